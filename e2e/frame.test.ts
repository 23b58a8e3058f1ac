/*
 * Checks what surrounds every screen: the side menu, the bottom bar, the language choice, a
 * company's hidden entry and the simulation of another employee. Each test signs in on a page of
 * its own and reaches the menu through openMenu. Language and simulation are stored with the
 * account, so order matters: the first test expects the administrator's own name and restores the
 * language, and the simulation comes last.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, sharedBrowser, signIn, toHome } from "./kit";

// The administrator's account: no other journey signs in with it, so its stored language and simulation are ours.
const ACCOUNT = { user: "admin", domain: "MORVANE" };

const browser = sharedBrowser();

const bar = (page: Page) => page.getByRole("navigation", { name: "Secciones" });

async function openMenu(page: Page) {
  await page.click('[data-screen] [data-testid="Menu"]');
  const menu = page.locator("#side-menu");
  // The closed menu stays in the document, so this attribute, not the element's presence, tells
  // whether it is open.
  await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("false");
  return menu;
}

describe("screen frame", () => {
  it("shows the burger and the side menu, changes the language and moves with the bottom bar", async () => {
    const page = await openApp(browser());
    await signIn(page, ACCOUNT.user, ACCOUNT.domain);

    // The demo data leave pending courses and unread notices: both items carry a count.
    for (const item of [/Capacitación/, /Notificaciones/]) {
      const badge = bar(page).getByRole("link", { name: item }).getByTestId("icon-badge-count");
      // A badge reading "0" does not match; the count may also arrive after the bar, hence the
      // poll.
      await expect.poll(() => badge.textContent()).toMatch(/^[1-9]/);
    }

    const menu = await openMenu(page);
    await menu.locator(".user-info-username", { hasText: "Fernández, Lucía" }).waitFor();
    await menu.getByRole("img", { name: "Foto de perfil" }).waitFor();
    // The demo feature switch hides the benefits entry for company MX01 only; this account is of AR01.
    await expect.poll(() => menu.locator("#ContMenuBeneficios").isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("true");

    // The Andean locale names the procedures "Gestiones"; the Mexican one calls them "Trámites".
    await openMenu(page);
    await page.selectOption("#Menu-Dropdown1", { label: "Español (Andino)" });
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    // The main page may already have been showing, so the wait above can end at once; the label is
    // what confirms the change.
    await bar(page).getByText("Gestiones").waitFor();
    await openMenu(page);
    await page.selectOption("#Menu-Dropdown1", { label: "Español (México)" });
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    // "Gestiones" belongs to the account's own language too, whereas this word can only come from
    // the switch.
    await bar(page).getByText("Trámites").waitFor();
    // The reload drops what the page held in memory, so the label must come from the stored
    // choice.
    await page.reload();
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar', { timeout: 20_000 });
    await bar(page).getByText("Trámites").waitFor();

    await bar(page)
      .getByRole("link", { name: /Notificaciones/ })
      .click();
    await page.waitForSelector('[data-screen="NotificationPage"]');
    // The link's text may include its unread count, so it is tested for containing the label, not
    // for equality.
    await expect.poll(() => bar(page).locator("a.active").textContent()).toContain("Notificaciones");
    await bar(page)
      .getByRole("link", { name: /Inicio/ })
      .click();
    await page.waitForSelector('[data-screen="MainPage"]');
    await expect.poll(() => bar(page).locator("a.active").textContent()).toContain("Inicio");

    // Back to the account's own language, for the next run on the same database.
    await openMenu(page);
    await page.selectOption("#Menu-Dropdown1", { label: "Español" });
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    // Closing the page before the label is back could leave the next run with the Mexican wording.
    await bar(page).getByText("Gestiones").waitFor();
    await page.close();
  });

  it("hides the menu entry that a feature-switch row names for the user's company", async () => {
    const page = await openApp(browser());
    await signIn(page, "mlopez", "MORVANEMX");
    const menu = await openMenu(page);
    await menu.getByLabel("Idioma").waitFor();
    // isVisible is also false for an absent entry, so the menu's content is awaited before and
    // another entry after.
    await expect.poll(() => menu.locator("#ContMenuBeneficios").isVisible()).toBe(false);
    await menu.locator("#ContMenuPerfil").waitFor();
    await page.close();
  });

  it("lets the administrator simulate another employee and shows that employee", async () => {
    const page = await openApp(browser());
    await signIn(page, ACCOUNT.user, ACCOUNT.domain);
    const menu = await openMenu(page);
    await menu.getByLabel("Id Empleado").fill("jhernandez");
    await menu.getByRole("button", { name: "Actualizar Informacion Usuario" }).click();
    await toHome(page);
    // The menu is opened afresh, as the simulated name is read from its header.
    const again = await openMenu(page);
    await again.locator(".user-info-username", { hasText: "Hernández, José" }).waitFor();
    await page.close();
  });
});
