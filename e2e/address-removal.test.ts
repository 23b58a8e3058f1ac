// An emergency contact added and removed the same day: the removal says it is done, and a reload agrees.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, sharedBrowser, VIEWPORTS } from "./kit";
import { confirmWithPassword, looker, onScreen, signedInPage } from "./kit";

const browser = sharedBrowser();
const look = looker("address-removal");

// Each pass has its own employee and contact: the passes share one server with the other journeys.
const PASSES = [
  {
    viewport: "phone" as const,
    account: { user: "mquispe", domain: "MORVANEPE" },
    contact: "Rosa Quispe Huamán",
    country: "Perú",
    state: "Lima",
    city: "Callao",
  },
  {
    viewport: "desktop" as const,
    account: { user: "vperez", domain: "MORVANEVE" },
    contact: "Luis Pérez Rangel",
    country: "Venezuela",
    state: "Distrito Capital",
    city: "Caracas",
  },
];

/** Picks an option of a list by its text once the list offers it. */
async function choose(page: Page, id: string, option: string): Promise<void> {
  const list = page.locator(`#${id}`);
  // `attached` is enough here: the options of a closed list have no box of their own, so a wait
  // for visibility could run out. `hasText` accepts part of the text, while `selectOption` needs
  // the whole label.
  await list.locator("option", { hasText: option }).first().waitFor({ state: "attached" });
  await list.selectOption({ label: option });
}

// The contact is added through the form, removed from the preview, and looked for again after a
// reload, so the last answer does not rest on what the page still held in memory.
describe("emergency address removal", () => {
  it.each(PASSES)(
    "$viewport: a contact added today is removed at once, and stays removed after a reload",
    async ({ viewport, account, contact, country, state, city }) => {
      const page = await signedInPage(browser(), "address-removal", VIEWPORTS[viewport], account);

      await page.goto(baseURL() + "AddressFormPage?AddressTypeSelected=2&ProcessType=1&EmergencyId=0");
      await onScreen(page, "AddressFormPage");
      await confirmWithPassword(page, account.user);
      await page.locator("#Input_TextVar9").fill(contact);
      await page.locator("#Input_TextVar").fill("Jirón Unión");
      await page.locator("#Input_TextVar2").fill("250");
      // Country, state, city, in that order: each call waits for its own option, which allows for
      // a list that fills after the choice before it.
      await choose(page, "Dropdown3", country);
      await choose(page, "Dropdown1", state);
      await choose(page, "Dropdown4", city);
      await page.locator("#Confirm button").click();
      const done = page.getByRole("dialog", { name: "Trámite creado exitosamente" });
      await done.waitFor();
      await done.getByRole("button", { name: "Comprendo" }).click();

      await onScreen(page, "AddressPreviewPage");
      // The button's name carries the contact, so the click cannot fall on another contact's card.
      const remove = page.getByRole("button", { name: `Eliminar domicilio de emergencia de ${contact}` });
      await remove.waitFor();
      await look(page, `${viewport}-added`);
      await remove.click();
      await page.locator(".feedback-message", { hasText: "Delete Exitoso" }).waitFor();
      // Polled, because the button may outlast the success banner for a moment.
      await expect.poll(() => remove.count()).toBe(0);
      expect(await page.locator(".feedback-message", { hasText: /fecha de fin/ }).count()).toBe(0);
      await look(page, `${viewport}-removed`);

      await page.reload();
      await onScreen(page, "AddressPreviewPage");
      await page.locator("#emergency_address_card").waitFor();
      // A wait for `detached` also ends at once when the text was never drawn, hence the card is
      // awaited first. The count below does not wait, and a zero taken while the addresses load
      // would prove nothing.
      await page.getByText("Cargando domicilios…").waitFor({ state: "detached" });
      expect(await page.getByText(contact).count()).toBe(0);
      await page.close();
    },
  );
});
