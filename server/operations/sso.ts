// The plain HTTP routes of single sign-on: the connector's own endpoints (start, outcome, claims), the answer of the
// identity provider, and the stand-in identity provider itself.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { displayName } from "../backends/employees";
import {
  DEFAULT_DOMAIN,
  WRONG_CREDENTIALS,
  allDomains,
  directorySession,
  findAccount,
  verifyPassword,
  type DirectoryAccount,
} from "../backends/directory";
import {
  ACS_PATH,
  APP_AUDIENCE,
  ASSERTION_SECONDS,
  IDP_CSS,
  IDP_ISSUER,
  IDP_LOGIN_PATH,
  IDP_POST_JS,
  NONCE_SECONDS,
  claimsOf,
  createSsoSession,
  newToken,
  renderLoginPage,
  renderPostPage,
  safeEqual,
  signAssertion,
  verifyAssertion,
  type Claim,
} from "../backends/idp";
import type { HRMServer } from "../http/server";
import type { Session } from "../http/sessions";
import { asText, OpError } from "../http/registry";
import { MAINTENANCE_MESSAGE } from "./signin";

/**
 * The outcome waits in the session's data as ssoResult, from the identity provider's answer until
 * the connector collects it. A success carries the key for the claims call, a failure carries a
 * message, and a cancel carries neither.
 */
interface SsoResult {
  status: "success" | "failed" | "cancel";
  message?: string;
  key?: string;
}

/**
 * Used both when the assertion is refused and when its account isn't in the directory; the reason
 * for a refused assertion goes to the log only.
 */
export const SSO_FAILED = "No se pudo completar el inicio de sesión único.";
const IDP_CSRF_COOKIE = "hrm_idp_csrf";
const LOGIN_SSO = "/HRMorvane/Login_SSO";

/** Whether a form post comes from this site. */
function sameOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  // A post without an Origin header passes here, so the login route also compares the form's token
  // with its cookie.
  if (!origin || origin === `${req.protocol}://${req.headers.host}`) return true;
  // Under "Referrer-Policy: no-referrer" a browser sends "Origin: null" with its form posts; then the fetch
  // metadata tells where the post came from.
  const site = req.headers["sec-fetch-site"];
  return origin === "null" && (site === undefined || site === "same-origin");
}

/**
 * A string body is parsed, an empty one as {}. Malformed JSON, null and plain values also give {},
 * so callers find a field undefined instead of failing.
 */
