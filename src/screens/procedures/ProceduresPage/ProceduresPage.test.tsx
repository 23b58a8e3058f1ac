/*
 * Drives the procedures catalogue as a user would, against a test server started anew and signed
 * in before each test. Where a test needs other data, it changes the database or overrides an
 * operation before rendering, because the screen fetches its country, switches and links once at
 * its start. Results are read from the page, the banners and the current screen's name. The
 * address helpers of the controller are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, type RenderOptions } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName, screenExists } from "../../../platform/runtime/router";
import { GetEnvironment } from "../../../services/app/operations";
import * as links from "../../../core/navigation";
import { BASE_ADDRESSES, RedirectLink, baseAddressOf } from "./controller";
import { GetLocalLinks } from "./operations";
import { ProceduresLocalLinksRec } from "../../../records/app/structures";
import { defineScreen } from "../../../platform/runtime/screens";
import { banners } from "../../../test/banners";

/**
 * Holds the server of the running test. `afterEach` closes whichever one is here at the end, so a
 * test that puts in another must close the first itself.
 */
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => {
  // Puts the spied `openLink` back, so that later tests follow links for real again.
  vi.restoreAllMocks();
  await server.close();
});

/**
 * Changes the employee row behind the signed-in account. It must run before the screen is
 * rendered: `OnInitialize` reads country and classification once, and a later update would not
 * reach the model.
 */
const setEmployee = (country: string, isBc: string) =>
  server.db.prepare("UPDATE employee SET country_code = ?, is_bc = ? WHERE id = '1001'").run(country, isBc);
/**
 * Leaves the group and company columns empty and varies the feature name alone, stored exactly as
 * given so that its letter case can matter.
 */
const addSwitch = (feature: string) =>
  server.db
    .prepare(
      "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('ProceduresPage', '', '', 'ProceduresPage', ?)",
    )
    .run(feature);

/**
 * Opens the salary section and returns its region, so that queries stay inside it. Pass false when
 * the screen is already rendered; otherwise it would be rendered a second time.
 */
async function openSalary(render = true) {
  if (render) await renderScreen("ProceduresPage");
  await userEvent.click(await screen.findByRole("button", { name: /Sueldo/ }));
  return screen.getByRole("region", { name: /Sueldo/ });
}
/**
 * Collects links only. "Anticipo de sueldo" sits behind the password and is drawn as a button,
 * which is why it is missing from the expected lists.
 */
const entries = (region: HTMLElement) =>
  within(region)
    .getAllByRole("link")
    .map((a) => a.textContent);

describe("ProceduresPage: entries by country and classification", () => {
  // "CO" with "3" meets both conditions, "CO" with "1" only that of "Incapacidades". The "co" row
  // fixes that the country is compared with its case: it gets the same single link as "AR".
  it.each([
    ["CO", "3", ["Recibo de sueldo - Liquidación", "Incapacidades", "Vacaciones"]],
    ["CO", "1", ["Recibo de sueldo - Liquidación", "Incapacidades"]],
    ["AR", "3", ["Recibo de sueldo - Liquidación"]],
    ["co", "3", ["Recibo de sueldo - Liquidación"]],
  ])("country %s with isBc %s: %j", async (country, isBc, expected) => {
    setEmployee(country, isBc);
    const salary = await openSalary();
    // Until the employee's data arrives the model's country is empty and the payslip is the only
    // link, so the full list has to be waited for.
    await waitFor(() => expect(entries(salary)).toEqual(expected));
  });

  // "MX" is the one country for which `OnInitialize` sets `ShowSalary` to false; "AR" covers the
  // others.
  it.each([
    ["AR", true],
    ["MX", false],
  ])("country %s: 'Documentos' drawn %s", async (country, drawn) => {
    setEmployee(country, "");
    await renderScreen("ProceduresPage");
    await screen.findByRole("link", { name: /Mis Gestiones/ });
    // The double negation turns the element or null into a boolean that can be compared with the
    // table's column.
    await waitFor(() => expect(!!document.getElementById("Documents")).toBe(drawn));
  });

  // "Incapacidades" and "Vacaciones" lead to the same screen, so the parameter in the address is
  // what tells them apart: "16" here, an empty text for the other.
  it("opens the leave form with the leave type chosen for 'Vacaciones'", async () => {
    setEmployee("CO", "3");
    const salary = await openSalary();
    const link = await within(salary).findByRole("link", { name: "Vacaciones" });
    expect(link.getAttribute("href")).toBe("/HRMorvane/LicensePage?PreSelectedLicense=16");
  });
});

