/*
 * Drives the procedure detail screen against a test server with its own database, signed in as one
 * employee. The helpers look up a workflow or question id, the screen is rendered with parameters
 * like those the list passes, and the checks read the page, the banners, the current screen or the
 * database. Failures are produced by overriding a server operation, and device behaviour by spying
 * on the viewer and shell modules. The title, file name and file type functions are checked
 * directly from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { OpError } from "../../../../server/http/registry";
import * as viewer from "../../../platform/device/documentViewer";
import * as shell from "../../../platform/device/shell";
import { pluginOk } from "../../../platform/device/pluginError";
import { readFile } from "../../../platform/device/fileStore";
import { SaveWfUserAction } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { GetFileByName } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { browserType, savedName, viewerType } from "./controller";
import { detailTitle } from "./view";
import { banners } from "../../../test/banners";

let server: TestServer;
/**
 * Shared by both registry overrides, so that they are registered for the same place.
 */
const AT = "ProceduresPages/ProcedureDetailPage";

beforeEach(async () => {
  // Started anew for each test because tests change the data: one moves the family workflow from
  // state 20 to 5, and later ones expect 20 again.
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => {
  // Puts the real viewer and shell functions back, so a faked phone does not reach the next test.
  vi.restoreAllMocks();
  await server.close();
});

/**
 * The lowest id of that type for employee 1001. With no such row, get returns undefined and
 * reading id throws, so a lack of seed data fails the test at once.
 */
const workflowIdOf = (type: number) =>
  (
    server.db
      .prepare(
        "SELECT id FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = ? ORDER BY id LIMIT 1",
      )
      .get(type) as { id: number }
  ).id;
/**
 * Reads the database rather than the page, which proves what the server stored.
 */
const stateOf = (id: number) =>
  (server.db.prepare("SELECT state_id FROM hr_workflow WHERE id = ?").get(id) as { state_id: number })
    .state_id;
/**
 * The question type is text here, such as "1" or "2", unlike the numeric workflow type.
 */
const questionIdOf = (qtype: string) =>
  (
    server.db
      .prepare("SELECT id FROM hr_question WHERE employee_id = '1001' AND qtype = ? ORDER BY id LIMIT 1")
      .get(qtype) as { id: number }
  ).id;

/** The family change waiting for the employee's action, opened as the list opens it. */
async function openFamily(comments = "(10/12/2026)RRHH: Falta la partida: adjúntala y confirma.") {
  const id = workflowIdOf(10);
  // Items in WorkflowData are parted by "|" and a name from its value by ":". The default comment
  // and the HORARIO value each hold one colon more than needed, to pin down how those are split.
  await renderScreen("ProcedureDetailPage", {
    Title: "Grupo familiar",
    WorkflowData: "HOUSEHOLD_TYPE:Hijo/a|HOUSEHOLD_FIRST_NAME:Tomás|HORARIO: 08:30",
    Comments: comments,
    IsProcedure: true,
    IsQuestion: false,
    Id: String(id),
  });
  // Returned so that a test can follow the workflow's state in the database.
  return id;
}

describe("ProcedureDetailPage: a workflow", () => {
  it("shows its data items, its comments, its actions and its files", async () => {
    await openFamily();
    expect(screen.getByRole("heading", { name: "Grupo familiar", level: 1 })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>("HOUSEHOLD_FIRST_NAME").value).toBe("Tomás");
    // The parameter holds " 08:30": the field drops the leading blank and everything from the
    // second colon on.
    expect(screen.getByLabelText<HTMLInputElement>("HORARIO").value).toBe("08");
    // One comment string is split into date, author and text. Only the colon after the author
    // splits: the one after "partida" stays in the text.
    expect(screen.getByText("RRHH")).toBeTruthy();
    expect(screen.getByText("10/12/2026")).toBeTruthy();
    expect(screen.getByText("Falta la partida: adjúntala y confirma.")).toBeTruthy();
    // Awaited, because the actions and files come from the server after the first drawing, while
    // the items above are parsed from the parameters.
    expect(await screen.findByRole("button", { name: "Enviar documentación" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Acciones" })).toBeTruthy();
    expect(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ })).toBeTruthy();
  });

  it("a long typed reason is shown whole, over several lines", async () => {
    // The line break matters: a single-line input would strip it from its value, so the comparison
    // below holds only with a textarea.
    const reason = "Fiebre alta desde el lunes, con reposo indicado por el médico de guardia\nSegunda línea";
    await renderScreen("ProcedureDetailPage", {
      Title: "Licencias y justificaciones",
      WorkflowData: `LICENCE_TYPE:Enfermedad|LICENSE_REASON:${reason}`,
      Comments: "-",
      IsProcedure: true,
      IsQuestion: false,
      Id: String(workflowIdOf(11)),
    });
    const field = await screen.findByLabelText<HTMLTextAreaElement>("LICENSE_REASON");
    expect(field.tagName).toBe("TEXTAREA");
    expect(field.value).toBe(reason);
  });

  it("runs the action HR asked for: the state changes on the server and the list opens again", async () => {
    const id = await openFamily();
    // Confirms the starting state, so that the 5 read at the end is known to come from the click.
    expect(stateOf(id)).toBe(20);
    await userEvent.click(await screen.findByRole("button", { name: "Enviar documentación" }));
    // SaveUserAction navigates only after an accepted reply, so once the list is open the new
    // state can be read.
    await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));
    expect(stateOf(id)).toBe(5);
  });

  // The two ways an action can fail: the operation throws, or it replies normally with ResponseOk
  // false. SaveUserAction turns the second into an error as well, so both end in the same banner.
  it.each([
    [
      "fails",
      () => {
        throw new OpError("server", "El servidor de RRHH no responde.");
      },
      "El servidor de RRHH no responde.",
    ],
    [
      "is refused",
      () => ({ Response: { ResponseOk: false, Message: "La acción ya no está disponible." } }),
      "La acción ya no está disponible.",
    ],
  ])("an action that %s shows the failure, brings the buttons back and stays", async (_c, reply, message) => {
    // Registered before the screen opens, so it is in place when the button is clicked.
    server.registry.override(SaveWfUserAction, reply, AT);
    const id = await openFamily();
    await userEvent.click(await screen.findByRole("button", { name: "Enviar documentación" }));
    await waitFor(() => expect(banners()).toContain(message));
    // The button returns because Processing is reset in a finally block, after failures too.
    expect(await screen.findByRole("button", { name: "Enviar documentación" })).toBeTruthy();
    expect(currentScreenName()).toBe("ProcedureDetailPage");
    // The override replaced the operation that would change the state, so it is still 20.
    expect(stateOf(id)).toBe(20);
  });

  it("without comments, actions or files it says so", async () => {
    const id = workflowIdOf(12);
    // Done before rendering, since the screen asks for the files as soon as it starts.
    server.db.prepare("DELETE FROM hr_file WHERE workflow_id = ?").run(id);
    await renderScreen("ProcedureDetailPage", {
      Title: "Cambio de cuenta bancaria",
      WorkflowData: "BANK_NAME:Banco Nación",
      Comments: "-",
      IsProcedure: true,
      Id: String(id),
    });
    // A lone "-" counts as no comments.
    expect(screen.getByText("No hay comentarios")).toBeTruthy();
    expect(await screen.findByText("No hay archivos adjuntos")).toBeTruthy();
    // Files and actions are set together from one getWorkflows reply, so this check comes after
    // waiting for the files' text.
    expect(screen.queryByRole("heading", { name: "Acciones" })).toBeNull();
  });
});

