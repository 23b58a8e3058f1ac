// The operations the loans list calls at its path.
import { text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";
import { GetEmpLoansResponseRec } from "../../../services/HRMorvane_Orbisa_IS/records";

export const LOANS_PATH = "ProceduresPages/LoanSolicitation";

/** The employee's loans as the HR back end reports them. */
export const GetLoansBySapId = dataAction(
  "GetLoansBySapId",
  {},
  { EmployeeSapID: text(), EmployeeID: text(), EmpLoans: GetEmpLoansResponseRec },
);

export { GetUserData } from "../../../model/operations";
export { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
