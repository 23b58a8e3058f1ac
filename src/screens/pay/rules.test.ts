/*
 * Checks the row rules of the pay screens as plain functions, without rendering anything. The
 * title cases load the Spanish texts first, because month names come from translations; marks and
 * file names need none.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetTranslations } from "../../platform/i18n";
import { phoneFileName } from "../../services/HRMorvane_Orbisa_IS/pay";
import { documentDownloadName, documentMarkStyle, receiptRowTitle } from "./rules";
import { useSpanish } from "./testFixtures";

/**
 * Translation keys whose Spanish texts are "Marzo" and "Diciembre".
 */
const MARZO = "8f536a2d-f47a-43ba-adcc-38a69fb23556";
const DICIEMBRE = "4155e76d-37f8-47b9-ad1e-71fc4c1b5563";

// Loaded translations outlive a test, so they are dropped before the next one.
afterEach(() => resetTranslations());

describe("receipt titles", () => {
  // Day and month number lose their leading zero: 2024-03-05 without a key gives "5 3 2024".
  it.each([
    ["the month's name from its key", "2024-03-05", MARZO, "5 Marzo 2024"],
    ["the bonus, in December", "2023-12-18", DICIEMBRE, "18 Diciembre 2023"],
    ["the key's month, whatever the date's", "2024-03-05", DICIEMBRE, "5 Diciembre 2024"],
    ["the month's number without a key", "2024-03-05", "", "5 3 2024"],
    ["the month's number for a key without text", "2024-03-05", "no-such-key", "5 3 2024"],
  ])("%s", (_l, ImputationDate, MonthUUID, title) => {
    useSpanish();
    expect(receiptRowTitle({ ImputationDate, MonthUUID })).toBe(title);
  });
});

describe("read marks and names", () => {
  it.each([
    ["1900-01-01T00:00:00", "container-grey"],
    ["2026-11-03T10:00:00", "container-blue"],
  ])("a document read on %s is %s", (date, mark) => expect(documentMarkStyle(date)).toBe(mark));

  it("names a downloaded document by employee id and file name; a receipt on the phone loses its blanks", () => {
    expect(documentDownloadName("123", "Recibo.pdf")).toBe("123_Recibo.pdf");
    expect(phoneFileName("Recibo Mayo.pdf")).toBe("Recibo_Mayo.pdf");
  });
});
