// The rules every call passes whatever its path: the privacy terms, the screen variables a fetch reads, an
// administrator's simulation and the write allowance, each checked with crafted calls as a script would send them.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation, type CallOptions } from "../../src/platform/runtime/call";
import {
  dataAction,
  serverAction,
  type AnyOperation,
  type Operation,
} from "../../src/platform/records/operation";
import { boolean, date, integer, longInteger, structure, text } from "../../src/platform/records/kinds";
import { GetCompanyDesc, GetEmployeeId, String_Split } from "../../src/services/app/operations";
import { T_P0006Rec } from "../../src/records/HRMorvane_Sap";
import { GetEmployeePersonalDataServer } from "../../src/services/HRMorvane_Orbisa_IS/employees";
import { CreateWorkflowServer } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { Get_Update_Address } from "../../src/services/HRMorvane_Sap/operations";
import {
  AT,
  GetPaychecksMyNotes,
  GetPaychecksRelated,
  UpdateMainDocReadDate,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { MorvaneADValidatePass_IS } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { ADVANCE_PATH, CreateWorkflowID } from "../../src/screens/pay/SalaryAdvanceForm/operations";
import { PAY_PATHS } from "../../src/screens/pay/operations";
import {
  browserClient,
  failure,
  sessionOf,
  signInAs,
  simulate,
  startTestServer,
  type TestServer,
} from "../../src/test/server";
import { SIMULATION_NO_CONFIRMED_DATA, SIMULATION_READ_ONLY } from "../backends/simulation";

let server: TestServer;
// Each group's beforeEach assigns a new server, so the one just used is closed after every test
// and nothing registered on it carries over.
afterEach(() => server.close());

const workflowRequest = (UserId: string) => ({
  Request: {
    UserId,
    ProcedureId: 13,
    LanguageId: 2,
    Data: [{ Key: "EMAIL_ACCOUNT", Value: "nuevo@example.com" }],
    FileList: [],
  },
});
/**
 * Counts the rows in the database itself, not through an operation, so a refused call can be shown
 * to have written nothing.
 */
const workflowsOf = (employeeId: string) =>
  (
    server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE employee_id = ?").get(employeeId) as {
      n: number;
    }
  ).n;

describe("the privacy terms, at every path", () => {
  beforeEach(async () => {
    server = await startTestServer();
    // The password is already confirmed, which leaves the missing acceptance of the terms as the
    // reason for a refusal.
    await signInAs(server, "jhernandez", { termsAccepted: false, confirmed: true });
  });

  const TERMS = "Debes aceptar el aviso de privacidad antes de usar la aplicación.";
  // No call here passes an `at`, so none goes through a screen's path. A read, a request and a
  // question are tried because the rule must hold for reading and writing alike.
  it.each<[string, Operation, object]>([
    ["personal data", GetEmployeePersonalDataServer, { EmployeeId: "2001" }],
    ["a request", CreateWorkflowServer, workflowRequest("2001")],
    [
      "a question",
      AddQuestionServer,
      { EmployeeId: "2001", Area: "2", Title: "Hola", Text: "Una duda", Data: [] },
    ],
  ])("refuses %s at the module path before the terms are accepted", async (_what, op, inputs) => {
    const e = await failure(callOperation(op, inputs));
    expect(e).toMatchObject({ kind: "security", message: TERMS });
    // The employee already has one workflow before the call, so 1 means that the refused request
    // added no second row.
    expect(workflowsOf("2001")).toBe(1);
  });

  // The app needs these before the terms can be accepted, so a check that refused everything would
  // lock the user out at start-up. Splitting "a.pdf" at the dot gives two parts, "a" and "pdf".
  it("answers the app's own start-up operations at the module path", async () => {
    expect((await callOperation(GetEmployeeId, {})).EmployeeId).toBe("2001");
    expect((await callOperation(GetCompanyDesc, { IdCompany: "MX01" })).CompanyDesc).not.toBe("");
    expect((await callOperation(String_Split, { Text: "a.pdf", Delimiters: "." })).List).toHaveLength(2);
  });
});

