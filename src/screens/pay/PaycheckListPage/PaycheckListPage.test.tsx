/*
 * Exercises the receipts screen against a test server: the password gate, the type filter, opening
 * receipts and stored documents, and the read marks that follow. Apart from one case that sets
 * itself up by hand, the tests go through open, which starts a server, lets a case alter its
 * database, signs in and renders. Results are checked from three sides: what the screen shows,
 * what kit.browser recorded as downloaded or opened, and the read_date kept in the database.
 * Inside the phone's shell files pass through fileStore instead of a download, so those cases spy
 * on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import * as fileStore from "../../../platform/device/fileStore";
import { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
import { GetPaycheckNote } from "../../../services/HRMorvane_Orbisa_IS/pay";
import { GetPaycheckServerResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import { GetPaychecksPaycheckList } from "../../../services/HRMorvaneCommunications_CS/operations";
import { DocumentsRec } from "../../../records/HRMorvaneCommunications_CS";
import { PAY_PATHS } from "../operations";
import { banners } from "../../../test/banners";
import { DEMO_PASSWORD, confirmPassword, documentsKit, marks, neighbours } from "../testFixtures";

/**
 * Shared across the tests: open, or a test itself, puts the running server on kit.server, and
 * later steps reach its database and its operation overrides through it.
 */
const kit = documentsKit({ ownServer: true });

/**
 * The order matters: prepare changes the database once the server is up but before sign-in and
 * rendering, so the screen's first fetch already sees the changed rows. With settings left empty
 * the password pop-up appears; useBiometricLogin set to false brings the list straight away.
 */
async function open(
  account: string,
  settings: { useBiometricLogin?: boolean } = {},
  FromHome = false,
  prepare?: (db: TestServer["db"]) => void,
) {
  kit.server = await startTestServer(settings);
  prepare?.(kit.server.db);
  await signInAs(kit.server, account, { termsAccepted: true });
  await renderScreen("PaycheckListPage", { FromHome }, neighbours);
}

/**
 * Gives an empty array before the rows arrive, so the waits below can poll it without an
 * exception.
 */
const titles = () => screen.queryAllByTestId("PaycheckTitle").map((t) => t.textContent);

