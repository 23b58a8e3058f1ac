// The stand-in corporate directory: accounts per domain with scrypt-hashed passwords and their expiry.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { DB } from "../db";
import { OpError, type OpContext } from "../http/registry";
import { addDays, dayNumber, DAY_MS } from "../dates";

export interface DirectoryAccount {
  domain: string;
  account: string;
  employee_id: string;
  password_hash: string;
  password_expires: string;
  groups: string;
  is_admin: number;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("base64")}$${scryptSync(password, salt, 32).toString("base64")}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split("$");
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const got = scryptSync(password, Buffer.from(salt, "base64"), expected.length);
  return timingSafeEqual(got, expected);
}

export function findAccount(db: DB, domain: string, account: string): DirectoryAccount | undefined {
  return db
    .prepare("SELECT * FROM directory_account WHERE lower(domain) = lower(?) AND lower(account) = lower(?)")
    .get(domain.trim(), account.trim()) as DirectoryAccount | undefined;
}

export function accountOfEmployee(db: DB, employeeId: string): DirectoryAccount | undefined {
  return db
    .prepare("SELECT * FROM directory_account WHERE employee_id = ? ORDER BY domain LIMIT 1")
    .get(employeeId) as DirectoryAccount | undefined;
}

/** Whole days from today until the password expires (negative once expired). */
export function daysToExpire(acc: DirectoryAccount, today = new Date()): number {
  const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) / DAY_MS;
  return Math.round(dayNumber(acc.password_expires) - day);
}

export const TOO_MANY_ATTEMPTS = "Demasiados intentos fallidos. Espera unos minutos e inténtalo de nuevo.";
export const WRONG_CREDENTIALS = "Usuario o contraseña incorrectos.";

/**
 * Checks a directory password, rate limited per account and per address. Answers the account when the password
 * is right, undefined when it is not; a blocked caller gets a security error before any check.
 */
export function checkPassword(
  ctx: Pick<OpContext, "db" | "limiter" | "ip">,
  domain: string,
  account: string,
  password: string,
): DirectoryAccount | undefined {
  const buckets = [`acct:${domain.trim().toLowerCase()}\\${account.trim().toLowerCase()}`, `ip:${ctx.ip}`];
  if (ctx.limiter.blocked(buckets)) throw new OpError("security", TOO_MANY_ATTEMPTS);
  const acc = findAccount(ctx.db, domain, account);
  if (!acc || !password || !passwordMatches(password, acc.password_hash)) {
    ctx.limiter.fail(buckets);
    return undefined;
  }
  ctx.limiter.reset(buckets.slice(0, 1));
  return acc;
}

export function setPassword(db: DB, acc: DirectoryAccount, password: string, validDays = 90): void {
  const exp = addDays(new Date(), validDays);
  db.prepare(
    "UPDATE directory_account SET password_hash = ?, password_expires = ? WHERE domain = ? AND account = ?",
  ).run(hashPassword(password), exp, acc.domain, acc.account);
}

/** The domains holding an account of that name. */
export const domainsOfAccount = (db: DB, account: string): string[] =>
  (
    db.prepare("SELECT domain FROM directory_account WHERE lower(account) = lower(?)").all(account) as {
      domain: string;
    }[]
  ).map((r) => r.domain);

export const allDomains = (db: DB): string[] =>
  (
    db.prepare("SELECT DISTINCT domain FROM directory_account ORDER BY domain").all() as { domain: string }[]
  ).map((r) => r.domain);
