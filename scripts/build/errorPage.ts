// Build step: the error page is a build of its own, written beside the app's before the worker's file list is made.
// Built with the app's page, it would share modules with it, and those would leave the page's start script for a
// chunk of their own: one more file, on a connection of its own, before the sign-in form.
import path from "node:path";
import { build, type Plugin } from "vite";
import { inlineStyles } from "./inlineStyles.ts";

export function errorPageBuild(page = "error.html"): Plugin {
  let root = ".";
  let outDir = "dist";
  let base = "/";
  return {
    name: "hrm-error-page",
    apply: "build",
    configResolved(c) {
      root = c.root;
      outDir = path.resolve(c.root, c.build.outDir);
      base = c.base;
    },
    async writeBundle() {
      await build({
        configFile: false,
        root,
        base,
        logLevel: "warn",
        plugins: [inlineStyles()],
        build: {
          outDir,
          emptyOutDir: false,
          sourcemap: false,
          manifest: false,
          rollupOptions: { input: { error: path.resolve(root, page) } },
        },
      });
    },
  };
}
