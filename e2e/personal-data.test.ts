/*
 * Drives a browser through the changes an employee can make to personal data, and checks what the
 * screens show after each one. One scenario runs at a phone and a desktop size with different
 * accounts: it ends an emergency address, replaces the e-mail, removes and re-adds the phone, then
 * looks for both requests in the procedures list. A second scenario tries a phone change while
 * payroll is locked and compares the number of requests before and after. The steps build on each
 * other within a scenario, each starting again from the catalogue and passing the password dialog
 * whenever the change form opens.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  banner,
  DEMO_PASSWORD,
  looker,
  onScreen,
  openApp,
  reportOnFailure,
  settled,
  sharedBrowser,
  shotPath,
  signIn,
  signInAccepting,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();

const check = looker("personal", { settle: settled.quiet });

/**
 * Starts from the bottom bar, so it can be called from any screen that shows that bar; the
 * scenarios use it to get back between changes.
 */
async function toCatalogue(page: Page): Promise<void> {
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  await onScreen(page, "ProceduresPage");
  const personal = page.getByRole("button", { name: /^(Personal|Mis datos personales)$/ });
  // The section may still be open from an earlier visit, and a click would then fold it and hide
  // the links. A missing attribute reads as null and counts as closed.
  if ((await personal.getAttribute("aria-expanded")) !== "true") await personal.click();
}

/** The change form's identity check in a browser: the directory password. */
async function passGate(page: Page): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.waitFor();
  await dialog.getByLabel(/Contraseña actual/).fill(DEMO_PASSWORD);
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  // The form's first question marks the gate as passed; callers fill fields straight after this
  // returns.
  await page.getByLabel("¿Qué deseas modificar?").waitFor();
}

// The phone pass is Carlos Ruiz (Argentina), the desktop pass Andrés Restrepo (Colombia: no country code known).
const PASSES = [
  {
    viewport: "phone" as const,
    account: ["cruiz", "MORVANE"] as const,
    remove: "Pedro Ruiz",
    keep: "Marta Ruiz",
    email: "Carlos.Ruiz@Nuevo.Example",
    phone: { country: null, area: "011", number: "45678901", shown: "5401145678901" },
  },
  {
    viewport: "desktop" as const,
    account: ["arestrepo", "MORVANECO"] as const,
    remove: "Camila Restrepo",
    keep: "Jorge Restrepo",
    email: "andres.restrepo@nuevo.example",
    phone: { country: "57", area: "1", number: "3001112233", shown: "5713001112233" },
  },
];

