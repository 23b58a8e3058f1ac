// Loans, salary advance and bank accounts: the advance checks, the loan form's file upload, and the rules the loan,
// advance and bank screens share (the advance state table, the loan-type rules, the loan figures).
import Decimal from "decimal.js";
import { text } from "../../platform/records/kinds";
import { FileList } from "../../records/app/coreHolders";
import { serverAction } from "../../platform/records/operation";
import {
  PostAddLoanFileRequestRec,
  ResponseAddLoanFileRec,
  ValidateSalaryAdvanceResponseRec,
  ValidateSalaryAdvanceWithExceptionResponseRec,
} from "../../records/HRMorvane_Orbisa_IS";

export const ValidateSalaryAdvenceWF = serverAction(
  "ValidateSalaryAdvenceWF",
  { WorkflowId: text() },
  { Response: ValidateSalaryAdvanceResponseRec },
  { confirm: "always" },
);

export const ValidateSalaryAdvenceWithExeptionWF = serverAction(
  "ValidateSalaryAdvenceWithExeptionWF",
  { WorkflowId: text() },
  { Response: ValidateSalaryAdvanceWithExceptionResponseRec },
  { confirm: "always" },
);

export const AddFileToLoan = serverAction(
  "AddFileToLoan",
  { InfoData: PostAddLoanFileRequestRec, FileList },
  { Response: ResponseAddLoanFileRec },
  { effect: "writes", confirm: "always" },
);

// ---------------------------------------------------------------------------------------------------------------
// Salary advance

export interface AdvanceStep {
  /** The state to submit in, or null: stop (with "Intente mas tarde") or ask the exception check first. */
  state: "10" | "5" | null;
  /** True when the exception check must be called (first check answered "1" and no second answer yet). */
  needsException: boolean;
}

/**
 * The advance-check table: first "0" → state "10"; first "1" → the exception check, whose "0" gives "5"; any other
 * code (missing, empty, "2" …) at either step stops the request.
 */
export function advanceStep(first: string, second?: string): AdvanceStep {
  if (first === "0") return { state: "10", needsException: false };
  if (first !== "1") return { state: null, needsException: false };
  if (second === undefined) return { state: null, needsException: true };
  return { state: second === "0" ? "5" : null, needsException: false };
}

// ---------------------------------------------------------------------------------------------------------------
// Loan types

export const LOAN_TYPE = {
  housePurchase: "1- Compra de vivienda",
  houseWorks: "2- Construcción; refacción o ampliación de vivienda",
  familyEvents: "3- Acontecimientos Familiares",
  special: "4- Préstamo Especial - Sin Justificación",
} as const;

export type LoanHint = "purchase" | "budgets" | "familyProof" | null;

export interface LoanTypeRules {
  /** Which proof the attachment hint asks for, or null for no hint. */
  hint: LoanHint;
  /** The first-home declaration starts ticked. */
  firstHouseTicked: boolean;
  /** The request may be submitted without files. */
  filesOptional: boolean;
}

/** What the loan form does for a type; matched letter for letter (a trailing blank matches nothing). */
export function loanTypeRules(label: string): LoanTypeRules {
  switch (label) {
    case LOAN_TYPE.housePurchase:
      return { hint: "purchase", firstHouseTicked: false, filesOptional: false };
    case LOAN_TYPE.houseWorks:
      return { hint: "budgets", firstHouseTicked: false, filesOptional: false };
    case LOAN_TYPE.familyEvents:
      return { hint: "familyProof", firstHouseTicked: true, filesOptional: false };
    case LOAN_TYPE.special:
      return { hint: null, firstHouseTicked: true, filesOptional: true };
    default:
      return { hint: null, firstHouseTicked: false, filesOptional: false };
  }
}

export const FILES_REQUIRED_WARNING = "Debe adjuntar documentación para continuar";

// ---------------------------------------------------------------------------------------------------------------
// Loan figures (the simulation the server answers), computed in whole cents so no amount drifts.

export interface LoanTerms {
  /** Amount asked for, exact decimal text ("150000.00"). */
  amount: string;
  instalments: number;
  /** Yearly nominal rate in percent, exact decimal text ("36"). */
  yearlyRate: string;
  /** Fixed fee per instalment, exact decimal text. */
  fixedFee: string;
}

