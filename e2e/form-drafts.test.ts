// A session that ends while a form is open: the user is led to the start page, and once he signs in again the
// form gives him back what he had typed; another user of the device never sees it.
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import {
  DEMO_PASSWORD,
  looker,
  onScreen,
  ownServer,
  PDF,
  reportOnFailure,
  seriousAxeFindings,
  sharedBrowser,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();
const look = looker("form-drafts", { top: true });

// A session ends after this long without a request; the journey waits a little longer on the form.
const IDLE_MINUTES = 0.125;
const IDLE_WAIT_MS = IDLE_MINUTES * 60_000 + 1_500;
const RESTORED = "Recuperamos lo que habías escrito antes de que terminara tu sesión.";

const server = ownServer({ sessionMinutes: IDLE_MINUTES });

/**
 * Signs in and goes on as soon as the app has left the sign-in (the home page or its courses alert): with so short a
 * session, a wait for an alert that does not come would end it.
 */
async function signIn(page: Page, base: string, account: string): Promise<void> {
  await page.goto(base + "Login");
  const form = page.locator('[data-screen="Login"]');
  await form.locator("#Input_UsernameVal").waitFor();
  await form.locator("#Dropdown1").selectOption("MORVANE");
  await form.locator("#Input_UsernameVal").fill(account);
  await form.locator("#Input_PasswordVal").fill(DEMO_PASSWORD);
  await form.getByTestId("LoginButton").click();
  await page.waitForSelector('[data-screen="MainPage"] .bottom-bar, [data-screen="AlertPendingCurses"]');
}

/** The form stays untouched until the session has run out, then its send control is pressed. */
async function idleThenPress(page: Page, button: string): Promise<void> {
  await page.waitForTimeout(IDLE_WAIT_MS);
  await page.getByRole("button", { name: button, exact: true }).click();
  await onScreen(page, "StartPage");
}

/** The drafts the device holds, as stored. */
const keptDrafts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((done, fail) => {
        const open = indexedDB.open("HRMorvane");
        open.onerror = () => fail(new Error("no database"));
        open.onsuccess = () => {
          const all = open.result.transaction("FormDraft").objectStore("FormDraft").getAll();
          all.onsuccess = () => {
            open.result.close();
            done(JSON.stringify(all.result));
          };
        };
      }),
  );

async function toEmailForm(page: Page, base: string): Promise<void> {
  await page.goto(base + "PersonalDataPreviewPage");
  await page.getByRole("button", { name: /^Editar (Mail|Correo electrónico)$/ }).click();
  await onScreen(page, "UpdatePersonalDataForm");
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.getByLabel(/Contraseña actual/).fill(DEMO_PASSWORD);
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  await page.getByLabel("¿Qué deseas modificar?").waitFor();
}

describe("a form open when the session ends", () => {
  it.each(Object.entries(VIEWPORTS))(
    "%s: the question and the e-mail come back to their user after he signs in again",
    async (name, viewport) => {
      const base = await server.start();
      const context = await browser().newContext({ viewport, locale: "es-AR" });
      onTestFinished(() => context.close());
      const page = await context.newPage();
      reportOnFailure(page, "form-drafts");
      const question =
        `Consulta de ${name}: ` + "necesito saber cómo se calculan las horas extra. ".repeat(12);
      const text = question.slice(0, 500);
      const title = `Horas extra (${name})`;

      // The question form: an area, a title, 500 characters and a PDF; then the session runs out.
      await signIn(page, base, "agomez");
      const questionForm = base + "CustomQuestionPage?AreaId=0&AvailableArea=true";
      await page.goto(questionForm);
      const form = page.locator('[data-screen="CustomQuestionPage"]');
      await expect.poll(() => form.locator("#Dropdown1 option").count()).toBeGreaterThan(1);
      await form.locator("#Dropdown1").selectOption({ label: "Compensaciones" });
      await form.locator("#Input_TextVar4").fill(title);
      await form.locator("#TextArea_QuestionText").fill(text);
      await form.locator("#Upload_Question").setInputFiles({
        name: "horas.pdf",
        mimeType: "application/pdf",
        buffer: PDF,
      });
      const rows = form.getByRole("list", { name: "Archivos adjuntos" }).getByRole("listitem");
      await expect.poll(() => rows.count()).toBe(1);
      await idleThenPress(page, "Enviar consulta");

      // Signed in again, the same form has it all back, says so, and sends it once when asked.
      await signIn(page, base, "agomez");
      await page.goto(questionForm);
      await form.getByText(RESTORED).waitFor();
      expect(await form.locator("#TextArea_QuestionText").inputValue()).toBe(text);
      expect(await form.locator("#Input_TextVar4").inputValue()).toBe(title);
      expect(await form.locator("#Dropdown1 option:checked").textContent()).toBe("Compensaciones");
      expect(await rows.count()).toBe(1);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await look(page, `${name}-question-restored`);
      const sent = () =>
        server.hrm.db.prepare("SELECT text FROM hr_question WHERE title = ?").all(title) as {
          text: string;
        }[];
      expect(sent()).toEqual([]);
      // By keyboard alone: from the restored text, Tab reaches the send button and Enter sends.
      await form.locator("#TextArea_QuestionText").focus();
      const onSend = () =>
        page.evaluate(() => document.activeElement?.textContent?.trim() === "Enviar consulta");
      for (let i = 0; i < 8 && !(await onSend()); i++) await page.keyboard.press("Tab");
      expect(await onSend()).toBe(true);
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Consulta enviada" }).waitFor();
      expect(sent()).toEqual([{ text }]);

      // The e-mail form, behind the password: the new address comes back too, and never the password.
      const email = `ana.${name}@morvane.example`;
      await toEmailForm(page, base);
      await page.getByLabel(/^Correo electrónico/).fill(email);
      await idleThenPress(page, "Confirmar");
      await signIn(page, base, "agomez");
      await toEmailForm(page, base);
      await page.getByText(RESTORED).waitFor();
      expect(await page.getByLabel(/^Correo electrónico/).inputValue()).toBe(email);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await look(page, `${name}-email-restored`);
      const stored = await keptDrafts(page);
      expect(stored).toContain(email);
      expect(stored).not.toContain(DEMO_PASSWORD);

      // The session runs out again; another employee signs in on this device and finds his own form.
      await idleThenPress(page, "Confirmar");
      await signIn(page, base, "cruiz");
      // His sign-in leaves no other user's draft on the device.
      await expect.poll(() => keptDrafts(page)).not.toContain(email);
      await toEmailForm(page, base);
      expect(await page.getByLabel(/^Correo electrónico/).inputValue()).not.toBe(email);
      expect(await page.getByText(RESTORED).count()).toBe(0);
    },
    120_000,
  );
});
