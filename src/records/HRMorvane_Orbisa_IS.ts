// Records and lists of the HR integration service. Field names, order and wire names are the back end's, odd
// spellings included; the lists here are the service's own, distinct from the app module's lists of the same names.
import {
  binary,
  boolean,
  composite,
  date,
  dateTime,
  integer,
  list,
  listField,
  longInteger,
  recordField,
  structure,
  text,
  type Infer,
} from "../platform/records/kinds";
import { FileRec } from "./HRMorvane_CS";

/**
 * Passed as the last argument to each `structure` and `composite` call below, so the owning
 * module's name is spelt in one place.
 */
const ORB = "HRMorvane_Orbisa_IS";

// ---------------------------------------------------------------------------------------------------------------
// Basic lists

export const TextList = list(text());
/**
 * Value and type share a name because TypeScript keeps them in separate spaces: in an expression
 * `TextList` is the runtime descriptor, in an annotation the inferred shape. The pairs below work
 * the same way, and as the type is derived, an edit to a descriptor changes both at once.
 */
export type TextList = Infer<typeof TextList>;
/**
 * Serves the `WorkflowType` filter of `GetWorkflowsRequestRec`. The current item of an empty list
 * reads as 0, so a 0 does not prove that an entry exists.
 */
export const LongIntegerList = list(longInteger());
export type LongIntegerList = Infer<typeof LongIntegerList>;

// ---------------------------------------------------------------------------------------------------------------
// Workflow requests

export const DataItemRec = structure(
  "DataItemRec",
  { Key: text({ wire: "key" }), Value: text({ wire: "value" }) },
  ORB,
);
/**
 * On the wire an item is an object with `key` and `value` in lower case. Both are text, so a
 * number or date has to be turned into text by whoever fills the item.
 */
export type DataItemRec = Infer<typeof DataItemRec>;
/**
 * Values travel as named pairs, so `CreateWorkflowServerRequestRec` can carry a varying set of
 * them without new fields. Nothing in the record forbids two items with the same key.
 */
export const DataItemList = list(DataItemRec);
export type DataItemList = Infer<typeof DataItemList>;

/** Attachments as the service takes them: the core-services file record. */
export const FileList = list(FileRec);
export type FileList = Infer<typeof FileList>;

/**
 * `FileList` is a shorthand property: it is the field name and the list descriptor above at once,
 * so renaming that constant here would also rename the member on the wire. `Data` and `FileList`
 * keep their capitals, while the pairs inside `Data` are in lower case.
 */
export const CreateWorkflowServerRequestRec = structure(
  "CreateWorkflowServerRequestRec",
  { UserId: text(), ProcedureId: longInteger(), LanguageId: longInteger(), Data: DataItemList, FileList },
  ORB,
);
export type CreateWorkflowServerRequestRec = Infer<typeof CreateWorkflowServerRequestRec>;

/**
 * `Wfid` travels under this exact spelling, while `AddManualQuestionRec` and `CreateWorkflowRec`
 * use `wfid`. Reading the answer with one of those types instead would miss the id.
 */
export const CreateWorkflowServerResponseRec = structure(
  "CreateWorkflowServerResponseRec",
  { Message: text(), ResponseOk: boolean(), Wfid: longInteger() },
  ORB,
);
export type CreateWorkflowServerResponseRec = Infer<typeof CreateWorkflowServerResponseRec>;

/**
 * The ids are all text here, `WorkflowId` included, although `CreateWorkflowServerResponseRec`
 * gives its `Wfid` as a long integer. An id of 41 taken from there has to be passed as "41".
 */
export const PostSaveWfActionUlkoRequestRec = structure(
  "PostSaveWfActionUlkoRequestRec",
  {
    WorkflowId: text(),
    Title: text(),
    CurrentStateId: text(),
    WorkflowTypeId: text(),
    EmployeeSapId: text(),
    UpdatedBy: text(),
  },
  ORB,
);
export type PostSaveWfActionUlkoRequestRec = Infer<typeof PostSaveWfActionUlkoRequestRec>;

/**
 * Holds values similar to those of `PostSaveWfActionUlkoRequestRec`, but without a workflow id,
 * under shorter names and with lower-case initials on the wire. The two cannot stand in for each
 * other: `WfTypeId` goes out as `wfTypeId`, while `WorkflowTypeId` there keeps its spelling.
 */
export const PostInsertWorkflowUlkoRequestRec = structure(
  "PostInsertWorkflowUlkoRequestRec",
  {
    Title: text({ wire: "title" }),
    CurrentStateId: text({ wire: "currentStateId" }),
    WfTypeId: text({ wire: "wfTypeId" }),
    SapId: text({ wire: "sapId" }),
    UserId: text({ wire: "userId" }),
  },
  ORB,
);
export type PostInsertWorkflowUlkoRequestRec = Infer<typeof PostInsertWorkflowUlkoRequestRec>;

/**
 * The result is bare text with neither `Message` nor `ResponseOk`, so success has to be read from
 * the text itself.
 */
export const GetSaveWfDataResponseRec = structure(
  "GetSaveWfDataResponseRec",
  { SaveWfDataResult: text({ wire: "saveWfDataResult" }) },
  ORB,
);
export type GetSaveWfDataResponseRec = Infer<typeof GetSaveWfDataResponseRec>;

/**
 * Only the first letter changes on the wire; the underscores stay. The user id is text while the
 * other two ids are numbers, so leading zeros in it are kept.
 */
export const InsertUserActionRequestRec = structure(
  "InsertUserActionRequestRec",
  {
    Workflow_id: longInteger({ wire: "workflow_id" }),
    Action_type_id: longInteger({ wire: "action_type_id" }),
    User_id: text({ wire: "user_id" }),
  },
  ORB,
);
export type InsertUserActionRequestRec = Infer<typeof InsertUserActionRequestRec>;

/**
 * Reports the outcome alone and carries no id of the inserted action.
 */
export const InsertUserActionResponseRec = structure(
  "InsertUserActionResponseRec",
  { Message: text(), ResponseOk: boolean() },
  ORB,
);
export type InsertUserActionResponseRec = Infer<typeof InsertUserActionResponseRec>;

/** One item of a workflow operation's result list; the app reads none of it. */
export const ResultItemRec = structure("ResultItemRec", { Code: text(), Description: text() }, ORB);
export type ResultItemRec = Infer<typeof ResultItemRec>;
/**
 * Has to stand above `AddManualQuestionRec`. Descriptors are constants evaluated while the module
 * loads, and using a `const` before its declaration throws a ReferenceError. The same holds for
 * each record or list used by a later one, so moving a block means checking what it refers to.
 */
export const ResultItemList = list(ResultItemRec);
export type ResultItemList = Infer<typeof ResultItemList>;

/**
 * Shared by `DeleteWorkflowResponseRec`, `AddManualQuestionResponseRec` and
 * `GetWorkflowDataCorpResponseRec`. A field changed for one of these operations changes the
 * answers of the other two.
 */
export const AddManualQuestionRec = structure(
  "AddManualQuestionRec",
  { Message: text(), ResponseOk: boolean(), Result: ResultItemList, Wfid: longInteger({ wire: "wfid" }) },
  ORB,
);
export type AddManualQuestionRec = Infer<typeof AddManualQuestionRec>;

/**
 * The outcome sits one level down, so a caller reads `DeleteWorkflowResult.ResponseOk`.
 * `recordField` is used instead of the bare record because the member needs its own wire name,
 * with a lower-case initial.
 */
export const DeleteWorkflowResponseRec = structure(
  "DeleteWorkflowResponseRec",
  { DeleteWorkflowResult: recordField(AddManualQuestionRec, { wire: "deleteWorkflowResult" }) },
  ORB,
);
export type DeleteWorkflowResponseRec = Infer<typeof DeleteWorkflowResponseRec>;

// ---------------------------------------------------------------------------------------------------------------
// Pay receipts

export const ModifiedPaycheckItemNewRec = structure(
  "ModifiedPaycheckItemNewRec",
  {
    MonthUUID: text(),
    RegisterDate: text({ mandatory: true }),
    ImputationDate: text({ mandatory: true }),
    PayDate: text({ mandatory: true }),
    IssuingId: text({ mandatory: true }),
    UniqueSapId: text({ mandatory: true }),
    Ordinal: longInteger({ mandatory: true }),
    ReceiptType: text({ mandatory: true }),
    DocumentType: text(),
    ReadDate: text(),
  },
  ORB,
);
/**
 * The three dates are text here but real dates in `ReceiptItemRec`, so turning a listed receipt
 * into a document request takes a conversion of `RegisterDate`, `ImputationDate` and `PayDate`.
 * `MonthUUID` has no counterpart there.
 */
