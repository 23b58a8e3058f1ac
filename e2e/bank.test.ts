/*
 * Runs the bank-account change in the browser, from the catalogue through the accounts preview to
 * the form, and checks the outcome in the procedures list and, for CO employees, in SAP.
 * `toPersonal`, `toAccounts` and `toForm` are steps of one path, each starting on the screen where
 * the one before ended. `bankRequests` and `sapAccounts` call the app's operations with the page's
 * session, so they need a signed-in page. The journeys cover refused files and numbers, the cap on
 * attachments, a first account, a hidden area and a missing proof. Each opens its own browser
 * context and closes it at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GetProcedures } from "../src/services/HRMorvane_Orbisa_IS/procedures";
import { Get_Update_Bank } from "../src/services/HRMorvane_Sap/operations";
import { BANK_FORM_PATH } from "../src/screens/family/BankAccountFormPage/operations";
import {
  bannerOnTop,
  callFromPage,
  DEMO_PASSWORD,
  looker,
  openApp,
  PDF,
  reportOnFailure,
  settled,
  sharedBrowser,
  shotPath,
  signIn,
  signInAccepting,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();

/** The data of the employee's bank-account requests as the procedures list shows them. */
async function bankRequests(page: Page): Promise<string[]> {
  // The inputs stay at their defaults; `History: false` goes in as a screen variable. Each string
  // returned is a request's data as text, in which the journeys look for a part such as
  // `BANK_ACCOUNT:0051777000`.
  const out = await callFromPage(
    page,
    GetProcedures,
    "ProceduresPages/MyProceduresPage",
    {},
    { History: false },
  );
  return out.Procedures.Wl.filter((w) => w.WorkflowTypeName === "Cambio de cuenta bancaria").map(
    (w) => w.WorkflowData,
  );
}

/** The employee's current SAP bank accounts. */
async function sapAccounts(page: Page): Promise<string[]> {
  // The country is fixed to CO, so this serves the CO journeys and not the AR one.
  const out = await callFromPage(page, Get_Update_Bank, BANK_FORM_PATH, { Action: "DIS", CountryCode: "CO" });
  return out.T_P0009Out.map((r) => r.Bankn);
}

const look = looker("bank", { settle: settled.asIs });
const lookAtBothSizes = looker("bank", { settle: settled.asIs, everySize: true });
/** The banners over the form now. */
const bannersShowing = (page: Page) => page.locator(".feedback-message").count();

/** The catalogue's personal section, from the bottom bar. */
async function toPersonal(page: Page): Promise<void> {
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  // The section's button goes by either of two names; the anchors keep out longer names that
  // merely contain one of them.
  await page.getByRole("button", { name: /^(Mis datos personales|Personal)$/ }).click();
  // This link proves that the section is drawn. The journey that expects no "Cuenta Bancaria" link
  // relies on it: its zero would otherwise mean nothing.
  await page.getByRole("link", { name: "Domicilio" }).waitFor();
}

/** From the catalogue's personal section to the accounts. */
async function toAccounts(page: Page): Promise<void> {
  await toPersonal(page);
  await page.getByRole("link", { name: "Cuenta Bancaria" }).click();
  await page.locator('[data-screen="BankAccountPreviewPage"] #ListAccounts').waitFor();
}

/** "Editar" on the first card, the preview's password, then the form's own confirmation. */
async function toForm(page: Page, name: string): Promise<void> {
  // The password is asked for twice, by the preview and again by the form. It is sent with Enter
  // the first time and with the button the second, so both ways are exercised.
  const preview = page.locator('[data-screen="BankAccountPreviewPage"]');
  await preview
    .getByRole("button", { name: /^Editar/ })
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  // An empty name means no picture.
  if (name) await look(page, `${name}-preview-password`);
  await dialog.locator("#Input_PasswordOld").press("Enter");
  const form = page.locator('[data-screen="BankAccountFormPage"]');
  // Both dialogs have the same title, so this one is looked up inside the form; a search over the
  // whole page could still find the preview's.
  const again = form.getByRole("dialog", { name: "Ingrese su contraseña" });
  await again.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  await again.getByRole("button", { name: "Confirmar" }).click();
  await form.locator("#AccountBankInput").waitFor();
}

