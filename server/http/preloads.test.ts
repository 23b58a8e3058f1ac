/*
 * Checks which preload links the server puts in the page it sends for a screen's address. A
 * temporary static folder holds a small built page and the build's list of files per screen, and
 * one server with an in-memory database runs on it for all the tests. Each test asks for an
 * address with or without a session cookie, decompresses the reply and picks the links out of the
 * HTML. Nothing changes the folder or the session between tests, so their order does not matter.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer, type HRMServer } from "./app";
import { SESSION_COOKIE } from "./sessions";

/**
 * The repeated style rule adds 2,600 characters, so that the page is long enough to be sent
 * compressed, as the first test expects.
 */
const page = `<!doctype html><html lang="es"><head><title>HR Morvane</title><script type="module" src="/HRMorvane/assets/start-a1.js"></script><style>${".x{color:red}".repeat(200)}</style></head><body><div id="root"></div></body></html>`;
/**
 * The last two entries of ProceduresPage must be dropped: one lies outside assets/, and the other
 * holds a quote that would end the href early.
 */
const preloads = {
  MainPage: ["assets/screen-m1.js", "assets/signed-in-s1.js", "assets/signed-in-s1.css"],
  ProceduresPage: ["assets/screen-p1.js", "assets/signed-in-s1.js", "../outside.js", 'assets/x".js'],
};

let dir: string;
let hrm: HRMServer;
let signedIn = "";
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-preloads-"));
  fs.mkdirSync(path.join(dir, ".vite"));
  fs.writeFileSync(path.join(dir, "index.html"), page);
  fs.writeFileSync(path.join(dir, ".vite", "preloads.json"), JSON.stringify(preloads));
  hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: dir } });
  // Made directly in the store, so no sign-in call is needed; the cookie carries only this id.
  signedIn = hrm.sessions.create("u1").id;
});
afterAll(async () => {
  await hrm.app.close();
  hrm.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const open = async (url: string, session?: string) => {
  const res = await hrm.app.inject({
    method: "GET",
    url,
    headers: { "accept-encoding": "br", ...(session ? { cookie: `${SESSION_COOKIE}=${session}` } : {}) },
  });
  expect(res.statusCode).toBe(200);
  const raw = res.rawPayload;
  const body =
    res.headers["content-encoding"] === "br" ? brotliDecompressSync(raw).toString() : raw.toString();
  // Gives each link as "rel href" in page order, so the expected lists check the order too.
  const links = [...body.matchAll(/<link rel="(modulepreload|preload)"[^>]*href="([^"]+)"/g)].map(
    (m) => `${m[1]} ${m[2]}`,
  );
  return { body, links, encoding: res.headers["content-encoding"] };
};

describe("the page for a screen's address", () => {
  it.each([
    [
      "a signed-in visit of a screen",
      "/HRMorvane/MainPage",
      [
        "modulepreload /HRMorvane/assets/screen-m1.js",
        "modulepreload /HRMorvane/assets/signed-in-s1.js",
        "preload /HRMorvane/assets/signed-in-s1.css",
      ],
    ],
    [
      "the app's own address, signed in: the home page",
      "/HRMorvane/",
      preloads.MainPage.map((f) => expect.stringContaining(f) as string),
    ],
    [
      "only build files with plain names",
      "/HRMorvane/ProceduresPage?x=1",
      ["modulepreload /HRMorvane/assets/screen-p1.js", "modulepreload /HRMorvane/assets/signed-in-s1.js"],
    ],
    ["a screen the build lists nothing for", "/HRMorvane/Login", []],
  ])("%s", async (_what, url, expected) => {
    const { links, body, encoding } = await open(url, signedIn);
    expect(links).toEqual(expected);
    expect(encoding).toBe("br");
    // The links stand after the start script, with no other tag between the last one and the end
    // of the head.
    if (links.length) expect(body).toMatch(/<\/script>.*<link[^>]*>[^<]*<\/head>/s);
  });

  it("is the page as built for a visitor who has not signed in", async () => {
    const { body, links } = await open("/HRMorvane/MainPage");
    expect(links).toEqual([]);
    expect(body).toBe(page);
  });
});
