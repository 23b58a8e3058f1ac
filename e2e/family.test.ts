/*
 * Drives the family screens in a real browser: adding a member, changing one, and unlinking one.
 * The first two groups go through the same helpers in the same order: open the list, pass the
 * password pop-up, fill, attach, send. Sending returns without waiting, so each test then waits
 * for its own outcome, be it success, refusal or a lost request. Where the screens cannot show
 * what was stored, the payroll records are read directly. What a test writes stays in the server's
 * database, so the members used by one test must not be needed unchanged by another.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { Get_Update_Dependants } from "../src/services/HRMorvane_Sap/operations";
import { DEPENDENT_FORM_PATH } from "../src/screens/family/DependentFormPage/operations";
import {
  bannerOnTop,
  baseURL,
  callFromPage,
  confirmWithPassword,
  DEMO_PASSWORD,
  looker,
  openApp,
  PDF,
  reportOnFailure,
  settled,
  sharedBrowser,
  shotPath,
  signIn,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();

/** Carlos Ruiz's family list, from the procedures catalogue, at the viewport given. */
async function familyList(viewport: { width: number; height: number }, shot: string) {
  const page = await openApp(browser());
  // Registered before any step, so a failure during sign-in is reported too; the shot name keeps
  // the tests' failure pictures apart.
  reportOnFailure(page, "family", shotPath(`family-${shot}-failure`));
  await page.setViewportSize(viewport);
  await signIn(page, "cruiz", "MORVANE");
  // Found by the end of its href, since the link's label changes with the language.
  await page.locator('.bottom-bar a[href$="/ProceduresPage"]').click();
  // Either label will do, but the anchors refuse a longer name that merely contains one of them.
  await page.getByRole("button", { name: /^(Mis datos personales|Personal)$/ }).click();
  await page.getByRole("link", { name: "Cargas de Familia" }).click();
  const list = page.locator('[data-screen="DependentsPreviewPage"]');
  await list.getByRole("list", { name: "Familiares" }).waitFor();
  // Locators are looked up anew at each use, so callers can still use this one after going to the
  // form and back.
  return { page, list };
}

/** The form's identity check: the directory password in the pop-up. */
async function passPassword(page: Page) {
  // The user must be the one familyList signs in: the helper waits until the pop-up shows exactly
  // this name.
  await confirmWithPassword(page, "cruiz");
  await page.locator("#DependentForm").waitFor();
}

const form = (page: Page) => page.locator('[data-screen="DependentFormPage"]');

/** The first names of the employee's current payroll family records. */
async function payrollMembers(page: Page): Promise<string[]> {
  const out = await callFromPage(page, Get_Update_Dependants, DEPENDENT_FORM_PATH, {
    Action: "DIS",
    CountryCode: "AR",
  });
  // One entry per record, duplicates kept, so a caller can count how often a name was written.
  return out.T_P0021_Out.map((r) => r.Favor);
}

/** A new member's data as a user types it. */
async function fillMember(
  page: Page,
  m: { kind: string; first: string; last: string; id: string; birth: string },
) {
  const f = form(page);
  // selectOption waits for an option with this label, so a list that fills late does no harm.
  await f.locator("#Dropdown_Kind").selectOption({ label: m.kind });
  await f.locator("#Input_FirstName").fill(m.first);
  await f.locator("#Input_LastName").fill(m.last);
  await f.locator("#Input_DocumentNumber").fill(m.id);
  await f.locator("#Input_BirthDate").fill(m.birth);
  // From here on the values are fixed for every member; only the kind, names, document and birth
  // date vary.
  await f.locator("#Dropdown_Gender").selectOption({ label: "Femenino" });
  await f.locator("#Dropdown_Nationality").selectOption({ label: "Argentina" });
  await f.locator("#Dropdown_BirthCountry").selectOption({ label: "Argentina" });
  await f.locator("#Input_BirthPlace").fill("Rosario");
}

async function attach(page: Page, name: string) {
  await form(page).locator("#Upload1").setInputFiles({ name, mimeType: "application/pdf", buffer: PDF });
  // The name appearing is the sign that the form took the file; a refused one shows no name and
  // would time out here.
  await form(page).getByText(name).waitFor();
}

