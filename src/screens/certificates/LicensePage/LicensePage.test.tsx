/*
 * Drives the leave screen through its buttons and fields and checks the banners, the form's state
 * and the workflow rows left in the database. Most tests replace the types answer with rows built
 * by `leave`, open the screen, fill the form and confirm, so each one shows which check stops the
 * request or what gets sent. The second group holds the types answer back to look at the form
 * while it loads and after the load fails.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { MessageType } from "../../../platform/runtime/feedback";
import { JustificationsRec } from "../../../records/app/structures";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  CreateWorkflowServerResponseRec,
  type CreateWorkflowServerRequestRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { GetJustificationTypes } from "./operations";
import { PRESELECTED_NOT_OFFERED } from "./controller";
import { holdAnswers } from "../../../test/server";
import { bannerAfter, field, lastBanner, setDate, upload, requestKit } from "../testkit";

const kit = requestKit("cortiz");
const PATH = "ProceduresPages/LicensePage";

/**
 * The id doubles as `WorkflowType`, so `leave("16")` is the type that needs no proof and
 * `leave("19")` is one that does. The texts carry the id too, which lets a test tell whose hint or
 * explanation is on screen.
 */
const leave = (id: string, over: Partial<JustificationsRec> = {}) =>
  JustificationsRec.make({
    JustificationTypeId: id,
    JustificationTypeDesc: `Licencia ${id}`,
    IsLicense: "1",
    WorkflowType: Number(id),
    Message: `Comprobante de ${id}`,
    Desc: `Explicación de ${id}`,
    ...over,
  });
/**
 * Has to run before the screen opens, since the types are fetched as it loads.
 */
function serveTypes(...rows: JustificationsRec[]) {
  kit.server.registry.override(GetJustificationTypes, () => ({ JustificationList: rows }), PATH);
}

const confirm = () => userEvent.click(screen.getByRole("button", { name: "Confirmar" }));
const radios = () => screen.queryAllByRole<HTMLInputElement>("radio");
const checked = () =>
  radios()
    .filter((r) => r.checked)
    .map((r) => r.labels?.[0]?.textContent);
/**
 * The picker is hidden through its wrapper's `hidden` property and stays in the document, so
 * looking for the element alone would not tell the two states apart.
 */
const uploadShown = () =>
  !(document.getElementById("Upload1")?.closest(".attachment-intake-picker") as HTMLElement).hidden;

/**
 * Waits for a text that comes with the types; before that the loader stands in the form's place
 * and there are no fields to fill.
 */
async function open(PreSelectedLicense: string, firstText: string) {
  await renderScreen("LicensePage", { PreSelectedLicense });
  await screen.findByText(firstText);
}
/**
 * Leaves out the type and the proof on purpose, so that a refusal after this call points to one of
 * those two.
 */
async function fillDatesAndReason() {
  setDate("Input_DateFrom", "2027-01-10");
  setDate("Input_DateTo", "2027-01-20");
  await userEvent.type(field("TextArea_ReasonJustificate"), "Descanso anual");
}
/**
 * Sorted by id so that `.at(-1)` gives the workflow a test has just created.
 */
const workflowsOf = () =>
  kit.server.db
    .prepare("SELECT id, procedure_type_id FROM hr_workflow WHERE employee_id = '3002' ORDER BY id")
    .all() as { id: number; procedure_type_id: number }[];

