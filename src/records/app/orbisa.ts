// The app module's wrapper records, record lists and structure lists of records of the HR integration service.
// Structure lists that share a name with the service's own lists are distinct types over the same item type
// (`HRMorvane.WlItemList` and `HRMorvane_Orbisa_IS.WlItemList`): an item of one goes into the other unchanged.
import { list, wrapper, type Infer } from "../../platform/records/kinds";
import {
  CreateWorkflowServerRequestRec,
  CreateWorkflowServerResponseRec,
  CreateWorkflowRec,
  DataItemRec,
  DataAdjuntoItemRec,
  PostInsertWorkflowUlkoRequestRec,
  PostSaveWfActionUlkoRequestRec,
  GetSaveWfDataResponseRec,
  DeleteWorkflowResponseRec,
  GetWorkflowDataCorpResponseRec,
  AddManualQuestionRec,
  ResultItemRec,
  GetWorkflowsResponseRec,
  WlItemRec,
  WorkflowActionItemRec,
  GetWorkflowFilesResponseRec,
  GetUserActionsRequestRec,
  GetUserActionsResponseRec,
  GetUserActionsResponseReducedRec,
  UserActionItemRec,
  UserActionItemReducedRec,
  InsertUserActionRequestRec,
  InsertUserActionResponseRec,
  AddQuestionResponseRec,
  AddQuestionResultRec,
  GetQuestionsEmployeeResponseRec,
  GetQuestionsEmployeeResultRec,
  QuestionItemRec,
  attachmentItemRec,
  GetFaqResponseRec,
  GetFaqResultRec,
  FaqItemRec,
  DisabledFeaturesRec,
  GetULKODisabledFeaturesResultRec,
  GetULKODisabledFeaturesResponseRec,
  GetEmployeeBasicPersonalDataResultItemRec,
  GetEmployeeBasicPersonalDataServerResponseRec,
  GetEmployeePersonalDataResultItemRec,
  GetEmployeePersonalDataServerResponseRec,
  EmployeeListItemRec,
  GetEmployeeAddressResultItemRec,
  GetEmployeeAddressServerResponseRec,
  GetEmployeeDependentResponseRec,
  GetEmployeeDependentResultRec,
  GetEmployeeDependentResultItemRec,
  GetBankComboDataResponseRec,
  GetEmpBanksResult22Rec,
  GetEmpBanksResultRec,
  GetEmployeeEducationResultItemRec,
  GetEmployeeEducationServerResponseRec,
  GetUserThumbnailBase64BySapIdResultRec,
  GetUserThumbnailBase64BySapIdResponseRec,
  ReceiptItemRec,
  ModifiedPaycheckItemNewRec,
  GetPaycheckListServerResponseNewRec,
  GetPaycheckServerResponseRec,
  ModifiedPaycheckFileRec,
  GetEmpLoansResponseRec,
  LoanItemRec,
  GetLoanMasterDataResponseRec,
  GetSimulateLoanResponseRec,
  PostAddLoanFileRequestRec,
  ResponseAddLoanFileRec,
  GetLoanComboDataResultRec,
  ValidateSalaryAdvanceResponseRec,
  ValidateSalaryAdvanceWithExceptionResponseRec,
  Validacion_anticipoResultRec,
  GetNotificationsResponseRec,
  GetNotificationsResultRec,
  GetNotificationsResultItemRec,
  GetCoursesResultItemRec,
  GetCoursesServerResponseRec,
  GetJobsAutocompleteResponseRec,
  GetJobsAutocompleteResultItemRec,
  PdfRec,
} from "../HRMorvane_Orbisa_IS";

// Workflow creation, workflow data and workflow moves
export const CreateWorkflowServerRequestRecord = wrapper(CreateWorkflowServerRequestRec);
/**
 * A constant and a type share the name. The constant is the runtime kind, with operations such as
 * `wrap` and `toWire` on a wrapper or `make` on a list; the type is the value shape inferred from
 * it and does not exist at run time. Rename or remove the two together.
 */
export type CreateWorkflowServerRequestRecord = Infer<typeof CreateWorkflowServerRequestRecord>;
/**
 * Items are wrappers, so a request is reached through the wrapper's key. The argument has to be
 * the `Record` constant: with the `Rec` import in its place the items would take the shape of the
 * plain list below.
 */
export const CreateWorkflowServerRequestRecordList = list(CreateWorkflowServerRequestRecord);
/**
 * `Infer` works from the type of the constant, so a field changed in the service's record reaches
 * this type without an edit here.
 */
export type CreateWorkflowServerRequestRecordList = Infer<typeof CreateWorkflowServerRequestRecordList>;
/**
 * Items are the service's own records with nothing around them. One of them has to be wrapped
 * before it fits the record list above, and a wrapper has to be opened before its content fits
 * here.
 */
export const CreateWorkflowServerRequestList = list(CreateWorkflowServerRequestRec);
export type CreateWorkflowServerRequestList = Infer<typeof CreateWorkflowServerRequestList>;
/**
 * `wrapper` runs while the module loads. The record list that follows reads this constant at that
 * moment, so moving the list above it would throw on load and not just on use.
 */
export const CreateWorkflowServerResponseRecord = wrapper(CreateWorkflowServerResponseRec);
export type CreateWorkflowServerResponseRecord = Infer<typeof CreateWorkflowServerResponseRecord>;
export const CreateWorkflowServerResponseRecordList = list(CreateWorkflowServerResponseRecord);
export type CreateWorkflowServerResponseRecordList = Infer<typeof CreateWorkflowServerResponseRecordList>;
/**
 * The three constants of a service record are independent kinds: changing what this list holds
 * leaves the wrapper and the record list above as they are.
 */
export const CreateWorkflowServerResponseList = list(CreateWorkflowServerResponseRec);
export type CreateWorkflowServerResponseList = Infer<typeof CreateWorkflowServerResponseList>;
/**
 * Begins like the request and response kinds above but wraps a record of its own,
 * `CreateWorkflowRec`; its shape follows that record and not theirs.
 */
export const CreateWorkflowRecord = wrapper(CreateWorkflowRec);
export type CreateWorkflowRecord = Infer<typeof CreateWorkflowRecord>;
export const CreateWorkflowRecordList = list(CreateWorkflowRecord);
export type CreateWorkflowRecordList = Infer<typeof CreateWorkflowRecordList>;
/**
 * With the server request and response lists above, the third plain list whose name starts with
 * `CreateWorkflow`; an import needs the full name to get the intended item type.
 */
export const CreateWorkflowList = list(CreateWorkflowRec);
export type CreateWorkflowList = Infer<typeof CreateWorkflowList>;
/**
 * In code the fields are `Key` and `Value`, on the wire `key` and `value`. Wrapping `{ Key:
 * "ADDRESS_COUNTRY", Value: "PE - Perú" }` and sending it gives `{ DataItem: { key:
 * "ADDRESS_COUNTRY", value: "PE - Perú" } }`.
 */
export const DataItemRecord = wrapper(DataItemRec);
export type DataItemRecord = Infer<typeof DataItemRecord>;
/**
 * The wrapper step shows when an item is read: the value is at `DataItem.Value` of an item here,
 * and directly at `Value` of an item of `DataItemList`.
 */
export const DataItemRecordList = list(DataItemRecord);
export type DataItemRecordList = Infer<typeof DataItemRecordList>;
/**
 * Sending these items without the wrapper means that the `DataItem` key does not appear around
 * them, so the choice between the two lists also decides the shape on the wire.
 */
export const DataItemList = list(DataItemRec);
export type DataItemList = Infer<typeof DataItemList>;
/**
 * A kind apart from `DataItemRecord`, over its own record. The key and value renaming shown for
 * data items says nothing about the fields of this one.
 */
