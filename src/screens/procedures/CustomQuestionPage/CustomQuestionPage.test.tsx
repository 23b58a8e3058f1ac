/*
 * Runs the question form against a test server and compares what the user sees with the rows
 * stored in the database. Setup gives each test its own server, a signed-in employee, an event
 * record and an image resizer with a fixed answer. The helpers open the form, attach files one at
 * a time and read banners, field messages and stored rows. The tests cover mandatory fields,
 * attachments, refusals, a lost connection and the back link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { setImageResizer } from "../../../platform/device/imageResize";
import { pluginOk } from "../../../platform/device/pluginError";
import { closeFeedback, feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { sizeLabel } from "../../../core/attachmentIntake";
import { recordAnalytics, type LoggedEvent } from "../../../test/analytics";
import { NOT_SENT } from "../../../platform/runtime/connection";

let server: TestServer;
let events: LoggedEvent[];
/** What the picture resize was given, and the JPEG it answers. */
let resized: number[];
/**
 * Four leading bytes FF D8 FF E0, as a JPEG file begins, plus 2996 filler bytes: 3000 in all, a
 * size that differs from the picture uploaded below.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(2996).fill(7)]);

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
  events = recordAnalytics();
  resized = [];
  // Records the size it is given and answers the same JPEG for any picture, so the tests do not
  // depend on real image decoding.
  setImageResizer({
    resize: (bytes) => {
      resized.push(bytes.length);
      return Promise.resolve({ Success: true, Image: JPEG, Width: 1000, Height: 750, Error: pluginOk() });
    },
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The resizer is set outside the screen, so it has to be taken back or it would carry over into
  // later tests.
  setImageResizer(null);
  await server.close();
});

const questionsOfAgomez = () =>
  server.db
    .prepare("SELECT id, area, qtype, title, text FROM hr_question WHERE employee_id = '1001'")
    .all() as {
    id: number;
    area: string;
    qtype: string;
    title: string;
    text: string;
  }[];
/**
 * The length is that of the stored content, which shows whether the resized or the original bytes
 * were kept. Ordering by id lets the tests compare the files in the order they were stored.
 */
const filesOf = (questionId: number) =>
  server.db
    .prepare("SELECT name, length(content) AS size FROM hr_file WHERE question_id = ? ORDER BY id")
    .all(questionId);

// Every pick ends with a banner; the banners of earlier picks are closed first, since an identical one showing
// would not be shown again.
const upload = async (name: string, bytes: Uint8Array) => {
  closeFeedback();
  // Counted after closing, so the wait below ends at the banner of this pick, whether it reports
  // success or a refusal.
  const before = feedbackState.banners.length;
  await userEvent.upload(
    document.getElementById("Upload_Question") as HTMLInputElement,
    new File([bytes as Uint8Array<ArrayBuffer>], name),
  );
  await waitFor(() => expect(feedbackState.banners.length).toBeGreaterThan(before));
};
const lastBanner = () => feedbackState.banners.at(-1);
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Gives "" both when the field has no message element and when that element is empty, so a field
 * without an error compares equal to "".
 */
const messageOf = (id: string) => document.getElementById(`${id}-message`)?.textContent ?? "";

async function open(params: Record<string, unknown>) {
  await renderScreen("CustomQuestionPage", params);
  // The options arrive after the first drawing; choosing an area or relying on the preset one
  // earlier could fail.
  await waitFor(() => expect(within(field("Dropdown1")).getByText("Compensaciones")).toBeTruthy());
}

