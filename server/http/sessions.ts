// Server-side sessions: a random id in an HttpOnly, SameSite=Strict cookie, a CSRF token bound to it.
import { createHmac, randomBytes } from "node:crypto";
import type { DB } from "../db";
import { sameToken } from "./tokens";
import type { CountRow } from "../db/rows";

export const SESSION_COOKIE = "hrm_sid";
export const CSRF_COOKIE = "hrm_csrf";

export interface SessionData {
  /** Directory domain and account of the signed-in user. */
  domain?: string;
  account?: string;
  /** Employee the session signed in as. */
  employeeId?: string;
  /** Employee an administrator simulates; the server answers for this one while set. */
  simulatedEmployeeId?: string;
  /** Epoch ms until which a passed identity confirmation holds. */
  confirmedUntil?: number;
  [key: string]: unknown;
}

export interface Session {
  id: string;
  csrf: string;
  userId: string;
  roles: string[];
  data: SessionData;
}

interface SessionRow {
  id: string;
  csrf: string;
  user_id: string;
  roles: string;
  data: string;
  created_at: number;
  last_seen: number;
}

export interface CurrentSession {
  session: Session;
  /** A new anonymous session: its cookies go with the reply. */
  renewed: boolean;
  /** The cookies named a session the server no longer has (ran out, or forgotten). */
  ended: boolean;
}

const newId = () => randomBytes(32).toString("base64url");
/** How far the idle clock may lag behind a session's last use, at most. */
export const TOUCH_MS = 60_000;
/** The idle clock's step: a tenth of the idle limit, so a short limit never ends a session in use. */
export const touchStep = (maxIdleMs: number): number => Math.min(TOUCH_MS, Math.floor(maxIdleMs / 10));
/** The shape of an id this store hands out; anything else names no session. */
const ID_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export class SessionStore {
  constructor(
    private db: DB,
    private maxIdleMs: number,
    /** However active, a session ends this long after it began (a sign-in begins a new one). */
    private maxAgeMs = Infinity,
    /** Key of the anonymous sessions' CSRF tokens, which live in their cookies only. */
    private csrfKey = newId(),
  ) {}

  /**
   * An anonymous session: cookies only, no row until something is saved in it, so page loads leave nothing behind.
   * Its CSRF token is derived from its id, so it needs no row to be checked.
   */
  anonymous(id = newId()): Session {
    const csrf = createHmac("sha256", this.csrfKey).update(id).digest("base64url");
    return { id, csrf, userId: "", roles: [], data: {} };
  }

  /** A signed-in session, stored at once. */
  create(userId = "", roles: string[] = [], data: SessionData = {}): Session {
    const s: Session = { id: newId(), csrf: newId(), userId, roles, data };
    const now = Date.now();
    this.db
      .prepare(
        "INSERT INTO session (id, csrf, user_id, roles, data, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?, ?)",
      )
      .run(s.id, s.csrf, userId, roles.join(","), JSON.stringify(data), now, now);
    return s;
  }

  get(id: string | undefined): Session | null {
    return this.lookup(id).session;
  }

  /**
   * The session the cookies name: a live stored one, or an anonymous one whose CSRF cookie is the one derived from
   * its id. Anything else (no cookie, a session that ran out, one the server no longer holds, say after a restart)
   * gets a new anonymous session (`renewed`, its cookies to be set); `ended` when the cookies named a session that
   * is gone, so that the tab is sent to sign in again rather than kept with cookies the server refuses for good.
   */
  current(id: string | undefined, csrfCookie: string | undefined): CurrentSession {
    const { session, expired } = this.lookup(id);
    // A signed-in session stays whatever its CSRF cookie says (the header is checked against it); an anonymous
    // one's token is derived from its id, so a cookie that differs names a pair this server never made.
    if (session && (session.userId || sameToken(csrfCookie, session.csrf)))
      return { session, renewed: false, ended: false };
    return { session: this.anonymous(), renewed: true, ended: expired || !!session };
  }

  /** The live session of an id, or whether the id named a signed-in session that has run out. */
  lookup(id: string | undefined): { session: Session | null; expired: boolean } {
    if (!id || !ID_SHAPE.test(id)) return { session: null, expired: false };
    const row = this.db.prepare<unknown[], SessionRow>("SELECT * FROM session WHERE id = ?").get(id);
    if (!row) return { session: this.anonymous(id), expired: false };
    const now = Date.now();
    if (now - row.last_seen > this.maxIdleMs || now - row.created_at > this.maxAgeMs) {
      this.destroy(id);
      return { session: null, expired: row.user_id !== "" };
    }
    // The idle clock moves on at most once a step: a read costs no write (and no sync to disk) each time.
    if (now - row.last_seen >= touchStep(this.maxIdleMs))
      this.db.prepare("UPDATE session SET last_seen = ? WHERE id = ?").run(now, id);
    const session: Session = {
      id: row.id,
      csrf: row.csrf,
      userId: row.user_id,
      roles: row.roles ? String(row.roles).split(",") : [],
      data: JSON.parse(row.data) as SessionData,
    };
    return { session, expired: false };
  }

  /** A live session without touching it (no idle refresh, no expiry housekeeping). */
  peek(id: string | undefined): { userId: string; employeeId: string } | null {
    if (!id) return null;
    const row = this.db
      .prepare<unknown[], Pick<SessionRow, "user_id" | "last_seen"> & { employee_id: unknown }>(
        "SELECT user_id, last_seen, json_extract(data, '$.employeeId') AS employee_id FROM session WHERE id = ?",
      )
      .get(id);
    if (!row || Date.now() - row.last_seen > this.maxIdleMs) return null;
    const employeeId = typeof row.employee_id === "string" ? row.employee_id : "";
    return { userId: row.user_id, employeeId };
  }

  /** Stores a session's state; an anonymous session gets its row here. */
  save(s: Session): void {
    const now = Date.now();
    this.db
      .prepare(
        `INSERT INTO session (id, csrf, user_id, roles, data, created_at, last_seen) VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET user_id = excluded.user_id, roles = excluded.roles, data = excluded.data`,
      )
      .run(s.id, s.csrf, s.userId, s.roles.join(","), JSON.stringify(s.data), now, now);
  }

  /** Ends every session of a user but one (the caller's), answering the ids ended. */
  destroyUser(userId: string, exceptId = ""): string[] {
    const ids = this.db
      .prepare<unknown[], Pick<SessionRow, "id">>("SELECT id FROM session WHERE user_id = ? AND id <> ?")
      .all(userId, exceptId)
      .map((r) => r.id);
    this.db.prepare("DELETE FROM session WHERE user_id = ? AND id <> ?").run(userId, exceptId);
    return ids;
  }

  /** Removes the sessions that ran out (idle or past their lifetime); answers how many. */
  prune(now = Date.now()): number {
    return this.db
      .prepare("DELETE FROM session WHERE last_seen < ? OR created_at < ?")
      .run(now - this.maxIdleMs, now - this.maxAgeMs).changes;
  }

  destroy(id: string): void {
    this.db.prepare("DELETE FROM session WHERE id = ?").run(id);
  }
}