export const DataAdjuntoItemRecord = wrapper(DataAdjuntoItemRec);
export type DataAdjuntoItemRecord = Infer<typeof DataAdjuntoItemRecord>;
export const DataAdjuntoItemRecordList = list(DataAdjuntoItemRecord);
export type DataAdjuntoItemRecordList = Infer<typeof DataAdjuntoItemRecordList>;
export const DataAdjuntoItemList = list(DataAdjuntoItemRec);
export type DataAdjuntoItemList = Infer<typeof DataAdjuntoItemList>;
/**
 * The wrapper adds one level and no field of its own. What the insert request carries is decided
 * by `PostInsertWorkflowUlkoRequestRec`, so a new request field belongs in that record.
 */
export const PostInsertWorkflowUlkoRequestRecord = wrapper(PostInsertWorkflowUlkoRequestRec);
export type PostInsertWorkflowUlkoRequestRecord = Infer<typeof PostInsertWorkflowUlkoRequestRecord>;
export const PostInsertWorkflowUlkoRequestRecordList = list(PostInsertWorkflowUlkoRequestRecord);
export type PostInsertWorkflowUlkoRequestRecordList = Infer<typeof PostInsertWorkflowUlkoRequestRecordList>;
export const PostInsertWorkflowUlkoRequestList = list(PostInsertWorkflowUlkoRequestRec);
export type PostInsertWorkflowUlkoRequestList = Infer<typeof PostInsertWorkflowUlkoRequestList>;
/**
 * Inserting a workflow and saving an action on one have separate request kinds. The names are
 * close enough to be swapped in an import, and the compiler reports a swap only where the two
 * shapes do not fit.
 */
export const PostSaveWfActionUlkoRequestRecord = wrapper(PostSaveWfActionUlkoRequestRec);
export type PostSaveWfActionUlkoRequestRecord = Infer<typeof PostSaveWfActionUlkoRequestRecord>;
export const PostSaveWfActionUlkoRequestRecordList = list(PostSaveWfActionUlkoRequestRecord);
export type PostSaveWfActionUlkoRequestRecordList = Infer<typeof PostSaveWfActionUlkoRequestRecordList>;
export const PostSaveWfActionUlkoRequestList = list(PostSaveWfActionUlkoRequestRec);
export type PostSaveWfActionUlkoRequestList = Infer<typeof PostSaveWfActionUlkoRequestList>;
/**
 * Wraps the response as the service module defines it; field names and their wire spelling are
 * settled there, not at this level.
 */
export const GetSaveWfDataResponseRecord = wrapper(GetSaveWfDataResponseRec);
export type GetSaveWfDataResponseRecord = Infer<typeof GetSaveWfDataResponseRecord>;
export const GetSaveWfDataResponseRecordList = list(GetSaveWfDataResponseRecord);
export type GetSaveWfDataResponseRecordList = Infer<typeof GetSaveWfDataResponseRecordList>;
export const GetSaveWfDataResponseList = list(GetSaveWfDataResponseRec);
export type GetSaveWfDataResponseList = Infer<typeof GetSaveWfDataResponseList>;
/**
 * As with the other responses, the wrapper holds the record under one key; code that has the bare
 * response must wrap it before it can go into the record list that follows.
 */
export const DeleteWorkflowResponseRecord = wrapper(DeleteWorkflowResponseRec);
export type DeleteWorkflowResponseRecord = Infer<typeof DeleteWorkflowResponseRecord>;
export const DeleteWorkflowResponseRecordList = list(DeleteWorkflowResponseRecord);
export type DeleteWorkflowResponseRecordList = Infer<typeof DeleteWorkflowResponseRecordList>;
export const DeleteWorkflowResponseList = list(DeleteWorkflowResponseRec);
export type DeleteWorkflowResponseList = Infer<typeof DeleteWorkflowResponseList>;
/**
 * Kept apart from `GetSaveWfDataResponseRecord`, which also names workflow data: each wraps its
 * own response record.
 */
export const GetWorkflowDataCorpResponseRecord = wrapper(GetWorkflowDataCorpResponseRec);
export type GetWorkflowDataCorpResponseRecord = Infer<typeof GetWorkflowDataCorpResponseRecord>;
export const GetWorkflowDataCorpResponseRecordList = list(GetWorkflowDataCorpResponseRecord);
export type GetWorkflowDataCorpResponseRecordList = Infer<typeof GetWorkflowDataCorpResponseRecordList>;
export const GetWorkflowDataCorpResponseList = list(GetWorkflowDataCorpResponseRec);
export type GetWorkflowDataCorpResponseList = Infer<typeof GetWorkflowDataCorpResponseList>;
/**
 * Named after a manual question but grouped with the workflow kinds; the question kinds under
 * "Questions to HR" wrap other records.
 */
export const AddManualQuestionRecord = wrapper(AddManualQuestionRec);
export type AddManualQuestionRecord = Infer<typeof AddManualQuestionRecord>;
export const AddManualQuestionRecordList = list(AddManualQuestionRecord);
export type AddManualQuestionRecordList = Infer<typeof AddManualQuestionRecordList>;
/**
 * Holds bare question records, so its items can be handed on as they are to code that expects
 * `AddManualQuestionRec`.
 */
export const AddManualQuestionList = list(AddManualQuestionRec);
export type AddManualQuestionList = Infer<typeof AddManualQuestionList>;
/**
 * Here `ResultItem` is the whole name. Kinds further down end in the same word after a longer
 * prefix, such as those for addresses and education, and wrap records of their own.
 */
export const ResultItemRecord = wrapper(ResultItemRec);
export type ResultItemRecord = Infer<typeof ResultItemRecord>;
export const ResultItemRecordList = list(ResultItemRecord);
export type ResultItemRecordList = Infer<typeof ResultItemRecordList>;
export const ResultItemList = list(ResultItemRec);
export type ResultItemList = Infer<typeof ResultItemList>;

// The employee's procedures and their files
export const GetWorkflowsResponseRecord = wrapper(GetWorkflowsResponseRec);
/**
 * The constant above wraps a whole response, while `WlItemRecord` below wraps a work-list item.
 * Both are plain shapes at this level: no call is made here to fetch either.
 */
export type GetWorkflowsResponseRecord = Infer<typeof GetWorkflowsResponseRecord>;
export const GetWorkflowsResponseRecordList = list(GetWorkflowsResponseRecord);
export type GetWorkflowsResponseRecordList = Infer<typeof GetWorkflowsResponseRecordList>;
export const GetWorkflowsResponseList = list(GetWorkflowsResponseRec);
export type GetWorkflowsResponseList = Infer<typeof GetWorkflowsResponseList>;
/**
 * Adds a level around the item. Code that works with `WorkflowId` directly wants the bare
 * `WlItemRec`, or an item of `WlItemList`, and not this wrapper.
 */
export const WlItemRecord = wrapper(WlItemRec);
export type WlItemRecord = Infer<typeof WlItemRecord>;
export const WlItemRecordList = list(WlItemRecord);
export type WlItemRecordList = Infer<typeof WlItemRecordList>;
/**
 * Its `item` is `WlItemRec` itself, which is why an item of the service's list can be appended
 * here without conversion. The same object then sits in both lists, so a change made through one
 * is seen through the other.
 */
export const WlItemList = list(WlItemRec);
export type WlItemList = Infer<typeof WlItemList>;
/**
 * Despite the similar name this is not `UserActionItemRecord` of the next group: the two wrap
 * different records.
 */
