/*
 * Checks that cbuRefusal tells a malformed CBU from one with wrong check digits, and that
 * withCbuCheckDigits builds a valid one.
 */
import { describe, expect, it } from "vitest";
import { CBU_CHECK, CBU_LENGTH, cbuRefusal, withCbuCheckDigits } from "./cbu";

describe("the CBU's check digits", () => {
  // Length is judged after blanks and hyphens are removed and before any check digit is computed.
  it.each([
    ["a published CBU", "2850590940090418135201", null],
    ["the same, split by blanks and a hyphen", "28505909 4009041813520-1", null],
    ["five digits", "01102", CBU_LENGTH],
    ["21 digits", "011012385500000000000", CBU_LENGTH],
    ["23 digits", "28505909400904181352011", CBU_LENGTH],
    ["a letter", "285059094009041813520X", CBU_LENGTH],
    ["a wrong bank/branch check digit", "2850590840090418135201", CBU_CHECK],
    ["a wrong account check digit", "2850590940090418135202", CBU_CHECK],
    ["two digits swapped in the account block", "2850590940090418153201", CBU_CHECK],
  ])("%s: %s", (_name, cbu, expected) => {
    expect(cbuRefusal(cbu)).toBe(expected);
  });

  it("appends both check digits to a bank block and an account block", () => {
    // The bank block's weighted sum is 81, giving 9; the account block's is 139, giving 1.
    expect(withCbuCheckDigits("2850590", "4009041813520")).toBe("2850590940090418135201");
  });
});
