// The stand-in server: security headers, sessions and CSRF, the operation dispatcher and the built app.
import { Transform } from "node:stream";
import type { ListType, RecordType, Type } from "../../src/platform/records/kinds";
import { serverSecret } from "../backends/secrets";
import cookie from "@fastify/cookie";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { openDatabase, type DB } from "../db";
import { OPERATION_MODULES } from "../operations";
import { loadSettings, type Settings } from "../settings";
import { addVary, builtFile, registerCompression } from "./compression";
import {
  BASE,
  OPS_PREFIX,
  STATUS,
  dispatch,
  resolvePath,
  sameOrigin,
  sendError,
  type DispatchDeps,
} from "./dispatch";
import { registerFloods, TOO_LARGE, TOO_MANY_UPLOADS, TOO_SLOW, UPLOADS_FULL } from "./floods";
import { preloadLinks, screenOfAddress, withPreloads } from "./preloads";
import { OpError, Registry } from "./registry";
import type { HRMServer } from "./server";
import { CSRF_COOKIE, RateLimiter, SESSION_COOKIE, SessionStore, type Session } from "./sessions";
import { sameToken } from "./tokens";

export type { HRMServer } from "./server";

/**
 * The content policy. Style elements only from the app's own files and the built pages' own (the build puts the
 * first screens' styles into the page; each is allowed by its hash); inline style attributes stay allowed, since the
 * screens set sizes and positions through them and the sanitised server markup keeps its formatting in them.
 */
export function contentPolicy(staticDir: string): string {
  const hashes = new Set<string>();
  for (const page of ["index.html", "error.html"]) {
    const file = path.join(staticDir, page);
    if (!fs.existsSync(file)) continue;
    for (const m of fs.readFileSync(file, "utf8").matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
      const digest = createHash("sha256")
        .update(m[1] ?? "")
        .digest("base64");
      hashes.add(`'sha256-${digest}'`);
    }
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...hashes].join(" "),
    "style-src-attr 'unsafe-inline'",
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
}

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

/** How often ended sessions and old attempts are removed. */
export const PRUNE_MS = 10 * 60_000;

export interface BuildOptions {
  settings?: Partial<Settings>;
  db?: DB;
  logger?: boolean;
}

/** The server's sessions and attempt counters over its database, with the cookies that carry a session. */
function sessionParts(db: DB, settings: Settings) {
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
    const { session, renewed } = sessions.current(req.cookies[SESSION_COOKIE], req.cookies[CSRF_COOKIE]);
    if (renewed) setCookies(reply, session);
    return session;
  };
  const appSession = (req: FastifyRequest): Session | null => {
    const s = sessions.get(req.cookies[SESSION_COOKIE]);
    return s && sameOrigin(req) && sameToken(req.headers["x-csrf-token"], s.csrf) ? s : null;
  };
  return { sessions, limiter, setSessionCookies: setCookies, sessionOf, appSession };
}

/** Ended sessions and old attempts are removed on a timer, so anonymous traffic leaves no lasting rows. */
function prunePeriodically(hrm: HRMServer): void {
  const pruning = setInterval(() => {
    hrm.sessions.prune();
    hrm.limiter.prune();
  }, PRUNE_MS);
  pruning.unref();
  hrm.app.addHook("onClose", (_i, done) => {
    clearInterval(pruning);
    done();
  });
}

/** The host check before anything else, and the security headers of every reply. */
function guardHostsAndHeaders(app: FastifyInstance, settings: Settings): void {
  const csp = contentPolicy(path.resolve(settings.staticDir));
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
    reply.header("Content-Security-Policy", csp);
    reply.header("X-Content-Type-Options", "nosniff");
    reply.header("X-Frame-Options", "DENY");
    reply.header("Referrer-Policy", "no-referrer");
    reply.header("Cross-Origin-Opener-Policy", "same-origin");
    reply.header("Permissions-Policy", "camera=(self), geolocation=(), microphone=()");
    if (settings.secureCookies) reply.header("Strict-Transport-Security", "max-age=31536000");
  });
}

/**
 * Failures outside the handlers (an unsupported body, one too large, a route's own fault) answer with the same
 * envelope: a Spanish message, never the framework's text or an internal one.
 */
function answerFailuresAsEnvelopes(app: FastifyInstance): void {
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof OpError) return sendError(reply, STATUS[err.type] ?? 500, err);
    if ((err as { code?: string }).code === UPLOADS_FULL)
      return sendError(reply, 503, new OpError("server", TOO_MANY_UPLOADS));
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      req.log.error(err);
      return sendError(reply, 500, new OpError("server", "Error interno del servidor."));
    }
    if (status === 413) return sendError(reply, 413, new OpError("badRequest", TOO_LARGE));
    if (status === 408) return sendError(reply, 408, new OpError("badRequest", TOO_SLOW));
    if (status === 403) return sendError(reply, 403, new OpError("security", "Acceso no permitido."));
    if (status === 404) return sendError(reply, 404, new OpError("notFound", "No encontrado."));
    return sendError(reply, status, new OpError("badRequest", "La solicitud no es válida."));
  });
  // JSON bodies of the operations are parsed here, so a malformed body gets our envelope.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => done(null, body));
}