describe("LicensePage", () => {
  // Runs on the server's own types rather than on `serveTypes` rows.
  it("holidays chosen in advance are applied at once: no proof asked, a workflow of procedure 16", async () => {
    await open("16", "Indicá el primer y el último día de tus vacaciones.");
    expect(checked()).toEqual(["Vacaciones"]);
    expect(uploadShown()).toBe(false);
    await fillDatesAndReason();
    expect(await bannerAfter(confirm)).toEqual({
      text: "Gestión creada correctamente",
      level: MessageType.Success,
    });
    expect(await screen.findByRole("dialog", { name: "Solicitud enviada" })).toBeTruthy();
    const wf = workflowsOf().at(-1)!;
    expect(wf.procedure_type_id).toBe(16);
    expect(
      kit.server.db
        .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
        .all(wf.id),
    ).toEqual([
      { key: "LICENCE_TYPE", value: "16. VACACIONES" },
      { key: "LICENSE_START", value: "2027-01-10" },
      { key: "LICENSE_END", value: "2027-01-20" },
      { key: "LICENSE_REASON", value: "Descanso anual" },
    ]);
    // One confirmed request logs its event once.
    expect(kit.events.map(([name]) => name)).toEqual(["New_License"]);
  });

  // Applying fills in the explanation and the procedure but leaves `JustificationType` empty, so
  // the user still has to choose.
  it("with no preselection a lone type is applied but not chosen: the type check stops the request", async () => {
    serveTypes(leave("19"));
    await open("", "Explicación de 19");
    expect(checked()).toEqual([]);
    await fillDatesAndReason();
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de Justificación");
    await userEvent.click(screen.getByRole("radio", { name: "Licencia 19" }));
    // With the type now chosen, the missing file is the next thing to stop the request: 19 is not
    // the type without proof.
    expect((await bannerAfter(confirm)).text).toBe("Debe adjuntar el comprobante de la Justificación");
  });

  // With three rows the lone-type path is not taken, so what shows here comes from the
  // preselection. The first row's hint, "Comprobante de 19", is set first and then replaced by
  // that of 16.
  it("a preselection among several types is chosen and applied: its hint, its proof rule, its procedure", async () => {
    serveTypes(leave("19"), leave("16"), leave("20"));
    await open("16", "Explicación de 16");
    expect(checked()).toEqual(["Licencia 16"]);
    expect(screen.getByText("Comprobante de 16")).toBeTruthy();
    expect(uploadShown()).toBe(false);
    await fillDatesAndReason();
    expect((await bannerAfter(confirm)).text).toBe("Gestión creada correctamente");
    expect(workflowsOf().at(-1)!.procedure_type_id).toBe(16);
  });

  it.each([
    ["an id matching no type", "999"],
    ["an id of a row that is not a leave type", "30"],
  ])("%s is not chosen: the user is told, and the type check stops the request", async (_, id) => {
    // Row 30 is in the answer but is no leave type. It counts towards the list's length, so 19 is
    // not applied as a lone type, yet it gets no button.
    serveTypes(leave("19"), leave("30", { IsLicense: "0", JustificationTypeDesc: "Justificación 30" }));
    const before = workflowsOf().length;
    await renderScreen("LicensePage", { PreSelectedLicense: id });
    // The first row's hint is shown even with nothing chosen, which makes it a sign that the types
    // have arrived.
    await screen.findByText("Comprobante de 19");
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({ text: PRESELECTED_NOT_OFFERED, level: MessageType.Warning }),
    );
    expect(radios().map((r) => r.labels?.[0]?.textContent)).toEqual(["Licencia 19"]);
    expect(checked()).toEqual([]);
    await fillDatesAndReason();
    // With dates, reason and proof all given, the type is the one thing left that can stop the
    // request.
    await upload("incapacidad.pdf", DEMO_PDF);
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de Justificación");
    // Compared with the count taken before the screen opened, so workflows already in the database
    // do not matter.
    expect(workflowsOf()).toHaveLength(before);
  });

  it("the no-proof type hides the picker only: files taken before stay listed, removable and sent", async () => {
    serveTypes(leave("19"), leave("16"));
    await open("19", "Explicación de 19");
    await upload("incapacidad.pdf", DEMO_PDF);
    await upload("otro.pdf", DEMO_PDF);
    // Moving from 19 to 16 drops the need for a proof while two files are already attached.
    await userEvent.click(screen.getByRole("radio", { name: "Licencia 16" }));
    expect(uploadShown()).toBe(false);
    expect(screen.getByText("incapacidad.pdf")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Quitar otro.pdf" }));
    expect(screen.queryByText("otro.pdf")).toBeNull();
    await fillDatesAndReason();
    expect((await bannerAfter(confirm)).text).toBe("Gestión creada correctamente");
    const wf = workflowsOf().at(-1)!;
    // The file removed after the picker was hidden is not sent; the one left in the list is.
    expect(kit.server.db.prepare("SELECT name FROM hr_file WHERE workflow_id = ?").all(wf.id)).toEqual([
      { name: "incapacidad.pdf" },
    ]);
  });

  it("a file the server refuses at send is named on the banner, the form kept", async () => {
    await open("", "Incapacidad por enfermedad general");
    await userEvent.click(screen.getByRole("radio", { name: "Incapacidad por enfermedad general" }));
    await fillDatesAndReason();
    // The bytes open like a PDF but carry a JavaScript action, which is what the server refuses.
    // The form takes the file, and the refusal comes at send.
    await upload(
      "incapacidad.pdf",
      new TextEncoder().encode("%PDF-1.4\n1 0 obj<</S/JavaScript/JS(x)>>endobj"),
    );
    // The server's reason follows the `SEND_FAILED` text after a colon.
    expect(await bannerAfter(confirm)).toEqual({
      text: "Error en el envio de la gestión: El archivo incapacidad.pdf contiene código ejecutable (JavaScript) y no se acepta.",
      level: MessageType.Error,
    });
    expect(screen.getByText("incapacidad.pdf")).toBeTruthy();
  });

  it("a refused request keeps the form; the next confirm sends the items once", async () => {
    const sent: CreateWorkflowServerRequestRec[] = [];
    kit.server.registry.override(
      CreateWorkflowServer,
      ({ Request }) => {
        sent.push(Request);
        // No message is given with the refusal, so the banner shows the bare `SEND_FAILED` text.
        return { Response: CreateWorkflowServerResponseRec.make({ ResponseOk: false }) };
      },
      PATH,
    );
    await open("", "Incapacidad por enfermedad general");
    await userEvent.click(screen.getByRole("radio", { name: "Incapacidad por enfermedad general" }));
    await fillDatesAndReason();
    await upload("incapacidad.pdf", DEMO_PDF);
    expect(await bannerAfter(confirm)).toEqual({
      text: "Error en el envio de la gestión",
      level: MessageType.Error,
    });
    // Confirms again without filling in anything, which works because the refusal left the form as
    // it was.
    await bannerAfter(confirm);
    // The request is built anew on each send. Were the items added to the earlier request instead,
    // the second entry would list eight keys rather than four.
    expect(sent.map((r) => [r.ProcedureId, r.Data.map((d) => d.Key), r.FileList.length])).toEqual([
      [19, ["LICENCE_TYPE", "LICENSE_START", "LICENSE_END", "LICENSE_REASON"], 1],
      [19, ["LICENCE_TYPE", "LICENSE_START", "LICENSE_END", "LICENSE_REASON"], 1],
    ]);
    expect(screen.getByText("incapacidad.pdf")).toBeTruthy();
  });
});

