// `npm run dev`: the dev server on a free port, with the journeys' server behind its proxy, draws the sign-in form
// and signs a demo account in.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type ViteDevServer } from "vite";
import { baseURL, DEMO_PASSWORD, sharedBrowser, signIn } from "./kit";

const browser = sharedBrowser();
let dev: ViteDevServer | undefined;
let cacheDir = "";
const saved = process.env.HRM_PORT;

beforeAll(async () => {
  // The config reads the stand-in's port when it is loaded.
  process.env.HRM_PORT = new URL(baseURL()).port;
  // A cache of its own: node_modules may be shared with other working copies.
  cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-dev-"));
  dev = await createServer({
    cacheDir,
    logLevel: "error",
    server: { port: 0, host: "127.0.0.1", strictPort: false, hmr: false },
  });
  await dev.listen();
});

afterAll(async () => {
  await dev?.close();
  if (saved === undefined) delete process.env.HRM_PORT;
  else process.env.HRM_PORT = saved;
  if (cacheDir) fs.rmSync(cacheDir, { recursive: true, force: true });
});

describe("dev server", () => {
  it("serves a page that draws the sign-in form and signs in through its proxy", async () => {
    const address = dev?.resolvedUrls?.local[0];
    expect(address).toMatch(/\/HRMorvane\/$/);
    const errors: string[] = [];
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: "es-AR" });
    const page = await context.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    const failed: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 500) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${address}Login`);
    await page.locator('[data-screen="Login"] #Input_UsernameVal').waitFor({ timeout: 45_000 });
    // Drawn in Spanish once the start-up has bound the locale: the translations came through the proxy too.
    await expect
      .poll(() => page.locator("body").innerText(), { timeout: 20_000 })
      .toMatch(/Usuario[\s\S]*Contraseña/);
    await signIn(page, "cortiz", "MORVANECO", DEMO_PASSWORD, address);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
