/*
 * Holds the SAP record declarations to the layout and value kinds the wire expects. The first
 * tables check field order, field count and which fields are dates or decimals, by reading each
 * type's `fields`. The later cases pass values through `make`, `fromWire` and `toWire`, with JSON
 * in between where the result must match what really travels.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE, type RecordType } from "../../platform/records/kinds";
import * as S from "./records";

/**
 * The 23 fields that open each infotype record in the table below; the slice in that test must
 * grow or shrink with this list.
 */
const HEADER = [
  "Pernr",
  "Infty",
  "Subty",
  "Objps",
  "Sprps",
  "Endda",
  "Begda",
  "Seqnr",
  "Aedtm",
  "Uname",
  "Histo",
  "Itxex",
  "Refex",
  "Ordex",
  "Itbld",
  "Preas",
  "Flag1",
  "Flag2",
  "Flag3",
  "Flag4",
  "Rese1",
  "Rese2",
  "Grpvl",
];

/**
 * Going through JSON text shows the value as it would travel, so a value that JSON drops or alters
 * fails the comparison.
 */
const viaJson = <V>(type: RecordType<V>, value: V): { wire: Record<string, unknown>; back: V } => {
  const wire = JSON.parse(JSON.stringify(type.toWire(value))) as Record<string, unknown>;
  return { wire, back: type.fromWire(wire) };
};

describe("SAP infotype records", () => {
  it.each<[string, RecordType<unknown>, number, string]>([
    ["T_P0006Rec", S.T_P0006Rec, 63, "Railw"],
    ["T_P0838Rec", S.T_P0838Rec, 25, "Fprcd"],
    ["T_P0009Rec", S.T_P0009Rec, 66, "Zzstatus"],
    ["T_P0021Rec", S.T_P0021Rec, 93, "Titl2"],
    ["T_P0394Rec", S.T_P0394Rec, 36, "Tipoe"],
    ["T_P0428Rec", S.T_P0428Rec, 27, "Cohab"],
    ["T_P0105Rec", S.T_P0105Rec, 26, "Usrid_Long"],
    ["T_P0528Rec", S.T_P0528Rec, 59, "Olcdt"],
  ])("%s has the header first, %i fields and ends with %s", (_name, type, count, last) => {
    // Object.keys gives these names in the order declared, so moving a field fails here even when
    // the count still fits.
    const keys = Object.keys(type.fields);
    expect(keys.slice(0, 23)).toEqual(HEADER);
    expect(keys).toHaveLength(count);
    expect(keys[count - 1]).toBe(last);
    expect(Object.values(type.fields).some((f) => f.mandatory || f.wire)).toBe(false);
  });

  it.each<[string, RecordType<unknown>, string[], string[]]>([
    ["T_P0006Rec", S.T_P0006Rec, ["Endda", "Begda", "Aedtm"], ["Entkm", "Entk2"]],
    ["T_P0009Rec", S.T_P0009Rec, ["Endda", "Begda", "Aedtm", "Bondt"], ["Betrg", "Anzhl"]],
    ["T_P0021Rec", S.T_P0021Rec, ["Endda", "Begda", "Aedtm", "Fgbdt", "Fdeju"], []],
    ["T_P0394Rec", S.T_P0394Rec, ["Endda", "Begda", "Aedtm", "Feinf"], []],
    ["T_P0528Rec", S.T_P0528Rec, ["Endda", "Begda", "Aedtm", "Famdt", "Olcdt"], []],
  ])("%s types as dates and decimals exactly the marked fields", (_name, type, dates, decimals) => {
    // Names come back in declaration order, so the expected lists fix the order as well as the
    // set.
    const of = (kind: string) =>
      Object.entries(type.fields)
        .filter(([, f]) => f.type.kind === kind)
        .map(([k]) => k);
    expect(of("Date")).toEqual(dates);
    expect(of("Decimal")).toEqual(decimals);
  });

  it("starts a work area at the null date and zero decimals", () => {
    const bank = S.T_P0009Rec.make();
    expect([bank.Begda, bank.Endda, bank.Bondt]).toEqual([NULL_DATE, NULL_DATE, NULL_DATE]);
    expect(bank.Betrg).toBe("0");
    expect(bank.Bankn).toBe("");
  });

  it("sends back a family member read with DIS unchanged", () => {
    // Each field gets its own text (v0, v1 and so on), so two fields swapped on the way would
    // show.
    const read = Object.fromEntries(Object.keys(S.T_P0021Rec.fields).map((k, i) => [k, `v${i}`]));
    // The date fields need real dates in place of the filler texts.
    Object.assign(read, {
      Endda: "9999-12-31",
      Begda: "2020-02-29",
      Aedtm: "2024-01-15",
      Fgbdt: "1990-07-04",
      Fdeju: "2020-02-29",
    });
    // Betrg and Fasdt are neither Decimal nor Date in this record, so "0.00" and the eight zeros
    // must return character for character, as must the two blanks in the name.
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
    // Decimals are held as text: as a number, 1234.50 would lose its last zero.
    expect(wire.Betrg).toBe("1234.50");
    expect(back).toEqual(bank);
  });

  it("reads the error log row by its ten text fields in order", () => {
    expect(Object.keys(S.BAPIRETURN2Rec.fields)).toEqual([
      "Type",
      "Id",
      "Number",
      "Message",
      "Log_No",
      "Log_Msg_No",
      "Message_V1",
      "Message_V2",
      "Message_V3",
      "Message_V4",
    ]);
    // Only three of the ten fields are given; one left out, such as Log_No, reads as the empty
    // text.
    const row = S.BAPIRETURN2Rec.fromWire({ Type: "E", Number: "135", Message: "Bloqueado" });
    expect(row).toMatchObject({ Type: "E", Number: "135", Message: "Bloqueado", Log_No: "" });
  });
});
