// The stand-in corporate directory: accounts per domain with scrypt-hashed passwords and their expiry.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import type { DB } from "../db";
import { OpError } from "../errors";
import type { Attempts } from "./caller";
import { addDays, dayNumber, DAY_MS } from "../dates";
import type { SessionData } from "../http/sessions";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { appUserNumber, findAppUser, type AppUserRow } from "./app-users";
import { displayName, findEmployee, type EmployeeRow } from "./employees";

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

/** The key derivation, on the libuv pool so a flood of checks leaves the event loop free for other users. */
export const kdf = {
  derive: (password: string, salt: Buffer, length: number): Promise<Buffer> =>
    new Promise((resolve, reject) =>
      scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
    ),
};

/**
 * Key derivations run at once: half the libuv pool at most, so a flood of sign-ins leaves threads to the replies'
 * compression and the other users' reads do not queue behind it.
 */
export const KDF_AT_ONCE = Math.max(1, Math.floor(Number(process.env.UV_THREADPOOL_SIZE || 4) / 2));
let deriving = 0;
const waiting: (() => void)[] = [];
async function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (deriving >= KDF_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  else deriving++;
  try {
    return await kdf.derive(password, salt, length);
  } finally {
    // The freed turn passes straight to the next caller waiting, if any.
    const next = waiting.shift();
    if (next) next();
    else deriving--;
  }
}

/** A hash no password matches, checked for unknown accounts so they take as long as a wrong password. */
const DUMMY_HASH = `scrypt$${randomBytes(16).toString("base64")}$${randomBytes(32).toString("base64")}`;

function passwordMatchesSync(password: string, stored: string): boolean {
  const [kind, salt, hash] = (stored || DUMMY_HASH).split("$");
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, "base64"), expected.length), expected);
}

export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [kind, salt, hash] = (stored || DUMMY_HASH).split("$");
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const got = await derive(password, Buffer.from(salt, "base64"), expected.length);
  return timingSafeEqual(got, expected);
}