describe("changing the bank account", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: an AR employee picks a bank, types the account and sends it with a PDF proof",
    async (name, viewport) => {
      const page = await openApp(browser());
      reportOnFailure(page, "bank", shotPath("bank-failure"));
      await page.setViewportSize(viewport);
      await signIn(page, "cruiz", "MORVANE");
      await toAccounts(page);
      await look(page, `${name}-preview`);
      await toForm(page, name);
      const form = page.locator('[data-screen="BankAccountFormPage"]');
      // Waits for the current account to load, as data arriving later could overwrite what is
      // typed below.
      await expect.poll(() => form.locator("#AccountBankInput").inputValue()).not.toBe("");

      // The bank by keyboard: type to search, arrow down, Enter.
      const bank = form.locator("#BankDropdown");
      // Emptied first, then typed key by key so that the list searches as it would for a person.
      // The typing also leaves the focus in the field, which the arrow and Enter below depend on.
      await bank.fill("");
      await bank.pressSequentially("galic");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Enter");
      await expect.poll(() => bank.inputValue()).toBe("Banco Galicia");
      // Both viewports sign in as the same employee, so each sends its own number: 0071234567890
      // on the phone, 0081234567890 on the desktop. With one shared number, the second pass would
      // find the first pass's request when it checks that nothing was sent.
      const account = `00${name === "phone" ? "7" : "8"}1234567890`;
      await form.locator("#AccountBankInput").fill(account);
      await form
        .locator("#Upload")
        .setInputFiles({ name: "comprobante.pdf", mimeType: "application/pdf", buffer: PDF });
      await form.getByText("comprobante.pdf").waitFor();
      // One pick, one banner: the measured size gives way to the outcome.
      await bannerOnTop(page, "Archivo adjunto correctamente");
      await expect.poll(() => bannersShowing(page)).toBe(1);
      await look(page, `${name}-attached`);
      // Refused by their content as they are picked: an empty file, and a text named as a PDF.
      for (const [file, shot] of [
        ["vacio.pdf", Buffer.alloc(0)],
        ["nota.pdf", Buffer.from("Hola, esto es texto")],
      ] as const) {
        await form
          .locator("#Upload")
          .setInputFiles({ name: file, mimeType: "application/pdf", buffer: shot });
        // Either wording counts as a refusal. The name is looked for after the banner has arrived,
        // when the file has already been judged.
        await bannerOnTop(page, /Tipo de archivo no permitido|Se permite únicamente/);
        await expect.poll(() => bannersShowing(page)).toBe(1);
        expect(await form.getByText(file).count()).toBe(0);
        await look(page, `${name}-refused-${file.replace(".pdf", "")}`);
      }

      // A short CBU and one whose check digit is wrong are refused, naming the field; nothing is sent.
      const cbuMessage = form.locator("#Input_CBU-message");
      // The first number fails on length, with 5 digits of 22. The second has all 22 and differs
      // from the accepted one below in its last digit alone: the weighted sum of its second block
      // is 160, so the check digit is 0, not 1.
      for (const [cbu, message] of [
        ["01102", "El CBU debe tener 22 dígitos."],
        ["0070999000040123456781", "El CBU no es válido: revise los dígitos verificadores."],
      ] as const) {
        await form.locator("#Input_CBU").fill(cbu);
        await page.getByRole("button", { name: "Confirmar" }).click();
        // Polled because the message of the round before may still stand under the field. The same
        // text must also appear in the form's summary box.
        await expect.poll(() => cbuMessage.textContent()).toBe(message);
        await form.locator(".family-invalid-box").getByText(message).waitFor();
      }
      // The attachment's banner answered an earlier step: it no longer stands over the refusal.
      expect(
        await page.locator(".feedback-message", { hasText: "Archivo adjunto correctamente" }).count(),
      ).toBe(0);
      await look(page, `${name}-cbu-refused`);
      // The same test is made again after the accepted send and must then be true; together they
      // tie the request to that send and not to the refused ones.
      expect((await bankRequests(page)).some((d) => d.includes(`BANK_ACCOUNT:${account}`))).toBe(false);

      await form.locator("#Input_CBU").fill("0070999000040123456780");
      await look(page, `${name}-form`);
      await page.getByRole("button", { name: "Confirmar" }).click();
      await page.getByRole("dialog", { name: "Solicitud enviada" }).waitFor();
      await page.getByText("Tu tramite fue creado correctamente").waitFor();
      await look(page, `${name}-sent`);
      expect((await bankRequests(page)).some((d) => d.includes(`BANK_ACCOUNT:${account}`))).toBe(true);
      // Closing the context, not just the page, also drops the cookies and storage that `openApp`
      // created for this journey.
      await page.context().close();
    },
  );
});

