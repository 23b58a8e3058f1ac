// The rules that hold on every path, as tables over every operation the server registers: the identity
// confirmation each operation declares, the simulation's refusal of every write and the privacy terms' gate. Each
// table names its operations itself, so a declaration dropped or a step skipped for one of them fails here.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AnyOperation, Operation } from "../../src/platform/records/operation";
import type { ListType, RecordType, Type } from "../../src/platform/records/kinds";
import {
  Get_Update_Address,
  Get_Update_Bank,
  Get_Update_Communications,
  Get_Update_Dependants,
} from "../../src/services/HRMorvane_Sap/operations";
import { T_P0006Rec } from "../../src/records/HRMorvane_Sap";
import {
  CheckWorkflowServer,
  CreateWorkflowServer,
  WorkflowType,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { GetEmployeeAddressServer } from "../../src/services/HRMorvane_Orbisa_IS/employees";
import { ADDRESS_PREVIEW_PATH } from "../../src/screens/personal/AddressPreviewPage/operations";
import { PERSONAL_DATA_PREVIEW_PATH } from "../../src/screens/personal/PersonalDataPreviewPage/operations";
import { UPDATE_PERSONAL_DATA_PATH } from "../../src/screens/personal/UpdatePersonalDataForm/operations";
import {
  browserClient,
  sessionOf,
  signInAs,
  startTestServer,
  type SignInOptions,
  type TestServer,
} from "../../src/test/server";
import { CONFIRMATION_REQUIRED, CONFIRMATION_TO_SEND } from "../backends/confirmation";
import { SIMULATION_READ_ONLY } from "../backends/simulation";
import { RECEIPT_NOT_FOUND } from "../operations/pay";
import { screenDeclarations } from "../../scripts/build/screenDeclarations";
import { GetFaqs } from "../../src/services/HRMorvane_Orbisa_IS/procedures";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ useBiometricLogin: true });
});
afterEach(() => server.close());

/** One call as a script sends it: the operation at a path ("" module level), signed in afresh as `account`. */
async function send(
  account: string,
  op: AnyOperation,
  at: string,
  inputs: object = {},
  opts: SignInOptions & { simulating?: string; admin?: boolean } = {},
) {
  await signInAs(server, account, opts);
  const s = sessionOf(server);
  if (opts.simulating) s.data.simulatedEmployeeId = opts.simulating;
  if (opts.admin) s.roles = ["HRMorvane_Admin"];
  server.sessions.save(s);
  const { error } = await browserClient(server, server.cookies).call(
    op as Operation<object, unknown>,
    at,
    inputs,
  );
  return error?.message ?? "";
}

/** A refusal for want of a fresh confirmation, of a read or of a change. */
const unconfirmed = (message: string) =>
  message === CONFIRMATION_REQUIRED || message === CONFIRMATION_TO_SEND;

const bindings = () => server.registry.bindings();
const named = ({ at, entry }: { at: string; entry: { op: AnyOperation } }) =>
  `${at || "(module)"} ${entry.op.endpoint}`;

