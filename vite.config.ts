import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { precachePlugin } from "./scripts/precache";

export default defineConfig({
  base: "/HRMorvane/",
  plugins: [react(), precachePlugin()],
  build: {
    outDir: "dist",
    sourcemap: false,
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
