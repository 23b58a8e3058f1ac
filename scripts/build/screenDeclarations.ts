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
  const sizes = new Map<string, number>();
  const plugin: Plugin = {
    name: "hrm-module-graph",
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      sizes.set(info.id, info.code?.length ?? 0);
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
  /** A test of "a module of the signed-in screens' shared chunk", worked out once (`sharedModules`). */
  const sharedBy = (rule: Omit<SharedRule, "imports" | "sizes">) => {
    let shared: Set<string> | null = null;
    return (id: string): boolean => (shared ??= sharedModules({ ...rule, imports, sizes })).has(id);
  };
  return { plugin, reachedFrom, sharedBy };
}

// Styles stay with the screens that use them: in the shared chunk they would be drawn into every screen's page.
const SCRIPT = /\.[cm]?[jt]sx?$/;

export interface SharedRule {
  /** Each module's static imports and its size in bytes. */
  imports: ReadonlyMap<string, readonly string[]>;
  sizes: ReadonlyMap<string, number>;
  /** The screens' modules, each the root of a chunk the router fetches. */
  screens: RegExp;
  /** Modules already loaded where the screens are (the start script's): never shared. */
  loaded: (id: string) => boolean;
  /** What most screens use is shared whatever its size... */
  most: number;
  /** ...and a small module that several use, at most this size, as long as all it imports is shared or loaded. */
  small: number;
}

/**
 * The modules of the screens' shared chunk: those most screens reach, and the small ones that at least two reach.
 * Each small module left as a file of its own is a request of its own on the way to a screen; in the shared chunk it
 * costs a few hundred bytes to the screens that do not use it. A small module that imports something neither shared
 * nor loaded stays out, or the shared chunk would bring that with it to every screen.
 */
export function sharedModules({ imports, sizes, screens, loaded, most, small }: SharedRule): Set<string> {
  const reach = new Map<string, number>();
  for (const root of imports.keys()) {
    if (!screens.test(root) || loaded(root)) continue;
    const seen = new Set<string>();
    const walk = (m: string) => {
      if (seen.has(m) || loaded(m)) return;
      seen.add(m);
      for (const i of imports.get(m) ?? []) walk(i);
    };
    walk(root);
    for (const m of seen) reach.set(m, (reach.get(m) ?? 0) + 1);
  }
  const shared = new Set<string>();
  const candidates = new Set<string>();
  for (const [m, n] of reach) {
    if (screens.test(m)) continue;
    if (n >= most) shared.add(m);
    else if (n >= 2 && SCRIPT.test(m) && (sizes.get(m) ?? Infinity) <= small) candidates.add(m);
  }
  // Drop the candidates that import something outside, until none does.
  for (let changed = true; changed;) {
    changed = false;
    for (const m of candidates)
      if ((imports.get(m) ?? []).some((i) => !loaded(i) && !shared.has(i) && !candidates.has(i))) {
        candidates.delete(m);
        changed = true;
      }
  }
  for (const m of candidates) shared.add(m);
  return shared;
}
