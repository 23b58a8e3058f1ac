/*
 * Runs submitBankAccount on scripted replies and compares its outcome and the ordered list of
 * operations it called. Each case lays its own replies over the CO defaults, so it states only
 * what differs. The order matters as much as the outcome: for CO the check precedes the SAP read,
 * the read the write, and the write the request, while AR goes straight to the request.
 */
import { describe, expect, it } from "vitest";
import { BAPIRETURN2Rec, T_P0009Rec } from "../../../records/HRMorvane_Sap";
import { fakeCall, type Replies } from "../../../test/fakeCall";
import { model } from "./model";
import { SAP_READ_FAILED, submitBankAccount } from "./submission";

const ok = { Response: { ResponseOk: true, Message: "" } };
const refused = (Message: string) => () => ({ Response: { ResponseOk: false, Message } });
const employee = (country: string) => () => ({ EmployeeId: "00030001", EmployeeCountryCode: country });
const stored = { T_P0009Out: [T_P0009Rec.make({ Pernr: "00030001", Infty: "0009", Subty: "0" })] };
/**
 * One operation serves both the read (DIS) and the write, so the reply is picked by Action. With
 * base false the read brings only disLog: empty means no account on record, an "E" row means the
 * read failed.
 */
const bankSap =
  (insLog: BAPIRETURN2Rec[] = [], base = true, disLog: BAPIRETURN2Rec[] = []) =>
  (i: Record<string, unknown>) =>
    i.Action === "DIS" ? (base ? stored : { T_Error_Log: disLog }) : { T_Error_Log: insLog };

const CO: Replies = {
  GetEmployeeId: employee("CO"),
  CheckWorkflowServer: () => ok,
  Get_Update_Bank: bankSap(),
  CreateWorkflowServer: () => ok,
};
/**
 * The CO calls up to the SAP write. Cases cut it where the sending stops: slice(0, 3) ends at the
 * check, slice(0, 4) at the read.
 */
const CO_PAIR = [
  "GetEmployeeId",
  "GetEmployeeBasicPersonalDataServer",
  "CheckWorkflowServer",
  "Get_Update_Bank DIS",
  "Get_Update_Bank INS",
];

describe("the bank form's sending", () => {
  it.each([
    [
      "AR: sent, with no SAP write",
      { GetEmployeeId: employee("AR") },
      { outcome: "sent", leave: false },
      ["GetEmployeeId", "GetEmployeeBasicPersonalDataServer", "CreateWorkflowServer"],
    ],
    ["CO: sent", {}, { outcome: "sent", leave: false }, [...CO_PAIR, "CreateWorkflowServer"]],
    [
      "CO: refused before any write by the check",
      { CheckWorkflowServer: refused("Solo se pueden adjuntar 5 archivos.") },
      { outcome: "refusedBeforeWrite", message: "Solo se pueden adjuntar 5 archivos." },
      CO_PAIR.slice(0, 3),
    ],
    [
      "CO: no account on record, the first one written and sent",
      { Get_Update_Bank: bankSap([], false) },
      { outcome: "sent", leave: false },
      [...CO_PAIR, "CreateWorkflowServer"],
    ],
    [
      "CO: a read that failed writes nothing",
      { Get_Update_Bank: bankSap([], false, [BAPIRETURN2Rec.make({ Type: "E", Message: "" })]) },
      { outcome: "refusedBeforeWrite", message: SAP_READ_FAILED },
      CO_PAIR.slice(0, 4),
    ],
    [
      "CO: payroll written and request refused",
      { CreateWorkflowServer: refused("El banco elegido no es de tu país.") },
      { outcome: "requestRefused", message: "El banco elegido no es de tu país." },
      [...CO_PAIR, "CreateWorkflowServer"],
    ],
    [
      'CO: "135" has no text of its own here',
      { Get_Update_Bank: bankSap([BAPIRETURN2Rec.make({ Type: "E", Number: "135", Message: "Bloqueado" })]) },
      { outcome: "payrollRefused", message: "Bloqueado" },
      CO_PAIR,
    ],
  ] as const)("%s", async (_name, replies, expected, expectedCalls) => {
    const calls: string[] = [];
    // Replies spread after CO win. The model is new for each case because the submission writes
    // into it.
    expect(await submitBankAccount(fakeCall({ ...CO, ...replies }, calls), model())).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
  });
});
