import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { precachePlugin } from "./scripts/precache";
import { precompress } from "./scripts/precompress";

export default defineConfig({
  base: "/HRMorvane/",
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