function jsonBody(req: FastifyRequest): Record<string, unknown> {
  try {
    const v: unknown = typeof req.body === "string" ? JSON.parse(req.body || "{}") : req.body;
    return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).header("Cache-Control", "no-store").type("text/html; charset=utf-8").send(body);
const badRequest = (reply: FastifyReply, status: number) =>
  html(reply, "<!doctype html><title>Solicitud no válida</title><p>Solicitud no válida.</p>", status);
const noStore = (reply: FastifyReply) => reply.header("Cache-Control", "no-store");

/** The connector's endpoints, called by the app's own JSON calls (the session's CSRF header, no cross-site origin). */
function connectorRoutes(scope: FastifyInstance, hrm: HRMServer): void {
  const { sessions, db } = hrm;
  // When this gives null the 403 has already been sent, so a handler must return the reply at once
  // and send nothing more.
  const appCall = (req: FastifyRequest, reply: FastifyReply): Session | null => {
    const s = hrm.appSession(req);
    if (!s)
      void reply
        .code(403)
        .send({ error: { type: "security", message: "La sesión no es válida. Recarga la página." } });
    return s ?? null;
  };

  // The connector asks where to sign in: a fresh nonce bound to this session goes with the request.
  scope.post("/HRMorvane/sso/start", async (req, reply) => {
    const s = appCall(req, reply);
    if (!s) return reply;
    const nonce = newToken();
    s.data.ssoNonce = nonce;
    s.data.ssoNonceUntil = Date.now() + NONCE_SECONDS * 1000;
    s.data.ssoRemember = jsonBody(req).rememberLogin === true;
    // An outcome left over from an earlier attempt would otherwise be collected as the result of
    // this one.
    delete s.data.ssoResult;
    sessions.save(s);
    const q = new URLSearchParams({ audience: APP_AUDIENCE, nonce, relayState: newToken().slice(0, 16) });
    return noStore(reply).send({ url: `${IDP_LOGIN_PATH}?${q}` });
  });

  // The connector collects the outcome of a sign-on once.
  scope.post("/HRMorvane/sso/result", async (req, reply) => {
    const s = appCall(req, reply);
    if (!s) return reply;
    const r = s.data.ssoResult as SsoResult | undefined;
    if (r) {
      // Removed and saved before the reply goes out, so a second call gets "none".
      delete s.data.ssoResult;
      sessions.save(s);
    }
    return noStore(reply).send(r ?? { status: "none" });
  });

  scope.post("/HRMorvane/sso/claims", async (req, reply) => {
    const s = appCall(req, reply);
    if (!s) return reply;
    const claims = claimsOf(db, asText(jsonBody(req).key), s.userId);
    if (!claims)
      return reply
        .code(401)
        .send({ error: { type: "notRegistered", message: "El inicio de sesión único ya no es válido." } });
    return noStore(reply).send({ claims });
  });
}

/** The answer of the identity provider: nothing of it is trusted before the checks pass. */
function assertionConsumer(scope: FastifyInstance, hrm: HRMServer): void {
  const { sessions, settings, db, sessionOf, setSessionCookies } = hrm;
  scope.post(ACS_PATH, async (req, reply) => {
    const s = sessionOf(req, reply);
    const body = (req.body ?? {}) as Record<string, string>;
    const expected =
      typeof s.data.ssoNonce === "string" && Number(s.data.ssoNonceUntil ?? 0) > Date.now()
        ? s.data.ssoNonce
        : "";
    // A nonce serves one answer only.
    delete s.data.ssoNonce;
    // Both ways out make the deletions last: settle saves this session, and a success destroys it.
    delete s.data.ssoNonceUntil;
    const v = verifyAssertion(String(body.SAMLResponse ?? ""), settings.ssoSigningKey, expected);
    // Ends the sign-ons that open no session: the outcome is stored for the connector to collect,
    // and the 303 makes the browser follow its POST with a GET of the screen.
    const settle = (result: SsoResult) => {
      s.data.ssoResult = result;
      sessions.save(s);
      return reply.redirect(LOGIN_SSO, 303);
    };
    if (!v.ok) {
      req.log.warn({ reason: v.reason }, "single sign-on assertion refused");
      return settle({ status: "failed", message: SSO_FAILED });
    }
    // Read only after verification, so an unverified answer can't report a cancel. It stands
    // before the maintenance check, so a cancel is still reported as one while sign-ins are
    // closed.
    if (v.assertion.status === "cancel") return settle({ status: "cancel" });
    if (!settings.allowLogin) return settle({ status: "failed", message: MAINTENANCE_MESSAGE });
    const [domain, account] = v.assertion.sub.split("\\");
    const acc = domain && account ? findAccount(db, domain, account) : undefined;
    if (!acc) return settle({ status: "failed", message: SSO_FAILED });
    const signed = directorySession(db, acc);
    const e = signed.employee;
    // The signed-in user gets a new session id, and the id that began the sign-on is dropped
    // rather than promoted. The object s stays readable in memory, which the ssoRemember test
    // below relies on.
    sessions.destroy(s.id);
    const fresh = sessions.create(signed.userId, signed.roles, signed.data);
    const claims: Claim[] = [
      { Name: "subject", Value: signed.userId },
      { Name: "employeeId", Value: e.id },
      { Name: "name", Value: displayName(e) },
      { Name: "email", Value: e.email },
    ];
    // In milliseconds: a remembered sign-on lasts 7 * 24 * 60 = 10,080 minutes, so 604,800,000.
    // Otherwise the session setting rules, and 30 minutes would give 1,800,000.
    const lifetime = (s.data.ssoRemember ? 7 * 24 * 60 : settings.sessionMinutes) * 60_000;
    const key = createSsoSession(db, signed.userId, fresh.id, claims, lifetime);
    // The outcome must go into the new session, because the browser will ask for it with the
    // cookies set just below.
    fresh.data.ssoResult = { status: "success", key } satisfies SsoResult;
    sessions.save(fresh);
    setSessionCookies(reply, fresh);
    return reply.redirect(LOGIN_SSO, 303);
  });
}

/** The stand-in identity provider: its sign-in page, and the signed answer it posts back to the app. */
function identityProvider(scope: FastifyInstance, hrm: HRMServer): void {
  const { settings, db, limiter } = hrm;
  // The path keeps this cookie to the identity provider's pages, "strict" keeps it off posts from
  // other sites, and httpOnly hides it from scripts.
  const idpCookie = {
    path: "/HRMorvane/idp/",
    sameSite: "strict" as const,
    secure: settings.secureCookies,
    httpOnly: true,
  };
  // Each rendering makes a new token and puts it in both the cookie and the form. With two login
  // pages open, only the one rendered last can still be posted.
  const loginPage = (reply: FastifyReply, q: Record<string, string>, error = "", status = 200) => {
    const csrf = newToken();
    reply.setCookie(IDP_CSRF_COOKIE, csrf, idpCookie);
    return html(
      reply,
      renderLoginPage({
        csrf,
        nonce: String(q.nonce ?? ""),
        relayState: String(q.relayState ?? ""),
        domains: allDomains(db),
        domain: q.domain,
        username: q.username,
        error,
      }),
      status,
    );
  };

  scope.get("/HRMorvane/idp/idp.css", async (_req, reply) =>
    reply.type("text/css; charset=utf-8").header("Cache-Control", "no-cache").send(IDP_CSS),
  );
  scope.get("/HRMorvane/idp/post.js", async (_req, reply) =>
    reply.type("text/javascript; charset=utf-8").header("Cache-Control", "no-cache").send(IDP_POST_JS),
  );

  scope.get(IDP_LOGIN_PATH, async (req, reply) => {
    const q = req.query as Record<string, string>;
    // Without the nonce from the start call no answer could be matched to a session, so the page
    // isn't shown at all.
    if (q.audience !== APP_AUDIENCE || !q.nonce) return badRequest(reply, 400);
    return loginPage(reply, { nonce: q.nonce, relayState: q.relayState ?? "", domain: DEFAULT_DOMAIN });
  });

  scope.post(IDP_LOGIN_PATH, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, string>;
    const cookieToken = req.cookies[IDP_CSRF_COOKIE] ?? "";
    if (!sameOrigin(req) || !cookieToken || !safeEqual(String(b.csrf ?? ""), cookieToken))
      return badRequest(reply, 403);
    // Builds a page that carries the signed answer. The nonce and relay state come from the posted
    // form, where the login page had put them. The expiry is in whole seconds, hence the division
    // of Date.now() by 1000.
    const answer = (status: "success" | "cancel", sub: string) =>
      html(
        reply,
        renderPostPage(
          signAssertion(
            {
              iss: IDP_ISSUER,
              aud: APP_AUDIENCE,
              sub,
              exp: Math.floor(Date.now() / 1000) + ASSERTION_SECONDS,
              nonce: String(b.nonce ?? ""),
              status,
            },
            settings.ssoSigningKey,
          ),
          String(b.relayState ?? ""),
        ),
      );
    // Decided before the password check, so a cancel needs no credentials and doesn't count as an
    // attempt. Its subject is empty.
    if (b.action === "cancel") return answer("cancel", "");
    // What a refused attempt shows again; the password is left out, so it has to be typed anew.
    const keep = {
      nonce: b.nonce ?? "",
      relayState: b.relayState ?? "",
      domain: b.domain ?? "",
      username: b.username ?? "",
    };
    let acc: DirectoryAccount | undefined;
    try {
      acc = await verifyPassword(
        { db, limiter, ip: req.ip },
        String(b.domain ?? ""),
        String(b.username ?? ""),
        String(b.password ?? ""),
      );
    } catch (e) {
      // An OpError from the password check is shown on the page as status 429, unlike wrong
      // credentials, which give 401. Other errors go on to the server.
      if (e instanceof OpError) return loginPage(reply, keep, e.message, 429);
      throw e;
    }
    if (!acc) return loginPage(reply, keep, WRONG_CREDENTIALS, 401);
    return answer("success", `${acc.domain}\\${acc.account}`);
  });
}

export async function routes(app: FastifyInstance, hrm: HRMServer): Promise<void> {
  await app.register((scope) => {
    // Registered on this scope, so the form parser applies to these routes and not to the rest of
    // the server. It takes at most 16 KB and gives an object of strings; of a repeated field the
    // last value stays.
    scope.addContentTypeParser(
      "application/x-www-form-urlencoded",
      { parseAs: "string", bodyLimit: 16 * 1024 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    connectorRoutes(scope, hrm);
    assertionConsumer(scope, hrm);
    identityProvider(scope, hrm);
    return Promise.resolve();
  });
}