export type ModifiedPaycheckItemNewRec = Infer<typeof ModifiedPaycheckItemNewRec>;
export const ModifiedPaycheckItemNewList = list(ModifiedPaycheckItemNewRec);
export type ModifiedPaycheckItemNewList = Infer<typeof ModifiedPaycheckItemNewList>;

/**
 * Has the same members as `GetPaycheckListServerResponseRec`; the difference lies in the items,
 * which add `DocumentType` and `ReadDate`.
 */
export const GetPaycheckListServerResponseNewRec = structure(
  "GetPaycheckListServerResponseNewRec",
  { PaycheckList: ModifiedPaycheckItemNewList, Message: text(), ResponseOk: boolean() },
  ORB,
);
export type GetPaycheckListServerResponseNewRec = Infer<typeof GetPaycheckListServerResponseNewRec>;

/** One receipt as the back end finds it again: the request of the document fetch. */
export const ReceiptItemRec = structure(
  "ReceiptItemRec",
  {
    RegisterDate: date(),
    ImputationDate: date(),
    PayDate: date(),
    Ordinal: longInteger(),
    ReceiptType: text(),
    UniqueSapId: text(),
    IssuingId: text(),
    DocumentType: text(),
    ReadDate: text(),
  },
  ORB,
);
/**
 * A date left unset holds `NULL_DATE`, not undefined or empty text, so a missing date is found by
 * comparing with that constant. `ReadDate` is text and starts out differently from the other three
 * dates.
 */
export type ReceiptItemRec = Infer<typeof ReceiptItemRec>;
/**
 * Also used by `EmployeeListItemRec` and `AddQuestionResultRec`, so a change to the receipt record
 * reaches the answers about questions as well.
 */
export const ReceiptItemList = list(ReceiptItemRec);
export type ReceiptItemList = Infer<typeof ReceiptItemList>;

/**
 * `Content` is held as bytes and comes back from JSON unchanged. The file name arrives under a
 * Spanish member, so without the `wire` option the record would look for `FileName`.
 */
export const ModifiedPaycheckFileRec = structure(
  "ModifiedPaycheckFileRec",
  { Content: binary(), ContentType: text(), FileName: text({ wire: "NombreArchivo" }) },
  ORB,
);
export type ModifiedPaycheckFileRec = Infer<typeof ModifiedPaycheckFileRec>;

/**
 * The file record is used directly as the field's type, which leaves the member's name as
 * `PaycheckFile`. The outcome stands beside the file, not inside it.
 */
export const GetPaycheckServerResponseRec = structure(
  "GetPaycheckServerResponseRec",
  { Message: text(), ResponseOk: boolean(), PaycheckFile: ModifiedPaycheckFileRec },
  ORB,
);
export type GetPaycheckServerResponseRec = Infer<typeof GetPaycheckServerResponseRec>;

/**
 * These are the first eight fields of `ModifiedPaycheckItemNewRec`, without `DocumentType` and
 * `ReadDate`. As the two are declared separately, a field added to one does not reach the other.
 */
export const ModifiedPaycheckItemRec = structure(
  "ModifiedPaycheckItemRec",
  {
    MonthUUID: text(),
    RegisterDate: text({ mandatory: true }),
    ImputationDate: text({ mandatory: true }),
    PayDate: text({ mandatory: true }),
    IssuingId: text({ mandatory: true }),
    UniqueSapId: text({ mandatory: true }),
    Ordinal: longInteger({ mandatory: true }),
    ReceiptType: text({ mandatory: true }),
  },
  ORB,
);
export type ModifiedPaycheckItemRec = Infer<typeof ModifiedPaycheckItemRec>;
export const ModifiedPaycheckItemList = list(ModifiedPaycheckItemRec);
export type ModifiedPaycheckItemList = Infer<typeof ModifiedPaycheckItemList>;

/**
 * The item type is what sets this answer apart from `GetPaycheckListServerResponseNewRec`, so
 * choosing the wrong one of the two costs the document type and read date without any difference
 * in the outer members.
 */
export const GetPaycheckListServerResponseRec = structure(
  "GetPaycheckListServerResponseRec",
  { PaycheckList: ModifiedPaycheckItemList, Message: text(), ResponseOk: boolean() },
  ORB,
);
export type GetPaycheckListServerResponseRec = Infer<typeof GetPaycheckListServerResponseRec>;

/**
 * Equals `ModifiedPaycheckItemRec` without `MonthUUID`, the one field there that is not marked
 * mandatory. What remains are the seven mandatory fields, with dates still as text.
 */
export const PaycheckItemRec = structure(
  "PaycheckItemRec",
  {
    RegisterDate: text({ mandatory: true }),
    ImputationDate: text({ mandatory: true }),
    PayDate: text({ mandatory: true }),
    IssuingId: text({ mandatory: true }),
    UniqueSapId: text({ mandatory: true }),
    Ordinal: longInteger({ mandatory: true }),
    ReceiptType: text({ mandatory: true }),
  },
  ORB,
);
export type PaycheckItemRec = Infer<typeof PaycheckItemRec>;

/**
 * `Content` is a string here and bytes in `ModifiedPaycheckFileRec`, so code written for one
 * cannot take the other's content as it is. The file name also keeps its own spelling on the wire.
 */
export const PaycheckFileRec = structure(
  "PaycheckFileRec",
  { Content: text(), ContentType: text(), FileName: text() },
  ORB,
);
export type PaycheckFileRec = Infer<typeof PaycheckFileRec>;

/**
 * One object mixes both styles on the wire: `Message` and `ResponseOk` with capitals, `receipt`
 * without. The `wire` option covers just the member that departs from its field name.
 */
export const GetPaycheckNewRec = structure(
  "GetPaycheckNewRec",
  { Message: text(), ResponseOk: boolean(), Receipt: recordField(PaycheckFileRec, { wire: "receipt" }) },
  ORB,
);
export type GetPaycheckNewRec = Infer<typeof GetPaycheckNewRec>;

/**
 * The plural field reads the singular member `ReceiptItem`, which nevertheless holds a list. Its
 * items are of the same type as the document request, so a receipt found here can be used to fetch
 * its document without converting dates.
 */
export const GetListarRecibosNewResultRec = structure(
  "GetListarRecibosNewResultRec",
  {
    Message: text(),
    ReceiptItems: listField(ReceiptItemRec, { wire: "ReceiptItem" }),
    ResponseOk: boolean(),
  },
  ORB,
);
export type GetListarRecibosNewResultRec = Infer<typeof GetListarRecibosNewResultRec>;

// ---------------------------------------------------------------------------------------------------------------
// Loans, salary advance and bank accounts

export const LoanItemRec = structure(
  "LoanItemRec",
  {
    DUE_DATE: text(),
    LOAN_AMOUNT: text(),
    LOAN_GRANT_DATE: text(),
    LOAN_STATUS: text(),
    LOAN_TYPE: text(),
    REMAINING_INST_QTY: text(),
    TOTAL_INST_QTY: text(),
    Loan_current_month_ars_pay: text({ wire: "loan_current_month_ars_pay" }),
    Loan_monthly_pay: text({ wire: "loan_monthly_pay" }),
  },
  ORB,
);
/**
 * Amounts, dates and instalment counts are all text and need parsing before they are summed or
 * compared: as text, "900" sorts after "1000". The upper-case names travel as they are, while the
 * two payment fields start with a small letter on the wire.
 */
export type LoanItemRec = Infer<typeof LoanItemRec>;
/**
 * Used by `GetEmpLoansResponseRec` and again by `AddQuestionResultRec`, so it must stay above
 * both.
 */
export const LoanItemList = list(LoanItemRec);
export type LoanItemList = Infer<typeof LoanItemList>;

export const GetEmpLoansResponseRec = structure(
  "GetEmpLoansResponseRec",
  { Message: text(), ResponseOk: boolean(), Loans: LoanItemList },
  ORB,
);
export type GetEmpLoansResponseRec = Infer<typeof GetEmpLoansResponseRec>;

/**
 * `text()` gives a field description, and `.type` takes the bare text type out of it for use as
 * the list's item type. The result is a list of plain strings with no outcome flag, and just the
 * first letter of its name changes on the wire.
 */
export const GetLoanMasterDataResponseRec = structure(
  "GetLoanMasterDataResponseRec",
  { Get_Loan_Master_dataResult: listField(text().type, { wire: "get_Loan_Master_dataResult" }) },
  ORB,
);
export type GetLoanMasterDataResponseRec = Infer<typeof GetLoanMasterDataResponseRec>;

