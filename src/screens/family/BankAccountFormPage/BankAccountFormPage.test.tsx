/*
 * Tests the bank account form against a test server and its database, from prefill and validation
 * to submission and proofs. `open` starts the server, signs in, wraps the watched operations and
 * renders the form, so it must run before anything reads `server`, `calls` or `events`. Helpers
 * then type, attach a proof and confirm as a user would. The assertions compare what the page
 * shows, which operations were called and in what order, and what the request left in the
 * database. The server is closed after each test, so no stored rows carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { eventNames, recordAnalytics, type LoggedEvent } from "../../../test/analytics";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import type { Operation, Outputs } from "../../../platform/records/operation";
import type { Handler } from "../../../../server/http/registry";
import { currentRecords } from "../../../../server/backends/sap";
import { MAX_FILES_PER_REQUEST, tooManyFilesText } from "../../../platform/files/limits";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { GetEmployeeBasicPersonalDataServer } from "../../../services/HRMorvane_Orbisa_IS/employees";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { Get_Update_Bank, sapYesterday } from "../../../services/HRMorvane_Sap/operations";
import type { T_P0009Rec } from "../../../records/HRMorvane_Sap";
import { BinaryDataSize } from "../../../services/app/operations";
import { BANK_FORM_PATH, ValidateUserInput } from "./operations";
import { CREATED } from "./controller";
import { CBU_CHECK, CBU_LENGTH } from "../../../services/HRMorvane_Orbisa_IS/cbu";
import { banners, bannersWithLevels, recordBanners } from "../../../test/banners";

let server: TestServer;
/**
 * Names of the watched operations in the order they reached the server. `open` starts a new list
 * after the sign-in.
 */
let calls: string[];
let events: LoggedEvent[];

/** `CO_NEW` has no bank account on record, in SAP or HR. */
const ACCOUNTS = {
  AR: "agomez",
  MX: "jhernandez",
  CO: "arestrepo",
  PE: "mquispe",
  CO_NEW: "cortiz",
} as const;
/**
 * The server's refusal of a malformed value. It is the same text for the account and the CBU, so
 * the box can hold it twice.
 */
const RULE_MSG = "El número de cuenta debe tener entre 4 y 30 dígitos, sin letras ni espacios.";

/** Records each call of the operation at the form's path, then answers as the server would. */
function watch<I, O>(op: Operation<I, O>, name = op.name, replace?: Handler<I, O>) {
  // The name is noted before the handler runs, so a call counts even when its answer is a refusal.
  // A replacement gets the input and the context but not the real handler.
  wrapHandler(server, op, BANK_FORM_PATH, (i, ctx, real) => {
    calls.push(name);
    return (replace ?? real)(i, ctx);
  });
}

/**
 * Opens the form as the country's employee. Extra parameters are spread after `TypeOperation`, so
 * a test could override that too.
 */
async function open(
  country: keyof typeof ACCOUNTS,
  params: Record<string, unknown> = {},
  prepare?: (s: TestServer) => void,
) {
  server = await startTestServer({ useBiometricLogin: false });
  // Runs before the sign-in and the rendering, so rows written here are in place when the page
  // first reads them.
  prepare?.(server);
  await signInAs(server, ACCOUNTS[country]);
  calls = [];
  events = recordAnalytics();
  // Just these three are watched by default. Exact comparisons of `calls` therefore leave out
  // other traffic, such as the measuring of files, unless a test watches it as well.
  watch(ValidateUserInput);
  watch(Get_Update_Bank);
  watch(CreateWorkflowServer);
  await renderScreen("BankAccountFormPage", { TypeOperation: 1, ...params });
  // The button shows that the form is drawn, not that its fields are filled, so tests that depend
  // on the prefill wait for the field's value themselves.
  await screen.findByRole("button", { name: "Confirmar" });
}

/** A "CO" employee's current SAP bank records. */
const sapAccounts = (employeeId = "3001") => {
  // SAP records are looked up by the employee's `sap_id`, so the HR id has to be translated first.
  const { sap_id } = server.db.prepare("SELECT sap_id FROM employee WHERE id = ?").get(employeeId) as {
    sap_id: string;
  };
  return currentRecords<T_P0009Rec>(server.db, sap_id, "0009").map((r) => r.record);
};
/**
 * The last current record of employee 3001, or undefined when there is none.
 */