describe("the screen variables a fetch reads", () => {
  // A made-up operation with one read of each kind under test, so the cases below do not depend on
  // what a real screen declares.
  const Pick = structure("ProbePickRec", { Code: text(), Since: date() });
  const Probe = dataAction(
    "ProbeReads",
    {},
    {},
    { Id: longInteger(), Count: integer(), Name: text({ maxLength: 5 }), On: boolean(), Pick },
  );
  const Plain = serverAction("ProbeAction", {}, {});
  // Holds the reads handed to the handler at each run. An empty list after a call proves that the
  // handler was not reached.
  let seen: unknown[];
  beforeEach(async () => {
    server = await startTestServer();
    seen = [];
    // `void` discards the new length that push returns, so the handler gives back undefined and
    // not a number.
    const keep = (_i: unknown, ctx: { reads: unknown }) => void seen.push(ctx.reads);
    // Anonymous access lets the calls through without signing in, so what is refused below is
    // refused for its variables.
    server.registry.handle(Probe, keep, { access: "anonymous" });
    server.registry.handle(Plain, keep, { access: "anonymous" });
  });
  /** A call as a script would send it: the envelope as given, the screen variables as they come. */
  const send = async (op: AnyOperation, screenVariables: unknown, at = "MainFlow/Probe") => {
    // JSON.stringify leaves out a key whose value is undefined, so `send(Probe, undefined)` posts
    // an envelope with no screenVariables at all.
    const res = await browserClient(server, server.cookies).request(
      "POST",
      `/HRMorvane/screenservices/HRMorvane/${at}/${op.endpoint}`,
      JSON.stringify({ apiVersion: op.token, inputs: {}, screenVariables }),
      "application/json",
    );
    return { status: res.statusCode, error: res.json<{ error?: { message: string } }>().error?.message };
  };

  // An Integer runs from -2147483648 to 2147483647: 2 ** 40 is far above it and -(2 ** 31) - 1 is
  // exactly one below. "Ernesto" has 7 characters against a maximum of 5. Faults inside a record
  // are reported with their path, as in Pick.Code, and 30 February has the right form but is no
  // real day.
  it.each<[string, unknown, string]>([
    ["a number sent as text", { Id: "7" }, "El campo Id no tiene el tipo esperado."],
    ["a number with decimals", { Id: 1.5 }, "El campo Id no tiene el tipo esperado."],
    ["an Integer past 32 bits", { Count: 2 ** 40 }, "El campo Count no tiene el tipo esperado."],
    ["an Integer below 32 bits", { Count: -(2 ** 31) - 1 }, "El campo Count no tiene el tipo esperado."],
    ["a flag sent as text", { On: "true" }, "El campo On no tiene el tipo esperado."],
    ["a text past its length", { Name: "Ernesto" }, "El campo Name admite como máximo 5 caracteres."],
    [
      "a record's attribute of the wrong type",
      { Pick: { Code: 3 } },
      "El campo Pick.Code no tiene el tipo esperado.",
    ],
    [
      "a day not on the calendar",
      { Pick: { Since: "2026-02-30" } },
      "El campo Pick.Since no es una fecha válida.",
    ],
    ["a record sent as a list", { Pick: [] }, "El campo Pick no tiene el tipo esperado."],
    ["variables that are not an object", ["Id", 7], "La solicitud no es válida."],
  ])("refuses %s with 400, before the handler", async (_what, vars, message) => {
    expect(await send(Probe, vars)).toEqual({ status: 400, error: message });
    // The status alone would not show when the refusal came; the empty list shows that it came
    // before the handler ran.
    expect(seen).toEqual([]);
  });

  it("refuses a document type past 32 bits, and keeps a related document's id whole", async () => {
    await signInAs(server, "agomez", { confirmed: true });
    expect(await send(GetPaychecksMyNotes, { FileTypeSelected: 2 ** 40 }, PAY_PATHS.MyNotesPage)).toEqual({
      status: 400,
      error: "El campo FileTypeSelected no tiene el tipo esperado.",
    });
    expect((await send(GetPaychecksMyNotes, { FileTypeSelected: 1 }, PAY_PATHS.MyNotesPage)).status).toBe(
      200,
    );
    // The same 2 ** 40 that was refused as a document type is accepted here, because a document's
    // id is a long integer. Narrowing this read to 32 bits would break large ids.
    const related = { DocumentRelatedIdSelected: 2 ** 40 };
    expect((await send(GetPaychecksRelated, related, PAY_PATHS.MyNotesPage)).status).toBe(200);
  });

  // Covers three rules in one call: undeclared names (Password, Other) are dropped, Name is absent
  // because it was not sent, and Count passes at 2147483647, the highest value of its range.
  it("hands the handler the declared reads converted, drops the others and leaves out those not sent", async () => {
    const vars = {
      Id: 2 ** 40,
      Count: 2 ** 31 - 1,
      On: false,
      Pick: { Code: "AR" },
      Password: "secreta",
      Other: [1],
    };
    expect((await send(Probe, vars)).status).toBe(200);
    expect(await send(Probe, undefined)).toEqual({ status: 200, error: undefined });
    // Inside a record that was sent, a missing attribute is filled with its default, so Since
    // becomes 1900-01-01. A whole variable that was not sent gets no default, and the second call
    // yields an empty object.
    expect(seen).toEqual([
      { Id: 2 ** 40, Count: 2 ** 31 - 1, On: false, Pick: { Code: "AR", Since: "1900-01-01" } },
      {},
    ]);
  });

  it("reads nothing for an operation that declares no reads", async () => {
    // The same text in Id is refused for Probe; here it passes, since there is no declared type to
    // check it against.
    expect((await send(Plain, { Id: "not even a number" })).status).toBe(200);
    expect(seen).toEqual([{}]);
  });

  it("refuses a crafted read of a real fetch that the app would never send", async () => {
    await signInAs(server, "agomez");
    expect(await send(GetProcedures, { History: "yes" }, "MainFlow/MyProceduresPage")).toEqual({
      status: 400,
      error: "El campo History no tiene el tipo esperado.",
    });
  });
});