export const WorkflowActionItemRecord = wrapper(WorkflowActionItemRec);
export type WorkflowActionItemRecord = Infer<typeof WorkflowActionItemRecord>;
export const WorkflowActionItemRecordList = list(WorkflowActionItemRecord);
export type WorkflowActionItemRecordList = Infer<typeof WorkflowActionItemRecordList>;
export const WorkflowActionItemList = list(WorkflowActionItemRec);
export type WorkflowActionItemList = Infer<typeof WorkflowActionItemList>;
/**
 * Wraps the response about a workflow's files. `PdfRecord`, at the end of the module, is a
 * separate kind over its own record.
 */
export const GetWorkflowFilesResponseRecord = wrapper(GetWorkflowFilesResponseRec);
export type GetWorkflowFilesResponseRecord = Infer<typeof GetWorkflowFilesResponseRecord>;
export const GetWorkflowFilesResponseRecordList = list(GetWorkflowFilesResponseRecord);
export type GetWorkflowFilesResponseRecordList = Infer<typeof GetWorkflowFilesResponseRecordList>;
export const GetWorkflowFilesResponseList = list(GetWorkflowFilesResponseRec);
export type GetWorkflowFilesResponseList = Infer<typeof GetWorkflowFilesResponseList>;

// Actions of the user on a workflow
export const GetUserActionsRequestRecord = wrapper(GetUserActionsRequestRec);
/**
 * Request type of the user-actions group. The full and the reduced responses below have their own
 * types, and nothing in the request's type says which of them belongs to a call.
 */
export type GetUserActionsRequestRecord = Infer<typeof GetUserActionsRequestRecord>;
export const GetUserActionsRequestRecordList = list(GetUserActionsRequestRecord);
export type GetUserActionsRequestRecordList = Infer<typeof GetUserActionsRequestRecordList>;
export const GetUserActionsRequestList = list(GetUserActionsRequestRec);
export type GetUserActionsRequestList = Infer<typeof GetUserActionsRequestList>;
/**
 * Full form of the response. `GetUserActionsResponseReducedRecord` is not derived from it: a field
 * added to the full record does not appear in the reduced one.
 */
export const GetUserActionsResponseRecord = wrapper(GetUserActionsResponseRec);
export type GetUserActionsResponseRecord = Infer<typeof GetUserActionsResponseRecord>;
export const GetUserActionsResponseRecordList = list(GetUserActionsResponseRecord);
export type GetUserActionsResponseRecordList = Infer<typeof GetUserActionsResponseRecordList>;
export const GetUserActionsResponseList = list(GetUserActionsResponseRec);
export type GetUserActionsResponseList = Infer<typeof GetUserActionsResponseList>;
/**
 * Built from its own reduced record, so a caller that moves from the full response to this one has
 * to check each field it reads.
 */
export const GetUserActionsResponseReducedRecord = wrapper(GetUserActionsResponseReducedRec);
export type GetUserActionsResponseReducedRecord = Infer<typeof GetUserActionsResponseReducedRecord>;
export const GetUserActionsResponseReducedRecordList = list(GetUserActionsResponseReducedRecord);
export type GetUserActionsResponseReducedRecordList = Infer<typeof GetUserActionsResponseReducedRecordList>;
/**
 * Bare reduced responses. This is a list of responses, not of actions; for the actions there is
 * `UserActionItemReducedList`.
 */
export const GetUserActionsResponseReducedList = list(GetUserActionsResponseReducedRec);
export type GetUserActionsResponseReducedList = Infer<typeof GetUserActionsResponseReducedList>;
/**
 * The full action item. Wrapping does not reduce it: to get a reduced item, a
 * `UserActionItemReducedRec` has to be built.
 */
export const UserActionItemRecord = wrapper(UserActionItemRec);
export type UserActionItemRecord = Infer<typeof UserActionItemRecord>;
export const UserActionItemRecordList = list(UserActionItemRecord);
export type UserActionItemRecordList = Infer<typeof UserActionItemRecordList>;
export const UserActionItemList = list(UserActionItemRec);
export type UserActionItemList = Infer<typeof UserActionItemList>;
/**
 * Counterpart of `UserActionItemRecord` over the reduced item record; the two record lists hold
 * different wrappers, so they are distinct types.
 */
export const UserActionItemReducedRecord = wrapper(UserActionItemReducedRec);
export type UserActionItemReducedRecord = Infer<typeof UserActionItemReducedRecord>;
export const UserActionItemReducedRecordList = list(UserActionItemReducedRecord);
export type UserActionItemReducedRecordList = Infer<typeof UserActionItemReducedRecordList>;
/**
 * Pairs with `UserActionItemList` in name only: the item types are two separate service records.
 */
export const UserActionItemReducedList = list(UserActionItemReducedRec);
export type UserActionItemReducedList = Infer<typeof UserActionItemReducedList>;
/**
 * Request for inserting a user action, distinct from `GetUserActionsRequestRecord`, which belongs
 * to reading them.
 */
export const InsertUserActionRequestRecord = wrapper(InsertUserActionRequestRec);
export type InsertUserActionRequestRecord = Infer<typeof InsertUserActionRequestRecord>;
export const InsertUserActionRequestRecordList = list(InsertUserActionRequestRecord);
export type InsertUserActionRequestRecordList = Infer<typeof InsertUserActionRequestRecordList>;
export const InsertUserActionRequestList = list(InsertUserActionRequestRec);
export type InsertUserActionRequestList = Infer<typeof InsertUserActionRequestList>;
/**
 * The answer to an insert has its own record; nothing in these declarations shows that it repeats
 * the inserted action.
 */
export const InsertUserActionResponseRecord = wrapper(InsertUserActionResponseRec);
export type InsertUserActionResponseRecord = Infer<typeof InsertUserActionResponseRecord>;
export const InsertUserActionResponseRecordList = list(InsertUserActionResponseRecord);
export type InsertUserActionResponseRecordList = Infer<typeof InsertUserActionResponseRecordList>;
export const InsertUserActionResponseList = list(InsertUserActionResponseRec);
export type InsertUserActionResponseList = Infer<typeof InsertUserActionResponseList>;

// Questions to HR
export const AddQuestionResponseRecord = wrapper(AddQuestionResponseRec);
/**
 * The word after the shared prefix matters in this group: `Response` and `Result` name two
 * records, each with its own wrapper and lists.
 */
export type AddQuestionResponseRecord = Infer<typeof AddQuestionResponseRecord>;
export const AddQuestionResponseRecordList = list(AddQuestionResponseRecord);
export type AddQuestionResponseRecordList = Infer<typeof AddQuestionResponseRecordList>;
export const AddQuestionResponseList = list(AddQuestionResponseRec);
export type AddQuestionResponseList = Infer<typeof AddQuestionResponseList>;
/**
 * Takes `AddQuestionResultRec`. Putting the response record here would still compile at this line,
 * and the difference would surface only where the fields are read.
 */
export const AddQuestionResultRecord = wrapper(AddQuestionResultRec);
export type AddQuestionResultRecord = Infer<typeof AddQuestionResultRecord>;
export const AddQuestionResultRecordList = list(AddQuestionResultRecord);
export type AddQuestionResultRecordList = Infer<typeof AddQuestionResultRecordList>;
export const AddQuestionResultList = list(AddQuestionResultRec);
export type AddQuestionResultList = Infer<typeof AddQuestionResultList>;
/**
 * Same split as for adding a question: the response and the result below are wrapped separately,
 * so a value of one does not stand for the other.
 */
export const GetQuestionsEmployeeResponseRecord = wrapper(GetQuestionsEmployeeResponseRec);
export type GetQuestionsEmployeeResponseRecord = Infer<typeof GetQuestionsEmployeeResponseRecord>;
export const GetQuestionsEmployeeResponseRecordList = list(GetQuestionsEmployeeResponseRecord);
export type GetQuestionsEmployeeResponseRecordList = Infer<typeof GetQuestionsEmployeeResponseRecordList>;
export const GetQuestionsEmployeeResponseList = list(GetQuestionsEmployeeResponseRec);
export type GetQuestionsEmployeeResponseList = Infer<typeof GetQuestionsEmployeeResponseList>;
/**
 * Wraps a single result record. The plural in the name belongs to the service's record; a list of
 * results is what the next two kinds are for.
 */
