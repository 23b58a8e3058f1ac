// Employees of the stand-in HR system.
import type { DB } from "../db";
import type { CompanyRow } from "../db/rows";

export interface EmployeeRow {
  id: string;
  sap_id: string;
  unique_sap_id: string;
  first_name: string;
  last_name: string;
  country_code: string;
  company_code: string;
  company_id: string;
  is_bc: string;
  job_code: string;
  email: string;
  phone: string;
  population: string;
  terms_agreement_date: string;
}

export interface Country {
  id: number;
  desc: string;
  nationality: string;
  /** The language (id, locale) of the country's employees. */
  language: [number, string];
}

/** The HR system's countries by code. */
export const COUNTRIES: Record<string, Country> = {
  AR: { id: 1, desc: "Argentina", nationality: "Argentina", language: [2, "es"] },
  MX: { id: 2, desc: "México", nationality: "Mexicana", language: [3, "es-MX"] },
  CO: { id: 3, desc: "Colombia", nationality: "Colombiana", language: [4, "es-AN"] },
  EC: { id: 4, desc: "Ecuador", nationality: "Ecuatoriana", language: [4, "es-AN"] },
  PE: { id: 5, desc: "Perú", nationality: "Peruana", language: [2, "es"] },
  VE: { id: 6, desc: "Venezuela", nationality: "Venezolana", language: [2, "es"] },
};

/** "Last, First", as the app shows the employee's name. */
export const displayName = (e: Pick<EmployeeRow, "first_name" | "last_name">) =>
  `${e.last_name}, ${e.first_name}`;

export const findEmployee = (db: DB, id: string): EmployeeRow | undefined =>
  db.prepare<unknown[], EmployeeRow>("SELECT * FROM employee WHERE id = ?").get(id);

/** An employee by HR id or SAP personnel number (the app names employees by either); the HR id first. */
export function resolveEmployee(db: DB, idOrSap: string): EmployeeRow | undefined {
  if (!idOrSap) return undefined;
  return (
    findEmployee(db, idOrSap) ??
    db
      .prepare<unknown[], EmployeeRow>("SELECT * FROM employee WHERE sap_id = ? OR unique_sap_id = ?")
      .get(idOrSap, idOrSap)
  );
}

export const companyDescription = (db: DB, idOrCode: string): string =>
  db
    .prepare<unknown[], Pick<CompanyRow, "description">>(
      "SELECT description FROM company WHERE id = ? OR code = ? LIMIT 1",
    )
    .get(idOrCode, idOrCode)?.description ?? "";

/** Countries whose employees accept the privacy terms before anything else. */
const TERMS_COUNTRIES = ["MX", "CO"];

/** Whether an employee still has to accept the privacy terms (his country asks for it and he never did). */
export function termsPending(db: DB, employeeId: string): boolean {
  const row = db
    .prepare<unknown[], Pick<EmployeeRow, "country_code" | "terms_agreement_date">>(
      "SELECT country_code, terms_agreement_date FROM employee WHERE id = ?",
    )
    .get(employeeId);
  return (
    !!row &&
    TERMS_COUNTRIES.includes(row.country_code) &&
    row.terms_agreement_date.slice(0, 10) <= "1900-01-01"
  );
}

/** Records the acceptance of the privacy terms; the first acceptance is the one on record. */
export const acceptTerms = (db: DB, employeeId: string, at: string): void =>
  void db
    .prepare("UPDATE employee SET terms_agreement_date = ? WHERE id = ? AND terms_agreement_date <= ?")
    .run(at, employeeId, "1900-01-01T00:00:00");