describe("an administrator simulating an employee", () => {
  beforeEach(async () => {
    server = await startTestServer();
    await signInAs(server, "admin", { confirmed: true });
    // Without arguments the helper simulates employee 1002, the one whose rows and refusals the
    // tests below look at.
    await simulate();
  });

  const refusals = () =>
    server.db.prepare("SELECT admin_user, employee_id, operation FROM simulation_refusal").all() as {
      admin_user: string;
      employee_id: string;
      operation: string;
    }[];

  it("reads what needs no confirmation", async () => {
    const list = { at: "MainFlow/MyProceduresPage" };
    expect((await callOperation(GetProcedures, {}, list)).Procedures.ResponseOk).toBe(true);
    // A permitted read leaves no row, so the table lists refused attempts and not ordinary use.
    expect(refusals()).toEqual([]);
  });

  // The three writes take different forms: a server action, a workflow created without any inputs,
  // and a payroll operation that writes because its Action is INS. The same payroll operation also
  // serves reads, so its name alone cannot decide the refusal.
  it.each<[string, Operation, object, CallOptions]>([
    [
      "a request",
      CreateWorkflowServer,
      workflowRequest("1002"),
      { at: "ProceduresPages/UpdatePersonalDataForm" },
    ],
    ["a provisional advance", CreateWorkflowID, {}, { at: ADVANCE_PATH }],
    [
      "a payroll write",
      Get_Update_Address,
      {
        WA_P0006: T_P0006Rec.make({ Infty: "0006", Subty: "4", Stras: "Calle 1" }),
        Action: "INS",
        CountryCode: "AR",
      },
      { at: "ProceduresPages/AddressPreviewPage" },
    ],
  ])(
    "refuses %s as the employee, with a message, and records the attempt",
    async (_what, op, inputs, opts) => {
      // Taken before the call and compared afterwards, so the test does not depend on how many
      // workflows the employee starts with.
      const before = workflowsOf("1002");
      const e = await failure(callOperation(op, inputs, opts));
      expect(e).toMatchObject({ kind: "security", message: SIMULATION_READ_ONLY });
      expect(workflowsOf("1002")).toBe(before);
      // The row names both people: the administrator who acted, with his domain, and the employee
      // he was simulating. The operation is stored as the screen path followed by the endpoint.
      expect(refusals()).toEqual([
        { admin_user: "MORVANE\\admin", employee_id: "1002", operation: `${opts.at}/${op.endpoint}` },
      ]);
    },
  );

  it("refuses confirmed data even after the administrator's own password", async () => {
    const { Response } = await callOperation(
      MorvaneADValidatePass_IS,
      { Request: { ADDomain: "MORVANE", ADUser: "admin", Password: "Morvane2026!" } },
      { at: AT.MyNotesPage },
    );
    // Shows that the password really was accepted, so the refusal that follows comes from the
    // simulation and not from a failed confirmation.
    expect(Response.WasValidated).toBe(true);
    const e = await failure(callOperation(GetPaychecksMyNotes, {}, { at: AT.MyNotesPage }));
    expect(e).toMatchObject({ kind: "security", message: SIMULATION_NO_CONFIRMED_DATA });
    // One row: the fetch was recorded as refused, while the password check before it left none.
    expect(refusals()).toHaveLength(1);
  });

  it("skips a read mark quietly, leaving the employee's document unread", async () => {
    const doc = server.db
      .prepare("SELECT id, read_date FROM document WHERE employee_id = '1002' ORDER BY id LIMIT 1")
      .get() as { id: number; read_date: string } | undefined;
    const id = doc?.id ?? 0;
    // Opening a document sends this call as a side effect, so it resolves with an empty result
    // where the other writes fail with a message.
    await expect(callOperation(UpdateMainDocReadDate, { Id: id }, { at: AT.MyNotesPage })).resolves.toEqual(
      {},
    );
    const after = server.db.prepare("SELECT read_date FROM document WHERE id = ?").get(id) as
      { read_date: string } | undefined;
    // The successful answer says nothing about the row, so the stored date is compared with the
    // one read before the call.
    expect(after?.read_date).toBe(doc?.read_date);
  });

  it("ends the simulation, and then writes as himself again", async () => {
    // Employee 1003 is the administrator's own record. Choosing himself is what ends the
    // simulation, so his stored identifiers are sent in place of another employee's.
    const own = server.db
      .prepare(
        "SELECT sap_id, unique_sap_id, is_bc, company_code, country_code FROM employee WHERE id = '1003'",
      )
      .get() as Record<string, string>;
    await simulate({
      EmployeeId: own.sap_id,
      EmployeeUniqueSapId: own.unique_sap_id,
      isBc: own.is_bc,
      EmployeeCompanyCode: own.company_code,
      EmployeeCountryCode: own.country_code,
      EmployeeAd: "admin",
    });
    expect(sessionOf(server).data.simulatedEmployeeId).toBeUndefined();
    const { Response } = await callOperation(CreateWorkflowServer, workflowRequest("1003"), {
      at: "ProceduresPages/UpdatePersonalDataForm",
    });
    // The same kind of request that was refused for 1002 now goes through, which shows that the
    // read-only rule went away with the simulation.
    expect(Response.ResponseOk).toBe(true);
  });
});

