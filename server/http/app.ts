// The stand-in server: security headers, sessions and CSRF, the operation dispatcher and the built app.
import { Transform } from "node:stream";
import type { ListType, RecordType, Type } from "../../src/platform/records/kinds";
import { endSsoSessions } from "../backends/idp";
import { termsPending } from "../backends/employees";
import { serverSecret } from "../backends/secrets";
import cookie from "@fastify/cookie";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { ErrorEnvelope, Paging, RequestEnvelope } from "../../src/platform/records/operation";
import { openDatabase, type DB } from "../db";
import { loadSettings, type Settings } from "../settings";
import { addVary, builtFile, registerCompression } from "./compression";
import { inputFault, writes } from "./inputs";
import { registerFloods } from "./floods";
import { OpError, Registry, notRegistered, type OpContext, type RegisterFn } from "./registry";
import { CSRF_COOKIE, RateLimiter, SESSION_COOKIE, SessionStore, type Session } from "./sessions";

const here = path.dirname(fileURLToPath(import.meta.url));
const BASE = "/HRMorvane/";
const OPS_PREFIX = `${BASE}screenservices/HRMorvane/`;

export interface HRMServer {
  app: FastifyInstance;
  db: DB;
  settings: Settings;
  registry: Registry;
  sessions: SessionStore;
  limiter: RateLimiter;
  /** The caller's session, created (with its cookies) when there is none. */
  sessionOf: (req: FastifyRequest, reply: FastifyReply) => Session;
  setSessionCookies: (reply: FastifyReply, s: Session) => void;
  /** The session of an app call that passes the CSRF header and Origin checks, or null. */
  appSession: (req: FastifyRequest) => Session | null;
}

declare module "fastify" {
  interface FastifyInstance {
    hrm: HRMServer;
  }
}

type RoutesFn = (app: FastifyInstance, hrm: HRMServer) => unknown;

/** Every module in server/operations, in file-name order: its `register` of handlers and its own `routes`. */
async function loadOperations(): Promise<{ register?: RegisterFn; routes?: RoutesFn }[]> {
  const dir = path.join(here, "..", "operations");
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
  const mods: { register?: RegisterFn; routes?: RoutesFn }[] = [];
  for (const f of files)
    mods.push((await import(path.join(dir, f))) as { register?: RegisterFn; routes?: RoutesFn });
  return mods;
}

