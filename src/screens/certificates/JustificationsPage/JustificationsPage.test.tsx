/*
 * Exercises the justification form against a test server and checks both the page and the stored
 * rows. Depending on the type, a confirmed form becomes either a workflow with its data, files and
 * action, or a question whose text carries the dates; the tests follow both roads, including
 * refusals by the service and by the server's file check. The last suite holds the type list back
 * to see the loader that stands in for the form. The helpers query the database afresh at each
 * call, so tests read a count before acting and compare it afterwards.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { AddQuestionServer } from "../../../services/HRMorvane_Orbisa_IS/questions";
import { CreateWorkflowServerResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { GetJustificationTypes } from "./operations";
import { holdAnswers } from "../../../test/server";
import { bannerAfter, field, lastBanner, setDate, upload, requestKit } from "../testkit";

const kit = requestKit("agomez");
/**
 * The path that overrides and held answers are bound to, which must be the one this screen calls
 * at.
 */
const PATH = "ProceduresPages/JustificationsPage";

/**
 * The form is not drawn until the types are in, so finding a type's radio means the rest of it can
 * be used.
 */
async function open() {
  await renderScreen("JustificationsPage");
  await screen.findByRole("radio", { name: "Enfermedad" });
}
const confirm = () => userEvent.click(screen.getByRole("button", { name: "Confirmar" }));

const db = () => kit.server.db;
/**
 * Ordered by id, so that at(-1) is the workflow created last.
 */
const workflows = () =>
  db()
    .prepare("SELECT id, procedure_type_id FROM hr_workflow WHERE employee_id = '1001' ORDER BY id")
    .all() as {
    id: number;
    procedure_type_id: number;
  }[];
/**
 * Ordered by position, because the tests compare the whole list and a different order of the items
 * would fail.
 */
const itemsOf = (wf: number) =>
  db().prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position").all(wf);
const actionsOf = (wf: number) =>
  db().prepare("SELECT title, state_id FROM hr_workflow_action WHERE workflow_id = ?").all(wf);
/**
 * Descending order makes get return the newest question. With no question at all it returns
 * undefined, which is why the refused-file table falls back to 0.
 */
const lastQuestion = () =>
  db()
    .prepare(
      "SELECT id, area, qtype, title, text FROM hr_question WHERE employee_id = '1001' ORDER BY id DESC",
    )
    .get() as { id: number; area: string; qtype: string; title: string; text: string };

/**
 * Fills in what a workflow type needs to pass the checks: type, both dates, reason and proof.
 * Tests that need a valid form start from here.
 */
async function fillSickness() {
  await userEvent.click(screen.getByRole("radio", { name: "Enfermedad" }));
  setDate("Input_DateFrom", "2024-05-02");
  setDate("Input_DateTo", "2024-05-03");
  await userEvent.type(field("TextArea_ReasonJustificate"), "Gripe");
  await upload("certificado.pdf", DEMO_PDF);
}

