// Build step: the texts of the resource's base locale, the keys' defaults, for the page to show before the start-up
// has loaded the resource and bound the user's locale. The page carries those of the texts its first screens show:
// the keys, of any shape, that the code before them (the entry and the chunks it imports) names. All of them are a
// chunk of their own (`virtual:default-texts`), fetched only when a screen asks for a key the page lacks before a
// locale is bound (a start whose resource could not be loaded).
import fs from "node:fs";
import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

const BASE_TEXTS = "virtual:base-texts";
const RESOLVED = `\0${BASE_TEXTS}`;
const DEFAULT_TEXTS = "virtual:default-texts";
const RESOLVED_DEFAULTS = `\0${DEFAULT_TEXTS}`;
const BASE_LOCALE = "es";
const PLACEHOLDER = "__HRM_BASE_TEXTS__";
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// A string literal that is one of the keys; the minifier may write it with any of the three quotes.
const keyLiterals = (keys: string[]) =>
  new RegExp(`["'\`](${keys.filter(Boolean).map(escaped).join("|")})["'\`]`, "g");
const HOLDER = new RegExp(`["'\`]${PLACEHOLDER}["'\`]`);

interface Resource {
  locales: { code: string; translations: Record<string, string> }[];
}

export function baseTextsPlugin(resourceFile = "src/resources/Ulko.translations.json"): Plugin {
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
      const used: Record<string, string> = {};
      const named = keyLiterals(Object.keys(all));
      for (const c of ahead)
        for (const [, key = ""] of c.code.matchAll(named)) {
          const text = all[key];
          if (text) used[key] = text;
        }
      holder.code = holder.code.replace(HOLDER, () => JSON.stringify(used));
    },
  };
}