const tooLarge = () =>
  Object.assign(new Error("body too large"), { statusCode: 413, code: "FST_ERR_CTP_BODY_TOO_LARGE" });

/** The operations' route: the body limit of each call is settled before a byte is parsed, then the dispatcher. */
function operationRoute(app: FastifyInstance, deps: DispatchDeps): void {
  const takesFiles = new Map<string, boolean>();
  /** The body an operation call may send: large only for a file-taking operation of a signed-in session. */
  const bodyLimitOf = (req: FastifyRequest): number => {
    const { entry } = resolvePath(deps.registry, (req.url.split("?")[0] ?? "").slice(OPS_PREFIX.length));
    if (!entry) return SMALL_BODY;
    let files = takesFiles.get(entry.op.endpoint);
    if (files === undefined) takesFiles.set(entry.op.endpoint, (files = carriesFiles(entry.op.inputs)));
    if (!files) return SMALL_BODY;
    const s = deps.sessions.peek(req.cookies[SESSION_COOKIE]);
    return s?.userId ? LARGE_BODY : SMALL_BODY;
  };
  registerFloods(app, {
    limitOf: (req) => (req.url.startsWith(OPS_PREFIX) ? bodyLimitOf(req) : SMALL_BODY),
    callerOf: (req) => {
      const s = deps.sessions.peek(req.cookies[SESSION_COOKIE]);
      if (!s?.userId) return `ip:${req.ip}`;
      // By employee: his several accounts (a directory account per domain, a store account) share one count.
      return s.employeeId ? `employee:${s.employeeId}` : `user:${s.userId}`;
    },
  });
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
    (req, reply) => dispatch(req, reply, deps),
  );
}

/** The built app: its files, the page at every screen address, and the redirects to it. */
async function appRoutes(hrm: HRMServer): Promise<void> {
  const { app, settings, sessionOf } = hrm;
  const staticDir = path.resolve(settings.staticDir);
  const hasApp = fs.existsSync(path.join(staticDir, "index.html"));
  const sendApp = (req: FastifyRequest, reply: FastifyReply) => {
    const session = sessionOf(req, reply);
    reply.header("Cache-Control", "no-cache");
    reply.type("text/html; charset=utf-8");
    if (!hasApp)
      return reply.send("<!doctype html><title>HR Morvane</title><p>Compila la app con npm run build.</p>");
    // A signed-in visit: the page names the address's screen's files (the compression hook compresses it).
    const links = session.userId ? preloadLinks(staticDir, BASE, screenOfAddress(req.url, BASE)) : "";
    if (links) {
      addVary(reply);
      return reply.send(withPreloads(fs.readFileSync(path.join(staticDir, "index.html"), "utf8"), links));
    }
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
      return sendError(reply, 404, new OpError("notFound", "Operación desconocida."));
    const p = req.url.split("?")[0] ?? "";
    if (req.method === "GET" && p.startsWith(BASE) && !p.slice(BASE.length).includes("."))
      return sendApp(req, reply);
    return reply.code(404).type("text/plain").send("No encontrado");
  });
  app.get("/HRMorvane", async (_req, reply) => reply.redirect(BASE));
  app.get("/", async (_req, reply) => reply.redirect(BASE));
}

export async function buildServer(opts: BuildOptions = {}): Promise<HRMServer> {
  const settings = loadSettings(opts.settings);
  const db = opts.db ?? (await openDatabase(settings));
  // Never a key anyone could read in the source: without a configured one, the server's own random key.
  if (!settings.ssoSigningKey) settings.ssoSigningKey = serverSecret(db, "sso_signing_key");
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: SMALL_BODY, trustProxy: false });
  const registry = new Registry();
  for (const m of OPERATION_MODULES) m.register?.(registry);
  const hrm: HRMServer = { app, db, settings, registry, ...sessionParts(db, settings) };
  app.decorate("hrm", hrm);
  prunePeriodically(hrm);
  await app.register(cookie);
  registerCompression(app);
  guardHostsAndHeaders(app, settings);
  answerFailuresAsEnvelopes(app);
  const { sessions, limiter, setSessionCookies: setCookies } = hrm;
  operationRoute(app, { db, settings, registry, sessions, limiter, setCookies });

  // Who the session is, for the runtime's access checks; it also hands out the session and CSRF cookies.
  app.get(`${BASE}runtime/session`, async (req, reply) => {
    const s = hrm.sessionOf(req, reply);
    reply.header("Cache-Control", "no-store");
    return { registered: !!s.userId, roles: s.roles, userId: Number(s.data.userNumber ?? 0) };
  });
  // Plain HTTP routes of their own (the stand-in identity provider's pages, say).
  for (const m of OPERATION_MODULES) await m.routes?.(app, hrm);
  await appRoutes(hrm);
  return hrm;
}
