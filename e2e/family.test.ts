import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { DEMO_PASSWORD, VIEWPORTS, baseURL, launch, openApp, seriousAxeFindings, signIn } from "./browser";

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
    console.error("family journey stopped at", JSON.stringify(where));
    await page.screenshot({ path: "/tmp/family-failure.png", fullPage: true }).catch(() => undefined);
  });
}

async function look(page: Page, name: string): Promise<void> {
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.screenshot({ path: `/tmp/family-${name}.png`, fullPage: true });
}

// Carlos Ruiz's children: one is unlinked at each viewport.
const CHILD = { phone: "Tomás Ruiz", desktop: "Valeria Ruiz" } as const;

describe("unlinking a family member", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: a reason, the password, SAP and the request, then the leave request",
    async (name, viewport) => {
      const page = await openApp(browser);
      reportOnFailure(page);
      await page.setViewportSize(viewport);
      await signIn(page, "cruiz", "MORVANE");
      await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
      await page.getByRole("button", { name: /^(Mis datos personales|Personal)$/ }).click();
      await page.getByRole("link", { name: "Cargas de Familia" }).click();
      const list = page.locator('[data-screen="DependentsPreviewPage"]');
      const child = CHILD[name as keyof typeof CHILD];
      await list.getByRole("list", { name: "Familiares" }).waitFor();
      await list.getByText(child).waitFor();
      await look(page, `${name}-list`);

      await list.getByRole("button", { name: `Desvincular ${child}` }).click();
      const password = page.getByRole("dialog", { name: "Ingrese su contraseña" });
      await password.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
      await password.getByRole("button", { name: "Confirmar" }).click();
      const reasons = page.getByRole("dialog", { name: "Desvincular familiar" });
      await reasons.getByText("Estás desvinculando a un familiar").waitFor();
      // No reason chosen: asked for one, nothing sent.
      await reasons.getByRole("button", { name: "Desvincular" }).click();
      await page.getByText("Debe seleccionar un motivo para continuar").waitFor();
      // The reason by keyboard.
      await reasons.getByLabel("Fallecimiento").focus();
      await page.keyboard.press("Space");
      await look(page, `${name}-reasons`);
      await reasons.getByRole("button", { name: "Desvincular" }).click();
      await page.getByText(/La baja fue procesada exitosamente/).waitFor();
      await page.getByText("Tu tramite fue creado correctamente").waitFor();
      await look(page, `${name}-done`);
      expect(await list.getByText(child).count()).toBe(0);

      await page.getByRole("button", { name: "Solicitar licencia" }).click();
      await page.locator('[data-screen="LicensePage"]').waitFor();
      expect(new URL(page.url()).searchParams.get("PreSelectedLicense")).toBe("22");
      await page.context().close();
    },
  );

  it("an employee without family sees an empty list, and no one else's members", async () => {
    const page = await openApp(browser);
    reportOnFailure(page);
    await signIn(page, "gsalazar", "MORVANE");
    await page.goto(baseURL() + "DependentsPreviewPage");
    const list = page.locator('[data-screen="DependentsPreviewPage"]');
    await list.getByText("No hay familiares registrados").waitFor();
    expect(await list.getByText(/Ruiz|Pérez|Hernández/).count()).toBe(0);
    await look(page, "empty");
    await page.context().close();
  });
});
