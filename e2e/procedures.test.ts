/*
 * Walks through an employee's requests to HR in a browser: the list and its order, cancelling one,
 * sending another on and opening its file. The same journey runs at a phone and a desktop size
 * under one account, and each pass picks different cards because a cancel or an action changes
 * what the next pass finds. Cards are found by their text, and a card's label is read before it is
 * changed so that it can be found again afterwards. A last scenario repeats the navigation with
 * the keyboard alone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looker, onScreen, openApp, reportOnFailure, settled, sharedBrowser, signIn, VIEWPORTS } from "./kit";

const browser = sharedBrowser();

const check = looker("procedures", { settle: settled.quietAndDone });

/** The dates of a group's rows, as time values, in the order shown. */
async function datesOf(page: Page, group: string): Promise<number[]> {
  // Reads whatever is there at that moment without waiting, so the caller must have seen the cards
  // first. A group without rows gives an empty array.
  const texts = await page.locator(`#${group} .procedure-block-date`).allTextContents();
  return texts.map((t) => {
    // Dates are shown as day/month/year and Date counts months from 0: "03/07/2024" gives d=3,
    // m=7, y=2024 and becomes new Date(2024, 6, 3).
    const [d, m, y] = t.split("/").map(Number);
    return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime();
  });
}
/**
 * Compares each date with the one before it. Equal dates pass, so [5, 5, 2] is true and [2, 5] is
 * false; an empty or single-item list is true. The fallback to x only satisfies the type checker,
 * as i - 1 is a valid index here.
 */
const newestFirst = (xs: number[]) => xs.every((x, i) => i === 0 || (xs.at(i - 1) ?? x) >= x);

/**
 * Each text narrows the match further, so a card must contain all of them: a kind of request and
 * its state together pick out one that can be acted on. The result is a live locator that is
 * matched again on every use.
 */
const card = (page: Page, ...texts: string[]) => {
  let l = page.locator("#Pending .procedure-card");
  for (const t of texts) l = l.filter({ hasText: t });
  return l;
};

// The phone pass cancels the address change just started and acts on the family change; the desktop pass cancels
// the open question and acts on the emergency address: the two passes share one server.
const PASSES = [
  {
    viewport: "phone" as const,
    cancel: ["Cambio de domicilio", "Estado: Iniciado"],
    act: ["Grupo familiar", "Estado: Documentación requerida"],
  },
  {
    viewport: "desktop" as const,
    cancel: ["Consulta"],
    act: ["Cambio de domicilio", "Estado: Documentación requerida"],
  },
];

