// Build step: for each screen, the files its download brings beyond the start script (its chunk, the chunks it
// imports, their styles), written to .vite/preloads.json. The server names them in the page it sends for that
// screen's address, so a cold visit fetches them beside the start script instead of after it has run.
import fs from "node:fs";
import path from "node:path";
import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export const PRELOADS_FILE = ".vite/preloads.json";
const SCREEN = /[\\/]src[\\/]screens[\\/][^\\/]+[\\/]([^\\/]+)[\\/]screen\.tsx?$/;

/** Screen name → the files to fetch ahead for it, scripts first, in import order; the entry's are left out. */
export function screenPreloads(bundle: OutputBundle): Record<string, string[]> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is OutputChunk => c.type === "chunk")
      .map((c) => [c.fileName, c]),
  );
  const entry = new Set<string>();
  const closure = (file: string, into: Set<string>) => {
    const c = chunks.get(file);
    if (!c || into.has(file)) return;
    into.add(file);
    for (const i of c.imports) closure(i, into);
  };
  // The page's own scripts: the entries, and the chunks a built page names (the build folds an entry that only
  // imports them into the page).
  const named = Object.values(bundle)
    .filter((a) => a.type === "asset" && a.fileName.endsWith(".html"))
    .map((a) => (a.type === "asset" ? String(a.source) : ""))
    .join("");
  for (const c of chunks.values())
    if (c.isEntry || named.includes(`/${c.fileName}"`)) closure(c.fileName, entry);
  const map: Record<string, string[]> = {};
  for (const c of chunks.values()) {
    const name = c.facadeModuleId ? SCREEN.exec(c.facadeModuleId)?.[1] : undefined;
    if (!name || entry.has(c.fileName)) continue;
    const files = new Set<string>();
    closure(c.fileName, files);
    const scripts = [...files].filter((f) => !entry.has(f));
    const styles = scripts.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
    map[name] = [...scripts, ...new Set(styles)];
  }
  return map;
}

export function screenPreloadsPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "hrm-screen-preloads",
    apply: "build",
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    // Once written: the chunks that held only styles are gone by then.
    writeBundle(_options, bundle) {
      const file = path.join(outDir, PRELOADS_FILE);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, `${JSON.stringify(screenPreloads(bundle), null, 1)}\n`);
    },
  };
}