describe("CustomQuestionPage", () => {
  it("marks every missing field in one press and sends nothing; blanks count as written", async () => {
    await open({ AreaId: 0, AvailableArea: true });
    // Counts are compared with this one, so questions already in the database do not matter.
    const before = questionsOfAgomez().length;
    await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
    await waitFor(() => expect(messageOf("Input_TextVar4")).toBe("Campo obligatorio"));
    expect(messageOf("TextArea_QuestionText")).toBe("Campo obligatorio");
    expect(messageOf("Dropdown1")).toBe("Campo obligatorio");

    // Three blanks are enough to clear the title's error on the next press, while the untouched
    // text keeps its own.
    await userEvent.type(field("Input_TextVar4"), "   ");
    await userEvent.selectOptions(field("Dropdown1"), "Compensaciones");
    await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
    await waitFor(() => expect(messageOf("Input_TextVar4")).toBe(""));
    expect(messageOf("TextArea_QuestionText")).toBe("Campo obligatorio");
    expect(messageOf("Dropdown1")).toBe("");
    expect(questionsOfAgomez()).toHaveLength(before);
  });

  it("sends a question with a photo and a PDF to the chosen area, opens the pop-up and logs the area", async () => {
    await open({ AreaId: 2, AvailableArea: true });
    // 4 + 7996 bytes make the 8000 the resizer must receive; the upper-case extension must be
    // accepted as well.
    await upload("foto.JPG", Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(7_996).fill(0)]));
    expect(resized).toEqual([8_000]);
    // A refused type gives an error banner and must leave no row: the list checked below holds
    // just the photo and the PDF.
    await upload("notas.txt", new Uint8Array(10));
    expect(lastBanner()).toMatchObject({ text: "Tipo de archivo no permitido", level: MessageType.Error });
    await upload("recibo.pdf", DEMO_PDF);
    // The photo shows 3KB, the size of the resizer's 3000-byte answer, not of the 8000 bytes
    // picked.
    const rows = within(screen.getByRole("list", { name: "Archivos adjuntos" })).getAllByRole("listitem");
    expect(rows.map((r) => r.textContent)).toEqual([
      "foto.JPG3KB",
      `recibo.pdf${sizeLabel(DEMO_PDF.length)}`,
    ]);

    await userEvent.type(field("Input_TextVar4"), "Recibo de junio");
    await userEvent.type(field("TextArea_QuestionText"), "No veo el recibo de junio.");
    await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
    expect(await screen.findByRole("dialog", { name: "Consulta enviada" })).toBeTruthy();
    await waitFor(() => expect(lastBanner()?.text).toBe("Tu consulta fue creada correctamente"));
    // The event carries the area's label, although the form was opened with the number 2 and the
    // row stores "2".
    expect(events).toEqual([{ name: "Custom_Question", params: { Area: "Compensaciones" } }]);

    const q = questionsOfAgomez().at(-1)!;
    expect(q).toMatchObject({
      area: "2",
      qtype: "1",
      title: "Recibo de junio",
      text: "No veo el recibo de junio.",
    });
    // The stored photo has the resized length, under the name it was picked with.
    expect(filesOf(q.id)).toEqual([
      { name: "foto.JPG", size: JPEG.length },
      { name: "recibo.pdf", size: DEMO_PDF.length },
    ]);
    // The form keeps what was sent.
    expect(field("Input_TextVar4").value).toBe("Recibo de junio");
  });

  it("refuses at intake a file that is not what its name says; a file the server refuses at send is named", async () => {
    await open({ AreaId: 3, AvailableArea: false });
    // AvailableArea false locks the dropdown on the area the form was opened with.
    expect(field("Dropdown1").disabled).toBe(true);
    // The name ends in .pdf but the content is HTML, so the refusal must come from looking at the
    // bytes.
    await upload("pagina.pdf", new TextEncoder().encode("<html><script>alert(1)</script></html>"));
    expect(lastBanner()).toMatchObject({ text: "Tipo de archivo no permitido", level: MessageType.Error });
    expect(screen.queryByText("pagina.pdf")).toBeNull();
    // A PDF that runs a script is judged by the server only.
    await upload(
      "informe.pdf",
      new TextEncoder().encode("%PDF-1.4\n1 0 obj<</S/JavaScript/JS(app.alert(1))>>endobj"),
    );
    // Intake accepts this one because its content starts with the PDF header.
    expect(lastBanner()?.text).toBe("Archivo adjunto correctamente");
    await userEvent.type(field("Input_TextVar4"), "Legajo");
    await userEvent.type(field("TextArea_QuestionText"), "Adjunto el legajo.");
    const before = questionsOfAgomez().length;
    await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
    // The last banner is still the successful pick's when the button is pressed, so waiting for
    // the error level marks the server's answer.
    await waitFor(() => expect(lastBanner()?.level).toBe(MessageType.Error));
    expect(lastBanner()?.text).toMatch(/informe\.pdf contiene código ejecutable/);
    expect(questionsOfAgomez()).toHaveLength(before);
    expect(screen.queryByRole("dialog")).toBeNull();
    // After a refusal the title, text and file stay and the button is back, so the user can
    // correct and send again.
    expect(field("Input_TextVar4").value).toBe("Legajo");
    expect(field("TextArea_QuestionText").value).toBe("Adjunto el legajo.");
    expect(screen.getByText("informe.pdf")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Enviar consulta" })).toBeTruthy();
    // The area is logged for a question that was created, not for an attempt.
    expect(events).toEqual([]);
  });

  // The server may have stored the question before its answer was lost: nothing sends it again but the user.
  it.each([
    ["the connection returns", async () => act(async () => server.setOffline(false))],
    [
      "Reintentar is pressed",
      async () => {
        server.setOffline(false, true);
        await userEvent.click(screen.getByRole("button", { name: "Reintentar" }));
      },
    ],
  ])(
    "a send that could not reach the server keeps the form, is not sent when %s, and is sent once by Enviar consulta",
    async (_c, reconnect) => {
      await open({ AreaId: 2, AvailableArea: true });
      await upload("recibo.pdf", DEMO_PDF);
      await userEvent.type(field("Input_TextVar4"), "Recibo de julio");
      await userEvent.type(field("TextArea_QuestionText"), "No llegó el recibo de julio.");
      // Taken while still online; the checks after the reconnection and after the second send both
      // measure from here.
      const before = questionsOfAgomez().length;
      server.setOffline(true);
      await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
      await screen.findByText(/^Sin conexión/);
      await waitFor(() => expect(screen.getByRole("alert").textContent).toMatch(/No hay conexión/));

      await reconnect();
      await waitFor(() => expect(screen.queryByText(/^Sin conexión/)).toBeNull());
      // Gives a resend started by the reconnection time to reach the server, so the count below
      // would reveal it.
      await server.idle();
      expect(questionsOfAgomez()).toHaveLength(before);
      expect(screen.queryByRole("dialog", { name: "Consulta enviada" })).toBeNull();
      // The lost connection's error goes; the screen says the question was not sent, with what was typed and
      // attached.
      expect(screen.queryByRole("alert")).toBeNull();
      expect(lastBanner()).toMatchObject({ text: NOT_SENT, level: MessageType.Warning });
      expect([field("Input_TextVar4").value, field("TextArea_QuestionText").value]).toEqual([
        "Recibo de julio",
        "No llegó el recibo de julio.",
      ]);
      expect(screen.getByText("recibo.pdf")).toBeTruthy();

      await userEvent.click(screen.getByRole("button", { name: "Enviar consulta" }));
      expect(await screen.findByRole("dialog", { name: "Consulta enviada" })).toBeTruthy();
      await server.idle();
      // Slicing from the earlier count leaves the new rows, and the array match also fixes their
      // number: a duplicate from the lost attempt would fail here.
      expect(questionsOfAgomez().slice(before)).toMatchObject([
        { area: "2", title: "Recibo de julio", text: "No llegó el recibo de julio." },
      ]);
      expect(filesOf(questionsOfAgomez().at(-1)!.id)).toEqual([
        { name: "recibo.pdf", size: DEMO_PDF.length },
      ]);
      expect(lastBanner()).toMatchObject({ text: "Tu consulta fue creada correctamente" });
      // No error from the failed attempt may remain beside the success banner.
      expect(feedbackState.banners.filter((b) => b.level === MessageType.Error)).toEqual([]);
    },
  );

  it("removes the middle file with its bin, and the back link returns to the FAQ of the area", async () => {
    await open({ AreaId: 2, AvailableArea: false });
    // Each upload is awaited before the next, which fixes the order of the list and makes dos.pdf
    // the middle one.
    for (const n of ["uno.pdf", "dos.pdf", "tres.pdf"]) await upload(n, DEMO_PDF);
    await userEvent.click(screen.getByRole("button", { name: "Quitar dos.pdf" }));
    const names = within(screen.getByRole("list", { name: "Archivos adjuntos" }))
      .getAllByRole("listitem")
      .map((r) => r.querySelector(".attachment-intake-name")?.textContent);
    expect(names).toEqual(["uno.pdf", "tres.pdf"]);
    // The form was opened with AvailableArea false, yet the link carries true, along with the area
    // number 2.
    expect(screen.getByRole("link", { name: "Volver" }).getAttribute("href")).toBe(
      "/HRMorvane/FrequentQuestionsPage?AreaId=2&AvailableArea=true&ReturnToOrigin=true",
    );
  });

  it("the back link passes the area chosen on the form, not the one it opened with", async () => {
    await open({ AreaId: 2, AvailableArea: true });
    await userEvent.selectOptions(field("Dropdown1"), "Relaciones con la Comunidad");
    // The link follows the dropdown after a redraw, so it is polled: AreaId goes from the 2 it
    // opened with to 6, the number of the chosen area.
    await waitFor(() =>
      expect(screen.getByRole("link", { name: "Volver" }).getAttribute("href")).toBe(
        "/HRMorvane/FrequentQuestionsPage?AreaId=6&AvailableArea=true&ReturnToOrigin=true",
      ),
    );
  });
});
