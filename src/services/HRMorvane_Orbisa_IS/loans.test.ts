/*
 * Covers the loan screens' shared rules: the salary-advance steps, what each loan type asks for,
 * the simulated figures and the bank-account display. The first two are lookup tables matched on
 * exact text, so near misses such as a blank before or after the value are cases of their own. The
 * figures are compared as text with two decimals.
 */
import { describe, expect, it } from "vitest";
import {
  LOAN_TYPE,
  advanceStep,
  loanTypeRules,
  showsBankName,
  simulateLoan,
  trimLeadingBlanks,
} from "./loans";

describe("the salary-advance state table", () => {
  // An undefined second code means the exception check has not answered yet; an empty one is an
  // answer, and it stops the request.
  it.each([
    ["0", undefined, { state: "10", needsException: false }],
    ["1", undefined, { state: null, needsException: true }],
    ["1", "0", { state: "5", needsException: false }],
    ["1", "1", { state: null, needsException: false }],
    ["1", "", { state: null, needsException: false }],
    ["2", undefined, { state: null, needsException: false }],
    ["", undefined, { state: null, needsException: false }],
    [" 0", undefined, { state: null, needsException: false }],
  ])("first %j, second %j → %o", (first, second, step) => expect(advanceStep(first, second)).toEqual(step));
});

describe("loan types", () => {
  it.each([
    [LOAN_TYPE.housePurchase, { hint: "purchase", firstHouseTicked: false, filesOptional: false }],
    [LOAN_TYPE.houseWorks, { hint: "budgets", firstHouseTicked: false, filesOptional: false }],
    [LOAN_TYPE.familyEvents, { hint: "familyProof", firstHouseTicked: true, filesOptional: false }],
    [LOAN_TYPE.special, { hint: null, firstHouseTicked: true, filesOptional: true }],
    [`${LOAN_TYPE.special} `, { hint: null, firstHouseTicked: false, filesOptional: false }],
  ])("%j → %o", (label, rules) => expect(loanTypeRules(label)).toEqual(rules));
});

describe("loan figures", () => {
  // The interest here is 28800.00, and ReferenceFeeAmount is the instalment less its fee: 12500 −
  // 100 = 12400.
  it("adds simple interest and the fee per instalment, in whole cents, so the total is instalment × count", () => {
    const f = simulateLoan({ amount: "120000", instalments: 12, yearlyRate: "24", fixedFee: "100" });
    // 120000 + 120000 × 24% × 12/12 = 148800, plus 12 × 100 = 150000 → 12500 per instalment
    expect(f).toEqual({
      UpAmount: "120000.00",
      DueAmount: 12,
      FixedFeeAmount: "100.00",
      TotalAmount: "150000.00",
      ReferenceAmount: "12500.00",
      ReferenceFeeAmount: "12400.00",
      ReferenceAmountValue: "12500.00",
    });
  });

  it("rounds the instalment up to the cent, and refuses a count that is not a whole positive number", () => {
    const f = simulateLoan({ amount: "1000", instalments: 3, yearlyRate: "0", fixedFee: "0" });
    // 100000 cents over 3 is rounded up to 33334, so the total becomes 3 × 333.34 = 1000.02, two
    // cents above the amount.
    expect(f.ReferenceAmount).toBe("333.34");
    expect(f.TotalAmount).toBe("1000.02");
    // The count is checked first, since it later serves as a divisor.
    expect(() => simulateLoan({ amount: "1000", instalments: 0, yearlyRate: "0", fixedFee: "0" })).toThrow();
    // The amount must be plain decimal text with a point; a comma makes the parser throw rather
    // than guess.
    expect(() =>
      simulateLoan({ amount: "1.000,5", instalments: 2, yearlyRate: "0", fixedFee: "0" }),
    ).toThrow();
  });
});

describe("bank accounts", () => {
  it("drops leading blanks only, and hides the bank's name for MX", () => {
    expect(trimLeadingBlanks("   0012 345  ")).toBe("0012 345  ");
    expect(showsBankName("MX")).toBe(false);
    expect(showsBankName("AR")).toBe(true);
  });
});
