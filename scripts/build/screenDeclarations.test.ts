/*
 * Tests sharedModules, which picks the modules for the screens' shared chunk, on a made-up import
 * graph. The graph is turned into the maps of imports and sizes the function takes, and the cases
 * vary only the size limit. Reach counts whole import chains from each screen, not just direct
 * imports.
 */
import { describe, expect, it } from "vitest";
import { sharedModules } from "./screenDeclarations";

// A small app: five screens, the start script's module, and what they import.
const graph: Record<string, { size: number; imports: string[] }> = {
  "/s/a/A/screen.tsx": { size: 900, imports: ["/frame.tsx", "/small.ts", "/alone.ts"] },
  "/s/a/B/screen.tsx": { size: 900, imports: ["/frame.tsx", "/small.ts", "/big.ts", "/pulls.ts"] },
  "/s/a/C/screen.tsx": { size: 900, imports: ["/frame.tsx", "/big.ts", "/pulls.ts", "/chain.ts"] },
  "/s/a/D/screen.tsx": { size: 900, imports: ["/frame.tsx", "/chain.ts", "/styled.css"] },
  "/s/a/E/screen.tsx": { size: 900, imports: ["/frame.tsx", "/styled.css"] },
  "/frame.tsx": { size: 5000, imports: ["/start.ts"] },
  "/start.ts": { size: 9000, imports: [] },
  "/small.ts": { size: 300, imports: ["/frame.tsx", "/start.ts"] },
  "/alone.ts": { size: 100, imports: [] },
  "/big.ts": { size: 9000, imports: [] },
  // Small and shared, but it brings a large library that only two screens use.
  "/pulls.ts": { size: 200, imports: ["/big.ts"] },
  // Small and shared, and all it imports is small and shared too.
  "/chain.ts": { size: 200, imports: ["/chain2.ts"] },
  "/chain2.ts": { size: 200, imports: [] },
  "/styled.css": { size: 0, imports: [] },
};
const rule = {
  imports: new Map(Object.entries(graph).map(([id, m]) => [id, m.imports])),
  sizes: new Map(Object.entries(graph).map(([id, m]) => [id, m.size])),
  screens: /\/screen\.tsx$/,
  // The walk stops at a loaded module, so it gets no count, and importing it does not keep a small
  // module out.
  loaded: (id: string) => id === "/start.ts",
  most: 4,
};

describe("the signed-in screens' shared chunk", () => {
  // With most at 4, only the frame, reached by all five screens, is shared whatever its size. At
  // 1000, pulls.ts is small enough with two screens, but it imports big.ts of 9000, which is not,
  // so it is dropped; at 10000 both get in. The stylesheet has size 0 and two screens, yet stays
  // out at any limit because it is not a script.
  it.each([
    { what: "only what most screens use, when no module is small enough", small: 0, shared: ["/frame.tsx"] },
    {
      what: "and the small modules two or more use, with what they import when that is small and shared too",
      small: 1000,
      shared: ["/chain.ts", "/chain2.ts", "/frame.tsx", "/small.ts"],
    },
    {
      what: "and a large module two use, once it is under the size too, with the small one importing it",
      small: 10000,
      shared: ["/big.ts", "/chain.ts", "/chain2.ts", "/frame.tsx", "/pulls.ts", "/small.ts"],
    },
  ])(
    "takes $what; never the screens, one screen's own module, styles or the start script's",
    ({ small, shared }) => {
      // Sorted because the set's order follows the walk and the steps that add to it, which are
      // not what is tested.
      expect([...sharedModules({ ...rule, small })].sort()).toEqual(shared);
    },
  );
});