describe("ProcedureDetailPage: a question", () => {
  it("an open question: its area, title, text and the waiting notice of its kind, with its attachment", async () => {
    const id = questionIdOf("1");
    await renderScreen("ProcedureDetailPage", {
      Title: "Horas extra de octubre",
      WorkflowData: "Horas extra de octubre",
      IsQuestion: true,
      Area: "Liquidaciones",
      Question: "No veo las horas extra de octubre en el recibo.",
      Answer: "-",
      Id: String(id),
    });
    // The heading depends on the question type, which the server's reply brings, hence the wait.
    expect(await screen.findByRole("heading", { name: "Consulta", level: 1 })).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>("Area").value).toBe("Liquidaciones");
    expect(screen.getByLabelText<HTMLInputElement>("Titulo").value).toBe("Horas extra de octubre");
    expect(screen.getByText("No veo las horas extra de octubre en el recibo.")).toBeTruthy();
    // An Answer of "-" means not answered yet, so the notice is shown in its place.
    expect(screen.getByText("Tu consulta esta en proceso, en breve te estaremos respondiendo.")).toBeTruthy();
    expect(await screen.findByRole("button", { name: /captura-recibo\.png/ })).toBeTruthy();
  });

  it("an automatic certificate sent without a text: no empty bubble, and its long title whole", async () => {
    const title = "Certificado - Certificado laboral con salario";
    await renderScreen("ProcedureDetailPage", {
      WorkflowData: title,
      IsQuestion: true,
      Question: "",
      Answer: "Tu certificado fue emitido. Lo encontrás adjunto a esta solicitud.",
      Id: String(questionIdOf("2")),
    });
    expect(await screen.findByText(/Tu certificado fue emitido/)).toBeTruthy();
    const comments = screen.getByRole("region", { name: "Comentarios" });
    // The empty Question draws no bubble, which leaves the answer's as the only one.
    expect(comments.querySelectorAll(".chat-bubble")).toHaveLength(1);
    const field = screen.getByLabelText<HTMLTextAreaElement>("Titulo");
    // The title has 45 characters and gets a textarea of two rows.
    expect([field.tagName, field.value, field.rows]).toEqual(["TEXTAREA", title, 2]);
  });

  it("an answered certificate shows the answer instead of a notice", async () => {
    const id = questionIdOf("2");
    await renderScreen("ProcedureDetailPage", {
      WorkflowData: "Certificado - Certificado de trabajo",
      IsQuestion: true,
      Question: "Para presentar en el banco.",
      Answer: "Tu certificado está disponible en Mis documentos.",
      Id: String(id),
    });
    expect(await screen.findByRole("heading", { name: "Certificado", level: 1 })).toBeTruthy();
    expect(screen.getByText("Tu certificado está disponible en Mis documentos.")).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/esta en proceso/)).toBeNull();
  });

  // A procedure shows its own Title whatever the type. A question is named by its type: "1", "2"
  // and "3" have names and an empty type gives "TBD". The type alone is not enough: "1" with
  // IsQuestion false is "TBD" too.
  it.each([
    [{ IsProcedure: true, IsQuestion: false, Title: "X" }, "", "X"],
    [{ IsProcedure: false, IsQuestion: true, Title: "" }, "1", "Consulta"],
    [{ IsProcedure: false, IsQuestion: false, Title: "" }, "1", "TBD"],
    [{ IsProcedure: false, IsQuestion: true, Title: "" }, "2", "Certificado"],
    [{ IsProcedure: false, IsQuestion: true, Title: "" }, "3", "Justificación"],
    [{ IsProcedure: false, IsQuestion: true, Title: "" }, "", "TBD"],
  ])("title of %j with type %j: %s", (p, type, title) => expect(detailTitle(p, type)).toBe(title));
});

