// The store-review account answers as an employee of its own, with no courses, requests or pay documents, so that
// a reviewer never sees a real demo employee's data.
import type { Seed } from "../index";
import { STORE_REVIEW_USER } from "./050_app_users";

export const REVIEW_EMPLOYEE = { id: "9001", sapId: "00090001", company: "AR01", country: "AR" };

export const seed: Seed = (db) => {
  const [last, first] = STORE_REVIEW_USER.name.split(", ");
  db.prepare(
    `INSERT INTO employee (id, sap_id, unique_sap_id, first_name, last_name, country_code, company_code, is_bc,
       job_code, terms_agreement_date) VALUES (?, ?, ?, ?, ?, ?, ?, '1', '', '2025-01-01T00:00:00')`,
  ).run(
    REVIEW_EMPLOYEE.id,
    REVIEW_EMPLOYEE.sapId,
    REVIEW_EMPLOYEE.sapId,
    first ?? "",
    last ?? "",
    REVIEW_EMPLOYEE.country,
    REVIEW_EMPLOYEE.company,
  );
  db.prepare("UPDATE app_user SET employee_id = ?, job_code = '' WHERE username = ?").run(
    REVIEW_EMPLOYEE.id,
    STORE_REVIEW_USER.username,
  );
};