describe("ProceduresPage: feature switches", () => {
  // "address" repeats a name in another case, and "Documents" and "License" are ids of elements on
  // the page; the last two must stay visible in spite of their rows.
  it("hides the entry or section a row names exactly, and nothing for other names", async () => {
    for (const f of ["Address", "address", "Documents", "License", "ConProceduresGestiones", "Paycheck"])
      addSwitch(f);
    setEmployee("CO", "3");
    await renderScreen("ProceduresPage");
    // One pass of `OnRender` applies all the rows, so once `Address` is hidden the checks that
    // follow need no waiting of their own.
    await waitFor(() => expect(document.getElementById("Address")?.style.display).toBe("none"));
    expect(document.getElementById("ConProceduresGestiones")?.style.display).toBe("none");
    expect(document.getElementById("Bank_Account")?.style.display).toBe("");
    expect(document.getElementById("Documents")?.style.display).toBe("");
    const salary = await openSalary(false);
    // "Vacaciones" needs both country and classification, so when it is there the `License` entry,
    // which needs only the country, has been drawn too.
    await within(salary).findByRole("link", { name: "Vacaciones" });
    expect(document.getElementById("Paycheck")?.style.display).toBe("none");
    expect(document.getElementById("License")?.style.display).toBe("");
  });

  // The name in the row is the id that `PersonalSection` gives its `Section`, and that element
  // contains header and entries alike.
  it("a section's switch hides the whole section, header included", async () => {
    addSwitch("ContProceduresPersonal");
    await renderScreen("ProceduresPage");
    await waitFor(() =>
      expect(document.getElementById("ContProceduresPersonal")?.style.display).toBe("none"),
    );
  });
});