export const GetQuestionsEmployeeResultRecord = wrapper(GetQuestionsEmployeeResultRec);
export type GetQuestionsEmployeeResultRecord = Infer<typeof GetQuestionsEmployeeResultRecord>;
export const GetQuestionsEmployeeResultRecordList = list(GetQuestionsEmployeeResultRecord);
export type GetQuestionsEmployeeResultRecordList = Infer<typeof GetQuestionsEmployeeResultRecordList>;
export const GetQuestionsEmployeeResultList = list(GetQuestionsEmployeeResultRec);
export type GetQuestionsEmployeeResultList = Infer<typeof GetQuestionsEmployeeResultList>;
/**
 * One question. The plain `QuestionItemList` below holds such questions without the wrapper level.
 */
export const QuestionItemRecord = wrapper(QuestionItemRec);
export type QuestionItemRecord = Infer<typeof QuestionItemRecord>;
export const QuestionItemRecordList = list(QuestionItemRecord);
export type QuestionItemRecordList = Infer<typeof QuestionItemRecordList>;
export const QuestionItemList = list(QuestionItemRec);
export type QuestionItemList = Infer<typeof QuestionItemList>;
/**
 * The lower-case initial comes from the service's `attachmentItemRec` and is part of the exported
 * name. Names are case-sensitive, so `AttachmentItemRecord` would not resolve here.
 */
export const attachmentItemRecord = wrapper(attachmentItemRec);
export type attachmentItemRecord = Infer<typeof attachmentItemRecord>;
export const attachmentItemRecordList = list(attachmentItemRecord);
export type attachmentItemRecordList = Infer<typeof attachmentItemRecordList>;
/**
 * A plain list of attachments, lower-case as well; its counterpart with wrappers is
 * `attachmentItemRecordList`.
 */
export const attachmentItemList = list(attachmentItemRec);
export type attachmentItemList = Infer<typeof attachmentItemList>;

// Frequently asked questions
export const GetFaqResponseRecord = wrapper(GetFaqResponseRec);
/**
 * Response and result of the FAQ call are two kinds, as in the question group; the FAQ itself is
 * `FaqItemRecord`.
 */
export type GetFaqResponseRecord = Infer<typeof GetFaqResponseRecord>;
export const GetFaqResponseRecordList = list(GetFaqResponseRecord);
export type GetFaqResponseRecordList = Infer<typeof GetFaqResponseRecordList>;
export const GetFaqResponseList = list(GetFaqResponseRec);
export type GetFaqResponseList = Infer<typeof GetFaqResponseList>;
export const GetFaqResultRecord = wrapper(GetFaqResultRec);
export type GetFaqResultRecord = Infer<typeof GetFaqResultRecord>;
export const GetFaqResultRecordList = list(GetFaqResultRecord);
export type GetFaqResultRecordList = Infer<typeof GetFaqResultRecordList>;
export const GetFaqResultList = list(GetFaqResultRec);
export type GetFaqResultList = Infer<typeof GetFaqResultList>;
/**
 * Holds the FAQ and nothing else. The rows of the FAQ list use `TextBooleanFaqItemRecord` instead,
 * which carries the link and its flag beside the same `FaqItem`.
 */
export const FaqItemRecord = wrapper(FaqItemRec);
export type FaqItemRecord = Infer<typeof FaqItemRecord>;
/**
 * `faqRowsOfArea` reads the channel id and the answer straight from each item, so it cannot work
 * on these wrappers until their `FaqItem` is taken out.
 */
export const FaqItemRecordList = list(FaqItemRecord);
export type FaqItemRecordList = Infer<typeof FaqItemRecordList>;
/**
 * Bare FAQ records, the item type that `faqRowsOfArea` works on.
 */
export const FaqItemList = list(FaqItemRec);
export type FaqItemList = Infer<typeof FaqItemList>;

// Disabled features
export const DisabledFeaturesRecord = wrapper(DisabledFeaturesRec);
/**
 * Not the key that `toDisabledFeatures` reads: its rows have the field `DisableFeatures`, without
 * the "d", which comes from another record.
 */
export type DisabledFeaturesRecord = Infer<typeof DisabledFeaturesRecord>;
export const DisabledFeaturesRecordList = list(DisabledFeaturesRecord);
export type DisabledFeaturesRecordList = Infer<typeof DisabledFeaturesRecordList>;
/**
 * A plain list, so its items carry their fields directly. The visibility functions of the feature
 * switches likewise read `FeatureName` and `ContextName` directly from a row, not through a
 * wrapper.
 */
export const DisabledFeaturesList = list(DisabledFeaturesRec);
export type DisabledFeaturesList = Infer<typeof DisabledFeaturesList>;
/**
 * The result and the response that follows keep separate kinds although their names differ by the
 * last word.
 */
export const GetULKODisabledFeaturesResultRecord = wrapper(GetULKODisabledFeaturesResultRec);
export type GetULKODisabledFeaturesResultRecord = Infer<typeof GetULKODisabledFeaturesResultRecord>;
export const GetULKODisabledFeaturesResultRecordList = list(GetULKODisabledFeaturesResultRecord);
export type GetULKODisabledFeaturesResultRecordList = Infer<typeof GetULKODisabledFeaturesResultRecordList>;
export const GetULKODisabledFeaturesResultList = list(GetULKODisabledFeaturesResultRec);
export type GetULKODisabledFeaturesResultList = Infer<typeof GetULKODisabledFeaturesResultList>;
export const GetULKODisabledFeaturesResponseRecord = wrapper(GetULKODisabledFeaturesResponseRec);
export type GetULKODisabledFeaturesResponseRecord = Infer<typeof GetULKODisabledFeaturesResponseRecord>;
export const GetULKODisabledFeaturesResponseRecordList = list(GetULKODisabledFeaturesResponseRecord);
/**
 * Broken over three lines just because of its length; the meaning is that of the one-line types,
 * the shape inferred from the constant above.
 */
export type GetULKODisabledFeaturesResponseRecordList = Infer<
  typeof GetULKODisabledFeaturesResponseRecordList
>;
export const GetULKODisabledFeaturesResponseList = list(GetULKODisabledFeaturesResponseRec);
export type GetULKODisabledFeaturesResponseList = Infer<typeof GetULKODisabledFeaturesResponseList>;

// Employee identity and personal data
export const GetEmployeeBasicPersonalDataResultItemRecord = wrapper(
  GetEmployeeBasicPersonalDataResultItemRec,
);
/**
 * Names that start with `GetEmployeeBasicPersonalData` and those with `GetEmployeePersonalData`
 * below are two families over different records, so the word `Basic` decides which fields are
 * there.
 */
export type GetEmployeeBasicPersonalDataResultItemRecord = Infer<
  typeof GetEmployeeBasicPersonalDataResultItemRecord
>;
/**
 * Takes the wrapper constant, as the short name `Record` at the end of the argument shows; the
 * plain list after it takes the `Rec` import.
 */
export const GetEmployeeBasicPersonalDataResultItemRecordList = list(
  GetEmployeeBasicPersonalDataResultItemRecord,
);
export type GetEmployeeBasicPersonalDataResultItemRecordList = Infer<
  typeof GetEmployeeBasicPersonalDataResultItemRecordList
>;
/**
 * Bare basic-data items, without the wrapper key between the list and the employee's fields.
 */
export const GetEmployeeBasicPersonalDataResultItemList = list(GetEmployeeBasicPersonalDataResultItemRec);
export type GetEmployeeBasicPersonalDataResultItemList = Infer<
  typeof GetEmployeeBasicPersonalDataResultItemList
