// The operations the salary-advance request calls at its path.
import { boolean, currency, integer, text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";

export const ADVANCE_PATH = "ProceduresPages/SalaryAdvanceForm";

/** Opens the provisional advance workflow: its id and the employee's ids. */
export const CreateWorkflowID = dataAction(
  "CreateWorkflowID",
  {},
  { Response: text(), UserAD: text(), EmployeeSapID: text() },
  {},
  { effect: "writes", confirm: "always" },
);

/** The employee's salary data for the advance, and the id of the workflow's amount field. */
export const GetSalaryData = dataAction(
  "GetSalaryData",
  {},
  {
    MessageError: text(),
    IsSuccess: boolean(),
    AnticiposCurrentYear: integer(),
    ProposedAmountText2: text(),
    ProposedAmountValue: currency(),
    AnticipoKeyId: text(),
    AnticiposThisMonth: text(),
  },
  { WorkflowID: text() },
  { confirm: "always" },
);

export { GetUserData } from "../../../services/app/operations";
export { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
export { DeleteLoanWF, SaveWFData, SubmitLoan } from "../../../services/HRMorvane_Orbisa_IS/workflows";
export {
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
} from "../../../services/HRMorvane_Orbisa_IS/loans";
