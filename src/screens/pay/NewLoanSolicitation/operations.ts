// The operations the loan request calls at its path. Data fetches read only the variables they name: the loan
// workflow's id and, for the type and declaration changes, the chosen type and the box.
import { binary, boolean, currency, integer, text } from "../../../platform/records/kinds";
import { dataAction, serverAction } from "../../../platform/records/operation";
import { TextTextTextTextRecord } from "../../../records/app/composites";
import { NewLoanSolicitationRec } from "../../../records/app/structures";
import { GetLoanMasterDataResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

export const NEW_LOAN_PATH = "ProceduresPages/NewLoanSolicitation";

/** The loan types on offer. */
export const GetDropdownInfo = dataAction(
  "GetDropdownInfo",
  {},
  { InfoDropdown: GetLoanMasterDataResponseRec },
  {},
  { confirm: "always" },
);

/** Opens the provisional loan workflow: its id and the employee's ids. */
export const CreateLoanWorkflowID = dataAction(
  "CreateLoanWorkflowID",
  {},
  { Response: text(), UserAD: text(), EmployeeSapID: text() },
  {},
  { effect: "writes", confirm: "always" },
);

/** Writes the chosen type into the loan workflow; answers the ids of its data fields. */
export const ChangeLoanType = dataAction(
  "ChangeLoanType",
  {},
  { IsSuccess: boolean(), InfoWF: TextTextTextTextRecord, Message: text() },
  { WorkflowID: text(), InfoLoan: NewLoanSolicitationRec },
  { effect: "writes", confirm: "always" },
);

/** Writes the permanent-home declaration into the loan workflow. */
export const ChangeLoanFirstHouse = dataAction(
  "ChangeLoanFirstHouse",
  {},
  { IsSuccess: boolean(), Message: text() },
  { WorkflowID: text(), CheckTerms: boolean() },
  { effect: "writes", confirm: "always" },
);

/** The server's simulation of the loan workflow as it stands. */
export const GetSimulateLoan = dataAction(
  "GetSimulateLoan",
  {},
  {
    Message: text(),
    IsSuccess: boolean(),
    UpAmount: text(),
    DueAmount: integer(),
    FixedFeeAmount: text(),
    TotalAmount: text(),
    ReferenceAmount: text(),
    ReferenceFeeAmount: text(),
    ReferenceAmountValue: currency(),
    IsProcessResult2: boolean(),
    IsError: boolean(),
  },
  { WorkflowID: text() },
  { confirm: "always" },
);

/** The loan rules document. */
export const PDFtoBinary = serverAction("PDFtoBinary", {}, { Binary: binary() });

export { BinaryDataSize, GetUserData, String_Split } from "../../../services/app/operations";
export { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
export { DeleteLoanWF, SaveWFData, SubmitLoan } from "../../../services/HRMorvane_Orbisa_IS/workflows";
export { AddFileToLoan } from "../../../services/HRMorvane_Orbisa_IS/loans";