/**
 * Carries two outcomes: the flag `ResponseOk` and the text `Process_result`. The second must be
 * compared as text, since any non-empty string, "0" and "false" included, counts as true in
 * JavaScript.
 */
export const CreateWorkflowRec = structure(
  "CreateWorkflowRec",
  {
    Message: text(),
    ResponseOk: boolean(),
    Wfid: longInteger({ wire: "wfid" }),
    Process_message: text(),
    Process_result: text(),
  },
  ORB,
);
export type CreateWorkflowRec = Infer<typeof CreateWorkflowRec>;

/**
 * A simulation answers with the fields of `CreateWorkflowRec`, including `Wfid`, nested under the
 * operation's result. An edit to that record therefore changes this answer too.
 */
export const GetSimulateLoanResponseRec = structure(
  "GetSimulateLoanResponseRec",
  { SimulateLoanResult: recordField(CreateWorkflowRec, { wire: "simulateLoanResult" }) },
  ORB,
);
export type GetSimulateLoanResponseRec = Infer<typeof GetSimulateLoanResponseRec>;

/**
 * `Content` is text, whereas the attachments of `CreateWorkflowServerRequestRec` hold bytes in
 * `FileContent`. A file prepared for one request has to be converted for the other. All three
 * fields are marked mandatory.
 */
export const DataAdjuntoItemRec = structure(
  "DataAdjuntoItemRec",
  {
    Name: text({ wire: "name", mandatory: true }),
    Content: text({ wire: "content", mandatory: true }),
    FileType: text({ wire: "fileType", mandatory: true }),
  },
  ORB,
);
export type DataAdjuntoItemRec = Infer<typeof DataAdjuntoItemRec>;
/**
 * A list type for code that collects attachments. `PostAddLoanFileRequestRec` names the item
 * record again through `listField`, because its member needs a wire name.
 */
export const DataAdjuntoItemList = list(DataAdjuntoItemRec);
export type DataAdjuntoItemList = Infer<typeof DataAdjuntoItemList>;

/**
 * `WfId` is text although `CreateWorkflowRec.Wfid` is a long integer, so the number has to be
 * converted before the files are sent. In `UserAD` just the first letter changes, giving `userAD`.
 */
export const PostAddLoanFileRequestRec = structure(
  "PostAddLoanFileRequestRec",
  {
    WfId: text({ wire: "wfId" }),
    UserSapId: text({ wire: "userSapId" }),
    Data: listField(DataAdjuntoItemRec, { wire: "data" }),
    UserAD: text({ wire: "userAD" }),
  },
  ORB,
);
export type PostAddLoanFileRequestRec = Infer<typeof PostAddLoanFileRequestRec>;

/**
 * Covers the request as a whole: there is no outcome for the single files sent in `Data`.
 */
export const ResponseAddLoanFileRec = structure(
  "ResponseAddLoanFileRec",
  { Message: text(), ResponseOk: boolean() },
  ORB,
);
export type ResponseAddLoanFileRec = Infer<typeof ResponseAddLoanFileRec>;

/** A salary-advance check's answer; its `ResponseOk` is a text code ("0", "1"), not a flag. */
export const Validacion_anticipoResultRec = structure(
  "Validacion_anticipoResultRec",
  { Message: text(), ResponseOk: text() },
  ORB,
);
/**
 * A plain truth test misreads this code, because "0" is a non-empty string and so counts as true.
 * Compare the text instead. The unset value is empty text, which equals none of the codes.
 */
export type Validacion_anticipoResultRec = Infer<typeof Validacion_anticipoResultRec>;

/**
 * The inner record is the same as in the variant with exception below; the wire member is not.
 * Reading one answer with the other's type would leave the result unread.
 */
export const ValidateSalaryAdvanceResponseRec = structure(
  "ValidateSalaryAdvanceResponseRec",
  {
    Validacion_anticipoResult: recordField(Validacion_anticipoResultRec, {
      wire: "validacion_anticipoResult",
    }),
  },
  ORB,
);
export type ValidateSalaryAdvanceResponseRec = Infer<typeof ValidateSalaryAdvanceResponseRec>;

/**
 * Reuses `Validacion_anticipoResultRec`, so its `ResponseOk` is a text code here as well and the
 * same comparison works for both checks.
 */
export const ValidateSalaryAdvanceWithExceptionResponseRec = structure(
  "ValidateSalaryAdvanceWithExceptionResponseRec",
  {
    Validacion_excepcion_anticipoResult: recordField(Validacion_anticipoResultRec, {
      wire: "validacion_excepcion_anticipoResult",
    }),
  },
  ORB,
);
export type ValidateSalaryAdvanceWithExceptionResponseRec = Infer<
  typeof ValidateSalaryAdvanceWithExceptionResponseRec
>;

/**
 * Account numbers and keys are text, which keeps leading zeros. The employee's id is part of each
 * account, so a list of accounts repeats it.
 */
export const GetEmpBanksResultRec = structure(
  "GetEmpBanksResultRec",
  {
    BANK_ACCOUNT: text(),
    BANK_DETAIL_TYPE_ID: text(),
    BANK_KEY: text(),
    BANK_NAME: text(),
    EMPLOYEE_SAP_ID: text(),
    PAYMENT_METHOD: text(),
    PURPOSE: text(),
  },
  ORB,
);
export type GetEmpBanksResultRec = Infer<typeof GetEmpBanksResultRec>;
/**
 * Stands on its own for code that passes accounts around; `GetEmpBanksResult22Rec` builds its
 * field from the item record instead, to give it a wire name.
 */
export const GetEmpBanksResultList = list(GetEmpBanksResultRec);
export type GetEmpBanksResultList = Infer<typeof GetEmpBanksResultList>;

/**
 * Carries the accounts as a list under `cuentas`. There is a flag but no `Message`, so a failed
 * call brings no text to show to the user.
 */
export const GetEmpBanksResult22Rec = structure(
  "GetEmpBanksResult22Rec",
  { ResponseOk: boolean(), Cuentas: listField(GetEmpBanksResultRec, { wire: "cuentas" }) },
  ORB,
);
export type GetEmpBanksResult22Rec = Infer<typeof GetEmpBanksResult22Rec>;

/**
 * Holds a single account, not a list, and no outcome flag. `GetEmpBanksResult22Rec` is the type
 * for several accounts.
 */
export const GetEmpBanksResponseRec = structure(
  "GetEmpBanksResponseRec",
  { GetEmpBanksResult: recordField(GetEmpBanksResultRec, { wire: "getEmpBanksResult" }) },
  ORB,
);
export type GetEmpBanksResponseRec = Infer<typeof GetEmpBanksResponseRec>;

/**
 * The choices are plain strings without ids, so the text itself is what identifies a choice. Both
 * bank answers below share this record.
 */
export const GetLoanComboDataResultRec = structure("GetLoanComboDataResultRec", { BankType: TextList }, ORB);
export type GetLoanComboDataResultRec = Infer<typeof GetLoanComboDataResultRec>;

/**
 * The record's name speaks of bank data, but its member is the loan one, `getLoanComboDataResult`.
 * `GetBankComboDataResponse2Rec` reads the bank member, so the type has to follow the operation
 * called.
 */
export const GetBankComboDataResponseRec = structure(
  "GetBankComboDataResponseRec",
  { GetLoanComboDataResult: recordField(GetLoanComboDataResultRec, { wire: "getLoanComboDataResult" }) },
  ORB,
);
export type GetBankComboDataResponseRec = Infer<typeof GetBankComboDataResponseRec>;

/**
 * Same content as `GetBankComboDataResponseRec` under a different member. Merging the two would
 * break one of the answers, since a field has one wire name.
 */
export const GetBankComboDataResponse2Rec = structure(
  "GetBankComboDataResponse2Rec",
  { GetBankComboDataResult: recordField(GetLoanComboDataResultRec, { wire: "getBankComboDataResult" }) },
  ORB,
);
export type GetBankComboDataResponse2Rec = Infer<typeof GetBankComboDataResponse2Rec>;

// ---------------------------------------------------------------------------------------------------------------
// Employee data

