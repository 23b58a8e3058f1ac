// A signed-in tab whose session the server no longer has (a restart on a new database, the clean-up of ended
// sessions): the next step sends the user to sign in with one message, and signing in works again.
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { DEMO_PASSWORD, ownServer, reportOnFailure, sharedBrowser, signIn } from "./kit";

const browser = sharedBrowser();

// As a restart does, on the same port as before.
const server = ownServer();

const banners = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll(".feedback-message")].map((b) => b.textContent ?? ""));

/** The user's next step on the home page: the bottom bar's notifications. */
async function nextStep(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Secciones" })
    .getByRole("link", { name: /Notificaciones/ })
    .click();
}

describe("a session the server lost", () => {
  it.each([
    ["the server restarts on a new database", "restart"],
    ["the session is removed", "removed"],
  ] as const)("%s: the tab is led to sign in once, and the user signs in again", async (_c, how) => {
    let base = await server.start();
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, locale: "es-AR" });
    onTestFinished(() => context.close());
    const page = await context.newPage();
    reportOnFailure(page, "session-lost");
    await signIn(page, "agomez", "MORVANE", DEMO_PASSWORD, base);
    // The home page's own calls end first: one answered after the loss would lead to the start page before the tap.
    await page.waitForLoadState("networkidle");
    if (how === "restart") {
      await server.stop();
      base = await server.start();
    } else {
      server.hrm.db.prepare("DELETE FROM session").run();
    }
    // The warning closes by itself after a few seconds: it is looked for from the tap on, not after the start page.
    const warned = page.locator(".feedback-message", { hasText: "ha caducado" }).waitFor({ timeout: 15_000 });
    await nextStep(page);
    await warned;
    const shown = await banners(page);
    expect(shown.filter((b) => b.includes("ha caducado"))).toHaveLength(1);
    expect(shown.some((b) => b.includes("no es válida"))).toBe(false);
    await page.waitForSelector('[data-screen="StartPage"]', { timeout: 15_000 });
    // A reload and the address of the app lead to the start page too, not to a splash that stays.
    await page.goto(base);
    await page.waitForSelector('[data-screen="StartPage"]', { timeout: 15_000 });
    await signIn(page, "agomez", "MORVANE", DEMO_PASSWORD, base);
    expect(await banners(page)).not.toContainEqual(expect.stringContaining("no es válida"));
  });
});