describe("the identity confirmation each operation declares", () => {
  /** The operations that serve a confirmed screen's data or change, at every path they answer. */
  const PROTECTED = new Set([
    "ActionAddFileToLoan",
    "ActionGetEmployeeAddressServer",
    "ActionGetFileContentAzureHrData",
    "ActionGetPaycheckNote",
    "ActionGet_Update_Address",
    "ActionGet_Update_Bank",
    "ActionGet_Update_Communications",
    "ActionGet_Update_Dependants",
    "ActionSaveWFData",
    "ActionSubmitLoan",
    "ActionValidateSalaryAdvenceWF",
    "ActionValidateSalaryAdvenceWithExeptionWF",
    "DataActionChangeLoanFirstHouse",
    "DataActionChangeLoanType",
    "DataActionCreateLoanWorkflowID",
    "DataActionCreateWorkflowID",
    "DataActionGetBankInformation",
    "DataActionGetDependentR3",
    "DataActionGetDropdownInfo",
    "DataActionGetIAPIKey",
    "DataActionGetPaychecks",
    "DataActionGetPaychecksRelated",
    "DataActionGetSalaryData",
    "DataActionGetSimulateLoan",
  ]);

  it("is asked of exactly the protected operations, each where it is bound", async () => {
    const wrong: string[] = [];
    for (const b of bindings()) {
      // An administrator, past the terms and simulating nobody, reaches every operation's own rules.
      const refused = unconfirmed(await send("admin", b.entry.op, b.at));
      if (refused !== PROTECTED.has(b.entry.op.endpoint)) wrong.push(named(b));
    }
    expect(wrong).toEqual([]);
  });

  const address = (Subty: string, Telnr = "") => T_P0006Rec.make({ Infty: "0006", Subty, Telnr });
  const request = (ProcedureId: number) => ({
    Request: { UserId: "1001", ProcedureId, LanguageId: 2, Data: [{ Key: "EMAIL", Value: "a@b.example" }] },
  });
  it.each<[string, AnyOperation, string, object, boolean]>([
    ["the addresses at the address preview", GetEmployeeAddressServer, ADDRESS_PREVIEW_PATH, {}, false],
    ["the addresses elsewhere", GetEmployeeAddressServer, "ProceduresPages/AddressFormPage", {}, true],
    [
      "an emergency address's delete at the address preview",
      Get_Update_Address,
      ADDRESS_PREVIEW_PATH,
      { WA_P0006: address("4"), Action: "DEL" },
      false,
    ],
    [
      "an emergency address's change at the address preview",
      Get_Update_Address,
      ADDRESS_PREVIEW_PATH,
      { WA_P0006: address("4"), Action: "MOD" },
      true,
    ],
    [
      "a main address's delete at the address preview",
      Get_Update_Address,
      ADDRESS_PREVIEW_PATH,
      { WA_P0006: address("2"), Action: "DEL" },
      true,
    ],
    ["the phone form's prefill", Get_Update_Address, UPDATE_PERSONAL_DATA_PATH, { Action: "" }, false],
    ["the phone form's read", Get_Update_Address, UPDATE_PERSONAL_DATA_PATH, { Action: "DIS" }, true],
    ["the phone preview's read", Get_Update_Address, PERSONAL_DATA_PREVIEW_PATH, { Action: "DIS" }, false],
    [
      "the phone preview's write without the number",
      Get_Update_Address,
      PERSONAL_DATA_PREVIEW_PATH,
      { WA_P0006: address("2"), Action: "INS" },
      false,
    ],
    [
      "the phone preview's write with a number",
      Get_Update_Address,
      PERSONAL_DATA_PREVIEW_PATH,
      { WA_P0006: address("2", "1144445555"), Action: "INS" },
      true,
    ],
    [
      "the bank rows at the phone preview",
      Get_Update_Bank,
      PERSONAL_DATA_PREVIEW_PATH,
      { Action: "DIS" },
      true,
    ],
    ["the e-mail rows", Get_Update_Communications, UPDATE_PERSONAL_DATA_PATH, { Action: "DIS" }, true],
    ["the family rows", Get_Update_Dependants, "", { Action: "DIS" }, true],
    ...[
      WorkflowType.Address,
      WorkflowType.Family,
      WorkflowType.Bank,
      WorkflowType.Email,
      WorkflowType.Cellphone,
    ].flatMap((t): [string, AnyOperation, string, object, boolean][] => [
      [`a request of type ${t}`, CreateWorkflowServer, "", request(t), true],
      [`the check of a request of type ${t}`, CheckWorkflowServer, "", request(t), true],
    ]),
    ["a leave request", CreateWorkflowServer, "", request(WorkflowType.Leave), false],
    ["a certificate request", CreateWorkflowServer, "", request(16), false],
  ])("%s: confirmation asked by the declaration's rule", async (_what, op, at, inputs, protectedCall) => {
    const refused = unconfirmed(await send("agomez", op, at, inputs));
    expect(refused).toBe(protectedCall);
    if (protectedCall)
      expect(unconfirmed(await send("agomez", op, at, inputs, { confirmed: true }))).toBe(false);
  });
});

