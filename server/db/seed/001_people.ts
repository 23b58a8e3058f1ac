// Demo employees, companies and directory accounts. Every account's password is the demoPassword setting.
import { hashPassword } from "../../backends/directory";
import type { Seed } from "../index";
import { addDays } from "../../dates";

/**
 * Employees point here by code, and the seed copies the matching id into employee.company_id. A
 * code used in DEMO_EMPLOYEES must therefore exist in this list.
 */
export const DEMO_COMPANIES = [
  { code: "AR01", id: "1", description: "Morvane Argentina S.A.", country: "AR" },
  { code: "MX01", id: "2", description: "Morvane México S.A. de C.V.", country: "MX" },
  { code: "CO01", id: "3", description: "Morvane Colombia S.A.S.", country: "CO" },
  { code: "EC01", id: "4", description: "Morvane Ecuador S.A.", country: "EC" },
  { code: "PE01", id: "5", description: "Morvane Perú S.A.C.", country: "PE" },
  { code: "VE01", id: "6", description: "Morvane Venezuela C.A.", country: "VE" },
];

/** The demo people; `terms` is the date the privacy terms were accepted (the null date: never). */
export const DEMO_EMPLOYEES = [
  {
    id: "1001",
    sap: "00010001",
    first: "Ana",
    last: "Gómez",
    country: "AR",
    company: "AR01",
    job: "JOB-OPR-01",
    domain: "MORVANE",
    account: "agomez",
    expiresInDays: 60,
    admin: false,
    bc: "1",
    terms: "2025-03-01T10:00:00",
  },
  {
    id: "1002",
    sap: "00010002",
    first: "Carlos",
    last: "Ruiz",
    country: "AR",
    company: "AR01",
    job: "JOB-ADM-02",
    domain: "MORVANE",
    account: "cruiz",
    expiresInDays: 5,
    admin: false,
    bc: "1",
    terms: "2025-03-01T10:00:00",
  },
  {
    id: "1003",
    sap: "00010003",
    first: "Lucía",
    last: "Fernández",
    country: "AR",
    company: "AR01",
    job: "JOB-HR-01",
    domain: "MORVANE",
    account: "admin",
    expiresInDays: 90,
    admin: true,
    bc: "2",
    terms: "2025-03-01T10:00:00",
  },
  {
    id: "2001",
    sap: "00020001",
    first: "José",
    last: "Hernández",
    country: "MX",
    company: "MX01",
    job: "JOB-OPR-01",
    domain: "MORVANEMX",
    account: "jhernandez",
    expiresInDays: 45,
    admin: false,
    bc: "1",
    terms: "1900-01-01T00:00:00",
  },
  {
    id: "2002",
    sap: "00020002",
    first: "María",
    last: "López",
    country: "MX",
    company: "MX01",
    job: "JOB-ADM-02",
    domain: "MORVANEMX",
    account: "mlopez",
    expiresInDays: 45,
    admin: false,
    bc: "1",
    terms: "2025-06-10T09:30:00",
  },
  {
    id: "3001",
    sap: "00030001",
    first: "Andrés",
    last: "Restrepo",
    country: "CO",
    company: "CO01",
    job: "JOB-OPR-01",
    domain: "MORVANECO",
    account: "arestrepo",
    expiresInDays: 30,
    admin: false,
    bc: "1",
    terms: "1900-01-01T00:00:00",
  },
  {
    id: "4001",
    sap: "00040001",
    first: "Gabriela",
    last: "Salazar",
    country: "EC",
    company: "EC01",
    job: "JOB-OPR-01",
    domain: "MORVANEEC",
    account: "gsalazar",
    expiresInDays: 30,
    admin: false,
    bc: "3",
    terms: "2025-02-01T08:00:00",
  },
  {
    id: "5001",
    sap: "00050001",
    first: "Miguel",
    last: "Quispe",
    country: "PE",
    company: "PE01",
    job: "JOB-OPR-01",
    domain: "MORVANEPE",
    account: "mquispe",
    expiresInDays: 30,
    admin: false,
    bc: "1",
    terms: "2025-02-01T08:00:00",
  },
  {
    id: "6001",
    sap: "00060001",
    first: "Valentina",
    last: "Pérez",
    country: "VE",
    company: "VE01",
    job: "JOB-OPR-01",
    domain: "MORVANEVE",
    account: "vperez",
    expiresInDays: 30,
    admin: false,
    bc: "1",
    terms: "2025-02-01T08:00:00",
  },
];

/**
 * Writes the companies first, then for each person one employee row and one directory account tied
 * to it by employee_id. Nothing here looks for existing rows, so it expects tables that do not
 * hold these people yet.
 */
export const seed: Seed = (db, settings) => {
  const co = db.prepare("INSERT INTO company (code, id, description, country_code) VALUES (?, ?, ?, ?)");
  for (const c of DEMO_COMPANIES) co.run(c.code, c.id, c.description, c.country);
  // Fourteen columns are filled by position: the order of the arguments to emp.run below has to
  // follow this column list exactly.
  const emp = db.prepare(
    `INSERT INTO employee (id, sap_id, unique_sap_id, first_name, last_name, country_code, company_code, company_id,
       is_bc, job_code, email, phone, population, terms_agreement_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The account's own key data are the domain and the account name; employee_id links it back to
  // the row written just before it.
  const acc = db.prepare(
    `INSERT INTO directory_account (domain, account, employee_id, password_hash, password_expires, groups, is_admin)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // One hash for all demo accounts keeps a fresh database quick to build; each changed password gets its own salt.
  const hash = hashPassword(settings.demoPassword);
  // Taken once before the loop, so that all password expiry dates count from the same moment.
  const today = Date.now();
  for (const e of DEMO_EMPLOYEES) {
    // The assertion relies on the code being listed in DEMO_COMPANIES; an unknown one would leave
    // undefined here and stop the seed at company.id.
    const company = DEMO_COMPANIES.find((c) => c.code === e.company)!;
    emp.run(
      e.id,
      e.sap,
      `U${e.sap}`,
      e.first,
      e.last,
      e.country,
      e.company,
      company.id,
      e.bc,
      e.job,
      `${e.account}@morvane.example`,
      `+54 11 5555 ${e.id}`,
      "GENERAL",
      e.terms,
    );
    // Expiry is relative to the day of seeding, so a fresh database shows the same situations
    // whenever it is built: account cruiz has 5 days left, admin has 90.
    const expires = addDays(new Date(today), e.expiresInDays);
    // The groups go in as one comma-separated text. Only the person marked admin gets HR-ADMINS
    // beside ALL-STAFF. The flag is written as 1 or 0 because better-sqlite3 does not bind
    // JavaScript booleans.
    acc.run(
      e.domain,
      e.account,
      e.id,
      hash,
      expires,
      e.admin ? "HR-ADMINS,ALL-STAFF" : "ALL-STAFF",
      e.admin ? 1 : 0,
    );
  }
};