// The rows, the date mode and the proof rule follow the types: while they load the loader stands in the form's
// place, so that nothing drawn moves when they arrive.
describe("LicensePage: while the types load", () => {
  const loader = () => screen.queryByText("Cargando…");
  const formShown = () => document.getElementById("TextArea_ReasonJustificate") !== null;

  it("shows the loader alone, then the whole form with the types", async () => {
    serveTypes(leave("19"), leave("20"));
    // Set up before rendering so that the first fetch is already held when the loader is checked.
    const answer = holdAnswers(kit.server, GetJustificationTypes, PATH);
    await renderScreen("LicensePage", { PreSelectedLicense: "" });
    expect(loader()).not.toBeNull();
    expect(radios()).toEqual([]);
    expect(screen.queryByRole("heading", { name: "Fechas" })).toBeNull();
    expect(formShown()).toBe(false);
    await answer.release();
    expect(await screen.findByRole("radio", { name: "Licencia 20" })).toBeTruthy();
    expect(loader()).toBeNull();
    expect(screen.getByRole("heading", { name: "Comprobante" })).toBeTruthy();
    // No type is chosen yet; the hint is that of the first row in the list.
    expect(screen.getByText("Comprobante de 19")).toBeTruthy();
    expect(formShown()).toBe(true);
  });

  it("a failed load says so and leaves the form without types, its checks as before", async () => {
    const answer = holdAnswers(kit.server, GetJustificationTypes, PATH);
    await renderScreen("LicensePage", { PreSelectedLicense: "" });
    expect(loader()).not.toBeNull();
    // Releasing with a text makes the fetch fail, and that text is what the banner shows.
    await answer.release("Sin servicio de licencias.");
    await waitFor(() => expect(lastBanner()?.text).toBe("Sin servicio de licencias."));
    await waitFor(() => expect(loader()).toBeNull());
    expect(formShown()).toBe(true);
    expect(radios()).toEqual([]);
    // An empty list offers no leave type, so the type check stops the request here too, before
    // anything is asked about dates or proof.
    expect((await bannerAfter(confirm)).text).toBe("Debe seleccionar un tipo de Justificación");
  });
});