/** Attempts per bucket (an account, an address) within a window. */
export class RateLimiter {
  constructor(
    private db: DB,
    private attempts: number,
    private windowMs: number,
    /** Calls per window of a bucket that counts every call (password checks per address). */
    private callsPerWindow = 60,
  ) {}

  /**
   * True when any bucket has used up its attempts. An address bucket ("ip:…") allows four times as many, since
   * several people can share one address.
   */
  blocked(buckets: string[]): boolean {
    const since = Date.now() - this.windowMs;
    const q = this.db.prepare<unknown[], CountRow>(
      "SELECT COUNT(*) AS n FROM attempt WHERE bucket = ? AND at > ?",
    );
    return buckets.some((b) => (q.get(b, since)?.n ?? 0) >= this.attempts * (b.startsWith("ip:") ? 4 : 1));
  }

  /**
   * Counts one use of a bucket that limits every call, whatever its outcome; false (and not counted) once the
   * window's allowance is used up.
   */
  allow(bucket: string, max = this.callsPerWindow): boolean {
    const since = Date.now() - this.windowMs;
    const n =
      this.db
        .prepare<unknown[], CountRow>("SELECT COUNT(*) AS n FROM attempt WHERE bucket = ? AND at > ?")
        .get(bucket, since)?.n ?? 0;
    if (n >= max) return false;
    this.db.prepare("INSERT INTO attempt (bucket, at) VALUES (?, ?)").run(bucket, Date.now());
    return true;
  }

  /** Removes the attempts older than the window. */
  prune(now = Date.now()): number {
    return this.db.prepare("DELETE FROM attempt WHERE at <= ?").run(now - this.windowMs).changes;
  }

  fail(buckets: string[]): void {
    const ins = this.db.prepare("INSERT INTO attempt (bucket, at) VALUES (?, ?)");
    const now = Date.now();
    for (const b of buckets) ins.run(b, now);
  }

  reset(buckets: string[]): void {
    const del = this.db.prepare("DELETE FROM attempt WHERE bucket = ?");
    for (const b of buckets) del.run(b);
  }
}