/** "Confirmar", then the pop-up in which an "AR" employee confirms the sending. */
async function send(page: Page) {
  // Without exact, any button whose name merely contains the word would match as well.
  await page.getByRole("button", { name: "Confirmar", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Confirmar solicitud" });
  await confirm.getByRole("button", { name: "Enviar" }).click();
}

/**
 * With asIs there is no wait for an entrance transition, so a test must wait for the state it
 * wants judged before it looks. The accessibility check comes first; findings there mean no
 * picture.
 */
const look = looker("family", { settle: settled.asIs });

// Carlos Ruiz's children: one is unlinked at each viewport.
const CHILD = { phone: "Tomás Ruiz", desktop: "Valeria Ruiz" } as const;

describe("adding and changing a family member", () => {
  it("at the phone viewport: a new child with the birth certificate and the leave, into SAP and two requests", async () => {
    const { page, list } = await familyList(VIEWPORTS.phone, "add");
    await list.getByRole("button", { name: "Agregar familiar" }).click();
    await passPassword(page);
    const f = form(page);
    await fillMember(page, {
      kind: "Hijo/a",
      first: "Lucía",
      last: "Ruiz",
      id: "60111333",
      birth: "2026-12-01",
    });
    // count() does not wait; it can be read at once because fillMember has already chosen the kind
    // that calls for this document.
    expect(
      await f.getByText("Copia de certificado de nacimiento o de guarda en caso de adopción").count(),
    ).toBe(1);
    // The leave by keyboard.
    await f.getByRole("switch", { name: "Licencia" }).focus();
    await page.keyboard.press("Space");
    // The first date equals the birth date typed above and the second is nine days later, so ten
    // days counting both ends.
    await f.locator("#Input_TextVar9").fill("2026-12-01");
    await f.locator("#Input_TextVar10").fill("2026-12-10");
    await attach(page, "partida de nacimiento.pdf");
    await look(page, "add-form");
    await send(page);
    const done = page.getByRole("dialog", { name: "Trámite creado exitosamente" });
    await done.waitFor();
    await page.getByText("Tu tramite fue creado correctamente").waitFor();
    await look(page, "add-done");
    await done.getByRole("button", { name: "Volver a mis familiares" }).click();
    // The list joins the first and last names that were typed separately.
    await list.getByText("Lucía Ruiz").waitFor();
    // Both requests are on the employee's procedures.
    await page.goto(baseURL() + "MyProceduresPage");
    const procedures = page.locator('[data-screen="MyProceduresPage"]');
    // Several rows may carry this text, and waitFor on a locator with more than one match throws,
    // hence first().
    await procedures.getByText("Grupo familiar").first().waitFor();
    await procedures
      .getByText(/Licencias/)
      .first()
      .waitFor();
    await page.context().close();
  });

  it("at the desktop viewport: a partner's data changed, then a second partner refused before any write", async () => {
    const { page, list } = await familyList(VIEWPORTS.desktop, "change");
    await list.getByRole("button", { name: "Editar Marta Díaz" }).click();
    await passPassword(page);
    const f = form(page);
    // Polled, because the form being there does not mean its stored values are in; typing before
    // that could be overwritten. Once the name is right, the document number is read without a
    // poll.
    await expect.poll(() => f.locator("#Input_FirstName").inputValue()).toBe("Marta");
    expect(await f.locator("#Input_DocumentNumber").inputValue()).toBe("28999111");
    await f.locator("#Input_FirstName").fill("Marta Inés");
    await f.locator("#Input_BirthPlace").fill("Córdoba");
    // No attachment yet: the form says what is missing and sends nothing.
    await page.getByRole("button", { name: "Confirmar", exact: true }).click();
    await f.getByText("No ha adjunto ningún archivo").waitFor();
    await look(page, "change-invalid");
    // The failed attempt must have kept the edits: only the file is added, yet the new name is
    // expected in the list afterwards.
    await attach(page, "acta de matrimonio.pdf");
    await send(page);
    const done = page.getByRole("dialog", { name: "Trámite creado exitosamente" });
    await done.getByRole("button", { name: "Volver a mis familiares" }).click();
    await list.getByText("Marta Inés Díaz").waitFor();

    await list.getByRole("button", { name: "Agregar familiar" }).click();
    await passPassword(page);
    // This step builds on the partner changed above still being linked, which is what makes the
    // new one a second partner.
    await fillMember(page, {
      kind: "Concubino/a",
      first: "Julia",
      last: "Sosa",
      id: "31222333",
      birth: "1990-01-01",
    });
    await attach(page, "declaracion.pdf");
    await send(page);
    // The refusal is the answer to a confirmed sending, not a check while typing: send has already
    // pressed "Enviar" in the pop-up.
    await page.getByText(/Para dar de alta un nuevo Concubino\/a-Conyuge/).waitFor();
    await look(page, "second-partner");
    await page
      .getByRole("link", { name: /Volver|Atrás/ })
      .first()
      .click();
    await list.getByText("Marta Inés Díaz").waitFor();
    // Zero means something only because the line above has waited for the list to be filled again.
    expect(await list.getByText("Julia Sosa").count()).toBe(0);
    await page.context().close();
  });
});

describe("a family member's payroll record and its request go together", () => {
  it("a text named fake.pdf is refused when attached; after a lost request the retry completes it", async () => {
    const { page, list } = await familyList(VIEWPORTS.phone, "pair");
    await list.getByRole("button", { name: "Agregar familiar" }).click();
    await passPassword(page);
    const f = form(page);
    const member = { kind: "Hijo/a", first: "Bruno", last: "Ruiz", id: "61222444", birth: "2020-05-04" };
    await fillMember(page, member);
    // attach is not used here, as it would wait for the file's name to appear. Name and type both
    // say PDF; only the bytes differ.
    await f
      .locator("#Upload1")
      .setInputFiles({ name: "fake.pdf", mimeType: "application/pdf", buffer: Buffer.from("no soy un PDF") });
    await page.getByText("Tipo de archivo no permitido").waitFor();
    await look(page, "pair-fake-pdf");
    expect(await f.getByText("fake.pdf").count()).toBe(0);
    // Also the starting point for the counts below: with no such record yet, the single one found
    // later comes from this test's own sending.
    expect(await payrollMembers(page)).not.toContain("Bruno");

    // The real file instead; the first request is lost on the way (no answer), after the payroll write.
    await attach(page, "partida.pdf");
    let lost = false;
    // Only the first call is cut, inside the browser, so the server never receives it; later calls
    // pass through unchanged.
    await page.route("**/ActionCreateWorkflowServer", async (route) => {
      if (lost) return route.continue();
      // Set before the abort is awaited, so a retry arriving meanwhile is let through.
      lost = true;
      await route.abort("connectionreset");
    });
    await send(page);
    await expect.poll(() => lost).toBe(true);
    // Exactly one record must exist although the request failed: the payroll write travels in
    // another call that went through.
    await expect.poll(async () => (await payrollMembers(page)).filter((m) => m === "Bruno").length).toBe(1);
    await look(page, "pair-lost");

    // Sent again: no "ya fue ingresado", no second payroll record, the request created.
    const confirmDialog = page.getByRole("dialog", { name: "Confirmar solicitud" });
    // isVisible answers at once without waiting. The pop-up may have stayed open after the failure
    // or closed, and in the second case "Confirmar" has to open it again.
    if (!(await confirmDialog.isVisible()))
      await page.getByRole("button", { name: "Confirmar", exact: true }).click();
    await confirmDialog.getByRole("button", { name: "Enviar" }).click();
    const done = page.getByRole("dialog", { name: "Trámite creado exitosamente" });
    await done.waitFor();
    await look(page, "pair-completed");
    // Counted rather than looked up, since a plain "contains" would also pass with two records.
    expect((await payrollMembers(page)).filter((m) => m === "Bruno")).toHaveLength(1);
    expect(await page.getByText("El familiar ya fue ingresado anteriormente").count()).toBe(0);
    await page.context().close();
  });
});

describe("unlinking a family member", () => {
  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport: a reason, the password, SAP and the request, then the leave request",
    async (name, viewport) => {
      const { page, list } = await familyList(viewport, `unlink-${name}`);
      // The cast hides a gap from the type checker: a viewport added to VIEWPORTS needs its own
      // child in CHILD, or the name here is undefined.
      const child = CHILD[name as keyof typeof CHILD];
      await list.getByText(child).waitFor();
      await look(page, `${name}-list`);

      await list.getByRole("button", { name: `Desvincular ${child}` }).click();
      // passPassword does not fit here, because it waits for the member form and this pop-up leads
      // to the reasons instead.
      const password = page.getByRole("dialog", { name: "Ingrese su contraseña" });
      await password.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
      await password.getByRole("button", { name: "Confirmar" }).click();
      const reasons = page.getByRole("dialog", { name: "Desvincular familiar" });
      await reasons.getByText("Estás desvinculando a un familiar").waitFor();
      // No reason chosen: asked for one, nothing sent.
      await reasons.getByRole("button", { name: "Desvincular" }).click();
      // The reasons pop-up is still open, so the check is that the banner lies above its dim
      // layer, not merely that it exists.
      await bannerOnTop(page, "Debe seleccionar un motivo para continuar");
      // The reason by keyboard.
      await reasons.getByLabel("Fallecimiento").focus();
      await page.keyboard.press("Space");
      await look(page, `${name}-reasons`);
      await reasons.getByRole("button", { name: "Desvincular" }).click();
      // Two separate messages are awaited, one for the removal and one for the request, so neither
      // can stand in for the other.
      await page.getByText(/La baja fue procesada exitosamente/).waitFor();
      await page.getByText("Tu tramite fue creado correctamente").waitFor();
      await look(page, `${name}-done`);
      expect(await list.getByText(child).count()).toBe(0);

      await page.getByRole("button", { name: "Solicitar licencia" }).click();
      await page.locator('[data-screen="LicensePage"]').waitFor();
      // The chosen leave travels in the query string, hence the comparison with text and not a
      // number.
      expect(new URL(page.url()).searchParams.get("PreSelectedLicense")).toBe("22");
      await page.context().close();
    },
  );

  it("an employee without family sees an empty list, and no one else's members", async () => {
    // familyList is tied to another account, so this test signs in and opens the screen by itself.
    const page = await openApp(browser());
    reportOnFailure(page, "family", shotPath("family-empty-failure"));
    await signIn(page, "gsalazar", "MORVANEEC");
    await page.goto(baseURL() + "DependentsPreviewPage");
    const list = page.locator('[data-screen="DependentsPreviewPage"]');
    // Waited for first: a count taken while the list was still loading would be zero whoever's
    // members were coming.
    await list.getByText("No hay familiares registrados").waitFor();
    expect(await list.getByText(/Ruiz|Pérez|Hernández/).count()).toBe(0);
    await look(page, "empty");
    await page.context().close();
  });
});
