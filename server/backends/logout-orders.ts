// Orders to log an employee out at the next session validation.
import type { DB } from "../db";

export interface LogoutOrder {
  id: number;
  message: string;
}

export const pendingLogoutOrder = (db: DB, employeeId: string): LogoutOrder | undefined =>
  db
    .prepare<unknown[], LogoutOrder>(
      "SELECT id, message FROM logout_order WHERE employee_id = ? AND applied_at IS NULL ORDER BY id LIMIT 1",
    )
    .get(employeeId);

/** An order to log an employee out at the next validation (also used by tests and administration). */
export function orderLogout(db: DB, employeeId: string, message: string): void {
  db.prepare("INSERT INTO logout_order (employee_id, message, created_at) VALUES (?, ?, ?)").run(
    employeeId,
    message,
    Date.now(),
  );
}

export const markLogoutApplied = (db: DB, id: number): void =>
  void db.prepare("UPDATE logout_order SET applied_at = ? WHERE id = ?").run(Date.now(), id);
