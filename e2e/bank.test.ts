import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { operationPath, type Operation } from "../src/platform/records/operation";
import { GetProcedures } from "../src/services/HRMorvane_Orbisa_IS/procedures";
import { Get_Update_Bank } from "../src/services/HRMorvane_Sap/operations";
import { BANK_FORM_PATH } from "../src/screens/family/BankAccountFormPage/operations";
import {
  DEMO_PASSWORD,
  VIEWPORTS,
  baseURL,
  launch,
  openApp,
  seriousAxeFindings,
  signIn,
  toHome,
} from "./browser";

const PDF = Buffer.from("%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n");

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => browser?.close());

function reportOnFailure(page: Page): void {
  onTestFailed(async () => {
    const where = await page
      .evaluate(() => ({
        url: location.href,
        screen: document.querySelector<HTMLElement>("[data-screen]")?.dataset.screen,
        banners: [...document.querySelectorAll(".feedback-message")].map((b) => b.textContent),
      }))
      .catch((e: unknown) => String(e));
    console.error("bank journey stopped at", JSON.stringify(where));
    await page.screenshot({ path: "/tmp/bank-failure.png", fullPage: true }).catch(() => undefined);
  });
}

/** Calls one of the app's operations from the page, with its session, as the app would. */
async function callOp<I, O>(
  page: Page,
  op: Operation<I, O>,
  at: string,
  inputs: Partial<I> = {},
  screenVariables: Record<string, unknown> = {},
): Promise<O> {
  const path = operationPath(op, at);
  const wire = await page.evaluate(
    async ({ path, token, inputs, screenVariables }) => {
      const csrf =
        document.cookie
          .split("; ")
          .find((c) => c.startsWith("hrm_csrf="))
          ?.slice(9) ?? "";
      const res = await fetch(`/HRMorvane/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", "x-csrf-token": decodeURIComponent(csrf) },
        body: JSON.stringify({
          apiVersion: token,
          inputs,
          clientVariables: JSON.parse(localStorage.getItem("HRMorvane.clientVariables") ?? "{}") as unknown,
          screenVariables,
        }),
      });
      return ((await res.json()) as { outputs: unknown }).outputs;
    },
    { path, token: op.token, inputs: op.inputs.toWire(op.inputs.make(inputs)), screenVariables },
  );
  return op.outputs.fromWire(wire);
}

/** The data of the employee's bank-account requests as the procedures list shows them. */
async function bankRequests(page: Page): Promise<string[]> {
  const out = await callOp(page, GetProcedures, "ProceduresPages/MyProceduresPage", {}, { History: false });
  return out.Procedures.Wl.filter((w) => w.WorkflowTypeName === "Cambio de cuenta bancaria").map(
    (w) => w.WorkflowData,
  );
}

/** The employee's current SAP bank accounts. */
async function sapAccounts(page: Page): Promise<string[]> {
  const out = await callOp(page, Get_Update_Bank, BANK_FORM_PATH, { Action: "DIS", CountryCode: "CO" });
  return out.T_P0009Out.map((r) => r.Bankn);
}

async function look(page: Page, name: string): Promise<void> {
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.screenshot({ path: `/tmp/bank-${name}.png`, fullPage: true });
}

/** Signs in an employee who has not accepted the privacy terms yet: accepted on the way. */
async function signInAccepting(page: Page, account: string): Promise<void> {
  await page.goto(baseURL() + "Login");
  const form = page.locator('[data-screen="Login"]');
  await form.locator("#Input_UsernameVal").waitFor();
  await form.locator("#Dropdown1").selectOption("MORVANE");
  await form.locator("#Input_UsernameVal").fill(account);
  await form.locator("#Input_PasswordVal").fill(DEMO_PASSWORD);
  await form.getByTestId("LoginButton").click();
  const terms = await page
    .waitForSelector('[data-screen="TermsAgreement"]', { timeout: 15_000 })
    .catch(() => null);
  if (terms) await page.getByRole("button", { name: "Aceptar" }).click();
  await toHome(page);
}

/** The catalogue's personal section, from the bottom bar. */
async function toPersonal(page: Page): Promise<void> {
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  await page.getByRole("button", { name: /^(Mis datos personales|Personal)$/ }).click();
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
  const preview = page.locator('[data-screen="BankAccountPreviewPage"]');
  await preview
    .getByRole("button", { name: /^Editar/ })
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  if (name) await look(page, `${name}-preview-password`);
  await dialog.locator("#Input_PasswordOld").press("Enter");
  const form = page.locator('[data-screen="BankAccountFormPage"]');
  const again = form.getByRole("dialog", { name: "Ingrese su contraseña" });
  await again.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  await again.getByRole("button", { name: "Confirmar" }).click();
  await form.locator("#AccountBankInput").waitFor();
}

describe("changing the bank account", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: an AR employee picks a bank, types the account and sends it with a PDF proof",
    async (name, viewport) => {
      const page = await openApp(browser);
      reportOnFailure(page);
      await page.setViewportSize(viewport);
      await signIn(page, "cruiz", "MORVANE");
      await toAccounts(page);
      await look(page, `${name}-preview`);
      await toForm(page, name);
      const form = page.locator('[data-screen="BankAccountFormPage"]');
      await expect.poll(() => form.locator("#AccountBankInput").inputValue()).not.toBe("");

      // The bank by keyboard: type to search, arrow down, Enter.
      const bank = form.locator("#BankDropdown");
      await bank.fill("");
      await bank.pressSequentially("galic");
      await page.keyboard.press("ArrowDown");
      await page.keyboard.press("Enter");
      await expect.poll(() => bank.inputValue()).toBe("Banco Galicia");
      const account = `00${name === "phone" ? "7" : "8"}1234567890`;
      await form.locator("#AccountBankInput").fill(account);
      await form.locator("#Input_CBU").fill("0070999030004012345678");
      await form
        .locator("#Upload")
        .setInputFiles({ name: "comprobante.pdf", mimeType: "application/pdf", buffer: PDF });
      await form.getByText("comprobante.pdf").waitFor();
      await look(page, `${name}-form`);

      await page.getByRole("button", { name: "Confirmar" }).click();
      await page.getByRole("dialog", { name: "Solicitud enviada" }).waitFor();
      await page.getByText("Tu tramite fue creado correctamente").waitFor();
      await look(page, `${name}-sent`);
      expect((await bankRequests(page)).some((d) => d.includes(`BANK_ACCOUNT:${account}`))).toBe(true);
      await page.context().close();
    },
  );
});

describe("bank account by country and company", () => {
  it("a CO employee's change is written in SAP before the request", async () => {
    const page = await openApp(browser);
    reportOnFailure(page);
    await signInAccepting(page, "arestrepo");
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
    expect(await sapAccounts(page)).toContain("0051777000");
    expect((await bankRequests(page)).some((d) => d.includes("BANK_ACCOUNT:0051777000"))).toBe(true);
    await page.context().close();
  });

  it("an employee of a company whose switches hide the area does not see it", async () => {
    const page = await openApp(browser);
    reportOnFailure(page);
    await signIn(page, "vperez", "MORVANE");
    await toPersonal(page);
    expect(await page.getByRole("link", { name: "Cuenta Bancaria" }).count()).toBe(0);
    await page.context().close();
  });

  it("without a proof only the missing-proof message shows and nothing is sent", async () => {
    const page = await openApp(browser);
    reportOnFailure(page);
    await signIn(page, "mquispe", "MORVANE");
    await toAccounts(page);
    await toForm(page, "");
    const sent: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().includes("/screenservices/")) sent.push(r.url());
    });
    await page.getByRole("button", { name: "Confirmar" }).click();
    await page.getByText("Debe agregar el comprobante de cuenta bancaria").waitFor();
    expect(await page.locator(".family-invalid-box").count()).toBe(0);
    expect(sent).toEqual([]);
    await look(page, "missing-proof");
    await page.context().close();
  });
});