export const GetEmployeeBasicPersonalDataResultItemRec = structure(
  "GetEmployeeBasicPersonalDataResultItemRec",
  {
    CostCenter: text(),
    EmployeeAD: text(),
    EmployeeAge: text(),
    EmployeeCompanyCountryId: longInteger(),
    EmployeeContractDate: text(),
    EmployeeContractType: text(),
    EmployeeContractTypeId: text(),
    EmployeeCostCenterCode: text(),
    EmployeeFirstName: text(),
    EmployeeJob: text(),
    EmployeeJobCode: text(),
    EmployeeLastName: text(),
    EmployeeLegacyId: text(),
    EmployeeSapId: text(),
    EmployeeStatus: text(),
    EmployeeSupervisorId: text(),
    EmployeeTypeId: text(),
    EmployeeWorkRule: text(),
    EmployeeWorkType: text(),
    JobHiringDate: text(),
    OrganizationalStruc: text(),
    OrganizationalStrucId: text(),
    IsBC: text({ wire: "isBC" }),
    EmployeeCompanyId: text(),
    Employee_email: text(),
    Phone_number: text(),
    Employeeuniquesapid: text(),
    EmployeeCompanyCountryCode: text(),
  },
  ORB,
);
/**
 * All values are text apart from `EmployeeCompanyCountryId`, a long integer. `IsBC` is text too,
 * not a flag, and is the one field here with a wire name of its own. Uneven spellings such as
 * `Employeeuniquesapid` go out as written, so tidying one in the code would change the wire form.
 */
export type GetEmployeeBasicPersonalDataResultItemRec = Infer<
  typeof GetEmployeeBasicPersonalDataResultItemRec
>;

/**
 * `BasicPersonalData` is also the wire member of the personal-data and education answers below,
 * which put other records under it. The member name therefore does not tell what arrived; the type
 * has to be chosen by the operation called.
 */
export const GetEmployeeBasicPersonalDataServerResponseRec = structure(
  "GetEmployeeBasicPersonalDataServerResponseRec",
  {
    BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec,
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
  },
  ORB,
);
export type GetEmployeeBasicPersonalDataServerResponseRec = Infer<
  typeof GetEmployeeBasicPersonalDataServerResponseRec
>;

/**
 * Shares `EmployeeAge` and `EmployeeSapId` with the basic data record, but the two are declared
 * independently. The age is text, so it needs parsing before a comparison: as text, "9" is greater
 * than "10".
 */
export const GetEmployeePersonalDataResultItemRec = structure(
  "GetEmployeePersonalDataResultItemRec",
  {
    EmployeeAge: text(),
    EmployeeBirthdate: text(),
    EmployeeGender: text(),
    EmployeeGenderId: text(),
    EmployeeIdentifNumber: text(),
    EmployeeMaritalStatus: text(),
    EmployeeMaritalStatusId: text(),
    EmployeeNationalityCtry: text(),
    EmployeeNationalityCtryId: text(),
    EmployeeSapId: text(),
    EmployeeSocialWork: text(),
    EmployeeSocialWorkId: text(),
  },
  ORB,
);
export type GetEmployeePersonalDataResultItemRec = Infer<typeof GetEmployeePersonalDataResultItemRec>;

/**
 * The field is called `PersonalData` in code and `BasicPersonalData` on the wire. Without the
 * option the record would look for `PersonalData` and miss the data.
 */
export const GetEmployeePersonalDataServerResponseRec = structure(
  "GetEmployeePersonalDataServerResponseRec",
  {
    PersonalData: recordField(GetEmployeePersonalDataResultItemRec, { wire: "BasicPersonalData" }),
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
  },
  ORB,
);
export type GetEmployeePersonalDataServerResponseRec = Infer<typeof GetEmployeePersonalDataServerResponseRec>;

/**
 * `EducationLevelFlag` is text, so a plain truth test would tell whether it is empty, not what it
 * says.
 */
export const GetEmployeeEducationResultItemRec = structure(
  "GetEmployeeEducationResultItemRec",
  {
    AchievedTitleName: text(),
    EducationLevelFlag: text(),
    EducationLevelId: text(),
    EducationalInstitName: text(),
    LevelDesc: text(),
  },
  ORB,
);
export type GetEmployeeEducationResultItemRec = Infer<typeof GetEmployeeEducationResultItemRec>;
export const GetEmployeeEducationResultItemList = list(GetEmployeeEducationResultItemRec);
export type GetEmployeeEducationResultItemList = Infer<typeof GetEmployeeEducationResultItemList>;

/**
 * Carries several education entries under their own member name, while
 * `GetEmployeeEducationServerResponseRec` below carries one.
 */
export const GetEmployeeEducationResultRec = structure(
  "GetEmployeeEducationResultRec",
  {
    EmployeeEducations: GetEmployeeEducationResultItemList,
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
  },
  ORB,
);
export type GetEmployeeEducationResultRec = Infer<typeof GetEmployeeEducationResultRec>;

/**
 * A single education record comes under `BasicPersonalData`, a name that does not hint at
 * education. Correcting it to match the field would lose the data.
 */
export const GetEmployeeEducationServerResponseRec = structure(
  "GetEmployeeEducationServerResponseRec",
  {
    EmployeeEducation: recordField(GetEmployeeEducationResultItemRec, { wire: "BasicPersonalData" }),
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
  },
  ORB,
);
export type GetEmployeeEducationServerResponseRec = Infer<typeof GetEmployeeEducationServerResponseRec>;

/**
 * One shape serves both the main address and the emergency contacts in the response below, so the
 * contact's last name and phone are also present as fields of the main address.
 */
export const GetEmployeeAddressResultItemRec = structure(
  "GetEmployeeAddressResultItemRec",
  {
    AddressCity: text(),
    AddressCityId: text(),
    AddressCountry: text(),
    AddressCountryId: text(),
    AddressDepartment: text(),
    AddressFloor: text(),
    AddressNeighborhood: text(),
    AddressStateCountry: text(),
    AddressStateCountryId: text(),
    AddressStreet: text(),
    AddressType: text(),
    AddressTypeId: text(),
    AddressZipCode: text(),
    EmerContactLastName: text(),
    Phone1stNumber: text(),
  },
  ORB,
);
export type GetEmployeeAddressResultItemRec = Infer<typeof GetEmployeeAddressResultItemRec>;
export const GetEmployeeAddressResultItemList = list(GetEmployeeAddressResultItemRec);
export type GetEmployeeAddressResultItemList = Infer<typeof GetEmployeeAddressResultItemList>;

/**
 * The plural `EmployeeAddresses` holds one record, read as `Main`; the list is `Emergency`. Code
 * must not index into `Main` because of its wire name.
 */
export const GetEmployeeAddressServerResponseRec = structure(
  "GetEmployeeAddressServerResponseRec",
  {
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
    Main: recordField(GetEmployeeAddressResultItemRec, { wire: "EmployeeAddresses" }),
    Emergency: GetEmployeeAddressResultItemList,
  },
  ORB,
);
export type GetEmployeeAddressServerResponseRec = Infer<typeof GetEmployeeAddressServerResponseRec>;

/**
 * `Endda` is the one real date and the one field not marked mandatory; unset, it holds
 * `NULL_DATE`. The birth date is text, so the two cannot be compared directly.
 */
export const GetEmployeeDependentResultItemRec = structure(
  "GetEmployeeDependentResultItemRec",
  {
    DepRelatIdentifNumber: text({ mandatory: true }),
    DepRelativeAge: text({ mandatory: true }),
    DepRelativeBirthdate: text({ mandatory: true }),
    DepRelativeFirstName: text({ mandatory: true }),
    DepRelativeGender: text({ mandatory: true }),
    DepRelativeGenderId: text({ mandatory: true }),
    DepRelativeLastName: text({ mandatory: true }),
    DepRelativeType: text({ mandatory: true }),
    DepRelativeTypeId: text({ mandatory: true }),
    DepRelativeNationality: text({ mandatory: true }),
    DepRelativePlaceOfBirth: text({ mandatory: true }),
    DepRelativeCountryOfBirth: text({ mandatory: true }),
    Endda: date(),
  },
  ORB,
);
export type GetEmployeeDependentResultItemRec = Infer<typeof GetEmployeeDependentResultItemRec>;
export const GetEmployeeDependentResultItemList = list(GetEmployeeDependentResultItemRec);
export type GetEmployeeDependentResultItemList = Infer<typeof GetEmployeeDependentResultItemList>;

/**
 * The member really is `EmployeeDependet` on the wire. With the spelling corrected, the list would
 * come back empty without any error, as the tests show, so the dependents would vanish silently.
 */
export const GetEmployeeDependentResultRec = structure(
  "GetEmployeeDependentResultRec",
  {
    EmployeeDependent: listField(GetEmployeeDependentResultItemRec, { wire: "EmployeeDependet" }),
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
  },
  ORB,
);
export type GetEmployeeDependentResultRec = Infer<typeof GetEmployeeDependentResultRec>;