const sapAccount = () => sapAccounts().at(-1);
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * The lines of the invalid-fields box from top to bottom; an empty list when the box is not drawn.
 */
const box = () => [...document.querySelectorAll(".family-invalid-box li")].map((li) => li.textContent);
/**
 * Waits until the name is listed, so a following confirmation finds the proof attached. Files of
 * one form need different names, because `findByText` fails on two matches.
 */
const attach = async (name = "comprobante.pdf") => {
  await userEvent.upload(field("Upload"), new File([new Uint8Array(DEMO_PDF)], name));
  await screen.findByText(name);
};
const confirm = () =>
  act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
/**
 * Replaces the whole value in one change event, not key by key.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The request with the highest id, whoever it belongs to. It is the test's own once the closing
 * dialog has shown.
 */
const lastWorkflow = () =>
  server.db
    .prepare(
      "SELECT w.id, w.procedure_type_id AS type FROM hr_workflow w JOIN employee e ON e.id = w.employee_id ORDER BY w.id DESC LIMIT 1",
    )
    .get() as { id: number; type: number };
/**
 * Read in `position` order, so tests can pick an item by index: 1 is the purpose and the last is
 * the bank key.
 */
const itemsOf = (id: number) =>
  (
    server.db
      .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
      .all(id) as {
      key: string;
      value: string;
    }[]
  ).map((r) => [r.key, r.value]);