describe("personal data", () => {
  it.each(PASSES)(
    "$viewport: removes an emergency address, changes the e-mail and the phone, and finds the requests",
    async ({ viewport, account, remove, keep, email, phone }) => {
      const page = await openApp(browser());
      await page.setViewportSize(VIEWPORTS[viewport]);
      reportOnFailure(page, "personal-data", shotPath("personal-failure"));
      await signInAccepting(page, account[0], account[1]);

      // The address preview: the emergency address is ended and the list refreshed.
      await toCatalogue(page);
      await page.getByRole("link", { name: "Domicilio" }).click();
      await onScreen(page, "AddressPreviewPage");
      // The accessible name carries the person's name, so this picks one row of the list. Locators
      // are looked up afresh on each use, which lets the same constant later prove that the button
      // is gone.
      const removeButton = page.getByRole("button", {
        name: `Eliminar domicilio de emergencia de ${remove}`,
      });
      await removeButton.waitFor();
      await check(page, `${viewport}-addresses`);
      await removeButton.click();
      await banner(page, "Delete Exitoso");
      // Polled because the banner can appear before the list has been redrawn.
      await expect.poll(() => removeButton.count()).toBe(0);
      // The other emergency address must survive: exactly one match shows that only the chosen row
      // was ended.
      expect(await page.getByText(keep).count()).toBe(1);

      // The e-mail: its preview, the form behind the password, and the new address shown.
      await toCatalogue(page);
      await page.getByRole("link", { name: /Correo \/ (Celular|Teléfono)/ }).click();
      await onScreen(page, "PersonalDataPreviewPage");
      await page.getByRole("button", { name: /^Editar (Mail|Correo electrónico)$/ }).waitFor();
      await check(page, `${viewport}-personal`);
      await page.getByRole("button", { name: /^Editar (Mail|Correo electrónico)$/ }).click();
      await onScreen(page, "UpdatePersonalDataForm");
      await check(page, `${viewport}-gate`);
      await passGate(page);
      const emailInput = page.getByLabel(/^Correo electrónico/);
      await emailInput.fill(email);
      await check(page, `${viewport}-email-form`);
      // Not scoped to a dialog, though the password dialog has a button of the same name. It
      // relies on passGate having waited for the form.
      await page.getByRole("button", { name: "Confirmar" }).click();
      await banner(page, "Tu tramite fue creado correctamente");
      await onScreen(page, "PersonalDataPreviewPage");
      await page.getByText(email.toLowerCase()).waitFor();

      // The phone: removed after the confirmation, then added again.
      await page.getByRole("button", { name: /^Eliminar Tel[eé]fono$/ }).click();
      const confirm = page.getByRole("dialog", { name: "Eliminar teléfono" });
      await confirm.waitFor();
      await check(page, `${viewport}-remove-phone`);
      // Scoped to the dialog because a plain name matches as a substring: on the whole page
      // "Eliminar" would also fit the "Eliminar Teléfono" button behind it.
      await confirm.getByRole("button", { name: "Eliminar" }).click();
      await banner(page, "Deleted Phone");
      const add = page.getByRole("button", { name: /Agregar tel[eé]fono/i });
      // The add button stands in for the removed number, so waiting for it shows that the preview
      // has caught up with the removal.
      await add.waitFor();
      await check(page, `${viewport}-no-phone`);
      await add.click();
      await onScreen(page, "UpdatePersonalDataForm");
      // Opening the form again asks for the password again, even though the e-mail change passed
      // the gate moments ago.
      await passGate(page);
      // A null country means the form is expected to supply the code itself. The phone pass types
      // only 011 and 45678901 and later expects 5401145678901, so 54 comes from the form; the
      // desktop pass types 57, 1 and 3001112233 and expects 5713001112233.
      if (phone.country) await page.getByLabel(/Código de país/).fill(phone.country);
      await page.getByLabel(/Código de área/).fill(phone.area);
      await page.getByLabel(/^Número/).fill(phone.number);
      await check(page, `${viewport}-phone-form`);
      // Each code has room for its label on one line.
      const labelHeights = await page.evaluate(() =>
        ["CelularImput1", "CelularImput2"].map(
          (id) => document.querySelector(`label[for="${id}"] > span`)?.getBoundingClientRect().height ?? 0,
        ),
      );
      // Heights are in CSS pixels; a label wrapped onto a second line would reach this limit.
      for (const h of labelHeights) expect(h).toBeLessThan(24);
      await page.getByRole("button", { name: "Confirmar" }).click();
      await banner(page, "Tu tramite fue creado correctamente");
      await onScreen(page, "PersonalDataPreviewPage");
      await page.getByText(phone.shown).waitFor();

      // Both requests in "Mis Gestiones".
      await toCatalogue(page);
      await page.getByRole("link", { name: /Mis (gestiones|trámites)/i }).click();
      await onScreen(page, "MyProceduresPage");
      const pending = page.locator("#Pending .procedure-card");
      // Takes the first match because the account may hold several requests of the same kind, and
      // waiting on a locator with more than one match is an error.
      await pending.filter({ hasText: "Cambio de correo electrónico" }).first().waitFor();
      await pending.filter({ hasText: "Cambio de celular" }).first().waitFor();
      await page.context().close();
    },
  );

  // Proves an absence by counting: the phone requests are counted, the change is attempted, and
  // the count must not have moved.
  it("the locked payroll gives the warning and sends nothing to HR", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "personal-data", shotPath("personal-failure"));
    await signIn(page, "mlopez", "MORVANEMX");
    await toCatalogue(page);
    await page.getByRole("link", { name: /Mis (gestiones|trámites)/i }).click();
    await onScreen(page, "MyProceduresPage");
    // count() does not wait for anything, so the list has to finish loading first; a count taken
    // too early would make the later comparison meaningless.
    await page.waitForLoadState("networkidle");
    // A function, not a value, so that the second call counts the cards afresh. It looks at the
    // whole screen and not just at the pending group.
    const phoneRequests = () => page.locator(".procedure-card", { hasText: "Cambio de celular" }).count();
    const before = await phoneRequests();

    await toCatalogue(page);
    await page.getByRole("link", { name: /Correo \/ (Celular|Teléfono)/ }).click();
    await onScreen(page, "PersonalDataPreviewPage");
    await page.getByRole("button", { name: /^Editar Tel[eé]fono$/ }).click();
    await onScreen(page, "UpdatePersonalDataForm");
    await passGate(page);
    // Only the number is typed; the other fields stay as the form presents them.
    await page.getByLabel(/^Número/).fill("5512345678");
    await page.getByRole("button", { name: "Confirmar" }).click();
    await banner(
      page,
      "Las modificaciones se encuentran bloqueadas por ser período de liquidación de nómina",
    );
    // A refused change also leads back to the preview, just as an accepted one does, so the banner
    // is what tells the two outcomes apart.
    await onScreen(page, "PersonalDataPreviewPage");
    await check(page, "payroll-lock");

    await toCatalogue(page);
    await page.getByRole("link", { name: /Mis (gestiones|trámites)/i }).click();
    await onScreen(page, "MyProceduresPage");
    await page.waitForLoadState("networkidle");
    expect(await phoneRequests()).toBe(before);
    await page.context().close();
  });
});