/**
 * Here the odd spelling is in the field name itself, with no `wire` option behind it. Correcting
 * the name in code would change the wire form unless the present spelling were kept as an option.
 */
export const GetEmployeeDependentResponseRec = structure(
  "GetEmployeeDependentResponseRec",
  { GetEmployeeDependetResult: GetEmployeeDependentResultRec },
  ORB,
);
export type GetEmployeeDependentResponseRec = Infer<typeof GetEmployeeDependentResponseRec>;

/**
 * Despite its name, `Base64Img` is a binary field: code gets and sets bytes, and must not encode
 * or decode them a second time.
 */
export const GetUserThumbnailBase64BySapIdResultRec = structure(
  "GetUserThumbnailBase64BySapIdResultRec",
  { Message: text(), ResponseOk: boolean(), Base64Img: binary() },
  ORB,
);
export type GetUserThumbnailBase64BySapIdResultRec = Infer<typeof GetUserThumbnailBase64BySapIdResultRec>;

/**
 * The field name doubles as the wire name, so it has to keep its full length and spelling.
 */
export const GetUserThumbnailBase64BySapIdResponseRec = structure(
  "GetUserThumbnailBase64BySapIdResponseRec",
  { GetUserThumbnailBase64BySapIdResult: GetUserThumbnailBase64BySapIdResultRec },
  ORB,
);
export type GetUserThumbnailBase64BySapIdResponseRec = Infer<typeof GetUserThumbnailBase64BySapIdResponseRec>;

/**
 * Three naming styles meet in this record. `Employee_company_id` and `Organizational_struc_id`
 * lose their capital on the wire, while `is_ulko_active` and `organizational_struc_desc` are in
 * lower case in the code already and need no option. `is_ulko_active` is the one true flag; the
 * rest is text.
 */
export const EmployeeItemRec = structure(
  "EmployeeItemRec",
  {
    Employee_Ad_Id: text(),
    Employee_First_Name: text(),
    Employee_Last_Name: text(),
    Employee_Legacy_Id: text(),
    Employee_Sap_Id: text(),
    Employee_company_id: text({ wire: "employee_company_id" }),
    Organizational_struc_id: text({ wire: "organizational_struc_id" }),
    is_ulko_active: boolean(),
    organizational_struc_desc: text(),
  },
  ORB,
);
export type EmployeeItemRec = Infer<typeof EmployeeItemRec>;
export const EmployeeItemList = list(EmployeeItemRec);
export type EmployeeItemList = Infer<typeof EmployeeItemList>;

/**
 * Groups receipts under one employee's id, so the id need not be looked up in the receipts.
 * `Receipts` keeps its capital on the wire while the id becomes `sapId`.
 */
export const EmployeeListItemRec = structure(
  "EmployeeListItemRec",
  { Receipts: ReceiptItemList, SapId: text({ wire: "sapId" }) },
  ORB,
);
export type EmployeeListItemRec = Infer<typeof EmployeeListItemRec>;
/**
 * Easily confused with `EmployeeItemList`. This one holds ids with receipts and is used by
 * `AddQuestionResultRec`; the other holds names and company data and is used by `AddQuestionRec`.
 */
export const EmployeeListItemList = list(EmployeeListItemRec);
export type EmployeeListItemList = Infer<typeof EmployeeListItemList>;

// ---------------------------------------------------------------------------------------------------------------
// Companies

export const CompanyItemRec = structure(
  "CompanyItemRec",
  {
    COUNTRY_CODE: text(),
    COUNTRY_DESC: text(),
    COUNTRY_ID: text(),
    EMPLOYEE_COMPANIES_CODE: text(),
    EMPLOYEE_COMPANIES_DESC: text(),
    EMPLOYEE_COMPANIES_ID: text(),
    LANGUAGE_CODE: text(),
    LANGUAGE_ID: text(),
  },
  ORB,
);
/**
 * The ids are text, `COUNTRY_ID` included, whereas the basic employee data has its country id as a
 * long integer. Convert before matching the two, since "5" and 5 are not strictly equal.
 */
export type CompanyItemRec = Infer<typeof CompanyItemRec>;
export const CompanyItemList = list(CompanyItemRec);
export type CompanyItemList = Infer<typeof CompanyItemList>;

/**
 * Combines company and employee ids in one record. `EmployeeCompaniesId` and `EmployeeCompanyId`
 * are separate fields whose names differ by one word, so check which of them a caller needs.
 */
export const GetCompaniesUserItemRec = structure(
  "GetCompaniesUserItemRec",
  {
    CountryId: text(),
    EmployeeCompaniesCode: text(),
    EmployeeCompaniesDesc: text(),
    EmployeeCompaniesId: text(),
    EmployeeCompanyId: text(),
    EmployeeSapId: text(),
    LanguageCode: text(),
    LanguageId: text(),
    OrganizationalStrucId: text(),
  },
  ORB,
);
export type GetCompaniesUserItemRec = Infer<typeof GetCompaniesUserItemRec>;

/**
 * Holds one company although the name is plural, and has no outcome flag.
 */
export const GetCompaniesUserResultRec = structure(
  "GetCompaniesUserResultRec",
  { GetCompaniesUserResult: GetCompaniesUserItemRec },
  ORB,
);
export type GetCompaniesUserResultRec = Infer<typeof GetCompaniesUserResultRec>;

/**
 * Has the same single field as `GetUlkoEmployeeCompaniesResultItem2Rec`. This one belongs to the
 * answer with one record, the other to the answer with a list, and a change to the field has to be
 * made in both.
 */
export const GetUlkoEmployeeCompaniesResultItemRec = structure(
  "GetUlkoEmployeeCompaniesResultItemRec",
  { EmployeeCompaniesCode: text() },
  ORB,
);
export type GetUlkoEmployeeCompaniesResultItemRec = Infer<typeof GetUlkoEmployeeCompaniesResultItemRec>;

export const GetUlkoEmployeeCompaniesResultItem2Rec = structure(
  "GetUlkoEmployeeCompaniesResultItem2Rec",
  { EmployeeCompaniesCode: text() },
  ORB,
);
export type GetUlkoEmployeeCompaniesResultItem2Rec = Infer<typeof GetUlkoEmployeeCompaniesResultItem2Rec>;
/**
 * The item with the 2 in its name is the one that has a list type; its twin above is used just as
 * a single record.
 */
export const GetUlkoEmployeeCompaniesResultItem2List = list(GetUlkoEmployeeCompaniesResultItem2Rec);
export type GetUlkoEmployeeCompaniesResultItem2List = Infer<typeof GetUlkoEmployeeCompaniesResultItem2List>;

/**
 * Expects a list under `GetUlkoEmployeeCompaniesResult`. An empty list is possible, and there is
 * no flag to say whether it came from a failure.
 */
export const GetUlkoEmployeeCompaniesResultRec = structure(
  "GetUlkoEmployeeCompaniesResultRec",
  { GetUlkoEmployeeCompaniesResult: GetUlkoEmployeeCompaniesResultItem2List },
  ORB,
);
export type GetUlkoEmployeeCompaniesResultRec = Infer<typeof GetUlkoEmployeeCompaniesResultRec>;

/**
 * Told apart from `GetUlkoEmployeeCompaniesResultRec` by the underscore in its name alone. Both
 * read the same member, but here it is one record and there a list, so the choice depends on the
 * shape the operation returns.
 */
export const GetUlkoEmpl_oyeeCompaniesResultRec = structure(
  "GetUlkoEmpl_oyeeCompaniesResultRec",
  { GetUlkoEmployeeCompaniesResult: GetUlkoEmployeeCompaniesResultItemRec },
  ORB,
);
export type GetUlkoEmpl_oyeeCompaniesResultRec = Infer<typeof GetUlkoEmpl_oyeeCompaniesResultRec>;

// ---------------------------------------------------------------------------------------------------------------
// Questions to HR

export const AddQuestionResultRec = structure(
  "AddQuestionResultRec",
  {
    Message: text(),
    ResponseOk: boolean(),
    Loans: LoanItemList,
    Receipts: ReceiptItemList,
    EmployeeLists: EmployeeListItemList,
    QuestionId: integer(),
  },
  ORB,
);
/**
 * Brings loans, receipts and employee lists along with the question's id, and so depends on list
 * types from three earlier sections. `QuestionId` is an `integer`, unlike the workflow ids, which
 * are long integers where they are numbers.
 */