>;
/**
 * Wraps the server response of the basic data. An item of the result is a different kind, declared
 * just above, so a response cannot be put into the item lists.
 */
export const GetEmployeeBasicPersonalDataServerResponseRecord = wrapper(
  GetEmployeeBasicPersonalDataServerResponseRec,
);
export type GetEmployeeBasicPersonalDataServerResponseRecord = Infer<
  typeof GetEmployeeBasicPersonalDataServerResponseRecord
>;
export const GetEmployeeBasicPersonalDataServerResponseRecordList = list(
  GetEmployeeBasicPersonalDataServerResponseRecord,
);
export type GetEmployeeBasicPersonalDataServerResponseRecordList = Infer<
  typeof GetEmployeeBasicPersonalDataServerResponseRecordList
>;
/**
 * A list of whole responses. A list of the employee items themselves is
 * `GetEmployeeBasicPersonalDataResultItemList`.
 */
export const GetEmployeeBasicPersonalDataServerResponseList = list(
  GetEmployeeBasicPersonalDataServerResponseRec,
);
export type GetEmployeeBasicPersonalDataServerResponseList = Infer<
  typeof GetEmployeeBasicPersonalDataServerResponseList
>;
/**
 * The item of the fuller-named family without `Basic`. It is not built from the basic item, so a
 * change to one record leaves the other alone.
 */
export const GetEmployeePersonalDataResultItemRecord = wrapper(GetEmployeePersonalDataResultItemRec);
export type GetEmployeePersonalDataResultItemRecord = Infer<typeof GetEmployeePersonalDataResultItemRecord>;
export const GetEmployeePersonalDataResultItemRecordList = list(GetEmployeePersonalDataResultItemRecord);
export type GetEmployeePersonalDataResultItemRecordList = Infer<
  typeof GetEmployeePersonalDataResultItemRecordList
>;
/**
 * Code that moves between this list and the basic one has to build new items, as the two item
 * types are separate records.
 */
export const GetEmployeePersonalDataResultItemList = list(GetEmployeePersonalDataResultItemRec);
export type GetEmployeePersonalDataResultItemList = Infer<typeof GetEmployeePersonalDataResultItemList>;
/**
 * Wraps the response as one value; taking the response out of the wrapper gives the service's own
 * `GetEmployeePersonalDataServerResponseRec` shape.
 */
export const GetEmployeePersonalDataServerResponseRecord = wrapper(GetEmployeePersonalDataServerResponseRec);
export type GetEmployeePersonalDataServerResponseRecord = Infer<
  typeof GetEmployeePersonalDataServerResponseRecord
>;
export const GetEmployeePersonalDataServerResponseRecordList = list(
  GetEmployeePersonalDataServerResponseRecord,
);
export type GetEmployeePersonalDataServerResponseRecordList = Infer<
  typeof GetEmployeePersonalDataServerResponseRecordList
>;
export const GetEmployeePersonalDataServerResponseList = list(GetEmployeePersonalDataServerResponseRec);
export type GetEmployeePersonalDataServerResponseList = Infer<
  typeof GetEmployeePersonalDataServerResponseList
>;
/**
 * A single item, although the name contains `List`: the record is called `EmployeeListItem`, and
 * the suffix `Record` means its wrapper.
 */
export const EmployeeListItemRecord = wrapper(EmployeeListItemRec);
export type EmployeeListItemRecord = Infer<typeof EmployeeListItemRecord>;
/**
 * Read the name in parts: a list (`List`) of wrappers (`Record`) of `EmployeeListItem`.
 */
export const EmployeeListItemRecordList = list(EmployeeListItemRecord);
export type EmployeeListItemRecordList = Infer<typeof EmployeeListItemRecordList>;
/**
 * The list of bare `EmployeeListItem` records; the first `List` belongs to the item's name, the
 * last one to the kind.
 */
export const EmployeeListItemList = list(EmployeeListItemRec);
export type EmployeeListItemList = Infer<typeof EmployeeListItemList>;

// Addresses
export const GetEmployeeAddressResultItemRecord = wrapper(GetEmployeeAddressResultItemRec);
/**
 * The address item's type; the server response of the address call follows as a separate kind with
 * its own lists.
 */
export type GetEmployeeAddressResultItemRecord = Infer<typeof GetEmployeeAddressResultItemRecord>;
export const GetEmployeeAddressResultItemRecordList = list(GetEmployeeAddressResultItemRecord);
export type GetEmployeeAddressResultItemRecordList = Infer<typeof GetEmployeeAddressResultItemRecordList>;
/**
 * Holds address records directly. The address form's field names in the feature switches are
 * element and field labels, not a description of this record.
 */
export const GetEmployeeAddressResultItemList = list(GetEmployeeAddressResultItemRec);
export type GetEmployeeAddressResultItemList = Infer<typeof GetEmployeeAddressResultItemList>;
/**
 * Wraps one address response. Its record list below collects wrapped responses, not addresses.
 */
export const GetEmployeeAddressServerResponseRecord = wrapper(GetEmployeeAddressServerResponseRec);
export type GetEmployeeAddressServerResponseRecord = Infer<typeof GetEmployeeAddressServerResponseRecord>;
export const GetEmployeeAddressServerResponseRecordList = list(GetEmployeeAddressServerResponseRecord);
export type GetEmployeeAddressServerResponseRecordList = Infer<
  typeof GetEmployeeAddressServerResponseRecordList
>;
export const GetEmployeeAddressServerResponseList = list(GetEmployeeAddressServerResponseRec);
export type GetEmployeeAddressServerResponseList = Infer<typeof GetEmployeeAddressServerResponseList>;

// Family members
export const GetEmployeeDependentResponseRecord = wrapper(GetEmployeeDependentResponseRec);
/**
 * This group has three records: a response, a result and a result item. Each has its own wrapper,
 * so the last words of the name have to be read in full.
 */
export type GetEmployeeDependentResponseRecord = Infer<typeof GetEmployeeDependentResponseRecord>;
export const GetEmployeeDependentResponseRecordList = list(GetEmployeeDependentResponseRecord);
export type GetEmployeeDependentResponseRecordList = Infer<typeof GetEmployeeDependentResponseRecordList>;
export const GetEmployeeDependentResponseList = list(GetEmployeeDependentResponseRec);
export type GetEmployeeDependentResponseList = Infer<typeof GetEmployeeDependentResponseList>;
/**
 * The record's field `EmployeeDependent` travels as `EmployeeDependet` on the wire. `fromWire` and
 * `toWire` translate it; code that reads raw JSON has to use the wire spelling, and correcting
 * that spelling in the record would stop the lists from arriving.
 */
export const GetEmployeeDependentResultRecord = wrapper(GetEmployeeDependentResultRec);
export type GetEmployeeDependentResultRecord = Infer<typeof GetEmployeeDependentResultRecord>;
export const GetEmployeeDependentResultRecordList = list(GetEmployeeDependentResultRecord);
export type GetEmployeeDependentResultRecordList = Infer<typeof GetEmployeeDependentResultRecordList>;
/**
 * Bare results, each with its own `EmployeeDependent` list inside: this is a list of results, not
 * of family members.
 */
export const GetEmployeeDependentResultList = list(GetEmployeeDependentResultRec);
export type GetEmployeeDependentResultList = Infer<typeof GetEmployeeDependentResultList>;
/**
 * The kind for one family member of the result, apart from the result that carries them.
 */
