/*
 * Pins the defaults, wire names and mandatory flags of the integration-service record types. The
 * wire cases mostly go through one helper that serialises a record, turns it into JSON text and
 * reads it back, which exposes both the names sent and the value recovered. Expected wire names
 * are written out literally, because a wrong name used in both directions would still survive a
 * round trip.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE, NULL_DATE_TIME, type RecordType } from "../../platform/records/kinds";
import * as App from "../../model/composites";
import { FileRec } from "../HRMorvane_CS/records";
import * as O from "./records";

/** What actually crosses the network: the wire form through JSON and back. */
const viaJson = <V>(type: RecordType<V>, value: V): { wire: Record<string, unknown>; back: V } => {
  // Going through JSON text matters: a Uint8Array left unconverted would return as a plain object
  // and an undefined member would vanish, and comparing the result of `toWire` directly would hide
  // both.
  const wire = JSON.parse(JSON.stringify(type.toWire(value))) as Record<string, unknown>;
  return { wire, back: type.fromWire(wire) };
};

describe("integration-service records: defaults", () => {
  it("start nested records complete and lists empty", () => {
    const dependents = O.GetEmployeeDependentResponseRec.make();
    // The outer member is spelt `GetEmployeeDependetResult` while the list inside it is
    // `EmployeeDependent`; both spellings are part of the declared names, so correcting one breaks
    // its readers.
    expect(dependents.GetEmployeeDependetResult).toEqual({
      EmployeeDependent: [],
      Message: "",
      ResponseOk: false,
    });

    const paycheck = O.GetPaycheckServerResponseRec.make().PaycheckFile;
    // Unset binary content is a zero-length byte array rather than null, so its length can be read
    // without a check.
    expect(paycheck.Content).toEqual(new Uint8Array(0));
    expect(paycheck.FileName).toBe("");

    expect(O.GetBankComboDataResponseRec.make().GetLoanComboDataResult.BankType).toEqual([]);
    expect(O.GetEmployeeAddressServerResponseRec.make().Main.AddressStateCountry).toBe("");
    expect(O.DeleteWorkflowResponseRec.make().DeleteWorkflowResult).toEqual({
      Message: "",
      ResponseOk: false,
      Result: [],
      Wfid: 0,
    });
    expect(O.GetCoursesServerResponseRec.make().MainCourses).toEqual([]);
    // The language starts at 0, not at Spanish: `workflowRequest` is what puts 2 there, so a
    // request made directly has to set it itself.
    expect(O.CreateWorkflowServerRequestRec.make()).toEqual({
      UserId: "",
      ProcedureId: 0,
      LanguageId: 0,
      Data: [],
      FileList: [],
    });
  });

  // Each row holds a function, so `make()` runs inside its own test and a failure is reported
  // there instead of while the table is being built. Dates and date-times have separate null
  // values, and the salary-advance `ResponseOk` is text, hence "" where other answers start at
  // false.
  it.each([
    ["a family member's missing end date", () => O.GetEmployeeDependentResultItemRec.make().Endda, NULL_DATE],
    ["a course's missing expiry", () => O.GetCoursesResultItemRec.make().ExpirationDate, NULL_DATE_TIME],
    ["a receipt's register date", () => O.ReceiptItemRec.make().RegisterDate, NULL_DATE],
    ["a question's creation moment", () => O.QuestionItemRec.make().CREATED_DATETIME, NULL_DATE_TIME],
    ["a salary-advance code", () => O.Validacion_anticipoResultRec.make().ResponseOk, ""],
  ])("%s starts at its default", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // `current` on an empty list gives the default of the item type: a full record, "" or 0. Code
  // that reads a field of the current item therefore needs no emptiness check first.
  it("takes the current item of an empty service list as a record of defaults", () => {
    expect(O.FaqItemList.current([]).YEE_FAQ_ANSWER).toBe("");
    expect(O.TextList.current([])).toBe("");
    expect(O.LongIntegerList.current([])).toBe(0);
  });
});

describe("integration-service records: wire form", () => {
  // Each row gives a label, the type, the members to set and the wire members expected. Members
  // left out of the third column take their defaults, which is why rows that set little or nothing
  // still expect empty lists, false or 0 under the wire names.
  it.each<[string, RecordType<unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ["data item keys", O.DataItemRec, { Key: "BANK_KEY", Value: "0014" }, { key: "BANK_KEY", value: "0014" }],
    [
      "the blank in a question's first name",
      O.QuestionItemRec,
      { EMPLOYEE_FIRST_NAME: "Ana" },
      { "EMPLOYEE FIRST NAME": "Ana" },
    ],
    ["the employee category", O.GetEmployeeBasicPersonalDataResultItemRec, { IsBC: "3" }, { isBC: "3" }],
    [
      "the paycheck file name",
      O.ModifiedPaycheckFileRec,
      { FileName: "Recibo mayo.pdf" },
      { NombreArchivo: "Recibo mayo.pdf" },
    ],
    [
      "the workflow list",
      O.GetWorkflowsResponseRec,
      { Message: "ok", ResponseOk: true },
      { message: "ok", wl: [], responseOk: true },
    ],
    [
      "the reduced actions list",
      O.GetUserActionsResponseReducedRec,
      { Message: "x" },
      { message: "x", wl: [] },
    ],
    [
      "the delete answer",
      O.DeleteWorkflowResponseRec,
      {},
      { deleteWorkflowResult: { Message: "", ResponseOk: false, Result: [], wfid: 0 } },
    ],
    [
      "the loan instalment",
      O.LoanItemRec,
      { Loan_monthly_pay: "1.500,00" },
      { loan_monthly_pay: "1.500,00" },
    ],
    ["the bank accounts", O.GetEmpBanksResult22Rec, { ResponseOk: true }, { ResponseOk: true, cuentas: [] }],
    [
      "the loan types",
      O.GetLoanMasterDataResponseRec,
      { Get_Loan_Master_dataResult: ["1- Compra de vivienda"] },
      { get_Loan_Master_dataResult: ["1- Compra de vivienda"] },
    ],
    [
      "the loan files",
      O.PostAddLoanFileRequestRec,
      { WfId: "77", UserAD: "jdoe" },
      { wfId: "77", userSapId: "", data: [], userAD: "jdoe" },
    ],
    [
      "the ordinary advance check",
      O.ValidateSalaryAdvanceResponseRec,
      { Validacion_anticipoResult: { Message: "", ResponseOk: "1" } },
      { validacion_anticipoResult: { Message: "", ResponseOk: "1" } },
    ],
    [
      "the exception advance check",
      O.ValidateSalaryAdvanceWithExceptionResponseRec,
      { Validacion_excepcion_anticipoResult: { Message: "", ResponseOk: "0" } },
      { validacion_excepcion_anticipoResult: { Message: "", ResponseOk: "0" } },
    ],
    [
      "the personal data",
      O.GetEmployeePersonalDataServerResponseRec,
      {},
      { BasicPersonalData: O.GetEmployeePersonalDataResultItemRec.make(), Message: "", ResponseOk: false },
    ],
    [
      "the old receipt list",
      O.GetListarRecibosNewResultRec,
      { Message: "m" },
      { Message: "m", ReceiptItem: [], ResponseOk: false },
    ],
    [
      "the pending notices",
      O.GetNotificationsResultRec,
      { pendingNotifications: 4 },
      { Notifications: [], Message: "", ResponseOk: false, pendingNotifications: 4 },
    ],
    [
      "the workflow request of the back end",
      O.GetWorkflowsRequestRec,
      { WorkflowType: [8, 15] },
      { employeeID: "", languajeId: 0, workflowType: [8, 15], startDate: "", endDate: "" },
    ],
  ])("carries %s under the declared names", (_name, type, value, expected) => {
    const { wire, back } = viaJson(type, type.make(value));
    // Only the listed members are compared, so a row may name just the one it is about. Arrays
    // must still match in length: `wl: []` demands an empty list, not merely some list.
    expect(wire).toMatchObject(expected);
    // The comparison uses a freshly made record, so a change made to the first one during
    // serialising could not go unnoticed.
    expect(back).toEqual(type.make(value));
  });

  it("reads the dependents from the misspelt member", () => {
    // On the wire the list is called `EmployeeDependet`, while the record exposes it as
    // `EmployeeDependent`.
    const back = O.GetEmployeeDependentResultRec.fromWire({
      EmployeeDependet: [{ DepRelativeFirstName: "Luz", Endda: "2024-03-31" }],
      ResponseOk: true,
    });
    expect(back.EmployeeDependent[0]!.DepRelativeFirstName).toBe("Luz");
    expect(back.EmployeeDependent[0]!.Endda).toBe("2024-03-31");
    // The correctly spelt name is not an alias: it is ignored without an error and the list falls
    // back to empty.
    expect(O.GetEmployeeDependentResultRec.fromWire({ EmployeeDependent: [{}] }).EmployeeDependent).toEqual(
      [],
    );
  });

  // Four codes are tried because a boolean has only two values: "2" and "" must come back as
  // themselves and not collapse into "1" or "0".
  it.each(["0", "1", "2", ""])("keeps the advance check's code %j as text", (code) => {
    const { wire, back } = viaJson(O.Validacion_anticipoResultRec, { Message: "", ResponseOk: code });
    expect(wire.ResponseOk).toBe(code);
    expect(back.ResponseOk).toBe(code);
  });

  it("keeps binary byte for byte, dates and full long integers", () => {
    // Zero, line-break bytes and values above 127 are the ones a detour through plain text would
    // be likely to drop or alter.
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 37, 80, 68, 70]);
    const file = O.GetPaycheckServerResponseRec.make({
      ResponseOk: true,
      PaycheckFile: { Content: bytes, ContentType: "application/pdf", FileName: "Recibo.pdf" },
    });
    expect(viaJson(O.GetPaycheckServerResponseRec, file).back.PaycheckFile.Content).toEqual(bytes);

    // `Number.MAX_SAFE_INTEGER` is 2^53 - 1, far beyond 32 bits, so any narrowing of the long
    // integer on the way would change it.
    const receipt = O.ReceiptItemRec.make({ RegisterDate: "2023-05-31", Ordinal: Number.MAX_SAFE_INTEGER });
    const { back } = viaJson(O.ReceiptItemRec, receipt);
    expect(back.RegisterDate).toBe("2023-05-31");
    expect(back.Ordinal).toBe(Number.MAX_SAFE_INTEGER);

    const thumb = O.GetUserThumbnailBase64BySapIdResponseRec.make({
      GetUserThumbnailBase64BySapIdResult: { Message: "", ResponseOk: true, Base64Img: bytes },
    });
    expect(viaJson(O.GetUserThumbnailBase64BySapIdResponseRec, thumb).back).toEqual(thumb);
  });

  it("sends the form's attachments inside a workflow request unchanged", () => {
    const attachment = FileRec.make({
      FileName: "dni.pdf",
      FileContent: new Uint8Array([1, 2, 3]),
      FileSize: 3,
      FileType: "pdf",
    });
    const request = O.CreateWorkflowServerRequestRec.make({
      UserId: "123",
      ProcedureId: 9,
      LanguageId: 2,
      FileList: [attachment],
    });
    const { back } = viaJson(O.CreateWorkflowServerRequestRec, request);
    expect(back.FileList[0]).toEqual(attachment);
    // Identity is checked, not just equal shape: the list's item type is the same `FileRec` the
    // attachments are made with, so they fit without conversion.
    expect(O.FileList.item).toBe(FileRec);
  });
});