describe("ProceduresPage: navigation and links", () => {
  it("'Mis Gestiones' opens the employee's procedures", async () => {
    await renderScreen("ProceduresPage");
    await userEvent.click(await screen.findByRole("link", { name: /Mis Gestiones/ }));
    await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));
  });

  // Each pair is the link's text and the screen it leads to. The first screen the app lacks is
  // used, so the test keeps working as screens are added.
  it("an entry whose screen the app does not have yet says so and stays", async () => {
    await renderScreen("ProceduresPage");
    await userEvent.click(await screen.findByRole("button", { name: /Mis datos personales/ }));
    // Whichever of these entries the app does not have yet.
    const unbuilt = [
      ["Prestamo", "LoanSolicitation"],
      ["Correo / Celular", "PersonalDataPreviewPage"],
      ["Cargas de Familia", "DependentsPreviewPage"],
    ].find(([, name]) => !screenExists(name ?? ""));
    // When all three screens exist there is nothing to try, and the test ends here without an
    // assertion.
    if (!unbuilt) return;
    await userEvent.click(screen.getByRole("link", { name: unbuilt[0] }));
    await waitFor(() => expect(banners()).toContain(links.NOT_AVAILABLE));
    expect(currentScreenName()).toBe("ProceduresPage");
  });

  // These entries are found as buttons, not links, because `LinkList` decides where to go only at
  // the click. `toEqual` on the array checks the order along with the titles.
  it("lists the server's links for the employee's country, in order, and follows an app address", async () => {
    await renderScreen("ProceduresPage");
    await userEvent.click(await screen.findByRole("button", { name: /Mis Beneficios/ }));
    const benefits = screen.getByRole("region", { name: /Mis Beneficios/ });
    await waitFor(() =>
      expect(
        within(benefits)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["Convenios y descuentos", "Plan de salud"]),
    );
    await userEvent.click(screen.getByRole("button", { name: /Servicios/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Mis notificaciones" }));
    await waitFor(() => expect(currentScreenName()).toBe("NotificationPage"));
  });

  // The override is in place before rendering because the links are fetched at the screen's start.
  // The text that `openLink` returns for a refused address is what `OnClickGoToURL` passes on to
  // the banner.
  it("a link that is neither an app screen nor a web page opens nothing and says why", async () => {
    server.registry.override(
      GetLocalLinks,
      () => ({
        BenefitsLinks: [ProceduresLocalLinksRec.make({ Title: "Roto", Link: "javascript:alert(1)" })],
        ServicesLinks: [],
      }),
      "ProceduresPages/ProceduresPage",
    );
    await renderScreen("ProceduresPage");
    await userEvent.click(await screen.findByRole("button", { name: /Mis Beneficios/ }));
    await userEvent.click(await screen.findByRole("button", { name: "Roto" }));
    await waitFor(() => expect(banners()).toContain(links.BAD_INTERNAL_LINK));
  });
});

describe("RedirectLink", () => {
  // "PRD" and the empty name have no match of their own: they reach production as the fallback.
  // The lower-case rows pass because the name is upper-cased before it is compared.
  it.each([
    ["dev", BASE_ADDRESSES.DEV],
    ["DEV", BASE_ADDRESSES.DEV],
    ["QA", BASE_ADDRESSES.QA],
    ["qa", BASE_ADDRESSES.QA],
    ["PRD", BASE_ADDRESSES.PROD],
    ["", BASE_ADDRESSES.PROD],
  ])("environment %j uses %s", (env, base) => expect(baseAddressOf(env)).toBe(base));

  it("an internal link goes under the environment's base; an external one opens as a web page", async () => {
    // A null result means that nothing was refused, so `RedirectLink` gives no feedback and only
    // the arguments are of interest.
    const open = vi.spyOn(links, "openLink").mockResolvedValue(null);
    server.registry.override(GetEnvironment, () => ({ Environment: "qa" }));
    // Has just the two members of the scope that `RedirectLink` uses. `call` goes through the real
    // runtime, so the overridden environment is answered by the test server.
    const s = {
      call: (op: typeof GetEnvironment) =>
        import("../../../platform/runtime/call").then((c) => c.callOperation(op, {})),
      feedback: vi.fn(),
    };
    // "qa" selects the QA base and "MainPage" is appended to it. The second argument is false
    // because that address does not lie under the page's own origin.
    await RedirectLink(s as never, "MainPage", false);
    expect(open).toHaveBeenLastCalledWith(`${BASE_ADDRESSES.QA}MainPage`, false);
    // An external address is passed on unchanged, without asking for the environment.
    await RedirectLink(s as never, "https://example.org/x", true);
    expect(open).toHaveBeenLastCalledWith("https://example.org/x", false);
  });
});

describe("ProceduresPage: the salary advance behind the password", () => {
  // Replaces the form by a bare heading, so that a test can look at the catalogue's gate without
  // the form's own password check. Passing an empty `screens` keeps the real form.
  const advanceStub = {
    screens: {
      SalaryAdvanceForm: () =>
        Promise.resolve({
          default: defineScreen({
            flow: "ProceduresPages",
            name: "SalaryAdvanceForm",
            access: "registered",
            model: () => ({}),
            view: () => <h1>SalaryAdvanceForm</h1>,
          }),
        }),
    },
  };
  // Goes from the catalogue to the confirmed pop-up and returns right after the click, so each
  // caller has to wait for the outcome it expects.
  async function askPassword(password: string, screens: RenderOptions = advanceStub) {
    await renderScreen("ProceduresPage", {}, screens);
    const salary = await openSalary(false);
    await userEvent.click(within(salary).getByRole("button", { name: "Anticipo de sueldo" }));
    const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
    // The account is filled in after the pop-up was asked for, so the password is typed only once
    // it is there.
    await waitFor(() =>
      expect(within(dialog).getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez"),
    );
    await userEvent.type(within(dialog).getByLabelText(/Contraseña actual/), password);
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
  }

  it("the entry opens the form only once the password was confirmed", async () => {
    await askPassword("Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("SalaryAdvanceForm"));
  });

  // Uses the real form: its amount field without any dialog shows that the confirmation handed
  // over by the gate was accepted.
  it("the form takes the catalogue's confirmation instead of asking for the password again", async () => {
    await askPassword("Morvane2026!", { screens: {} });
    expect(await screen.findByLabelText("Monto a solicitar")).toBeTruthy();
    expect(currentScreenName()).toBe("SalaryAdvanceForm");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("when the server no longer keeps the catalogue's confirmation, the form asks for the password itself", async () => {
    // The server from `beforeEach` is closed first, since the variable is about to lose it. The
    // new one knows no session, hence the second sign-in; with zero seconds a confirmation is no
    // longer valid when the form asks for it.
    await server.close();
    server = await startTestServer({ confirmationSeconds: 0 });
    await signInAs(server, "agomez");
    await askPassword("Morvane2026!", { screens: {} });
    await waitFor(() => expect(currentScreenName()).toBe("SalaryAdvanceForm"));
    const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
    await waitFor(() =>
      expect(within(dialog).getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez"),
    );
    // Behind its own dialog the form must not show its fields yet.
    expect(screen.queryByLabelText("Monto a solicitar")).toBeNull();
    // The refused opening is no failure of the user's: no message, and no workflow was opened.
    expect(banners()).toEqual([]);
    // Asked of the database directly, because a workflow opened too early would not have to show
    // on the page.
    const opened = server.db
      .prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = 15")
      .get() as { n: number };
    expect(opened.n).toBe(0);
  });

  // Only the presence of a message is checked, not its wording. `ClosePopUp` also empties the
  // password and the next page, so nothing of the failed attempt is kept.
  it("a wrong password says so, closes the pop-up and stays on the catalogue", async () => {
    await askPassword("otra-clave");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(banners().length).toBeGreaterThan(0);
    expect(currentScreenName()).toBe("ProceduresPage");
  });

  // `SalarySection` lists this entry for every company, and a hidden one stays in the document
  // with display "none". That is why the style is compared and not the element's presence.
  it.each([
    ["AR01", ""],
    ["PE01", "none"],
    ["VE01", "none"],
  ])("company %s: the entry's display is %j", async (company, display) => {
    server.db.prepare("UPDATE employee SET company_code = ? WHERE id = '1001'").run(company);
    await renderScreen("ProceduresPage");
    await openSalary(false);
    await waitFor(() => expect(document.getElementById("Salary_Advance")?.style.display).toBe(display));
  });
});
