import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { precachePlugin } from "./scripts/precache";
import { precompress } from "./scripts/precompress";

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
  // The worker's file list is written first, then every file (the worker too) is compressed.
  plugins: [react(), precachePlugin(), precompress()],
  build: {
    outDir: "dist",
    sourcemap: false,
    // The size check reads which chunks each screen needs.
    manifest: true,
    rollupOptions: { input: { index: "index.html", error: "error.html" } },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
