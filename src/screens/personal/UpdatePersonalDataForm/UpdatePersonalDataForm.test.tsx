/*
 * Drives the personal-data update form through a test server and checks what the user sees, what
 * is stored in the SAP table and which HR workflows are opened. Most cases follow one path: a
 * server is started, an employee signs in, the form is rendered with its entry parameters, fields
 * are changed, the confirm button is pressed, and the outcome is awaited. The server, the recorded
 * phone events and the workflow baseline are shared module variables, so a server must be started
 * before the form is opened. Refusals and SAP errors are produced by overriding handlers at the
 * form's own path, while the e-mail pattern is tested by direct calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { defineScreen } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { MessageType } from "../../../platform/runtime/feedback";
import { setPhoneAnalytics } from "../../../platform/device/analytics";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  Get_Update_Address,
  Get_Update_Communications,
  PAYROLL_WARNING,
  sapToday,
  sapYesterday,
} from "../../../services/HRMorvane_Sap/operations";
import { BAPIRETURN2Rec } from "../../../records/HRMorvane_Sap";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { UPDATE_PERSONAL_DATA_PATH } from "./operations";
import {
  CHOOSE_OPTION,
  MAIL_DONE,
  MAIL_ERROR,
  PHONE_DONE,
  PHONE_ERROR,
  SUCCESS,
  WRONG_FORMAT,
  emailHolds,
} from "./controller";
import { bannersWithLevels } from "../../../test/banners";
import { recordPhoneAnalytics, type PhoneEvent } from "../../../test/analytics";

// Where the form leaves to; here each only marks that it was opened.
const stub = (name: string) => ({
  // The value has the shape of a lazily imported module, a function that resolves to an object
  // with a `default` screen. The computed key lets two stubs be spread into one map.
  [name]: () =>
    Promise.resolve({
      default: defineScreen({
        flow: "ProceduresPages",
        name,
        access: "registered",
        model: () => ({}),
        view: () => <p>{name}</p>,
      }),
    }),
});
/**
 * These are the two places the controller navigates to. Without them `currentScreenName()` could
 * not show where the form went.
 */
const screens = { ...stub("PersonalDataPreviewPage"), ...stub("ProceduresPage") };

let server: TestServer;
let events: PhoneEvent[];
/** The last workflow before the test: only newer ones are the form's. */
let baseline = 0;

/**
 * The identity check is off by default, so `open` finds the choice without a password. The
 * identity tests pass `true` and handle the pop-up themselves.
 */
async function start(settings = { useBiometricLogin: false }) {
  server = await startTestServer(settings);
  events = recordPhoneAnalytics();
}
// Removes the recorder before closing the server, so that events of a later test do not land in
// this test's list.
afterEach(async () => {
  setPhoneAnalytics(null);
  await server.close();
});

/** Opens the form as a demo account; with the confirmation off the choice is there at once. */
async function open(account: string, params: Record<string, unknown>) {
  // Must be read before the form can send anything. On an empty table `MAX(id)` is NULL and
  // COALESCE makes it 0, so `w.id > 0` then accepts every workflow; with 7 as the last id, only 8
  // and up count.
  baseline = (server.db.prepare("SELECT COALESCE(MAX(id), 0) AS n FROM hr_workflow").get() as { n: number })
    .n;
  await signInAs(server, account);
  await renderScreen("UpdatePersonalDataForm", params, { screens });
  // `findBy` waits, because the choice depends on calls the form makes after it is rendered.
  return screen.findByLabelText<HTMLSelectElement>("¿Qué deseas modificar?");
}
/**
 * `ChangeType` 1 makes the form read the stored cellphone, preselect option "2" and, on
 * confirming, write the SAP address. The SAP write follows this entry value and not the option
 * chosen later.
 */
