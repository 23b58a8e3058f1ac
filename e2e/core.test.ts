import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp } from "./browser";

const PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";
// An account no other journey signs in with: its password expires in 5 days.
const ACCOUNT = { domain: "MORVANE", user: "cruiz" };
const START_UP = [
  "GetServerName",
  "GetEmployeeId",
  "ValidateLogin",
  "GetUserLanguageByUserId",
  "CreateOrUpdateUserLanguageByUserId",
];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => browser?.close());

/** The start-up's own requests, in the order they left: its module-level operations and the translations. */
function recordStartUp(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (req) => {
    const url = new URL(req.url());
    const op = /\/screenservices\/HRMorvane\/Action(\w+)$/.exec(url.pathname)?.[1];
    if (op && START_UP.includes(op)) seen.push(op);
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
  await page.locator("#Input_PasswordVal").fill(PASSWORD);
  await page.getByTestId("LoginButton").click();
  await page.waitForSelector(`[data-screen="MainPage"]`, { timeout: 15_000 });
}

describe("application start-up", () => {
  it("starts against the server and sends the start-up's requests in order, before and after a sign-in", async () => {
    const page = await openApp(browser, "runtime/session");
    const first = recordStartUp(page);
    await page.goto(page.url().replace(/runtime\/session$/, ""));
    // Nobody signed in: every step runs for nobody, and the translations are loaded.
    await expect.poll(() => first.length, { timeout: 15_000 }).toBe(8);
    expect(first).toEqual([
      "GetServerName",
      "GetEmployeeId",
      "ValidateLogin",
      "GetUserLanguageByUserId",
      "CreateOrUpdateUserLanguageByUserId",
      "translations",
      "GetUserLanguageByUserId",
      "CreateOrUpdateUserLanguageByUserId",
    ]);
    await signIn(page);

    const seen = recordStartUp(page);
    await page.reload();
    await page.waitForFunction(() => document.body.innerText.includes("Faltan 5 dias"), null, {
      timeout: 15_000,
    });
    await expect.poll(() => seen.length, { timeout: 15_000 }).toBe(6);
    // The sign-in's validation stored the language, so the start-up finds it and writes nothing.
    expect(seen).toEqual([
      "GetServerName",
      "GetEmployeeId",
      "ValidateLogin",
      "GetUserLanguageByUserId",
      "translations",
      "GetUserLanguageByUserId",
    ]);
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
