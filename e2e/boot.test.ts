import { describe, expect, it } from "vitest";
import { baseURL, openApp, sharedBrowser } from "./kit";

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

  it("serves the app under every screen address with a strict content policy, and the page's styles apply", async () => {
    const page = await openApp(browser());
    const refused: string[] = [];
    page.on("console", (m) => {
      if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    const res = await page.goto(baseURL() + "SomeScreen");
    expect(res?.status()).toBe(200);
    const policy = res?.headers()["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    // Style elements only by their hash; inline style attributes only.
    expect(policy).toMatch(/style-src 'self' 'sha256-[^']+'/);
    expect(policy).not.toMatch(/style-src [^;]*'unsafe-inline'/);
    expect(policy).toContain("style-src-attr 'unsafe-inline'");
    // The styles the build put into the page draw it: the start page's own layout is styled.
    await page.goto(baseURL());
    await page.waitForSelector('[data-screen="StartPage"]');
    const hidden = await page.evaluate(() => {
      const el = document.createElement("span");
      el.className = "visually-hidden";
      document.body.append(el);
      return getComputedStyle(el).position;
    });
    expect(hidden).toBe("absolute");
    expect(refused).toEqual([]);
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