describe("PaycheckListPage: the identity gate", () => {
  // Takes one visit through refusal and then success: a wrong password leaves the dialog up and no
  // rows, and the right one closes it and brings the list without rendering the screen again.
  it("fetches nothing before a valid password; a wrong one keeps the pop-up open with its message", async () => {
    await open("agomez");
    const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
    // The employee id may be filled in after the dialog appears, hence the wait around the field's
    // value.
    await waitFor(() =>
      expect(within(dialog).getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez"),
    );
    expect(screen.queryAllByTestId("ReceiptRow")).toHaveLength(0);

    await confirmPassword("incorrecta");
    await waitFor(() => expect(banners().length).toBeGreaterThan(0));
    expect(screen.getByRole("dialog", { name: "Ingrese su contraseña" })).toBeTruthy();
    expect(screen.queryAllByTestId("ReceiptRow")).toHaveLength(0);

    await confirmPassword(DEMO_PASSWORD);
    await waitFor(() => expect(screen.queryAllByTestId("ReceiptRow").length).toBeGreaterThan(0));
    expect(screen.queryByRole("dialog", { name: "Ingrese su contraseña" })).toBeNull();
  });

  it("without biometric confirmation on the server the list comes at once", async () => {
    await open("agomez", { useBiometricLogin: false });
    await waitFor(() => expect(screen.queryAllByTestId("ReceiptRow").length).toBeGreaterThan(0));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Separates what the screen believes from what the server knows. The overridden check accepts
  // any password, yet the server holds no confirmation, so the fetch is refused, no row appears
  // and the dialog is there again.
  it("the server refuses the pay data when the confirmation was not kept", async () => {
    kit.server = await startTestServer();
    await signInAs(kit.server, "agomez");
    // A directory answer that passes without the server remembering it.
    kit.server.registry.override(MorvaneADValidatePass_IS, () => ({
      Response: { WasValidated: true, Message: "", DaysToExpire: 30 },
    }));
    await renderScreen("PaycheckListPage", {}, neighbours);
    await confirmPassword("cualquiera");
    await waitFor(() => expect(banners()).toContain("Confirma tu identidad para ver estos datos."));
    expect(screen.queryAllByTestId("ReceiptRow")).toHaveLength(0);
    expect(await screen.findByRole("dialog", { name: "Ingrese su contraseña" })).toBeTruthy();
  });

  // FromHome is true here, which shows that Cancelar goes to ProceduresPage even for a user who
  // came from the home screen.
  it("closing the pop-up leaves for the catalogue, also from the home screen", async () => {
    await open("agomez", {}, true);
    const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(currentScreenName()).toBe("ProceduresPage"));
  });
});

describe("PaycheckListPage: receipts", () => {
  beforeEach(() => open("agomez", { useBiometricLogin: false }));

  it("titles each receipt by day, month name and year, the bonus among them, and filters by type", async () => {
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    // The wait above is needed because a loop over no titles would pass without checking anything.
    // The pattern takes a one- or two-digit day, a capitalised month and a four-digit year.
    for (const t of titles()) expect(t).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    expect(screen.getAllByText("Aguinaldo").length).toBeGreaterThan(0);

    const filter = screen.getByLabelText<HTMLSelectElement>("Tipo de documento");
    const options = [...filter.options].map((o) => o.textContent);
    expect(options.at(-1)).toBe("Todos");
    expect(filter.selectedOptions[0]?.textContent).toBe("Todos");
    await userEvent.selectOptions(filter, "Aguinaldo");
    // The list changes some time after the selection, so the count is polled. The test relies on
    // sample data with a single bonus receipt.
    await waitFor(() => expect(titles()).toHaveLength(1));
    expect(titles()[0]).toMatch(/^18 Diciembre \d{4}$/);
  });

  it("opens a receipt as a PDF under the name received and shows it read afterwards", async () => {
    await waitFor(() => expect(marks("ReceiptRow").length).toBeGreaterThan(0));
    // The first row must start grey and end blue, so the test depends on sample data whose first
    // receipt has not been opened.
    expect(marks("ReceiptRow")[0]).toBe("container-grey");
    await userEvent.click(screen.getAllByTestId("ReceiptRow")[0]!);
    await waitFor(() => expect(kit.browser.downloads).toHaveLength(1));
    expect(kit.browser.downloads[0]).toMatch(/^Recibo [a-z]+ \d{4}\.pdf$/);
    expect(kit.browser.opened[0]?.type).toBe("application/pdf");
    await waitFor(() => expect(marks("ReceiptRow")[0]).toBe("container-blue"));
  });

  // The refusal arrives as a normal reply with ResponseOk false, not as a thrown error, so this
  // covers the case where the server answers but gives no file. The rows still present afterwards
  // show that the list survived.
  it("a refused receipt clears the loader, shows the server's message and downloads nothing", async () => {
    kit.server.registry.override(GetPaycheckNote, () => ({
      Response: GetPaycheckServerResponseRec.make({
        ResponseOk: false,
        Message: "El recibo no está disponible.",
      }),
    }));
    await waitFor(() => expect(screen.queryAllByTestId("ReceiptRow").length).toBeGreaterThan(0));
    await userEvent.click(screen.getAllByTestId("ReceiptRow")[0]!);
    await waitFor(() => expect(banners()).toContain("El recibo no está disponible."));
    expect(screen.getAllByTestId("ReceiptRow").length).toBeGreaterThan(0);
    expect(kit.browser.downloads).toHaveLength(0);
  });
});

describe("PaycheckListPage: inside the phone's shell", () => {
  // The shell object sits on the global window; left behind, it would send later tests down the
  // phone's path, where no browser download is made.
  afterEach(() => {
    delete window.hrmorvaneShell;
  });

  // Each entry gives the words for the test's name, the account, the row to click and the expected
  // storage path. The patterns differ: a receipt gets underscores for blanks and a lower-case
  // month, while a document keeps the blanks of its own name.
  it.each([
    [
      "a receipt, its blanks replaced",
      "agomez",
      "ReceiptRow",
      /^filestore:internal\/Paychecks\/Recibo_[a-z]+_\d{4}\.pdf$/,
    ],
    [
      "a document, under its own name",
      "jhernandez",
      "DocumentRow",
      /^filestore:internal\/Paychecks\/Recibo [A-Za-z]+ \d{4}\.pdf$/,
    ],
  ])("saves %s in Paychecks and shows it in the viewer", async (_l, account, rowId, saved) => {
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    // A bare spy still runs the real readFile and merely records its arguments, so the save and
    // the read are both exercised.
    const read = vi.spyOn(fileStore, "readFile");
    await open(account, { useBiometricLogin: false });
    await waitFor(() => expect(screen.queryAllByTestId(rowId).length).toBeGreaterThan(0));
    const row = screen.getAllByTestId(rowId)[0]!;
    // Document rows are opened from the name inside them; a row without that element is clicked
    // itself.
    await userEvent.click(row.querySelector<HTMLElement>(".pay-doc-name") ?? row);
    await waitFor(() => expect(kit.browser.opened).toHaveLength(1));
    expect(String(read.mock.calls[0]?.[0])).toMatch(saved);
    expect(kit.browser.opened[0]?.type).toBe("application/pdf");
    expect(kit.browser.downloads).toHaveLength(0);
  });
});

describe("PaycheckListPage: a failed save or viewer on the phone", () => {
  afterEach(() => {
    delete window.hrmorvaneShell;
  });
  // The employee id is fixed at 2001, so this serves the sample documents of jhernandez and no
  // other account.
  const readDateOf = (db: TestServer["db"], fileName: string) =>
    (
      db
        .prepare("SELECT read_date FROM document WHERE employee_id = '2001' AND file_name = ?")
        .get(fileName) as { read_date: string }
    ).read_date;

  // saveFile resolves with success false rather than rejecting, so the failure has to be noticed
  // from the result. No read and nothing opened show that the flow stopped at the save.
  it("a receipt whose save fails says so and opens no viewer", async () => {
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    vi.spyOn(fileStore, "saveFile").mockResolvedValue({
      success: false,
      FilePath: "",
      Error: { ErrorCode: "1", ErrorMessage: "No se pudo guardar el archivo: sin espacio" },
    });
    const read = vi.spyOn(fileStore, "readFile");
    await open("agomez", { useBiometricLogin: false });
    await waitFor(() => expect(screen.queryAllByTestId("ReceiptRow").length).toBeGreaterThan(0));
    await userEvent.click(screen.getAllByTestId("ReceiptRow")[0]!);
    await waitFor(() => expect(banners()).toContain("No se pudo guardar el archivo: sin espacio"));
    expect(read).not.toHaveBeenCalled();
    expect(kit.browser.opened).toHaveLength(0);
  });

  it("a document the viewer cannot show is not marked read; one shown is", async () => {
    window.hrmorvaneShell = { operatingSystem: "Android", features: {} };
    // The faked failure covers just the first read. The same document is clicked twice: first its
    // date stays at the unread placeholder, then, with the real readFile back, the viewer opens
    // and the date changes.
    const read = vi.spyOn(fileStore, "readFile").mockResolvedValueOnce({
      success: false,
      bytes: new Uint8Array(0),
      FileName: "",
      Error: { ErrorCode: "2", ErrorMessage: "No se encontró el archivo guardado." },
    });
    await open("jhernandez", { useBiometricLogin: false });
    await waitFor(() => expect(screen.queryAllByTestId("DocumentRow").length).toBeGreaterThan(0));
    // The visible name doubles as the button's accessible name and as the file_name key for the
    // database lookup.
    const name = screen.getAllByTestId("DocumentRow")[0]!.querySelector(".pay-doc-name")!.textContent;
    expect(readDateOf(kit.server.db, name)).toBe("1900-01-01T00:00:00");
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(banners()).toContain("No se encontró el archivo guardado."));
    expect(readDateOf(kit.server.db, name)).toBe("1900-01-01T00:00:00");
    read.mockRestore();
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(kit.browser.opened).toHaveLength(1));
    // The date is polled separately because its write may land after the viewer has opened.
    await waitFor(() => expect(readDateOf(kit.server.db, name)).not.toBe("1900-01-01T00:00:00"));
  });
});