export type AddQuestionResultRec = Infer<typeof AddQuestionResultRec>;

/**
 * The outcome is nested, so a caller reads `AddQuestionResult.ResponseOk`.
 * `AnswerQuestionResponseRec` uses the same wire member for a smaller record.
 */
export const AddQuestionResponseRec = structure(
  "AddQuestionResponseRec",
  { AddQuestionResult: AddQuestionResultRec },
  ORB,
);
export type AddQuestionResponseRec = Infer<typeof AddQuestionResponseRec>;

/**
 * Not the record that `AddQuestionResponseRec` carries, in spite of the name. This one has
 * companies and employees in place of loans and receipts, and is used by the employee lookup
 * below.
 */
export const AddQuestionRec = structure(
  "AddQuestionRec",
  {
    Message: text(),
    QuestionId: integer(),
    ResponseOk: boolean(),
    Companies: CompanyItemList,
    Employees: EmployeeItemList,
  },
  ORB,
);
export type AddQuestionRec = Infer<typeof AddQuestionRec>;

/**
 * The lookup answers with the fields of `AddQuestionRec`, so the employees found are in
 * `GetEmployeeFromListResult.Employees`, next to a question id.
 */
export const GetEmployeeFromListResponseRec = structure(
  "GetEmployeeFromListResponseRec",
  { GetEmployeeFromListResult: recordField(AddQuestionRec, { wire: "getEmployeeFromListResult" }) },
  ORB,
);
export type GetEmployeeFromListResponseRec = Infer<typeof GetEmployeeFromListResponseRec>;

export const AnswerQuestionRec = structure(
  "AnswerQuestionRec",
  { Message: text(), ResponseOk: boolean() },
  ORB,
);
export type AnswerQuestionRec = Infer<typeof AnswerQuestionRec>;

/**
 * The outcome of answering arrives under `AddQuestionResult`, the name of a different operation.
 * The field keeps the clearer name in code, and the `wire` option makes the link.
 */
export const AnswerQuestionResponseRec = structure(
  "AnswerQuestionResponseRec",
  { AnswerQuestion: recordField(AnswerQuestionRec, { wire: "AddQuestionResult" }) },
  ORB,
);
export type AnswerQuestionResponseRec = Infer<typeof AnswerQuestionResponseRec>;

/**
 * Since the inner record is `AddManualQuestionRec`, the answer to a manual question includes a
 * workflow id and a result list.
 */
export const AddManualQuestionResponseRec = structure(
  "AddManualQuestionResponseRec",
  { AddManualQuestionResult: recordField(AddManualQuestionRec, { wire: "addManualQuestionResult" }) },
  ORB,
);
export type AddManualQuestionResponseRec = Infer<typeof AddManualQuestionResponseRec>;

// ---------------------------------------------------------------------------------------------------------------
// Procedure tracking

/** One action recorded on a workflow; the app reads none of it. */
export const WorkflowActionItemRec = structure(
  "WorkflowActionItemRec",
  { ActionTypeId: longInteger(), ActionTypeLabel: text(), CreatedBy: text(), CreatedDate: dateTime() },
  ORB,
);
/**
 * `CreatedDate` is a date-time and holds `NULL_DATE_TIME` when unset, so compare with that
 * constant before showing it.
 */
export type WorkflowActionItemRec = Infer<typeof WorkflowActionItemRec>;
export const WorkflowActionItemList = list(WorkflowActionItemRec);
export type WorkflowActionItemList = Infer<typeof WorkflowActionItemList>;

/**
 * `CreatedDate` is a date-time here but text in `ModifiedWorkFlowItemRec`, so sorting code cannot
 * be shared between them as it stands. `WorkflowData` is a single text; the record says nothing
 * about its inner structure.
 */
export const WlItemRec = structure(
  "WlItemRec",
  {
    WorkflowId: longInteger(),
    WorkflowTypeName: text(),
    CreatedDate: dateTime(),
    CurrentStateId: longInteger(),
    CurrentState: text(),
    WorkflowData: text(),
    Comments: text(),
    WorkflowActions: WorkflowActionItemList,
  },
  ORB,
);
export type WlItemRec = Infer<typeof WlItemRec>;
export const WlItemList = list(WlItemRec);
export type WlItemList = Infer<typeof WlItemList>;

/**
 * The outer members start with small letters on the wire while the items keep their capitals, as
 * in `wl[0].WorkflowId`. `Wl` is marked mandatory, but as a list it may still be empty.
 */
export const GetWorkflowsResponseRec = structure(
  "GetWorkflowsResponseRec",
  {
    Message: text({ wire: "message" }),
    Wl: listField(WlItemRec, { wire: "wl", mandatory: true }),
    ResponseOk: boolean({ wire: "responseOk" }),
  },
  ORB,
);
export type GetWorkflowsResponseRec = Infer<typeof GetWorkflowsResponseRec>;

/**
 * Nearly all the names are in lower case in the code already, so no `wire` option is needed.
 * Raising their initials to match the other records would change the wire form.
 */
export const attachmentItemRec = structure(
  "attachmentItemRec",
  {
    ContentFile: text(),
    contentUrl: text(),
    createdBy: text(),
    createdDate: text(),
    name: text(),
    questionId: text(),
    type: text(),
    updatedBy: text(),
  },
  ORB,
);
export type attachmentItemRec = Infer<typeof attachmentItemRec>;
export const attachmentItemList = list(attachmentItemRec);
export type attachmentItemList = Infer<typeof attachmentItemList>;

/**
 * The first name's member has spaces on the wire, while the last name's has underscores, so just
 * one needs an option. `CREATED_DATE` is text and `CREATED_DATETIME` a date-time; setting one does
 * not set the other. The double L in `CHANNELL` is part of the wire name, and `FaqItemRec` spells
 * the same word with one.
 */
export const QuestionItemRec = structure(
  "QuestionItemRec",
  {
    ANSWERED_DATE: text(),
    ANSWERED_FLAG: text(),
    CREATED_DATE: text(),
    YEE_CHANNEL_NAME: text(),
    YEE_COMMUNICATION_CHANNELL_ID: text(),
    YEE_COMMUNICATION_QUESTION_ID: text(),
    YEE_QUESTION_ANSWER: text(),
    YEE_QUESTION_TEXT: text(),
    YEE_QUESTION_TITLE: text(),
    EMPLOYEE_FIRST_NAME: text({ wire: "EMPLOYEE FIRST NAME" }),
    EMPLOYEE_LAST_NAME: text(),
    attachments: attachmentItemList,
    CREATED_DATETIME: dateTime(),
    YEE_QUESTION_TYPE_ID: text(),
  },
  ORB,
);
export type QuestionItemRec = Infer<typeof QuestionItemRec>;
export const QuestionItemList = list(QuestionItemRec);
export type QuestionItemList = Infer<typeof QuestionItemList>;

/**
 * Questions bring their attachments with them, so one answer nests three levels: result, question,
 * attachment.
 */
export const GetQuestionsEmployeeResultRec = structure(
  "GetQuestionsEmployeeResultRec",
  { Message: text(), ResponseOk: boolean(), Questions: QuestionItemList },
  ORB,
);
export type GetQuestionsEmployeeResultRec = Infer<typeof GetQuestionsEmployeeResultRec>;

export const GetQuestionsEmployeeResponseRec = structure(
  "GetQuestionsEmployeeResponseRec",
  { GetQuestionsEmployeeResult: GetQuestionsEmployeeResultRec },
  ORB,
);
export type GetQuestionsEmployeeResponseRec = Infer<typeof GetQuestionsEmployeeResponseRec>;

/**
 * Describes a file by name and type and has no content field, so the file itself has to be
 * obtained separately.
 */
export const PdfRec = structure("PdfRec", { Name: text(), Type: text() }, ORB);
export type PdfRec = Infer<typeof PdfRec>;
export const PdfList = list(PdfRec);
export type PdfList = Infer<typeof PdfList>;

/**
 * The list arrives without `Message` or `ResponseOk`, so an empty one cannot be told apart from a
 * failed lookup.
 */
export const GetWorkflowFilesResponseRec = structure(
  "GetWorkflowFilesResponseRec",
  { GetWorkflowFilesResult: PdfList },
  ORB,
);
export type GetWorkflowFilesResponseRec = Infer<typeof GetWorkflowFilesResponseRec>;

/**
 * A subset of `UserActionItemRec` without `WorkflowId` and `NextStateId`. Code that needs to know
 * where an action leads has to use the full record.
 */
