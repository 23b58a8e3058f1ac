/*
 * Drives the real app in a browser as one employee who asks for a work certificate, justifies an
 * absence with a photo, requests holidays and then opens the certificate that was issued. The
 * first test runs once per viewport and its steps depend on each other: the final list must hold
 * the requests made earlier, and the certificate opened at the end comes from the first step. A
 * second test checks the leave form with the keyboard alone and stops at a validation message, so
 * it sends no request.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { makePng } from "../server/backends/documents";
import {
  banner,
  looker,
  onScreen,
  openApp,
  reportOnFailure,
  settled,
  sharedBrowser,
  signIn,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();

/**
 * The names passed to this carry the viewport as a prefix, so the phone and desktop runs never use
 * the same one.
 */
const check = looker("certificates", { settle: settled.quietAndDone });

async function toCatalogue(page: Page): Promise<void> {
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  await onScreen(page, "ProceduresPage");
}

/** The employee's requests, every group shown whole. */
async function myProcedures(page: Page): Promise<string[]> {
  await onScreen(page, "MyProceduresPage");
  // The calls below do not wait for elements to appear: `all()` and `allTextContents()` would
  // return empty lists if they ran before the first card was drawn.
  await page.locator(".procedure-card").first().waitFor();
  for (const more of await page.getByRole("button", { name: /^Mostrar todos/ }).all()) await more.click();
  return page.locator(".procedure-block-label").allTextContents();
}

const photo = Buffer.from(makePng(1600, 1200, [40, 120, 200], [10, 40, 90]));

