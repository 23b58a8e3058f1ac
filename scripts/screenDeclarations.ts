// Build step: the flow and access of every screen, read from its declaration (src/screens/<area>/<Name>/screen.ts)
// once at build time, so the router can check access before it downloads a screen without the entry carrying the
// declarations' text.
import fs from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

export const SCREEN_DECLARATIONS = "virtual:screen-declarations";
const RESOLVED = `\0${SCREEN_DECLARATIONS}`;
const ACCESS = ["anonymous", "registered", "HRMorvane_Admin"];

export interface Declared {
  flow: string;
  access: string;
}

const declared = (source: string, field: string) => new RegExp(`\\b${field}:\\s*"([^"]+)"`).exec(source)?.[1];

/** Flow and access by screen folder name; a screen whose declaration does not give both literally is left out. */
export function screenDeclarations(screensDir: string): { map: Record<string, Declared>; files: string[] } {
  const map: Record<string, Declared> = {};
  const files: string[] = [];
  for (const area of fs.readdirSync(screensDir, { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    for (const screen of fs.readdirSync(path.join(screensDir, area.name), { withFileTypes: true })) {
      if (!screen.isDirectory()) continue;
      for (const file of ["screen.ts", "screen.tsx"]) {
        const full = path.join(screensDir, area.name, screen.name, file);
        if (!fs.existsSync(full)) continue;
        files.push(full);
        const source = fs.readFileSync(full, "utf8");
        const flow = declared(source, "flow");
        const access = declared(source, "access");
        if (flow && access && ACCESS.includes(access)) map[screen.name] = { flow, access };
      }
    }
  }
  return { map, files };
}

export function screenDeclarationsPlugin(screensDir = path.resolve("src/screens")): Plugin {
  return {
    name: "hrm-screen-declarations",
    resolveId: (id) => (id === SCREEN_DECLARATIONS ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const { map, files } = screenDeclarations(screensDir);
      for (const f of files) this.addWatchFile(f);
      return `export default ${JSON.stringify(map)};`;
    },
  };
}

/**
 * The static imports between the app's modules, learnt while the build parses them: what the page's entries or the
 * sign-in screens reach, so that a shared chunk takes nothing out of the way to the sign-in form.
 */
export function moduleGraph() {
  const imports = new Map<string, readonly string[]>();
  const plugin: Plugin = {
    name: "hrm-module-graph",
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  /** A test of "reached from a module matching `roots`", worked out once, when the chunks are made. */
  const reachedFrom = (roots: RegExp) => {
    let closure: Set<string> | null = null;
    return (id: string): boolean => {
      if (!closure) {
        const seen = new Set<string>();
        const walk = (m: string) => {
          if (seen.has(m)) return;
          seen.add(m);
          for (const i of imports.get(m) ?? []) walk(i);
        };
        for (const m of imports.keys()) if (roots.test(m)) walk(m);
        closure = seen;
      }
      return closure.has(id);
    };
  };
  return { plugin, reachedFrom };
}
