/*
 * Checks how the app module's structures behave at the edges: currency kept as text, the one-key
 * wire form of a wrapper, and defaults read from an empty filter result.
 */
import { describe, expect, it } from "vitest";
import { current, filter } from "../../platform/records/lists";
import { CertificatesList, CountrysRecord, NewLoanSolicitationRec } from "./structures";

describe("the app module's own structures", () => {
  it("starts a currency amount at zero", () => {
    expect(NewLoanSolicitationRec.make().ReferenceAmountValue).toBe("0");
  });

  it("keeps a currency amount's decimal digits across the wire", () => {
    // The amount stays a string because a number would turn "1234.50" into 1234.5 and lose the
    // last digit; DueAmount is a plain number.
    const loan = NewLoanSolicitationRec.fromWire({ ReferenceAmountValue: "1234.50", DueAmount: 12 });
    expect(loan.ReferenceAmountValue).toBe("1234.50");
    expect(NewLoanSolicitationRec.toWire(loan)).toMatchObject({
      ReferenceAmountValue: "1234.50",
      DueAmount: 12,
    });
  });

  it("sends a wrapper as an object with its one key, also when built from an empty structure", () => {
    const w = CountrysRecord.wrap({ Denominacion: "Perú", Codigo: "PE", Nacionalidad: "Peruana" });
    expect(CountrysRecord.toWire(w)).toEqual({
      Countrys: { Denominacion: "Perú", Codigo: "PE", Nacionalidad: "Peruana" },
    });
    expect(CountrysRecord.toWire(CountrysRecord.make())).toEqual({
      Countrys: { Denominacion: "", Codigo: "", Nacionalidad: "" },
    });
  });

  it("reads the current item of a filter that matched nothing as a record of defaults", () => {
    // Spreading item.make() supplies the members the case does not name, so the row is a complete
    // structure.
    const types = [{ ...CertificatesList.item.make(), CertificateType: "1", CertificateDesc: "Laboral" }];
    const chosen = filter(types, (c) => c.CertificateType === "9");
    expect(current(CertificatesList, chosen).CertificateDesc).toBe("");
    // The matching filter shows that current() returns the found row, and not defaults in every
    // case.
    expect(
      current(
        CertificatesList,
        filter(types, (c) => c.CertificateType === "1"),
      ).CertificateDesc,
    ).toBe("Laboral");
  });
});
