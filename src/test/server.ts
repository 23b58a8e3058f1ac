// The stand-in server in-process: a fresh in-memory database with the demo data, and the app's transport and
// session fetcher wired to it through inject (with a cookie jar, as a browser would keep them).
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect } from "vitest";
import type { LightMyRequestResponse } from "fastify";
import { buildServer, type HRMServer } from "../../server/http/app";
import { OpError, type Handler, type OpContext } from "../../server/http/registry";
import { acceptTerms } from "../../server/backends/employees";
import type { Inputs, Operation } from "../platform/records/operation";
import type { Settings } from "../../server/settings";
import type { Session } from "../../server/http/sessions";
import { callOperation, setTransport } from "../platform/runtime/call";
import { SetEmployeeId } from "../services/app/operations";
import { forgetSession, setSessionFetcher } from "../platform/runtime/session";

export interface TestServer extends HRMServer {
  /** Cookies the "browser" holds. */
  cookies: Map<string, string>;
  /** Stops the server and unhooks the app's transport and session fetcher. */
  close(): Promise<void>;
  /** Resolves once no server call is on its way and the app has handled every answer (started no new call). */
  idle(): Promise<void>;
  /** Cuts the network (true) or brings it back (false), with the browser's "offline" or "online" event unless
   * `quietly` (a server that was out of reach and answers again): while cut, every call and session fetch fails
   * as a browser's fetch does offline, and the server sees nothing. */
  setOffline(offline: boolean, quietly?: boolean): void;
}

type Method = "GET" | "POST";

/** One browser's view of the server in-process: a cookie jar, the CSRF header, the operation envelope. */
export interface BrowserClient {
  jar: Map<string, string>;
  request(method: Method, url: string, payload?: string, type?: string): Promise<LightMyRequestResponse>;
  /** Calls an operation at a screen's path as the app would, answering the status, the error and the outputs. */
  call<I, O>(
    op: Operation<I, O>,
    at: string,
    inputs?: Partial<I>,
  ): Promise<{ status: number; error: WireError | undefined; out: O | undefined }>;
  form(url: string, fields: Record<string, string>): Promise<LightMyRequestResponse>;
  json(url: string, body?: unknown): Promise<LightMyRequestResponse>;
  /** Whether the session the jar holds is signed in. */
  registered(): Promise<boolean>;
}

export interface WireError {
  type: string;
  message: string;
  [key: string]: unknown;
}

export function browserClient(hrm: Pick<HRMServer, "app">, jar = new Map<string, string>()): BrowserClient {
  const cookie = () => [...jar].map(([k, v]) => `${k}=${v}`).join("; ");
  const keep = (setCookie: string | string[] | undefined) => {
    for (const c of ([] as string[]).concat(setCookie ?? [])) {
      const [pair = ""] = c.split(";");
      const i = pair.indexOf("=");
      jar.set(pair.slice(0, i), pair.slice(i + 1));
    }
  };
  const request = async (method: Method, url: string, payload?: string, type?: string) => {
    const res = await hrm.app.inject({
      method,
      url,
      payload,
      headers: {
        cookie: cookie(),
        "x-csrf-token": decodeURIComponent(jar.get("hrm_csrf") ?? ""),
        ...(type ? { "content-type": type } : {}),
      },
    });
    keep(res.headers["set-cookie"]);
    return res;
  };
  return {
    jar,
    request,
    async call<I, O>(op: Operation<I, O>, at: string, inputs: Partial<I> = {}) {
      const res = await request(
        "POST",
        `/HRMorvane/screenservices/HRMorvane/${at}/${op.endpoint}`,
        JSON.stringify({ apiVersion: op.token, inputs: op.inputs.toWire(op.inputs.make(inputs)) }),
        "application/json",
      );
      const body = res.json<{ error?: WireError; outputs?: unknown }>();
      return {
        status: res.statusCode,
        error: body.error,
        out: res.statusCode === 200 ? op.outputs.fromWire(body.outputs) : undefined,
      };
    },
    form: (url, fields) =>
      request("POST", url, new URLSearchParams(fields).toString(), "application/x-www-form-urlencoded"),
    json: (url, body = {}) => request("POST", url, JSON.stringify(body), "application/json"),
    registered: async () =>
      (await request("GET", "/HRMorvane/runtime/session")).json<{ registered: boolean }>().registered,
  };
}

