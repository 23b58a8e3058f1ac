// Demo data of the address and personal-data previews: emergency addresses of some demo employees, the provinces
// their cards name, and a feature switch that hides the cellphone's area code for Mexico.
import type { Seed } from "../index";
import { insertRecord } from "../../backends/sap";
import { Infotype, OPEN_END } from "../../../src/services/HRMorvane_Sap/operations";
import { DEMO_EMPLOYEES } from "./001_people";

/** Emergency addresses: infotype 0006, subtype "4". */
const EMERGENCY_SUBTYPE = "4";

/**
 * Same codes and names as in 120_address_places.ts. The state codes used in EMERGENCY below must
 * be among these for the employee's country.
 */
const STATES: [country: string, code: string, name: string][] = [
  ["AR", "01", "Ciudad Autónoma de Buenos Aires"],
  ["AR", "02", "Buenos Aires"],
  ["AR", "06", "Córdoba"],
  ["MX", "CMX", "Ciudad de México"],
  ["MX", "JAL", "Jalisco"],
  ["CO", "11", "Bogotá D.C."],
  ["CO", "05", "Antioquia"],
  ["EC", "P", "Pichincha"],
  ["PE", "15", "Lima"],
  ["VE", "DF", "Distrito Capital"],
];

/** Emergency contacts by employee id: street, number, city, state, postal code, contact, phone. */
const EMERGENCY: Record<string, [string, string, string, string, string, string, string][]> = {
  "1002": [
    ["Av. Rivadavia", "4500", "CABA", "01", "C1424", "Marta Ruiz", "01148765432"],
    ["Calle Florida", "200", "CABA", "01", "C1005", "Pedro Ruiz", "01143219876"],
  ],
  "2001": [
    ["Calle Hidalgo", "25", "GUADALAJARA", "JAL", "44100", "Rosa Hernández", "3312345678"],
    ["Av. Insurgentes", "1200", "CIUDAD DE MEXICO", "CMX", "03100", "Luis Hernández", "5587654321"],
  ],
  "3001": [
    ["Carrera 7", "45-10", "BOGOTA", "11", "110231", "Camila Restrepo", "3001234567"],
    ["Calle 10", "32-5", "MEDELLIN", "05", "050021", "Jorge Restrepo", "3107654321"],
  ],
};

export const seed: Seed = (db) => {
  // OR IGNORE lets this run over a table that already holds these states: a row that would break a
  // uniqueness constraint is skipped, and the existing one keeps its lat and lon. The insert
  // itself gives no position.
  const state = db.prepare(
    "INSERT OR IGNORE INTO place_state (country_code, sap_code, name) VALUES (?, ?, ?)",
  );
  for (const s of STATES) state.run(...s);

  // Goes through the employees rather than EMERGENCY, because each record needs e.sap and
  // e.country. An id in EMERGENCY that belongs to no demo employee is therefore passed over
  // silently.
  for (const e of DEMO_EMPLOYEES) {
    // An employee without an entry yields an empty list and no record; 2001 yields two, one in
    // GUADALAJARA and one in CIUDAD DE MEXICO.
    for (const [street, number, city, st, zip, contact, phone] of EMERGENCY[e.id] ?? [])
      insertRecord(
        db,
        Infotype.Addresses,
        {
          Pernr: e.sap,
          Infty: Infotype.Addresses,
          Subty: EMERGENCY_SUBTYPE,
          Objps: "",
          Seqnr: "",
          Begda: "2021-03-01",
          Endda: OPEN_END,
          Aedtm: "2021-03-01",
          Uname: "SEED",
          Anssa: EMERGENCY_SUBTYPE,
          Stras: street,
          Hsnmr: number,
          Ort01: city,
          State: st,
          Pstlz: zip,
          Land1: e.country,
          Name2: contact,
          Telnr: phone,
        },
        "SEED",
      );
  }

  // The row is bound to the company code MX01, not to the country code MX. Screen and context
  // carry the same name, as in the row that 170_bank.ts adds.
  db.prepare(
    "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES (?, ?, ?, ?, ?)",
  ).run("UpdatePersonalDataForm", "", "MX01", "UpdatePersonalDataForm", "ContainerArea");
};