describe("an administrator simulating an employee", () => {
  /** The operations that write the employee's data, with the inputs that make them write. */
  const WRITERS = [
    "ActionAddFileToLoan",
    "ActionAddQuestionServer",
    "ActionChangeLikes",
    "ActionCreateWorkflowServer",
    "ActionDeleteLoanWF",
    "ActionDeleteQuestion",
    "ActionGet_Update_Address",
    "ActionGet_Update_Bank",
    "ActionGet_Update_Communications",
    "ActionGet_Update_Dependants",
    "ActionMorvaneADChangePass_IS_HR",
    "ActionRequestCertificate",
    "ActionSaveWFAction",
    "ActionSaveWFData",
    "ActionSaveWfUserAction",
    "ActionSetTermsAgreementDate",
    "ActionSubmitLoan",
    "DataActionChangeLoanFirstHouse",
    "DataActionChangeLoanType",
    "DataActionCreateLoanWorkflowID",
    "DataActionCreateWorkflowID",
  ];
  const writing = { Action: "INS" };

  it("is refused every write, at every path it is bound, and each attempt is recorded", async () => {
    const writers = bindings().filter(
      (b) => b.entry.op.effectOf(b.entry.op.inputs.make(writing)) === "writes",
    );
    expect([...new Set(writers.map((b) => b.entry.op.endpoint))].sort()).toEqual(WRITERS);
    const wrong: string[] = [];
    for (const b of writers) {
      const message = await send("admin", b.entry.op, b.at, writing, { simulating: "1001" });
      if (message !== SIMULATION_READ_ONLY) wrong.push(`${named(b)}: ${message}`);
    }
    expect(wrong).toEqual([]);
    const recorded = server.db.prepare("SELECT COUNT(*) AS n FROM simulation_refusal").get() as { n: number };
    expect(recorded.n).toBe(writers.length);
  });
});