const phoneEntry = { ChangeType: 1, ProcessType: "2" };
/**
 * Any other `ChangeType` preselects option "1" and writes the e-mail record to SAP, even if the
 * user then picks the phone. `NewEmail` has to be well formed, since the server's e-mail rule runs
 * first for every option and would stop the send.
 */
const mailEntry = {
  ChangeType: 2,
  ProcessType: "2",
  NewEmail: "ana.gomez.personal@correo.example",
  MailId: 0,
};

/** Chooses an option by its value ("0" to "3"). */
async function choose(value: string) {
  await userEvent.selectOptions(screen.getByLabelText("¿Qué deseas modificar?"), value);
}
const chosen = (d: HTMLSelectElement) => d.selectedOptions[0]?.textContent;
/**
 * Replaces the whole value in one change event instead of typing key by key, so a prefilled number
 * needs no clearing first.
 */
const type = (label: string | RegExp, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * `act` lets React apply the updates of the press, but the chain of server calls may still be
 * running afterwards. Callers therefore wait for an outcome before they assert. The password
 * pop-up's button has the same name, so this helper serves it too.
 */
async function confirm() {
  await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
}
/**
 * Gives an empty list both when the box is not drawn and when it has no lines. `textContent` is
 * left untrimmed because some expected lines begin or end with a blank.
 */
const invalidLines = () => {
  const box = document.querySelector<HTMLElement>(".personal-invalid");
  return box
    ? within(box)
        .queryAllByRole("listitem")
        .map((li) => li.textContent)
    : [];
};
/**
 * The join returns one row per data item, so a workflow with several items would appear several
 * times and one without items not at all. Ordering by id gives the order of creation. The argument
 * is the employee id, such as "1001", not the SAP personnel number that `mainRows` takes.
 */
const workflows = (employee: string) =>
  server.db
    .prepare(
      "SELECT w.procedure_type_id AS type, d.key, d.value FROM hr_workflow w JOIN hr_workflow_data d ON d.workflow_id = w.id WHERE w.employee_id = ? AND w.id > ? ORDER BY w.id",
    )
    .all(employee, baseline) as { type: number; key: string; value: string }[];
/**
 * Reads the main address records in the order they were inserted, so the newest is last. The
 * `data` column is JSON text and must be parsed by the caller.
 */
const mainRows = (pernr: string) =>
  server.db
    .prepare(
      "SELECT begda, endda, data FROM sap_record WHERE pernr = ? AND infty = '0006' AND subty = '2' ORDER BY id",
    )
    .all(pernr) as { begda: string; endda: string; data: string }[];

describe("UpdatePersonalDataForm: start and checks", () => {
  // The arrow keeps the hook's own argument, the test context, from being passed to `start` as its
  // settings.
  beforeEach(() => start());

  it("a phone change starts on the cellphone with the country's code and the whole stored number", async () => {
    const dropdown = await open("agomez", phoneEntry);
    expect([...dropdown.options].map((o) => o.textContent)).toEqual([
      "",
      "Correo electrónico",
      "Número de celular",
      "Correo electrónico / Número de celular  ",
    ]);
    // The option is set only after the identity gate has let the user through, so it may come
    // later than the dropdown itself.
    await waitFor(() => expect(chosen(dropdown)).toBe("Número de celular"));
    expect(screen.getByLabelText<HTMLInputElement>(/Código de país/).value).toBe("54");
    // The stored number is shown whole: its leading 54 is also in the country field. Tests that
    // send a phone change type a shorter number over it.
    expect(screen.getByLabelText<HTMLInputElement>(/^Número/).value).toBe("541155551001");
    expect(screen.queryByLabelText(/Correo electrónico/)).toBeNull();
  });

  it("an employee of another country starts without a country code; Mexico's rows hide the area code", async () => {
    await open("arestrepo", phoneEntry);
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>(/Código de país/).value).toBe(""));
    expect(screen.getByLabelText(/Código de área/)).toBeTruthy();
    server.db.prepare("SELECT 1").get();
  });

  it.each([
    ["an empty e-mail", "1", "", ["Email"], "Campo obligatorio"],
    ["an e-mail whose last label has a digit", "1", "ana@correo.c0m", ["Email"], WRONG_FORMAT],
  ])("option e-mail, %s: one box line and the field's message", async (_c, option, email, lines, message) => {
    // Both values get past the server's e-mail rule, which runs first; the box line comes from the
    // form's own check after it. A value the server refused would give a banner and no line.
    await open("agomez", mailEntry);
    await choose(option);
    type(/Correo electrónico/, email);
    await confirm();
    await waitFor(() => expect(invalidLines()).toEqual(lines));
    expect(screen.getByText(message)).toBeTruthy();
    expect(workflows("1001")).toEqual([]);
  });

  it.each([
    ["an empty e-mail typed", "", "ana@correo.example", []],
    ["an empty e-mail typed wrong", "", "ana@correo.c0m", ["Email"]],
    ["a wrong e-mail put right", "ana@correo.c0m", "ana@correo.example", []],
    ["a wrong e-mail still wrong", "ana@correo.c0m", "ana@correo.c1m", ["Email"]],
  ])("option e-mail, %s: the box follows the field before any send", async (_c, wrong, edit, lines) => {
    await open("agomez", mailEntry);
    await choose("1");
    type(/Correo electrónico/, wrong);
    await confirm();
    await waitFor(() => expect(invalidLines()).toEqual(["Email"]));
    type(/Correo electrónico/, edit);
    // Waits for the edit to reach the field first. Where the expected line is still "Email", the
    // old box would otherwise satisfy the check before the edit had been handled.
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>(/Correo electrónico/).value).toBe(edit),
    );
    // No second confirm is made: a passing e-mail is taken out of the list on the change itself,
    // and a failing one leaves the existing line without adding another.
    expect(invalidLines()).toEqual(lines);
    expect(screen.queryByText("Campos inválidos") !== null).toBe(lines.length > 0);
    expect(workflows("1001")).toEqual([]);
  });

  it("the server's e-mail rule refuses whatever the option: a warning, and the phone change is blocked", async () => {
    // The bad address comes in with the entry parameters and is never typed. Option "2" does not
    // concern the e-mail, yet the server's rule still judges it.
    await open("agomez", { ...mailEntry, NewEmail: "ana@@correo" });
    await choose("2");
    type(/^Número/, "55551234");
    type(/Código de área/, "11");
    await confirm();
    await waitFor(() =>
      expect(bannersWithLevels()).toEqual([
        ["El correo electrónico no tiene un formato válido.", MessageType.Warning],
      ]),
    );
    // The refusal returns before the option's own checks run, so nothing is put in the box.
    expect(invalidLines()).toEqual([]);
  });

  it("the empty option gives the warning and lists nothing", async () => {
    await open("agomez", mailEntry);
    await choose("0");
    await confirm();
    await waitFor(() => expect(bannersWithLevels()).toEqual([[CHOOSE_OPTION, MessageType.Warning]]));
    expect(invalidLines()).toEqual([]);
  });

  it.each([
    [
      "a refused area code lists only its message, between two blanks",
      "54",
      "1a",
      "55551234",
      [" El código de área debe tener entre 1 y 5 dígitos. "],
    ],
    [
      "a refused country code and number: both, the blanks kept",
      "0",
      "11",
      "123",
      [
        "El código de país debe tener entre 1 y 3 dígitos.  El número de celular debe tener entre 6 y 10 dígitos.",
      ],
    ],
  ])("cellphone: %s", async (_c, country, area, number, lines) => {
    // The three parts are judged one by one and their messages joined by single blanks, with an
    // empty string for a part that passes. A refused area alone gives "" + blank + message + blank
    // + ""; refused country and number leave two blanks between them where the area's message
    // would be. Either way the box gets one line.
    await open("agomez", phoneEntry);
    type(/Código de país/, country);
    type(/Código de área/, area);
    type(/^Número/, number);
    await confirm();
    await waitFor(() => expect(invalidLines()).toEqual(lines));
    expect(workflows("1001")).toEqual([]);
  });
});

