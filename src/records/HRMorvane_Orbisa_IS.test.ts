/*
 * Checks the HR integration service's records for their wire names, their defaults and what
 * survives a trip through JSON. A table of renamed fields goes to a shared helper together with
 * the whole record module. The suites after it build records with `make`, read them with
 * `fromWire`, or pass them through `viaJson`, which gives both the wire object and the record read
 * back from it. The last suite compares a type id with the app module's. No test leaves state
 * behind for another, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE, NULL_DATE_TIME } from "../platform/records/kinds";
import * as App from "./app/composites";
import { describeWireForm, viaJson } from "../test/records";
import { FileRec } from "./HRMorvane_CS";
import * as O from "./HRMorvane_Orbisa_IS";

// Each key is a record and field as the code spells them, and each value is the member name on the
// wire. A change to one of these `wire` options belongs here too. Some pairs differ by the first
// letter alone, such as `Key` and `key`; others are different words, such as `FileName` and
// `NombreArchivo`.
describeWireForm("integration-service records", O, {
  "DataItemRec.Key": "key",
  "DataItemRec.Value": "value",
  "PostInsertWorkflowUlkoRequestRec.Title": "title",
  "PostInsertWorkflowUlkoRequestRec.CurrentStateId": "currentStateId",
  "PostInsertWorkflowUlkoRequestRec.WfTypeId": "wfTypeId",
  "PostInsertWorkflowUlkoRequestRec.SapId": "sapId",
  "PostInsertWorkflowUlkoRequestRec.UserId": "userId",
  "GetSaveWfDataResponseRec.SaveWfDataResult": "saveWfDataResult",
  "InsertUserActionRequestRec.Workflow_id": "workflow_id",
  "InsertUserActionRequestRec.Action_type_id": "action_type_id",
  "InsertUserActionRequestRec.User_id": "user_id",
  "AddManualQuestionRec.Wfid": "wfid",
  "DeleteWorkflowResponseRec.DeleteWorkflowResult": "deleteWorkflowResult",
  "ModifiedPaycheckFileRec.FileName": "NombreArchivo",
  "GetPaycheckNewRec.Receipt": "receipt",
  "GetListarRecibosNewResultRec.ReceiptItems": "ReceiptItem",
  "LoanItemRec.Loan_current_month_ars_pay": "loan_current_month_ars_pay",
  "LoanItemRec.Loan_monthly_pay": "loan_monthly_pay",
  "GetLoanMasterDataResponseRec.Get_Loan_Master_dataResult": "get_Loan_Master_dataResult",
  "CreateWorkflowRec.Wfid": "wfid",
  "GetSimulateLoanResponseRec.SimulateLoanResult": "simulateLoanResult",
  "DataAdjuntoItemRec.Name": "name",
  "DataAdjuntoItemRec.Content": "content",
  "DataAdjuntoItemRec.FileType": "fileType",
  "PostAddLoanFileRequestRec.WfId": "wfId",
  "PostAddLoanFileRequestRec.UserSapId": "userSapId",
  "PostAddLoanFileRequestRec.Data": "data",
  "PostAddLoanFileRequestRec.UserAD": "userAD",
  "ValidateSalaryAdvanceResponseRec.Validacion_anticipoResult": "validacion_anticipoResult",
  "ValidateSalaryAdvanceWithExceptionResponseRec.Validacion_excepcion_anticipoResult":
    "validacion_excepcion_anticipoResult",
  "GetEmpBanksResult22Rec.Cuentas": "cuentas",
  "GetEmpBanksResponseRec.GetEmpBanksResult": "getEmpBanksResult",
  "GetBankComboDataResponseRec.GetLoanComboDataResult": "getLoanComboDataResult",
  "GetBankComboDataResponse2Rec.GetBankComboDataResult": "getBankComboDataResult",
  "GetEmployeeBasicPersonalDataResultItemRec.IsBC": "isBC",
  "GetEmployeePersonalDataServerResponseRec.PersonalData": "BasicPersonalData",
  "GetEmployeeEducationServerResponseRec.EmployeeEducation": "BasicPersonalData",
  "GetEmployeeAddressServerResponseRec.Main": "EmployeeAddresses",
  "GetEmployeeDependentResultRec.EmployeeDependent": "EmployeeDependet",
  "EmployeeItemRec.Employee_company_id": "employee_company_id",
  "EmployeeItemRec.Organizational_struc_id": "organizational_struc_id",
  "EmployeeListItemRec.SapId": "sapId",
  "GetEmployeeFromListResponseRec.GetEmployeeFromListResult": "getEmployeeFromListResult",
  "AnswerQuestionResponseRec.AnswerQuestion": "AddQuestionResult",
  "AddManualQuestionResponseRec.AddManualQuestionResult": "addManualQuestionResult",
  "GetWorkflowsResponseRec.Message": "message",
  "GetWorkflowsResponseRec.Wl": "wl",
  "GetWorkflowsResponseRec.ResponseOk": "responseOk",
  "QuestionItemRec.EMPLOYEE_FIRST_NAME": "EMPLOYEE FIRST NAME",
  "GetUserActionsResponseReducedRec.Message": "message",
  "GetUserActionsResponseReducedRec.ResponseOk": "responseOk",
  "GetUserActionsResponseReducedRec.WlReduced": "wl",
  "GetUserActionsRequestRec.Workflow_id": "workflow_id",
  "GetUserActionsRequestRec.UserAD": "userAD",
  "GetUserActionsRequestRec.Language_id": "language_id",
  "GetUserActionsResponseRec.Message": "message",
  "GetUserActionsResponseRec.ResponseOk": "responseOk",
  "GetUserActionsResponseRec.Wl": "wl",
  "GetWorkflowsRequestRec.EmployeeID": "employeeID",
  "GetWorkflowsRequestRec.LanguajeId": "languajeId",
  "GetWorkflowsRequestRec.WorkflowType": "workflowType",
  "GetWorkflowsRequestRec.StartDate": "startDate",
  "GetWorkflowsRequestRec.EndDate": "endDate",
  "GetWorkflowServerResponseRec.Message": "message",
  "GetWorkflowServerResponseRec.WorkflowList": "wl",
  "GetWorkflowServerResponseRec.ResponseOk": "responseOk",
  "GetDownloadWFFileResponseRec.DownloadQuestionFileResult": "downloadQuestionFileResult",
  "AreaItemRec.AreaId": "areaId",
  "AreaItemRec.HrArea": "hrArea",
  "GetHrAreasResultRec.Areas": "areas",
  "GetHrAreasResponseRec.GetHrAreasResult": "getHrAreasResult",
  "GetWorkflowDataCorpResponseRec.GetWorkflowDataCorpResponseResult": "getWorkflowDataCorpResponseResult",
});

describe("integration-service records: defaults", () => {
  // Each row holds a function, so `make` runs inside its own test and a throw is reported against
  // that row, not while the table is being built. The last row expects empty text because this
  // record's `ResponseOk` is text, not a boolean.
  it.each([
    ["a family member's missing end date", () => O.GetEmployeeDependentResultItemRec.make().Endda, NULL_DATE],
    ["a course's missing expiry", () => O.GetCoursesResultItemRec.make().ExpirationDate, NULL_DATE_TIME],
    ["a receipt's register date", () => O.ReceiptItemRec.make().RegisterDate, NULL_DATE],
    ["a question's creation moment", () => O.QuestionItemRec.make().CREATED_DATETIME, NULL_DATE_TIME],
    ["a salary-advance code", () => O.Validacion_anticipoResultRec.make().ResponseOk, ""],
  ])("%s starts at its default", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("takes the current item of an empty service list as a record of defaults", () => {
    // Reading a field of the result also proves that `current` returned a record: with undefined
    // this line would throw.
    expect(O.FaqItemList.current([]).YEE_FAQ_ANSWER).toBe("");
    expect(O.TextList.current([])).toBe("");
    expect(O.LongIntegerList.current([])).toBe(0);
  });
});

describe("integration-service records: wire form", () => {
  it("reads the dependents from the misspelt member", () => {
    // `Message` is left out and only some fields of the dependent are given, so the read also has
    // to cope with partial input.
    const back = O.GetEmployeeDependentResultRec.fromWire({
      EmployeeDependet: [{ DepRelativeFirstName: "Luz", Endda: "2024-03-31" }],
      ResponseOk: true,
    });
    expect(back.EmployeeDependent[0]!.DepRelativeFirstName).toBe("Luz");
    expect(back.EmployeeDependent[0]!.Endda).toBe("2024-03-31");
    // The correctly spelt name is no alias. Its one element is ignored, and the absent wire member
    // gives an empty list, not undefined.
    expect(O.GetEmployeeDependentResultRec.fromWire({ EmployeeDependent: [{}] }).EmployeeDependent).toEqual(
      [],
    );
  });

  // These codes look like numbers or flags, so the rows guard against "0" becoming 0 or false, and
  // against empty text being dropped. `%j` prints the code as JSON, which keeps the empty one
  // visible in the test title.
  it.each(["0", "1", "2", ""])("keeps the advance check's code %j as text", (code) => {
    const { wire, back } = viaJson(O.Validacion_anticipoResultRec, { Message: "", ResponseOk: code });
    // The wire value is checked as well as the result, since a code converted on the way out and
    // restored on the way in would pass the second check alone.
    expect(wire.ResponseOk).toBe(code);
    expect(back.ResponseOk).toBe(code);
  });

  it("keeps binary byte for byte, dates and full long integers", () => {
    // Zero and values above 127 are included because a detour through text could alter them.
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 37, 80, 68, 70]);
    const file = O.GetPaycheckServerResponseRec.make({
      ResponseOk: true,
      PaycheckFile: { Content: bytes, ContentType: "application/pdf", FileName: "Recibo.pdf" },
    });
    expect(viaJson(O.GetPaycheckServerResponseRec, file).back.PaycheckFile.Content).toEqual(bytes);

    // 9007199254740991 is the last integer up to which a JavaScript number keeps neighbours apart,
    // so any loss of precision in the long integer would show.
    const receipt = O.ReceiptItemRec.make({ RegisterDate: "2023-05-31", Ordinal: Number.MAX_SAFE_INTEGER });
    const { back } = viaJson(O.ReceiptItemRec, receipt);
    expect(back.RegisterDate).toBe("2023-05-31");
    expect(back.Ordinal).toBe(Number.MAX_SAFE_INTEGER);

    const thumb = O.GetUserThumbnailBase64BySapIdResponseRec.make({
      GetUserThumbnailBase64BySapIdResult: { Message: "", ResponseOk: true, Base64Img: bytes },
    });
    // Comparing the whole response covers the nested message and flag along with the bytes.
    expect(viaJson(O.GetUserThumbnailBase64BySapIdResponseRec, thumb).back).toEqual(thumb);
  });

  it("sends the form's attachments inside a workflow request unchanged", () => {
    const attachment = FileRec.make({
      FileName: "dni.pdf",
      FileContent: new Uint8Array([1, 2, 3]),
      FileSize: 3,
      FileType: "pdf",
    });
    // `Data` is omitted, as `make` accepts a partial record.
    const request = O.CreateWorkflowServerRequestRec.make({
      UserId: "123",
      ProcedureId: 9,
      LanguageId: 2,
      FileList: [attachment],
    });
    const { back } = viaJson(O.CreateWorkflowServerRequestRec, request);
    expect(back.FileList[0]).toEqual(attachment);
    // `toBe` asks for the very same descriptor, not one with equal fields, so a form's file record
    // fits the request without conversion.
    expect(O.FileList.item).toBe(FileRec);
  });
});

describe("integration-service records: anonymous types", () => {
  it("declares the training-plan group as one type with the app module's composite", () => {
    // Ids are compared rather than the descriptors themselves, so the two modules may each hold an
    // object of their own and still mean one type.
    expect(O.GetCoursesResultItemListGetCoursesResultItemRecord.id).toBe(
      App.GetCoursesResultItemListGetCoursesResultItemRecord.id,
    );
  });
});