describe("ProcedureDetailPage: opening files", () => {
  it("in a browser a workflow file is fetched, decoded and downloaded under a name with underscores", async () => {
    // Replaced so that no download takes place and the arguments can be examined.
    const open = vi.spyOn(viewer, "downloadAndOpen").mockReturnValue({ success: true, Error: pluginOk() });
    await openFamily();
    await userEvent.click(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [bytes, type, name] = open.mock.lastCall!;
    // A PDF begins with the five characters "%PDF-", so finding them shows that the Base64 content
    // was decoded to bytes.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
    expect(type).toBe("application/pdf");
    // savedName turns the blanks into underscores itself; the hyphen after the number is turned by
    // safeFileName.
    expect(name).toMatch(/^\d+_solicitud_grupo_familiar\.pdf$/);
    expect(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ })).toBeTruthy();
  });

  it("a question's attachment, listed without its content, is fetched by its name when opened", async () => {
    const open = vi.spyOn(viewer, "downloadAndOpen").mockReturnValue({ success: true, Error: pluginOk() });
    const id = questionIdOf("1");
    // Opening takes the branch of QuestionFileOnClick that fetches by contentUrl, because the
    // listed attachment has an empty ContentFile.
    await renderScreen("ProcedureDetailPage", { IsQuestion: true, Id: String(id), Answer: "-" });
    await userEvent.click(await screen.findByRole("button", { name: /captura-recibo\.png/ }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [bytes, type, name] = open.mock.lastCall!;
    // In a PNG the letters stand in bytes 1 to 3, after a first byte that is not ASCII, hence
    // slice(1, 4).
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join("")).toBe("PNG");
    expect([type, name]).toEqual(["image/png", "captura_recibo.png"]);
  });

  it("on a phone the file is saved in 'Files' and shown by the viewer; a viewer failure is shown", async () => {
    // Success true is what sends FileOnClick down its phone branch, where it saves the file and
    // calls openDocument instead of downloading.
    vi.spyOn(shell, "checkShell").mockResolvedValue({
      Success: true,
      Error: pluginOk(),
      OS: "android",
    } as never);
    // The viewer reports failure by its result, not by throwing, so the handler must read success
    // to show the message.
    const show = vi.spyOn(viewer, "openDocument").mockResolvedValue({
      success: false,
      Error: { ErrorCode: "3", ErrorMessage: "No hay visor para el archivo." },
    });
    await openFamily();
    await userEvent.click(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ }));
    await waitFor(() => expect(banners()).toContain("No hay visor para el archivo."));
    // The skipped third argument is the fixed true that FileOnClick passes.
    const [address, alt, , mime] = show.mock.lastCall!;
    expect(address).toMatch(/^filestore:internal\/Files\/\d+_solicitud_grupo_familiar\.pdf$/);
    expect([alt, mime]).toEqual(["", "application/pdf"]);
    // Saving comes before showing, so the file can be read back even though the viewer failed.
    expect((await readFile(address)).success).toBe(true);
  });

  it("a file the server does not give shows the failure and brings the list back", async () => {
    // The fetch fails before FileOnClick is reached, so only the finally block of
    // ProcedureFileOnClick is left to clear Processing.
    server.registry.override(
      GetFileByName,
      () => {
        throw new OpError("user", "El archivo no existe o no es tuyo.");
      },
      AT,
    );
    await openFamily();
    await userEvent.click(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ }));
    await waitFor(() => expect(banners()).toContain("El archivo no existe o no es tuyo."));
    expect(await screen.findByRole("button", { name: /^\d+-solicitud grupo familiar\.pdf$/ })).toBeTruthy();
  });

  // Type ".pdf" loses its dot. The phone type keeps the letter case, so "PDF" gives
  // "application/PDF". The browser type knows only exact forms: "PDF" becomes "application/pdf",
  // but "Pdf" falls through to "image/Pdf". The name "../../x" is cut down to "x", which keeps a
  // saved file inside its folder.
  it.each([
    ["informe anual.pdf", ".pdf", "informe_anual.pdf", "application/pdf", "application/pdf"],
    ["a+b.pdf", "PDF", "a+b.pdf", "application/PDF", "application/pdf"],
    ["x.pdf", "Pdf", "x.pdf", "application/Pdf", "image/Pdf"],
    ["foto.jpg", "jpg", "foto.jpg", "application/jpg", "image/jpg"],
    ["../../x", "", "x", "application/", "image/"],
  ])("%s of type %j: saved as %s, phone %s, browser %s", (name, type, saved, phone, browser) => {
    expect([savedName(name), viewerType(type), browserType(type)]).toEqual([saved, phone, browser]);
  });
});

describe("the stand-in server", () => {
  it("finds a question only for its owner", async () => {
    // A question of employee 2002, while the signed-in user's own rows in these tests belong to
    // 1001.
    const foreign = (
      server.db.prepare("SELECT id FROM hr_question WHERE employee_id = '2002' LIMIT 1").get() as {
        id: number;
      }
    ).id;
    await renderScreen("ProcedureDetailPage", { IsQuestion: true, Id: String(foreign), Answer: "-" });
    await waitFor(() => expect(banners()).toContain("La consulta no existe o no es tuya."));
    // Searched in the whole body and after the refusal has appeared, so the other employee's text
    // would be found wherever it was drawn.
    expect(within(document.body).queryByText(/Guardería/)).toBeNull();
  });
});
