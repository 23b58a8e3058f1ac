/*
 * Tests the precache list against a small build folder made afresh in the system's temporary
 * directory for each test and removed after it. The cases cover which files are listed, when the
 * version changes, and how the list gets into the worker.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PRECACHE_MARKER, precacheOf, writePrecache } from "./precache";

let dir = "";
const put = (rel: string, text: string) => {
  fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
  fs.writeFileSync(path.join(dir, rel), text);
};
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "precache-"));
  put("index.html", "<!doctype html>");
  put("assets/index-a1.js", "app");
  put("assets/screen-b2.js", "screen");
  put("assets/index-a1.js.map", "{}");
  put("icons/icon.svg", "<svg/>");
  // The marker sits between other lines, as the replacement must work inside a larger script.
  put("sw.js", `// worker\n${PRECACHE_MARKER}\nconsole.log(PRECACHE);\n`);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("precache list", () => {
  it("lists every built file but the worker and source maps", () => {
    expect(precacheOf(dir).files).toEqual([
      "assets/index-a1.js",
      "assets/screen-b2.js",
      "icons/icon.svg",
      "index.html",
    ]);
  });

  it("changes its version when a file changes, and only then", () => {
    const first = precacheOf(dir).version;
    expect(precacheOf(dir).version).toBe(first);
    // The file list stays the same here, so only the contents can move the version.
    put("index.html", "<!doctype html><title>nueva</title>");
    expect(precacheOf(dir).version).not.toBe(first);
  });

  it("is written into the worker in place of its marker line", () => {
    const p = writePrecache(dir);
    const sw = fs.readFileSync(path.join(dir, "sw.js"), "utf8");
    // The worker is left out of its own list, so writing the list into it does not make the
    // version stale.
    expect(sw).toContain(`const PRECACHE = ${JSON.stringify(p)};`);
    expect(sw).not.toContain(PRECACHE_MARKER);
  });

  it("fails the build when the worker has no marker", () => {
    put("sw.js", "// worker without a list");
    expect(() => writePrecache(dir)).toThrow(/precache/);
  });
});
