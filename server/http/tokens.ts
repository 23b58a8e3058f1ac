import { timingSafeEqual } from "node:crypto";

/** Constant-time comparison of a CSRF header with the session's token. */
export function sameToken(header: string | string[] | undefined, token: string): boolean {
  const a = Buffer.from(typeof header === "string" ? header : "");
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}
