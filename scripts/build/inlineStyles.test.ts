/*
 * Checks how dropHeldFiles rewrites a chunk's file table: a chunk is built from a file list and
 * index lists, rewritten, then read back as file names, since the indices themselves shift when
 * entries go.
 */
import { describe, expect, it } from "vitest";
import { dropHeldFiles } from "./inlineStyles";

// A chunk as the bundler writes it: one table of files, and at each dynamic import the indices it fetches first.
const chunk = (files: string[], ...uses: number[][]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);` +
  uses
    .map((u, n) => `const a${n}=()=>p(()=>import("./x${n}.js"),__vite__mapDeps([${u.join(",")}]));`)
    .join("");

const table = (code: string) => {
  const m = /m\.f=(\[[^\]]*\])/.exec(code);
  const files = JSON.parse(m![1]!) as string[];
  // An emptied list still matches here; the filter below drops the empty string that splitting it
  // gives, which Number would turn into 0, the first file.
  return [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((u) =>
    u[1]!
      .split(",")
      .filter(Boolean)
      .map((i) => files[Number(i)]),
  );
};

describe("files the page holds, out of what dynamic imports fetch first", () => {
  const held = new Set(["assets/start-S.js", "assets/start-S.css"]);

  it.each([
    {
      what: "held files in the middle of the table: each import keeps its own others",
      files: ["assets/a.js", "assets/start-S.js", "assets/start-S.css", "assets/a.css", "assets/b.js"],
      uses: [[0, 1, 2, 3], [4, 1], [2]],
      fetched: [["assets/a.js", "assets/a.css"], ["assets/b.js"], []],
    },
    {
      what: "a table without them",
      files: ["assets/a.js", "assets/a.css"],
      uses: [[1, 0]],
      fetched: [["assets/a.css", "assets/a.js"]],
    },
  ])("$what", ({ files, uses, fetched }) => {
    // In the first case a.js, a.css and b.js move to 0, 1 and 2, so [0,1,2,3] becomes [0,1], [4,1]
    // becomes [2] and [2] becomes empty.
    expect(table(dropHeldFiles(chunk(files, ...uses), held))).toEqual(fetched);
  });

  it("leaves a chunk without dynamic imports as it is", () => {
    const code = 'import{a}from"./start-S.js";export const b=a;';
    expect(dropHeldFiles(code, held)).toBe(code);
  });
});
