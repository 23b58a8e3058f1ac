// An employee's lists kept while what they read is unchanged. The database gives the employee a new version at every
// write to those tables (its triggers, so no write path can forget it), and the shared catalogues one of their own:
// a kept list is checked with one small read instead of being built again.
import type Database from "better-sqlite3";
import type { DB } from "../db";

/**
 * Lists kept at most over all employees; the least recently read goes first. A list of 150 workflows and 150
 * questions keeps about a quarter of a megabyte (its rows, its JSON and its compressed copies).
 */
export const KEPT_LISTS = 200;

const VERSION_SQL = `SELECT CAST((SELECT version FROM list_version WHERE employee_id = ?) AS TEXT) AS mine,
  CAST((SELECT version FROM list_version WHERE employee_id = '') AS TEXT) AS shared`;

interface Kept {
  version: string;
  value: unknown;
}

interface Store {
  version: Database.Statement<[string], { mine: string | null; shared: string | null }>;
  lists: Map<string, Kept>;
}

// Per database: a server's lists are never taken for another's.
const stores = new WeakMap<DB, Store>();

function storeOf(db: DB): Store {
  let s = stores.get(db);
  if (!s) stores.set(db, (s = { version: db.prepare(VERSION_SQL), lists: new Map() }));
  return s;
}

/** The version of what the employee's lists read; it changes with any write to it. */
export function listVersion(db: DB, employeeId: string): string {
  const v = storeOf(db).version.get(employeeId);
  return `${v?.mine ?? "-"}/${v?.shared ?? "-"}`;
}

/**
 * The employee's list named `key` (with whatever else it depends on, a date say): the kept one while the employee's
 * version holds, else the one `build` makes, kept from then on.
 */
export function keptList<T>(db: DB, employeeId: string, key: string, build: () => T): T {
  const { lists } = storeOf(db);
  const version = listVersion(db, employeeId);
  const id = `${employeeId}\u0000${key}`;
  const kept = lists.get(id);
  lists.delete(id);
  const value = kept && kept.version === version ? (kept.value as T) : build();
  lists.set(id, { version, value });
  if (lists.size > KEPT_LISTS) lists.delete(lists.keys().next().value ?? "");
  return value;
}
