// The stand-in server in-process: a fresh in-memory database with the demo data, and the app's transport and
// session fetcher wired to it through inject (with a cookie jar, as a browser would keep them).
import { act, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { buildServer, type HRMServer } from "../../server/http/app";
import type { Settings } from "../../server/settings";
import { setTransport } from "../platform/runtime/call";
import { forgetSession, setSessionFetcher } from "../platform/runtime/session";

export interface TestServer extends HRMServer {
  /** Cookies the "browser" holds. */
  cookies: Map<string, string>;
  /** Stops the server and unhooks the app's transport and session fetcher. */
  close(): Promise<void>;
  /** Resolves once no server call is on its way and the app has handled every answer (started no new call). */
  idle(): Promise<void>;
}

export async function startTestServer(settings: Partial<Settings> = {}): Promise<TestServer> {
  const hrm = await buildServer({
    settings: { databasePath: ":memory:", staticDir: "/nonexistent", ...settings },
  });
  const cookies = new Map<string, string>();
  const cookieHeader = () => [...cookies].map(([k, v]) => `${k}=${v}`).join("; ");
  const keep = (setCookie: string | string[] | undefined) => {
    for (const c of ([] as string[]).concat(setCookie ?? [])) {
      const [pair] = c.split(";");
      const i = pair.indexOf("=");
      cookies.set(pair.slice(0, i), pair.slice(i + 1));
    }
  };
  const get = async (url: string) => {
    const res = await hrm.app.inject({ method: "GET", url, headers: { cookie: cookieHeader() } });
    keep(res.headers["set-cookie"]);
    return res;
  };
  await get("/HRMorvane/runtime/session");
  let inFlight = 0;
  setTransport(async (path, body, signal) => {
    if (signal.aborted) throw new Error("aborted");
    inFlight++;
    const res = await hrm.app
      .inject({
        method: "POST",
        url: `/HRMorvane/${path}`,
        payload: body,
        headers: {
          "content-type": "application/json",
          cookie: cookieHeader(),
          "x-csrf-token": decodeURIComponent(cookies.get("hrm_csrf") ?? ""),
        },
      })
      .finally(() => inFlight--);
    if (signal.aborted) throw new Error("aborted");
    keep(res.headers["set-cookie"]);
    return { status: res.statusCode, body: res.json() };
  });
  setSessionFetcher(async () => (await get("/HRMorvane/runtime/session")).json());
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
    cookies,
    idle,
    close: async () => {
      setTransport(null);
      setSessionFetcher(null);
      await hrm.app.close();
      hrm.db.close();
    },
  });
}

/** The test browser's current session on the server. */
export function sessionOf(server: TestServer) {
  return server.sessions.get(server.cookies.get("hrm_sid"))!;
}

export interface SignInOptions {
  domain?: string;
  /** Also pass the identity confirmation, as the pay, loan and address screens ask first. */
  confirmed?: boolean;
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
  server.sessions.save(s);
  const { refreshSession } = await import("../platform/runtime/session");
  await refreshSession();
}

/** The failure an operation call ends in, or null when it succeeds. */
export const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { kind: string; message: string }) => e,
  );
