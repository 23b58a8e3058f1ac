// The running server as the operation modules' own routes see it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DB } from "../db";
import type { Settings } from "../settings";
import type { Registry } from "./registry";
import type { RateLimiter, Session, SessionStore } from "./sessions";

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

/** The plain HTTP routes an operation module adds of its own (the identity provider's pages, say). */
export type RoutesFn = (app: FastifyInstance, hrm: HRMServer) => unknown;
