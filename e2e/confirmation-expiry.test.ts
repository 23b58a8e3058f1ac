// A user who takes longer on a gated form than the server remembers his confirmation: on sending, the password
// pop-up comes back over the form, which keeps what he typed and attached; once confirmed he sends again, and the
// request holds exactly that. A server of this journey's own remembers a confirmation for a few seconds only.
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFinished } from "vitest";
import {
  confirmWithPassword,
  DEMO_PASSWORD,
  looker,
  onScreen,
  ownServer,
  PDF,
  reportOnFailure,
  sharedBrowser,
  signIn,
  VIEWPORTS,
} from "./kit";

/**
 * A balance: each test waits this long for the confirmation to run out, yet the second send, after
 * the password is given again, must still fit inside it.
 */
const CONFIRMATION_SECONDS = 6;
const TO_SEND = "Confirma tu identidad para continuar y vuelve a enviar.";

const browser = sharedBrowser();
const look = looker("confirmation-expiry");

const server = ownServer({ confirmationSeconds: CONFIRMATION_SECONDS });

/**
 * Gives each test a context of its own, signed in against this journey's server rather than the
 * shared one. The cleanup is registered before the page is opened, so the context is closed even
 * when a later step fails.
 */
async function signedIn(viewport: { width: number; height: number }, user: string): Promise<Page> {
  const base = await server.start();
  const context = await browser().newContext({ viewport, locale: "es-AR" });
  onTestFinished(() => context.close());
  const page = await context.newPage();
  reportOnFailure(page, "confirmation-expiry");
  await signIn(page, user, "MORVANE", undefined, base);
  return page;
}

/** Waits until the server no longer remembers the signed-in user's confirmation, by its own record of it. */
async function confirmationRunsOut(page: Page): Promise<void> {
  // Takes the signed-in session seen last, which is the right one only while no other user is
  // active on this server. Tests here must therefore not run side by side.
  const row = server.hrm.db
    .prepare("SELECT data FROM session WHERE user_id <> '' ORDER BY last_seen DESC LIMIT 1")
    .get() as { data: string };
  const until = (JSON.parse(row.data) as { confirmedUntil?: number }).confirmedUntil ?? 0;
  // A session without a confirmation reads as 0 and fails here; otherwise the wait below would
  // shrink to 250 ms and the test would go on without anything having expired.
  expect(until).toBeGreaterThan(0);
  // With 4000 ms left this waits 4250 ms; if the moment has already passed, the difference is cut
  // to 0 and only the 250 ms margin remains.
  await page.waitForTimeout(Math.max(0, until - Date.now()) + 250);
}

/** The pop-up asked again over the form: the account filled in, the refusal said, then the password passed. */
async function confirmAgain(page: Page, user: string, shot: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.waitFor();
  await page.locator(".feedback-message", { hasText: TO_SEND }).first().waitFor();
  await look(page, shot);
  await confirmWithPassword(page, user);
}

/**
 * Reads the newest request of a type, with its items in order and its files. The result is a
 * snapshot, so call it again after a send. With no request of that type there is no row, and
 * reading its id throws.
 */
const requestItems = (type: number) => {
  const wf = server.hrm.db
    .prepare(
      "SELECT id, state_id, provisional FROM hr_workflow WHERE procedure_type_id = ? ORDER BY id DESC LIMIT 1",
    )
    .get(type) as { id: number; state_id: number; provisional: number };
  const items = server.hrm.db
    .prepare("SELECT key, value, description FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
    .all(wf.id) as { key: string; value: string; description: string }[];
  const files = server.hrm.db
    .prepare("SELECT name, content FROM hr_file WHERE workflow_id = ?")
    .all(wf.id) as {
    name: string;
    content: Buffer;
  }[];
  return { wf, items, files };
};
/**
 * Counts bank requests of every user, so the test compares it with an earlier count instead of
 * expecting a fixed number.
 */
const bankRequests = () =>
  (
    server.hrm.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE procedure_type_id = 12").get() as {
      n: number;
    }
  ).n;