describe("procedures", () => {
  it.each(PASSES)(
    "$viewport: catalogue, my procedures, a cancel, a workflow action and a file",
    async ({ viewport, cancel, act }) => {
      const page = await openApp(browser());
      await page.setViewportSize(VIEWPORTS[viewport]);
      reportOnFailure(page, "procedures");
      await signIn(page, "agomez", "MORVANE");

      // The catalogue, from the bottom bar.
      await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
      await onScreen(page, "ProceduresPage");
      await page.getByRole("button", { name: "Mis datos personales" }).click();
      await page.getByRole("link", { name: "Domicilio" }).waitFor();
      await check(page, `${viewport}-catalogue`);

      // My procedures: pending and finished, newest first.
      await page.getByRole("link", { name: /Mis Gestiones/ }).click();
      await onScreen(page, "MyProceduresPage");
      await page.locator("#Pending .procedure-card").first().waitFor();
      expect(newestFirst(await datesOf(page, "Pending"))).toBe(true);
      expect(newestFirst(await datesOf(page, "Completed"))).toBe(true);
      // An empty list counts as sorted, so the order check above needs this to mean something.
      expect(await page.locator("#Completed .procedure-card").count()).toBeGreaterThan(0);
      await check(page, `${viewport}-my-procedures`);

      // Cancel a pending one through the pop-up.
      const target = card(page, ...cancel).first();
      // Read before the cancel, because afterwards the target locator would match a different card
      // or none. The label then names the button, the message and the card that must vanish.
      const label = (await target.locator(".procedure-block-label").textContent()) ?? "";
      await target.getByRole("button", { name: `Cancelar ${label}` }).click();
      const dialog = page.getByRole("dialog", { name: "Cancelar gestión" });
      await dialog.waitFor();
      await check(page, `${viewport}-cancel-popup`);
      await dialog.getByRole("button", { name: "Sí, cancelar" }).click();
      await page
        .locator(".feedback-message", { hasText: `La gestión ${label} fue cancelada correctamente.` })
        .waitFor();
      // Reaches 0 only if no other pending label contains this text, so labels have to tell
      // requests apart.
      await expect
        .poll(() => page.locator("#Pending .procedure-block-label", { hasText: label }).count())
        .toBe(0);

      // The detail of one waiting for the employee's action: the action moves it on.
      const waiting = card(page, ...act).first();
      // Kept because the card was found by its state, and the action changes that state: the
      // waiting locator stops matching it.
      const waitingLabel = (await waiting.locator(".procedure-block-label").textContent()) ?? "";
      await waiting.getByRole("button", { name: `Ver detalle: ${waitingLabel}` }).click();
      await onScreen(page, "ProcedureDetailPage");
      const action = page.getByRole("button", { name: "Enviar documentación" });
      await action.waitFor();
      await check(page, `${viewport}-detail`);
      await action.click();
      await onScreen(page, "MyProceduresPage");
      // Found by label alone this time, without first(), so the label must match a single pending
      // card.
      const moved = card(page, waitingLabel);
      // The list may still show the old state when the screen appears, hence the poll.
      await expect
        .poll(() => moved.locator(".procedure-block-second").textContent())
        .toBe("Estado: En revisión de RRHH");

      // Its file: downloaded, and the PDF shown in a window of its own.
      await moved.getByRole("button", { name: `Ver detalle: ${waitingLabel}` }).click();
      await onScreen(page, "ProcedureDetailPage");
      const file = page.locator(".procedure-file").first();
      await file.waitFor();
      // Once sent, the action must no longer be offered. The wait for the file comes first, since
      // count() would also give 0 on a page still loading.
      expect(await page.getByRole("button", { name: "Enviar documentación" }).count()).toBe(0);
      // One click causes both a download and a new window. Both waits are set up before the click;
      // started after it, they could miss an event that had already fired.
      const [download, shown] = await Promise.all([
        page.waitForEvent("download"),
        page.context().waitForEvent("page"),
        file.click(),
      ]);
      // Digits, an underscore, then lower-case letters or underscores, as in "12_constancia.pdf".
      expect(download.suggestedFilename()).toMatch(/^\d+_[a-z_]+\.pdf$/);
      // A blob: address means the window shows data already held by the browser.
      expect(shown.url()).toMatch(/^blob:/);
      await check(page, `${viewport}-detail-after`);
      await page.context().close();
    },
  );

  it("the catalogue and the list work by keyboard", async () => {
    const page = await openApp(browser());
    reportOnFailure(page, "procedures");
    await signIn(page, "agomez", "MORVANE");
    // Relies on sign-in ending on MainPage: everything from that word on, any query included, is
    // replaced. If the word were absent the address would stay the same and the next wait would
    // fail.
    await page.goto(page.url().replace(/MainPage.*$/, "ProceduresPage"));
    await onScreen(page, "ProceduresPage");
    const gestiones = page.getByRole("link", { name: /Mis Gestiones/ });
    await gestiones.waitFor();
    await gestiones.focus();
    await page.keyboard.press("Enter");
    await onScreen(page, "MyProceduresPage");
    const history = page.getByRole("button", { name: "Ver historial" });
    // Focus is set directly and Enter does the work, so this proves that the controls respond to
    // keys, not the tab order.
    await history.focus();
    await page.keyboard.press("Enter");
    await expect.poll(() => history.getAttribute("aria-pressed")).toBe("true");
    const open = page.locator("#Completed .procedure-card-open").first();
    await open.focus();
    await page.keyboard.press("Enter");
    await onScreen(page, "ProcedureDetailPage");
    await page.context().close();
  });
});