export const GetEmployeeDependentResultItemRecord = wrapper(GetEmployeeDependentResultItemRec);
export type GetEmployeeDependentResultItemRecord = Infer<typeof GetEmployeeDependentResultItemRecord>;
export const GetEmployeeDependentResultItemRecordList = list(GetEmployeeDependentResultItemRecord);
export type GetEmployeeDependentResultItemRecordList = Infer<typeof GetEmployeeDependentResultItemRecordList>;
/**
 * Plain list of the item record, for family members held without a wrapper.
 */
export const GetEmployeeDependentResultItemList = list(GetEmployeeDependentResultItemRec);
export type GetEmployeeDependentResultItemList = Infer<typeof GetEmployeeDependentResultItemList>;

// Bank accounts
export const GetBankComboDataResponseRecord = wrapper(GetBankComboDataResponseRec);
/**
 * The combo data response is unrelated in type to the two bank result kinds that follow.
 */
export type GetBankComboDataResponseRecord = Infer<typeof GetBankComboDataResponseRecord>;
export const GetBankComboDataResponseRecordList = list(GetBankComboDataResponseRecord);
export type GetBankComboDataResponseRecordList = Infer<typeof GetBankComboDataResponseRecordList>;
export const GetBankComboDataResponseList = list(GetBankComboDataResponseRec);
export type GetBankComboDataResponseList = Infer<typeof GetBankComboDataResponseList>;
/**
 * `22` is part of the record's name, not an index or a length. `GetEmpBanksResultRecord` below
 * wraps a different record, so dropping the digits from an import still compiles there but changes
 * the type.
 */
export const GetEmpBanksResult22Record = wrapper(GetEmpBanksResult22Rec);
export type GetEmpBanksResult22Record = Infer<typeof GetEmpBanksResult22Record>;
export const GetEmpBanksResult22RecordList = list(GetEmpBanksResult22Record);
export type GetEmpBanksResult22RecordList = Infer<typeof GetEmpBanksResult22RecordList>;
/**
 * The digits stand before the suffix here as well; without them the name is that of the other
 * result's list.
 */
export const GetEmpBanksResult22List = list(GetEmpBanksResult22Rec);
export type GetEmpBanksResult22List = Infer<typeof GetEmpBanksResult22List>;
/**
 * The kind without the digits, over `GetEmpBanksResultRec`; neither of the two bank results is
 * derived from the other.
 */
export const GetEmpBanksResultRecord = wrapper(GetEmpBanksResultRec);
export type GetEmpBanksResultRecord = Infer<typeof GetEmpBanksResultRecord>;
export const GetEmpBanksResultRecordList = list(GetEmpBanksResultRecord);
export type GetEmpBanksResultRecordList = Infer<typeof GetEmpBanksResultRecordList>;
export const GetEmpBanksResultList = list(GetEmpBanksResultRec);
export type GetEmpBanksResultList = Infer<typeof GetEmpBanksResultList>;

// Education
export const GetEmployeeEducationResultItemRecord = wrapper(GetEmployeeEducationResultItemRec);
/**
 * Education item type, with the same split between item and server response as in the address
 * group.
 */
export type GetEmployeeEducationResultItemRecord = Infer<typeof GetEmployeeEducationResultItemRecord>;
export const GetEmployeeEducationResultItemRecordList = list(GetEmployeeEducationResultItemRecord);
export type GetEmployeeEducationResultItemRecordList = Infer<typeof GetEmployeeEducationResultItemRecordList>;
export const GetEmployeeEducationResultItemList = list(GetEmployeeEducationResultItemRec);
export type GetEmployeeEducationResultItemList = Infer<typeof GetEmployeeEducationResultItemList>;
/**
 * Wraps the response, so its content is reached through the wrapper first and then through the
 * response's own fields.
 */
export const GetEmployeeEducationServerResponseRecord = wrapper(GetEmployeeEducationServerResponseRec);
export type GetEmployeeEducationServerResponseRecord = Infer<typeof GetEmployeeEducationServerResponseRecord>;
export const GetEmployeeEducationServerResponseRecordList = list(GetEmployeeEducationServerResponseRecord);
export type GetEmployeeEducationServerResponseRecordList = Infer<
  typeof GetEmployeeEducationServerResponseRecordList
>;
/**
 * Bare education responses; for the entries themselves there is
 * `GetEmployeeEducationResultItemList`.
 */
export const GetEmployeeEducationServerResponseList = list(GetEmployeeEducationServerResponseRec);
export type GetEmployeeEducationServerResponseList = Infer<typeof GetEmployeeEducationServerResponseList>;

// Photo
export const GetUserThumbnailBase64BySapIdResultRecord = wrapper(GetUserThumbnailBase64BySapIdResultRec);
/**
 * Result type of the photo call. The response below differs from it in one word of a long name,
 * which makes an import worth checking.
 */
export type GetUserThumbnailBase64BySapIdResultRecord = Infer<
  typeof GetUserThumbnailBase64BySapIdResultRecord
>;
export const GetUserThumbnailBase64BySapIdResultRecordList = list(GetUserThumbnailBase64BySapIdResultRecord);
export type GetUserThumbnailBase64BySapIdResultRecordList = Infer<
  typeof GetUserThumbnailBase64BySapIdResultRecordList
>;
/**
 * Results without the wrapper level. Nothing at this point decodes or checks the image text; these
 * are shapes only.
 */
export const GetUserThumbnailBase64BySapIdResultList = list(GetUserThumbnailBase64BySapIdResultRec);
export type GetUserThumbnailBase64BySapIdResultList = Infer<typeof GetUserThumbnailBase64BySapIdResultList>;
/**
 * Wraps the response record, not the result: the two have separate kinds throughout this group.
 */
export const GetUserThumbnailBase64BySapIdResponseRecord = wrapper(GetUserThumbnailBase64BySapIdResponseRec);
export type GetUserThumbnailBase64BySapIdResponseRecord = Infer<
  typeof GetUserThumbnailBase64BySapIdResponseRecord
>;
/**
 * The argument is the response wrapper declared above and stays on its own line because of its
 * length.
 */
export const GetUserThumbnailBase64BySapIdResponseRecordList = list(
  GetUserThumbnailBase64BySapIdResponseRecord,
);
export type GetUserThumbnailBase64BySapIdResponseRecordList = Infer<
  typeof GetUserThumbnailBase64BySapIdResponseRecordList
>;
export const GetUserThumbnailBase64BySapIdResponseList = list(GetUserThumbnailBase64BySapIdResponseRec);
export type GetUserThumbnailBase64BySapIdResponseList = Infer<
  typeof GetUserThumbnailBase64BySapIdResponseList
>;

// Pay documents
export const ReceiptItemRecord = wrapper(ReceiptItemRec);
/**
 * `ReceiptItemRecord` and the modified paycheck kinds below are independent: each wraps its own
 * record.
 */
export type ReceiptItemRecord = Infer<typeof ReceiptItemRecord>;
export const ReceiptItemRecordList = list(ReceiptItemRecord);
export type ReceiptItemRecordList = Infer<typeof ReceiptItemRecordList>;
export const ReceiptItemList = list(ReceiptItemRec);
export type ReceiptItemList = Infer<typeof ReceiptItemList>;
/**
 * `New` is part of the item's name and stands before the suffix: the wrapper is
 * `ModifiedPaycheckItemNewRecord`, the plain list `ModifiedPaycheckItemNewList`.
 */
export const ModifiedPaycheckItemNewRecord = wrapper(ModifiedPaycheckItemNewRec);
export type ModifiedPaycheckItemNewRecord = Infer<typeof ModifiedPaycheckItemNewRecord>;
export const ModifiedPaycheckItemNewRecordList = list(ModifiedPaycheckItemNewRecord);
export type ModifiedPaycheckItemNewRecordList = Infer<typeof ModifiedPaycheckItemNewRecordList>;
export const ModifiedPaycheckItemNewList = list(ModifiedPaycheckItemNewRec);
export type ModifiedPaycheckItemNewList = Infer<typeof ModifiedPaycheckItemNewList>;
/**
 * The response for the list of paychecks. It is one response, although `List` is in its name;
 * several of them make the record list that follows.
 */
