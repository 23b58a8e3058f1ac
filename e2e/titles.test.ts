/*
 * Walks one account through the app, checking that the tab's title equals the name of each screen
 * visited and that opening the notices list leaves the unread count as it was. The count is taken
 * on the home page before the visit, then compared after returning by the bottom bar and again
 * after a reload. It is all one test on one page, since the later steps need the session and the
 * count of the earlier ones. Titles and counts are polled because they may settle after the
 * screen's element appears.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, looker, openApp, reportOnFailure, sharedBrowser, signIn } from "./kit";

// An account whose notices no other journey reads.
const ACCOUNT = { user: "mquispe", domain: "MORVANEPE" };

const browser = sharedBrowser();
const look = looker("titles");

const bar = (page: Page) => page.getByRole("navigation", { name: "Secciones" });
const noticeBadge = (page: Page) =>
  bar(page)
    .getByRole("link", { name: /Notificaciones/ })
    .getByTestId("icon-badge-count");
/**
 * Reads the leading digits, so "12" gives 12 and text without digits gives NaN, which equals no
 * count. A badge that is missing makes the read fail after two seconds.
 */
const badgeNumber = async (page: Page) =>
  Number.parseInt((await noticeBadge(page).textContent({ timeout: 2000 })) ?? "", 10);

describe("page titles and the notices list", () => {
  it("every screen's tab is titled with its name; looking at the notices reads none of them", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "titles");
    await page.waitForSelector('[data-screen="StartPage"]');
    await expect.poll(() => page.title()).toBe("StartPage");
    await page.getByRole("link", { name: "¿Necesitas ayuda para ingresar?" }).click();
    await page.waitForSelector('[data-screen="Start_Page_Tutorial"]');
    await expect.poll(() => page.title()).toBe("Start_Page_Tutorial");
    await page.goto(baseURL() + "ResetPasswordPage");
    await page.waitForSelector('[data-screen="ResetPasswordPage"]');
    await expect.poll(() => page.title()).toBe("ResetPasswordPage");

    await signIn(page, ACCOUNT.user, ACCOUNT.domain);
    await expect.poll(() => page.title()).toBe("MainPage");
    // The count must be above zero, or finding it unchanged later would prove nothing about
    // reading the notices.
    await expect.poll(() => badgeNumber(page)).toBeGreaterThan(0);
    const pending = await badgeNumber(page);

    await bar(page)
      .getByRole("link", { name: /Notificaciones/ })
      .click();
    await page.waitForSelector('[data-screen="NotificationPage"] [data-testid="Notice"]');
    await expect.poll(() => page.title()).toBe("NotificationPage");
    await look(page, "notices");

    await bar(page)
      .getByRole("link", { name: /Inicio/ })
      .click();
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    await expect.poll(() => badgeNumber(page)).toBe(pending);
    // A reload discards what the page held in memory, so a count that was right only there would
    // show now.
    await page.reload();
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar', { timeout: 20_000 });
    await expect.poll(() => badgeNumber(page)).toBe(pending);

    for (const [name, ready] of [
      ["Comunications", '[data-screen="Comunications"] h2'],
      ["ProceduresPage", '[data-screen="ProceduresPage"] .bottom-bar'],
      ["CoursesHome", '[data-screen="CoursesHome"] .bottom-bar'],
      ["ProfilePage", '[data-screen="ProfilePage"] .profile-name'],
    ] as const) {
      await page.goto(baseURL() + name);
      // The title is read only once something inside the screen is there; first() allows for
      // selectors that match several elements, such as h2.
      await page.locator(ready).first().waitFor({ timeout: 20_000 });
      await expect.poll(() => page.title()).toBe(name);
    }
    // The installed app keeps its own name.
    const manifest = await page.evaluate(
      async (u) => (await fetch(u + "manifest.webmanifest")).json() as Promise<{ name: string }>,
      baseURL(),
    );
    expect(manifest.name).toBe("HR Morvane");
    await page.close();
  });
});
