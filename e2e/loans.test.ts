/*
 * Drives a loan request through the browser as an administrator, once for each entry of VIEWPORTS.
 * The first journey takes one request from the list to submission: password, simulation, a refused
 * and an accepted amount, a new number of dues, an attachment, and finally the pending card it
 * leaves among the procedures. The second leaves a simulated request unsent and reads the server's
 * reply to the deletion. The helpers end by waiting for what the next step needs, so openForm can
 * be followed at once by simulate.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  banner,
  baseURL,
  confirmWithPassword,
  looker,
  onScreen,
  sharedBrowser,
  signedInPage,
  VIEWPORTS,
} from "./kit";

// Only administrators open the loans list, and the request form is reached from it.
const ADMIN = { user: "admin", domain: "MORVANE" };
// A PDF the intake takes as it is.
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

const browser = sharedBrowser();

const look = looker("loans");
/**
 * Ends when the loan type field is there, which is the first thing simulate touches. The full
 * journey goes through the same steps by itself because it calls look on the list and on the
 * password dialog in between.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto(baseURL() + "LoanSolicitation");
  await page.locator('[data-testid="LoanCard"]').first().waitFor();
  await page.getByRole("button", { name: "Solicitar nuevo préstamo" }).click();
  await onScreen(page, "NewLoanSolicitation");
  await confirmWithPassword(page, ADMIN.user);
  await page.getByLabel("Tipo de préstamo").waitFor();
}

/**
 * The type is matched by the option's visible label, so it includes the leading number, as in "1-
 * Compra de vivienda".
 */
async function simulate(page: Page, type: string): Promise<void> {
  await page.getByLabel("Tipo de préstamo").selectOption({ label: type });
  const simulateButton = page.getByRole("button", { name: "Simular" });
  // isEnabled answers with the state of that moment, so it is polled until the choice has made the
  // button usable.
  await expect.poll(() => simulateButton.isEnabled()).toBe(true);
  await simulateButton.click();
  await page.getByRole("region", { name: "Simulación" }).waitFor();
}

// Object.entries gives pairs of key and viewport; the key prefixes the names passed to look, which
// keeps the sizes apart.
describe.each(Object.entries(VIEWPORTS))("loans at the %s viewport", (label, viewport) => {
  it("lists the loans, simulates, edits within the bounds, attaches a file and submits", async () => {
    const page = await signedInPage(browser(), "loans", viewport, ADMIN);

    await page.goto(baseURL() + "LoanSolicitation");
    await page.locator('[data-testid="LoanCard"]').first().waitFor();
    await look(page, `${label}-list`);
    await page.getByRole("button", { name: "Solicitar nuevo préstamo" }).click();
    await onScreen(page, "NewLoanSolicitation");
    await page.getByRole("dialog", { name: "Ingrese su contraseña" }).waitFor();
    await look(page, `${label}-password`);
    await confirmWithPassword(page, ADMIN.user);
    await simulate(page, "1- Compra de vivienda");
    await look(page, `${label}-simulated`);

    // One cent past the maximum is refused on the screen; the maximum itself is taken.
    await page.getByRole("button", { name: "Editar monto" }).click();
    // The locator is resolved again at each use, so it serves all three attempts: the dialog stays
    // open after a refusal and goes only when an amount is taken.
    const edit = page.getByRole("dialog", { name: "Monto de referencia" });
    await edit.getByLabel(/Nuevo monto/).fill("2500000.01");
    await edit.getByRole("button", { name: "Confirmar" }).click();
    await edit.getByText("El nuevo Monto no puede superar el máximo").waitFor();
    await look(page, `${label}-edit-refused`);

    // The server refuses it too: the same value sent past the screen's check is not saved.
    await page.route("**/ActionSaveWFData", async (route) => {
      const body = JSON.parse(route.request().postData() ?? "{}") as { inputs: { desc: string } };
      // Only this value changes; the other fields go on as the page built them. The page sends
      // 2500000.00 and the server receives 2500000.01.
      body.inputs.desc = "2500000.01";
      await route.continue({ postData: JSON.stringify(body) });
    });
    // The typed amount must pass the screen's own check, or no request would leave for the route
    // to alter.
    await edit.getByLabel(/Nuevo monto/).fill("2500000.00");
    await edit.getByRole("button", { name: "Confirmar" }).click();
    await banner(page, "Intente nuevamente");
    // Left in place, the route would also turn the next amount, 1500000.50, into 2500000.01.
    await page.unroute("**/ActionSaveWFData");

    await edit.getByLabel(/Nuevo monto/).fill("1500000.50");
    await edit.getByRole("button", { name: "Confirmar" }).click();
    await edit.waitFor({ state: "detached" });
    // The typed 1500000.50 comes back in the local format: points between thousands and a comma
    // before the cents.
    await expect.poll(() => page.locator("#InputReferenceAmount").textContent()).toBe("$ 1.500.000,50");
    // The new simulation's banner alone: the one of the amount before is gone.
    const simulated = page.locator(".feedback-message", { hasText: "Simulación realizada" });
    await expect.poll(() => simulated.count()).toBe(1);

    await page.getByRole("button", { name: "Editar cuotas" }).click();
    const dues = page.getByRole("dialog", { name: "Cantidad de cuotas" });
    await dues.getByLabel(/Nueva cantidad/).fill("36");
    await dues.getByRole("button", { name: "Confirmar" }).click();
    await dues.waitFor({ state: "detached" });
    await expect.poll(() => page.locator("#Input_DueAmount").textContent()).toBe("36");

    await page
      .locator("#Upload")
      .setInputFiles({ name: "sena.pdf", mimeType: "application/pdf", buffer: PDF });
    await page.getByText("sena.pdf").waitFor();
    // The attachment's banner takes the simulation's place: two never stack over the form's first field.
    await expect
      .poll(() => page.locator(".feedback-message").allTextContents())
      .toEqual(["Archivo adjunto correctamente"]);
    await look(page, `${label}-attached`);

    await page.getByRole("button", { name: "Enviar" }).click();
    const closing = page.getByRole("dialog", { name: "Solicitud enviada" });
    await closing.waitFor();
    await look(page, `${label}-sent`);
    await closing.getByRole("button", { name: "Comprendo" }).click();
    await onScreen(page, "LoanSolicitation");

    // A full page load drops what the form held in memory, so the card has to come from outside
    // it. Several loan cards may be pending, hence the first match.
    await page.goto(baseURL() + "MyProceduresPage");
    await onScreen(page, "MyProceduresPage");
    await page.locator("#Pending .procedure-card", { hasText: "Préstamo" }).first().waitFor();
    await page.close();
  });

  it("leaving an unsent request deletes its provisional workflow", async () => {
    const page = await signedInPage(browser(), "loans", viewport, ADMIN);
    await openForm(page);
    await simulate(page, "4- Préstamo Especial - Sin Justificación");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply and run into its timeout.
    const deleted = page.waitForResponse((r) => r.url().endsWith("/ActionDeleteLoanWF"));
    await page.getByRole("button", { name: "Volver" }).first().click();
    const reply = (await (await deleted).json()) as {
      outputs?: { Response?: { DeleteWorkflowResult?: { ResponseOk?: boolean } } };
    };
    // The check reads the reply as text, so it holds at whatever depth the flag sits;
    // JSON.stringify puts no space after the colon, as the pattern expects.
    expect(JSON.stringify(reply)).toMatch(/"ResponseOk":true/);
    await onScreen(page, "LoanSolicitation");
    await page.close();
  });
});
