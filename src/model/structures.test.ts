/*
 * Checks the app's own structures from defaults to wire form: what make() fills in, how wrappers
 * and currency amounts travel, how lists are named, and what the current item of an empty list
 * reads as.
 */
import { describe, expect, it } from "vitest";
import { current, filter } from "../platform/records/lists";
import {
  CertificatesList,
  CountrysRecord,
  CountrysRecordList,
  JustificationsRec,
  NewLoanSolicitationRec,
  ProceduresLocalLinksRec,
} from "./structures";

describe("the app module's own structures", () => {
  it("starts every attribute at its type's default", () => {
    // toEqual covers the whole record, so a new attribute must be added here. ReferenceAmountValue
    // starts as the text "0" while DueAmount starts as the number 0.
    expect(NewLoanSolicitationRec.make()).toEqual({
      TypeSelected: "",
      UpAmount: "",
      DueAmount: 0,
      FixedFeeAmount: "",
      TotalAmount: "",
      ReferenceAmount: "",
      ReferenceFee: "",
      ReferenceAmountValue: "0",
    });
    expect(ProceduresLocalLinksRec.make().IsExternal).toBe(false);
    expect(JustificationsRec.make().WorkflowType).toBe(0);
  });

  // The amount is held as text because a number would drop the trailing zero: 1234.50 would come
  // back as 1234.5. DueAmount is a plain number and travels as 12.
  it("keeps a currency amount's decimal digits across the wire", () => {
    const loan = NewLoanSolicitationRec.fromWire({ ReferenceAmountValue: "1234.50", DueAmount: 12 });
    expect(loan.ReferenceAmountValue).toBe("1234.50");
    expect(NewLoanSolicitationRec.toWire(loan)).toMatchObject({ ReferenceAmountValue: "1234.50", DueAmount: 12 });
  });

  it("sends a wrapper as an object with its one key, also when built from an empty structure", () => {
    const w = CountrysRecord.wrap({ Denominacion: "Perú", Codigo: "PE", Nacionalidad: "Peruana" });
    expect(CountrysRecord.toWire(w)).toEqual({ Countrys: { Denominacion: "Perú", Codigo: "PE", Nacionalidad: "Peruana" } });
    // An untouched wrapper still sends its Countrys key with three empty texts, not an empty
    // object.
    expect(CountrysRecord.toWire(CountrysRecord.make())).toEqual({
      Countrys: { Denominacion: "", Codigo: "", Nacionalidad: "" },
    });
  });

  it("names the lists after their items", () => {
    expect(CountrysRecordList.name).toBe("CountrysRecordList");
    expect(CertificatesList.name).toBe("CertificatesList");
  });

  it("reads the current item of a filter that matched nothing as a record of defaults", () => {
    const types = [{ ...CertificatesList.item.make(), CertificateType: "1", CertificateDesc: "Laboral" }];
    // No row has type "9", so the list is empty and current answers a default record instead of
    // undefined; callers can read its fields without a check. Filtering by "1" keeps the single
    // row, whose text is read.
    const chosen = filter(types, (c) => c.CertificateType === "9");
    expect(current(CertificatesList, chosen).CertificateDesc).toBe("");
    expect(current(CertificatesList, filter(types, (c) => c.CertificateType === "1")).CertificateDesc).toBe("Laboral");
  });
});