export interface LoanFigures {
  /** Amount granted. */
  UpAmount: string;
  DueAmount: number;
  FixedFeeAmount: string;
  TotalAmount: string;
  /** The instalment ("valor cuota"). */
  ReferenceAmount: string;
  ReferenceFeeAmount: string;
  ReferenceAmountValue: string;
}

const toCents = (value: string): bigint => {
  const m = /^(-?)(\d+)(?:\.(\d{1,2})\d*)?$/.exec(value.trim());
  if (!m) throw new Error(`Importe no válido: ${value}`);
  const cents = BigInt(m[2]!) * 100n + BigInt((m[3] ?? "").padEnd(2, "0"));
  return m[1] ? -cents : cents;
};
const fromCents = (c: bigint): string => {
  const neg = c < 0n;
  const a = neg ? -c : c;
  return `${neg ? "-" : ""}${a / 100n}.${String(a % 100n).padStart(2, "0")}`;
};
/** Rate text to hundredths of a percent ("36.5" → 3650). */
const toBasisPoints = (rate: string): bigint => toCents(rate);

/**
 * Simple-interest loan: interest = amount × rate × months / 12, the fixed fee once per instalment; the instalment
 * is the total divided by the instalments, rounded up to the cent (the last one absorbs nothing: the total shown is
 * instalment × count, so what the employee pays is what is shown).
 */
export function simulateLoan(t: LoanTerms): LoanFigures {
  if (!Number.isInteger(t.instalments) || t.instalments < 1) throw new Error("Cantidad de cuotas no válida");
  const amount = toCents(t.amount);
  const n = BigInt(t.instalments);
  // amount (cents) × rate (hundredths of %) × months / (12 × 100 × 100), rounded half up
  const num = amount * toBasisPoints(t.yearlyRate) * n;
  const den = 12n * 10000n;
  const interest = (num + den / 2n) / den;
  const fee = toCents(t.fixedFee);
  const base = amount + interest + fee * n;
  const instalment = (base + n - 1n) / n;
  return {
    UpAmount: fromCents(amount),
    DueAmount: t.instalments,
    FixedFeeAmount: fromCents(fee),
    TotalAmount: fromCents(instalment * n),
    ReferenceAmount: fromCents(instalment),
    ReferenceFeeAmount: fromCents(instalment - fee),
    ReferenceAmountValue: fromCents(instalment),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Bank accounts

/** Account numbers are shown and prefilled without their leading blanks; trailing ones stay. */
export const trimLeadingBlanks = (value: string): string => value.replace(/^ +/, "");

/** The bank's name is shown above the account except for employees of "MX". */
export const showsBankName = (countryCode: string): boolean => countryCode !== "MX";

export const NO_LOANS_TEXT = "No hay prestamos";

// ---------------------------------------------------------------------------------------------------------------
// Amounts: exact decimals on both sides (screen and server), never binary floating point.

/** An amount as typed or stored (plain decimal text, "," or "." before the decimals), or null when it is none. */
export function amountOf(value: string | number): Decimal | null {
  const t = String(value).trim().replace(",", ".");
  if (!/^-?\d+(\.\d+)?$|^-?\.\d+$/.test(t)) return null;
  return new Decimal(t);
}

/** Plain decimal text: digits, a point before any decimals, no grouping ("1500", "1500.5"). */
export const plainAmount = (d: Decimal): string => d.toFixed();

/** An amount in pesos as the HR back end writes it: "$ 1.234.567,89". */
export function formatPesos(d: Decimal): string {
  const [whole = "0", cents = "00"] = d.abs().toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return `${d.isNegative() && !d.isZero() ? "-" : ""}$ ${grouped},${cents}`;
}

/** Where an edited amount stands against its maximum (inclusive); an amount that is not a number is not positive. */
export type BoundCheck = "notPositive" | "aboveMax" | "ok";
export function checkBound(value: string | number, max: string | number): BoundCheck {
  const v = amountOf(value);
  if (!v || v.lte(0)) return "notPositive";
  const m = amountOf(max) ?? new Decimal(0);
  return v.gt(m) ? "aboveMax" : "ok";
}
