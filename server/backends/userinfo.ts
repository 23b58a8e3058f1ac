// The stand-in user-information service: an employee's identifiers and directory profile, and the check that an
// identity input the app sends names the session's own employee.
import type { DB } from "../db";
import { forbidden } from "../errors";
import type { Caller } from "./caller";
import { findEmployee, resolveEmployee, type EmployeeRow } from "./employees";
import type { DirectoryAccount } from "./directory";

export interface EmployeeIdentity {
  employee: EmployeeRow;
  accounts: DirectoryAccount[];
}

export function identityOf(db: DB, employeeId: string): EmployeeIdentity | undefined {
  const employee = findEmployee(db, employeeId);
  if (!employee) return undefined;
  const accounts = db
    .prepare<unknown[], DirectoryAccount>(
      "SELECT * FROM directory_account WHERE employee_id = ? ORDER BY domain, account",
    )
    .all(employeeId);
  return { employee, accounts };
}

/** Every text by which the app may name the employee: ids, SAP ids, directory accounts (with or without domain). */
export function namesOf(id: EmployeeIdentity): Set<string> {
  const names = new Set<string>([id.employee.id, id.employee.sap_id, id.employee.unique_sap_id]);
  for (const a of id.accounts) {
    names.add(a.account.toLowerCase());
    names.add(`${a.domain}\\${a.account}`.toLowerCase());
  }
  names.delete("");
  return names;
}

/**
 * Refuses an identity input (`EmployeeAD`, `EmployeeSapId`, `UpdatedBy`, `User_id`, `Pernr` …) that names another
 * employee than the one the session answers for; the empty text passes (the session decides).
 */
export function checkOwnIdentity(ctx: Caller, value: string | undefined): void {
  const v = (value ?? "").trim();
  if (!v) return;
  const id = identityOf(ctx.db, ctx.employeeId());
  if (!id) throw forbidden();
  const names = namesOf(id);
  if (!names.has(v) && !names.has(v.toLowerCase()))
    throw forbidden("No puedes consultar datos de otro empleado.");
}

/** The employee of the session, which every handler of these services answers for. */
export function sessionEmployee(ctx: Caller): EmployeeRow {
  const e = findEmployee(ctx.db, ctx.employeeId());
  if (!e) throw forbidden();
  return e;
}

/** An employee by a directory account (any domain), an employee id or a SAP id; LIKE is never used. */
export function findEmployeeByUser(db: DB, user: string): EmployeeIdentity | undefined {
  const u = user.trim();
  if (!u) return undefined;
  const [domain, account] = u.includes("\\") ? u.split("\\", 2) : ["", u];
  const byAccount = db
    .prepare<unknown[], Pick<DirectoryAccount, "employee_id">>(
      "SELECT employee_id FROM directory_account WHERE lower(account) = lower(?) AND (? = '' OR lower(domain) = lower(?)) ORDER BY domain LIMIT 1",
    )
    .get(account, domain, domain);
  const id = byAccount?.employee_id ?? resolveEmployee(db, u)?.id;
  return id ? identityOf(db, id) : undefined;
}