describe("JustificationsPage", () => {
  it("checks in order: type first, then the dates, the reason and the proof", async () => {
    await open();
    const before = workflows().length;
    // Each confirm from here on gets one step further: after a mend, the next check in the order
    // is the one that answers.
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de Justificación");
    await userEvent.click(screen.getByRole("radio", { name: "Enfermedad" }));
    setDate("Input_DateFrom", "2024-05-03");
    // A start with no end yet is a missing date, not an end before the start.
    expect((await bannerAfter(confirm)).text).toBe("El ingreso de las Fechas es obligatorio");
    // The end, 2 May, now falls before the start, 3 May, so the order of the dates is what fails.
    setDate("Input_DateTo", "2024-05-02");
    expect((await bannerAfter(confirm)).text).toBe(
      "La fecha de fin no puede ser mayor, a la fecha de comienzo de la justificación",
    );
    // Start and end on the same day are accepted, so a one-day absence passes and the reason is
    // asked for next.
    setDate("Input_DateTo", "2024-05-03");
    expect((await bannerAfter(confirm)).text).toBe("El ingreso del motivo de justificación es obligatorio");
    await userEvent.type(field("TextArea_ReasonJustificate"), "Gripe");
    const last = await bannerAfter(confirm);
    expect(last).toEqual({
      text: "Debe adjuntar el comprobante de la Justificación",
      level: MessageType.Error,
    });
    // Five confirms were refused on the way here and none of them created a workflow.
    expect(workflows()).toHaveLength(before);
  });

  it("a check's banner goes once its field is mended, before any press; one still failing stays", async () => {
    await open();
    // Searches the whole list of banners, not just the latest, since the test must prove that a
    // given text is gone.
    const showing = (text: string) => feedbackState.banners.some((b) => b.text === text);
    await bannerAfter(confirm);
    expect(showing("Debe seleccionar un tipo de Justificación")).toBe(true);
    await userEvent.click(screen.getByRole("radio", { name: "Enfermedad" }));
    expect(showing("Debe seleccionar un tipo de Justificación")).toBe(false);

    setDate("Input_DateFrom", "2024-05-03");
    setDate("Input_DateTo", "2024-05-02");
    const endBeforeStart = "La fecha de fin no puede ser mayor, a la fecha de comienzo de la justificación";
    expect((await bannerAfter(confirm)).text).toBe(endBeforeStart);
    // Another wrong end mends nothing; the right one does.
    setDate("Input_DateTo", "2024-05-01");
    expect(showing(endBeforeStart)).toBe(true);
    // 4 May is after the start on 3 May, so the order is right and the banner goes without another
    // confirm.
    setDate("Input_DateTo", "2024-05-04");
    expect(showing(endBeforeStart)).toBe(false);

    expect((await bannerAfter(confirm)).text).toBe("El ingreso del motivo de justificación es obligatorio");
    // A single letter is enough to count as a reason.
    await userEvent.type(field("TextArea_ReasonJustificate"), "G");
    expect(showing("El ingreso del motivo de justificación es obligatorio")).toBe(false);
  });

  it("a workflow type creates procedure 11 with the type, the dates, the reason and the files, then moves it to state 5", async () => {
    await open();
    const before = workflows().length;
    await fillSickness();
    expect((await bannerAfter(confirm)).text).toBe("Justificación creada correctamente");
    // Success is told twice: by the banner and by this dialog, which the refused sends further
    // down do not open.
    expect(await screen.findByRole("dialog", { name: "Justificación enviada" })).toBeTruthy();
    const wf = workflows().at(-1)!;
    expect(workflows()).toHaveLength(before + 1);
    expect(wf.procedure_type_id).toBe(11);
    expect(itemsOf(wf.id)).toEqual([
      { key: "LICENCE_TYPE", value: "Enfermedad" },
      { key: "LICENSE_START", value: "2024-05-02" },
      { key: "LICENSE_END", value: "2024-05-03" },
      { key: "LICENSE_REASON", value: "Gripe" },
    ]);
    expect(db().prepare("SELECT name FROM hr_file WHERE workflow_id = ?").all(wf.id)).toEqual([
      { name: "certificado.pdf" },
    ]);
    // One action row, already in state 5, shows that the second step ran after the workflow was
    // created.
    expect(actionsOf(wf.id)).toEqual([{ title: "Workflow", state_id: 5 }]);
    // Exactly one event is expected; its details may be anything.
    expect(kit.events).toEqual([["New_Justification", expect.anything()]]);
  });

  it("a refused workflow shows the error, sends no workflow action and can be confirmed again", async () => {
    let calls = 0;
    kit.server.registry.override(
      CreateWorkflowServer,
      () => {
        calls++;
        // The refusal is a normal answer with ResponseOk false, not a thrown error, and its
        // message ends up after the colon in the banner.
        return { Response: CreateWorkflowServerResponseRec.make({ ResponseOk: false, Message: "Caído" }) };
      },
      PATH,
    );
    await open();
    // Counts the rows of the whole table, because a refused workflow gives no id to look for.
    const before = db().prepare("SELECT count(*) AS n FROM hr_workflow_action").get();
    await fillSickness();
    expect(await bannerAfter(confirm)).toEqual({
      text: "Error en el envio de la Justificación: Caído",
      level: MessageType.Error,
    });
    expect(db().prepare("SELECT count(*) AS n FROM hr_workflow_action").get()).toEqual(before);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The form was kept, so confirming again needs no refilling; the second call shows that the
    // first left nothing locked.
    await bannerAfter(confirm);
    expect(calls).toBe(2);
  });

  // The intake judges the first bytes; a PDF that runs a script is refused by the server only, and says so.
  it.each([
    ["a workflow", "Enfermedad", () => workflows().length],
    ["a question", "Otro motivo", () => lastQuestion()?.id ?? 0],
  ])(
    "a file the server refuses at send is named on %s's banner, the form kept",
    async (_road, type, created) => {
      await open();
      // The table passes a function because the database must be read while the test runs, not
      // when the table is built. It gives the number of workflows or the newest question's id;
      // either would rise if something had been stored.
      const before = created();
      await userEvent.click(screen.getByRole("radio", { name: type }));
      // This type also needs a typed name; without it the form's own checks would stop the send
      // before the server saw the file.
      if (type === "Otro motivo") await userEvent.type(field("Input_OtherCertificate"), "Mudanza");
      setDate("Input_DateFrom", "2024-05-02");
      setDate("Input_DateTo", "2024-05-03");
      await userEvent.type(field("TextArea_ReasonJustificate"), "Gripe");
      await upload(
        "certificado.pdf",
        new TextEncoder().encode("%PDF-1.4\n1 0 obj<</S/JavaScript/JS(x)>>endobj"),
      );
      // The text after the colon comes from the server and names the file, so the user knows which
      // one to replace.
      expect(await bannerAfter(confirm)).toEqual({
        text: "Error en el envio de la Justificación: El archivo certificado.pdf contiene código ejecutable (JavaScript) y no se acepta.",
        level: MessageType.Error,
      });
      expect(created()).toBe(before);
      expect(field("TextArea_ReasonJustificate").value).toBe("Gripe");
      expect(screen.getByText("certificado.pdf")).toBeTruthy();
    },
  );

  it("single dates go as a question to area 2 with the set dates joined, no stray dash", async () => {
    await open();
    await userEvent.click(screen.getByRole("radio", { name: "Trámite personal" }));
    // This type takes separate days, so the start field of the range is not drawn.
    expect(screen.queryByLabelText("Fecha Inicio")).toBeNull();
    const add = () => userEvent.click(screen.getByRole("button", { name: "Agregar fecha" }));
    // One row is there from the start; two more presses make three.
    await add();
    await add();
    // Three rows at most: the add control is gone.
    expect(screen.queryByRole("button", { name: "Agregar fecha" })).toBeNull();
    // Two of the three rows are filled and the last stays blank, to prove that an empty row adds
    // no dash to the joined text.
    setDate("Input_TextVar7", "2024-05-02");
    setDate("Input_TextVar7_1", "2024-05-03");
    await userEvent.type(field("TextArea_ReasonJustificate"), "Renovación del pasaporte");
    // 9,000 bytes in all, four of JPEG opening and the rest zeros. The upper-case extension is
    // deliberate input: the stored name keeps it while the type is stored as "jpg".
    await upload("turno.JPG", Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(8_996).fill(0)]));
    expect((await bannerAfter(confirm)).text).toBe("Justificación creada correctamente");
    const q = lastQuestion();
    // The dates typed as 2024-05-02 and 2024-05-03 are written day first, joined by one dash, and
    // the reason follows on a new line.
    expect(q).toMatchObject({
      area: "2",
      qtype: "3",
      title: "Justificación - Trámite personal",
      text: "Fechas seleccionadas: 02/05/2024-03/05/2024\r\nRenovación del pasaporte",
    });
    expect(db().prepare("SELECT name, type FROM hr_file WHERE question_id = ?").all(q.id)).toEqual([
      { name: "turno.JPG", type: "jpg" },
    ]);
  });

  it("the other type's title carries the typed name; a refused question keeps the form", async () => {
    await open();
    await userEvent.click(screen.getByRole("radio", { name: "Otro motivo" }));
    await userEvent.type(field("Input_OtherCertificate"), "Mudanza");
    // The same day at both ends is valid, and the text then shows it twice, once as start and once
    // as end.
    setDate("Input_DateFrom", "2024-05-02");
    setDate("Input_DateTo", "2024-05-02");
    await userEvent.type(field("TextArea_ReasonJustificate"), "Cambio de casa");
    await upload("contrato.pdf", DEMO_PDF);
    expect((await bannerAfter(confirm)).text).toBe("Justificación creada correctamente");
    expect(lastQuestion()).toMatchObject({
      title: "Justificación - Mudanza",
      text: "Fecha de inicio 02/05/2024-Fecha de fin 02/05/2024\r\nCambio de casa",
    });

    // Overridden only after the first send has gone through, so the same filled form is accepted
    // once and then refused.
    kit.server.registry.override(
      AddQuestionServer,
      () => ({ Response: { AddQuestionResult: { ResponseOk: false, Message: "No" } } }) as never,
      PATH,
    );
    expect((await bannerAfter(confirm)).text).toBe("Error en el envio de la Justificación: No");
    // The banner may show before the confirm button is back, so the button is waited for.
    await waitFor(() => expect(screen.getByRole("button", { name: "Confirmar" })).toBeTruthy());
    expect(field("Input_OtherCertificate").value).toBe("Mudanza");
    expect(screen.getByText("contrato.pdf")).toBeTruthy();
  });
});

