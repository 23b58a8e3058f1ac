// Build step: the page's own stylesheets go into the page itself. On a slow network each file the page asks for
// before its first paint waits for a connection of its own, beside the scripts it needs; the styles of the way to
// the sign-in form are a few KiB. The files stay in the build for the screens that ask for them again.
import type { Plugin, Rollup } from "vite";

const DEPS_LIST = /(__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=)(\[[^\]]*\])/;
const DEPS_USE = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * Takes `held` out of a chunk's lists of files its dynamic imports fetch first. A screen's download would otherwise
 * ask for the page's styles again, as a file, and wait for it before the screen's code runs (the wait the first
 * one made on the way from the sign-in to the home page). The lists are one
 * table and, at each import, the indices into it: both are written again.
 */
export function dropHeldFiles(code: string, held: Set<string>): string {
  const list = DEPS_LIST.exec(code);
  if (!list) return code;
  const files = JSON.parse(list[2]!) as string[];
  const kept = files.filter((f) => !held.has(f));
  if (kept.length === files.length) return code;
  const at = files.map((f) => (held.has(f) ? -1 : kept.indexOf(f)));
  return code.replace(list[0], `${list[1]}${JSON.stringify(kept)}`).replace(DEPS_USE, (_all, ids: string) => {
    const now = ids
      .split(",")
      .filter(Boolean)
      .map((i) => at[Number(i)] ?? -1)
      .filter((i) => i >= 0);
    return `__vite__mapDeps([${now.join(",")}])`;
  });
}

export function inlineStyles(): Plugin {
  return {
    name: "hrm-inline-styles",
    apply: "build",
    // Once the bundler has written the lists of files each dynamic import fetches first.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = Object.values(bundle)
          .filter((a) => a.type === "asset" && a.fileName.endsWith("index.html"))
          .map((a) => (a.type === "asset" ? String(a.source) : ""))
          .join("");
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
        // The page's own scripts, and their styles, in the page now.
        const held = new Set(
          chunks
            .filter((c) => page.includes(`/${c.fileName}"`))
            .flatMap((c) => [c.fileName, ...(c.viteMetadata?.importedCss ?? [])]),
        );
        if (!held.size) return;
        for (const c of chunks) c.code = dropHeldFiles(c.code, held);
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        return html.replace(
          /<link rel="stylesheet"[^>]*? href="[^"]*?\/(assets\/[^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== "asset") return tag;
            const css =
              typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}
