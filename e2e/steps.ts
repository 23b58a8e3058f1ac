// Steps the journeys share: a signed-in page at a viewport, a settled look at a screen, the password pop-up.
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { DEMO_PASSWORD, openApp, reportOnFailure, seriousAxeFindings, signIn, shotPath } from "./browser";

/** A fresh page at the viewport, signed in with a demo account; a failure says where the journey stopped. */
export async function signedInPage(
  browser: Browser,
  journey: string,
  viewport: { width: number; height: number },
  account: { user: string; domain: string },
): Promise<Page> {
  const page = await openApp(browser);
  reportOnFailure(page, journey);
  await page.setViewportSize(viewport);
  await signIn(page, account.user, account.domain);
  return page;
}

/** Pictures of a journey's screens as <prefix>-<name>.png in the run's screenshot folder, each checked with axe-core. */
export function looker(prefix: string): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    // The screen's entrance transition ends first, so the picture and the contrast checks see the settled page.
    await page
      .locator("[data-screen]")
      .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await page.screenshot({ path: shotPath(`${prefix}-${name}`), fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
  };
}

export const onScreen = (page: Page, name: string) => page.waitForSelector(`[data-screen="${name}"]`);

/** Passes the password pop-up once it shows the signed-in user. */
export async function confirmWithPassword(page: Page, user: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.waitFor();
  await expect.poll(() => dialog.locator("#Input_ADUser").inputValue()).toBe(user);
  await dialog.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  await dialog.waitFor({ state: "detached" });
}

/** The banner with this text shows and nothing covers it (a pop-up's dim layer, another banner). */
export async function bannerOnTop(page: Page, text: string | RegExp): Promise<void> {
  const banner = page.locator(".feedback-message", { hasText: text }).last();
  await banner.waitFor();
  await expect
    .poll(() =>
      banner.evaluate((b) => {
        const r = b.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.height > 0 && !!hit && b.contains(hit);
      }),
    )
    .toBe(true);
}