export const UserActionItemReducedRec = structure(
  "UserActionItemReducedRec",
  { ActionTypeDescription: text(), ActionTypeId: longInteger(), ActionTypeLabel: text() },
  ORB,
);
export type UserActionItemReducedRec = Infer<typeof UserActionItemReducedRec>;
export const UserActionItemReducedList = list(UserActionItemReducedRec);
export type UserActionItemReducedList = Infer<typeof UserActionItemReducedList>;

/**
 * Reads the same wire member, `wl`, as `GetUserActionsResponseRec`, but into the smaller item. The
 * field's name in code, `WlReduced`, keeps the two apart for the caller.
 */
export const GetUserActionsResponseReducedRec = structure(
  "GetUserActionsResponseReducedRec",
  {
    Message: text({ wire: "message" }),
    ResponseOk: boolean({ wire: "responseOk" }),
    WlReduced: listField(UserActionItemReducedRec, { wire: "wl" }),
  },
  ORB,
);
export type GetUserActionsResponseReducedRec = Infer<typeof GetUserActionsResponseReducedRec>;

/** An action open to the user in full form; the app reads none of it. */
export const UserActionItemRec = structure(
  "UserActionItemRec",
  {
    ActionTypeDescription: text(),
    ActionTypeId: longInteger(),
    ActionTypeLabel: text(),
    WorkflowId: longInteger(),
    NextStateId: longInteger(),
  },
  ORB,
);
export type UserActionItemRec = Infer<typeof UserActionItemRec>;
export const UserActionItemList = list(UserActionItemRec);
export type UserActionItemList = Infer<typeof UserActionItemList>;

/**
 * Identifies the user by `UserAD`, which is text, and the workflow by number. All three initials
 * are small on the wire.
 */
export const GetUserActionsRequestRec = structure(
  "GetUserActionsRequestRec",
  {
    Workflow_id: longInteger({ wire: "workflow_id" }),
    UserAD: text({ wire: "userAD" }),
    Language_id: longInteger({ wire: "language_id" }),
  },
  ORB,
);
export type GetUserActionsRequestRec = Infer<typeof GetUserActionsRequestRec>;

/**
 * `wl` holds actions here and workflows in `GetWorkflowsResponseRec`. The outer members are alike,
 * so the wrong type would show up in the items, not in the message or flag.
 */
export const GetUserActionsResponseRec = structure(
  "GetUserActionsResponseRec",
  {
    Message: text({ wire: "message" }),
    ResponseOk: boolean({ wire: "responseOk" }),
    Wl: listField(UserActionItemRec, { wire: "wl" }),
  },
  ORB,
);
export type GetUserActionsResponseRec = Infer<typeof GetUserActionsResponseRec>;

export const FaqItemRec = structure(
  "FaqItemRec",
  {
    YEE_CHANNEL_NAME: text(),
    YEE_COMMUNICATION_CHANNEL_ID: text(),
    YEE_COMMUNICATION_FAQ_ID: text(),
    YEE_FAQ_ANSWER: text(),
    YEE_FAQ_TEXT: text(),
    YEE_FAQ_TITLE: text(),
  },
  ORB,
);
export type FaqItemRec = Infer<typeof FaqItemRec>;
/**
 * The current item of an empty list is a record of defaults whose answer is empty text, so check
 * that the list has entries before showing one.
 */
export const FaqItemList = list(FaqItemRec);
export type FaqItemList = Infer<typeof FaqItemList>;

/**
 * `Message` and `ResponseOk` are marked mandatory, unlike those of the workflow answers above; the
 * list `Faqs` is not.
 */
export const GetFaqResultRec = structure(
  "GetFaqResultRec",
  { Faqs: FaqItemList, Message: text({ mandatory: true }), ResponseOk: boolean({ mandatory: true }) },
  ORB,
);
export type GetFaqResultRec = Infer<typeof GetFaqResultRec>;

export const GetFaqResponseRec = structure("GetFaqResponseRec", { GetFaqResult: GetFaqResultRec }, ORB);
export type GetFaqResponseRec = Infer<typeof GetFaqResponseRec>;

/**
 * `WorkflowType` is written out as a plain field description, which lets it name the finished
 * `LongIntegerList`, where `listField` would take an item type. The start and end of the period
 * are text, so the caller has to format them. `LanguajeId` keeps its spelling on the wire apart
 * from the first letter.
 */
export const GetWorkflowsRequestRec = structure(
  "GetWorkflowsRequestRec",
  {
    EmployeeID: text({ wire: "employeeID", mandatory: true }),
    LanguajeId: longInteger({ wire: "languajeId", mandatory: true }),
    WorkflowType: { type: LongIntegerList, wire: "workflowType", mandatory: true },
    StartDate: text({ wire: "startDate", mandatory: true }),
    EndDate: text({ wire: "endDate", mandatory: true }),
  },
  ORB,
);
export type GetWorkflowsRequestRec = Infer<typeof GetWorkflowsRequestRec>;

/**
 * Compared with `WlItemRec` it adds the type's id and title, and it lacks the name of the current
 * state and the list of actions. Code that shows a state has just the id to go by.
 */
export const ModifiedWorkFlowItemRec = structure(
  "ModifiedWorkFlowItemRec",
  {
    WorkflowId: longInteger(),
    WorkflowTypeId: longInteger(),
    WorkflowTypeName: text(),
    WorkflowTypeTitle: text(),
    CreatedDate: text(),
    CurrentStateId: longInteger(),
    WorkflowData: text(),
    Comments: text(),
  },
  ORB,
);
export type ModifiedWorkFlowItemRec = Infer<typeof ModifiedWorkFlowItemRec>;
export const ModifiedWorkFlowItemList = list(ModifiedWorkFlowItemRec);
export type ModifiedWorkFlowItemList = Infer<typeof ModifiedWorkFlowItemList>;

/**
 * Has the same three wire members as `GetWorkflowsResponseRec`, with the list renamed in code to
 * `WorkflowList`. The items differ, most visibly in `CreatedDate`, which is text here.
 */
export const GetWorkflowServerResponseRec = structure(
  "GetWorkflowServerResponseRec",
  {
    Message: text({ wire: "message" }),
    WorkflowList: listField(ModifiedWorkFlowItemRec, { wire: "wl", mandatory: true }),
    ResponseOk: boolean({ wire: "responseOk" }),
  },
  ORB,
);
export type GetWorkflowServerResponseRec = Infer<typeof GetWorkflowServerResponseRec>;

/**
 * A workflow file comes under a member named after a question file. The content is a single text
 * with no file name, type or outcome flag beside it.
 */
export const GetDownloadWFFileResponseRec = structure(
  "GetDownloadWFFileResponseRec",
  { DownloadQuestionFileResult: text({ wire: "downloadQuestionFileResult" }) },
  ORB,
);
export type GetDownloadWFFileResponseRec = Infer<typeof GetDownloadWFFileResponseRec>;

export const AreaItemRec = structure(
  "AreaItemRec",
  { AreaId: text({ wire: "areaId" }), HrArea: text({ wire: "hrArea" }) },
  ORB,
);
export type AreaItemRec = Infer<typeof AreaItemRec>;
/**
 * Areas have text ids, so an id can be matched with `YEE_`-style text ids without conversion, but
 * not with a number.
 */
export const AreaItemList = list(AreaItemRec);
export type AreaItemList = Infer<typeof AreaItemList>;

export const GetHrAreasResultRec = structure(
  "GetHrAreasResultRec",
  { Areas: listField(AreaItemRec, { wire: "areas" }) },
  ORB,
);
export type GetHrAreasResultRec = Infer<typeof GetHrAreasResultRec>;

/**
 * Both levels have small initials on the wire, so an area's name is found at
 * `getHrAreasResult.areas[0].hrArea`. Each level needs its own option, as renaming the outer
 * member does not affect the inner ones.
 */
export const GetHrAreasResponseRec = structure(
  "GetHrAreasResponseRec",
  { GetHrAreasResult: recordField(GetHrAreasResultRec, { wire: "getHrAreasResult" }) },
  ORB,
);
export type GetHrAreasResponseRec = Infer<typeof GetHrAreasResponseRec>;

/**
 * The word `Response` is part of the member's name as well as the record's, so it must stay. The
 * inner record is the shared one, which makes its outcome readable in the same way as that of a
 * deletion.
 */
export const GetWorkflowDataCorpResponseRec = structure(
  "GetWorkflowDataCorpResponseRec",
  {
    GetWorkflowDataCorpResponseResult: recordField(AddManualQuestionRec, {
      wire: "getWorkflowDataCorpResponseResult",
    }),
  },
  ORB,
);
export type GetWorkflowDataCorpResponseRec = Infer<typeof GetWorkflowDataCorpResponseRec>;