describe("the inputs that name an employee", () => {
  /** The names of the inputs, at any depth, by which the app names an employee, and how each names him. */
  const IDENTITY_FIELDS: Readonly<Record<string, "id" | "sap" | "account">> = {
    EmployeeId: "id",
    ClientEmployeeID: "id",
    UserId: "id",
    User_id: "account",
    UpdatedBy: "account",
    EmployeeAD: "account",
    EmployeeAd: "account",
    AdId: "account",
    UserAD: "account",
    EmployeeSapId: "sap",
    EmployeeSaId: "sap",
    SapId: "sap",
    UserSapId: "sap",
    Pernr: "sap",
    EmployeeUniqueSapId: "sap",
    UniqueSapId: "sap",
  };

  /** The paths of a type's identity inputs: field names, through records and lists. */
  function identityPaths(t: Type<unknown>, path: string[] = []): string[][] {
    if (t.kind === "List") return identityPaths((t as ListType<unknown>).item, path);
    if (t.kind !== "Record") return [];
    return Object.entries((t as RecordType<unknown>).fields).flatMap(([name, f]) =>
      f.type.kind === "Record" || f.type.kind === "List"
        ? identityPaths(f.type, [...path, name])
        : name in IDENTITY_FIELDS
          ? [[...path, name]]
          : [],
    );
  }

  /**
   * A value of the type with `value` at the path (one item in each list on the way), defaults elsewhere. A payroll
   * work area names its infotype, as one the app writes does (WA_P00021 → "0021").
   */
  function naming(t: Type<unknown>, path: readonly string[], value: string, at = ""): unknown {
    if (t.kind === "List") return [naming((t as ListType<unknown>).item, path, value, at)];
    const [name, ...rest] = path;
    const record = t as RecordType<Record<string, unknown>>;
    const f = record.fields[name!]!;
    const infty = "Infty" in record.fields ? { Infty: /^WA_P(\d+)$/.exec(at)?.[1]?.slice(-4) ?? "" } : {};
    return record.make({ ...infty, [name!]: rest.length ? naming(f.type, rest, value, name) : value });
  }

  /** A receipt is looked up among the caller's own by all its keys: another employee's is not found. */
  const NOT_FOUND: Readonly<Record<string, string>> = { ActionGetPaycheckNote: RECEIPT_NOT_FOUND };
  const answered = (out: unknown) =>
    (out as { Response?: { Message?: string } } | undefined)?.Response?.Message;

  it("refuses another employee on every binding whose inputs name one, nested records included", async () => {
    // agomez (1001) names jhernandez (2001), each input as the app names an employee there.
    const other = server.db.prepare("SELECT id, sap_id FROM employee WHERE id = '2001'").get() as {
      id: string;
      sap_id: string;
    };
    const values = { id: other.id, sap: other.sap_id, account: "jhernandez" };
    const cases = bindings().flatMap((b) => identityPaths(b.entry.op.inputs).map((path) => ({ b, path })));
    expect(cases.length).toBeGreaterThan(20);
    const wrong: string[] = [];
    for (const { b, path } of cases) {
      await signInAs(server, "agomez", { confirmed: true });
      const value = values[IDENTITY_FIELDS[path.at(-1)!]!];
      // The payroll operations look at their work areas only when they write.
      const writes = "Action" in b.entry.op.inputs.fields ? { Action: "INS" } : {};
      const inputs = { ...(naming(b.entry.op.inputs, path, value) as object), ...writes };
      const { status, error, out } = await browserClient(server, server.cookies).call(
        b.entry.op as Operation<object, unknown>,
        b.at,
        inputs,
      );
      const notFound = NOT_FOUND[b.entry.op.endpoint];
      if (notFound ? answered(out) !== notFound : status !== 403 || error?.type !== "security")
        wrong.push(`${named(b)} ${path.join(".")}: ${status} ${error?.message ?? ""}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("the privacy terms", () => {
  const TERMS = "Debes aceptar el aviso de privacidad antes de usar la aplicación.";
  /** The screens that lead to the terms, and the module-level operations that start the app and sign in or out. */
  const OPEN_PATHS = ["Common", "MainFlow/TermsAgreement", "MainFlow/ResetPasswordPage"];
  const OPEN_AT_MODULE = new Set([
    "ActionAllowLogin",
    "ActionCreateOrUpdateUserLanguageByUserId",
    "ActionDoLogout",
    "ActionGetCompanyDesc",
    "ActionGetEmployeeBasicPersonalDataServer",
    "ActionGetEmployeeId",
    "ActionGetEnvironment",
    "ActionGetServerName",
    "ActionGetSitePropertyUseBiometricLogin",
    "DataActionGetUserData",
    "ActionGetUserLanguageByUserId",
    "ActionServerDataSync",
    "ActionString_Split",
    "ActionValidateLogin",
  ]);
  const open = (at: string, endpoint: string) =>
    at === "" ? OPEN_AT_MODULE.has(endpoint) : OPEN_PATHS.some((p) => at === p || at.startsWith(`${p}/`));

  it("hold every other path and operation until they are accepted", async () => {
    const wrong: string[] = [];
    // An operation answered at any path is tried at the module path and at a screen's.
    const calls = bindings().flatMap((b) => (b.at ? [b] : [b, { ...b, at: "MainFlow/MainPage" }]));
    for (const b of calls) {
      // With the administrators' role, so that no access rule answers first.
      const sent = await send("jhernandez", b.entry.op, b.at, {}, { termsAccepted: false, admin: true });
      const held = sent === TERMS;
      if (held === open(b.at, b.entry.op.endpoint)) wrong.push(named(b));
    }
    expect(wrong).toEqual([]);
  });

  it("hold an operation answered at any path at every screen but those that lead to them", async () => {
    const screens = Object.entries(screenDeclarations("src/screens").map).map(
      ([name, d]) => `${d.flow}/${name}`,
    );
    const paths = [...new Set([...screens, ...bindings().map((b) => b.at)])].filter(Boolean);
    // The gate looks at the path alone away from the module level: one read stands for every such operation.
    expect(server.registry.resolve("MainFlow/MainPage", GetFaqs.endpoint)?.op).toBe(GetFaqs);
    await signInAs(server, "jhernandez", { termsAccepted: false });
    const client = browserClient(server, server.cookies);
    const wrong: string[] = [];
    for (const at of paths) {
      const { error } = await client.call(GetFaqs as Operation<object, unknown>, at, {});
      if ((error?.message === TERMS) === open(at, GetFaqs.endpoint)) wrong.push(at);
    }
    expect(wrong).toEqual([]);
  });
});
