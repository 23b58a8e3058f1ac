/*
 * Follows pay documents through the browser, once for each entry of VIEWPORTS. In the first
 * journey an employee confirms the password, filters the receipts, opens an unread one as a PDF
 * and finds it still marked as read after a new load, then goes on to the archive. In the second
 * an administrator opens the older list and the employee's account is refused it. Request counters
 * show that data is not asked for too early, so they are attached before the navigation they
 * watch.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  baseURL,
  confirmWithPassword,
  looker,
  openApp,
  reportOnFailure,
  sharedBrowser,
  signedInPage,
  signIn,
  VIEWPORTS,
} from "./kit";

// Its own accounts, so the read marks it leaves touch no other journey.
const USER = { user: "gsalazar", domain: "MORVANEEC" };
const ADMIN = { user: "admin", domain: "MORVANE" };

const browser = sharedBrowser();

/** Counts the requests of one data fetch, to show what is not asked before a confirmation. */
function countRequests(page: Page, endpoint: string): () => number {
  let n = 0;
  // The listener counts from this moment on, so requests made earlier are missed. Any URL
  // containing the endpoint's name counts.
  page.on("request", (r) => {
    if (r.url().includes(endpoint)) n++;
  });
  // Returns a function and not the number, so each call reads the count as it stands then.
  return () => n;
}

const receiptRows = (page: Page) => page.locator('[data-testid="ReceiptRow"]');
/**
 * The marks come in document order, so an index here is also a row's index as long as each row
 * holds one mark.
 */
const marksOf = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"] [data-mark]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-mark")));

const look = looker("pay");

describe.each(Object.entries(VIEWPORTS))("pay documents at the %s viewport", (label, viewport) => {
  it("confirms the password, filters, opens a receipt PDF that stays read and opens the archive", async () => {
    const page = await signedInPage(browser(), "pay", viewport, USER);
    const paychecks = countRequests(page, "DataActionGetPaychecks");

    await page.goto(baseURL() + "PaycheckListPage?FromHome=true");
    await page.getByRole("dialog", { name: "Ingrese su contraseña" }).waitFor();
    // Read after the dialog is up: a zero taken before the screen had started would prove nothing.
    expect(paychecks()).toBe(0);
    await look(page, `${label}-password`);
    await confirmWithPassword(page, USER.user);
    await receiptRows(page).first().waitFor();
    const all = await receiptRows(page).count();
    await look(page, `${label}-receipts`);

    const filter = page.getByLabel("Tipo de documento");
    await filter.selectOption({ label: "Aguinaldo" });
    await expect.poll(() => receiptRows(page).count()).toBe(1);
    expect(await receiptRows(page).first().textContent()).toContain("Aguinaldo");
    await filter.selectOption({ label: "Todos" });
    await expect.poll(() => receiptRows(page).count()).toBe(all);

    const marks = await marksOf(page, "ReceiptRow");
    // indexOf gives -1 when no receipt is unread, and the next check stops the test there instead
    // of clicking a wrong row.
    const unread = marks.indexOf("container-grey");
    expect(unread).toBeGreaterThanOrEqual(0);
    // The click sets off both a download and a new tab, so both waits are registered before it.
    // The click's own result is left out of the destructuring.
    const [download, shown] = await Promise.all([
      page.waitForEvent("download"),
      page.context().waitForEvent("page"),
      receiptRows(page).nth(unread).click(),
    ]);
    // "Recibo julio 2024.pdf" and "Aguinaldo 2024.pdf" match; a capitalised month does not.
    expect(download.suggestedFilename()).toMatch(/^(Recibo [a-z]+|Aguinaldo) \d{4}\.pdf$/);
    const bytes = await download.createReadStream().then(async (s) => {
      const chunks: Buffer[] = [];
      for await (const c of s) chunks.push(c as Buffer);
      return Buffer.concat(chunks);
    });
    // A PDF begins with this signature; latin1 turns each byte into one character, so the five
    // bytes compare directly.
    expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
    await shown.close();
    await expect.poll(async () => (await marksOf(page, "ReceiptRow"))[unread]).toBe("container-blue");

    // Back and in again: the read mark is the server's.
    await page.getByRole("link", { name: "Volver" }).click();
    await page.waitForSelector('[data-screen="MainPage"]');
    await page.goto(baseURL() + "PaycheckListPage");
    // The password is asked for again after the new load, although it was confirmed earlier in the
    // same session.
    await confirmWithPassword(page, USER.user);
    await receiptRows(page).first().waitFor();
    // The same index is used as before the reload, which relies on the list keeping its order.
    expect((await marksOf(page, "ReceiptRow"))[unread]).toBe("container-blue");

    await page.goto(baseURL() + "MyNotesPage");
    await confirmWithPassword(page, USER.user);
    await page.locator('[data-testid="DocumentRow"]').first().waitFor();
    await look(page, `${label}-archive`);
    await page.locator("label.switch", { hasText: "Ver historial" }).click();
    await expect.poll(() => page.locator('[data-testid="DocumentRow"]').count()).toBeGreaterThan(5);
    await page
      .getByRole("button", { name: /^Documentos relacionados de/ })
      .first()
      .click();
    await page.getByRole("dialog", { name: "Documentos Relacionados" }).waitFor();
    await look(page, `${label}-related`);
    await page.close();
  });

  it("an administrator opens the older receipt list; another user gets the role failure with no fetch", async () => {
    const page = await signedInPage(browser(), "pay", viewport, ADMIN);
    await page.goto(baseURL() + "MyNotesPage_old");
    await receiptRows(page).first().waitFor();
    await look(page, `${label}-old`);
    await page.close();

    const other = await openApp(browser());
    reportOnFailure(other, "pay");
    await signIn(other, USER.user, USER.domain);
    // Attached after the sign-in and before the navigation, so it covers the whole load of the
    // refused screen.
    const notes = countRequests(other, "DataActionGetNotes");
    await other.goto(baseURL() + "MyNotesPage_old");
    await other.getByText("Esta pantalla solo la pueden abrir los administradores de HR Morvane.").waitFor();
    // Read only once the refusal is showing, when the screen has already decided what to do.
    expect(notes()).toBe(0);
    await other.close();
  });
});
