// The store-review user of the app's own user store; its password is the demoPassword setting.
import { hashPassword } from "../../backends/directory";
import type { EmployeeRow } from "../../backends/employees";
import type { Seed } from "../index";

export const STORE_REVIEW_USER = { username: "revision", name: "Tienda, Revisión", employeeId: "5001" };

export const seed: Seed = (db, settings) => {
  // Read before the insert because the user copies its job_code from this row, so the employee
  // must already be in the table. If it is not, the user is still created, with job_code and
  // employee_id both stored as empty strings.
  const emp = db
    .prepare<unknown[], Pick<EmployeeRow, "job_code">>("SELECT job_code FROM employee WHERE id = ?")
    .get(STORE_REVIEW_USER.employeeId);
  db.prepare(
    "INSERT INTO app_user (username, password_hash, name, job_code, employee_id) VALUES (?, ?, ?, ?, ?)",
  ).run(
    STORE_REVIEW_USER.username,
    hashPassword(settings.demoPassword),
    STORE_REVIEW_USER.name,
    emp?.job_code ?? "",
    emp ? STORE_REVIEW_USER.employeeId : "",
  );
};
