// What the back ends need of a call: the database and whom the server answers for, never the request itself.
import type { DB } from "../db";
import type { Settings } from "../settings";
import type { RateLimiter, Session } from "../http/sessions";

/** The database and the employee the server answers for (the simulated one while an administrator simulates). */
export interface Caller {
  db: DB;
  employeeId(): string;
}

/** The attempt counters a password check runs against, and the caller's address. */
export interface Attempts {
  limiter: Pick<RateLimiter, "blocked" | "allow" | "fail" | "reset">;
  ip: string;
}

/** A caller whose session a back end reads or changes (roles, simulation, confirmation). */
export interface SessionCaller extends Caller {
  settings: Settings;
  session: Session;
  /** The signed-in account's own employee, whomever an administrator simulates ("" when signed out). */
  ownEmployeeId(): string;
  saveSession(): void;
}