describe("bank account by country and company", () => {
  it("a CO employee's change is written in SAP before the request", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "bank", shotPath("bank-failure"));
    // The privacy terms may come up for this account. `signIn` waits for the home page or the
    // courses alert and would time out on them.
    await signInAccepting(page, "arestrepo", "MORVANECO");
    await toAccounts(page);
    await toForm(page, "");
    const form = page.locator('[data-screen="BankAccountFormPage"]');
    const bank = form.locator("#BankDropdown");
    await bank.fill("Davi");
    await page.getByRole("option", { name: "Banco Davivienda" }).click();
    await form.locator("#AccountBankInput").fill("0051777000");
    await form
      .locator("#Upload")
      .setInputFiles({ name: "certificado.pdf", mimeType: "application/pdf", buffer: PDF });
    await form.getByText("certificado.pdf").waitFor();
    await page.getByRole("button", { name: "Confirmar" }).click();
    await page.getByRole("dialog", { name: "Solicitud enviada" }).waitFor();
    // Two separate records are checked: the account held in SAP and the request in the procedures
    // list.
    expect(await sapAccounts(page)).toContain("0051777000");
    expect((await bankRequests(page)).some((d) => d.includes("BANK_ACCOUNT:0051777000"))).toBe(true);
    await page.context().close();
  });

  it("a CO employee without an account creates her first one, with proofs up to the cap and one past it refused", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "bank", shotPath("bank-failure"));
    await signIn(page, "cortiz", "MORVANECO");
    await toPersonal(page);
    await page.getByRole("link", { name: "Cuenta Bancaria" }).click();
    // `toForm` does not fit here: it starts from an "Editar" button, and an employee without
    // accounts has the create button instead. The two password steps are otherwise the same.
    const preview = page.locator('[data-screen="BankAccountPreviewPage"]');
    await preview.getByText("No hay cuentas bancarias").waitFor();
    await preview.getByRole("button", { name: "Crear Cuenta Bancaria" }).click();
    const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
    await dialog.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
    await dialog.locator("#Input_PasswordOld").press("Enter");
    const form = page.locator('[data-screen="BankAccountFormPage"]');
    const again = form.getByRole("dialog", { name: "Ingrese su contraseña" });
    await again.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
    await again.getByRole("button", { name: "Confirmar" }).click();
    await form.locator("#AccountBankInput").waitFor();
    // Empty before the change and exactly one account after it, so the entry compared at the end
    // can only come from this journey.
    expect(await sapAccounts(page)).toEqual([]);

    await form.locator("#BankDropdown").fill("Davi");
    await page.getByRole("option", { name: "Banco Davivienda" }).click();
    await form.locator("#AccountBankInput").fill("0051000999");
    // The first seven go in one at a time, each waiting for its name to be listed.
    for (let n = 1; n <= 7; n++) {
      await form
        .locator("#Upload")
        .setInputFiles({ name: `comprobante-${n}.pdf`, mimeType: "application/pdf", buffer: PDF });
      await form.getByText(`comprobante-${n}.pdf`).waitFor();
    }
    await look(page, "first-account-form");
    // Up to the per-request cap, then one more is refused with the cap's text, alone over the form.
    for (let n = 8; n <= 30; n++)
      await form
        .locator("#Upload")
        .setInputFiles({ name: `comprobante-${n}.pdf`, mimeType: "application/pdf", buffer: PDF });
    // All 30 must be in place before the next pick; otherwise file 31 could arrive below the cap
    // and be accepted.
    await expect.poll(() => form.locator(".attachment-intake-size").count()).toBe(30);
    await form
      .locator("#Upload")
      .setInputFiles({ name: "comprobante-31.pdf", mimeType: "application/pdf", buffer: PDF });
    await bannerOnTop(page, "Solo se pueden adjuntar 30 archivos.");
    // Polled down to one, as banners from the earlier picks may take a moment to go.
    await expect.poll(() => bannersShowing(page)).toBe(1);
    expect(await form.getByText("comprobante-31.pdf").count()).toBe(0);
    await lookAtBothSizes(page, "files-cap");
    await page.getByRole("button", { name: "Confirmar" }).click();
    await page.getByRole("dialog", { name: "Solicitud enviada" }).waitFor();
    expect(await sapAccounts(page)).toEqual(["0051000999"]);
    expect((await bankRequests(page)).some((d) => d.includes("BANK_ACCOUNT:0051000999"))).toBe(true);
    await page.context().close();
  });

  it("an employee of a company whose switches hide the area does not see it", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "bank", shotPath("bank-failure"));
    await signIn(page, "vperez", "MORVANEVE");
    await toPersonal(page);
    // An immediate count is enough, since `toPersonal` has already waited for a neighbouring link
    // of the same section.
    expect(await page.getByRole("link", { name: "Cuenta Bancaria" }).count()).toBe(0);
    await page.context().close();
  });

  it("without a proof only the missing-proof message shows and nothing is sent", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "bank", shotPath("bank-failure"));
    await signIn(page, "mquispe", "MORVANEPE");
    await toAccounts(page);
    await toForm(page, "");
    const sent: string[] = [];
    // Listening starts once the form is open, so the posts of the sign-in and the password steps
    // are not counted, and before the click, so that a send could not be missed.
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().includes("/screenservices/")) sent.push(r.url());
    });
    await page.getByRole("button", { name: "Confirmar" }).click();
    await page.getByText("Debe agregar el comprobante de cuenta bancaria").waitFor();
    // The summary box of invalid fields must stay away: the missing proof is reported by its own
    // message alone.
    expect(await page.locator(".family-invalid-box").count()).toBe(0);
    // Checked after the message is on screen, when the form has already decided about the click.
    expect(sent).toEqual([]);
    await look(page, "missing-proof");
    await page.context().close();
  });
});
