import { describe, expect, it } from "vitest";
import { openApp, seriousAxeFindings, sharedBrowser } from "./browser";

const browser = sharedBrowser();

describe("accessibility", () => {
  it("the sign-in page has no serious axe finding", async () => {
    const page = await openApp(browser(), "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
