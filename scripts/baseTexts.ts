// Build step: the texts of the resource's base locale, for the page to show before the start-up has loaded the
// resource and bound the user's locale. Without them the first screens would draw their built-in texts, which are
// not Spanish, until the translations arrive. The build keeps only the keys the code before the first screens uses
// (the entry and the chunks it imports); the others are asked for only once the resource is there.
import fs from "node:fs";
import path from "node:path";
import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;

const BASE_TEXTS = "virtual:base-texts";
const RESOLVED = `\0${BASE_TEXTS}`;
const BASE_LOCALE = "es";
const PLACEHOLDER = "__HRM_BASE_TEXTS__";
// The minifier may write a string with any of the three quotes.
const KEY = /["'`]([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})["'`]/g;
const HOLDER = new RegExp(`["'\`]${PLACEHOLDER}["'\`]`);

interface Resource {
  locales: { code: string; translations: Record<string, string> }[];
}

export function baseTextsPlugin(resource = "src/resources/Ulko.translations.json"): Plugin {
  // The dev server reads a watched file's path as an import: a relative one does not resolve.
  const resourceFile = path.resolve(resource);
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
    resolveId: (id) => (id === BASE_TEXTS ? RESOLVED : undefined),
    load(id) {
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
      for (const c of ahead)
        for (const [, key = ""] of c.code.matchAll(KEY)) {
          const text = all[key];
          if (text) used[key] = text;
        }
      holder.code = holder.code.replace(HOLDER, () => JSON.stringify(used));
    },
  };
}
