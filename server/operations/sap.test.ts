/*
 * Calls the four SAP personnel operations through the dispatcher, each from a page path, and
 * checks the rows they answer and, for some refusals, the count of stored rows. Business refusals
 * arrive as rows of T_Error_Log, so those calls resolve; a false date, a code not accepted or
 * another employee's number rejects instead. The signed-in account decides whose records are
 * reached: 1001 by default, while two tests sign in again for 4001 and 2002. Calls within a test
 * depend on their order, since later ones read or change what earlier ones wrote.
 */
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  Get_Update_Address,
  Get_Update_Communications,
  Get_Update_Dependants,
  Get_Update_Bank,
  ALREADY_REGISTERED,
  OPEN_END,
  SECOND_PARTNER,
  PAYROLL_WARNING,
  readEmptyLogRule,
  readErrorRowRule,
  sapToday,
  fullName,
} from "../../src/services/HRMorvane_Sap/operations";
import { T_P0006Rec, T_P0009Rec, T_P0021Rec, T_P0105Rec, T_P0394Rec } from "../../src/records/HRMorvane_Sap";
import { failure, serverPerTest, signInAs } from "../../src/test/server";

const MAIL = { at: "ProceduresPages/UpdatePersonalDataForm" };
const FAMILY = { at: "ProceduresPages/DependentFormPage" };

/**
 * Begda today with an open end keeps the record current whatever day the tests run; the reply's
 * T_P0105 lists current records only.
 */
const newMail = (Pernr: string, address: string) =>
  T_P0105Rec.make({
    Pernr,
    Infty: "0105",
    Subty: "0030",
    Begda: sapToday(),
    Endda: OPEN_END,
    Usrid_Long: address,
  });

const server = serverPerTest({ signIn: "agomez", confirmed: true });