export async function startTestServer(settings: Partial<Settings> = {}): Promise<TestServer> {
  const hrm = await buildServer({
    settings: { databasePath: ":memory:", staticDir: "/nonexistent", ...settings },
  });
  const browser = browserClient(hrm);
  await browser.request("GET", "/HRMorvane/runtime/session");
  let inFlight = 0;
  let offline = false;
  setTransport(async (path, body, signal) => {
    if (signal.aborted) throw new Error("aborted");
    if (offline) throw new TypeError("Failed to fetch");
    inFlight++;
    const res = await browser
      .request("POST", `/HRMorvane/${path}`, body, "application/json")
      .finally(() => inFlight--);
    if (signal.aborted) throw new Error("aborted");
    return { status: res.statusCode, body: res.json() };
  });
  setSessionFetcher(async () => {
    if (offline) throw new TypeError("Failed to fetch");
    return (await browser.request("GET", "/HRMorvane/runtime/session")).json();
  });
  forgetSession();
  const idle = async () => {
    // An answer may lead the app to its next call: settle until a round of handling starts none.
    for (;;) {
      await waitFor(() => expect(inFlight).toBe(0));
      await act(async () => {
        await new Promise<void>((r) => setTimeout(r, 0));
      });
      if (inFlight === 0) return;
    }
  };
  return Object.assign(hrm, {
    cookies: browser.jar,
    idle,
    setOffline(on: boolean, quietly = false) {
      offline = on;
      if (!quietly) window.dispatchEvent(new Event(on ? "offline" : "online"));
    },
    close: async () => {
      setTransport(null);
      setSessionFetcher(null);
      await hrm.app.close();
      hrm.db.close();
    },
  });
}

export interface ServerPerTestOptions extends SignInOptions {
  /** Demo account the test browser is signed in as before each test. */
  signIn?: string;
  settings?: Partial<Settings>;
}

/**
 * A fresh server for each test of the file (signed in when asked), stopped after it. The answer stands for the
 * current test's server.
 */
export function serverPerTest(opts: ServerPerTestOptions = {}): TestServer {
  let current: TestServer | undefined;
  beforeEach(async () => {
    current = await startTestServer(opts.settings);
    if (opts.signIn) await signInAs(current, opts.signIn, opts);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return new Proxy({} as TestServer, {
    get(_t, prop) {
      if (!current) throw new Error("The test server runs only inside a test.");
      const v: unknown = Reflect.get(current, prop, current);
      return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(current) : v;
    },
    set(_t, prop, value) {
      if (!current) throw new Error("The test server runs only inside a test.");
      return Reflect.set(current, prop, value, current);
    },
  });
}

/** The test browser's current session on the server. */
export function sessionOf(server: TestServer): Session {
  const s = server.sessions.get(server.cookies.get("hrm_sid"));
  if (!s) throw new Error("The test browser has no session.");
  return s;
}

export interface SignInOptions {
  domain?: string;
  /** Also pass the identity confirmation, as the pay, loan and address screens ask first. */
  confirmed?: boolean;
  /** Whether the privacy terms count as accepted (employees of "MX" and "CO" reach nothing else before); a
   * shortcut sign-in stands for a user past the terms unless a test says otherwise. */
  termsAccepted?: boolean;
}

/**
 * Signs the test browser's session in as a demo account, as the sign-in would (for tests of screens and operations
 * that need a signed-in user).
 */
export async function signInAs(server: TestServer, account: string, opts: SignInOptions = {}): Promise<void> {
  const domain = opts.domain ?? "";
  const row = server.db
    .prepare("SELECT * FROM directory_account WHERE lower(account) = lower(?) AND (? = '' OR domain = ?)")
    .get(account, domain, domain) as
    { domain: string; account: string; employee_id: string; is_admin: number } | undefined;
  if (!row) throw new Error(`No demo account ${account}`);
  const s = sessionOf(server);
  s.userId = `${row.domain}\\${row.account}`;
  s.roles = row.is_admin ? ["HRMorvane_Admin"] : [];
  s.data = { domain: row.domain, account: row.account, employeeId: row.employee_id };
  // The app's own user number, as a sign-in gives it (the on-device tables key by it).
  const hasUsers = server.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'app_user'")
    .get();
  if (hasUsers) {
    server.db
      .prepare("INSERT INTO app_user (username, employee_id) VALUES (?, ?) ON CONFLICT (username) DO NOTHING")
      .run(s.userId, row.employee_id);
    const u = server.db.prepare("SELECT id FROM app_user WHERE username = ?").get(s.userId) as { id: number };
    s.data.userNumber = u.id;
  }
  if (opts.confirmed) s.data.confirmedUntil = Date.now() + 60_000;
  if (opts.termsAccepted ?? true) acceptTerms(server.db, row.employee_id, "2026-01-01T00:00:00");
  server.sessions.save(s);
  const { refreshSession } = await import("../platform/runtime/session");
  await refreshSession();
}

/** The item of a list a test goes on with; a missing one fails the test here. */
export function item<T>(list: readonly T[], i = 0): T {
  const v = list[i];
  if (v === undefined) throw new Error(`No item ${i} in a list of ${list.length}`);
  return v;
}

/** The failure an operation call ends in, or null when it succeeds. */
export const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { kind: string; message: string }) => e,
  );

