/*
 * Drives the family list screen against a test server with its own database, from the list through
 * the removal of a member to the leave offered afterwards. The open helper signs in, puts
 * recorders on the two writing operations and waits for the list; unlink then brings up the
 * removal dialog of one card. The tests read the results from the banners, the recorded calls, the
 * analytics events and the database rows. The last group holds back the list's answer to look at
 * the screen while it loads and when loading fails.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { pressAndSettle, renderScreen } from "../../../test/render";
import { eventNames, recordAnalytics, type LoggedEvent } from "../../../test/analytics";
import { holdAnswers, signInAs, startTestServer, wrapHandler, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { Get_Update_Dependants } from "../../../services/HRMorvane_Sap/operations";
import { BAPIRETURN2Rec, type T_P0021Rec } from "../../../records/HRMorvane_Sap";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import type { AnyOperation } from "../../../platform/records/operation";
import { currentRecords } from "../../../../server/backends/sap";
import { FAMILY_LIST_PATH, GetDependents } from "./operations";
import { CHOOSE_REASON, CREATED } from "./controller";
import { banners } from "../../../test/banners";

/**
 * Reassigned by the opening helpers for each test; afterEach closes whichever server was started
 * last.
 */
let server: TestServer;
let calls: string[];
let events: LoggedEvent[];

/**
 * The prepare step runs before the recorders are put on and before the screen renders, so an
 * override made there already serves the first request.
 */
async function open(account = "agomez", prepare?: (s: TestServer) => void) {
  server = await startTestServer({ useBiometricLogin: false });
  prepare?.(server);
  await signInAs(server, account);
  calls = [];
  events = recordAnalytics();
  // Just the payroll write and the workflow creation are recorded, so an empty calls list means
  // that neither was attempted, whatever the screen has read.
  for (const op of [Get_Update_Dependants, CreateWorkflowServer] as AnyOperation[])
    wrapHandler(server, op, FAMILY_LIST_PATH, (i, ctx, real) => {
      calls.push(op.name);
      return real(i, ctx);
    });
  await renderScreen("DependentsPreviewPage");
  await screen.findByRole("list", { name: "Familiares" });
}
/**
 * Takes the first card containing the name and throws with that name when there is none, which
 * says more than a failed query inside an undefined element.
 */
const card = (name: string) => {
  const c = screen.getAllByRole("listitem").find((li) => li.textContent?.includes(name));
  if (!c) throw new Error(`no card ${name}`);
  return c;
};
const press = (el: HTMLElement) => pressAndSettle(el, server);
/**
 * The dialog opens after the reasons have been fetched and the identity gate has released, hence
 * the waiting query.
 */