describe("integration-service records: declarations", () => {
  it("marks mandatory exactly the attributes the contract marks", () => {
    // Names come out in the order the fields are declared, so the exact lists below pin that order
    // as well as the flags.
    const mandatory = (t: RecordType<unknown>) =>
      Object.entries(t.fields)
        .filter(([, f]) => f.mandatory)
        .map(([k]) => k);
    // The end date may be absent, and a record made without it holds `NULL_DATE`, as the defaults
    // above show.
    expect(mandatory(O.GetEmployeeDependentResultItemRec)).not.toContain("Endda");
    expect(mandatory(O.GetEmployeeDependentResultItemRec)).toHaveLength(12);
    expect(mandatory(O.GetWorkflowsResponseRec)).toEqual(["Wl"]);
    expect(mandatory(O.ModifiedPaycheckItemNewRec)).toEqual([
      "RegisterDate",
      "ImputationDate",
      "PayDate",
      "IssuingId",
      "UniqueSapId",
      "Ordinal",
      "ReceiptType",
    ]);
    expect(mandatory(O.CreateWorkflowServerRequestRec)).toEqual([]);
  });

  it("declares the training-plan group as one type with the app module's composite", () => {
    // The shared id is what makes the two declarations count as one type here; the exports need
    // not be the same object.
    expect(O.GetCoursesResultItemListGetCoursesResultItemRecord.id).toBe(
      App.GetCoursesResultItemListGetCoursesResultItemRecord.id,
    );
    expect(Object.keys(O.GetCoursesResultItemListGetCoursesResultItemRecord.make())).toEqual([
      "SecondaryCourses",
      "MainCourse",
    ]);
  });

  it("keeps the basic personal data's 28 fields in order", () => {
    const keys = Object.keys(O.GetEmployeeBasicPersonalDataResultItemRec.fields);
    expect(keys).toHaveLength(28);
    // With the length fixed at 28, index 27 is the last field. A field added or dropped before
    // index 22 would move `IsBC` and fail here even if another change kept the total.
    expect([keys[0], keys[22], keys[27]]).toEqual(["CostCenter", "IsBC", "EmployeeCompanyCountryCode"]);
    // The key list says nothing about types, so the numeric kind of the country id is checked
    // separately from the country code beside it.
    expect(O.GetEmployeeBasicPersonalDataResultItemRec.fields.EmployeeCompanyCountryId!.type.kind).toBe(
      "LongInteger",
    );
  });
});