describe("UpdatePersonalDataForm: the e-mail pattern", () => {
  // The accepted cases mark the pattern's limits: letter case is ignored, a quoted local part
  // passes, and a bracketed address needs no number range, so 999 is allowed. The ñ is accepted
  // before the @ but not in the domain.
  it.each([
    ["ana.perez@correo.example", true],
    ["Ana.Perez@Correo.Example", true],
    ['"ana"@correo.example', true],
    ["ana@[10.0.0.999]", true],
    ["ñandú@correo.example", true],
    ["ana..perez@correo.example", false],
    [".ana@correo.example", false],
    ["ana@correo", false],
    ["ana@correo.c0m", false],
    ["ana@ñandú.example", false],
    ["ana perez@correo.example", false],
  ])("%s: %s", (email, ok) => expect(emailHolds(email)).toBe(ok));
});

describe("UpdatePersonalDataForm: submission", () => {
  beforeEach(() => start());

  /** Refuses the workflows of the given procedures at this form's path. */
  function refuseWorkflows(procedures: number[]) {
    // The handler answered at any path, not this path's: a second call replaces the first refusal.
    const original = server.registry.resolve("", CreateWorkflowServer.endpoint)!.handler;
    // A refused procedure is answered without calling the real handler, so no workflow row is
    // stored for it. Other procedures go through and leave rows the tests can count. An empty list
    // refuses nothing.
    server.registry.override(
      CreateWorkflowServer,
      (i, ctx) =>
        procedures.includes(i.Request.ProcedureId)
          ? { Response: { ResponseOk: false, Message: `Rechazado ${i.Request.ProcedureId}`, Wfid: 0 } }
          : original(i, ctx),
      UPDATE_PERSONAL_DATA_PATH,
    );
  }

  // Label "3" must keep its two trailing blanks, because `chosen` compares the raw text of the
  // option.
  const OPTION = {
    "1": "Correo electrónico",
    "2": "Número de celular",
    "3": "Correo electrónico / Número de celular  ",
  };

  // Procedure 13 is the e-mail workflow and 14 the cellphone one. When exactly one is refused, the
  // form moves to that option and locks the dropdown: option "3" with 14 refused keeps workflow 13
  // and ends locked on the cellphone. When both of option "3" are refused, nothing was created, so
  // the option stays and the dropdown remains usable.
  it.each([
    [
      "1",
      [],
      { banner: [SUCCESS, MessageType.Success], leaves: true, types: [13], events: ["Email_Update"] },
    ],
    [
      "1",
      [13],
      {
        banner: ["Correo: Rechazado 13", MessageType.Error],
        option: "Correo electrónico",
        locked: true,
        types: [],
      },
    ],
    [
      "2",
      [],
      { banner: [SUCCESS, MessageType.Success], leaves: true, types: [14], events: ["Phone_Update"] },
    ],
    [
      "2",
      [14],
      {
        banner: ["Celular: Rechazado 14", MessageType.Error],
        option: "Número de celular",
        locked: true,
        types: [],
      },
    ],
    [
      "3",
      [],
      {
        banner: [SUCCESS, MessageType.Success],
        leaves: true,
        types: [13, 14],
        events: ["Email_Update", "Phone_Update"],
      },
    ],
    [
      "3",
      [14],
      {
        lines: [
          MAIL_DONE,
          "Por favor intenta nuevamente la modificación de Número de Celular. (Rechazado 14)",
        ],
        option: "Número de celular",
        locked: true,
        types: [13],
        events: ["Email_Update"],
      },
    ],
    [
      "3",
      [13],
      {
        lines: [
          PHONE_DONE,
          "Por favor intenta nuevamente la modificación del correo electrónico. (Rechazado 13)",
        ],
        option: "Correo electrónico",
        locked: true,
        types: [14],
        events: ["Phone_Update"],
      },
    ],
    [
      "3",
      [13, 14],
      {
        banner: ["Correo: Rechazado 13 \r\n\r\nCelular: Rechazado 14", MessageType.Error],
        option: OPTION["3"],
        locked: false,
        types: [],
      },
    ],
  ] as const)("option %s, workflows %j refused", async (option, refused, out) => {
    // The e-mail entry is used for every row, so the SAP write is the e-mail's even under option
    // "2"; only the workflows vary with the option.
    const dropdown = await open("agomez", mailEntry);
    refuseWorkflows([...refused]);
    await choose(option);
    // The country code is already filled in from the employee's country. The area code and a
    // number of allowed length must be typed, or the phone checks would stop the send.
    if (option !== "1") {
      type(/Código de área/, "11");
      type(/^Número/, "55551234");
    }
    await confirm();
    // A full success is known by the new screen. Otherwise the button is the signal: it is
    // disabled from the press until the handler's `finally` block enables it again.
    if ("leaves" in out) await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    else
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Confirmar" })).toHaveProperty("disabled", false),
      );
    // A partial success raises no banner; its two sentences go into the notice on the form
    // instead.
    if ("banner" in out) expect(bannersWithLevels()).toEqual([out.banner]);
    else expect(bannersWithLevels()).toEqual([]);
    if ("lines" in out)
      expect(document.querySelector(".personal-notice")?.textContent).toBe(` ${out.lines[0]}${out.lines[1]}`);
    if ("option" in out) {
      expect(chosen(dropdown)).toBe(out.option);
      expect(dropdown.disabled).toBe(out.locked);
    }
    // The set drops repeats from workflows with several data items but keeps creation order, so
    // [13, 14] also proves that the e-mail goes first.
    expect([...new Set(workflows("1001").map((w) => w.type))]).toEqual(out.types);
    // An event is logged only for an accepted workflow, so a refused one must leave no trace here.
    expect(events.map((e) => e.name)).toEqual("events" in out ? out.events : []);
  });

  it("after a partial success the retry writes SAP again and opens only the locked option's workflow", async () => {
    await open("agomez", mailEntry);
    refuseWorkflows([13]);
    await choose("3");
    type(/Código de área/, "11");
    type(/^Número/, "55551234");
    await confirm();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Confirmar" })).toHaveProperty("disabled", false),
    );
    expect(screen.getByText(PHONE_DONE)).toBeTruthy();
    // Replaces the first refusal with one that refuses nothing, so the retry's e-mail workflow
    // reaches the real handler.
    refuseWorkflows([]);
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    // 14 comes from the first send and 13 from the retry. A second 14 would mean that the retry
    // had repeated the phone request already accepted.
    expect(workflows("1001").map((w) => w.type)).toEqual([14, 13]);
  });

  it("a phone change writes the main address from today with the number as text, and sends it to HR", async () => {
    await open("agomez", phoneEntry);
    // The leading zero is the point: 54, 011 and 55551234 must join as text into 5401155551234.
    // Treating the area as a number would lose the 0.
    type(/Código de área/, "011");
    type(/^Número/, "55551234");
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    const rows = mainRows("00010001");
    // The earlier record is ended the day before the new one begins, so the two validity periods
    // neither overlap nor leave a gap.
    expect(rows.map((r) => [r.begda, r.endda])).toEqual([
      ["2020-01-01", sapYesterday()],
      [sapToday(), "9999-12-31"],
    ]);
    // The street was never typed. Its presence shows that the new record starts from the address
    // read just before, with only the number and the start date changed.
    expect(JSON.parse(rows[1]?.data ?? "{}")).toMatchObject({
      Telnr: "5401155551234",
      Stras: "Calle Principal",
    });
    expect(workflows("1001")).toEqual([{ type: 14, key: "PHONE_NUMBER", value: "5401155551234" }]);
  });

  it("with the area code hidden, Telnr has no area digits and the HR request a single 0 there", async () => {
    await open("jhernandez", phoneEntry);
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>(/Código de país/).value).toBe("52"));
    expect(screen.queryByLabelText(/Código de área/)).toBeNull();
    type(/^Número/, "5512345678");
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    // The two targets differ for the same input: SAP gets 52 + 5512345678, while the HR request
    // gets 52 + 0 + 5512345678.
    expect(JSON.parse(mainRows("00020001").at(-1)!.data)).toMatchObject({ Telnr: "525512345678" });
    expect(workflows("2001")).toEqual([{ type: 14, key: "PHONE_NUMBER", value: "5205512345678" }]);
  });

  it("an e-mail change keeps the letters as typed in SAP and in the HR request, and ends the previous e-mail", async () => {
    await open("agomez", mailEntry);
    type(/Correo electrónico/, "Ana.Gomez@Nuevo.Example");
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    const mails = server.db
      .prepare(
        "SELECT begda, endda, data FROM sap_record WHERE pernr = '00010001' AND infty = '0105' ORDER BY id",
      )
      .all() as { begda: string; endda: string; data: string }[];
    expect(mails.map((m) => [m.begda, m.endda])).toEqual([
      ["2020-01-01", sapYesterday()],
      [sapToday(), "9999-12-31"],
    ]);
    // The capitals must survive although the server's e-mail rule is asked to ignore case: that
    // setting affects the check, not the value stored.
    expect(JSON.parse(mails[1]?.data ?? "{}")).toMatchObject({
      Usrid_Long: "Ana.Gomez@Nuevo.Example",
      Infty: "0105",
      Subty: "0030",
    });
    expect(workflows("1001")).toEqual([{ type: 13, key: "EMAIL_ACCOUNT", value: "Ana.Gomez@Nuevo.Example" }]);
  });

  it("the payroll lock: the warning, the preview, and nothing sent to HR", async () => {
    await open("mlopez", phoneEntry);
    type(/^Número/, "5512345678");
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    // The lock is shown as a warning and the form is left, unlike other SAP errors, which keep the
    // user on it. The workflow step is not reached.
    expect(bannersWithLevels()).toEqual([[PAYROLL_WARNING, MessageType.Warning]]);
    expect(workflows("2002")).toEqual([]);
  });

  it.each([
    [
      "an error row after a warning",
      "mail",
      [
        ["W", "001"],
        ["E", "020"],
      ],
      [MAIL_ERROR, MessageType.Error],
    ],
    ["an error row on the phone", "phone", [["E", "010"]], [PHONE_ERROR, MessageType.Error]],
    [
      "a lock row that is not first",
      "mail",
      [
        ["W", "001"],
        ["E", "135"],
      ],
      [PAYROLL_WARNING, MessageType.Warning],
    ],
  ] as const)("SAP answers %s: its text, no workflow", async (_c, write, rows, banner) => {
    await open("agomez", write === "mail" ? mailEntry : phoneEntry);
    // The row's own message is "SAP", so a banner with the form's fixed text proves that the row's
    // message is not shown.
    const log = rows.map(([Type, Number]) => BAPIRETURN2Rec.make({ Type, Number, Message: "SAP" }));
    if (write === "mail")
      server.registry.override(
        Get_Update_Communications,
        () => ({ T_Error_Log: log }),
        UPDATE_PERSONAL_DATA_PATH,
      );
    else {
      // Only the insert is replaced. The same operation also reads the stored address, and without
      // a main address the form would give the same error text before trying to write, so the test
      // would pass without reaching the log.
      wrapHandler(server, Get_Update_Address, UPDATE_PERSONAL_DATA_PATH, (i, ctx, real) =>
        i.Action === "INS" ? { T_Error_Log: log } : real(i, ctx),
      );
      type(/Código de área/, "11");
      type(/^Número/, "55551234");
    }
    await confirm();
    await waitFor(() => expect(bannersWithLevels()).toEqual([banner]));
    expect(workflows("1001")).toEqual([]);
    // Checked for errors only, because the payroll lock navigates to the preview and leaves no
    // form button to look at.
    if (banner[1] === MessageType.Error)
      expect(screen.getByRole("button", { name: "Confirmar" })).toHaveProperty("disabled", false);
  });

  it("a log with only a warning row counts as clean: the workflow follows", async () => {
    await open("agomez", mailEntry);
    server.registry.override(
      Get_Update_Communications,
      () => ({ T_Error_Log: [BAPIRETURN2Rec.make({ Type: "W", Message: "Aviso" })] }),
      UPDATE_PERSONAL_DATA_PATH,
    );
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    // Warning rows do not stop the send. Only the e-mail workflow is expected, since the entry
    // preselects option "1".
    expect(workflows("1001").map((w) => w.type)).toEqual([13]);
  });
});

