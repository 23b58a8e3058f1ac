// The app's own user store: directory users get a number at their first sign-in; store-review users also sign in
// with a password kept here.
import type { DB } from "../db";
import type { Session } from "../http/sessions";

export interface AppUserRow {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  job_code: string;
  employee_id: string;
}

/** The number of a user in the app's own user store, created or refreshed. */
export function appUserNumber(
  db: DB,
  username: string,
  name: string,
  jobCode: string,
  employeeId: string,
): number {
  const row = db
    .prepare<unknown[], Pick<AppUserRow, "id">>(
      `INSERT INTO app_user (username, name, job_code, employee_id) VALUES (?, ?, ?, ?)
       ON CONFLICT (username) DO UPDATE SET name = excluded.name, job_code = excluded.job_code,
         employee_id = excluded.employee_id
       RETURNING id`,
    )
    .get(username, name, jobCode, employeeId);
  if (!row) throw new Error(`The app user ${username} could not be stored.`);
  return row.id;
}

export const findAppUser = (db: DB, username: string): AppUserRow | undefined =>
  db.prepare<unknown[], AppUserRow>("SELECT * FROM app_user WHERE username = ?").get(username);

/** The domain the pop-ups show for a user of the app's own store, whose sessions are signed in as `APP\name`. */
export const APP_USERS_DOMAIN = "APP";

/** The app's own user a session was signed in as (the store review), or undefined for any other session. */
export function appUserOfSession(db: DB, session: Pick<Session, "userId" | "data">): AppUserRow | undefined {
  const { domain, account } = session.data;
  if (domain || typeof account !== "string" || !account) return undefined;
  if (session.userId !== `${APP_USERS_DOMAIN}\\${account}`) return undefined;
  return findAppUser(db, account);
}
