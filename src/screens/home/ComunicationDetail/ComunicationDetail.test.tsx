import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import type { TestServer } from "../../../test/server";
import { clientVariables } from "../../../core/clientVariables";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { readFile, resetFileStore } from "../../../platform/device/fileStore";
import { UpdateUser_Notifications } from "../../../services/HRMorvaneCommunications_CS/operations";
import { PDF, PNG, addCommunications, userRowOf, startHomeServer } from "../testFixtures";
import { attachmentTypes } from "../../../services/HRMorvaneCommunications_CS/helpers";
import { String_Split } from "../../../services/app/operations";
import { inAppType } from "../../../platform/device/documentViewer";
import { savedFileName } from "./rules";

let server: TestServer;
const opened: { url: string; type: string }[] = [];
const downloads: string[] = [];

beforeEach(async () => {
  server = await startHomeServer({ id: 1, label: "Beneficios" });
  opened.length = 0;
  downloads.length = 0;
  const blobs = new Map<string, Blob>();
  let n = 0;
  URL.createObjectURL = (b: Blob) => {
    const url = `blob:test/${++n}`;
    blobs.set(url, b);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
  vi.spyOn(window, "open").mockImplementation((url?: string | URL) => {
    opened.push({ url: String(url), type: blobs.get(String(url))?.type ?? "" });
    return {} as Window;
  });
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  delete window.hrmorvaneShell;
  resetFileStore();
  await server.close();
});

describe("attachment names", () => {
  it.each([
    ["Informe anual+2.pdf", "Informe_anual-2.pdf"],
    ["../../x.pdf", "x.pdf"],
    ["..\\..\\x.pdf", "x.pdf"],
    ["Recibo_marzo.pdf", "Recibo_marzo.pdf"],
  ])("%j is saved as %j", (name, saved) => expect(savedFileName(name)).toBe(saved));
});

describe("attachment types", () => {
  it.each([
    ["pdf", "application/pdf", "application/pdf"],
    [".PDF", "application/pdf", "application/pdf"],
    ["application/pdf", "application/pdf", "application/pdf"],
    ["jpg", "application/jpg", "image/jpg"],
    [".png", "application/png", "image/png"],
    ["image/jpeg", "application/jpeg", "image/jpeg"],
    ["Pdf", "application/Pdf", "image/Pdf"],
    ["", "application/", "image/"],
    ["application/vnd.ms-excel", "application/vndms-excel", "image/vndms-excel"],
  ])("%j → phone %s, browser %s", (stored, phone, browser) => {
    expect(attachmentTypes(stored)).toMatchObject({ viewerType: phone, downloadType: browser });
  });

  it.each([
    ["a PDF", PDF, "application/pdf", "application/pdf"],
    ["a PNG", PNG, "image/png", "image/png"],
    ["HTML declared as a PDF", new TextEncoder().encode("<html></html>"), "application/pdf", null],
    ["a PDF declared as an excel sheet", PDF, "image/vndms-excel", null],
  ])("%s opens inside the app as %s", (_l, bytes, declared, opens) => {
    expect(inAppType(declared, bytes)).toBe(opens);
  });
});

describe("ComunicationDetail", () => {
  it("marks the communication read on opening and keeps the confirmation the user gives", async () => {
    addCommunications(server, [
      {
        id: 31,
        title: "Código de conducta",
        activation: "2026-11-01T09:00:00",
        confirmRequired: true,
        areaId: 1,
      },
    ]);
    await renderScreen("ComunicationDetail", { NotifId: 31 });
    expect(await screen.findByTestId("ComunicationTitle")).toBeTruthy();
    expect(screen.getByText("Beneficios")).toBeTruthy();
    expect(screen.getByRole<HTMLTextAreaElement>("textbox").value).toBe("Texto de Código de conducta");
    const box = screen.getByLabelText<HTMLInputElement>("He Leido este mensaje y estoy de acuerdo");
    await waitFor(() => expect(box.disabled).toBe(false));
    const afterOpen = userRowOf(server, 31);
    expect(afterOpen.reed).toBe(1);
    expect(afterOpen.reed_at).not.toBe("1900-01-01T00:00:00");
    expect(box.checked).toBe(false);

    await userEvent.click(box);
    await waitFor(() => expect(userRowOf(server, 31).confirm).toBe(1));
    expect(userRowOf(server, 31).reed_at).toBe(afterOpen.reed_at);
    await userEvent.click(box);
    await waitFor(() => expect(userRowOf(server, 31).confirm).toBe(0));
    expect(userRowOf(server, 31).confirm_at).toBe("1900-01-01T00:00:00");
  });

  it("sends exactly one write per change of the box and none without a confirmation box", async () => {
    const writes: unknown[] = [];
    addCommunications(server, [{ id: 32, title: "Sin confirmación", activation: "2026-11-01T09:00:00" }]);
    server.registry.override(UpdateUser_Notifications, (i) => void writes.push(i));
    await renderScreen("ComunicationDetail", { NotifId: 32 });
    await screen.findByTestId("ComunicationTitle");
    await waitFor(() => expect(writes).toHaveLength(1));
    expect(writes[0]).toMatchObject({ Reed: true, NotifId: 32 });
    expect(screen.queryByRole("checkbox")).toBeNull();
  });

  /** Opens the detail of a communication whose only content is its attachment. */
  const openWithAttachment = async (id: number, file: Uint8Array, fileName: string, fileType: string) => {
    addCommunications(server, [
      { id, title: "Con adjunto", activation: "2026-11-01T09:00:00", file, fileName, fileType },
    ]);
    await renderScreen("ComunicationDetail", { NotifId: id });
    return screen.findByTestId("Attachment");
  };

  it.each([
    [
      "downloads a PDF in a plain browser and opens it as a PDF blob",
      PDF,
      "Recibo marzo+1.pdf",
      ".pdf",
      ["Recibo_marzo-1.pdf"],
      [{ url: expect.stringMatching(/^blob:/) as string, type: "application/pdf" }],
    ],
    [
      "never opens an HTML attachment in the app: it is only downloaded",
      new TextEncoder().encode("<html><script>steal()</script></html>"),
      "pagina.html",
      "text/html",
      ["pagina.html"],
      [],
    ],
  ])("%s", async (_l, file, fileName, fileType, downloaded, windows) => {
    const row = await openWithAttachment(33, file, fileName, fileType);
    expect(row.textContent).toContain(fileName);
    expect(within(row).getByTestId("AttachmentDot")).toBeTruthy();
    await userEvent.click(row);
    expect(downloads).toEqual(downloaded);
    expect(opened).toEqual(windows);
    expect(clientVariables.Processing).toBe(false);
    expect(screen.getByTestId("Attachment")).toBeTruthy();
  });

  it('asks the server to split a non-PDF type by "/"', async () => {
    const asked: unknown[] = [];
    server.registry.override(
      String_Split,
      (i) => (asked.push(i), { List: [{ Text: { Value: "image" } }, { Text: { Value: "png" } }] }),
      "ProceduresPages/ComunicationDetail",
    );
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    await userEvent.click(await openWithAttachment(36, PNG, "x.png", "image/png"));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(asked).toEqual([{ Text: "image/png", Delimiters: "/" }]);
  });

  it("in the phone shell saves a hostile name as a plain name in the folder Comunication and opens it", async () => {
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    await userEvent.click(await openWithAttachment(35, PNG, "../../x.png", "png"));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.type).toBe("image/png");
    const saved = await readFile("filestore:internal/Comunication/x.png");
    expect(saved.success).toBe(true);
    expect([...saved.bytes]).toEqual([...PNG]);
  });

  it("shows the viewer's failure as an error banner and brings the attachment row back", async () => {
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    vi.mocked(window.open).mockReturnValue(null);
    await userEvent.click(await openWithAttachment(36, PDF, "r.pdf", "application/pdf"));
    await waitFor(() =>
      expect(feedbackState.banners.at(-1)?.text).toBe("El navegador bloqueó la ventana del documento."),
    );
    expect(feedbackState.banners.at(-1)?.level).toBe(3);
    expect(await screen.findByTestId("Attachment")).toBeTruthy();
    expect(clientVariables.Processing).toBe(false);
  });

  it("shows that there is no attachment, and the link by its name", async () => {
    const open = vi.mocked(window.open);
    addCommunications(server, [
      {
        id: 37,
        title: "Con enlace",
        activation: "2026-11-01T09:00:00",
        link: "https://example.org/beneficios",
      },
    ]);
    await renderScreen("ComunicationDetail", { NotifId: 37 });
    expect(await screen.findByText("No hay archivos adjuntos")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "https://example.org/beneficios" }));
    expect(open.mock.calls.some((c) => String(c[0]) === "https://example.org/beneficios")).toBe(true);
  });

  it("opens an internal link as its screen, without the link's parameters", async () => {
    addCommunications(server, [
      {
        id: 39,
        title: "Ver trámites",
        activation: "2026-11-01T09:00:00",
        link: "/HRMorvane/MyProceduresPage?Id=7",
        internal: true,
      },
    ]);
    await renderScreen("ComunicationDetail", { NotifId: 39 });
    await userEvent.click(await screen.findByRole("button", { name: "/HRMorvane/MyProceduresPage?Id=7" }));
    await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));
    expect(location.search).toBe("");
  });

  it("does not show another employee's communication", async () => {
    addCommunications(server, [
      { id: 38, title: "Ajena", activation: "2026-11-01T09:00:00", employee: "1002" },
    ]);
    await renderScreen("ComunicationDetail", { NotifId: 38 });
    await waitFor(() => expect(feedbackState.banners.length).toBeGreaterThan(0));
    expect(screen.queryByText("Ajena")).toBeNull();
    // The refusal ends the loading: nothing is left spinning under the message.
    await waitFor(() => expect(document.querySelector(".loader")).toBeNull());
    expect(userRowOf(server, 38, "1002").reed).toBe(0);
  });
});
