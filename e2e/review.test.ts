// The store-review account has no directory account: its password pop-ups show its own user of the app's store,
// locked, and its own password opens what they guard.
import { describe, expect, it } from "vitest";
import { baseURL, DEMO_PASSWORD, openApp, reportOnFailure, sharedBrowser, toHome, VIEWPORTS } from "./kit";
import { confirmWithPassword, looker } from "./kit";

const browser = sharedBrowser();
const look = looker("review");

describe.each(Object.entries(VIEWPORTS))("the store-review account at the %s viewport", (label, viewport) => {
  it("confirms with its own password and opens its pay documents", async () => {
    const page = await openApp(browser(), "LoginAppUser");
    reportOnFailure(page, `review-${label}`);
    await page.setViewportSize(viewport);
    const form = page.locator('[data-screen="LoginAppUser"]');
    await form.getByTestId("LoginButton").waitFor({ timeout: 20_000 });
    await form.getByLabel(/Usuario/).fill("revision");
    await form.getByLabel(/Contraseña/).fill(DEMO_PASSWORD);
    await form.getByTestId("LoginButton").click();
    await toHome(page);

    await page.goto(baseURL() + "PaycheckListPage?FromHome=true");
    const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
    await dialog.waitFor();
    await expect.poll(() => dialog.locator("#Input_ADDomain").inputValue()).toBe("APP");
    expect(await dialog.locator("#Input_ADUser").isEditable()).toBe(false);
    await look(page, `${label}-password`);
    await confirmWithPassword(page, "revision");
    // The review employee has no pay documents: the list, confirmed, says so.
    await page
      .locator('[data-screen="PaycheckListPage"]')
      .getByText(/No hay recibos de sueldo|No se encontraron documentos/)
      .waitFor();
    await look(page, `${label}-receipts`);
    await page.context().close();
  });
});