export const GetPaycheckListServerResponseNewRecord = wrapper(GetPaycheckListServerResponseNewRec);
export type GetPaycheckListServerResponseNewRecord = Infer<typeof GetPaycheckListServerResponseNewRecord>;
export const GetPaycheckListServerResponseNewRecordList = list(GetPaycheckListServerResponseNewRecord);
export type GetPaycheckListServerResponseNewRecordList = Infer<
  typeof GetPaycheckListServerResponseNewRecordList
>;
export const GetPaycheckListServerResponseNewList = list(GetPaycheckListServerResponseNewRec);
export type GetPaycheckListServerResponseNewList = Infer<typeof GetPaycheckListServerResponseNewList>;
/**
 * The response for a paycheck, without `List` and `New` in the name; it wraps another record than
 * the one above.
 */
export const GetPaycheckServerResponseRecord = wrapper(GetPaycheckServerResponseRec);
export type GetPaycheckServerResponseRecord = Infer<typeof GetPaycheckServerResponseRecord>;
export const GetPaycheckServerResponseRecordList = list(GetPaycheckServerResponseRecord);
export type GetPaycheckServerResponseRecordList = Infer<typeof GetPaycheckServerResponseRecordList>;
export const GetPaycheckServerResponseList = list(GetPaycheckServerResponseRec);
export type GetPaycheckServerResponseList = Infer<typeof GetPaycheckServerResponseList>;
/**
 * The file kind, separate from the paycheck item: an item cannot be used where the file is
 * expected unless the shapes happen to fit.
 */
export const ModifiedPaycheckFileRecord = wrapper(ModifiedPaycheckFileRec);
export type ModifiedPaycheckFileRecord = Infer<typeof ModifiedPaycheckFileRecord>;
export const ModifiedPaycheckFileRecordList = list(ModifiedPaycheckFileRecord);
export type ModifiedPaycheckFileRecordList = Infer<typeof ModifiedPaycheckFileRecordList>;
export const ModifiedPaycheckFileList = list(ModifiedPaycheckFileRec);
export type ModifiedPaycheckFileList = Infer<typeof ModifiedPaycheckFileList>;

// Loans
export const GetEmpLoansResponseRecord = wrapper(GetEmpLoansResponseRec);
/**
 * The loan response's type. `LoanItemRecord` below is the kind for one loan.
 */
export type GetEmpLoansResponseRecord = Infer<typeof GetEmpLoansResponseRecord>;
export const GetEmpLoansResponseRecordList = list(GetEmpLoansResponseRecord);
export type GetEmpLoansResponseRecordList = Infer<typeof GetEmpLoansResponseRecordList>;
export const GetEmpLoansResponseList = list(GetEmpLoansResponseRec);
export type GetEmpLoansResponseList = Infer<typeof GetEmpLoansResponseList>;
export const LoanItemRecord = wrapper(LoanItemRec);
export type LoanItemRecord = Infer<typeof LoanItemRecord>;
export const LoanItemRecordList = list(LoanItemRecord);
export type LoanItemRecordList = Infer<typeof LoanItemRecordList>;
/**
 * Bare loan records; an item of `LoanItemRecordList` has to be unwrapped before it can be added.
 */
export const LoanItemList = list(LoanItemRec);
export type LoanItemList = Infer<typeof LoanItemList>;
/**
 * Master data and, at the end of this group, combo data are two kinds. The first name ends in
 * `Response`, the other in `Result`.
 */
export const GetLoanMasterDataResponseRecord = wrapper(GetLoanMasterDataResponseRec);
export type GetLoanMasterDataResponseRecord = Infer<typeof GetLoanMasterDataResponseRecord>;
export const GetLoanMasterDataResponseRecordList = list(GetLoanMasterDataResponseRecord);
export type GetLoanMasterDataResponseRecordList = Infer<typeof GetLoanMasterDataResponseRecordList>;
export const GetLoanMasterDataResponseList = list(GetLoanMasterDataResponseRec);
export type GetLoanMasterDataResponseList = Infer<typeof GetLoanMasterDataResponseList>;
/**
 * Holds the answer to a simulation. It shares no type with `LoanItemRecord`, so a simulated loan
 * is not an entry of the loan lists.
 */
export const GetSimulateLoanResponseRecord = wrapper(GetSimulateLoanResponseRec);
export type GetSimulateLoanResponseRecord = Infer<typeof GetSimulateLoanResponseRecord>;
export const GetSimulateLoanResponseRecordList = list(GetSimulateLoanResponseRecord);
export type GetSimulateLoanResponseRecordList = Infer<typeof GetSimulateLoanResponseRecordList>;
export const GetSimulateLoanResponseList = list(GetSimulateLoanResponseRec);
export type GetSimulateLoanResponseList = Infer<typeof GetSimulateLoanResponseList>;
/**
 * Request and response of adding a loan file are named in opposite order: this one ends in
 * `Request`, the answer below begins with `Response`.
 */
export const PostAddLoanFileRequestRecord = wrapper(PostAddLoanFileRequestRec);
export type PostAddLoanFileRequestRecord = Infer<typeof PostAddLoanFileRequestRecord>;
export const PostAddLoanFileRequestRecordList = list(PostAddLoanFileRequestRecord);
export type PostAddLoanFileRequestRecordList = Infer<typeof PostAddLoanFileRequestRecordList>;
export const PostAddLoanFileRequestList = list(PostAddLoanFileRequestRec);
export type PostAddLoanFileRequestList = Infer<typeof PostAddLoanFileRequestList>;
/**
 * The answer that goes with `PostAddLoanFileRequestRecord` by name; searching for a name that ends
 * in `Response` does not find it.
 */
export const ResponseAddLoanFileRecord = wrapper(ResponseAddLoanFileRec);
export type ResponseAddLoanFileRecord = Infer<typeof ResponseAddLoanFileRecord>;
export const ResponseAddLoanFileRecordList = list(ResponseAddLoanFileRecord);
export type ResponseAddLoanFileRecordList = Infer<typeof ResponseAddLoanFileRecordList>;
export const ResponseAddLoanFileList = list(ResponseAddLoanFileRec);
export type ResponseAddLoanFileList = Infer<typeof ResponseAddLoanFileList>;
/**
 * Wraps a result; there is no combo data response kind in this module's loan group.
 */
export const GetLoanComboDataResultRecord = wrapper(GetLoanComboDataResultRec);
export type GetLoanComboDataResultRecord = Infer<typeof GetLoanComboDataResultRecord>;
export const GetLoanComboDataResultRecordList = list(GetLoanComboDataResultRecord);
export type GetLoanComboDataResultRecordList = Infer<typeof GetLoanComboDataResultRecordList>;
export const GetLoanComboDataResultList = list(GetLoanComboDataResultRec);
export type GetLoanComboDataResultList = Infer<typeof GetLoanComboDataResultList>;

// Salary advance
export const ValidateSalaryAdvanceResponseRecord = wrapper(ValidateSalaryAdvanceResponseRec);
/**
 * The plain check and the one with `WithException` below have separate response records, so the
 * caller has to keep the type of the check it made.
 */
export type ValidateSalaryAdvanceResponseRecord = Infer<typeof ValidateSalaryAdvanceResponseRecord>;
export const ValidateSalaryAdvanceResponseRecordList = list(ValidateSalaryAdvanceResponseRecord);
export type ValidateSalaryAdvanceResponseRecordList = Infer<typeof ValidateSalaryAdvanceResponseRecordList>;
export const ValidateSalaryAdvanceResponseList = list(ValidateSalaryAdvanceResponseRec);
export type ValidateSalaryAdvanceResponseList = Infer<typeof ValidateSalaryAdvanceResponseList>;
/**
 * A kind over its own record, not an extension of the plain response above; fields shared by both
 * have to be changed in both records.
 */
