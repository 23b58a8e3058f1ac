// The stand-in identity provider of the group's single sign-on, and the app side that trusts it: signed
// assertions (HMAC-SHA256 over issuer, audience, subject, expiry and a nonce bound to the app session), the
// connector's sign-on sessions, and the provider's own sign-in page (plain HTML, no script of its own inline).
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { DB } from "../db";
import type { SsoSessionRow } from "../db/rows";

export const IDP_ISSUER = "urn:hrmorvane:idp";
export const APP_AUDIENCE = "urn:hrmorvane:app";
/** Where the provider posts its answer for the app: fixed per audience, never taken from a request. */
export const ACS_PATH = "/HRMorvane/sso/acs";
export const IDP_LOGIN_PATH = "/HRMorvane/idp/login";
/** How long an assertion is good for once issued. */
export const ASSERTION_SECONDS = 120;
/** How long a nonce handed out at the start of a sign-on may wait for its answer. */
export const NONCE_SECONDS = 600;

export type AssertionStatus = "success" | "cancel";

export interface Assertion {
  iss: string;
  aud: string;
  /** "DOMAIN\\account" of the directory user; empty when cancelled. */
  sub: string;
  /** Expiry, epoch seconds. */
  exp: number;
  nonce: string;
  status: AssertionStatus;
}

const signedText = (a: Assertion) => [a.iss, a.aud, a.sub, String(a.exp), a.nonce, a.status].join("\n");
const mac = (key: string, s: string) => createHmac("sha256", key).update(s).digest();

export function signAssertion(a: Assertion, key: string): string {
  const sig = mac(key, signedText(a)).toString("base64url");
  return Buffer.from(JSON.stringify({ ...a, sig }), "utf8").toString("base64url");
}

export type Verified = { ok: true; assertion: Assertion } | { ok: false; reason: string };

