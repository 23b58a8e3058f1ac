// The sending of the bank-account form: the request with its six items and the proofs; for "CO" the SAP account
// (read, then written over) first, and the pair's check before that write.
import { GetEmployeeId } from "../../../services/app/operations";
import { sendPayrollPair, REQUEST_FAILED, type Call, type PairOutcome } from "../../../core/payrollPair";
import { GetEmployeeBasicPersonalDataServer } from "../../../services/HRMorvane_Orbisa_IS/employees";
import {
  CreateWorkflowServer,
  WorkflowType,
  bankItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  Get_Update_Bank,
  OPEN_END,
  bankKeyFor,
  sapYesterday,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0009Rec } from "../../../records/HRMorvane_Sap";
import type { Model } from "./model";

/** The SAP read failed: nothing is written over a record of defaults. */
export const SAP_READ_FAILED = "No se pudo leer la cuenta bancaria del empleado en SAP. Intente nuevamente.";

/** The "CO" employee's SAP record: the current account read, the new one written on it. */
async function writeSapAccount(
  call: Call,
  m: Model,
  employeeId: string,
  country: string,
  companyCountry: string,
) {
  m.Input_Data_Bank.Pernr = employeeId;
  const read = await call(Get_Update_Bank, {
    WA_P0009: m.Input_Data_Bank,
    Action: "DIS",
    CountryCode: country,
  });
  const base = read.T_P0009Out[0];
  // No account on record: the first one is written on a record of defaults. A read that failed writes nothing.
  if (!base) {
    const failed = read.T_Error_Log.find((r) => r.Type === "E");
    if (failed) return { refused: failed.Message || SAP_READ_FAILED };
  }
  m.Input_Data_Bank = T_P0009Rec.make({
    ...base,
    Pernr: employeeId,
    Infty: "0009",
    Subty: "0",
    Begda: sapYesterday(),
    Endda: OPEN_END,
    Bankn: m.AccountBank,
    Zweck: m.CBU,
    Bankl: bankKeyFor(companyCountry, m.BankKey),
  });
  return (await call(Get_Update_Bank, { WA_P0009: m.Input_Data_Bank, Action: "INS", CountryCode: country }))
    .T_Error_Log;
}

/** `ConfirmTerms`'s work: the request; for "CO" the SAP write before it, as one pair. */
export async function submitBankAccount(call: Call, m: Model): Promise<PairOutcome> {
  const { EmployeeId, EmployeeCountryCode } = await call(GetEmployeeId, {});
  const data = bankItems({ bankName: m.BankName, cbu: m.CBU, account: m.AccountBank, bankKey: m.BankKey });
  m.WorkflowRequest = workflowRequest(EmployeeId, WorkflowType.Bank, data, m.FileList);
  const { Response: basic } = await call(GetEmployeeBasicPersonalDataServer, { EmployeeId, Self: true });
  if (EmployeeCountryCode !== "CO") {
    const { Response } = await call(CreateWorkflowServer, { Request: m.WorkflowRequest });
    return Response.ResponseOk
      ? { outcome: "sent", leave: false }
      : { outcome: "requestRefused", message: Response.Message || REQUEST_FAILED };
  }
  return sendPayrollPair(call, {
    request: m.WorkflowRequest,
    // The bank form gives the payroll lock no text of its own.
    payrollLockWarning: false,
    writePayroll: () =>
      writeSapAccount(
        call,
        m,
        EmployeeId,
        EmployeeCountryCode,
        basic.BasicPersonalData.EmployeeCompanyCountryCode,
      ),
  });
}
