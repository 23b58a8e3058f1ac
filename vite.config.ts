import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { baseTextsPlugin } from "./scripts/build/baseTexts.ts";
import { errorPageBuild } from "./scripts/build/errorPage.ts";
import { inlineStyles } from "./scripts/build/inlineStyles.ts";
import { oneStartScript } from "./scripts/build/oneStartScript.ts";
import { precachePlugin } from "./scripts/build/precache.ts";
import { precompress } from "./scripts/build/precompress.ts";
import { moduleGraph, screenDeclarationsPlugin } from "./scripts/build/screenDeclarations.ts";
import { screenPreloadsPlugin } from "./scripts/build/screenPreloads.ts";
import { standInCookies } from "./scripts/build/standInCookies.ts";

const graph = moduleGraph();
// The way to the sign-in form: the page's entry, the splash, the start page and the screens it fetches ahead.
const beforeSignIn = graph.reachedFrom(
  /[\\/]src[\\/](main\.tsx|screens[\\/]signin[\\/](Splash|StartPage|Login|Redirect_Login)[\\/])/,
);
// The signed-in screens' shared chunk: what 12 screens or more use, and the small modules (8 KB of source at most)
// that two or more share, each of which would otherwise be a file of its own to fetch before the screen draws.
const signedIn = graph.sharedBy({
  screens: /[\\/]src[\\/]screens[\\/][^\\/]+[\\/][^\\/]+[\\/]screen\.tsx?$/,
  loaded: beforeSignIn,
  most: 12,
  small: 8000,
});

// `npm run dev` serves the app with hot reload and hands everything the stand-in server answers to it
// (`npm run server`, on HRM_PORT).
const standIn = `http://127.0.0.1:${process.env.HRM_PORT ?? process.env.PORT ?? "8080"}`;
const serverPaths = ["screenservices", "runtime", "analytics", "sso", "idp", "map"];

export default defineConfig({
  base: "/HRMorvane/",
  server: {
    // The Host header stays the dev server's, so the stand-in's Origin check sees one origin.
    proxy: Object.fromEntries(serverPaths.map((p) => [`/HRMorvane/${p}/`, { target: standIn }])),
  },
  // The page takes its stylesheets in; the error page is built apart, then the worker's file list is written,
  // then every file (the worker too) is compressed.
  plugins: [
    react(),
    standInCookies(standIn, "/HRMorvane/"),
    screenDeclarationsPlugin(),
    baseTextsPlugin(),
    graph.plugin,
    oneStartScript(),
    screenPreloadsPlugin(),
    inlineStyles(),
    errorPageBuild(),
    precachePlugin(),
    precompress(),
  ],
  build: {
    outDir: "dist",
    sourcemap: false,
    // The size check reads which chunks each screen needs.
    manifest: true,
    // Every browser the app supports preloads modules itself: no polyfill in the start script.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { index: "index.html" },
      // The page's entry exports nothing: the start chunk can take its module, and the page asks for that chunk.
      preserveEntrySignatures: false,
      output: {
        // The way to the sign-in form, the page's entry and React with it, is one chunk: the page's one start
        // script. Each file more on that way waits for a connection of its own on a slow network. What most signed-in screens share (the frame,
        // the forms' kit, the app's records, the texts' defaults) is another chunk, fetched once with the first of
        // them, with the small modules several of them share (`sharedModules`); it takes nothing of the way to the
        // sign-in form, nor the sanitiser, which comes with the screens that show server markup. Both leave the
        // dependencies of what they take where they are.
        codeSplitting: {
          groups: [
            {
              name: "start",
              test: (id) => beforeSignIn(id),
              includeDependenciesRecursively: false,
            },
            // Analytics comes behind the first paint, alone: the sign-in form does not fetch the signed-in chunk.
            {
              name: "analytics",
              test: /[\\/]src[\\/](core|platform[\\/]device)[\\/]analytics\.ts$/,
            },
            {
              name: "signed-in",
              test: (id) => signedIn(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