describe("SAP personnel records", () => {
  // All three have the shape of a date, so a pattern check alone would pass them: 2025 has no 30
  // February, and months 13 and 99 do not exist.
  it.each([["2025-02-30"], ["2025-13-45"], ["9999-99-99"]])(
    "refuses the date %s that is not a calendar day, and stores nothing",
    async (Begda) => {
      // Counts the whole table, so a stray row of any infotype or employee would show.
      const before = server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get();
      // The dispatcher refuses it before the record is read, naming the field.
      await expect(
        callOperation(
          Get_Update_Communications,
          { WA_P0105: { ...newMail("1001", "ana@nuevo.example"), Begda }, Action: "INS" },
          MAIL,
        ),
      ).rejects.toMatchObject({ message: "El campo WA_P0105.Begda no es una fecha válida." });
      expect(server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get()).toEqual(before);
    },
  );

  it("an INS is returned by the next DIS, with a clean log", async () => {
    const ins = await callOperation(
      Get_Update_Communications,
      { WA_P0105: newMail("1001", "ana@nuevo.example"), Action: "INS" },
      MAIL,
    );
    expect(ins.T_Error_Log).toEqual([]);
    const dis = await callOperation(
      Get_Update_Communications,
      { WA_P0105: T_P0105Rec.make({ Pernr: "1001" }), Action: "DIS" },
      MAIL,
    );
    expect(dis.T_P0105.map((r) => r.Usrid_Long)).toContain("ana@nuevo.example");
  });

  it("a MOD of a record as read changes it, a DEL removes it", async () => {
    // The path matters to the address operation: calls that need no confirmation go to
    // openAddress, which answers a write with the log alone. This test reads T_P0006_Out after its
    // MOD, so it needs the full answer.
    const at = { at: "ProceduresPages/PersonalDataPreviewPage" };
    const read = await callOperation(
      Get_Update_Address,
      { WA_P0006: T_P0006Rec.make({ Pernr: "1001" }), Action: "DIS", LanguageId: "EN" },
      at,
    );
    const main = read.T_P0006_Out.find((r) => r.Subty === "2")!;
    // The row goes back as read with only Telnr replaced, because a MOD whose work area matches no
    // stored record answers row 006.
    const mod = await callOperation(
      Get_Update_Address,
      { WA_P0006: { ...main, Telnr: "541166667777" }, Action: "MOD", LanguageId: "EN" },
      at,
    );
    expect(mod.T_Error_Log).toEqual([]);
    expect(mod.T_P0006_Out.find((r) => r.Subty === "2")!.Telnr).toBe("541166667777");

    const mail = (
      await callOperation(
        Get_Update_Communications,
        { WA_P0105: T_P0105Rec.make({ Pernr: "1001" }), Action: "GET" },
        at,
      )
    ).T_P0105[0];
    const del = await callOperation(Get_Update_Communications, { WA_P0105: mail, Action: "DEL" }, at);
    expect(del.T_Error_Log).toEqual([]);
    // Empty only because 1001 starts with a single current 0105 record; adding another to the
    // starting data would break this check.
    expect(del.T_P0105).toEqual([]);
  });

  it("a new family member comes back with its 0394 row at the same position; LIS9 unlinks it", async () => {
    const member = T_P0021Rec.make({
      Pernr: "1001",
      Infty: "0021",
      Subty: "0002",
      Famsa: "0002",
      Begda: sapToday(),
      Endda: OPEN_END,
      Favor: "Tomás",
      Fanam: "Gómez",
      Fcnam: fullName("Tomás", "Gómez"),
      Fgbdt: "2024-03-15",
    });
    // Subty must repeat the member's "0002", or the insert is refused with row 013. Neither work
    // area has an Objps: the server gives both the same next one, and that links them.
    const extra = T_P0394Rec.make({
      Pernr: "1001",
      Infty: "0394",
      Subty: "0002",
      Begda: sapToday(),
      Endda: OPEN_END,
      Icnum: "60111222",
      Asfax: "X",
    });
    const ins = await callOperation(
      Get_Update_Dependants,
      { WA_P00021: member, Action: "INS", WA_P0394: extra },
      FAMILY,
    );
    expect(ins.T_Error_Log).toEqual([]);
    const pos = ins.T_P0021_Out.findIndex((m) => m.Favor === "Tomás");
    expect(pos).toBeGreaterThanOrEqual(0);
    // The two lists are parallel: index pos in T_P0394_Out belongs to the member at pos in
    // T_P0021_Out.
    expect(ins.T_P0394_Out[pos]?.Icnum).toBe("60111222");
    // The expected name has two spaces, so tidying the literal to one would fail the test.
    expect(ins.T_P0021_Out[pos]?.Fcnam).toBe("Tomás  Gómez");

    // Sends the answered row, not `member`, because it carries the Objps the insert assigned,
    // which is needed to find the linked 0394 record.
    const lis9 = await callOperation(
      Get_Update_Dependants,
      { WA_P00021: ins.T_P0021_Out[pos], Action: "LIS9" },
      FAMILY,
    );
    expect(lis9.T_Error_Log).toEqual([]);
    expect(lis9.T_P0021_Out.some((m) => m.Favor === "Tomás")).toBe(false);
  });

  it("EC: a member named by Zz_Icnum sent twice is kept once", async () => {
    await signInAs(server, "gsalazar", { confirmed: true });
    const child = T_P0021Rec.make({
      Pernr: "4001",
      Infty: "0021",
      Subty: "0002",
      Famsa: "0002",
      Begda: sapToday(),
      Endda: OPEN_END,
      Favor: "Mateo",
      Fanam: "Salazar",
      Zz_Icnum: "1712345678",
    });
    // With no 0394 or 0428 given, the identity is Zz_Icnum. The first pass inserts the child and
    // notes the write as waiting under 1712345678; the second finds it and modifies that record,
    // keeping its Objps. Without the note, the second pass would answer row 018.
    for (let i = 0; i < 2; i++) {
      const out = await callOperation(Get_Update_Dependants, { WA_P00021: child, Action: "INS" }, FAMILY);
      expect(out.T_Error_Log).toEqual([]);
    }
    const out = await callOperation(Get_Update_Dependants, { WA_P00021: child, Action: "DIS" }, FAMILY);
    expect(out.T_P0021_Out.filter((m) => m.Zz_Icnum === "1712345678")).toHaveLength(1);
  });

  // Both cases rely on 1001's starting family, which must already hold a partner and the number
  // 55333444. The partner rule is checked first, so the first case gets its message whatever its
  // number.
  it.each([
    ["a second partner", "0006", "70111222", SECOND_PARTNER],
    ["a registered identity number", "0002", "55333444", ALREADY_REGISTERED],
  ])("a new member who is %s is refused and nothing is written", async (_case, Subty, Icnum, message) => {
    const before = server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get();
    const out = await callOperation(
      Get_Update_Dependants,
      {
        WA_P00021: T_P0021Rec.make({
          Pernr: "1001",
          Infty: "0021",
          Subty,
          Famsa: Subty,
          Begda: sapToday(),
          Endda: OPEN_END,
          Favor: "Nadia",
          Fanam: "Gómez",
        }),
        Action: "INS",
        WA_P0394: T_P0394Rec.make({
          Pernr: "1001",
          Infty: "0394",
          Subty,
          Begda: sapToday(),
          Endda: OPEN_END,
          Icnum,
        }),
      },
      FAMILY,
    );
    expect(out.T_Error_Log.map((r) => r.Message)).toEqual([message]);
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM sap_record").get()).toEqual(before);
  });

  it("a refused write answers an error row and writes nothing", async () => {
    const out = await callOperation(
      Get_Update_Communications,
      { WA_P0105: newMail("1001", "no es un correo"), Action: "INS" },
      MAIL,
    );
    expect(out.T_Error_Log[0]?.Type).toBe("E");
    // For an ordinary error the rule gives the caller's own text, not the Message of the row.
    expect(readErrorRowRule(out.T_Error_Log, "Error Tramite Mail")).toEqual({
      clean: false,
      payrollLock: false,
      message: "Error Tramite Mail",
    });
    expect(out.T_P0105.map((r) => r.Usrid_Long)).not.toContain("no es un correo");
  });

  it("under the payroll lock every write answers the warning row 135 and changes nothing; reads still work", async () => {
    await signInAs(server, "mlopez", { confirmed: true });
    // The address is well formed, so only the lock can refuse it: writeSafely returns the lock's
    // rows before the write runs.
    const out = await callOperation(
      Get_Update_Communications,
      { WA_P0105: newMail("2002", "maria@nuevo.example"), Action: "INS" },
      MAIL,
    );
    expect(out.T_Error_Log[0]).toMatchObject({ Type: "E", Number: "135" });
    expect(readErrorRowRule(out.T_Error_Log, "Error Tramite Mail")).toEqual({
      clean: false,
      payrollLock: true,
      message: PAYROLL_WARNING,
    });
    expect(readEmptyLogRule(out.T_Error_Log, true)).toMatchObject({ payrollLock: true });
    expect(out.T_P0105.map((r) => r.Usrid_Long)).not.toContain("maria@nuevo.example");
    // Reads never enter writeSafely, so the lock does not touch them.
    const bank = await callOperation(
      Get_Update_Bank,
      { WA_P0009: T_P0009Rec.make({ Pernr: "2002" }), Action: "DIS", CountryCode: "MX" },
      { at: "ProceduresPages/BankAccountFormPage" },
    );
    expect(bank.T_Error_Log).toEqual([]);
    expect(bank.T_P0009Out[0]?.Bankl).toBe("0014-0402");
  });

  // The first two fail on the action code, checked before any work area is read; DEL is valid for
  // communications but not for bank. The third has a valid code and fails on the number, which is
  // neither of the employee's own.
  it.each([
    [
      "an unknown code",
      Get_Update_Address,
      { WA_P0006: T_P0006Rec.make({ Pernr: "1001" }), Action: "DROP", LanguageId: "EN" },
      "server",
    ],
    [
      "a code the operation does not take",
      Get_Update_Bank,
      { WA_P0009: T_P0009Rec.make({ Pernr: "1001" }), Action: "DEL" },
      "server",
    ],
    [
      "another employee's personnel number",
      Get_Update_Address,
      { WA_P0006: T_P0006Rec.make({ Pernr: "00010002" }), Action: "DIS", LanguageId: "EN" },
      "security",
    ],
  ])("refuses %s", async (_name, op, inputs, kind) => {
    // The rows mix operations with different inputs, so the casts turn off type checking here; a
    // mistyped field in the table would not be caught.
    const e = await failure(
      callOperation(op as typeof Get_Update_Address, inputs as never, {
        at: "ProceduresPages/AddressFormPage",
      }),
    );
    expect(e?.kind).toBe(kind);
  });
});