describe("PaycheckListPage: document ids above 32 bits", () => {
  // Neither id fits a signed 32-bit integer. Forced into one, 2147483653 would turn into
  // -2147483643 and 4294967303 into 7, so the update would miss the row whose read_date is
  // checked.
  const BIG_DOCUMENT = 2 ** 31 + 5;
  const BIG_RELATED = 2 ** 32 + 7;
  const readDate = (table: string, id: number) =>
    (kit.server.db.prepare(`SELECT read_date FROM ${table} WHERE id = ?`).get(id) as { read_date: string })
      .read_date;

  it("opens the related documents and marks the very documents opened", async () => {
    await open("jhernandez", { useBiometricLogin: false }, false, (db) => {
      const { id } = db
        .prepare(
          "SELECT d.id FROM document d JOIN doc_related r ON r.document_id = d.id WHERE d.employee_id = '2001'",
        )
        .get() as { id: number };
      // The related row is pointed at BIG_DOCUMENT before a document with that id exists, which
      // foreign key enforcement would reject; it goes back on once both tables agree. Assigning
      // one fixed id relies on the sample document having a single related row.
      db.pragma("foreign_keys = OFF");
      db.prepare("UPDATE doc_related SET id = ?, document_id = ? WHERE document_id = ?").run(
        BIG_RELATED,
        BIG_DOCUMENT,
        id,
      );
      db.prepare("UPDATE document SET id = ? WHERE id = ?").run(BIG_DOCUMENT, id);
      db.pragma("foreign_keys = ON");
    });
    await userEvent.click(await screen.findByRole("button", { name: /^Documentos relacionados de/ }));
    const popup = await screen.findByRole("dialog", { name: "Documentos Relacionados" });
    await userEvent.click(within(popup).getByTestId("RelatedRow"));
    await waitFor(() => expect(readDate("doc_related", BIG_RELATED)).not.toBe("1900-01-01T00:00:00"));
    // The related pop-up comes back after the file opens and is closed before the main document's
    // button is clicked.
    await userEvent.click(within(await screen.findByRole("dialog")).getByText("Cerrar"));
    const { file_name } = kit.server.db
      .prepare("SELECT file_name FROM document WHERE id = ?")
      .get(BIG_DOCUMENT) as { file_name: string };
    await userEvent.click(screen.getByRole("button", { name: file_name }));
    await waitFor(() => expect(readDate("document", BIG_DOCUMENT)).not.toBe("1900-01-01T00:00:00"));
  });
});