// While the types load the loader stands in the form's place; the form is drawn once, whole, when they are in.
describe("JustificationsPage: while the types load", () => {
  const loader = () => screen.queryByText("Cargando…");
  // Looked up by id, giving null while the loader stands in the form's place; the tests use that
  // to tell whether the form is drawn.
  const reason = () => document.getElementById("TextArea_ReasonJustificate");

  it.each([
    { answer: "the types", failure: undefined, radios: ["Enfermedad"] },
    { answer: "a failure", failure: "Sin servicio de justificaciones.", radios: [] },
  ])("shows the loader alone until $answer arrives, then the form", async ({ failure, radios }) => {
    // Held before rendering, since the types are asked for as the screen opens.
    const answer = holdAnswers(kit.server, GetJustificationTypes, PATH);
    await renderScreen("JustificationsPage");
    expect(loader()).not.toBeNull();
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(screen.queryByRole("heading", { name: "Fechas" })).toBeNull();
    expect(reason()).toBeNull();
    // With undefined the held answer is released as it is; with a text the call fails with that
    // text.
    await answer.release(failure);
    // The form must appear in both cases: a failed load ends the loader too, and leaves the form
    // without types.
    await waitFor(() => expect(reason()).not.toBeNull());
    expect(loader()).toBeNull();
    expect(screen.getByRole("heading", { name: "Comprobante" })).toBeTruthy();
    // The list is empty in the failure case, so this loop checks nothing there and the block below
    // takes over.
    for (const name of radios) expect(screen.getByRole("radio", { name })).toBeTruthy();
    if (failure) {
      await waitFor(() => expect(lastBanner()?.text).toBe(failure));
      expect(screen.queryAllByRole("radio")).toEqual([]);
    }
  });
});
