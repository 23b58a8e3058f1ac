/*
 * Checks the list of an employee's procedures from end to end: how entries are grouped, ordered
 * and collapsed, how a row opens its detail, and how a cancel travels from the row through the
 * pop-up to the database. Some tests use the server's own data, others replace the reply of
 * GetProcedures to control the number or owner of the rows. The last group calls shownEntry
 * directly, without a server reply, to check the texts of single records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { GetProcedures } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { GetWorkflowsResponseRec, QuestionItemRec, WlItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { BooleanWlItemQuestionItemRecord } from "../../../records/app/composites";
import { shownEntry } from "../MyProcedureBlock/block";
import { banners } from "../../../test/banners";

let server: TestServer;
const AT = "MainFlow/MyProceduresPage";

// The tests change data by cancelling and later ones count four pending rows again, so each starts
// a server of its own.
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

/**
 * Waits for the group to appear, since the page is drawn before its data has arrived.
 */
const group = async (id: string) => screen.findByTestId(id);
/**
 * Reads the labels in the order shown. The group element can be kept and read again after a click,
 * because the query runs on each call.
 */
const labels = (g: HTMLElement) =>
  within(g)
    .queryAllByRole("listitem")
    .map((li) => li.querySelector(".procedure-block-label")?.textContent ?? "");
/**
 * Takes the lowest id when the employee has several workflows of the type. A type without a row
 * makes the read of id throw, which fails the test.
 */
const workflowIdOf = (type: number, employee = "1001") =>
  (
    server.db
      .prepare(
        "SELECT id FROM hr_workflow WHERE employee_id = ? AND procedure_type_id = ? ORDER BY id LIMIT 1",
      )
      .get(employee, type) as { id: number }
  ).id;

/** A list of `n` pending workflows, created a day apart (the first newest). */
const pendingWorkflows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    WlItemRec.make({
      WorkflowId: 100 + i,
      CurrentStateId: 1,
      CurrentState: "Iniciado",
      WorkflowTypeName: `Trámite ${i}`,
      CreatedDate: `2026-12-${String(20 - i).padStart(2, "0")}T10:00:00`,
    }),
  );
/**
 * Replaces the reply for this page, so a test decides both the rows and how many are shown at
 * first.
 */
const answerWith = (workflows: WlItemRec[], DefaultShownItems: number) =>
  server.registry.override(
    GetProcedures,
    () => ({
      Procedures: GetWorkflowsResponseRec.make({ Wl: workflows, ResponseOk: true }),
      DefaultShownItems,
    }),
    AT,
  );

