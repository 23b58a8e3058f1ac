import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp, seriousAxeFindings } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

describe("accessibility", () => {
  it("the sign-in page has no serious axe finding", async () => {
    const page = await openApp(browser, "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
