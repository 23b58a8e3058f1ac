// Build step: the bundler's own helpers (a few hundred bytes the page's start script and some screens share) come
// in a chunk of their own, which the page would fetch beside its start script, on a connection of its own on a slow
// network. They move into the start script, which every chunk that needs them finds already loaded.
import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const HELPERS = /^assets\/rolldown-runtime-[\w-]+\.js$/;

/** `a as b, c` → [["a", "b"], ["c", "c"]]: each name the clause's left side gives and the one it is bound to. */
const specifiers = (clause: string) =>
  clause
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [from, to = from] = s.split(/\s+as\s+/);
      return [from!, to!] as const;
    });

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const exportedName = (name: string) => `__helper_${name}`;

/** Moves the helpers' chunk into `entry` in place; returns false when the bundle has no such chunk. */
export function foldHelpers(bundle: OutputBundle, entry: OutputChunk): boolean {
  const helpers = Object.values(bundle).find(
    (c): c is OutputChunk => c.type === "chunk" && HELPERS.test(c.fileName),
  );
  if (!helpers) return false;
  const exports = /export\s*\{([^}]*)\};?\s*$/.exec(helpers.code);
  if (!exports) throw new Error(`${helpers.fileName} ends with no export list`);
  const body = helpers.code.slice(0, exports.index);
  // exported name → the helpers' own local name
  const locals = specifiers(exports[1]!).map(([local, name]) => [name, local] as const);
  const base = helpers.fileName.replace(/^.*\//, "");
  const importOf = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${escaped(base)}";?`);
  const entryBase = entry.fileName.replace(/^.*\//, "");

  // The helpers run first in the entry, in a scope of their own, and the entry gives them to the other chunks.
  const own = locals.map(([name]) => exportedName(name));
  const run = `const{${locals.map(([name]) => `${name}:${exportedName(name)}`).join(",")}}=(()=>{${body}return{${locals.map(([name, local]) => `${name}:${local}`).join(",")}}})();`;

  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || chunk === helpers) continue;
    const m = importOf.exec(chunk.code);
    const bound = m ? specifiers(m[1]!) : [];
    if (chunk === entry) {
      const aliases = bound.map(([name, as]) => `${as}=${exportedName(name)}`).join(",");
      const head = aliases ? `${run}const ${aliases};` : run;
      chunk.code = m ? chunk.code.replace(m[0], head) : head + chunk.code;
      chunk.code += `\nexport{${own.join(",")}};`;
    } else if (m) {
      const taken = bound.map(([name, as]) => `${exportedName(name)} as ${as}`).join(",");
      chunk.code = chunk.code.replace(m[0], `import{${taken}}from"./${entryBase}";`);
    }
    const bare = `import"./${base}";`;
    const importsEntry = chunk === entry || chunk.code.includes(`"./${entryBase}"`);
    chunk.code = chunk.code.split(bare).join(importsEntry ? "" : `import"./${entryBase}";`);
    // Lists of files to fetch ahead (the preloads of dynamic imports) name the entry instead.
    chunk.code = chunk.code.split(helpers.fileName).join(entry.fileName);
    const at = chunk.imports.indexOf(helpers.fileName);
    if (at >= 0) {
      chunk.imports.splice(at, 1);
      if (chunk !== entry && !chunk.imports.includes(entry.fileName)) chunk.imports.push(entry.fileName);
    }
  }
  delete bundle[helpers.fileName];
  return true;
}

/**
 * Tells the engine that the script's functions all run as the page loads: it compiles them while the file downloads,
 * on a thread of its own, instead of each one on the main thread when it is first called. Nearly all of the start
 * script runs before the first screen (React's renderer, the runtime, the sign-in screens), and the main thread
 * is what the first calls and the first paint wait for. The hint is read only on the file's first line.
 */
export const COMPILE_AHEAD = "//# allFunctionsCalledOnLoad";

export function compileAhead(chunk: OutputChunk): void {
  if (!chunk.code.startsWith(COMPILE_AHEAD)) chunk.code = `${COMPILE_AHEAD}\n${chunk.code}`;
}

export function oneStartScript(name = "start"): Plugin[] {
  const startOf = (bundle: OutputBundle) =>
    Object.values(bundle).find((c): c is OutputChunk => c.type === "chunk" && c.name === name);
  return [
    {
      name: "hrm-one-start-script",
      apply: "build",
      generateBundle: {
        order: "pre",
        handler(_options, bundle) {
          const start = startOf(bundle);
          if (start) foldHelpers(bundle, start);
        },
      },
    },
    {
      name: "hrm-compile-ahead",
      apply: "build",
      // Once the bundler has written the lists of files each dynamic import fetches first at the chunk's head.
      generateBundle: {
        order: "post",
        handler(_options, bundle) {
          const start = startOf(bundle);
          if (start) compileAhead(start);
        },
      },
    },
  ];
}
