/*
 * Sends requests through inject to an HTTP server built on an in-memory database, and checks
 * cookies, status codes, headers and reply envelopes. Before each test a new server gets a few
 * small handlers; session() then fetches the cookie pair, and post() sends a JSON body with the
 * headers the test chose. An operation call needs the cookies and the matching CSRF header, so
 * tests either send both through a helper or spoil one to see the refusal. A call meant to succeed
 * carries the declared operation's own token as apiVersion.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { serverAction, dataAction } from "../../src/platform/records/operation";
import { binary, integer, text } from "../../src/platform/records/kinds";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { buildServer, contentPolicy, type HRMServer } from "./app";

const Echo = serverAction("Echo", { Value: text() }, { Value: text() });
/**
 * The last argument declares reads, which reach the handler as ctx.reads and not among its inputs.
 */
const Fetch = dataAction("Fetch", {}, { Seen: text() }, { Name: text() });

let hrm: HRMServer;
beforeEach(async () => {
  // A new server and database for each test, so an override or a session made in one does not
  // reach the next.
  hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: "/nonexistent" } });
  hrm.registry.handle(Echo, (i) => ({ Value: i.Value.toUpperCase() }), { access: "anonymous" });
  // Registered without an access option, unlike Echo: the error table below relies on an anonymous
  // session being refused here with 401.
  hrm.registry.handle(Fetch, (_i, ctx) => ({ Seen: ctx.reads.Name ?? "" }));
});
afterEach(async () => {
  await hrm.app.close();
  hrm.db.close();
});

/**
 * Fetches a session and returns both cookies, parsed and also joined into one Cookie header.
 * Throwing when one is missing keeps that failure from showing up later as a puzzling 401 or 403.
 */
async function session() {
  const res = await hrm.app.inject({ method: "GET", url: "/HRMorvane/runtime/session" });
  const sid = res.cookies.find((c) => c.name === "hrm_sid");
  const csrf = res.cookies.find((c) => c.name === "hrm_csrf");
  if (!sid || !csrf) throw new Error("no session cookies");
  return { sid, csrf, header: `hrm_sid=${sid.value}; hrm_csrf=${csrf.value}` };
}
type Cookies = Awaited<ReturnType<typeof session>>;

interface Envelope {
  error?: { type: string; message: string };
  outputs?: Record<string, unknown>;
}
const envelope = (res: { json: <T>() => T }) => res.json<Envelope>();

/**
 * The payload is a ready string, not an object, so a test can send malformed JSON. The given
 * headers are spread last and may replace the content type.
 */
const post = (url: string, payload: string, headers: Record<string, string>) =>
  hrm.app.inject({
    method: "POST",
    url,
    payload,
    headers: { "content-type": "application/json", ...headers },
  });

describe("sessions and CSRF", () => {
  it("sets an HttpOnly, SameSite=Strict session cookie and a readable CSRF cookie", async () => {
    const { sid, csrf } = await session();
    expect(sid).toMatchObject({ httpOnly: true, sameSite: "Strict", path: "/HRMorvane/" });
    // Page script has to read this cookie to copy it into x-csrf-token, so the flag must be absent
    // or false.
    expect(csrf.httpOnly).toBeFalsy();
  });

  it.each([
    ["no CSRF header", (c: Cookies) => ({ cookie: c.header }), "security"],
    // Refused as well; an anonymous session holds nothing, so its tab is sent to sign in (its header may lag
    // behind cookies the server has just renewed).
    ["a wrong CSRF header", (c: Cookies) => ({ cookie: c.header, "x-csrf-token": "nope" }), "notRegistered"],
    [
      "a foreign Origin",
      (c: Cookies) => ({
        cookie: c.header,
        "x-csrf-token": c.csrf.value,
        origin: "https://evil.example",
      }),
      "security",
    ],
  ])("refuses an operation with %s", async (_l, headers, type) => {
    // The table holds functions of the cookies, since their values exist only after this call.
    const c = await session();
    const res = await post(
      "/HRMorvane/screenservices/HRMorvane/ActionEcho",
      JSON.stringify({ apiVersion: Echo.token, inputs: { Value: "a" } }),
      headers(c),
    );
    expect(res.statusCode).toBe(type === "security" ? 403 : 401);
    expect(envelope(res).error?.type).toBe(type);
  });
});

