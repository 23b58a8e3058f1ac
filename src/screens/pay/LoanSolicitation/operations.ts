// The operations the loans list calls at its path.
import { text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";
import { GetEmpLoansResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

export const LOANS_PATH = "ProceduresPages/LoanSolicitation";

/** The employee's loans as the HR back end reports them. */
export const GetLoansBySapId = dataAction(
  "GetLoansBySapId",
  {},
  { EmployeeSapID: text(), EmployeeID: text(), EmpLoans: GetEmpLoansResponseRec },
);

export { GetUserData } from "../../../services/app/operations";
export { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
