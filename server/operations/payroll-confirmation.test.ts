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
import { T_P0006Rec, T_P0009Rec, T_P0021Rec, T_P0105Rec, T_P0838Rec } from "../../src/records/HRMorvane_Sap";
import { GetEmployeeAddressServer } from "../../src/services/HRMorvane_Orbisa_IS/employees";
import { ADDRESS_FORM_PATH } from "../../src/screens/personal/AddressFormPage/operations";
import { ADDRESS_PREVIEW_PATH } from "../../src/screens/personal/AddressPreviewPage/operations";
import { PERSONAL_DATA_PREVIEW_PATH } from "../../src/screens/personal/PersonalDataPreviewPage/operations";
import { UPDATE_PERSONAL_DATA_PATH } from "../../src/screens/personal/UpdatePersonalDataForm/operations";
import { BANK_FORM_PATH } from "../../src/screens/family/BankAccountFormPage/operations";
import { DEPENDENT_FORM_PATH } from "../../src/screens/family/DependentFormPage/operations";
import { failure, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { CONFIRMATION_REQUIRED, CONFIRMATION_TO_SEND } from "../backends/confirmation";
import { CONFIRMATION_LAPSED } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";

/**
 * Each test assigns its own server here. The helpers below read the variable when they are called,
 * so they work only after that assignment.
 */
let server: TestServer;
afterEach(() => server.close());

/**
 * Counts the whole table, across all employees and infotypes, ended records included. An insert or
 * a removal shows in the number, but an update in place does not.
 */
const rows = () => (server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get() as { n: number }).n;
/**
 * Gives an open-ended emergency address (subtype "4") starting today. The overrides are spread
 * last and win one by one, so overriding `Subty` alone leaves `Anssa` at "4".
 */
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
/**
 * Reads through the personal-data preview's path, which answers without a confirmation, so the
 * phone tests can call it both before and after a write.
 */
const mainAddress = async () => {
  const read = await callOperation(
    Get_Update_Address,
    { Action: "DIS", CountryCode: "AR" },
    { at: PERSONAL_DATA_PREVIEW_PATH },
  );
  return read.T_P0006_Out.find((r) => r.Subty === "2")!;
};

describe("payroll calls without a fresh confirmation", () => {
  // The last column, the calling screen, is part of what is tested. Address deletes and emergency
  // address inserts that some previews may send unconfirmed are refused when they come from a form
  // or touch the main address.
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
    // Counted after the sign-in, so that the comparison below covers the refused call alone.
    const before = rows();
    // The expected text follows how the operation classes these very inputs, because one operation
    // both reads and writes: `Get_Update_Bank` appears here with "INS" and with "DIS".
    expect(await failure(callOperation(op, inputs, { at }))).toMatchObject({
      kind: "security",
      // A read is told it shows data, a change that it goes on once confirmed.
      message: op.effectOf(inputs) === "reads" ? CONFIRMATION_REQUIRED : CONFIRMATION_TO_SEND,
      exceptionName: CONFIRMATION_LAPSED,
    });
    // The refusal has to come before any write. An unchanged count shows that no row was added or
    // dropped on the way to the error.
    expect(rows()).toBe(before);
    // The same inputs go out again from the same screen, so the confirmation is the one thing that
    // differs between the refusal and the answer.
    await signInAs(server, user, { confirmed: true });
    // Only the presence of the log is checked, not that it is empty. A call that passes the
    // confirmation but is then turned down by a payroll rule still counts as answered.
    await expect(callOperation(op, inputs, { at })).resolves.toHaveProperty("T_Error_Log");
  });
});

