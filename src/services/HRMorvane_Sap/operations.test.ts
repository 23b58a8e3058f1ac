/*
 * Pins the pure helpers that turn form choices into the texts of SAP work areas: flags, bank key,
 * phone, full name and dates, plus one entry of the action-code table. No operation is called and
 * nothing is shared, so the cases may run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  asfaxOf,
  bankKeyFor,
  benefOf,
  famstOf,
  fullName,
  sapTelnr,
  sapYesterday,
  SAP_ACTIONS,
} from "./operations";

describe("values of the SAP work areas", () => {
  it.each([
    ["DS1", "0002", "X"],
    ["DS1", "0001", ""],
    ["AR01", "0002", ""],
  ])("company %s, relationship %s: Benef %j", (company, rel, benef) => {
    expect(benefOf(company, rel)).toBe(benef);
  });

  it("0394 flags: Asfax for a child, Famst 2 for the spouse", () => {
    expect([asfaxOf("0002"), asfaxOf("0001")]).toEqual(["X", ""]);
    expect([famstOf("0001"), famstOf("0002"), famstOf("0003")]).toEqual(["2", "1", "1"]);
  });

  it("a company of MX always gets the bank key 0014-0402", () => {
    expect(bankKeyFor("MX", "007")).toBe("0014-0402");
    expect(bankKeyFor("CO", "007")).toBe("007");
  });

  it("Telnr leaves out an area code of 0; Fcnam has two blanks", () => {
    expect(sapTelnr(54, 0, 55550000)).toBe("5455550000");
    expect(sapTelnr(54, 11, 55550000)).toBe("541155550000");
    // Typed parts stay text: leading zeros kept, an empty area code left out.
    expect(sapTelnr("54", "011", "055550000")).toBe("54011055550000");
    expect(sapTelnr("52", "", "5512345678")).toBe("525512345678");
    expect(fullName("Ana", "Gómez")).toBe("Ana  Gómez");
  });

  it("yesterday crosses the month; the bank takes only DIS and INS", () => {
    // Month index 2 is March: its day 1 less 1 gives day 0, which Date rolls back to the last of
    // February, 28 in 2026.
    expect(sapYesterday(new Date(2026, 2, 1))).toBe("2026-02-28");
    expect(SAP_ACTIONS.Get_Update_Bank).toEqual(["DIS", "INS"]);
  });
});