/** An operation's answers held back by `holdAnswers`. */
export interface HeldAnswers {
  /** Whether the app has called the operation since it was held. */
  readonly asked: boolean;
  /** Lets the held answers go: each the real answer, or with `failure` that server error. Resolves once they have
   * left the server. */
  release(failure?: string): Promise<void>;
}

/**
 * Wraps the handler of an operation at a screen's path ("" for one answered at any path): `wrap` sees each call's
 * inputs and context and answers, most often through `real`, the handler it stands in front of.
 */
export function wrapHandler<I, O, R>(
  server: TestServer,
  op: Operation<I, O, R>,
  at: string,
  wrap: (inputs: I, ctx: OpContext<R>, real: Handler<I, O, R>) => ReturnType<Handler<I, O, R>>,
): void {
  const entry = server.registry.resolve(at, op.endpoint);
  if (!entry) throw new Error(`No handler of ${op.endpoint} at "${at}" to wrap`);
  const real = entry.handler as Handler<I, O, R>;
  server.registry.override(op, (inputs, ctx) => wrap(inputs, ctx, real), at || undefined);
}

/** Holds the answers of an operation at a screen's path, for a look at the screen while they are on their way. */
export function holdAnswers<I, O, R>(server: TestServer, op: Operation<I, O, R>, at: string): HeldAnswers {
  let open!: () => void;
  const released = new Promise<void>((r) => (open = r));
  let failing: string | undefined;
  let asked = false;
  const answering: Promise<unknown>[] = [];
  wrapHandler(server, op, at, (inputs, ctx, real) => {
    asked = true;
    const answer = released.then(() => {
      if (failing !== undefined) throw new OpError("server", failing);
      return real(inputs, ctx);
    });
    answering.push(answer.catch(() => undefined));
    return answer;
  });
  return {
    get asked() {
      return asked;
    },
    async release(failure) {
      failing = failure;
      open();
      await Promise.all(answering);
    },
  };
}

/** cruiz as the administrators' simulation panel names him. */
export const CRUIZ_IDS = {
  EmployeeId: "00010002",
  EmployeeUniqueSapId: "U00010002",
  isBc: "1",
  EmployeeCompanyCode: "AR01",
  EmployeeCountryCode: "AR",
  EmployeeAd: "cruiz",
};

/** Simulates an employee from the menu, as the signed-in administrator does. */
export const simulate = (ids: Partial<Inputs<typeof SetEmployeeId>> = CRUIZ_IDS) =>
  callOperation(SetEmployeeId, ids, { at: "Common/Menu" });