export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("base64")}$${(await derive(password, salt, 32)).toString("base64")}`;
}

export function findAccount(db: DB, domain: string, account: string): DirectoryAccount | undefined {
  return db
    .prepare<unknown[], DirectoryAccount>(
      "SELECT * FROM directory_account WHERE lower(domain) = lower(?) AND lower(account) = lower(?)",
    )
    .get(domain.trim(), account.trim());
}

export function accountOfEmployee(db: DB, employeeId: string): DirectoryAccount | undefined {
  return db
    .prepare<unknown[], DirectoryAccount>(
      "SELECT * FROM directory_account WHERE employee_id = ? ORDER BY domain LIMIT 1",
    )
    .get(employeeId);
}

/** Whole days from today until the password expires (negative once expired). */
export function daysToExpire(acc: DirectoryAccount, today = new Date()): number {
  const day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) / DAY_MS;
  return Math.round(dayNumber(acc.password_expires) - day);
}

export const TOO_MANY_ATTEMPTS = "Demasiados intentos fallidos. Espera unos minutos e inténtalo de nuevo.";
export const WRONG_CREDENTIALS = "Usuario o contraseña incorrectos.";

/** The account's buckets, refused while blocked; every check from an address counts, right or wrong. */
function beginCheck(ctx: Attempts, domain: string, account: string): string[] {
  const buckets = [`acct:${domain.trim().toLowerCase()}\\${account.trim().toLowerCase()}`, `ip:${ctx.ip}`];
  if (ctx.limiter.blocked(buckets)) throw new OpError("security", TOO_MANY_ATTEMPTS);
  // Hashing is the costly part of a sign-in: a flood of right passwords is limited too.
  if (!ctx.limiter.allow(`checks:${ctx.ip}`)) throw new OpError("security", TOO_MANY_ATTEMPTS);
  return buckets;
}

function endCheck(
  ctx: Pick<Attempts, "limiter">,
  buckets: string[],
  acc: DirectoryAccount | undefined,
  ok: boolean,
): DirectoryAccount | undefined {
  if (!acc || !ok) {
    ctx.limiter.fail(buckets);
    return undefined;
  }
  ctx.limiter.reset(buckets.slice(0, 1));
  return acc;
}

/**
 * Checks a directory password, rate limited per account and per address, off the event loop. Answers the account
 * when the password is right, undefined when it is not; a blocked caller gets a security error before any check.
 * An unknown account is hashed too (against a hash nothing matches), so both failures take the same time.
 */
export async function verifyPassword(
  ctx: Attempts & { db: DB },
  domain: string,
  account: string,
  password: string,
): Promise<DirectoryAccount | undefined> {
  const buckets = beginCheck(ctx, domain, account);
  const acc = findAccount(ctx.db, domain, account);
  const matches = await passwordMatches(password, acc?.password_hash ?? "");
  return endCheck(ctx, buckets, acc, matches && password !== "");
}

/**
 * Checks the password of a user of the app's own store, with the rate limits of its sign-in (per user and address,
 * and the address's checks); a blocked caller gets a security error before any check.
 */
export async function verifyAppUserPassword(
  ctx: Attempts & { db: DB },
  username: string,
  password: string,
): Promise<AppUserRow | undefined> {
  const buckets = [`app:${username.trim().toLowerCase()}`, `ip:${ctx.ip}`];
  if (ctx.limiter.blocked(buckets)) throw new OpError("security", TOO_MANY_ATTEMPTS);
  if (!ctx.limiter.allow(`checks:${ctx.ip}`)) throw new OpError("security", TOO_MANY_ATTEMPTS);
  const row = findAppUser(ctx.db, username.trim());
  // Hashed whatever the user: an unknown name takes as long as a wrong password.
  const matches = await passwordMatches(password, row?.password_hash ?? "");
  if (!row || !row.password_hash || !password || !matches) {
    ctx.limiter.fail(buckets);
    return undefined;
  }
  ctx.limiter.reset(buckets.slice(0, 1));
  return row;
}

/** `verifyPassword` on the calling thread, for scripts and tests that check a stored password once. */
export function checkPassword(
  ctx: Attempts & { db: DB },
  domain: string,
  account: string,
  password: string,
): DirectoryAccount | undefined {
  const buckets = beginCheck(ctx, domain, account);
  const acc = findAccount(ctx.db, domain, account);
  return endCheck(
    ctx,
    buckets,
    acc,
    passwordMatchesSync(password, acc?.password_hash ?? "") && password !== "",
  );
}

export async function setPassword(
  db: DB,
  acc: DirectoryAccount,
  password: string,
  validDays = 90,
): Promise<void> {
  const exp = addDays(new Date(), validDays);
  const hash = await hashPasswordAsync(password);
  db.prepare(
    "UPDATE directory_account SET password_hash = ?, password_expires = ? WHERE domain = ? AND account = ?",
  ).run(hash, exp, acc.domain, acc.account);
}

/** The domains holding an account of that name. */
export const domainsOfAccount = (db: DB, account: string): string[] =>
  db
    .prepare<unknown[], Pick<DirectoryAccount, "domain">>(
      "SELECT domain FROM directory_account WHERE lower(account) = lower(?)",
    )
    .all(account)
    .map((r) => r.domain);

export const allDomains = (db: DB): string[] =>
  db
    .prepare<unknown[], Pick<DirectoryAccount, "domain">>(
      "SELECT DISTINCT domain FROM directory_account ORDER BY domain",
    )
    .all()
    .map((r) => r.domain);

/** The domain of a sign-in that names none and whose account no single domain holds. */
export const DEFAULT_DOMAIN = "MORVANE";

/** Domain and account from what the user typed: "DOMAIN\\user", or the domain chosen apart. */
export function splitLogin(db: DB, domain: string, username: string): { domain: string; account: string } {
  let d = domain.trim();
  let a = username.trim();
  const slash = a.indexOf("\\");
  if (slash > 0 && !d) {
    d = a.slice(0, slash);
    a = a.slice(slash + 1);
  }
  if (!d) {
    // No domain chosen: the account's own when only one domain has it.
    const found = domainsOfAccount(db, a);
    d = found.length === 1 && found[0] ? found[0] : DEFAULT_DOMAIN;
  }
  return { domain: d, account: a };
}

export interface SignedIn {
  userId: string;
  roles: string[];
  data: SessionData;
  employee: EmployeeRow;
}

/** What a directory user's session holds once he is signed in. */
export function directorySession(db: DB, acc: DirectoryAccount): SignedIn {
  const employee = findEmployee(db, acc.employee_id);
  if (!employee) throw new OpError("user", WRONG_CREDENTIALS);
  const userId = `${acc.domain}\\${acc.account}`;
  const userNumber = appUserNumber(db, userId, displayName(employee), employee.job_code, employee.id);
  return {
    userId,
    roles: acc.is_admin ? [ADMIN_ROLE] : [],
    data: { domain: acc.domain, account: acc.account, employeeId: employee.id, userNumber },
    employee,
  };
}

export const PASSWORD_RULES =
  "La nueva contraseña debe tener por lo menos 8 caracteres y tres de estas condiciones: mayúsculas, minúsculas, " +
  "números y caracteres especiales; no debe contener tu nombre, apellido ni tu ID de usuario.";
export const SAME_PASSWORD = "La nueva contraseña debe ser distinta de la actual.";

/** The group's rules for a new directory password. */
export function passwordProblem(
  pw: string,
  old: string,
  acc: DirectoryAccount,
  e: EmployeeRow | undefined,
): string {
  if (pw === old) return SAME_PASSWORD;
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((r) => r.test(pw)).length;
  const lower = pw.toLowerCase();
  const names = [acc.account, e?.first_name ?? "", e?.last_name ?? "", e?.id ?? ""]
    .map((n) => n.toLowerCase().normalize("NFD").replace(/\p{M}/gu, ""))
    .filter((n) => n.length >= 3);
  const plain = lower.normalize("NFD").replace(/\p{M}/gu, "");
  if (pw.length < 8 || classes < 3 || names.some((n) => plain.includes(n))) return PASSWORD_RULES;
  return "";
}
