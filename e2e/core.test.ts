import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  START_UP_NEW_LANGUAGE,
  START_UP_SIGNED_OUT,
  START_UP_STORED_LANGUAGE,
  withTranslations,
} from "../src/core/startup.fixtures";
import { DEMO_PASSWORD, openApp, sharedBrowser, toHome } from "./kit";

// An account no other journey signs in with: its password expires in 5 days.
const ACCOUNT = { domain: "MORVANE", user: "cruiz" };

const browser = sharedBrowser();

/** The start-up's own requests, in the order they left: its module-level operations and the translations. */
function recordStartUp(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    const op = /\/screenservices\/HRMorvane\/Action(\w+)$/.exec(url.pathname)?.[1];
    // A user without a stored language brings every one of its operations.
    if (op && START_UP_NEW_LANGUAGE.includes(op)) seen.push(op);
    else if (/Ulko\.translations.*\.json$/.test(url.pathname)) seen.push("translations");
  });
  return seen;
}

async function signIn(page: Page) {
  await page.waitForSelector(`[data-screen="StartPage"]`, { timeout: 15_000 });
  await page.getByRole("button", { name: "Ingresar credenciales" }).click();
  await page.waitForSelector(`[data-screen="Login"]`, { timeout: 15_000 });
  await page.locator("#Dropdown1").selectOption({ label: ACCOUNT.domain });
  await page.locator("#Input_UsernameVal").fill(ACCOUNT.user);
  await page.locator("#Input_PasswordVal").fill(DEMO_PASSWORD);
  await page.getByTestId("LoginButton").click();
  // The home page, or the pending-courses alert it opens first.
  await toHome(page);
}

describe("application start-up", () => {
  it("starts against the server and sends the start-up's requests in order, before and after a sign-in", async () => {
    const page = await openApp(browser(), "runtime/session");
    // The web analytics posts reach the collector past its CSRF check.
    const collected: number[] = [];
    page.on("response", (res) => {
      if (new URL(res.url()).pathname.endsWith("/analytics/collect")) collected.push(res.status());
    });
    const first = recordStartUp(page);
    await page.goto(page.url().replace(/runtime\/session$/, ""));
    // Nobody signed in: every step runs for nobody, nothing is written, and the translations are loaded.
    await expect.poll(() => first.length, { timeout: 15_000 }).toBe(START_UP_SIGNED_OUT.length + 1);
    expect(first).toEqual(withTranslations(START_UP_SIGNED_OUT));
    await signIn(page);
    await expect.poll(() => collected.length, { timeout: 15_000 }).toBeGreaterThan(0);
    expect(collected.every((status) => status === 204)).toBe(true);

    const seen = recordStartUp(page);
    await page.reload();
    await page.waitForFunction(() => document.body.innerText.includes("Faltan 5 dias"), null, {
      timeout: 15_000,
    });
    await expect.poll(() => seen.length, { timeout: 15_000 }).toBe(START_UP_STORED_LANGUAGE.length + 1);
    // The sign-in's validation stored the language, so the start-up finds it and writes nothing.
    expect(seen).toEqual(withTranslations(START_UP_STORED_LANGUAGE));
    // Shown before the translations are loaded, so with the default texts; it closes by itself 5000 ms later.
    expect(
      await page.getByText("Faltan 5 dias para el vencimiento de tu clave. Acordate de renovarla").count(),
    ).toBe(1);
    await page.waitForFunction(() => !document.body.innerText.includes("Faltan 5 dias"), null, {
      timeout: 15_000,
    });
    await page.context().close();
  });
});
