// Payroll writes, and the reads that answer payroll rows, need a fresh identity confirmation; the removals the
// previews make without one (the emergency address, the phone) and the phone form's prefill stay open.
import { afterEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import type { Operation } from "../../src/platform/records/operation";
import {
  Get_Update_Address,
  Get_Update_Bank,
  Get_Update_Communications,
  Get_Update_Dependants,
  OPEN_END,
  sapToday,
  sapYesterday,
} from "../../src/services/HRMorvane_Sap/operations";
import { T_P0006Rec, T_P0009Rec, T_P0021Rec, T_P0105Rec } from "../../src/records/HRMorvane_Sap";
import { ADDRESS_FORM_PATH } from "../../src/screens/personal/AddressFormPage/operations";
import { ADDRESS_PREVIEW_PATH } from "../../src/screens/personal/AddressPreviewPage/operations";
import { PERSONAL_DATA_PREVIEW_PATH } from "../../src/screens/personal/PersonalDataPreviewPage/operations";
import { UPDATE_PERSONAL_DATA_PATH } from "../../src/screens/personal/UpdatePersonalDataForm/operations";
import { BANK_FORM_PATH } from "../../src/screens/family/BankAccountFormPage/operations";
import { DEPENDENT_FORM_PATH } from "../../src/screens/family/DependentFormPage/operations";
import { failure, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { CONFIRMATION_REQUIRED } from "../backends/confirmation";

let server: TestServer;
afterEach(() => server.close());

const rows = () => (server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get() as { n: number }).n;
const address = (fields: Partial<T_P0006Rec>) =>
  T_P0006Rec.make({
    Infty: "0006",
    Subty: "4",
    Anssa: "4",
    Begda: sapToday(),
    Endda: OPEN_END,
    Stras: "Florida",
    Hsnmr: "100",
    Pstlz: "1005",
    Ort01: "CABA",
    Land1: "AR",
    State: "01",
    ...fields,
  });
const mainAddress = async () => {
  const read = await callOperation(
    Get_Update_Address,
    { Action: "DIS", CountryCode: "AR" },
    { at: PERSONAL_DATA_PREVIEW_PATH },
  );
  return read.T_P0006_Out.find((r) => r.Subty === "2")!;
};

describe("payroll calls without a fresh confirmation", () => {
  it.each<[string, string, Operation, object, string]>([
    [
      "a CO salary account",
      "arestrepo",
      Get_Update_Bank,
      {
        WA_P0009: T_P0009Rec.make({
          Infty: "0009",
          Subty: "0",
          Begda: sapToday(),
          Endda: OPEN_END,
          Bankn: "1234567890",
          Bankl: "0051",
        }),
        Action: "INS",
      },
      BANK_FORM_PATH,
    ],
    ["the bank rows", "arestrepo", Get_Update_Bank, { Action: "DIS" }, BANK_FORM_PATH],
    [
      "an address change",
      "agomez",
      Get_Update_Address,
      { WA_P0006: address({ Subty: "2", Anssa: "2" }), Action: "MOD" },
      ADDRESS_FORM_PATH,
    ],
    ["the address rows", "agomez", Get_Update_Address, { Action: "DIS" }, ADDRESS_FORM_PATH],
    [
      "a new family member",
      "agomez",
      Get_Update_Dependants,
      {
        WA_P00021: T_P0021Rec.make({
          Infty: "0021",
          Subty: "2",
          Begda: sapToday(),
          Endda: OPEN_END,
          Favor: "Luz",
          Fanam: "Gómez",
        }),
        Action: "INS",
      },
      DEPENDENT_FORM_PATH,
    ],
    ["the family rows", "agomez", Get_Update_Dependants, { Action: "DIS" }, DEPENDENT_FORM_PATH],
    [
      "an e-mail change",
      "agomez",
      Get_Update_Communications,
      {
        WA_P0105: T_P0105Rec.make({
          Infty: "0105",
          Subty: "0030",
          Begda: sapToday(),
          Endda: OPEN_END,
          Usrid_Long: "ana@nuevo.example",
        }),
        Action: "INS",
      },
      UPDATE_PERSONAL_DATA_PATH,
    ],
    [
      "an emergency address written from another screen",
      "agomez",
      Get_Update_Address,
      { WA_P0006: address({}), Action: "INS" },
      ADDRESS_FORM_PATH,
    ],
    [
      "a main address deleted from the address preview",
      "agomez",
      Get_Update_Address,
      { WA_P0006: address({ Subty: "2" }), Action: "DEL" },
      ADDRESS_PREVIEW_PATH,
    ],
  ])("refuse %s, and answer it once confirmed", async (_what, user, op, inputs, at) => {
    server = await startTestServer();
    await signInAs(server, user);
    const before = rows();
    expect(await failure(callOperation(op, inputs, { at }))).toMatchObject({
      kind: "security",
      message: CONFIRMATION_REQUIRED,
    });
    expect(rows()).toBe(before);
    await signInAs(server, user, { confirmed: true });
    await expect(callOperation(op, inputs, { at })).resolves.toHaveProperty("T_Error_Log");
  });
});

describe("the previews' removals and the phone form's prefill, as their screens make them", () => {
  it("remove an emergency address from the address preview: delete, then insert it ended", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    const at = { at: ADDRESS_PREVIEW_PATH };
    const added = await callOperation(
      Get_Update_Address,
      { WA_P0006: address({ Begda: "2025-01-01" }), Action: "INS" },
      at,
    );
    expect(added.T_Error_Log).toEqual([]);
    const stored = added.T_P0006_Out.find((r) => r.Subty === "4")!;
    const del = await callOperation(Get_Update_Address, { WA_P0006: stored, Action: "DEL" }, at);
    expect(del.T_Error_Log).toEqual([]);
    const ins = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...stored, Endda: sapYesterday() }, Action: "INS" },
      at,
    );
    expect(ins.T_Error_Log).toEqual([]);
  });

  it("remove the phone from the phone preview, but change nothing else of the main address", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    const at = { at: PERSONAL_DATA_PREVIEW_PATH };
    const main = await mainAddress();
    expect(main.Telnr).not.toBe("");
    const moved = { WA_P0006: { ...main, Telnr: "", Stras: "Otra calle" }, Action: "INS" };
    expect(await failure(callOperation(Get_Update_Address, moved, at))).toMatchObject({
      message: CONFIRMATION_REQUIRED,
    });
    const removed = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...main, Telnr: "" }, Action: "INS" },
      at,
    );
    expect(removed.T_Error_Log).toEqual([]);
  });

  it("prefill the phone form's number before its gate", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    const r = await callOperation(Get_Update_Address, { Action: "" }, { at: UPDATE_PERSONAL_DATA_PATH });
    expect(r.T_P0006_Out.some((x) => x.Subty === "2" && x.Telnr !== "")).toBe(true);
  });
});
