// Employees of the stand-in HR system.
import type { DB } from "../db";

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

export const findEmployee = (db: DB, id: string): EmployeeRow | undefined =>
  db.prepare("SELECT * FROM employee WHERE id = ?").get(id) as EmployeeRow | undefined;