describe("the write allowance", () => {
  beforeEach(async () => {
    // An allowance of 3 keeps the loops short: three writes pass and the fourth is the first to be
    // refused.
    server = await startTestServer({ writesPerWindow: 3 });
    await signInAs(server, "agomez", { confirmed: true });
  });

  it("counts the data actions that write: a provisional workflow past the allowance gets 429", async () => {
    for (let i = 0; i < 3; i++) await callOperation(CreateWorkflowID, {}, { at: ADVANCE_PATH });
    const e = await failure(callOperation(CreateWorkflowID, {}, { at: ADVANCE_PATH }));
    expect(e?.message).toBe("Demasiadas operaciones seguidas. Espera un momento y vuelve a intentarlo.");
  });

  it("counts a payroll write by its action code, and not its reads", async () => {
    const read = () =>
      callOperation(
        Get_Update_Address,
        { Action: "DIS", CountryCode: "AR" },
        { at: "ProceduresPages/AddressFormPage" },
      );
    // Five reads already exceed the allowance of 3, so if DIS were counted this loop would fail
    // before any write was sent.
    for (let i = 0; i < 5; i++) await read();
    // These three deletions use up the whole allowance and must all succeed, which also confirms
    // that the five reads took nothing from it.
    for (let i = 0; i < 3; i++)
      await callOperation(
        Get_Update_Address,
        { Action: "DEL", WA_P0006: T_P0006Rec.make({ Infty: "0006", Subty: "9" }) },
        {
          at: "ProceduresPages/AddressFormPage",
        },
      );
    const e = await failure(
      callOperation(
        Get_Update_Address,
        { Action: "DEL", WA_P0006: T_P0006Rec.make({ Infty: "0006", Subty: "9" }) },
        {
          at: "ProceduresPages/AddressFormPage",
        },
      ),
    );
    expect(e?.message).toBe("Demasiadas operaciones seguidas. Espera un momento y vuelve a intentarlo.");
    // With the allowance spent, reading still works: the limit holds back writes without closing
    // the screen to the employee.
    await expect(read()).resolves.toBeDefined();
  });
});