// ---------------------------------------------------------------------------------------------------------------
// Notices

export const GetNotificationsResultItemRec = structure(
  "GetNotificationsResultItemRec",
  {
    COMPANY_ID: text(),
    CREATED_BY: text(),
    CREATED_DATE: text(),
    DATE_SOLVED: text(),
    READ_DATE: text(),
    READ_FLAG: text(),
    TEXT: text(),
    TITLE: text(),
    YEE_COMMUNICATION_NOTIF_ID: text(),
    YEE_NOTIFICATION_TYPE_ID: text(),
    YEE_OBJECT_ID: text(),
  },
  ORB,
);
/**
 * `READ_FLAG` and the dates are all text. A truth test on the flag would merely say that it is not
 * empty, and the dates need parsing before they can be ordered.
 */
export type GetNotificationsResultItemRec = Infer<typeof GetNotificationsResultItemRec>;
export const GetNotificationsResultItemList = list(GetNotificationsResultItemRec);
export type GetNotificationsResultItemList = Infer<typeof GetNotificationsResultItemList>;

/**
 * `pendingNotifications` is a number sent by the service and not derived from the list, so it need
 * not equal the number of items. Its small initial is the wire spelling.
 */
export const GetNotificationsResultRec = structure(
  "GetNotificationsResultRec",
  {
    Notifications: GetNotificationsResultItemList,
    Message: text({ mandatory: true }),
    ResponseOk: boolean({ mandatory: true }),
    pendingNotifications: longInteger({ mandatory: true }),
  },
  ORB,
);
export type GetNotificationsResultRec = Infer<typeof GetNotificationsResultRec>;

export const GetNotificationsResponseRec = structure(
  "GetNotificationsResponseRec",
  { GetNotificationsResult: GetNotificationsResultRec },
  ORB,
);
export type GetNotificationsResponseRec = Infer<typeof GetNotificationsResponseRec>;

// ---------------------------------------------------------------------------------------------------------------
// Training plan and job choices

/** One course or certification of the training plan: the fields the app reads. */
export const GetCoursesResultItemRec = structure(
  "GetCoursesResultItemRec",
  {
    ActivityCode: text(),
    ActivityDescription: text(),
    ExpirationDate: dateTime(),
    IsCertifications: longInteger(),
    JobCodes: text(),
    PriorityId: longInteger(),
    PriorityIdSpecified: text(),
    StatusId: longInteger(),
  },
  ORB,
);
/**
 * A course without an expiry holds `NULL_DATE_TIME`, so test for that constant before comparing
 * with the current time. `IsCertifications` is a long integer and `PriorityIdSpecified` is text;
 * neither is a boolean, and the text "false" would count as true.
 */
export type GetCoursesResultItemRec = Infer<typeof GetCoursesResultItemRec>;
/**
 * Serves as the list of secondary courses in a group. The two history lists below are declared
 * through `listField` instead, in order to be marked mandatory.
 */
export const GetCoursesResultItemList = list(GetCoursesResultItemRec);
export type GetCoursesResultItemList = Infer<typeof GetCoursesResultItemList>;

/** One group of the training plan; one type with the app module's composite of the same name. */
export const GetCoursesResultItemListGetCoursesResultItemRecord = composite(
  "GetCoursesResultItemListGetCoursesResultItemRecord",
  { SecondaryCourses: GetCoursesResultItemList, MainCourse: GetCoursesResultItemRec },
  ORB,
);
/**
 * The long name spells the types of the two fields in their order: the list first, then the single
 * course. The tests require this composite's id to equal the app module's, so a change to the
 * fields has to be considered for both modules together.
 */
export type GetCoursesResultItemListGetCoursesResultItemRecord = Infer<
  typeof GetCoursesResultItemListGetCoursesResultItemRecord
>;
/**
 * The plan is a list of groups, each with one main course and its secondary ones.
 */
export const GetCoursesResultItemListGetCoursesResultItemRecordList = list(
  GetCoursesResultItemListGetCoursesResultItemRecord,
);
export type GetCoursesResultItemListGetCoursesResultItemRecordList = Infer<
  typeof GetCoursesResultItemListGetCoursesResultItemRecordList
>;

/**
 * Despite its name, `MainCourses` holds whole groups, so the title of a main course is reached
 * through `MainCourses[0].MainCourse`.
 */
export const GetCoursesServerResponseRec = structure(
  "GetCoursesServerResponseRec",
  {
    Message: text(),
    ResponseOk: boolean(),
    MainCourses: GetCoursesResultItemListGetCoursesResultItemRecordList,
  },
  ORB,
);
export type GetCoursesServerResponseRec = Infer<typeof GetCoursesServerResponseRec>;

/**
 * The history has two flat lists, so it does not say which secondary course belongs to which main
 * one, as the groups of the plan do. `listField` is used here for the mandatory mark; with no
 * `wire` option the members keep their field names.
 */
export const GetCoursesHistResultRec = structure(
  "GetCoursesHistResultRec",
  {
    CoursesHistMain: listField(GetCoursesResultItemRec, { mandatory: true }),
    CoursesHistSecondary: listField(GetCoursesResultItemRec, { mandatory: true }),
    Message: text(),
    ResponseOk: boolean(),
  },
  ORB,
);
export type GetCoursesHistResultRec = Infer<typeof GetCoursesHistResultRec>;

/**
 * `recordField` is needed just to mark the member mandatory. With the bare record, as in
 * `GetFaqResponseRec`, there would be no place for the option.
 */
export const GetCoursesHistResponseRec = structure(
  "GetCoursesHistResponseRec",
  { GetCoursesHistResult: recordField(GetCoursesHistResultRec, { mandatory: true }) },
  ORB,
);
export type GetCoursesHistResponseRec = Infer<typeof GetCoursesHistResponseRec>;

export const GetJobsAutocompleteResultItemRec = structure(
  "GetJobsAutocompleteResultItemRec",
  { Id: text(), Name: text() },
  ORB,
);
export type GetJobsAutocompleteResultItemRec = Infer<typeof GetJobsAutocompleteResultItemRec>;
export const GetJobsAutocompleteResultItemList = list(GetJobsAutocompleteResultItemRec);
export type GetJobsAutocompleteResultItemList = Infer<typeof GetJobsAutocompleteResultItemList>;

/**
 * Gives the suggestions as a bare list. No suggestion and no success look the same, since there is
 * no flag.
 */
export const GetJobsAutocompleteResponseRec = structure(
  "GetJobsAutocompleteResponseRec",
  { GetJobsAutocompleteResult: GetJobsAutocompleteResultItemList },
  ORB,
);
export type GetJobsAutocompleteResponseRec = Infer<typeof GetJobsAutocompleteResponseRec>;

// ---------------------------------------------------------------------------------------------------------------
// Disabled features

export const DisabledFeaturesRec = structure(
  "DisabledFeaturesRec",
  { AdGroupNames: text(), CompanyCodes: text(), ContextName: text(), FeatureName: text() },
  ORB,
);
/**
 * `AdGroupNames` and `CompanyCodes` are single texts in spite of their plural names, so list
 * operations do not apply to them. Note that `includes` on a string also finds parts of words:
 * "AB" would be found in "ABC".
 */
export type DisabledFeaturesRec = Infer<typeof DisabledFeaturesRec>;
export const DisabledFeaturesList = list(DisabledFeaturesRec);
export type DisabledFeaturesList = Infer<typeof DisabledFeaturesList>;

/**
 * An empty `DisabledFeatures` means that no feature is listed as disabled, so look at `ResponseOk`
 * before concluding that all of them are enabled.
 */
export const GetULKODisabledFeaturesResultRec = structure(
  "GetULKODisabledFeaturesResultRec",
  { DisabledFeatures: DisabledFeaturesList, Message: text(), ResponseOk: boolean() },
  ORB,
);
export type GetULKODisabledFeaturesResultRec = Infer<typeof GetULKODisabledFeaturesResultRec>;

/**
 * The outcome is nested under the operation's name, so both the flag and the list are read through
 * `GetULKODisabledFeaturesResult`.
 */
export const GetULKODisabledFeaturesResponseRec = structure(
  "GetULKODisabledFeaturesResponseRec",
  { GetULKODisabledFeaturesResult: GetULKODisabledFeaturesResultRec },
  ORB,
);
export type GetULKODisabledFeaturesResponseRec = Infer<typeof GetULKODisabledFeaturesResponseRec>;