export const ValidateSalaryAdvanceWithExceptionResponseRecord = wrapper(
  ValidateSalaryAdvanceWithExceptionResponseRec,
);
export type ValidateSalaryAdvanceWithExceptionResponseRecord = Infer<
  typeof ValidateSalaryAdvanceWithExceptionResponseRecord
>;
export const ValidateSalaryAdvanceWithExceptionResponseRecordList = list(
  ValidateSalaryAdvanceWithExceptionResponseRecord,
);
export type ValidateSalaryAdvanceWithExceptionResponseRecordList = Infer<
  typeof ValidateSalaryAdvanceWithExceptionResponseRecordList
>;
/**
 * Bare responses of the check with exception. They do not belong in
 * `ValidateSalaryAdvanceResponseList`, whose name differs by that one addition.
 */
export const ValidateSalaryAdvanceWithExceptionResponseList = list(
  ValidateSalaryAdvanceWithExceptionResponseRec,
);
export type ValidateSalaryAdvanceWithExceptionResponseList = Infer<
  typeof ValidateSalaryAdvanceWithExceptionResponseList
>;
/**
 * `ResponseOk` is text in this record, while in the dependents' result it is a boolean. It stays
 * text both ways across the wire: "0" comes back as "0". As a non-empty string is truthy, compare
 * its value instead of testing it.
 */
export const Validacion_anticipoResultRecord = wrapper(Validacion_anticipoResultRec);
export type Validacion_anticipoResultRecord = Infer<typeof Validacion_anticipoResultRecord>;
export const Validacion_anticipoResultRecordList = list(Validacion_anticipoResultRecord);
export type Validacion_anticipoResultRecordList = Infer<typeof Validacion_anticipoResultRecordList>;
/**
 * Bare results, with the text-coded `ResponseOk` directly on the item.
 */
export const Validacion_anticipoResultList = list(Validacion_anticipoResultRec);
export type Validacion_anticipoResultList = Infer<typeof Validacion_anticipoResultList>;

// HR notifications
export const GetNotificationsResponseRecord = wrapper(GetNotificationsResponseRec);
/**
 * Notifications have a response, a result and a result item, each wrapped separately; this type is
 * the outermost by name.
 */
export type GetNotificationsResponseRecord = Infer<typeof GetNotificationsResponseRecord>;
export const GetNotificationsResponseRecordList = list(GetNotificationsResponseRecord);
export type GetNotificationsResponseRecordList = Infer<typeof GetNotificationsResponseRecordList>;
export const GetNotificationsResponseList = list(GetNotificationsResponseRec);
export type GetNotificationsResponseList = Infer<typeof GetNotificationsResponseList>;
/**
 * Not one notification: that is the result item below, which has its own kind.
 */
export const GetNotificationsResultRecord = wrapper(GetNotificationsResultRec);
export type GetNotificationsResultRecord = Infer<typeof GetNotificationsResultRecord>;
export const GetNotificationsResultRecordList = list(GetNotificationsResultRecord);
export type GetNotificationsResultRecordList = Infer<typeof GetNotificationsResultRecordList>;
export const GetNotificationsResultList = list(GetNotificationsResultRec);
export type GetNotificationsResultList = Infer<typeof GetNotificationsResultList>;
export const GetNotificationsResultItemRecord = wrapper(GetNotificationsResultItemRec);
export type GetNotificationsResultItemRecord = Infer<typeof GetNotificationsResultItemRecord>;
export const GetNotificationsResultItemRecordList = list(GetNotificationsResultItemRecord);
export type GetNotificationsResultItemRecordList = Infer<typeof GetNotificationsResultItemRecordList>;
/**
 * Plain list of the notification items, without the wrapper level.
 */
export const GetNotificationsResultItemList = list(GetNotificationsResultItemRec);
export type GetNotificationsResultItemList = Infer<typeof GetNotificationsResultItemList>;

// Courses and jobs
export const GetCoursesResultItemRecord = wrapper(GetCoursesResultItemRec);
/**
 * One course item. The priority entries that decide whether a course counts are
 * `TextTextBooleanIntegerRecord` values and not part of this kind.
 */
export type GetCoursesResultItemRecord = Infer<typeof GetCoursesResultItemRecord>;
export const GetCoursesResultItemRecordList = list(GetCoursesResultItemRecord);
export type GetCoursesResultItemRecordList = Infer<typeof GetCoursesResultItemRecordList>;
/**
 * Bare course items. `isPriorityChosen` takes a priority number rather than an item, so the caller
 * has to read the number from the course first.
 */
export const GetCoursesResultItemList = list(GetCoursesResultItemRec);
export type GetCoursesResultItemList = Infer<typeof GetCoursesResultItemList>;
/**
 * The server response for courses; wrapping it does not filter its content by priority.
 */
export const GetCoursesServerResponseRecord = wrapper(GetCoursesServerResponseRec);
export type GetCoursesServerResponseRecord = Infer<typeof GetCoursesServerResponseRecord>;
export const GetCoursesServerResponseRecordList = list(GetCoursesServerResponseRecord);
export type GetCoursesServerResponseRecordList = Infer<typeof GetCoursesServerResponseRecordList>;
export const GetCoursesServerResponseList = list(GetCoursesServerResponseRec);
export type GetCoursesServerResponseList = Infer<typeof GetCoursesServerResponseList>;
/**
 * Response kind of the job search; the suggestions have their own kind in
 * `GetJobsAutocompleteResultItemRecord`.
 */
export const GetJobsAutocompleteResponseRecord = wrapper(GetJobsAutocompleteResponseRec);
export type GetJobsAutocompleteResponseRecord = Infer<typeof GetJobsAutocompleteResponseRecord>;
export const GetJobsAutocompleteResponseRecordList = list(GetJobsAutocompleteResponseRecord);
export type GetJobsAutocompleteResponseRecordList = Infer<typeof GetJobsAutocompleteResponseRecordList>;
export const GetJobsAutocompleteResponseList = list(GetJobsAutocompleteResponseRec);
export type GetJobsAutocompleteResponseList = Infer<typeof GetJobsAutocompleteResponseList>;
/**
 * One suggestion. Its lists follow the usual pair: wrappers first, then bare records.
 */
export const GetJobsAutocompleteResultItemRecord = wrapper(GetJobsAutocompleteResultItemRec);
export type GetJobsAutocompleteResultItemRecord = Infer<typeof GetJobsAutocompleteResultItemRecord>;
export const GetJobsAutocompleteResultItemRecordList = list(GetJobsAutocompleteResultItemRecord);
export type GetJobsAutocompleteResultItemRecordList = Infer<typeof GetJobsAutocompleteResultItemRecordList>;
export const GetJobsAutocompleteResultItemList = list(GetJobsAutocompleteResultItemRec);
export type GetJobsAutocompleteResultItemList = Infer<typeof GetJobsAutocompleteResultItemList>;

// Workflow files
export const PdfRecord = wrapper(PdfRec);
/**
 * The index module re-exports this module with `export *` beside its neighbours. A short name such
 * as this one has to stay unique among them, because TypeScript rejects the same name exported by
 * two of those modules.
 */
export type PdfRecord = Infer<typeof PdfRecord>;
export const PdfRecordList = list(PdfRecord);
export type PdfRecordList = Infer<typeof PdfRecordList>;
/**
 * Bare file records. A new service record needs the same set as here: wrapper, record list and
 * plain list, each with its type of the same name.
 */
export const PdfList = list(PdfRec);
export type PdfList = Infer<typeof PdfList>;
