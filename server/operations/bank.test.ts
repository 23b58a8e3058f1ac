/*
 * Drives the bank-account operations through callOperation, with the calls placed at the bank
 * form's path. A test begins with as(), which starts a server with the given settings and signs an
 * account in; afterEach closes it, so the shared server variable serves one test at a time.
 * request() builds a valid Argentine request and a case overrides the field it wants refused.
 * Refusals come in three shapes: a Response with ResponseOk false, a row in T_Error_Log, or a
 * rejected call whose kind is read through failure().
 */
import { afterEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { Get_Update_Bank, OPEN_END, sapYesterday } from "../../src/services/HRMorvane_Sap/operations";
import { T_P0009Rec } from "../../src/records/HRMorvane_Sap";
import {
  CheckWorkflowServer,
  CreateWorkflowServer,
  WorkflowType,
  bankItems,
  workflowRequest,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { FileRec } from "../../src/records/HRMorvane_CS";
import {
  BANK_FORM_PATH,
  GetBankInformation,
  GetDisableFeatures as GetFormSwitches,
  ProcessBankList,
  ValidateUserInput,
} from "../../src/screens/family/BankAccountFormPage/operations";
import { failure, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { DEMO_PDF } from "../db/seed/010_requests";
import { CBU_CHECK, CBU_LENGTH } from "../../src/services/HRMorvane_Orbisa_IS/cbu";

const FORM = { at: BANK_FORM_PATH };
const PROOF = FileRec.make({ FileName: "comprobante.pdf", FileContent: DEMO_PDF, FileSize: DEMO_PDF.length });

let server: TestServer;
/**
 * Has to run first in a test, because it assigns the server that later steps and afterEach use.
 * Unless confirmed is passed as true, the account is signed in with its identity unconfirmed.
 */
async function as(account: string, settings = {}, confirmed = false) {
  server = await startTestServer(settings);
  await signInAs(server, account, { confirmed });
}
afterEach(async () => server.close());

/**
 * The default CBU satisfies both check digits. 0110123 weighted by 7, 1, 3, 9, 7, 1, 3 gives 22,
 * so the eighth digit is 8; the second block starts 5*3 + 5*9 = 60 and has zeros after that, so
 * the last digit is 0. b is spread last, so its fields replace the defaults.
 */
const request = (userId: string, b: Partial<Parameters<typeof bankItems>[0]>, files = [PROOF]) =>
  workflowRequest(
    userId,
    WorkflowType.Bank,
    bankItems({
      bankName: "Banco Galicia",
      cbu: "0110123855000000000000",
      account: "0004000123",
      bankKey: "0007",
      ...b,
    }),
    files,
  );

describe("bank-account requests are checked again by the server", () => {
  // A row departs from the valid request in one point. An empty CBU gets the account-number
  // message, while one of five digits gets CBU_LENGTH. The two check-digit rows change the last
  // digit from 0 to 1 and the eighth from 8 to 4.
  const refusals: [string, Partial<Parameters<typeof bankItems>[0]>, FileRec[], string][] = [
    ["no proof", {}, [], "Debe agregar el comprobante de cuenta bancaria"],
    ["an account with letters", { account: "12AB" }, [PROOF], "El número de cuenta debe tener"],
    ["an empty account", { account: "" }, [PROOF], "El número de cuenta debe tener"],
    ["a CBU of AR the rule refuses", { cbu: "" }, [PROOF], "El número de cuenta debe tener"],
    ["a CBU of AR of five digits", { cbu: "01102" }, [PROOF], CBU_LENGTH],
    ["a CBU of AR with a wrong check digit", { cbu: "0110123855000000000001" }, [PROOF], CBU_CHECK],
    ["a CBU of AR with a wrong bank check digit", { cbu: "0110123455000000000000" }, [PROOF], CBU_CHECK],
    ["no bank outside MX", { bankName: "" }, [PROOF], "Falta el banco."],
    ["a bank of another country", { bankKey: "0051" }, [PROOF], "El banco elegido no es de tu país."],
  ];
  // The form asks the check before its payroll write: it refuses what the creation would.
  it.each([
    ...refusals.map((r) => [CreateWorkflowServer.name, ...r] as const),
    ...refusals.map((r) => [CheckWorkflowServer.name, ...r] as const),
  ])("%s refuses %s", async (name, _n, b, files, message) => {
    await as("agomez", {}, true);
    // The table carries operation names so that the test title can print them; here the name is
    // turned back into the operation. Nine refusals run against two operations, which makes 18
    // cases.
    const op = name === CheckWorkflowServer.name ? CheckWorkflowServer : CreateWorkflowServer;
    const { Response } = await callOperation(op, { Request: request("1001", b, files) }, FORM);
    expect(Response.ResponseOk).toBe(false);
    // A partial match, since some rows give just the beginning of the message.
    expect(Response.Message).toContain(message);
  });

  it("accepts a sound request, the account kept as typed", async () => {
    await as("agomez", {}, true);
    const { Response } = await callOperation(
      CreateWorkflowServer,
      { Request: request("1001", { account: "0004000123  " }) },
      FORM,
    );
    expect(Response.ResponseOk).toBe(true);
    // The answer supplies the workflow id, and the stored item is read straight from the table to
    // show that the two trailing spaces were not trimmed on the way in.
    const row = server.db
      .prepare("SELECT value FROM hr_workflow_data WHERE workflow_id = ? AND key = 'BANK_ACCOUNT'")
      .get(Response.Wfid) as { value: string };
    expect(row.value).toBe("0004000123  ");
  });
});

describe("SAP bank records", () => {
  // The record is valid from yesterday with an open end, so the person and the account number are
  // what the cases vary.
  const account = (Pernr: string, Bankn: string) =>
    T_P0009Rec.make({
      Pernr,
      Infty: "0009",
      Subty: "0",
      Begda: sapYesterday(),
      Endda: OPEN_END,
      Bankn,
      Bankl: "0051",
    });

  it.each([
    ["an employee outside CO", "agomez", "1001", "0004000123", "no se registra en SAP"],
    ["an account the rule refuses", "arestrepo", "3001", "12-AB", "El número de cuenta debe tener"],
  ])("refuses %s as a row of the log", async (_n, user, pernr, bankn, message) => {
    await as(user, {}, true);
    const r = await callOperation(Get_Update_Bank, { WA_P0009: account(pernr, bankn), Action: "INS" }, FORM);
    // The call resolves even when the record is refused. With an empty log the optional chaining
    // yields undefined and the assertion fails, so a silent success cannot pass.
    expect(r.T_Error_Log[0]?.Message).toContain(message);
  });
});

describe("the form's bank data", () => {
  it("gives the bank choices only once the identity is confirmed", async () => {
    await as("agomez");
    expect((await failure(callOperation(GetBankInformation, {}, FORM)))?.kind).toBe("security");
  });

  it("builds the list from the country's banks only and names the chosen one", async () => {
    // With useBiometricLogin off, the choices are given although the identity was not confirmed.
    await as("agomez", { useBiometricLogin: false });
    const { ResponseComboLoan } = await callOperation(GetBankInformation, {}, FORM);
    // The list travels back through the caller, so a foreign key is added to it; ProcessBankList
    // must drop 0051 instead of relying on what it is handed.
    ResponseComboLoan.GetLoanComboDataResult.BankType.push("0051");
    const r = await callOperation(
      ProcessBankList,
      { DataComboBank: ResponseComboLoan, BankKeys: " 0007" },
      FORM,
    );
    expect(r.BankName).toBe("Banco Galicia");
    // Sorted before comparing, so the order of the list is not part of what is tested.
    expect(r.NombresBancosList.map((b) => b.BankKey).sort()).toEqual(["0007", "0011", "0072"]);
  });

  // Trailing spaces pass and leading ones do not. The long row has 10 digits and 195 spaces, 205
  // characters in all, so it fails on length although its shape matches the accepted row above it.
  it.each([
    ["0004000123", true],
    ["0004000123   ", true],
    // Longer than any account: refused before the rule is matched.
    ["0004000123" + " ".repeat(195), false],
    ["  0004000123", false],
    ["12", false],
    ["", false],
  ])("the rule bank_account on %j: %s", async (Input, valid) => {
    await as("agomez");
    const r = await callOperation(
      ValidateUserInput,
      { Code: "bank_account", Input, IgnoreCase: false },
      FORM,
    );
    expect(r.IsValid).toBe(valid);
  });
});

describe("the demo's feature switches of the bank form", () => {
  // The CBU is an Argentine number: the form of an employee in Mexico hides it, as the cards do.
  it.each([
    ["mlopez", ["ContainerInput_CBU"]],
    ["agomez", []],
  ])("%s: the form hides %j", async (account, hidden) => {
    // The switches can be read without a confirmed identity.
    await as(account);
    const { List } = await callOperation(GetFormSwitches, {}, FORM);
    expect(List.map((r) => r.DisableFeatures.FeatureName)).toEqual(hidden);
  });
});
