/*
 * Checks how a receipt row is titled and marked, how its file is named on the phone, and how a
 * tapped row becomes the document request.
 */
import { describe, expect, it } from "vitest";
import { ModifiedPaycheckItemNewRec } from "../../records/HRMorvane_Orbisa_IS";
import { phoneFileName, receiptMarkStyle, receiptRequestOf, receiptTitle } from "./pay";

describe("receipt rows", () => {
  // A missing or empty month name falls back to the month number; both numbers go through Number,
  // so "05" shows as 5 and "09" as 9.
  it.each([
    ["2023-05-31", "Mayo", "31 Mayo 2023"],
    ["2023-05-31", undefined, "31 5 2023"],
    ["2023-01-05", "Enero", "5 Enero 2023"],
    ["2023-12-09", "", "9 12 2023"],
  ])("%s with month name %j is titled %j", (date, month, title) => {
    expect(receiptTitle(date, month)).toBe(title);
  });

  // The comparison is with the empty string and nothing is trimmed, so a single blank already
  // counts as read.
  it.each([
    ["", "container-grey"],
    [" ", "container-blue"],
    ["2026-12-01 10:00:00", "container-blue"],
  ])("ReadDate %j shows %s", (readDate, style) => expect(receiptMarkStyle(readDate)).toBe(style));

  it("a receipt saved on the phone has blanks as underscores", () => {
    expect(phoneFileName("Recibo mayo 2023.pdf")).toBe("Recibo_mayo_2023.pdf");
  });

  it("the document request copies the nine fields, dates turned from text into dates", () => {
    const row = ModifiedPaycheckItemNewRec.make({
      RegisterDate: "2023-05-31",
      ImputationDate: "2023-05-31",
      PayDate: "2023-06-04",
      IssuingId: "E01",
      UniqueSapId: "U1",
      Ordinal: 2,
      ReceiptType: "Mensual",
      DocumentType: "PDF",
      ReadDate: " ",
    });
    expect(receiptRequestOf(row)).toEqual({
      RegisterDate: "2023-05-31",
      ImputationDate: "2023-05-31",
      PayDate: "2023-06-04",
      Ordinal: 2,
      ReceiptType: "Mensual",
      UniqueSapId: "U1",
      IssuingId: "E01",
      DocumentType: "PDF",
      ReadDate: " ",
    });
    // An empty text fails the date pattern, so the request carries the null date instead.
    expect(receiptRequestOf({ ...row, PayDate: "" }).PayDate).toBe("1900-01-01");
  });
});