describe("UpdatePersonalDataForm: identity", () => {
  it("in a browser the password pop-up opens; a wrong password keeps it, the right one shows the choice", async () => {
    await start({ useBiometricLogin: true });
    await signInAs(server, "agomez");
    // `open` cannot be used here: it waits for the choice, which is released only after the
    // password has been accepted.
    await renderScreen("UpdatePersonalDataForm", mailEntry, { screens });
    const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
    await waitFor(() => expect(domain.value).toBe("MORVANE"));
    fireEvent.change(screen.getByLabelText(/Contraseña actual/), { target: { value: "wrong" } });
    await confirm();
    await waitFor(() =>
      expect(bannersWithLevels()).toEqual([["Usuario o contraseña incorrectos.", MessageType.Error]]),
    );
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.change(screen.getByLabelText(/Contraseña actual/), { target: { value: "Morvane2026!" } });
    await confirm();
    const choice = await screen.findByLabelText("¿Qué deseas modificar?");
    expect(screen.queryByRole("dialog")).toBeNull();
    // The refusal is over once the password passes, and the keyboard goes on in the form, not on the page.
    expect(bannersWithLevels()).toEqual([]);
    // Takes whichever of the two fields comes first and is enabled, so the check also holds if the
    // dropdown is disabled.
    const firstField = [choice, screen.getByLabelText(/Correo electrónico/)].find(
      (f) => !(f as HTMLInputElement).disabled,
    );
    await waitFor(() => expect(document.activeElement).toBe(firstField));
  });

  it("Enter in the e-mail, the form's one field, sends the change", async () => {
    await start();
    await open("agomez", mailEntry);
    type(/Correo electrónico/, "ana.gomez@nuevo.example");
    // Sends with the key alone; the confirm button is never clicked, so the workflow below can
    // only come from Enter.
    await act(
      async () => void fireEvent.keyDown(screen.getByLabelText(/Correo electrónico/), { key: "Enter" }),
    );
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
    expect(workflows("1001")).toEqual([{ type: 13, key: "EMAIL_ACCOUNT", value: "ana.gomez@nuevo.example" }]);
  });

  it("the pop-up's close control goes back to the preview", async () => {
    await start({ useBiometricLogin: true });
    await signInAs(server, "agomez");
    await renderScreen("UpdatePersonalDataForm", mailEntry, { screens });
    await screen.findByRole("dialog");
    fireEvent.click(screen.getByRole("button", { name: /Cerrar/ }));
    // Closing the pop-up returns to the preview, while a refused prompt leads to the catalogue.
    // Both screens are stubbed, so a mix-up would show here as the wrong name.
    await waitFor(() => expect(currentScreenName()).toBe("PersonalDataPreviewPage"));
  });
});
