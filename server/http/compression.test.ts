/*
 * Writes a small app into a temporary directory, runs the build's precompression over it, starts
 * the server on it and checks its replies through injected requests. The files must exist before
 * precompressDir reads them, and the directory must be complete before buildServer, which looks
 * for index.html once while it sets up the routes. The tests of the first group share that one
 * server and leave it unchanged. Compressed payloads are decoded again and compared with the
 * source text, while the last group calls pickEncoding directly and needs no server.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../../scripts/build/precompress";
import { buildServer, type HRMServer } from "./app";
import { pickEncoding } from "./compression";

/**
 * The 400 words make about 5 KB, so the JSON route built from this text lies well above
 * COMPRESS_MIN_BYTES.
 */
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `palabra${i}`))};\n`;
/**
 * About 890 bytes, below the 1024 at which the onSend hook starts to compress, so a compressed
 * page here has to come from the build's copy.
 */
const page = `<!doctype html><html lang="es"><head><title>HR Morvane</title>${'<link rel="modulepreload" href="/HRMorvane/assets/app-3f9a1c.js">'.repeat(12)}</head><body><div id="root"></div></body></html>`;

let dir: string;
let hrm: HRMServer;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-dist-"));
  fs.mkdirSync(path.join(dir, "assets"));
  fs.writeFileSync(path.join(dir, "index.html"), page);
  fs.writeFileSync(path.join(dir, "assets", "app-3f9a1c.js"), script);
  fs.writeFileSync(path.join(dir, "assets", "tiny-77aa01.js"), "export {};\n");
  precompressDir(dir);
  hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: dir } });
  // Added before the first inject call, because Fastify takes no new routes once it is ready.
  hrm.app.get("/HRMorvane/runtime/test-large", () => ({ items: script.split(",") }));
});
afterAll(async () => {
  // The app closes first: its onClose hook stops the prune timer, which works on the database
  // closed next.
  await hrm.app.close();
  hrm.db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, acceptEncoding?: string) =>
  hrm.app.inject({
    method: "GET",
    url,
    headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding },
  });

const decode = (raw: Buffer, encoding: string | undefined) =>
  (encoding === "br" ? brotliDecompressSync(raw) : encoding === "gzip" ? gunzipSync(raw) : raw).toString();

describe("compressed replies", () => {
  it("writes brotli and gzip copies of the build's files, leaving out the very small ones", () => {
    expect(fs.existsSync(path.join(dir, "assets", "app-3f9a1c.js.br"))).toBe(true);
    expect(fs.existsSync(path.join(dir, "assets", "app-3f9a1c.js.gz"))).toBe(true);
    expect(fs.existsSync(path.join(dir, "assets", "tiny-77aa01.js.br"))).toBe(false);
  });

  it.each([
    [
      "a hashed asset",
      "/HRMorvane/assets/app-3f9a1c.js",
      script,
      /javascript/,
      "public, max-age=31536000, immutable",
    ],
    ["the app page", "/HRMorvane/", page, /text\/html/, "no-cache"],
    ["a screen address", "/HRMorvane/MainPage?x=1", page, /text\/html/, "no-cache"],
  ])("sends %s compressed as the caller accepts", async (_label, url, original, type, cache) => {
    // `br;q=0` refuses brotli outright, so gzip is the answer; `identity` names neither encoding
    // and gets the plain bytes.
    for (const [accept, expected] of [
      ["gzip, deflate, br, zstd", "br"],
      ["gzip;q=1.0, br;q=0", "gzip"],
      ["identity", undefined],
    ] as const) {
      const res = await get(url, accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers["content-encoding"]).toBe(expected);
      // Expected on the uncompressed reply too, or a shared cache could hand one caller's encoding
      // to another.
      expect(res.headers["vary"]).toMatch(/accept-encoding/i);
      expect(res.headers["content-type"]).toMatch(type);
      expect(res.headers["cache-control"]).toBe(cache);
      expect(decode(res.rawPayload, expected)).toBe(original);
      if (expected) expect(res.rawPayload.length).toBeLessThan(Buffer.byteLength(original));
    }
  });

  it("sends a file without a compressed copy as it is", async () => {
    const res = await get("/HRMorvane/assets/tiny-77aa01.js", "br");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body).toBe("export {};\n");
  });

  it("compresses a large JSON reply and leaves a small one alone", async () => {
    const large = await get("/HRMorvane/runtime/test-large", "br, gzip");
    expect(large.headers["content-encoding"]).toBe("br");
    expect(large.headers["vary"]).toMatch(/accept-encoding/i);
    expect(JSON.parse(decode(large.rawPayload, "br"))).toEqual({ items: script.split(",") });

    // The session reply is far below 1024 bytes, so the hook returns it before it looks at
    // Accept-Encoding.
    const small = await get("/HRMorvane/runtime/session", "br, gzip");
    expect(small.headers["content-encoding"]).toBeUndefined();
    expect(small.json()).toMatchObject({ registered: false });
  });
});

describe("pickEncoding", () => {
  // A weight only switches an encoding on or off: `BR;q=0.5, gzip;q=0.8` still gives br, since 0.5
  // is above zero and brotli is tried first. `*` stands in for names not listed, so `*;q=0, gzip`
  // turns br off and keeps gzip. A weight that is not a number counts as 0.
  it.each([
    [undefined, null],
    ["", null],
    ["gzip, deflate, br", "br"],
    ["BR;q=0.5, gzip;q=0.8", "br"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["deflate, identity", null],
    ["gzip;q=abc", null],
  ])("Accept-Encoding %j gives %j", (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
