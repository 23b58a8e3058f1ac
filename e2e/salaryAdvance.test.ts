import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { confirmWithPassword, looker, onScreen, sharedBrowser, signedInPage, VIEWPORTS } from "./kit";

// One advance a month per employee: each viewport asks with an account of its own.
const USERS = {
  phone: { user: "cruiz", domain: "MORVANE", max: "98500.50" },
  desktop: { user: "admin", domain: "MORVANE", max: "210000.00" },
} as const;

const browser = sharedBrowser();

const look = looker("advance");

/** From the bottom bar to the catalogue, its "Sueldo" section and the advance's entry, behind the catalogue's
 * password: the form takes that confirmation and does not ask again. */
async function askForForm(page: Page, user: string, shot?: string): Promise<void> {
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  await onScreen(page, "ProceduresPage");
  const entry = page.getByRole("button", { name: "Anticipo de sueldo" });
  if (!(await entry.isVisible())) await page.getByRole("button", { name: /Sueldo|Nómina/ }).click();
  await entry.click();
  if (shot) {
    await page.getByRole("dialog", { name: "Ingrese su contraseña" }).waitFor();
    await look(page, shot);
  }
  await confirmWithPassword(page, user);
}

async function openForm(page: Page, user: string, shot?: string): Promise<void> {
  await askForForm(page, user, shot);
  await onScreen(page, "SalaryAdvanceForm");
}

describe.each(Object.entries(VIEWPORTS))("salary advance at the %s viewport", (label, viewport) => {
  const who = USERS[label as keyof typeof USERS];

  it("leaving before submitting deletes the provisional workflow", async () => {
    const page = await signedInPage(browser(), "salary-advance", viewport, who);
    await openForm(page, who.user);
    await page.getByLabel("Monto a solicitar").waitFor();
    expect(await page.getByRole("dialog", { name: "Ingrese su contraseña" }).count()).toBe(0);
    // The catalogue's password confirmed, the form's one field to type in has the focus.
    await expect
      .poll(() => page.getByLabel("Monto a solicitar").evaluate((el) => el === document.activeElement))
      .toBe(true);
    const deleted = page.waitForResponse((r) => r.url().endsWith("/ActionDeleteLoanWF"));
    await page.getByRole("link", { name: "Volver" }).click();
    expect(JSON.stringify(await (await deleted).json())).toMatch(/"ResponseOk":true/);
    await onScreen(page, "ProceduresPage");
    await page.close();
  });

  it("asks for an advance within the maximum; a second one in the month is refused", async () => {
    const page = await signedInPage(browser(), "salary-advance", viewport, who);
    await openForm(page, who.user, `${label}-catalogue`);
    const amount = page.getByLabel("Monto a solicitar");
    await amount.waitFor();
    await look(page, `${label}-form`);

    const past = (Number(who.max.replace(".", "")) + 1).toString();
    await amount.fill(`${past.slice(0, -2)}.${past.slice(-2)}`);
    await page.getByRole("button", { name: "Solicitar anticipo" }).click();
    await page.getByText("El monto a solicitar no puede ser mayor al monto máximo").waitFor();
    await look(page, `${label}-refused`);

    await amount.fill(who.max);
    await page.getByRole("button", { name: "Solicitar anticipo" }).click();
    const closing = page.getByRole("dialog", { name: "Información Importante" });
    await closing.waitFor();
    await look(page, `${label}-sent`);
    await closing.getByRole("button", { name: "Comprendo" }).click();
    await onScreen(page, "MyProceduresPage");
    await page.locator("#Pending .procedure-card", { hasText: "Anticipo" }).first().waitFor();

    // The form opens only for as long as its two loads take, then turns back: only the refusal is waited for.
    await askForForm(page, who.user);
    await page
      .locator(".feedback-message", { hasText: "ya solicitaste un anticipo en el corriente mes" })
      .first()
      .waitFor();
    await onScreen(page, "MyProceduresPage");
    await page.close();
  });
});