describe.each(Object.entries(VIEWPORTS))(
  "a confirmation that ran out, at the %s viewport",
  (label, viewport) => {
    it("the bank form asks for the password again and sends the account and proof as typed", async () => {
      const page = await signedIn(viewport, "cruiz");
      // Taken before the form is opened, so a request created at any point before the second send
      // would show.
      const before = bankRequests();
      await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
      await page.getByRole("button", { name: /^(Mis datos personales|Personal)$/ }).click();
      await page.getByRole("link", { name: "Cuenta Bancaria" }).click();
      const preview = page.locator('[data-screen="BankAccountPreviewPage"]');
      await preview
        .getByRole("button", { name: /^Editar/ })
        .first()
        .click();
      await confirmWithPassword(page, "cruiz");
      await onScreen(page, "BankAccountFormPage");
      await confirmWithPassword(page, "cruiz");
      const form = page.locator('[data-screen="BankAccountFormPage"]');
      await form.locator("#AccountBankInput").waitFor();

      // Only part of the name is typed; choosing the option is what puts "Banco Galicia" in the
      // field, as checked after the refusal.
      await form.locator("#BankDropdown").fill("galic");
      await page.getByRole("option", { name: "Banco Galicia" }).click();
      // The account differs by viewport, so the stored value cannot match by way of a request left
      // by the other run.
      const account = label === "phone" ? "0071234567890" : "0081234567890";
      await form.locator("#AccountBankInput").fill(account);
      await form.locator("#Input_CBU").fill("0070999000040123456780");
      await form
        .locator("#Upload")
        .setInputFiles({ name: "comprobante.pdf", mimeType: "application/pdf", buffer: PDF });
      await form.getByText("comprobante.pdf").waitFor();
      // The wait comes after the last field and the attachment, so the refusal meets a complete
      // form.
      await confirmationRunsOut(page);

      await page.getByRole("button", { name: "Confirmar" }).click();
      await confirmAgain(page, "cruiz", `${label}-bank-asked-again`);
      // The pop-up gives the focus back to the send button, drawn anew after its loader.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
        .toBe("Confirmar");
      // Nothing went out, nothing typed or attached is lost, and nothing is sent by itself.
      expect(bankRequests()).toBe(before);
      expect(await form.locator("#BankDropdown").inputValue()).toBe("Banco Galicia");
      expect(await form.locator("#AccountBankInput").inputValue()).toBe(account);
      expect(await form.locator("#Input_CBU").inputValue()).toBe("0070999000040123456780");
      await form.getByText("comprobante.pdf").waitFor();
      // Counted a second time after the other checks, to catch a request that leaves late, once
      // the password has passed.
      expect(bankRequests()).toBe(before);

      await page.getByRole("button", { name: "Confirmar" }).click();
      await page.getByRole("dialog", { name: "Solicitud enviada" }).waitFor();
      await look(page, `${label}-bank-sent`);
      expect(bankRequests()).toBe(before + 1);
      // The number typed in the CBU field is stored under BANK_PURPOSE. Other items may exist, as
      // only the three listed are compared, but the files must be exactly one, equal byte for byte
      // to what was attached.
      const { items, files } = requestItems(12);
      expect(Object.fromEntries(items.map((i) => [i.key, i.value]))).toMatchObject({
        BANK_NAME: "Banco Galicia",
        BANK_ACCOUNT: account,
        BANK_PURPOSE: "0070999000040123456780",
      });
      expect(files.map((f) => [f.name, Buffer.compare(f.content, PDF)])).toEqual([["comprobante.pdf", 0]]);
    });

    it("the salary advance asks for the password again and submits the amount as typed", async () => {
      const page = await signedIn(viewport, "agomez");
      await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
      await onScreen(page, "ProceduresPage");
      const entry = page.getByRole("button", { name: "Anticipo de sueldo" });
      // `isVisible()` answers at once without waiting, so the group is opened only when the entry
      // is not already showing.
      if (!(await entry.isVisible())) await page.getByRole("button", { name: /Sueldo|Nómina/ }).click();
      await entry.click();
      await confirmWithPassword(page, "agomez");
      await onScreen(page, "SalaryAdvanceForm");
      const amount = page.getByLabel("Monto a solicitar");
      await amount.waitFor();
      await amount.fill("12345.67");
      await confirmationRunsOut(page);

      await page.getByRole("button", { name: "Solicitar anticipo" }).click();
      await confirmAgain(page, "agomez", `${label}-advance-asked-again`);
      expect(await amount.inputValue()).toBe("12345.67");
      // The request exists before anything is sent, as a provisional row. Its id is kept to prove
      // below that sending completes this same row.
      const { wf, items } = requestItems(15);
      // The amount was refused with the rest: the advance stays open and empty until it is sent again.
      expect(wf.provisional).toBe(1);
      // A missing item would give undefined, not an empty text, so this also checks that the item
      // is there.
      expect(items.find((i) => i.key === "ANTICIPO_MONTO")?.description).toBe("");

      await page.getByRole("button", { name: "Solicitar anticipo" }).click();
      await page.getByRole("dialog", { name: "Información Importante" }).waitFor();
      await look(page, `${label}-advance-sent`);
      const sent = requestItems(15);
      // Same id with provisional back to 0: the second send finished the open advance and did not
      // create another.
      expect(sent.wf).toMatchObject({ id: wf.id, provisional: 0, state_id: 10 });
      expect(sent.items.find((i) => i.key === "ANTICIPO_MONTO")).toMatchObject({
        value: "12345.67",
        description: "12345.67",
      });
    });

    it("by keyboard alone: the pop-up asked again closes with Escape or confirms with Enter, and focus goes back to the send button", async () => {
      const page = await signedIn(viewport, "agomez");
      // Resolving against the current address replaces its last segment, so the form opens without
      // any click in the catalogue.
      await page.goto(new URL("SalaryAdvanceForm", page.url()).href);
      await onScreen(page, "SalaryAdvanceForm");
      await confirmWithPassword(page, "agomez");
      const amount = page.getByLabel("Monto a solicitar");
      await amount.waitFor();
      await amount.fill("2500");
      await confirmationRunsOut(page);

      const send = page.getByRole("button", { name: "Solicitar anticipo" });
      const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
      // The function runs inside the page and cannot see this file's variables, so the place is
      // passed in as an argument and the button is recognised by its text. Inside the dialog,
      // focus on any element counts.
      const focusIn = (where: "dialog" | "send") =>
        page.evaluate((w) => {
          const a = document.activeElement;
          if (w === "dialog") return !!a?.closest("[role='dialog']");
          return a instanceof HTMLButtonElement && a.textContent?.trim() === "Solicitar anticipo";
        }, where);
      await send.focus();
      await page.keyboard.press("Enter");
      await dialog.waitFor();
      await page.locator(".feedback-message", { hasText: TO_SEND }).first().waitFor();
      // Polled, because the focus may move a moment after the dialog is drawn.
      await expect.poll(() => focusIn("dialog")).toBe(true);
      await expect.poll(() => dialog.locator("#Input_ADUser").inputValue()).toBe("agomez");
      await look(page, `${label}-advance-keyboard`);
      // Escape only closes it over the form, which keeps the amount; the send button has the focus again.
      await page.keyboard.press("Escape");
      await dialog.waitFor({ state: "detached" });
      expect(await amount.inputValue()).toBe("2500");
      await expect.poll(() => focusIn("send")).toBe(true);

      // Sent again from the keyboard, asked again: Tab reaches the password, Enter confirms it.
      await page.keyboard.press("Enter");
      await dialog.waitFor();
      await expect.poll(() => focusIn("dialog")).toBe(true);
      // Looks before each Tab, so it stops at once if the password already has the focus. Six
      // presses are the limit; after that the check below fails instead of the loop running on.
      for (let i = 0; i < 6; i++) {
        if (await dialog.locator("#Input_PasswordOld").evaluate((el) => el === document.activeElement)) break;
        await page.keyboard.press("Tab");
      }
      expect(await dialog.locator("#Input_PasswordOld").evaluate((el) => el === document.activeElement)).toBe(
        true,
      );
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press("Enter");
      await dialog.waitFor({ state: "detached" });
      // Confirming must not send by itself: the focus returns to the button, and the next Enter is
      // what sends the advance.
      await expect.poll(() => focusIn("send")).toBe(true);
      await look(page, `${label}-advance-keyboard-confirmed`);
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Información Importante" }).waitFor();
      // Sending took the amount typed before both refusals; it was never entered again.
      expect(requestItems(15).items.find((i) => i.key === "ANTICIPO_MONTO")?.value).toBe("2500");
    });
  },
);
