// Build step: the page's own stylesheets go into the page itself. On a slow network each file the page asks for
// before its first paint waits for a connection of its own, beside the scripts it needs; the styles of the way to
// the sign-in form are a few KiB. The files stay in the build for the screens that ask for them again.
import type { Plugin } from "vite";

export function inlineStyles(): Plugin {
  return {
    name: "hrm-inline-styles",
    apply: "build",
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
