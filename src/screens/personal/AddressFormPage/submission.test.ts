/*
 * Checks `submitAddress` against a fake server: which outcome it returns and which calls it makes,
 * in what order. Each case starts from `BASE`, where every call succeeds, and overrides at most
 * one reply to stop the sending at a chosen step. The order under test is employee, request check,
 * payroll write, then the request itself, with a second request for the moving-day leave.
 */
import { describe, expect, it } from "vitest";
import { BAPIRETURN2Rec } from "../../../records/HRMorvane_Sap";
import { FileRec } from "../../../records/HRMorvane_CS";
import { PAYROLL_WARNING } from "../../../records/app/sapLog";
import { fakeCall, type Replies } from "../../../test/fakeCall";
import { model, type Params } from "./model";
import { submitAddress } from "./submission";

const ok = { Response: { ResponseOk: true, Message: "" } };
/**
 * Returns a function because the fake's replies are functions, called once per request.
 */
const refused = (Message: string) => () => ({ Response: { ResponseOk: false, Message } });
/**
 * An error row of type "E"; its number tells the cases apart, as "135" gives a warning and "015" a
 * refusal.
 */
const log = (Number: string, Message: string) => () => ({
  T_Error_Log: [BAPIRETURN2Rec.make({ Type: "E", Number, Message })],
});

const BASE: Replies = {
  GetEmployeeId: () => ({ EmployeeId: "00010001", EmployeeCountryCode: "AR" }),
  CheckWorkflowServer: () => ok,
  Get_Update_Address: () => ({ T_Error_Log: [] }),
  CreateWorkflowServer: () => ok,
};

/** A new emergency address with one proof, and a moving day when asked. */
function emergencyForm(movingDay = false) {
  // A fresh model per call, so no case sees another's changes. The date is always filled; only
  // `MovingDay` decides whether the leave is sent.
  const m = model();
  m.Address.AddressStreet = "Corrientes";
  m.StreetNumber = "0450";
  m.Address.EmerContactLastName = "Luis Paz";
  m.MainAddress = false;
  m.MovingDay = movingDay;
  m.MovingDate = "2026-12-30";
  m.FileList = [FileRec.make({ FileName: "servicio.pdf", FileSize: 10 })];
  return m;
}
const ADD: Params = { AddressTypeSelected: 2, ProcessType: 1, EmergencyId: 0 };
/**
 * The calls up to and including the payroll write. "INS" marks an insert, which is what
 * `ProcessType` 1 in `ADD` leads to.
 */
const PAIR = ["GetEmployeeId", "CheckWorkflowServer", "Get_Update_Address INS"];

describe("the address form's sending", () => {
  it.each([
    ["sent", {}, false, { outcome: "sent", leave: false }, [...PAIR, "CreateWorkflowServer"]],
    [
      "sent with the moving-day leave",
      {},
      true,
      { outcome: "sent", leave: true },
      [...PAIR, "CreateWorkflowServer", "CreateWorkflowServer"],
    ],
    [
      "refused before any write",
      { CheckWorkflowServer: refused("El archivo fake.pdf no es una imagen PNG o JPG ni un PDF.") },
      false,
      { outcome: "refusedBeforeWrite", message: "El archivo fake.pdf no es una imagen PNG o JPG ni un PDF." },
      ["GetEmployeeId", "CheckWorkflowServer"],
    ],
    [
      "payroll written and request refused",
      { CreateWorkflowServer: refused("La solicitud tiene datos no válidos.") },
      true,
      { outcome: "requestRefused", message: "La solicitud tiene datos no válidos." },
      [...PAIR, "CreateWorkflowServer"],
    ],
    [
      'payroll warning "135"',
      { Get_Update_Address: log("135", "Bloqueado") },
      false,
      { outcome: "payrollWarning", message: PAYROLL_WARNING },
      PAIR,
    ],
    [
      "payroll refused",
      { Get_Update_Address: log("015", "La provincia no es del país.") },
      false,
      { outcome: "payrollRefused", message: "La provincia no es del país." },
      PAIR,
    ],
  ] as const)("%s", async (_name, replies, movingDay, expected, expectedCalls) => {
    const calls: string[] = [];
    const m = emergencyForm(movingDay);
    // The case's replies are spread after `BASE`, so they replace the successful ones of the same
    // name.
    expect(await submitAddress(fakeCall({ ...BASE, ...replies }, calls), m, ADD)).toEqual(expected);
    // Compares the whole list, so an extra, repeated or reordered call fails too. A refused
    // request with a moving day expects a single `CreateWorkflowServer`: the leave is not tried
    // after the refusal.
    expect(calls).toEqual(expectedCalls);
  });

  it("the request that is checked is the one sent, the contact included", async () => {
    const sent: unknown[] = [];
    const m = emergencyForm();
    const call = fakeCall(
      {
        ...BASE,
        // The comma expression records the request and then yields `ok` as the reply.
        CheckWorkflowServer: (i) => (sent.push(i.Request), ok),
        CreateWorkflowServer: (i) => (sent.push(i.Request), ok),
      },
      [],
    );
    await submitAddress(call, m, ADD);
    // Without a moving day there is one check and one creation, so entry 0 is the checked request
    // and entry 1 the sent one.
    expect(sent[0]).toEqual(sent[1]);
    // Equality alone would also hold if both requests lacked the contact, so its presence is
    // checked separately.
    expect(JSON.stringify(sent[0])).toContain("ADDRESS_CONTACT");
  });
});