/** Checks signature, issuer, audience, expiry and the nonce the app session expects. */
export function verifyAssertion(
  encoded: string,
  key: string,
  expectedNonce: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): Verified {
  let a: Assertion & { sig?: unknown };
  try {
    a = JSON.parse(Buffer.from(String(encoded), "base64url").toString("utf8")) as Assertion & {
      sig?: unknown;
    };
  } catch {
    return { ok: false, reason: "malformed" };
  }
  if (
    !a ||
    typeof a !== "object" ||
    typeof a.iss !== "string" ||
    typeof a.aud !== "string" ||
    typeof a.sub !== "string" ||
    typeof a.exp !== "number" ||
    typeof a.nonce !== "string" ||
    (a.status !== "success" && a.status !== "cancel") ||
    typeof a.sig !== "string"
  )
    return { ok: false, reason: "malformed" };
  const expected = mac(key, signedText(a));
  const got = Buffer.from(a.sig, "base64url");
  if (got.length !== expected.length || !timingSafeEqual(got, expected))
    return { ok: false, reason: "signature" };
  if (a.iss !== IDP_ISSUER) return { ok: false, reason: "issuer" };
  if (a.aud !== APP_AUDIENCE) return { ok: false, reason: "audience" };
  if (a.exp <= nowSeconds || a.exp > nowSeconds + ASSERTION_SECONDS + 30)
    return { ok: false, reason: "expired" };
  if (!expectedNonce || !safeEqual(a.nonce, expectedNonce)) return { ok: false, reason: "nonce" };
  const { sig: _sig, ...assertion } = a;
  return { ok: true, assertion };
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const newToken = (): string => randomBytes(32).toString("base64url");
const hashKey = (k: string) => createHash("sha256").update(k).digest("base64url");

// ---------------------------------------------------------------------------------------------------------------
// The connector's sign-on sessions: the phone keeps the key, the server only its hash.

export interface Claim {
  Name: string;
  Value: string;
}

export function createSsoSession(
  db: DB,
  userId: string,
  appSessionId: string,
  claims: Claim[],
  lifetimeMs: number,
): string {
  const key = newToken();
  const now = Date.now();
  db.prepare(
    "INSERT INTO sso_session (key_hash, user_id, session_id, claims, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(hashKey(key), userId, appSessionId, JSON.stringify(claims), now, now + lifetimeMs);
  return key;
}

/** The claims of a sign-on session, only for the user it belongs to and while it lasts. */
export function claimsOf(db: DB, key: string, userId: string): Claim[] | undefined {
  if (!key || !userId) return undefined;
  const row = db
    .prepare<unknown[], Pick<SsoSessionRow, "user_id" | "claims" | "expires_at">>(
      "SELECT * FROM sso_session WHERE key_hash = ?",
    )
    .get(hashKey(key));
  if (!row || row.user_id !== userId || row.expires_at < Date.now()) return undefined;
  return JSON.parse(row.claims) as Claim[];
}

export function endSsoSessions(db: DB, appSessionId: string): void {
  db.prepare("DELETE FROM sso_session WHERE session_id = ?").run(appSessionId);
}

/** The server's sign-out: the caller's sign-on sessions end with its app session. */
export function endSignIn(ctx: { db: DB; session: { id: string }; signOut(): void }): void {
  endSsoSessions(ctx.db, ctx.session.id);
  ctx.signOut();
}

// ---------------------------------------------------------------------------------------------------------------
// The provider's pages

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

const page = (title: string, body: string, script = "") => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/HRMorvane/idp/idp.css">
${script ? `<script src="${script}" defer></script>` : ""}
</head>
<body>
<main class="idp">
${body}
</main>
</body>
</html>`;

export const IDP_CSS = `body{margin:0;font-family:system-ui,sans-serif;background:#0b3d6e;color:#1b1b1b}
.idp{max-width:22rem;margin:3rem auto;background:#fff;border-radius:.75rem;padding:1.5rem;box-shadow:0 4px 16px #0004}
h1{font-size:1.25rem;margin:0 0 1rem}label{display:block;margin:.75rem 0 .25rem;font-weight:600}
input,select{width:100%;box-sizing:border-box;padding:.6rem;font-size:1rem;border:1px solid #999;border-radius:.4rem}
button{margin-top:1rem;width:100%;padding:.7rem;font-size:1rem;border-radius:.4rem;border:0;background:#0b3d6e;color:#fff}
button.secondary{background:#fff;color:#0b3d6e;border:1px solid #0b3d6e}.error{color:#b00020;font-weight:600}`;

/** Submits the one form of the answer page, so the user needn't press "Continuar". */
export const IDP_POST_JS = `document.addEventListener("DOMContentLoaded",function(){var f=document.getElementById("saml-post");if(f)f.submit();});`;

export interface LoginPageInput {
  csrf: string;
  nonce: string;
  relayState: string;
  domains: string[];
  domain?: string;
  username?: string;
  error?: string;
}

export function renderLoginPage(p: LoginPageInput): string {
  const options = p.domains
    .map(
      (d) => `<option value="${escapeHtml(d)}"${d === p.domain ? " selected" : ""}>${escapeHtml(d)}</option>`,
    )
    .join("");
  return page(
    "Morvane - Inicio de sesión",
    `<h1>Inicio de sesión corporativo</h1>
${p.error ? `<p class="error" role="alert">${escapeHtml(p.error)}</p>` : ""}
<form method="post" action="${IDP_LOGIN_PATH}" autocomplete="off">
<input type="hidden" name="csrf" value="${escapeHtml(p.csrf)}">
<input type="hidden" name="nonce" value="${escapeHtml(p.nonce)}">
<input type="hidden" name="relayState" value="${escapeHtml(p.relayState)}">
<label for="domain">Dominio</label>
<select id="domain" name="domain">${options}</select>
<label for="username">Usuario</label>
<input id="username" name="username" maxlength="250" value="${escapeHtml(p.username ?? "")}" required>
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" required>
<button type="submit" name="action" value="login">Ingresar</button>
<button type="submit" name="action" value="cancel" class="secondary" formnovalidate>Cancelar</button>
</form>`,
  );
}

/** The provider's answer: a form that posts the signed assertion to the app. */
export function renderPostPage(assertion: string, relayState: string): string {
  return page(
    "Morvane - Inicio de sesión",
    `<h1>Volviendo a HR Morvane…</h1>
<form id="saml-post" method="post" action="${ACS_PATH}">
<input type="hidden" name="SAMLResponse" value="${escapeHtml(assertion)}">
<input type="hidden" name="RelayState" value="${escapeHtml(relayState)}">
<button type="submit">Continuar</button>
</form>`,
    "/HRMorvane/idp/post.js",
  );
}
