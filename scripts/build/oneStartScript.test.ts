/*
 * Runs the two build steps for the start script over a small hand-written bundle. The first group
 * folds the helpers' chunk into the start script, checks the text left in the other chunks, then
 * runs the result in a separate Node process to compare the values it computes. The second group
 * passes bundles through both plugins and looks at where the compile hint lands. The steps change
 * chunks and bundle in place, so each test builds its own layout.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Rollup } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { COMPILE_AHEAD, foldHelpers, oneStartScript } from "./oneStartScript";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The cast lets a chunk carry just a few fields. Its name is the full file name, which is why the
 * plugin below is given a path to find the start script by.
 */
const chunk = (fileName: string, code: string, imports: string[] = []): OutputChunk =>
  ({ type: "chunk", fileName, name: fileName, code, imports, isEntry: false }) as unknown as OutputChunk;

// A bundle as the bundler lays it out: its helpers apart, imported under other names by the start script and by a
// screen, and named in the screen's list of files to fetch ahead.
function layout(): { bundle: OutputBundle; start: OutputChunk } {
  // The helpers' local e is 1 while the start script declares its own e as 5, so the two clash
  // unless the folded code keeps a scope of its own. One helper is also exported under another
  // name than its local one.
  const helpers = chunk("assets/rolldown-runtime-H1.js", "var e=1,t=(x)=>x+e,n=(x)=>x*2;export{n,t as w};");
  const start = chunk(
    "assets/start-S1.js",
    'import{n as a,w as b}from"./rolldown-runtime-H1.js";const e=5;export const started=a(e)+b(e);export{e as five};',
    [helpers.fileName],
  );
  const screen = chunk(
    "assets/screen-C1.js",
    'import{w as q}from"./rolldown-runtime-H1.js";import{five as f}from"./start-S1.js";export const ahead=["assets/rolldown-runtime-H1.js"];export const shown=q(f);',
    [helpers.fileName, start.fileName],
  );
  // Imports both files for their effects alone, with no names bound.
  const facade = chunk("assets/index-I1.js", 'import"./rolldown-runtime-H1.js";import"./start-S1.js";', [
    helpers.fileName,
    start.fileName,
  ]);
  const bundle = Object.fromEntries([helpers, start, screen, facade].map((c) => [c.fileName, c]));
  return { bundle, start };
}

let dir = "";
// The folder name stays empty until a test makes one, and then there is nothing to remove.
afterEach(() => dir && fs.rmSync(dir, { recursive: true, force: true }));

describe("the bundler's helpers folded into the start script", () => {
  it("leaves no file of their own, and every chunk still runs with them", async () => {
    const { bundle, start } = layout();
    expect(foldHelpers(bundle, start)).toBe(true);
    expect(Object.keys(bundle).sort()).toEqual([
      "assets/index-I1.js",
      "assets/screen-C1.js",
      "assets/start-S1.js",
    ]);
    for (const c of Object.values(bundle) as OutputChunk[]) {
      expect(c.code).not.toContain("rolldown-runtime");
      expect(c.imports).not.toContain("assets/rolldown-runtime-H1.js");
    }
    // The bare import of the helpers is dropped, not redirected, because this chunk already
    // imports the start script.
    expect(bundle["assets/index-I1.js"]).toMatchObject({ code: 'import"./start-S1.js";' });

    dir = fs.mkdtempSync(path.join(os.tmpdir(), "fold-"));
    for (const c of Object.values(bundle) as OutputChunk[]) {
      fs.mkdirSync(path.dirname(path.join(dir, c.fileName)), { recursive: true });
      fs.writeFileSync(path.join(dir, c.fileName), c.code);
    }
    // Run as the browser would: plain modules, each importing the others by their relative names.
    const ran = spawnSync(
      process.execPath,
      [
        "--input-type=module",
        "-e",
        `const s = await import("./assets/start-S1.js"), c = await import("./assets/screen-C1.js");
         console.log(JSON.stringify({ started: s.started, shown: c.shown, ahead: c.ahead }));`,
      ],
      { cwd: dir, encoding: "utf8" },
    );
    expect(ran.stderr).toBe("");
    // started is 5*2 + (5+1) = 16, and shown is 5+1 = 6 through the helper the start script now
    // exports. The path in ahead was a plain string, and it too names the start script.
    expect(JSON.parse(ran.stdout)).toEqual({ started: 16, shown: 6, ahead: ["assets/start-S1.js"] });
  });

  it("does nothing to a bundle without them", () => {
    const { bundle, start } = layout();
    delete bundle["assets/rolldown-runtime-H1.js"];
    expect(foldHelpers(bundle, start)).toBe(false);
  });
});

describe("the start script compiled ahead", () => {
  // Both steps of the plugin, in the order the bundler runs them.
  const build = (bundle: OutputBundle) => {
    // The array order matches the hooks' "pre" and "post", so the fold comes before the hint; the
    // other way round, the helpers' code would be put ahead of the hint. Neither handler uses its
    // plugin context, so a plain call is enough.
    for (const p of oneStartScript("assets/start-S1.js")) {
      const hook = p.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
      hook.handler({}, bundle);
    }
  };

  it.each([
    [
      "a chunk the bundler has written its preload lists at the head of",
      "const __vite__mapDeps=(i)=>i;export const a=1;",
    ],
    ["a chunk hinted already", `${COMPILE_AHEAD}\nexport const a=1;`],
  ])("puts the hint alone on the first line of %s, once", (_case, code) => {
    const { bundle, start } = layout();
    // Without the helpers' chunk the fold changes nothing, so any difference in the code comes
    // from the hint.
    delete bundle["assets/rolldown-runtime-H1.js"];
    start.code = code;
    build(bundle);
    const lines = start.code.split("\n");
    expect(lines[0]).toBe(COMPILE_AHEAD);
    // Two pieces after the split mean the hint occurs exactly once, also when the code already
    // began with it.
    expect(start.code.split(COMPILE_AHEAD)).toHaveLength(2);
    expect(lines.slice(1).join("\n")).toBe(code.replace(`${COMPILE_AHEAD}\n`, ""));
  });

  it("hints the start script only: the screens' code runs when they open", () => {
    const { bundle } = layout();
    build(bundle);
    const hinted = (Object.values(bundle) as OutputChunk[]).filter((c) => c.code.includes(COMPILE_AHEAD));
    expect(hinted.map((c) => c.fileName)).toEqual(["assets/start-S1.js"]);
  });
});
