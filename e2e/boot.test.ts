import { describe, expect, it } from "vitest";
import { baseURL, openApp, sharedBrowser } from "./browser";

const browser = sharedBrowser();

describe("page boot", () => {
  it("boots the app and the router shows the first screen", async () => {
    const page = await openApp(browser());
    // The splash comes first, then a signed-out visitor goes on to the start page.
    await page.waitForSelector('[data-screen="StartPage"]');
    expect(await page.title()).toBe("StartPage");
    // The page links the manifest once it has drawn; installing the app reads it from there.
    const linked = page.locator('link[rel="manifest"]');
    await linked.waitFor({ state: "attached" });
    const manifest = await page.evaluate(
      async (u) => (await fetch(u)).json() as Promise<{ start_url: string }>,
      await linked.evaluate((l: HTMLLinkElement) => l.href),
    );
    expect(manifest.start_url).toBe("/HRMorvane/");
  });

  it("serves the app under every screen address with a strict content policy", async () => {
    const page = await openApp(browser());
    const res = await page.goto(baseURL() + "SomeScreen");
    expect(res?.status()).toBe(200);
    expect(res?.headers()["content-security-policy"]).toContain("script-src 'self'");
  });

  it("draws the resource's texts once the start-up has bound the locale, the built-in ones before", async () => {
    const context = await browser().newContext();
    try {
      const page = await context.newPage();
      // The resource held back: the form draws its own texts meanwhile.
      let release = (): void => undefined;
      const held = new Promise<void>((r) => (release = r));
      await page.route(/Ulko\.translations[^/]*\.json/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(baseURL() + "Login");
      await page.getByTestId("LoginButton").waitFor();
      expect(await page.locator("body").innerText()).toMatch(/Username[\s\S]*Password/);
      release();
      await page.waitForFunction(() =>
        /Usuario[\s\S]*Contraseña[\s\S]*Acceder/.test(document.body.innerText),
      );
    } finally {
      await context.close();
    }
  });
});
