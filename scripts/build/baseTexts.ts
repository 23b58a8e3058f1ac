// Build step: the texts of the resource's base locale, the keys' defaults, for the page to show before the start-up
// has loaded the resource and bound the user's locale. The page carries the texts its first screens show: the keys,
// of any shape, that the code before them (the modules of the entry and of the chunks it imports) names, written out
// or by a name of a key table (`SIGNIN_TEXTS.username`); a table's other keys stay out. All the texts are a chunk of
// their own (`virtual:default-texts`), fetched only when a screen asks for a key the page lacks before a locale is
// bound (a start whose resource could not be loaded).
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

const BASE_TEXTS = "virtual:base-texts";
const RESOLVED = `\0${BASE_TEXTS}`;
const DEFAULT_TEXTS = "virtual:default-texts";
const RESOLVED_DEFAULTS = `\0${DEFAULT_TEXTS}`;
const BASE_LOCALE = "es";
const PLACEHOLDER = "__HRM_BASE_TEXTS__";
// A key table: `export const SIGNIN_TEXTS = { username: "7b7b…", … }`, a row naming a key or another table's row.
const TABLE = /export const ([A-Z][A-Z_]*_TEXTS) = \{([^}]*)\}/g;
const ROW = /(\w+): (?:["'`]([^"'`]+)["'`]|([A-Z][A-Z_]*_TEXTS)\.(\w+))/g;
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// A key written out, with any of the three quotes.
const keyLiterals = (keys: Set<string>) =>
  new RegExp(`["'\`](${[...keys].filter(Boolean).map(escaped).join("|")})["'\`]`, "g");
const TABLE_ROW = /\b([A-Z][A-Z_]*_TEXTS)\.(\w+)\b/g;

/** The keys modules name: as strings, or as rows of the key tables that any of `all` declares. */
export function keysNamed(modules: string[], all: string[], keys: Set<string>): Set<string> {
  const rows = new Map<string, string>();
  const refs = new Map<string, string>();
  for (const code of all)
    for (const [, table, body = ""] of code.matchAll(TABLE))
      for (const [, name, key, other, otherName] of body.matchAll(ROW))
        if (key) rows.set(`${table}.${name}`, key);
        else refs.set(`${table}.${name}`, `${other}.${otherName}`);
  const rowKey = (row: string): string | undefined => rows.get(row) ?? rows.get(refs.get(row) ?? "");
  const named = new Set<string>();
  const written = keyLiterals(keys);
  for (const code of modules) {
    // A table's own rows are not texts shown.
    const shown = code.replace(TABLE, "");
    for (const [, s = ""] of shown.matchAll(written)) named.add(s);
    for (const [row] of shown.matchAll(TABLE_ROW)) {
      const key = rowKey(row);
      if (key) named.add(key);
    }
  }
  return named;
}
const HOLDER = new RegExp(`["'\`]${PLACEHOLDER}["'\`]`);

interface Resource {
  locales: { code: string; translations: Record<string, string> }[];
}

export function baseTextsPlugin(resource = "src/resources/Ulko.translations.json"): Plugin {
  // Absolute: the dev server takes a relative watched file for an import of the virtual module.
  const resourceFile = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..", resource);
  const texts = (): Record<string, string> => {
    const resource = JSON.parse(fs.readFileSync(resourceFile, "utf8")) as Resource;
    return resource.locales.find((l) => l.code === BASE_LOCALE)?.translations ?? {};
  };
  let building = false;
  return {
    name: "hrm-base-texts",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId: (id) => (id === BASE_TEXTS ? RESOLVED : id === DEFAULT_TEXTS ? RESOLVED_DEFAULTS : undefined),
    load(id) {
      if (id === RESOLVED_DEFAULTS) {
        this.addWatchFile(resourceFile);
        return `export default ${JSON.stringify(texts())};`;
      }
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(resourceFile);
      return `export default ${building ? JSON.stringify(PLACEHOLDER) : JSON.stringify(texts())};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === "chunk");
      const holder = chunks.find((c) => HOLDER.test(c.code));
      if (!holder) return;
      // The holder and what it imports statically: the code that runs before the first screen is drawn.
      const ahead = new Set<OutputChunk>();
      const walk = (c: OutputChunk | undefined) => {
        if (!c || ahead.has(c)) return;
        ahead.add(c);
        for (const name of c.imports) walk(chunks.find((x) => x.fileName === name));
      };
      walk(holder);
      const all = texts();
      const sourceOf = (id: string) => this.getModuleInfo(id)?.code ?? "";
      const named = keysNamed(
        [...ahead].flatMap((c) => c.moduleIds.map(sourceOf)),
        chunks.flatMap((c) => c.moduleIds.map(sourceOf)),
        new Set(Object.keys(all)),
      );
      const used: Record<string, string> = {};
      for (const key of named) if (all[key]) used[key] = all[key];
      holder.code = holder.code.replace(HOLDER, () => JSON.stringify(used));
    },
  };
}