describe("certificates, justifications and leave", () => {
  it.each(["phone", "desktop"] as const)(
    "%s: an automatic certificate, a justified absence with a photo and holidays from the catalogue",
    async (viewport) => {
      const page = await openApp(browser());
      await page.setViewportSize(VIEWPORTS[viewport]);
      reportOnFailure(page, "certificates");
      await signIn(page, "cortiz", "MORVANECO");

      // The certificate: an automatic type, no reason, the preset identity document.
      await toCatalogue(page);
      await page.getByRole("link", { name: "Carta/Certificado Laboral" }).click();
      await onScreen(page, "CertificatePage");
      await page.getByRole("radio", { name: "Cédula de ciudadanía" }).waitFor();
      await page.getByRole("radio", { name: "Certificado laboral con salario" }).check();
      await check(page, `${viewport}-certificate`);
      await page.getByRole("button", { name: "Confirmar" }).click();
      // The pop-up's button has the same name as the page's, so the later click is scoped to this
      // dialog to pick the right one.
      const confirmDialog = page.getByRole("dialog", { name: "Confirmar solicitud" });
      await confirmDialog.waitFor();
      await check(page, `${viewport}-certificate-popup`);
      await confirmDialog.getByRole("button", { name: "Confirmar" }).click();
      await banner(page, "Certificado creado correctamente");
      await onScreen(page, "ProceduresPage");

      // The justification: a range of dates and a photo, which is shrunk before it is sent.
      await page.getByRole("link", { name: "Justificación ausencias" }).click();
      await onScreen(page, "JustificationsPage");
      await page.getByRole("radio", { name: "Enfermedad" }).check();
      await page.getByLabel("Fecha Inicio").fill("2026-12-14");
      await page.getByLabel("Fecha Fin").fill("2026-12-16");
      await page.getByLabel("Motivo de Justificación").fill("Gripe con reposo médico");
      // The file is set on the input directly, from memory, so no file chooser opens and no image
      // has to exist on disk.
      await page
        .locator("#Upload1")
        .setInputFiles({ name: "reposo.png", mimeType: "image/png", buffer: photo });
      // The banner and the file name are awaited before confirming, so the request is not sent
      // while the photo is still being attached.
      await banner(page, "Archivo adjunto correctamente");
      await page.getByText("reposo.png").waitFor();
      await check(page, `${viewport}-justification`);
      await page.getByRole("button", { name: "Confirmar" }).click();
      const sent = page.getByRole("dialog", { name: "Justificación enviada" });
      await sent.waitFor();
      await check(page, `${viewport}-justification-sent`);
      await sent.getByRole("button", { name: /^Ver Mis/i }).click();
      // Matches a label such as "123 - Licencias y justificaciones" anywhere in the list, so other
      // requests of the same account do not matter.
      expect(await myProcedures(page)).toEqual(
        expect.arrayContaining([expect.stringMatching(/^\d+ - Licencias y justificaciones$/)]),
      );

      // Holidays from the catalogue: chosen in advance, no proof asked.
      await toCatalogue(page);
      await page.getByRole("button", { name: "Nómina" }).click();
      await page.getByRole("link", { name: "Vacaciones" }).click();
      await onScreen(page, "LicensePage");
      const holidays = page.getByRole("radio", { name: "Vacaciones" });
      await holidays.waitFor();
      // Nothing has clicked this radio: arriving through the catalogue's link must already have
      // chosen it.
      expect(await holidays.isChecked()).toBe(true);
      // The count comes first because `isVisible()` is also false for an element that does not
      // exist. Together the two checks say that the upload input is on the page but hidden.
      expect(await page.locator("#Upload1").count()).toBe(1);
      expect(await page.locator("#Upload1").isVisible()).toBe(false);
      await page.getByLabel("Fecha Inicio").fill("2027-01-11");
      await page.getByLabel("Fecha Fin").fill("2027-01-22");
      await page.getByLabel("Motivo").fill("Vacaciones anuales");
      await check(page, `${viewport}-holidays`);
      await page.getByRole("button", { name: "Confirmar" }).click();
      const received = page.getByRole("dialog", { name: "Solicitud enviada" });
      await received.waitFor();
      await received.getByRole("button", { name: /^Ver Mis/i }).click();
      const labels = await myProcedures(page);
      // The three kinds come from the three requests made above. The pattern is anchored at both
      // ends, so a longer label that merely contains the kind does not pass.
      for (const kind of ["Vacaciones", "Licencias y justificaciones", "Certificado"])
        expect(labels).toEqual(
          expect.arrayContaining([expect.stringMatching(new RegExp(`^\\d+ - ${kind}$`))]),
        );
      await check(page, `${viewport}-my-procedures`);

      // The issued certificate opens from its request.
      const certificate = labels.find((l) => / - Certificado$/.test(l)) ?? "";
      await page.getByRole("button", { name: `Ver detalle: ${certificate}` }).click();
      await onScreen(page, "ProcedureDetailPage");
      const file = page.locator(".procedure-file", { hasText: "Certificado laboral con salario" });
      await file.waitFor();
      await check(page, `${viewport}-certificate-detail`);
      // The wait for the new tab starts before the click, otherwise a tab that opened quickly
      // could be missed.
      const [shown] = await Promise.all([page.context().waitForEvent("page"), file.click()]);
      expect(shown.url()).toMatch(/^blob:/);
      // Closing the context also closes the tab that shows the certificate.
      await page.context().close();
    },
  );

  it("the leave form works by keyboard", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "certificates");
    await signIn(page, "cortiz", "MORVANECO");
    // Swaps the end of the address, so ".../MainPage" becomes
    // ".../LicensePage?PreSelectedLicense=". If the address held no MainPage it would stay as it
    // is, and the wait for the screen would fail.
    await page.goto(page.url().replace(/MainPage.*$/, "LicensePage?PreSelectedLicense="));
    await onScreen(page, "LicensePage");
    const first = page.getByRole("radio", { name: "Incapacidad por enfermedad general" });
    await first.waitFor();
    // Focus alone does not check a radio, so Space has to do it before the hint appears.
    await first.focus();
    await page.keyboard.press("Space");
    await page.getByText("Adjuntá la incapacidad emitida por la EPS.").waitFor();
    // In a native radio group an arrow key moves the focus and checks the new radio in one press,
    // wrapping round at the ends, so no second Space is needed.
    await page.keyboard.press("ArrowUp");
    await page.getByText("Indicá el primer y el último día de tus vacaciones.").waitFor();
    const confirm = page.getByRole("button", { name: "Confirmar" });
    await confirm.focus();
    // Both dates are still empty here, so the form must answer with the message instead of
    // sending.
    await page.keyboard.press("Enter");
    await banner(page, "El ingreso de las Fechas es obligatorio");
    await page.context().close();
  });
});