describe("MyProceduresPage: groups", () => {
  it("files the employee's workflows and questions into three groups, newest first", async () => {
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    const address = workflowIdOf(9);
    const family = workflowIdOf(10);
    // The employee has two workflows of type 9. workflowIdOf returns the one with the lowest id,
    // so the other is found by its state.
    const addressWaiting = (
      server.db
        .prepare(
          "SELECT id FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = 9 AND state_id = 20",
        )
        .get() as { id: number }
    ).id;
    // The question sits between two workflows, which shows that both kinds are sorted together by
    // date. Its id is not looked up, so only the end of its label is matched.
    expect(labels(pending)).toEqual([
      `${address} - Cambio de domicilio`,
      expect.stringMatching(/ - Consulta$/),
      `${addressWaiting} - Cambio de domicilio`,
      `${family} - Grupo familiar`,
    ]);
    expect(labels(await group("Completed"))).toEqual([
      expect.stringMatching(/ - Certificado$/),
      expect.stringMatching(/ - Justificación$/),
      expect.stringMatching(/ - Cambio de cuenta bancaria$/),
    ]);
    expect(labels(await group("Rejected"))).toEqual([
      expect.stringMatching(/ - Licencias y justificaciones$/),
    ]);
    // Only rows in process can be cancelled.
    expect(within(pending).getAllByRole("button", { name: /^Cancelar / })).toHaveLength(4);
    expect(within(await group("Completed")).queryByRole("button", { name: /^Cancelar / })).toBeNull();
  });

  // A collapsed group shows one row more than DefaultShownItems, as far as there are rows. With 2,
  // three rows all fit and need no toggle, while four rows show three and offer it. With 0, one
  // row is still shown.
  it.each([
    [2, 3, 3, false],
    [2, 4, 3, true],
    [0, 1, 1, false],
    [0, 2, 1, true],
  ])("DefaultShownItems %i, %i rows: %i shown collapsed, toggle %s", async (dflt, rows, shown, toggle) => {
    answerWith(pendingWorkflows(rows), dflt);
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    await waitFor(() => expect(labels(pending)).toHaveLength(shown));
    // Row 0 is dated 20 December and each next one a day earlier, so the workflow with id 100
    // comes first.
    expect(labels(pending)[0]).toBe("100 - Trámite 0");
    const more = within(pending).queryByRole("button", { name: /Mostrar todos/ });
    expect(!!more).toBe(toggle);
    if (more) {
      await userEvent.click(more);
      // After the toggle the whole list is shown, for instance 4 rows instead of 3.
      expect(labels(pending)).toHaveLength(rows);
    }
  });

  it("an empty group shows its empty text and no toggle", async () => {
    answerWith([], 2);
    await renderScreen("MyProceduresPage");
    expect(await screen.findByText("No hay trámites pendientes")).toBeTruthy();
    expect(screen.getByText("No hay trámites completados")).toBeTruthy();
    expect(screen.getByText("No hay trámites rechazados")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Mostrar todos/ })).toBeNull();
  });

  it("the history adds the finished procedures of long ago", async () => {
    await renderScreen("MyProceduresPage");
    const completed = await group("Completed");
    // Counted before the click, so that the fourth row below can only come from the history.
    expect(labels(completed)).toHaveLength(3);
    await userEvent.click(screen.getByRole("button", { name: "Ver historial" }));
    await waitFor(() => expect(labels(completed)).toHaveLength(4));
    // The added entry is the oldest, so it goes to the end of the group.
    expect(labels(completed).at(-1)).toMatch(/ - Cambio de correo electrónico$/);
    expect(screen.getByRole("button", { name: "Ver historial" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a tap on a row opens its detail with the row's texts", async () => {
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    const family = workflowIdOf(10);
    await userEvent.click(
      within(pending).getByRole("button", { name: `Ver detalle: ${family} - Grupo familiar` }),
    );
    await waitFor(() => expect(currentScreenName()).toBe("ProcedureDetailPage"));
    // The detail page gets its texts through the address, where booleans and numbers are plain
    // strings.
    const q = new URLSearchParams(location.search);
    expect(q.get("Id")).toBe(String(family));
    expect(q.get("IsProcedure")).toBe("true");
    expect(q.get("IsQuestion")).toBe("false");
    expect(q.get("Title")).toBe("Grupo familiar");
    // The workflow's own data travels along too, as name and value pairs joined by a colon.
    expect(q.get("WorkflowData")).toContain("HOUSEHOLD_FIRST_NAME:Tomás");
  });
});

describe("MyProceduresPage: cancelling", () => {
  it("cancels a pending workflow after the pop-up; it leaves the list and the banner names it", async () => {
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    const address = workflowIdOf(9);
    const label = `${address} - Cambio de domicilio`;
    await userEvent.click(within(pending).getByRole("button", { name: `Cancelar ${label}` }));
    const dialog = screen.getByRole("dialog", { name: "Cancelar gestión" });
    // The pop-up repeats the label of the row, so the user sees which entry is about to be
    // cancelled.
    expect(dialog.textContent).toContain(`¿Seguro desea cancelar el trámite ${label}?`);
    await userEvent.click(within(dialog).getByRole("button", { name: "Sí, cancelar" }));
    // The banner comes after the server's answer, so waiting for it makes the checks below run on
    // the finished cancel.
    await waitFor(() => expect(banners()).toContain(`La gestión ${label} fue cancelada correctamente.`));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(labels(pending)).not.toContain(label);
    // Reads the stored row, because a label missing from the list would not prove that the server
    // saved the cancel.
    const row = server.db.prepare("SELECT cancelled FROM hr_workflow WHERE id = ?").get(address) as {
      cancelled: number;
    };
    expect(row.cancelled).toBe(1);
  });

  it("cancels a pending question through the question's own cancel", async () => {
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    const cancel = within(pending).getByRole("button", { name: /^Cancelar \d+ - Consulta$/ });
    await userEvent.click(cancel);
    await userEvent.click(screen.getByRole("button", { name: "Sí, cancelar" }));
    // Compares the whole list of banners, so a second message, such as an error, would fail the
    // test.
    await waitFor(() =>
      expect(banners()).toEqual([expect.stringMatching(/^La gestión \d+ - Consulta fue cancelada/)]),
    );
    expect(labels(pending).some((l) => l.endsWith("Consulta"))).toBe(false);
  });

  it("closing the pop-up cancels nothing", async () => {
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    await userEvent.click(
      within(pending)
        .getAllByRole("button", { name: /^Cancelar / })
        .at(0)!,
    );
    await userEvent.click(screen.getByRole("button", { name: "No, volver" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(labels(pending)).toHaveLength(4);
  });

  it("the server refuses to cancel another employee's procedure: the failure shows and the row stays", async () => {
    // A workflow of employee 1002, while the signed-in user's own rows belong to 1001.
    const foreign = workflowIdOf(14, "1002");
    // The replaced reply puts the foreign workflow in the list, which gives the test a cancel
    // button to press. The cancel itself still goes to the real server code.
    answerWith(
      [
        WlItemRec.make({
          WorkflowId: foreign,
          CurrentStateId: 1,
          WorkflowTypeName: "Cambio de celular",
          CreatedDate: "2026-12-01T10:00:00",
        }),
      ],
      2,
    );
    await renderScreen("MyProceduresPage");
    const pending = await group("Pending");
    await userEvent.click(
      within(pending).getByRole("button", { name: `Cancelar ${foreign} - Cambio de celular` }),
    );
    await userEvent.click(screen.getByRole("button", { name: "Sí, cancelar" }));
    await waitFor(() => expect(banners()).toContain("El trámite no existe o no es tuyo."));
    expect(banners().some((b) => b.includes("fue cancelada"))).toBe(false);
    // The pop-up stays open after the refusal and its button is enabled again, so the user can
    // retry or go back.
    expect(screen.getByRole("button", { name: "Sí, cancelar" }).hasAttribute("disabled")).toBe(false);
    const row = server.db.prepare("SELECT cancelled FROM hr_workflow WHERE id = ?").get(foreign) as {
      cancelled: number;
    };
    // The refusal must also hold in the database, not just on screen.
    expect(row.cancelled).toBe(0);
  });
});

describe("MyProcedureBlock", () => {
  // Builds a record with only the fields a case needs; make fills in the others with their
  // defaults.
  const wf = (p: Partial<WlItemRec>) =>
    BooleanWlItemQuestionItemRecord.make({ IsProcedure: true, Procedure: WlItemRec.make(p) });
  const q = (p: Partial<QuestionItemRec>) =>
    BooleanWlItemQuestionItemRecord.make({ IsProcedure: false, Question: QuestionItemRec.make(p) });

  // The rows cover the defaults and the odd dates. A workflow without a date shows 01/01/1900,
  // while a question without one shows nothing. The question date "01-02-2026" becomes
  // "01/02/2026", but "2026.02.01" is not in that form and stays as it is. An empty question gets
  // the clipboard and a label that begins with the separator, since its id is empty.
  it.each([
    [
      wf({ WorkflowId: 7, WorkflowTypeName: "Cambio de domicilio", CurrentState: "" }),
      "user",
      "7 - Cambio de domicilio",
      "Estado: ",
      "01/01/1900",
    ],
    [
      q({
        YEE_COMMUNICATION_QUESTION_ID: "5",
        YEE_QUESTION_TYPE_ID: "1",
        YEE_QUESTION_TITLE: "T",
        CREATED_DATE: "01-02-2026",
      }),
      "question",
      "5 - Consulta",
      "T",
      "01/02/2026",
    ],
    [
      q({ YEE_COMMUNICATION_QUESTION_ID: "6", YEE_QUESTION_TYPE_ID: "3", CREATED_DATE: "2026.02.01" }),
      "usd",
      "6 - Justificación",
      "",
      "2026.02.01",
    ],
    [
      q({ YEE_COMMUNICATION_QUESTION_ID: "8", YEE_QUESTION_TYPE_ID: "2" }),
      "clipboard",
      "8 - Certificado",
      "",
      "",
    ],
    [q({}), "clipboard", " - Certificado", "", ""],
  ])("shows %#: icon %s, %j", (record, icon, label, second, date) => {
    const e = shownEntry(record);
    expect([e.icon, e.label, e.second, e.date]).toEqual([icon, label, second, date]);
    // The event must follow the kind of record, since it decides which cancel is run.
    expect(e.event).toBe(record.IsProcedure ? "CancelProcedureWF" : "CancelQuestionWF");
  });
});