describe("content policy", () => {
  it("allows the built pages' own style elements by their hash, inline style attributes, and no other style", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-csp-"));
    try {
      fs.writeFileSync(path.join(dir, "index.html"), "<style>.a{color:red}</style><style>.b{}</style>");
      const policy = contentPolicy(dir);
      // The space in the pattern keeps style-src-attr from matching, and the capture ends at the
      // next semicolon. A missing directive gives an empty text, which fails the comparison below.
      const styles = /style-src ([^;]*)/.exec(policy)?.[1] ?? "";
      // sha256 of ".a{color:red}" and of ".b{}".
      expect(styles.split(" ")).toEqual([
        "'self'",
        "'sha256-AYkV/wUaXEz1i9pndN1veIXFHZVFTj4Ojce2rMK7bSc='",
        "'sha256-SGcvwxmsOW+7Ls/uk+0Rs2OXWHuIlxlmZtWdVxVc/w8='",
      ]);
      expect(policy).toContain("style-src-attr 'unsafe-inline'");
      // With no index.html to hash, the semicolon follows 'self' directly, so no hash is listed.
      expect(contentPolicy("/nonexistent")).toMatch(/style-src 'self';/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("dispatcher", () => {
  // Opens a session for each request and sends its matching CSRF token, so a refusal seen through
  // this helper is not caused by the CSRF check.
  async function call(path: string, body: string) {
    const c = await session();
    return post(`/HRMorvane/screenservices/HRMorvane/${path}`, body, {
      cookie: c.header,
      "x-csrf-token": c.csrf.value,
    });
  }

  it("answers a declared operation at any screen's path, converting inputs and outputs", async () => {
    const res = await call(
      "Common/Login/ActionEcho",
      JSON.stringify({ apiVersion: Echo.token, inputs: { Value: "hola" } }),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ outputs: { Value: "HOLA" } });
  });

  it.each([
    ["malformed JSON", "ActionEcho", "{nope", 400, "badRequest"],
    ["an unknown operation", "ActionNope", JSON.stringify({ apiVersion: "x", inputs: {} }), 404, "notFound"],
    [
      "a stale version token",
      "ActionEcho",
      JSON.stringify({ apiVersion: "stale", inputs: {} }),
      409,
      "version",
    ],
    [
      "no signed-in user",
      "DataActionFetch",
      JSON.stringify({ apiVersion: Fetch.token, inputs: {} }),
      401,
      "notRegistered",
    ],
  ])("answers %s with a clear error and no stack", async (_l, path, body, status, type) => {
    const res = await call(path, body);
    expect(res.statusCode).toBe(status);
    const err = envelope(res).error;
    expect(err?.type).toBe(type);
    // Matches the shape of a stack frame that names a TypeScript file.
    expect(JSON.stringify(err)).not.toMatch(/at .*\.ts/);
  });

  it("lets a test override one handler at one path", async () => {
    // The third argument limits the override to one screen path. The second call uses another path
    // and still gets the upper-case X of the handler registered before the test.
    hrm.registry.override(Echo, () => ({ Value: "odd" }), "Common/Other");
    const odd = await call(
      "Common/Other/ActionEcho",
      JSON.stringify({ apiVersion: Echo.token, inputs: { Value: "x" } }),
    );
    const usual = await call(
      "Common/Login/ActionEcho",
      JSON.stringify({ apiVersion: Echo.token, inputs: { Value: "x" } }),
    );
    expect(envelope(odd).outputs?.Value).toBe("odd");
    expect(envelope(usual).outputs?.Value).toBe("X");
  });

  it("marks operation replies no-store and shows images only from the app itself", async () => {
    const res = await call(
      "Common/Login/ActionEcho",
      JSON.stringify({ apiVersion: Echo.token, inputs: { Value: "x" } }),
    );
    expect(res.headers["cache-control"]).toBe("no-store");
    const img = /img-src ([^;]*)/.exec(String(res.headers["content-security-policy"]))?.[1] ?? "";
    expect(img.split(" ")).toEqual(["'self'", "data:", "blob:"]);
  });

  it.each([
    ["a foreign host with a matching origin", "evil.example", 421],
    ["a foreign host on the port", "rebind.example:8080", 421],
    ["localhost", "localhost:8080", 200],
    ["the loopback address", "127.0.0.1:8080", 200],
  ])("answers %s with %i", async (_c, host, status) => {
    // The origin is built from the same host, so the two agree in each row and a 421 is due to the
    // host itself.
    const res = await hrm.app.inject({
      method: "GET",
      url: "/HRMorvane/runtime/session",
      headers: { host, origin: `http://${host}` },
    });
    expect(res.statusCode).toBe(status);
  });

  it("sends security headers with a strict content policy", async () => {
    const res = await hrm.app.inject({ method: "GET", url: "/HRMorvane/" });
    expect(res.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(res.headers["content-security-policy"]).toContain("object-src 'none'");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
  });
});

describe("strict envelopes", () => {
  const Feed = dataAction("Feed", {}, { Start: integer() });
  const Upload = serverAction("UploadBytes", { File: binary() }, { Size: integer() });
  beforeEach(() => {
    // Echoes the start index it was given, or -1 if the request had no paging, so a test can see
    // what reached the handler.
    hrm.registry.handle(Feed, (_i, ctx) => ({ Start: ctx.paging?.startIndex ?? -1 }), {
      access: "anonymous",
    });
    hrm.registry.handle(Upload, (i) => ({ Size: i.File.length }), { access: "anonymous" });
  });
  const send = async (path: string, body: unknown) => {
    const c = await session();
    return post(`/HRMorvane/screenservices/HRMorvane/${path}`, JSON.stringify(body), {
      cookie: c.header,
      "x-csrf-token": c.csrf.value,
    });
  };

  // Each value is wrapped in an array so that it arrives as the one argument. 1e300 has no
  // fraction, so Number.isInteger alone would accept it; it is refused for its size.
  it.each([["abc"], [1.5], [1e300], [{}], [-1]])(
    "answers a paging start of %j with 400",
    async (startIndex) => {
      const res = await send("Common/Menu/DataActionFeed", {
        apiVersion: Feed.token,
        inputs: {},
        paging: { maxRecords: 10, startIndex },
      });
      expect(res.statusCode).toBe(400);
      expect(envelope(res).error?.type).toBe("badRequest");
    },
  );

  it("answers a binary field that is not base64 with 400", async () => {
    const res = await send("Common/Menu/ActionUploadBytes", {
      apiVersion: Upload.token,
      inputs: { File: "@@no base64@@" },
    });
    expect(res.statusCode).toBe(400);
    // A valid start of 20 reaches the handler unchanged, which shows that the refusals above come
    // from the values and not from paging as such.
    const ok = await send("Common/Menu/DataActionFeed", {
      apiVersion: Feed.token,
      inputs: {},
      paging: { maxRecords: 10, startIndex: 20 },
    });
    expect(envelope(ok).outputs?.Start).toBe(20);
  });
});