describe("the previews' removals and the phone form's prefill, exactly as their screens make them", () => {
  const preview = { at: ADDRESS_PREVIEW_PATH };
  // Carlos Ruiz keeps two emergency addresses.
  const PERNR = "00010002";
  // A record counts as current when it ends today or later, whatever its start, so one that begins
  // in the future counts too. One ended yesterday does not, which is why a removal lowers the
  // number by one.
  const current = (subty: string) =>
    sapRows().filter((r) => r.subty === subty && r.endda >= sapToday()).length;
  // Reads the table directly instead of through an operation, so the tests also see ended records
  // and the stored JSON. The infotype defaults to addresses; "0838" is passed to look for
  // municipality records.
  const sapRows = (infty = "0006") =>
    server.db
      .prepare("SELECT subty, endda, data FROM sap_record WHERE infty = ? AND pernr = ?")
      .all(infty, PERNR) as { subty: string; endda: string; data: string }[];
  /** The stored emergency address as the preview reads it before its removal. */
  const emergency = async () => {
    // This read takes the employee number, while the table is keyed by the payroll number. The
    // check on `Pernr` below makes sure both mean the same employee.
    const read = await callOperation(
      GetEmployeeAddressServer,
      { EmployeeId: "1002", FlagRead: true, CountryCode: "AR" },
      preview,
    );
    // Takes the first of the two emergency addresses. Callers send it back unaltered, because a
    // delete whose record differs from the stored one is refused.
    const found = read.ListRead.find((r) => r.Subty === "4");
    expect(found?.Pernr).toBe(PERNR);
    return found!;
  };
  const del = (wa: T_P0006Rec, more = {}) =>
    callOperation(Get_Update_Address, { WA_P0006: wa, Action: "DEL", ...more }, preview);
  const ins = (wa: T_P0006Rec, more = {}) =>
    callOperation(Get_Update_Address, { WA_P0006: wa, Action: "INS", ...more }, preview);
  // Used only in calls that must be refused: a municipality record sent along takes a removal
  // outside what the previews may do unconfirmed.
  const municipality = T_P0838Rec.make({
    Infty: "0838",
    Subty: "2",
    Begda: sapToday(),
    Endda: OPEN_END,
    Fprcd: "11001",
  });

  it("remove an emergency address from the address preview: its delete, then the same record ended yesterday", async () => {
    server = await startTestServer();
    await signInAs(server, "cruiz");
    const stored = await emergency();
    const before = current("4");
    expect(before).toBe(2);
    // The removal is a pair of calls and the order matters. The delete comes first, and the ended
    // copy is accepted only as its follow-up; sent alone it is refused, as a case further down
    // shows.
    const removed = await del(stored);
    expect(removed.T_Error_Log).toEqual([]);
    // The removal answers its logs only: the preview reads nothing else.
    expect(removed.T_P0006_Out).toEqual([]);
    expect((await ins({ ...stored, Endda: sapYesterday() })).T_Error_Log).toEqual([]);
    expect(current("4")).toBe(before - 1);
    // The address is not lost: one row ended yesterday stays behind as its history.
    expect(sapRows().filter((r) => r.subty === "4" && r.endda === sapYesterday())).toHaveLength(1);
  });

  // The last column lists the end dates still stored for that contact after the pair of calls. A
  // start in 2020 leaves one row ended yesterday. A start today or in 2099 would lie after that
  // end, so no row may remain.
  it.each<[string, (today: string) => string, string[]]>([
    ["begun earlier: it ends yesterday", () => "2020-05-01", [sapYesterday()]],
    ["begun today: it is simply gone", (today) => today, []],
    ["begun in the future: it is simply gone", () => "2099-01-01", []],
  ])("remove an emergency address %s", async (_when, begda, ended) => {
    server = await startTestServer();
    await signInAs(server, "cruiz");
    const first = await emergency();
    const start = begda(sapToday());
    // The start date is held both in a column and inside the JSON, and both must move together.
    // The row is found by its contact name, so the employee's other emergency address keeps its
    // dates.
    server.db
      .prepare("UPDATE sap_record SET begda = ?, data = json_set(data, '$.Begda', ?) WHERE data LIKE ?")
      .run(start, start, `%"Name2":"${first.Name2}"%`);
    // Read again after the update, since the delete must carry the record with its new start date.
    const stored = await emergency();
    expect(stored.Begda).toBe(start);
    expect((await del(stored)).T_Error_Log).toEqual([]);
    expect((await ins({ ...stored, Endda: sapYesterday() })).T_Error_Log).toEqual([]);
    expect(current("4")).toBe(1);
    const left = sapRows().filter((r) => r.data.includes(`"Name2":"${first.Name2}"`));
    expect(left.map((r) => r.endda)).toEqual(ended);
    // The pair is spent: the same ended copy again is refused and adds nothing.
    expect((await ins({ ...stored, Endda: sapYesterday() })).T_Error_Log).not.toEqual([]);
    expect(sapRows().filter((r) => r.data.includes(`"Name2":"${first.Name2}"`))).toHaveLength(ended.length);
    expect(current("4")).toBe(1);
  });

  it("put a deleted emergency address back, as stored, when its ended copy is refused", async () => {
    server = await startTestServer();
    await signInAs(server, "cruiz");
    const stored = await emergency();
    // Keeps the full rows, not a count, so that a record put back with any difference in its dates
    // or data would be noticed.
    const before = sapRows();
    expect((await del(stored)).T_Error_Log).toEqual([]);
    // The lock is added between the two calls on purpose. The delete has already succeeded, so
    // only the ended copy meets the lock, and the address would be lost if the delete were not
    // undone.
    server.db
      .prepare("INSERT INTO sap_payroll_lock (pernr, message) VALUES (?, ?)")
      .run(PERNR, "Nómina en proceso.");
    const refused = await ins({ ...stored, Endda: sapYesterday() });
    expect(refused.T_Error_Log.map((r) => r.Message)).toEqual(["Nómina en proceso."]);
    expect(sapRows()).toEqual(before);
    // Checks the restored address through the preview's own read as well, field by field.
    expect(await emergency()).toEqual(stored);
  });

  // Each function gets the stored address and returns its last reply, the one that must carry an
  // error. The first four cases make a single call; the other three delete first and then send
  // something other than the plain ended copy.
  it.each<[string, (stored: T_P0006Rec) => Promise<unknown>]>([
    ["a new current emergency address", (s) => ins({ ...s, Stras: "Otra", Name2: "Otro contacto" })],
    ["the ended copy of a record never deleted", (s) => ins({ ...s, Endda: sapYesterday() })],
    ["the delete of a record changed on the way", (s) => del({ ...s, Stras: "Otra" })],
    ["the delete with a municipality record", (s) => del(s, { WA_P0838: municipality })],
    [
      "another record inserted after the delete",
      async (s) => {
        await del(s);
        return ins({ ...s, Endda: sapYesterday(), Telnr: "1144445555" });
      },
    ],
    [
      "the ended copy with a municipality record",
      async (s) => {
        await del(s);
        return ins({ ...s, Endda: sapYesterday() }, { WA_P0838: municipality });
      },
    ],
    [
      "the deleted record inserted again as current",
      async (s) => {
        // The delete went through, but the insert carries the original end date instead of
        // yesterday's, so the address would simply be current again.
        await del(s);
        return ins(s);
      },
    ],
  ])("refuse, unconfirmed at the address preview, %s", async (_what, send) => {
    server = await startTestServer();
    await signInAs(server, "cruiz");
    const stored = await emergency();
    const last = (await send(stored)) as { T_Error_Log: unknown[] };
    expect(last.T_Error_Log).not.toEqual([]);
    // Nothing current was added, and a delete whose ended copy was refused was put back.
    expect(current("4")).toBe(2);
    expect(
      sapRows().filter(
        (r) =>
          r.data.includes("Otro contacto") ||
          (r.endda === OPEN_END && r.data.includes('"Telnr":"1144445555"')),
      ),
    ).toEqual([]);
    // No municipality record of this employee may exist at all, so a single row here would come
    // from one of the refused calls.
    expect(sapRows("0838")).toEqual([]);
  });

  it("remove the phone from the phone preview, but change nothing else of the main address", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    const at = { at: PERSONAL_DATA_PREVIEW_PATH };
    const main = await mainAddress();
    expect(main.Telnr).not.toBe("");
    const before = rows();
    // Each of these differs in one respect from the call accepted below: the first also changes
    // the street, the second adds a municipality record.
    for (const refused of [
      { WA_P0006: { ...main, Telnr: "", Stras: "Otra calle" }, Action: "INS" },
      { WA_P0006: { ...main, Telnr: "" }, WA_P0838: municipality, Action: "INS" },
    ])
      expect((await callOperation(Get_Update_Address, refused, at)).T_Error_Log).not.toEqual([]);
    // Neither refusal may leave a row behind, so the accepted removal starts from the same data.
    expect(rows()).toBe(before);
    const removed = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...main, Telnr: "" }, Action: "INS" },
      at,
    );
    expect(removed.T_Error_Log).toEqual([]);
    expect((await mainAddress()).Telnr).toBe("");
    // Read back from the server: the street must have survived the write that took the phone away.
    expect((await mainAddress()).Stras).toBe(main.Stras);
  });

  it("write the municipality record back as stored with the phone's removal", async () => {
    server = await startTestServer();
    await signInAs(server, "arestrepo");
    const at = { at: PERSONAL_DATA_PREVIEW_PATH };
    // For this employee the read answers the main address together with its municipality record,
    // and the removal has to send both back.
    const read = await callOperation(Get_Update_Address, { Action: "DIS", CountryCode: "CO" }, at);
    const main = read.T_P0006_Out[0]!;
    const stored = read.T_P0838_Out[0]!;
    // A single changed field. It is all that separates the refused call from the accepted one, so
    // the refusal can only come from comparing the record with the stored one.
    const changed = { ...stored, Fprcd: "05001" };
    const refused = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...main, Telnr: "" }, WA_P0838: changed, Action: "INS" },
      at,
    );
    expect(refused.T_Error_Log).not.toEqual([]);
    const removed = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...main, Telnr: "" }, WA_P0838: stored, Action: "INS" },
      at,
    );
    expect(removed.T_Error_Log).toEqual([]);
  });

  // The two screens send a different `Action` for the same read, and both must be answered without
  // a confirmation.
  it.each([
    ["the phone form's prefill", UPDATE_PERSONAL_DATA_PATH, ""],
    ["the phone preview's read", PERSONAL_DATA_PREVIEW_PATH, "DIS"],
  ])("answer %s with the main address only", async (_what, at, Action) => {
    server = await startTestServer();
    // cruiz keeps two emergency contacts beside his main address.
    await signInAs(server, "cruiz");
    const r = await callOperation(Get_Update_Address, { Action }, { at });
    expect(r.T_P0006_Out.some((x) => x.Telnr !== "")).toBe(true);
    // Compares the full list of subtypes, so an emergency row (subtype "4") slipping into the
    // answer fails the test as surely as a missing main address.
    expect(r.T_P0006_Out.map((x) => x.Subty)).toEqual(["2"]);
    expect(r.T_P0006_Out.map((x) => x.Name2)).toEqual([""]);
  });
});