// The banners live in module state shared by the tests. They are emptied in place, so code holding
// the array keeps the same one.
beforeEach(() => {
  feedbackState.banners.splice(0);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("BankAccountFormPage: prefill", () => {
  it("keeps the account as typed: leading blanks dropped, trailing blanks and zeros kept; the bank shown as chosen", async () => {
    await open("AR", {
      BankAccount: "  0004000123400  ",
      Purpose: "0110123855000000000000",
      BankKeys: "0007",
    });
    // Two leading blanks are gone and the two trailing ones remain. The bank came as the key
    // `0007` and shows as its name.
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0004000123400  "));
    expect(field("Input_CBU").value).toBe("0110123855000000000000");
    expect(field("BankDropdown").value).toBe("Banco Galicia");
  });

  it('the bank list reads "Seleccione un banco" until it is opened, then prompts "Buscar banco"', async () => {
    await open("AR", { BankAccount: "12" });
    const bank = field("BankDropdown");
    await waitFor(() => expect(bank.placeholder).toBe("Seleccione un banco"));
    fireEvent.focus(bank);
    expect(bank.placeholder).toBe("Buscar banco");
    // A text that matches no bank, to bring up the empty-list notice.
    fireEvent.change(bank, { target: { value: "zzz" } });
    expect(screen.getByText("No se encontraron bancos")).toBeTruthy();
  });

  it("an employee of MX sees no bank area", async () => {
    await open("MX", { BankAccount: "012180001234567891", BankKeys: "0012" });
    // Waiting for the account first gives the next check its meaning: the bank area is missing
    // from a filled form, not from one still loading.
    await waitFor(() => expect(field("AccountBankInput").value).toBe("012180001234567891"));
    expect(document.getElementById("SearchBank")).toBeNull();
  });

  it("a switch row hides the CBU field, whose value is still sent", async () => {
    await open("PE", { BankAccount: "193000111", Purpose: "CTA-SUELDO", BankKeys: "0002" }, (srv) =>
      srv.db
        .prepare(
          "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('BankAccountFormPage', '', '', 'BankAccountFormPage', 'ContainerInput_CBU'), ('BankAccountFormPage', '', '', 'BankAccountFormPage', 'container_account')",
        )
        .run(),
    );
    // The first row names this container's id and hides it. The second names `container_account`,
    // which is not the id of the account's container, so that one stays visible.
    await waitFor(() => expect(document.getElementById("ContainerInput_CBU")?.style.display).toBe("none"));
    expect(document.getElementById("ContainerAccountBankInput")?.style.display).toBe("");
    await attach();
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    // Hiding is a matter of display: the field keeps its prefilled value, and the request carries
    // it as the second item.
    expect(itemsOf(lastWorkflow().id)[1]).toEqual(["BANK_PURPOSE", "CTA-SUELDO"]);
  });
});

describe("BankAccountFormPage: validation", () => {
  it("without a proof shows only the missing-proof message and calls nothing", async () => {
    // The account `12` would break the four-digit minimum and no bank is given, yet neither is
    // reported: the missing proof stops the form before the other checks.
    await open("AR", { BankAccount: "12" });
    await confirm();
    await screen.findByText("Debe agregar el comprobante de cuenta bancaria");
    expect(calls).toEqual([]);
    expect(box()).toEqual([]);
  });

  it("lists the failures in the order of the checks: bank, account, CBU (AR)", async () => {
    // With no bank key given, three checks fail at once. One failure does not stop the later
    // checks, so the box gets three lines.
    await open("AR", { BankAccount: "12A", Purpose: "no" });
    await attach();
    await confirm();
    await waitFor(() => expect(box()).toEqual(["Banco", RULE_MSG, RULE_MSG]));
    expect(screen.getByText("Campos inválidos")).toBeTruthy();
    expect(document.getElementById("BankDropdown-message")?.textContent).toBe("Campo obligatorio");
    expect(field("AccountBankInput").getAttribute("aria-invalid")).toBe("true");
    expect(field("Input_CBU").getAttribute("aria-invalid")).toBe("true");
    // One call for the account and one for the CBU. The missing bank is found without a validation
    // call.
    expect(calls).toEqual(["ValidateUserInput", "ValidateUserInput"]);
  });

  // Columns: title, country, account, CBU and the lines expected in the box. No row gives a bank
  // key, so `Banco` leads the list wherever a bank is asked for. The account `0004000123` passes
  // the rule, which leaves the CBU as the other failure in the last two rows.
  it.each([
    ["an empty account is refused", "AR", "", "0110123855000000000000", ["Banco", RULE_MSG]],
    ["MX asks for no bank", "MX", "12", "", [RULE_MSG]],
    ["PE does not test the CBU", "PE", "1", "", ["Banco", RULE_MSG]],
    ["AR: a CBU of five digits is refused", "AR", "0004000123", "01102", ["Banco", CBU_LENGTH]],
    [
      "AR: a CBU with a wrong check digit is refused",
      "AR",
      "0004000123",
      "0110123855000000000001",
      ["Banco", CBU_CHECK],
    ],
  ] as const)("%s", async (_name, country, account, cbu, expected) => {
    await open(country, { BankAccount: account, Purpose: cbu });
    await attach();
    await confirm();
    // The CBU's check may still be under way when the box first shows.
    await waitFor(() => {
      expect(box()).toEqual(expected);
      // AR sends the account and the CBU, even a CBU of the wrong length, making two calls. The
      // other countries send the account alone.
      expect(calls.filter((c) => c === "ValidateUserInput")).toHaveLength(country === "AR" ? 2 : 1);
    });
  });
});

describe("BankAccountFormPage: a mended field leaves the box", () => {
  // Passes both the length and the check-digit tests. The refused values ending in 1 and 2 differ
  // from it in the last digit alone.
  const GOOD_CBU = "0110123855000000000000";
  const chooseBank = async () => {
    fireEvent.focus(field("BankDropdown"));
    fireEvent.mouseDown(await screen.findByRole("option", { name: "Banco Galicia" }));
  };
  // An account and a bank that pass, so a row built on them fails on its CBU alone.
  const withBank = { BankAccount: "0004000123", BankKeys: "0007" };
  // Columns: title, opening parameters, the box after confirming, the id of the edited field, the
  // edit (a text to type or a function to run) and the box after it. A missing bank, a wrong
  // length and a wrong check digit are judged again in the page, so their lines go once the edit
  // is right.
  it.each([
    [
      "a bank chosen",
      { BankAccount: "0004000123", Purpose: GOOD_CBU },
      ["Banco"],
      "BankDropdown",
      chooseBank,
      [],
    ],
    ["a short CBU made whole", { ...withBank, Purpose: "01102" }, [CBU_LENGTH], "Input_CBU", GOOD_CBU, []],
    [
      "a short CBU still short",
      { ...withBank, Purpose: "01102" },
      [CBU_LENGTH],
      "Input_CBU",
      "011023",
      [CBU_LENGTH],
    ],
    [
      "a CBU's check digit put right",
      { ...withBank, Purpose: "0110123855000000000001" },
      [CBU_CHECK],
      "Input_CBU",
      GOOD_CBU,
      [],
    ],
    [
      "a CBU's check digit still wrong",
      { ...withBank, Purpose: "0110123855000000000001" },
      [CBU_CHECK],
      "Input_CBU",
      "0110123855000000000002",
      [CBU_CHECK],
    ],
    // Only the server judges its rule, and nothing is sent before "Confirmar".
    [
      "a CBU the server's rule refused",
      { ...withBank, Purpose: "no" },
      [RULE_MSG],
      "Input_CBU",
      GOOD_CBU,
      [RULE_MSG],
    ],
    [
      "an account the server's rule refused",
      { BankAccount: "12A", BankKeys: "0007", Purpose: GOOD_CBU },
      [RULE_MSG],
      "AccountBankInput",
      "0004000123",
      [RULE_MSG],
    ],
  ] as const)("%s", async (_name, params, wrong, widget, edit, expected) => {
    await open("AR", params);
    await attach();
    await confirm();
    // Waits for the calls as well as the box, so the count checked at the end starts from a
    // finished validation.
    await waitFor(() => {
      expect(box()).toEqual(wrong);
      expect(calls).toEqual(["ValidateUserInput", "ValidateUserInput"]);
    });
    if (typeof edit === "string") type(widget, edit);
    else await edit();
    // The edit drawn, the box is drawn with it.
    await waitFor(() => expect(field(widget).value).toBe(typeof edit === "string" ? edit : "Banco Galicia"));
    expect(box()).toEqual(expected);
    expect(screen.queryByText("Campos inválidos") !== null).toBe(expected.length > 0);
    // A mended field has no `aria-invalid` attribute at all, rather than one set to false.
    if (expected.length === 0) expect(field(widget).getAttribute("aria-invalid")).toBeNull();
    // Still the two calls of the confirmation: the edit sent nothing to be validated.
    expect(calls).toHaveLength(2);
  });

  it("of two lines of the same words, the mended field's goes and the other's stays", async () => {
    // Two fields fail: `12A` on the server's rule and the five-digit CBU on its length. Mending
    // the CBU must take away its own line and leave the account's line and mark alone.
    await open("AR", { BankAccount: "12A", BankKeys: "0007", Purpose: "01102" });
    await attach();
    await confirm();
    await waitFor(() => expect(box()).toEqual([RULE_MSG, CBU_LENGTH]));
    type("Input_CBU", GOOD_CBU);
    await waitFor(() => expect(box()).toEqual([RULE_MSG]));
    expect(field("AccountBankInput").getAttribute("aria-invalid")).toBe("true");
  });
});

describe("BankAccountFormPage: submission", () => {
  it("AR: the workflow with the six items as typed and the proof, then the event and the closing pop-up", async () => {
    await open("AR", { BankAccount: "  0004000123400", Purpose: "0110123855000000000000", BankKeys: "0007" });
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0004000123400"));
    // Typed once the prefill has landed, so the stored item can be told from it. The trailing
    // blank must reach `BANK_ACCOUNT` untrimmed.
    type("AccountBankInput", "000400012340 ");
    await attach();
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(banners()).toContain(CREATED);
    // `Get_Update_Bank` is watched too, so its absence here shows that an AR request leaves SAP
    // alone.
    expect(calls).toEqual(["ValidateUserInput", "ValidateUserInput", "CreateWorkflowServer"]);
    const wf = lastWorkflow();
    expect(wf.type).toBe(12);
    expect(itemsOf(wf.id)).toEqual([
      ["BANK_NAME", "Banco Galicia"],
      ["BANK_PURPOSE", "0110123855000000000000"],
      ["BANK_PAYMENT_TYPE", "T"],
      ["BANK_ACCOUNT", "000400012340 "],
      ["BANK_TYPE", "1"],
      ["BANK_KEY", "0007"],
    ]);
    expect(eventNames(events)).toContain("Bank_Update");
    await userEvent.click(screen.getByRole("button", { name: "Volver a mis cuentas" }));
    await waitFor(() => expect(currentScreenName()).toBe("BankAccountPreviewPage"));
  });

  it("CO: reads and writes SAP 0009 before the workflow", async () => {
    await open("CO", { BankAccount: "0051000777", BankKeys: "0051" });
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0051000777"));
    await attach();
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    // One operation serves both the SAP read and the SAP write, hence the pair. The exact list
    // also proves the order, with the request created last, and that the CBU gets no validation
    // call in CO.
    expect(calls).toEqual([
      "ValidateUserInput",
      "Get_Update_Bank",
      "Get_Update_Bank",
      "CreateWorkflowServer",
    ]);
    // The record starts yesterday and has an open end, so it counts as current when the test reads
    // it back.
    expect(sapAccount()).toMatchObject({
      Bankn: "0051000777",
      Bankl: "0051",
      Subty: "0",
      Begda: sapYesterday(),
      Endda: "9999-12-31",
    });
  });

  it("CO of a company of MX: SAP gets the company bank key, the workflow the chosen one", async () => {
    await open("CO", { BankAccount: "0051000777", BankKeys: "0051" });
    // Alters the company's country in the real reply and leaves the rest as stored, so the
    // employee is still handled as CO while the company reads as MX.
    wrapHandler(server, GetEmployeeBasicPersonalDataServer, BANK_FORM_PATH, async (i, ctx, real) => {
      const r = (await real(i, ctx)) as Outputs<typeof GetEmployeeBasicPersonalDataServer>;
      r.Response.BasicPersonalData.EmployeeCompanyCountryCode = "MX";
      return r;
    });
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0051000777"));
    await attach();
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    // The two destinations get different keys: SAP receives `0014-0402` in place of the chosen
    // bank, while the request keeps `0051`.
    expect(sapAccount()).toMatchObject({ Bankl: "0014-0402", Bankn: "0051000777" });
    expect(itemsOf(lastWorkflow().id).at(-1)).toEqual(["BANK_KEY", "0051"]);
  });

  it.each([
    ["a warning row", "W", "001", "Advertencia de SAP"],
    ["the payroll lock", "E", "135", "Período de nómina en proceso"],
  ])("CO: %s in the SAP log stops the request with its message", async (_n, Type, Number, Message) => {
    await open("CO", { BankAccount: "0051000777", BankKeys: "0051" });
    // Looked up before `watch` wraps the operation, because a replacement is not handed the real
    // handler.
    const real = server.registry.resolve(BANK_FORM_PATH, Get_Update_Bank.endpoint)!.handler;
    watch(Get_Update_Bank, "Get_Update_Bank", async (i, ctx) => {
      const r = (await real(i, ctx)) as Record<string, unknown>;
      // The write's reply alone gets the log row; the read before it stays real. The two cases
      // show that a warning stops the request just as an error does.
      return i.Action === "INS" ? { ...r, T_Error_Log: [{ Type, Number, Message }] } : r;
    });
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0051000777"));
    await attach();
    await confirm();
    await waitFor(() => expect(banners()).toContain(Message));
    // The request comes after the SAP write, so a refused write must leave no call to create it.
    expect(calls).not.toContain("CreateWorkflowServer");
    expect(screen.getByRole("button", { name: "Confirmar" })).toBeTruthy();
    expect(field("AccountBankInput").value).toBe("0051000777");
  });

  it("a refused workflow shows the server's message and keeps the form", async () => {
    await open("PE", { BankAccount: "193000111", BankKeys: "0002" });
    // Answers in place of the real handler, so the refusal arrives as a normal reply with
    // `ResponseOk` false and no request is created.
    watch(CreateWorkflowServer, "CreateWorkflowServer", () => ({
      Response: { ResponseOk: false, Message: "Servicio de RRHH no disponible", Wfid: 0 },
    }));
    await waitFor(() => expect(field("AccountBankInput").value).toBe("193000111"));
    await attach();
    await confirm();
    await waitFor(() => expect(banners()).toContain("Servicio de RRHH no disponible"));
    // No closing dialog and the proof still listed: the user can confirm again without attaching
    // it anew.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("comprobante.pdf")).toBeTruthy();
  });
});

describe("BankAccountFormPage: proofs", () => {
  it("takes a sixth and a seventh file, each measured by the server with its size shown, and sends all seven", async () => {
    await open("AR", { BankAccount: "  0004000123400", Purpose: "0110123855000000000000", BankKeys: "0007" });
    // Added after `open`, as this operation is not among those watched by default; it has to be in
    // place before the first file is attached.
    watch(BinaryDataSize);
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0004000123400"));
    // Size banners are soon replaced by the outcome, so they are recorded as they appear instead
    // of being looked for afterwards.
    const record = recordBanners();
    for (let n = 1; n <= 7; n++) await attach(`comprobante-${n}.pdf`);
    record.stop();
    expect(calls.filter((c) => c === "BinaryDataSize")).toHaveLength(7);
    // Keeps the texts of the information level, which leaves out the success banners. The last one
    // must be the byte length of the seventh file.
    const infos = record.shown.filter(([, level]) => level === MessageType.Info).map(([text]) => text);
    expect(infos.at(-1)).toBe(String(DEMO_PDF.length));
    // Each pick's size gave way to its outcome: one banner stands over the form.
    expect(bannersWithLevels()).toEqual([["Archivo adjunto correctamente", MessageType.Success]]);
    expect(banners()).not.toContain("No se admiten mas de 5 archivos");
    expect(document.querySelectorAll(".attachment-intake-size")).toHaveLength(7);
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    const files = server.db
      .prepare("SELECT name FROM hr_file WHERE workflow_id = ? ORDER BY id")
      .all(lastWorkflow().id) as { name: string }[];
    // Reading by id gives the order in which the files were stored, which must match the order in
    // which they were attached.
    expect(files.map((f) => f.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `comprobante-${n}.pdf`));
  });

  it("refuses a file past the per-request cap with the server's own text, keeping those attached", async () => {
    await open("AR", { BankAccount: "  0004000123400", Purpose: "0110123855000000000000", BankKeys: "0007" });
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0004000123400"));
    // Fills the request exactly to the cap, so the next file is the first one too many. Using the
    // constant keeps the test valid if the cap changes.
    for (let n = 1; n <= MAX_FILES_PER_REQUEST; n++) await attach(`c-${n}.pdf`);
    await userEvent.upload(field("Upload"), new File([new Uint8Array(DEMO_PDF)], "otro.pdf"));
    await waitFor(() => expect(banners()).toContain(tooManyFilesText(MAX_FILES_PER_REQUEST)));
    expect(screen.queryByText("otro.pdf")).toBeNull();
    expect(document.querySelectorAll(".attachment-intake-size")).toHaveLength(MAX_FILES_PER_REQUEST);
  });

  it("a file over the limit shows its size, then the refusal, and is not listed", async () => {
    await open("PE", { BankAccount: "193000111", BankKeys: "0002" });
    // One byte past five million. The first eight bytes come from the real PDF, so the file starts
    // like one and its size is what gets it refused.
    const big = new Uint8Array(5_000_001).fill(0x20);
    big.set(DEMO_PDF.subarray(0, 8));
    const record = recordBanners();
    await userEvent.upload(field("Upload"), new File([big], "grande.pdf"));
    await waitFor(() => expect(banners()).toContain("Tamaño maximo 5Mb excedido"));
    record.stop();
    // The size was shown and then gave way: the recording still holds `5000001`, while the refusal
    // is the one banner left on the page.
    expect(record.shown.map(([text]) => text)).toContain("5000001");
    expect(banners()).toEqual(["Tamaño maximo 5Mb excedido"]);
    expect(screen.queryByText("grande.pdf")).toBeNull();
  });
});

describe("BankAccountFormPage: a first account (CO)", () => {
  it("an employee with no account on record adds one: SAP gets it on a record of defaults, then the request", async () => {
    await open("CO_NEW");
    // Establishes the starting point: with no current record in SAP, the one found at the end must
    // come from this request.
    expect(sapAccounts("3002")).toEqual([]);
    const bank = field("BankDropdown");
    fireEvent.focus(bank);
    fireEvent.mouseDown(await screen.findByRole("option", { name: "Banco Davivienda" }));
    type("AccountBankInput", "0051000999");
    await attach();
    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(banners()).toContain(CREATED);
    // The same four calls as for an employee with an account: the read is made even though it has
    // no record to return, and the write follows.
    expect(calls).toEqual([
      "ValidateUserInput",
      "Get_Update_Bank",
      "Get_Update_Bank",
      "CreateWorkflowServer",
    ]);
    // Exactly one record exists afterwards. The account and the bank come from the form; the test
    // typed neither the infotype and subtype nor the end date.
    expect(sapAccounts("3002")).toEqual([
      expect.objectContaining({
        Bankn: "0051000999",
        Bankl: "0051",
        Infty: "0009",
        Subty: "0",
        Endda: "9999-12-31",
      }),
    ]);
    const wf = lastWorkflow();
    expect(wf.type).toBe(12);
    expect(itemsOf(wf.id)).toContainEqual(["BANK_ACCOUNT", "0051000999"]);
  });
});
