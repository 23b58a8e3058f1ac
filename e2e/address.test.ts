/*
 * Takes the address form from the password dialog to the preview in the browser, at phone and
 * desktop size. The main journey edits the street, checks the map, attaches a PDF and sends, then
 * compares the outcome in two places: the address operation called from the page, and the
 * procedures list. Two shorter journeys cover a locked payroll, where no request may appear, and a
 * password dialog closed unanswered. The form's confirm button stays disabled until the password
 * is accepted, so the journeys that send go through `openConfirmed` first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GetAddress } from "../src/screens/personal/AddressFormPage/operations";
import {
  baseURL,
  callFromPage,
  DEMO_PASSWORD,
  looker,
  onScreen,
  openApp,
  PDF,
  reportOnFailure,
  settled,
  sharedBrowser,
  signIn,
  VIEWPORTS,
} from "./kit";

const FORM = "ProceduresPages/AddressFormPage";

const browser = sharedBrowser();

/**
 * The form leaves for the address preview: the router opens it, or says that this build has no such screen yet
 * (the preview is another screen's work).
 */
async function leftForPreview(page: Page): Promise<void> {
  // The address changes first and the screen is drawn after it, so both are awaited. The pattern
  // allows a query but nothing else after the screen's name.
  await page.waitForURL(/\/AddressPreviewPage(\?.*)?$/);
  await onScreen(page, "AddressPreviewPage");
}

const look = looker("address", { settle: settled.nothingBusy, top: true });

/** Opens the form and confirms the identity with the password, by keyboard. */
async function openConfirmed(page: Page, params: string): Promise<void> {
  await page.goto(baseURL() + `AddressFormPage?${params}`);
  await onScreen(page, "AddressFormPage");
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.waitFor();
  // The page fills in the user by itself; the password waits for that, so the dialog is not sent
  // without a user.
  await expect.poll(() => page.locator("#Input_ADUser").inputValue()).not.toBe("");
  // Disabled here and enabled at the end: the pair shows that the password is what unlocks the
  // form.
  expect(await page.locator("#Confirm button").isDisabled()).toBe(true);
  // `keyboard.type` writes to whatever has the focus, so the field is focused first.
  await page.locator("#Input_PasswordOld").focus();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press("Enter");
  await dialog.waitFor({ state: "detached" });
  await expect.poll(() => page.locator("#Confirm button").isEnabled()).toBe(true);
}

// Each pass has its own employee: the two share one server.
const PASSES = [
  {
    viewport: "phone" as const,
    account: "cruiz",
    domain: "MORVANE",
    street: "Av. Corrientes",
    movingDay: false,
  },
  {
    viewport: "desktop" as const,
    account: "mquispe",
    domain: "MORVANEPE",
    street: "Av. Arequipa",
    movingDay: true,
  },
];

describe("address change", () => {
  it.each(PASSES)(
    "$viewport: edits the main address with a PDF, SAP holds it and the request is listed",
    async ({ viewport, account, domain, street, movingDay }) => {
      const page = await openApp(browser());
      await page.setViewportSize(VIEWPORTS[viewport]);
      reportOnFailure(page, "address");
      await signIn(page, account, domain);
      await openConfirmed(page, "AddressTypeSelected=1&ProcessType=2");
      // The stored street must have arrived before the new one is typed, or the late data could
      // overwrite it.
      await expect.poll(() => page.locator("#Input_TextVar").inputValue()).toBe("Calle Principal");
      await look(page, `${viewport}-form`);

      await page.locator("#Input_TextVar").fill(street);
      await page.getByRole("button", { name: "Validar Dirección" }).click();
      await page.locator("#map_container .single-location-map-pin").waitFor();
      await expect.poll(() => page.locator("#map_container figcaption").textContent()).not.toBe("");
      await look(page, `${viewport}-map`);

      // The desktop pass alone asks for a moving day. It then expects the plural dialog title and
      // a second card, "Licencias y justificaciones", where the phone pass expects a single
      // request.
      if (movingDay) {
        await page.getByRole("switch", { name: "Día de Mudanza" }).focus();
        await page.keyboard.press("Space");
        await page.locator("#Input_TextVar5").fill("2027-02-01");
      }
      await page
        .locator("#Upload1")
        .setInputFiles({ name: "comprobante.pdf", mimeType: "application/pdf", buffer: PDF });
      // Both the banner and the file's name are awaited, so the form is not sent while the PDF is
      // still being taken in.
      await page.locator(".feedback-message", { hasText: "Archivo adjunto correctamente" }).waitFor();
      await page.getByText("comprobante.pdf").waitFor();
      await look(page, `${viewport}-attached`);

      await page.locator("#Confirm button").click();
      const done = page.getByRole("dialog", {
        name: movingDay ? "Tramites creados exitosamente" : "Trámite creado exitosamente",
      });
      await done.waitFor();
      await look(page, `${viewport}-done`);

      // Reads the address back through the app's own operation instead of trusting the dialog. The
      // edited address is the row with `Subty` "2", although the form was opened with
      // `AddressTypeSelected=1`; a missing row gives undefined and fails the comparison.
      const { ListRead } = await callFromPage(page, GetAddress, FORM);
      expect(ListRead.find((r) => r.Subty === "2")?.Stras).toBe(street);

      await done.getByRole("button", { name: "Comprendo" }).click();
      await leftForPreview(page);

      await page.goto(baseURL() + "MyProceduresPage");
      await onScreen(page, "MyProceduresPage");
      const cards = page.locator("#Pending .procedure-card");
      // `first()` because the account may hold more than one request of this type, and a wait on
      // several matches would throw.
      await cards.filter({ hasText: "Cambio de domicilio" }).first().waitFor();
      if (movingDay) await cards.filter({ hasText: "Licencias y justificaciones" }).first().waitFor();
    },
  );

  it("the employee whose payroll is locked gets the warning and returns to the preview with nothing sent", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "address");
    await signIn(page, "mlopez", "MORVANEMX");
    await openConfirmed(page, "AddressTypeSelected=1&ProcessType=2");
    await page.locator("#Confirm button").click();
    await page.locator(".feedback-message", { hasText: "Disculpe las molestias." }).waitFor();
    // Nothing is clicked after the warning: the form has to leave by itself.
    await leftForPreview(page);
    await page.goto(baseURL() + "MyProceduresPage");
    await onScreen(page, "MyProceduresPage");
    // Either list shows that the procedures are drawn. `count()` does not wait, so without this a
    // zero could come from a page still loading.
    await page.locator("#Pending, #Completed").first().waitFor();
    expect(await page.locator(".procedure-card", { hasText: "Cambio de domicilio" }).count()).toBe(0);
  });

  it("closing the password pop-up leaves the form for the preview", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "address");
    await signIn(page, "gsalazar", "MORVANEEC");
    await page.goto(baseURL() + "AddressFormPage?AddressTypeSelected=2&ProcessType=1&EmergencyId=0");
    const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
    await dialog.waitFor();
    await look(page, "phone-password");
    // No password has been typed at this point, so the form is left unconfirmed.
    await dialog.getByRole("button", { name: /Cerrar/ }).click();
    await leftForPreview(page);
  });
});
