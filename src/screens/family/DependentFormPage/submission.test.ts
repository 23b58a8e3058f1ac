/*
 * Runs submitDependent against canned replies instead of a server and checks, case by case, the
 * outcome it returns and the exact sequence of operations it calls. BASE holds the replies of a
 * sending that goes through, and each case lays its own replies over them, so a case states just
 * what differs. The sequence matters as much as the outcome: a refusal has to stop the chain at
 * the right step, with payroll written before the family request and the leave request last.
 */
import { describe, expect, it } from "vitest";
import { fakeCall, type Replies } from "../../../test/fakeCall";
import { BAPIRETURN2Rec } from "../../../records/HRMorvane_Sap";
import { ALREADY_REGISTERED, SECOND_PARTNER } from "../../../services/HRMorvane_Sap/operations";
import { GetEmployeeDependentResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { FileRec } from "../../../records/HRMorvane_CS";
import { TextIntegerRecord } from "../../../records/app/composites";
import { PAYROLL_WARNING } from "../../../records/app/sapLog";
import { model, type Params } from "./model";
import { submitDependent } from "./submission";

const ok = { Response: { ResponseOk: true, Message: "" } };
const refused = (Message: string) => () => ({ Response: { ResponseOk: false, Message } });
/**
 * The log row's Number decides the outcome: "135" as the first row gives the payroll warning,
 * while "012" in that place gives a refusal with the row's own Message.
 */
const row = (Number: string, Message: string) => BAPIRETURN2Rec.make({ Type: "E", Number, Message });
/**
 * The default kind "0002" is the one childForm sends, so passing the form's number 50111222 alone
 * describes the same child already on the list.
 */
const registered = (DepRelatIdentifNumber: string, DepRelativeTypeId = "0002") =>
  GetEmployeeDependentResultItemRec.make({ DepRelatIdentifNumber, DepRelativeTypeId });

/**
 * Country "PE" has neither the "AR" nor the "MX" record, so the payroll write carries the number
 * and document type in 0021 itself.
 */
const BASE: Replies = {
  GetEmployeeId: () => ({ EmployeeId: "00010001", EmployeeCountryCode: "PE", EmployeeCompanyCode: "PE01" }),
  // This member differs from the child in number and kind, so an addition passes both list checks;
  // a partner kind such as "0006" clashes with its "0001".
  GetDependents: () => ({
    Response: { GetEmployeeDependetResult: { EmployeeDependent: [registered("44556677", "0001")] } },
  }),
  CheckWorkflowServer: () => ok,
  // An empty log is what lets the sending go on from payroll to the request.
  Get_Update_Dependants: () => ({ T_Error_Log: [] }),
  CreateWorkflowServer: () => ok,
};

/** A new child typed in, with one PDF and, when asked, a birth leave. */
function childForm(leave = false) {
  // Each call starts from a fresh model, because submitDependent writes its work areas, list and
  // request into the model it is given.
  const m = model();
  m.DependsId = "0002";
  m.DepRelatIdentifNumber = "50111222";
  m.Dependent.DepRelativeFirstName = "Lucía";
  m.Dependent.DepRelativeLastName = "Pérez";
  m.DependentBirthdate = "2024-01-10";
  m.SelectedGender = TextIntegerRecord.make({ GenderId: 2, Gender: "Femenino" });
  m.FileList = [FileRec.make({ FileName: "partida.pdf", FileSize: 10 })];
  // The leave's type and dates below are filled in either way, so the cases without a leave show
  // that LicenseSelected alone holds the second request back.
  m.LicenseSelected = leave;
  m.LicenceSelect = "7";
  m.LicenseStartDate = "2024-01-10";
  m.LicenseEndDate = "2024-01-12";
  return m;
}
/**
 * ChangeType 1 is not a change, so the list checks run and payroll gets an insert; PosId is read
 * just for changes.
 */
const ADD: Params = { ChangeType: 1, PosId: 0, DependentsCode: "" };
/**
 * The calls up to and including the payroll write; cases that end there expect no
 * CreateWorkflowServer after it.
 */
const PAIR = ["GetEmployeeId", "GetDependents", "CheckWorkflowServer", "Get_Update_Dependants INS"];

describe("the family form's sending", () => {
  it.each([
    ["sent", {}, false, { outcome: "sent", leave: false }, [...PAIR, "CreateWorkflowServer"]],
    [
      "sent with its leave",
      {},
      true,
      { outcome: "sent", leave: true },
      [...PAIR, "CreateWorkflowServer", "CreateWorkflowServer"],
    ],
    [
      "refused before any write: a file the server does not take",
      { CheckWorkflowServer: refused("El archivo fake.pdf no es una imagen PNG o JPG ni un PDF.") },
      false,
      { outcome: "refusedBeforeWrite", message: "El archivo fake.pdf no es una imagen PNG o JPG ni un PDF." },
      ["GetEmployeeId", "GetDependents", "CheckWorkflowServer"],
    ],
    [
      "refused before any write: already registered",
      {
        GetDependents: () => ({
          Response: { GetEmployeeDependetResult: { EmployeeDependent: [registered("50111222")] } },
        }),
      },
      false,
      { outcome: "refusedByList", message: ALREADY_REGISTERED },
      ["GetEmployeeId", "GetDependents"],
    ],
    [
      "sent again: the registered member whose request is missing is completed, not refused",
      {
        // The number is both registered and awaiting its request. The awaiting check comes first
        // in listRefusal, so the duplicate check is not reached.
        GetDependents: () => ({
          Response: { GetEmployeeDependetResult: { EmployeeDependent: [registered("50111222")] } },
          AwaitingRequest: ["50111222"],
        }),
      },
      false,
      { outcome: "sent", leave: false },
      [...PAIR, "CreateWorkflowServer"],
    ],
    [
      "payroll written and request refused",
      { CreateWorkflowServer: refused("La solicitud tiene datos no válidos.") },
      false,
      { outcome: "requestRefused", message: "La solicitud tiene datos no válidos." },
      [...PAIR, "CreateWorkflowServer"],
    ],
    [
      'payroll warning "135"',
      { Get_Update_Dependants: () => ({ T_Error_Log: [row("135", "Bloqueado")] }) },
      false,
      { outcome: "payrollWarning", message: PAYROLL_WARNING },
      PAIR,
    ],
    [
      "payroll refused: the first row's message",
      { Get_Update_Dependants: () => ({ T_Error_Log: [row("012", "Falta el nombre"), row("135", "")] }) },
      false,
      { outcome: "payrollRefused", message: "Falta el nombre" },
      PAIR,
    ],
    [
      "leave refused after the family request",
      {
        // Both requests go through the same operation, so the reply looks at ProcedureId: 11 is
        // refused as the leave, and the family request before it is accepted.
        CreateWorkflowServer: (i: Record<string, unknown>) =>
          (i.Request as { ProcedureId: number }).ProcedureId === 11
            ? { Response: { ResponseOk: false, Message: "Licencia rechazada" } }
            : ok,
      },
      true,
      { outcome: "leaveRefused", message: "Licencia rechazada" },
      [...PAIR, "CreateWorkflowServer", "CreateWorkflowServer"],
    ],
  ] as const)("%s", async (_name, replies, leave, expected, expectedCalls) => {
    const calls: string[] = [];
    const m = childForm(leave);
    const outcome = await submitDependent(fakeCall({ ...BASE, ...replies }, calls), m, ADD);
    expect(outcome).toEqual(expected);
    // Comparing the whole list also catches a call too many, such as a request sent after payroll
    // refused.
    expect(calls).toEqual(expectedCalls);
  });

  it("a second partner is refused by the list, a partner sent again is not", async () => {
    const m = childForm();
    // The form's number is not on the list, so this refusal can come just from the partner rule:
    // "0006" against the registered "0001".
    m.DependsId = "0006";
    const calls: string[] = [];
    expect(await submitDependent(fakeCall(BASE, calls), m, ADD)).toEqual({
      outcome: "refusedByList",
      message: SECOND_PARTNER,
    });
    const again = await submitDependent(
      fakeCall(
        {
          ...BASE,
          // Now the listed partner is the one on the form, with its request awaited, which lifts
          // the partner rule as well as the duplicate one.
          GetDependents: () => ({
            Response: { GetEmployeeDependetResult: { EmployeeDependent: [registered("50111222", "0006")] } },
            AwaitingRequest: ["50111222"],
          }),
        },
        [],
      ),
      m,
      ADD,
    );
    expect(again.outcome).toBe("sent");
  });
});
