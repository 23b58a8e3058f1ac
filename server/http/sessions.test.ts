// A session's idle expiry and the attempts' window, on the clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoLogin } from "../../src/screens/signin/Login/operations";
import { CheckAdmin } from "../../src/screens/signin/operations";
import { TOO_MANY_ATTEMPTS } from "../backends/directory";
import { browserClient, type BrowserClient } from "../../src/test/server";
import { buildServer, PRUNE_MS, type HRMServer } from "./app";
import { SessionStore } from "./sessions";

const PW = "Morvane2026!";
const MINUTE = 60_000;

let hrm: HRMServer;
let browser: BrowserClient;
beforeEach(async () => {
  // Only Date is faked: real timers keep running, so the server's asynchronous work does not
  // stall. Advancing the clock therefore moves what the server reads as the time and fires none of
  // its timers.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-02T09:00:00") });
  hrm = await buildServer({
    settings: {
      databasePath: ":memory:",
      staticDir: "/nonexistent",
      sessionMinutes: 30,
      sessionMaxHours: 2,
      rateLimitAttempts: 3,
      rateLimitWindowSeconds: 600,
    },
  });
  browser = browserClient(hrm);
  // Fills the client's jar with the session and CSRF cookies that the later calls send.
  await browser.request("GET", "/HRMorvane/runtime/session");
});
afterEach(async () => {
  vi.useRealTimers();
  await hrm.app.close();
  hrm.db.close();
});

/**
 * Returns the reply unchecked, since some tests need the sign-in to fail.
 */
const login = (Password: string) =>
  browser.call(DoLogin, "Common/Login", { Username: "mquispe", Password, ADDomain: "MORVANEPE" });

describe("session lifetime", () => {
  it("a signed-in session lives while used and ends after the idle minutes", async () => {
    expect((await login(PW)).status).toBe(200);
    vi.advanceTimersByTime(29 * MINUTE);
    expect(await browser.registered()).toBe(true);
    // Use moves the idle limit on.
    vi.advanceTimersByTime(29 * MINUTE);
    // 58 minutes after the sign-in, past the 30 idle ones, so only the use at minute 29 can have
    // kept it. The whole test ends at minute 89, short of the two-hour maximum, so the last expiry
    // is the idle one.
    expect(await browser.registered()).toBe(true);
    vi.advanceTimersByTime(31 * MINUTE);
    expect(await browser.registered()).toBe(false);
  });
});

describe("a one-minute idle limit", () => {
  it("keeps a session used every 40 s alive and ends it a minute after its last use", () => {
    // A second store on the same database, with its own idle limit of one minute.
    const store = new SessionStore(hrm.db, MINUTE);
    const s = store.create("MORVANEPE\\mquispe");
    // Each use within the minute keeps it; the idle clock must not lag a whole minute behind.
    for (let k = 0; k < 5; k++) {
      // If a use were recorded only once the last record was a minute old, the one at 40 s would
      // be skipped and the session would be found expired at 80 s.
      vi.advanceTimersByTime(40_000);
      expect(store.get(s.id)?.userId).toBe("MORVANEPE\\mquispe");
    }
    vi.advanceTimersByTime(MINUTE + 1);
    // Accepts either no session at all or one without a user.
    expect(store.get(s.id)?.userId ?? "").toBe("");
  });
});

describe("session ending", () => {
  it("an operation of a session that ran out answers not registered, which sends the user to sign in", async () => {
    expect((await login(PW)).status).toBe(200);
    vi.advanceTimersByTime(31 * MINUTE);
    const r = await browser.call(CheckAdmin, "Common/Login");
    expect(r.status).toBe(401);
    expect(r.error?.type).toBe("notRegistered");
  });

  it("however active, a session ends at its absolute lifetime", async () => {
    expect((await login(PW)).status).toBe(200);
    // Five steps of 20 minutes reach minute 100, each shorter than the 30 idle ones. The last step
    // of 21 reaches minute 121, past the two hours but still within the idle limit, so only the
    // absolute lifetime can end it.
    for (let k = 0; k < 5; k++) {
      vi.advanceTimersByTime(20 * MINUTE);
      expect(await browser.registered()).toBe(true);
    }
    vi.advanceTimersByTime(21 * MINUTE);
    expect(await browser.registered()).toBe(false);
  });
});