describe("PaycheckListPage: documents of the document store", () => {
  beforeEach(() => open("jhernandez", { useBiometricLogin: false }));

  // The listed name and the download name differ: the row's text ends in _horas.pdf, while the
  // file arrives as 2001, an underscore and a descriptive name.
  it("opens related documents and downloads them named by employee id and file name", async () => {
    await waitFor(() => expect(screen.queryAllByTestId("DocumentRow").length).toBeGreaterThan(0));
    const withRelated = screen.getAllByRole("button", { name: /^Documentos relacionados de/ });
    expect(withRelated).toHaveLength(1);
    await userEvent.click(withRelated[0]!);
    const popup = await screen.findByRole("dialog", { name: "Documentos Relacionados" });
    expect(within(popup).getByText(/_horas\.pdf$/)).toBeTruthy();
    await userEvent.click(within(popup).getByTestId("RelatedRow"));
    await waitFor(() => expect(kit.browser.downloads).toEqual(["2001_Detalle de horas extra.pdf"]));
    // The pop-up shows again with the marks of its opening.
    const again = await screen.findByRole("dialog", { name: "Documentos Relacionados" });
    // The whole array is compared, so this also fixes the number of related rows at one.
    expect(marks("RelatedRow")).toEqual(["container-grey"]);
    await userEvent.click(within(again).getByText("Cerrar"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("another employee's document is refused with a message and nothing downloaded", async () => {
    const theirs = kit.server.db
      .prepare("SELECT id, file_name, doc_final_name FROM document WHERE employee_id = '1001' LIMIT 1")
      .get() as { id: number; file_name: string; doc_final_name: string };
    // The overridden list offers jhernandez a document of employee 1001, which makes the screen
    // request it like any other. The content request itself is not overridden, so the refusal
    // comes from the server.
    kit.server.registry.override(
      GetPaychecksPaycheckList,
      () => ({
        Response: { PaycheckList: [], Message: "", ResponseOk: true },
        ResponseNew: [
          DocumentsRec.make({
            Id: theirs.id,
            FILE_NAME: theirs.file_name,
            DOC_FINAL_NAME: theirs.doc_final_name,
            MIMETYPE: "application/pdf",
          }),
        ],
      }),
      PAY_PATHS.PaycheckListPage,
    );
    await userEvent.click(await screen.findByRole("button", { name: theirs.file_name }));
    await waitFor(() => expect(banners()).toContain("No se encontró el documento."));
    expect(kit.browser.downloads).toHaveLength(0);
    expect(screen.getByTestId("DocumentRow")).toBeTruthy();
  });
});
