// Demo SAP personnel records of the demo employees (by their personnel number, employee.sap_id): main address with
// the cellphone, e-mail, bank account, family members; one employee under the payroll lock "135".
import type { Seed } from "../index";
import { insertRecord, PAYROLL_LOCK_MESSAGE } from "../../backends/sap";
import {
  ADDRESS_SUBTYPE,
  EMAIL_SUBTYPE,
  Infotype,
  OPEN_END,
  bankKeyFor,
  fullName,
} from "../../../src/services/HRMorvane_Sap/operations";
import { DEMO_EMPLOYEES } from "./001_people";
import { withCbuCheckDigits } from "../../../src/services/HRMorvane_Orbisa_IS/cbu";

// The address subtypes: main, emergency contact, fiscal.
const subtype = (n: 1 | 2 | 3): string => ADDRESS_SUBTYPE[n] ?? "";

/** The demo employee whose SAP writes payroll processing locks (María López, mlopez). */
export const PAYROLL_LOCKED_EMPLOYEE = "2002";

/**
 * Keyed by the country code of DEMO_EMPLOYEES. A country without an entry does not stop the seed:
 * its address fields and phone prefix come out empty.
 */
const CITY: Record<string, [string, string, string, string]> = {
  // country: [city, state code, postal code, phone prefix]
  AR: ["CABA", "01", "C1043", "5411"],
  MX: ["CIUDAD DE MEXICO", "CMX", "06600", "5255"],
  CO: ["BOGOTA", "11", "110111", "5760"],
  EC: ["QUITO", "P", "170150", "5932"],
  PE: ["LIMA", "15", "15001", "5110"],
  VE: ["CARACAS", "DF", "1010", "58212"],
};

/**
 * Gives each demo employee an address, an e-mail and a bank record, adds the records that only
 * some countries have, then the family members, and last the payroll lock. Everything except the
 * lock goes through add, so the shared header is written in one place.
 */
export const seed: Seed = (db) => {
  // Used twice in each record: as the Uname field and as the user passed to insertRecord.
  const by = "SEED";
  /** Adds a current record: the header of a record valid since 2020, then the infotype's fields. */
  const add = (pernr: string, infty: string, subty: string, fields: Record<string, unknown>) =>
    insertRecord(
      db,
      infty,
      {
        Pernr: pernr,
        Infty: infty,
        Subty: subty,
        Objps: "",
        Seqnr: "",
        Begda: "2020-01-01",
        Endda: OPEN_END,
        Aedtm: "2020-01-01",
        Uname: by,
        ...fields,
      },
      by,
    );
  for (const e of DEMO_EMPLOYEES) {
    // These records are keyed by the personnel number ("00010001"), not by the employee id
    // ("1001").
    const pernr = e.sap;
    const [city, state, zip, prefix] = CITY[e.country] ?? ["", "", "", ""];
    // House number and phone derive from the id so that they differ between people. For id 1003 in
    // AR, the last two digits give 100 + 3 = "103", and the phone is 5411 + 5555 + 1003 =
    // "541155551003".
    add(pernr, Infotype.Addresses, subtype(1), {
      Anssa: subtype(1),
      Stras: "Calle Principal",
      Hsnmr: String(100 + Number(e.id.slice(-2))),
      Floor: "3",
      Posta: "B",
      Ort01: city,
      Ort02: "Centro",
      Pstlz: zip,
      State: state,
      Land1: e.country,
      Telnr: `${prefix}5555${e.id}`,
    });
    if (e.country === "CO") add(pernr, Infotype.MunicipalityCO, "2", { Fprcd: "11001" });
    // Mexico's people get a second address of subtype 3, with the same city and postal code as the
    // main one.
    if (e.country === "MX")
      add(pernr, Infotype.Addresses, subtype(3), {
        Anssa: subtype(3),
        Stras: "Av. Reforma",
        Hsnmr: "500",
        Ort01: city,
        Pstlz: zip,
        State: state,
        Land1: "MX",
        Rctvc: "015",
      });
    add(pernr, Infotype.Communication, EMAIL_SUBTYPE, {
      Usrty: EMAIL_SUBTYPE,
      Usrid_Long: `${e.account}.personal@correo.example`,
    });
    // The account number of id 1001 becomes "001001123456". Only AR gets a CBU in Zweck: 7 bank
    // digits and 13 account digits go in, and the two check digits complete the 22 that a CBU has.
    add(pernr, Infotype.Bank, "0", {
      Bnksa: "0",
      Banks: e.country,
      Bankl: bankKeyFor(e.country, "0110"),
      Bankn: `00${e.id}123456`,
      Zweck: e.country === "AR" ? withCbuCheckDigits("0110012", `000000000${e.id}`) : "",
      Zlsch: "T",
    });
  }

  // Family members: Ana Gómez (AR, with 0394), José Hernández (MX, with 0428), Andrés Restrepo (CO).
  const member = (
    pernr: string,
    subty: string,
    first: string,
    last: string,
    birth: string,
    sex: string,
    more: Record<string, unknown> = {},
  ) =>
    add(pernr, Infotype.Family, subty, {
      Objps: "01",
      Famsa: subty,
      Favor: first,
      Fanam: last,
      Fcnam: fullName(first, last),
      Fgbdt: birth,
      Fgbot: "Buenos Aires",
      Fgbld: "AR",
      Fanat: "AR",
      Fasex: sex,
      Fdeju: "2020-01-01",
      ...more,
    });
  member("00010001", "0001", "Martín", "Pérez", "1988-05-20", "1");
  // Repeats the personnel number, subtype and Objps of the member just added; these shared values
  // are what ties the two records to one person, so change them together.
  add("00010001", Infotype.FamilyAR, "0001", { Objps: "01", Famst: "2", Ictyp: "DNI", Icnum: "30111222" });
  // The same Objps "01" as the first member is no clash, because the subtype differs.
  member("00010001", "0002", "Sofía", "Pérez Gómez", "2016-09-02", "2");
  add("00010001", Infotype.FamilyAR, "0002", {
    Objps: "01",
    Asfax: "X",
    Famst: "1",
    Ictyp: "DNI",
    Icnum: "55333444",
  });
  // The extra fields are spread last in member, so they replace its Argentine birthplace and
  // nationality.
  member("00020001", "0002", "Diego", "Hernández", "2015-01-11", "1", {
    Fgbot: "CDMX",
    Fgbld: "MX",
    Fanat: "MX",
  });
  add("00020001", Infotype.FamilyMX, "0002", {
    Objps: "01",
    Curp: "HEDI150111HDFRRG09",
    Estud: "X",
    Depec: "X",
  });
  // Here the identity document sits in the family record itself, so no second country record
  // follows.
  member("00030001", "0001", "Laura", "Gómez", "1990-07-07", "2", {
    Fgbot: "Medellín",
    Fgbld: "CO",
    Fanat: "CO",
    Zz_Ictyp: "CC",
    Zz_Icnum: "1020304050",
  });

  // The lock table wants the personnel number, so id 2002 is looked up to get "00020002". The id
  // must stay in DEMO_EMPLOYEES, or reading sap below throws.
  const locked = DEMO_EMPLOYEES.find((e) => e.id === PAYROLL_LOCKED_EMPLOYEE)!;
  db.prepare("INSERT INTO sap_payroll_lock (pernr, message) VALUES (?, ?)").run(
    locked.sap,
    PAYROLL_LOCK_MESSAGE,
  );
};