/** Constant-time comparison of a CSRF header with the session's token. */
function sameToken(header: string | string[] | undefined, token: string): boolean {
  const a = Buffer.from(typeof header === "string" ? header : "");
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join("; ");

/** Bodies of every route but the operations that take files. */
export const SMALL_BODY = 64 * 1024;
/** Bodies of the operations that take files, for a signed-in session only. */
export const LARGE_BODY = 40 * 1024 * 1024;

/** Whether a type carries binary data anywhere (a file the caller uploads). */
function carriesFiles(type: Type<unknown>, seen = new Set<Type<unknown>>()): boolean {
  if (seen.has(type)) return false;
  seen.add(type);
  if (type.kind === "BinaryData") return true;
  if (type.kind === "List") return carriesFiles((type as ListType<unknown>).item, seen);
  if (type.kind === "Record")
    return Object.values((type as RecordType<unknown>).fields).some((f) => carriesFiles(f.type, seen));
  return false;
}

const index = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
/** Paging the app sends: whole, non-negative record numbers. */
const validPaging = (p: unknown): p is Paging =>
  !!p && typeof p === "object" && index((p as Paging).startIndex) && index((p as Paging).maxRecords);

/** Paths of the screens a user reaches before accepting the privacy terms. */
const TERMS_OPEN = ["Common", "MainFlow/TermsAgreement", "MainFlow/ResetPasswordPage"];

/** How often ended sessions and old attempts are removed. */
export const PRUNE_MS = 10 * 60_000;

export interface BuildOptions {
  settings?: Partial<Settings>;
  db?: DB;
  logger?: boolean;
}

export async function buildServer(opts: BuildOptions = {}): Promise<HRMServer> {
  const settings = loadSettings(opts.settings);
  const db = opts.db ?? (await openDatabase(settings));
  // Never a key anyone could read in the source: without a configured one, the server's own random key.
  if (!settings.ssoSigningKey) settings.ssoSigningKey = serverSecret(db, "sso_signing_key");
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: SMALL_BODY, trustProxy: false });
  const registry = new Registry();
  const modules = await loadOperations();
  for (const m of modules) if (typeof m.register === "function") m.register(registry);
  const sessions = new SessionStore(
    db,
    settings.sessionMinutes * 60_000,
    settings.sessionMaxHours * 3_600_000,
    serverSecret(db, "anonymous_csrf_key"),
  );
  const limiter = new RateLimiter(
    db,
    settings.rateLimitAttempts,
    settings.rateLimitWindowSeconds * 1000,
    settings.passwordChecksPerAddress,
  );
  const setCookies = (reply: FastifyReply, s: Session) => {
    const base = { path: BASE, sameSite: "strict" as const, secure: settings.secureCookies };
    reply.setCookie(SESSION_COOKIE, s.id, { ...base, httpOnly: true });
    reply.setCookie(CSRF_COOKIE, s.csrf, { ...base, httpOnly: false });
  };
  /** The caller's session; a new anonymous one (cookies, no row) when there is none. */
  const sessionOf = (req: FastifyRequest, reply: FastifyReply): Session => {
    const existing = sessions.get(req.cookies[SESSION_COOKIE]);
    if (existing) return existing;
    const s = sessions.anonymous();
    setCookies(reply, s);
    return s;
  };

  const sameOrigin = (req: FastifyRequest) => {
    const origin = req.headers.origin;
    return !origin || origin === `${req.protocol}://${req.headers.host}`;
  };
  const appSession = (req: FastifyRequest): Session | null => {
    const s = sessions.get(req.cookies[SESSION_COOKIE]);
    return s && sameOrigin(req) && sameToken(req.headers["x-csrf-token"], s.csrf) ? s : null;
  };
  const hrm: HRMServer = {
    app,
    db,
    settings,
    registry,
    sessions,
    limiter,
    sessionOf,
    setSessionCookies: setCookies,
    appSession,
  };
  app.decorate("hrm", hrm);
  // Ended sessions and old attempts are removed on a timer, so anonymous traffic leaves no lasting rows.
  const pruning = setInterval(() => {
    sessions.prune();
    limiter.prune();
  }, PRUNE_MS);
  pruning.unref();
  app.addHook("onClose", (_i, done) => {
    clearInterval(pruning);
    done();
  });
  await app.register(cookie);
  registerCompression(app);
  registerFloods(app, { limitOf: (req) => (req.url.startsWith(OPS_PREFIX) ? bodyLimitOf(req) : SMALL_BODY) });

  // Only the configured host names: a foreign Host (DNS rebinding) is refused before anything else.
  const hosts = new Set([...settings.allowedHosts, settings.host.toLowerCase()]);
  app.addHook("onRequest", (req, reply, done) => {
    const host = (req.headers.host ?? "").toLowerCase();
    const name = host.startsWith("[") ? host.slice(1, host.indexOf("]")) : (host.split(":")[0] ?? "");
    if (hosts.has(name)) return done();
    void reply
      .code(421)
      .type("application/json")
      .send({ error: { type: "security", message: "Host no permitido." } });
  });

  app.addHook("onSend", async (req, reply) => {
    // Operation replies carry personal data: never kept by a cache.
    if (req.url.startsWith(OPS_PREFIX)) reply.header("Cache-Control", "no-store");
    reply.header("Content-Security-Policy", CSP);
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("X-Frame-Options", "DENY");
    reply.header("Referrer-Policy", "no-referrer");
    reply.header("Cross-Origin-Opener-Policy", "same-origin");
    reply.header("Permissions-Policy", "camera=(self), geolocation=(), microphone=()");
    if (settings.secureCookies) reply.header("Strict-Transport-Security", "max-age=31536000");
  });

  const fail = (reply: FastifyReply, status: number, e: OpError) => {
    const body: ErrorEnvelope = { error: { type: e.type, message: e.message } };
    if (e.exceptionName) body.error.name = e.exceptionName;
    return reply.code(status).type("application/json").send(body);
  };
  const statusOf: Record<string, number> = {
    notRegistered: 401,
    security: 403,
    user: 422,
    version: 409,
    badRequest: 400,
    notFound: 404,
    server: 500,
  };

  // Failures outside the handlers (an unsupported body, one too large, a route's own fault) answer with the same
  // envelope: a Spanish message, never the framework's text or an internal one.
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof OpError) return fail(reply, statusOf[err.type] ?? 500, err);
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error(err);
      return fail(reply, 500, new OpError("server", "Error interno del servidor."));
    }
    if (status === 413)
      return fail(reply, 413, new OpError("badRequest", "La solicitud es demasiado grande."));
    if (status === 403) return fail(reply, 403, new OpError("security", "Acceso no permitido."));
    if (status === 404) return fail(reply, 404, new OpError("notFound", "No encontrado."));
    return fail(reply, status, new OpError("badRequest", "La solicitud no es válida."));
  });

  // JSON bodies of the operations are parsed here, so a malformed body gets our envelope.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => done(null, body));

  const takesFiles = new Map<string, boolean>();
  const entryOf = (url: string) => {
    const rest = (url.split("?")[0] ?? "").slice(OPS_PREFIX.length);
    const segments = rest.split("/");
    const endpoint = segments.pop() ?? "";
    return registry.resolve(segments.join("/"), endpoint);
  };
  /** The body an operation call may send: large only for a file-taking operation of a signed-in session. */
  const bodyLimitOf = (req: FastifyRequest): number => {
    const entry = entryOf(req.url);
    if (!entry) return SMALL_BODY;
    let files = takesFiles.get(entry.op.endpoint);
    if (files === undefined) takesFiles.set(entry.op.endpoint, (files = carriesFiles(entry.op.inputs)));
    if (!files) return SMALL_BODY;
    const s = sessions.peek(req.cookies[SESSION_COOKIE]);
    return s?.userId ? LARGE_BODY : SMALL_BODY;
  };
  const tooLarge = () =>
    Object.assign(new Error("body too large"), { statusCode: 413, code: "FST_ERR_CTP_BODY_TOO_LARGE" });

  app.post(
    `${OPS_PREFIX}*`,
    {
      bodyLimit: LARGE_BODY,
      // Before a byte is parsed: an anonymous caller or an operation without files gets the small limit.
      preParsing: (req, _reply, payload, done) => {
        const limit = bodyLimitOf(req);
        if (limit === LARGE_BODY) return done(null, payload);
        if (Number(req.headers["content-length"] ?? 0) > limit) return done(tooLarge());
        let seen = 0;
        const counted = new Transform({
          transform(chunk: Buffer, _enc, next) {
            seen += chunk.length;
            if (seen > limit) next(tooLarge());
            else next(null, chunk);
          },
        });
        payload.on("error", (e) => counted.destroy(e));
        done(null, payload.pipe(counted));
      },
    },
    async (req, reply) => {
      const rest = (req.params as { "*": string })["*"];
      const segments = rest.split("/");
      const endpoint = segments.pop() ?? "";
      const at = segments.join("/");
      const entry = registry.resolve(at, endpoint);
      if (!entry) return fail(reply, 404, new OpError("notFound", "Operación desconocida."));

      // CSRF: the header must carry the session's token, and a cross-site Origin is refused.
      if (!sameOrigin(req)) return fail(reply, 403, new OpError("security", "Origen no permitido."));
      const { session: existing, expired } = sessions.lookup(req.cookies[SESSION_COOKIE]);
      if (!existing || !sameToken(req.headers["x-csrf-token"], existing.csrf)) {
        const s = existing ?? sessions.anonymous();
        if (!existing) setCookies(reply, s);
        // A signed-in session that ran out sends the user to sign in again, like any call without one.
        if (expired) return fail(reply, 401, notRegistered());
        return fail(reply, 403, new OpError("security", "La sesión no es válida. Recarga la página."));
      }
      let session: Session = existing;

      let env: RequestEnvelope;
      try {
        env = JSON.parse(typeof req.body === "string" ? req.body : "") as RequestEnvelope;
        if (!env || typeof env !== "object" || typeof env.apiVersion !== "string")
          throw new Error("envelope");
      } catch {
        return fail(reply, 400, new OpError("badRequest", "La solicitud no es válida."));
      }
      if (env.paging !== undefined && !validPaging(env.paging))
        return fail(reply, 400, new OpError("badRequest", "La paginación de la solicitud no es válida."));
      if (env.apiVersion !== entry.op.token)
        return fail(
          reply,
          409,
          new OpError("version", "La aplicación se actualizó. Recarga la página para usar la nueva versión."),
        );

      if (entry.access !== "anonymous" && !session.userId) return fail(reply, 401, notRegistered());
      if (entry.access === "HRMorvane_Admin" && !session.roles.includes("HRMorvane_Admin"))
        return fail(
          reply,
          401,
          new OpError("notRegistered", "HRMorvane_Admin role required", "HRMorvane_CS.NotHRMorvane_Admin"),
        );

      // Until the privacy terms are accepted, only the sign-in and terms screens' operations (and the app's own
      // module-level ones, which start it) answer a signed-in user whose country asks for them.
      if (
        session.userId &&
        at !== "" &&
        !TERMS_OPEN.some((p) => at === p || at.startsWith(`${p}/`)) &&
        termsPending(db, String(session.data.employeeId ?? ""))
      )
        return fail(
          reply,
          403,
          new OpError("security", "Debes aceptar el aviso de privacidad antes de usar la aplicación."),
        );

      const ctx: OpContext = {
        db,
        settings,
        get session() {
          return session;
        },
        ip: req.ip,
        path: rest,
        clientVariables: env.clientVariables as Record<string, unknown> | undefined,
        screenVariables: env.screenVariables,
        paging: env.paging,
        limiter,
        employeeId: () => String(session.data.simulatedEmployeeId || session.data.employeeId || ""),
        checkEmployee(id) {
          if (id && id !== ctx.employeeId())
            throw new OpError("security", "No puedes consultar datos de otro empleado.");
        },
        signIn(userId, roles, data) {
          sessions.destroy(session.id);
          session = sessions.create(userId, roles, data);
          setCookies(reply, session);
          return session;
        },
        signOut() {
          sessions.destroy(session.id);
          session = sessions.anonymous();
          setCookies(reply, session);
        },
        saveSession: () => sessions.save(session),
        endSessionsOf(userId) {
          for (const id of sessions.destroyUser(userId, session.id)) endSsoSessions(db, id);
          if (session.userId === userId && session.data.confirmedUntil) {
            delete session.data.confirmedUntil;
            sessions.save(session);
          }
        },
        reply,
        request: req,
      };

      const inputsWire = (env as RequestEnvelope & { inputs?: unknown }).inputs;
      const fault = inputFault(entry.op.endpoint, entry.op.inputs, inputsWire);
      if (fault) return fail(reply, 400, new OpError("badRequest", fault));
      // Writes of one user, whatever the number of sessions, are bounded per window.
      if (
        session.userId &&
        writes(entry.op.kind, entry.op.endpoint) &&
        !limiter.allow(`writes:${session.userId}`, settings.writesPerWindow)
      )
        return fail(
          reply,
          429,
          new OpError("user", "Demasiadas operaciones seguidas. Espera un momento y vuelve a intentarlo."),
        );
      let inputs: unknown;
      try {
        inputs = entry.op.inputs.fromWire(inputsWire);
      } catch {
        // An input the record cannot take (a binary field that is not base64, ...) is the caller's fault.
        return fail(reply, 400, new OpError("badRequest", "La solicitud no es válida."));
      }
      try {
        const out = (await entry.handler(inputs, ctx)) ?? {};
        const outputs = entry.op.outputs.toWire(entry.op.outputs.make(out));
        return reply.code(200).type("application/json").send({ outputs });
      } catch (e) {
        if (e instanceof OpError) return fail(reply, statusOf[e.type] ?? 500, e);
        req.log.error(e);
        return fail(reply, 500, new OpError("server", "Error interno del servidor."));
      }
    },
  );

  // Who the session is, for the runtime's access checks; it also hands out the session and CSRF cookies.
  app.get(`${BASE}runtime/session`, async (req, reply) => {
    const s = sessionOf(req, reply);
    reply.header("Cache-Control", "no-store");
    return { registered: !!s.userId, roles: s.roles, userId: Number(s.data.userNumber ?? 0) };
  });

  // Plain HTTP routes of their own (the stand-in identity provider's pages, say).
  for (const m of modules) if (typeof m.routes === "function") await m.routes(app, hrm);

  const staticDir = path.resolve(settings.staticDir);
  const hasApp = fs.existsSync(path.join(staticDir, "index.html"));
  const sendApp = (req: FastifyRequest, reply: FastifyReply) => {
    sessionOf(req, reply);
    reply.header("Cache-Control", "no-cache");
    reply.type("text/html; charset=utf-8");
    if (!hasApp)
      return reply.send("<!doctype html><title>HR Morvane</title><p>Compila la app con npm run build.</p>");
    const page = builtFile(path.join(staticDir, "index.html"), req.headers["accept-encoding"]);
    if (page.compressible) addVary(reply);
    if (page.encoding) reply.header("Content-Encoding", page.encoding);
    return reply.send(page.body);
  };
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: BASE,
      index: false,
      // The build writes .br and .gz copies beside each file; they are sent to callers that accept them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        // Hashed names never change; pictures keep their names, so a day; the rest (the worker, the manifest) is
        // asked again each time.
        const immutable = file.includes(`${path.sep}assets${path.sep}`);
        const picture = /\.(?:svg|png|jpe?g|webp|ico)(?:\.br|\.gz)?$/.test(file);
        res.header(
          "Cache-Control",
          immutable ? "public, max-age=31536000, immutable" : picture ? "public, max-age=86400" : "no-cache",
        );
      },
    });
  }
  app.get(BASE, sendApp);
  // Every screen address serves the app; the router opens the screen.
  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith(OPS_PREFIX))
      return fail(reply, 404, new OpError("notFound", "Operación desconocida."));
    const p = req.url.split("?")[0] ?? "";
    if (req.method === "GET" && p.startsWith(BASE) && !p.slice(BASE.length).includes("."))
      return sendApp(req, reply);
    return reply.code(404).type("text/plain").send("No encontrado");
  });
  app.get("/HRMorvane", async (_req, reply) => reply.redirect(BASE));
  app.get("/", async (_req, reply) => reply.redirect(BASE));

  return hrm;
}