describe("housekeeping", () => {
  it("removes sessions that ran out and attempts past the window on a timer", async () => {
    // setInterval has to be faked before the server is built, or its clean-up timer would run on
    // the real clock. That is why this test builds a server of its own instead of using the shared
    // one. Passing Date.now() carries the faked time over.
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"], now: Date.now() });
    const t = await buildServer({
      settings: {
        databasePath: ":memory:",
        staticDir: "/nonexistent",
        sessionMinutes: 30,
        rateLimitWindowSeconds: 600,
      },
    });
    try {
      // Counts the table's rows directly: asking the store would not tell a removed session from
      // one that ran out but still has its row.
      const count = (table: string) =>
        (t.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      for (let k = 0; k < 5; k++) t.sessions.create(`MORVANE\\u${k}`);
      t.limiter.fail(["ip:10.0.0.1"]);
      expect(count("session")).toBe(5);
      expect(count("attempt")).toBe(1);
      // The four intervals together must outlast the 30 idle minutes and the 10-minute window;
      // with a shorter PRUNE_MS the rows would rightly still be there.
      vi.advanceTimersByTime(PRUNE_MS * 4);
      expect(count("session")).toBe(0);
      expect(count("attempt")).toBe(0);
    } finally {
      await t.app.close();
      t.db.close();
    }
  });
});

describe("session rows", () => {
  const rows = () => (hrm.db.prepare("SELECT COUNT(*) AS n FROM session").get() as { n: number }).n;

  it("page loads and anonymous calls keep no row; the sign-in makes the one it needs", async () => {
    // Sent without cookies, so each request comes as a new visitor.
    for (let k = 0; k < 20; k++) await hrm.app.inject({ method: "GET", url: "/HRMorvane/runtime/session" });
    for (let k = 0; k < 5; k++) await browserClient(hrm).call(CheckAdmin, "Common/Login");
    // Past the CSRF check with no row: not signed in yet.
    expect((await browser.call(CheckAdmin, "Common/Login")).status).toBe(401);
    expect(rows()).toBe(0);
    expect((await login(PW)).status).toBe(200);
    expect(rows()).toBe(1);
    expect(await browser.registered()).toBe(true);
  });

  it("a signed-in session's reads in quick succession write nothing to the database", async () => {
    expect((await login(PW)).status).toBe(200);
    // Lets the first read after the pause record the use if it is due, before the count is taken.
    // The clock then stands still, so the five reads that follow have no newer time to record.
    vi.advanceTimersByTime(2 * MINUTE);
    expect(await browser.registered()).toBe(true);
    // SQLite's total_changes() counts the rows inserted, updated or deleted since the connection
    // opened, so even an update that leaves the values as they were would show.
    const changes = () => (hrm.db.prepare("SELECT total_changes() AS n").get() as { n: number }).n;
    const before = changes();
    for (let k = 0; k < 5; k++) expect(await browser.registered()).toBe(true);
    expect(changes()).toBe(before);
  });

  it.each(["", "inventada", "x".repeat(43)])(
    "an anonymous session's CSRF token is its own (%j refused, the pair replaced)",
    async (t) => {
      // A copy, so that the shared client keeps its good pair. The new client writes the cookies
      // it receives into this map, where the checks below read them.
      const jar = new Map(browser.jar);
      const sid = jar.get("hrm_sid");
      jar.set("hrm_csrf", t);
      const stale = browserClient(hrm, jar);
      expect((await stale.call(CheckAdmin, "Common/Login")).status).toBe(401);
      // Both cookies change: a new token alone would leave the old session id in use.
      expect(jar.get("hrm_sid")).not.toBe(sid);
      expect(jar.get("hrm_csrf")).not.toBe(t);
    },
  );
});

describe("a session the server no longer has", () => {
  const signedInPair = async () => {
    expect((await login(PW)).status).toBe(200);
    // A copy of the signed-in pair, which stays as it is whatever cookies the client receives
    // later.
    return new Map(browser.jar);
  };
  // Takes the CSRF value apart from the cookies, so a test can send a header that does not match
  // them.
  const header = (jar: Map<string, string>, csrf: string) => ({
    cookie: [...jar].map(([k, v]) => `${k}=${v}`).join("; "),
    "x-csrf-token": csrf,
    "content-type": "application/json",
  });
  // Goes straight to the server and stores no cookies from the reply, so several calls can carry
  // the same old pair, as when a screen sends them together.
  const checkAdmin = (headers: Record<string, string>) =>
    hrm.app.inject({
      method: "POST",
      url: `/HRMorvane/screenservices/HRMorvane/Common/Login/${CheckAdmin.endpoint}`,
      headers,
      payload: JSON.stringify({ apiVersion: CheckAdmin.token, inputs: {} }),
    });

  // Each row loses the session in its own way: the first deletes the row while the clock stands,
  // the second leaves the deleting to the server and only lets the idle time pass.
  it.each([
    [
      "removed (the clean-up, a restart on a new database)",
      () => hrm.db.prepare("DELETE FROM session").run(),
    ],
    ["run out", () => vi.advanceTimersByTime(31 * MINUTE)],
  ])(
    "%s: the calls sent together are all led to sign in, the tab gets a new pair, and it works again",
    async (_c, lose) => {
      const old = await signedInPair();
      lose();
      // The calls of one screen, with the old pair: each answered not registered, none refused as forged.
      const replies = await Promise.all(
        [1, 2, 3].map(() => checkAdmin(header(old, old.get("hrm_csrf") ?? ""))),
      );
      expect(replies.map((r) => r.statusCode)).toEqual([401, 401, 401]);
      expect(replies.map((r) => r.json<{ error: { type: string } }>().error.type)).toEqual([
        "notRegistered",
        "notRegistered",
        "notRegistered",
      ]);
      // Every reply must bring both cookies, since the browser may process the three in any order
      // and needs a matching pair after the last.
      for (const r of replies) expect(String(r.headers["set-cookie"])).toMatch(/hrm_sid=.*hrm_csrf=/s);
      // A call sent with the new cookies but the old header (it left before the answer came) is led to sign in too.
      const fresh = browserClient(hrm, new Map(old));
      // The page load swaps the lost pair for a new one in this client's jar; old keeps the
      // previous values for the header sent next.
      await fresh.request("GET", "/HRMorvane/runtime/session");
      expect(fresh.jar.get("hrm_sid")).not.toBe(old.get("hrm_sid"));
      const lagging = await checkAdmin(header(fresh.jar, old.get("hrm_csrf") ?? ""));
      expect(lagging.json<{ error: { type: string } }>().error.type).toBe("notRegistered");
      // The new pair signs in.
      const again = await fresh.call(DoLogin, "Common/Login", {
        Username: "mquispe",
        Password: PW,
        ADDomain: "MORVANEPE",
      });
      expect(again.status).toBe(200);
      expect(await fresh.registered()).toBe(true);
    },
  );

  it("a page load with a pair the server never made hands out a new one", async () => {
    const jar = new Map([
      ["hrm_sid", "A".repeat(43)],
      ["hrm_csrf", "B".repeat(43)],
    ]);
    const stale = browserClient(hrm, jar);
    // This load comes first because it replaces the invented pair; the call after it already uses
    // the new one.
    expect(await stale.registered()).toBe(false);
    expect(jar.get("hrm_sid")).not.toBe("A".repeat(43));
    expect((await stale.call(CheckAdmin, "Common/Login")).error?.type).toBe("notRegistered");
    // Past the CSRF check now: the not-registered answer is the access step's.
    expect(jar.get("hrm_csrf")).not.toBe("B".repeat(43));
  });

  it("a live signed-in session with a forged header is refused and keeps its cookies", async () => {
    const jar = await signedInPair();
    const r = await checkAdmin(header(jar, "forjado"));
    // 403 here, against 401 for a lost session: the session is alive, so the wrong header is a
    // refusal and not a reason to sign in again. No cookies are set, so such a call cannot cost
    // the user the session.
    expect(r.statusCode).toBe(403);
    expect(r.headers["set-cookie"]).toBeUndefined();
    expect(await browser.registered()).toBe(true);
  });
});

describe("attempts window", () => {
  it("failures count within the window only: once it has passed, the account may try again", async () => {
    for (let i = 0; i < 3; i++) await login("mala");
    // The right password is refused after three failures, so the limit answers before the password
    // can count.
    expect((await login(PW)).error).toMatchObject({ type: "security", message: TOO_MANY_ATTEMPTS });
    vi.advanceTimersByTime(9 * MINUTE);
    expect((await login(PW)).error).toMatchObject({ message: TOO_MANY_ATTEMPTS });
    vi.advanceTimersByTime(2 * MINUTE);
    // Minute 11: the failures, all made at minute 0, have left the 600-second window, while at
    // minute 9 they were still inside it.
    expect((await login(PW)).status).toBe(200);
    expect(await browser.registered()).toBe(true);
  });
});
