import { describe, expect, it } from "vitest";
import { NULL_DATE } from "../platform/records/kinds";
import { describeWireForm, viaJson } from "../test/records";
import * as S from "./HRMorvane_Sap";

describeWireForm("SAP infotype records", S, {});

describe("SAP infotype records", () => {
  it("starts a work area at the null date and zero decimals", () => {
    const bank = S.T_P0009Rec.make();
    expect([bank.Begda, bank.Endda, bank.Bondt]).toEqual([NULL_DATE, NULL_DATE, NULL_DATE]);
    expect(bank.Betrg).toBe("0");
    expect(bank.Bankn).toBe("");
  });

  it("sends back a family member read with DIS unchanged", () => {
    const read = Object.fromEntries(Object.keys(S.T_P0021Rec.fields).map((k, i) => [k, `v${i}`]));
    Object.assign(read, {
      Endda: "9999-12-31",
      Begda: "2020-02-29",
      Aedtm: "2024-01-15",
      Fgbdt: "1990-07-04",
      Fdeju: "2020-02-29",
    });
    Object.assign(read, { Betrg: "0.00", Fasdt: "00000000", Fcnam: "Ana  Pérez" });
    const member = S.T_P0021Rec.fromWire(read);
    expect(JSON.parse(JSON.stringify(S.T_P0021Rec.toWire(member)))).toEqual(read);
  });

  it("keeps decimal digits and dates of a bank record across the wire", () => {
    const bank = S.T_P0009Rec.make({
      Betrg: "1234.50",
      Anzhl: "0.001",
      Begda: "2024-12-31",
      Endda: "9999-12-31",
      Bankl: "0014-0402",
    });
    const { wire, back } = viaJson(S.T_P0009Rec, bank);
    expect(wire.Betrg).toBe("1234.50");
    expect(back).toEqual(bank);
  });

  it("reads an error log row, the fields it lacks as empty text", () => {
    const row = S.BAPIRETURN2Rec.fromWire({ Type: "E", Number: "135", Message: "Bloqueado" });
    expect(row).toMatchObject({ Type: "E", Number: "135", Message: "Bloqueado", Log_No: "" });
  });
});