const unlink = async (name: string) => {
  await press(within(card(name)).getByRole("button", { name: /^Desvincular/ }));
  return screen.findByRole("dialog", { name: "Desvincular familiar" });
};

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("DependentsPreviewPage", () => {
  it("lists the employee's own members with the catalogue's relationship names and their identity numbers as text", async () => {
    await open();
    expect(card("Martín Pérez").textContent).toContain("Cónyuge");
    expect(card("Sofía Pérez Gómez").textContent).toContain("Hijo/a");
    expect(card("Sofía Pérez Gómez").textContent).toContain("55333444");
    // Laura is a member of the other account used below, so her absence shows that the list is
    // limited to the signed-in employee.
    expect(screen.queryByText(/Laura/)).toBeNull();
  });

  it("a chosen reason unlinks the member in SAP, then sends the removal and offers the reason's leave", async () => {
    await open();
    const dialog = await unlink("Sofía Pérez Gómez");
    // The first press comes with no reason chosen. As this member's kind has reasons, the handler
    // shows the reminder and returns before its first call.
    await press(within(dialog).getByRole("button", { name: "Desvincular" }));
    expect(banners()).toContain(CHOOSE_REASON);
    expect(calls).toEqual([]);
    fireEvent.click(within(dialog).getByLabelText("Fallecimiento"));
    // The reminder goes as soon as a reason is chosen.
    await waitFor(() => expect(banners()).not.toContain(CHOOSE_REASON));
    await press(within(dialog).getByRole("button", { name: "Desvincular" }));
    // The pop-up opens once payroll and then the workflow have answered, so the wait is longer
    // than the library's default of one second.
    const doneText = await screen.findByText(/La baja fue procesada exitosamente/, {}, { timeout: 3000 });
    // The search finds the text's own element; climbing to its dialog keeps the later button
    // queries inside the closing pop-up.
    const done = doneText.closest<HTMLElement>("[role='dialog']");
    if (!done) throw new Error("no closing pop-up");
    await within(done).findByRole("button", { name: "Solicitar licencia" });
    // The order is the rule under test: payroll is written first, and the workflow follows once
    // its log lets the removal through.
    expect(calls).toEqual(["Get_Update_Dependants", "CreateWorkflowServer"]);
    // The event, the reload of the list and the success banner all come after the pop-up opens, so
    // they are waited for.
    await waitFor(() => expect(eventNames(events)).toContain("Family_Update"));
    expect(events.find((e) => e.name === "Family_Update")?.params).toEqual({ Remove: "True" });
    await waitFor(() => expect(banners()).toContain(CREATED));
    // The reminder of the first press is over once a reason is chosen and sent.
    expect(banners()).not.toContain(CHOOSE_REASON);
    // Sofía's 0021 record is no longer current, which leaves Martín's alone.
    const sap = currentRecords<T_P0021Rec>(server.db, "00010001", "0021").map((r) => r.record.Favor);
    expect(sap).toEqual(["Martín"]);
    // The highest id is the workflow just created; ordering by position makes the key order below
    // meaningful.
    const items = server.db
      .prepare(
        "SELECT key, value FROM hr_workflow_data WHERE workflow_id = (SELECT max(id) FROM hr_workflow) ORDER BY position",
      )
      .all() as { key: string; value: string }[];
    expect(items.map((i) => i.key).slice(0, 3)).toEqual([
      "HOUSEHOLD_TYPE_ID",
      "HOUSEHOLD_BAJA",
      "HOUSEHOLD_TYPE",
    ]);
    expect(items.find((i) => i.key === "HOUSEHOLD_IDENTIFICATION_NUMBER")?.value).toBe("55333444");
    // The request carries the gender as display text, which the handler takes from the translated
    // key and not from the member's raw value.
    expect(items.find((i) => i.key === "HOUSEHOLD_GENDER")?.value).toBe("Femenino");
    fireEvent.click(within(done).getByRole("button", { name: "Solicitar licencia" }));
    await waitFor(() => expect(currentScreenName()).toBe("LicensePage"));
    // The chosen reason's value doubles as the leave type: "Fallecimiento" holds "22", and that is
    // passed on to the leave screen.
    expect(new URLSearchParams(location.search).get("PreSelectedLicense")).toBe("22");
  });

  it("a kind without reasons asks only for confirmation and closes with Aceptar", async () => {
    // This member's kind returns no reasons, so the handler skips the reminder and offersLeave is
    // false.
    await open("arestrepo");
    const dialog = await unlink("Laura Gómez");
    expect(within(dialog).getByText("¿Estás seguro de que querés desvincular a este familiar?")).toBeTruthy();
    await press(within(dialog).getByRole("button", { name: "Desvincular" }));
    await screen.findByRole("button", { name: "Aceptar" });
    expect(screen.queryByRole("button", { name: "Solicitar licencia" })).toBeNull();
  });

  // Both rows carry the same Message. Number "135" replaces it with a fixed text, while "099"
  // shows the row's message itself.
  it.each([
    ["the payroll lock", "135", "Disculpe las molestias"],
    ["another row", "099", "Registro bloqueado"],
  ])("%s in the SAP log stops the removal before any workflow", async (_n, Number, text) => {
    await open("agomez", (srv) =>
      srv.registry.override(
        Get_Update_Dependants,
        () => ({ T_Error_Log: [BAPIRETURN2Rec.make({ Type: "W", Number, Message: "Registro bloqueado" })] }),
        FAMILY_LIST_PATH,
      ),
    );
    const dialog = await unlink("Martín Pérez");
    // A reason is chosen so that the payroll log, and not the missing reason, is what stops the
    // removal.
    fireEvent.click(within(dialog).getByLabelText("Divorcio"));
    await press(within(dialog).getByRole("button", { name: "Desvincular" }));
    await waitFor(() => expect(banners().some((b) => b.startsWith(text))).toBe(true));
    expect(calls).not.toContain("CreateWorkflowServer");
  });

  describe("opened while its list is on its way", () => {
    /** The members' answer, asked for and held. */
    async function openHeld() {
      // The shared open helper cannot serve here: it waits for the list, which stays held until
      // release is called.
      server = await startTestServer({ useBiometricLogin: false });
      const members = holdAnswers(server, GetDependents, FAMILY_LIST_PATH);
      await signInAs(server, "agomez");
      await renderScreen("DependentsPreviewPage");
      // Waiting for the request makes sure that the screen is really in its loading state when the
      // test looks at it.
      await waitFor(() => expect(members.asked).toBe(true));
      return members;
    }
    const addition = () => screen.queryByRole("button", { name: "Agregar familiar" });

    it("shows the loader alone, then the list with the addition under it", async () => {
      const members = await openHeld();
      expect(screen.getByText("Cargando familiares…")).toBeTruthy();
      // The member list is still empty at this point, so the screen must not take that for an
      // employee without relatives.
      expect(screen.queryByText("No hay familiares registrados")).toBeNull();
      expect(addition()).toBeNull();
      await members.release();
      await screen.findByRole("list", { name: "Familiares" });
      expect(addition()).toBeTruthy();
      expect(screen.queryByText("Cargando familiares…")).toBeNull();
    });

    it("a refused list shows its message and the addition, neither the loader nor an empty list", async () => {
      // Releasing with a message makes the answer a failure. LoadDependents then sets LoadFailed,
      // ends the loading state and lets the error reach the banner.
      await (await openHeld()).release("Servicio de nómina no disponible");
      await waitFor(() => expect(banners()).toContain("Servicio de nómina no disponible"));
      await waitFor(() => expect(addition()).toBeTruthy());
      expect(screen.queryByText("Cargando familiares…")).toBeNull();
      expect(screen.queryByText("No hay familiares registrados")).toBeNull();
    });
  });
});
