/*
 * Pins the profile's text helpers to exact strings: hiring dates with the time since, text that is
 * no date, and pairs with an empty half. The seniority cases share one fixed day, so the clock
 * cannot change them.
 */
import { describe, expect, it } from "vitest";
import { antiquityText, dateText, personName, withCode } from "./rules";

/**
 * Months count from zero, so 11 is December.
 */
const today = new Date(2026, 11, 28);

describe("profile values", () => {
  // 2020-01-29 gives 83 calendar months, less one because day 28 precedes 29: 82, or 6 years and
  // 10 months.
  it.each([
    ["2015-03-01", "01/03/2015 (11 años y 9 meses)"],
    ["2026-12-29", "29/12/2026"],
    ["2025-12-28", "28/12/2025 (1 año)"],
    ["2026-12-01", "01/12/2026 (0 meses)"],
    ["2020-01-29", "29/01/2020 (6 años y 10 meses)"],
    ["1900-01-01", ""],
    ["", ""],
  ])("'Antigüedad' of %j on 28/12/2026: %j", (hiring, shown) => {
    expect(antiquityText(hiring, today)).toBe(shown);
  });

  it("leaves a value that is not a date as it came", () => {
    expect(dateText("sin fecha")).toBe("sin fecha");
  });

  it.each([
    [["Planta Campana", "CC-AR-100"], "Planta Campana (CC-AR-100)"],
    [["Planta Campana", ""], "Planta Campana"],
    [["", "CC-AR-100"], "CC-AR-100"],
  ] as const)("joins %j as %j", ([name, code], shown) => expect(withCode(name, code)).toBe(shown));

  it.each([
    [["Gómez", "Ana"], "Gómez, Ana"],
    [["Gómez", ""], "Gómez"],
    [["", ""], ""],
  ] as const)("names %j as %j", ([last, first], shown) => expect(personName(last, first)).toBe(shown));
});
