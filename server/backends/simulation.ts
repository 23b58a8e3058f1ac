// An administrator's simulation of an employee: he reads what the employee's screens read without a confirmation,
// nothing more; what the server refuses him is recorded.
import type { DB } from "../db";
import { nowText } from "../dates";
import { OpError } from "../errors";
import type { Session } from "../http/sessions";

export const SIMULATION_READ_ONLY =
  "Mientras simulas a un empleado solo puedes consultar sus datos; no puedes hacer cambios en su nombre.";
export const SIMULATION_NO_CONFIRMED_DATA =
  "Mientras simulas a un empleado no puedes ver sus datos protegidos por confirmación de identidad.";

/** A refusal the server gives because the caller simulates an employee; the dispatcher records it. */
export class SimulationRefusal extends OpError {
  constructor(message: string) {
    super("security", message);
  }
}

/** The employee an administrator's session simulates, or "" when it simulates nobody. */
export const simulatedEmployee = (session: Session): string => String(session.data.simulatedEmployeeId ?? "");

export function recordSimulationRefusal(db: DB, session: Session, operation: string): void {
  db.prepare(
    "INSERT INTO simulation_refusal (admin_user, employee_id, operation, at) VALUES (?, ?, ?, ?)",
  ).run(session.userId, simulatedEmployee(session), operation, nowText());
}
