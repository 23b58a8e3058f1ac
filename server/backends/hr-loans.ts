// Loans, loan types, the salary-advance rules, banks and bank accounts of the stand-in HR system. The provisional
// loan and advance workflows themselves live with the other workflows (hr-workflows).
import Decimal from "decimal.js";
import type { DB } from "../db";
import {
  FILES_REQUIRED_WARNING,
  LOAN_TYPE,
  advanceStep,
  amountOf,
  checkBound,
  formatPesos,
  plainAmount,
  simulateLoan,
} from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { STATE_REJECTED, workflowOf, type WorkflowView } from "./hr-workflows";
import { nowText } from "../dates";
import { GetEmpBanksResultRec, LoanItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { BankNamesRec } from "../../src/records/app/structures";
import type {
  AdvanceRuleRow,
  BankAccountRow,
  BankRow,
  CountRow,
  LoanOfferRow,
  LoanTypeRow,
  SalaryAdvanceLimitRow,
  WorkflowDataRow,
} from "../db/rows";

interface LoanRow {
  loan_type: string;
  amount: string;
  grant_date: string;
  due_date: string;
  status: string;
  total_inst: string;
  remaining_inst: string;
  monthly_pay: string;
  current_month_pay: string;
}

/** The employee's current loans, newest grant first. */
export function loansOf(db: DB, employeeId: string): LoanItemRec[] {
  const rows = db
    .prepare<unknown[], LoanRow>("SELECT * FROM loan WHERE employee_id = ? ORDER BY grant_date DESC, id DESC")
    .all(employeeId);
  return rows.map((r) =>
    LoanItemRec.make({
      DUE_DATE: r.due_date,
      LOAN_AMOUNT: r.amount,
      LOAN_GRANT_DATE: r.grant_date,
      LOAN_STATUS: r.status,
      LOAN_TYPE: r.loan_type,
      REMAINING_INST_QTY: r.remaining_inst,
      TOTAL_INST_QTY: r.total_inst,
      Loan_current_month_ars_pay: r.current_month_pay,
      Loan_monthly_pay: r.monthly_pay,
    }),
  );
}

export const loanTypes = (db: DB): string[] =>
  db
    .prepare<unknown[], Pick<LoanTypeRow, "label">>("SELECT label FROM loan_type ORDER BY ord")
    .all()
    .map((r) => r.label);

/** The codes the two salary-advance checks answer for the employee ("0" passes, "1" needs the exception check). */
export function advanceCodes(db: DB, employeeId: string): { first: string; exception: string } {
  const row = db
    .prepare<unknown[], Pick<AdvanceRuleRow, "first_code" | "exception_code">>(
      "SELECT first_code, exception_code FROM advance_rule WHERE employee_id = ?",
    )
    .get(employeeId);
  return { first: row?.first_code ?? "0", exception: row?.exception_code ?? "0" };
}

export function bankAccountsOf(db: DB, employeeId: string): GetEmpBanksResultRec[] {
  const rows = db
    .prepare<unknown[], BankAccountRow & { sap_id: string }>(
      `SELECT a.*, e.sap_id FROM bank_account a JOIN employee e ON e.id = a.employee_id
       WHERE a.employee_id = ? ORDER BY a.id`,
    )
    .all(employeeId);
  return rows.map((r) =>
    GetEmpBanksResultRec.make({
      BANK_ACCOUNT: r.bank_account,
      BANK_DETAIL_TYPE_ID: r.detail_type_id,
      BANK_KEY: r.bank_key,
      BANK_NAME: r.bank_name,
      EMPLOYEE_SAP_ID: r.sap_id,
      PAYMENT_METHOD: r.payment_method,
      PURPOSE: r.purpose,
    }),
  );
}

/** The banks of a country, by name. */
export const banksOf = (db: DB, countryCode: string): BankNamesRec[] =>
  db
    .prepare<unknown[], Pick<BankRow, "bank_key" | "name">>(
      "SELECT bank_key, name FROM bank WHERE country_code = ? ORDER BY name",
    )
    .all(countryCode)
    .map((b) => BankNamesRec.make({ BankKey: b.bank_key, BankName: b.name }));

// ---------------------------------------------------------------------------------------------------------------
// Loan requests: the offer per type, the provisional loan workflow's fields, the simulation and the checks made
// again when a value is saved and when the loan is submitted. Amounts are exact decimals throughout.

export const LOAN_TYPE_ID = 8;
export const ADVANCE_TYPE_ID = 15;
/** The data fields of a provisional loan workflow, in order. */
export const LOAN_FIELDS = {
  LoanType: "LOAN_TYPE",
  LoanFirstHouse: "LOAN_FIRST_HOUSE",
  LoanDueAmount: "LOAN_DUE_AMOUNT",
  LoanReferenceAmount: "LOAN_REFERENCE_AMOUNT",
} as const;
export const ADVANCE_FIELD = "ANTICIPO_MONTO";
/** The type a loan may be submitted without documents for. */
const TYPE_WITHOUT_FILES = LOAN_TYPE.special;

export interface LoanOffer {
  maxAmount: Decimal;
  maxInstalments: number;
  yearlyRate: string;
  fixedFee: string;
}

export function loanOffer(db: DB, employeeId: string, loanType: string): LoanOffer | undefined {
  const row = db
    .prepare<unknown[], Omit<LoanOfferRow, "employee_id" | "loan_type">>(
      `SELECT o.max_amount, o.max_instalments, o.yearly_rate, o.fixed_fee FROM loan_offer o
       JOIN loan_type t ON t.label = o.loan_type WHERE o.employee_id = ? AND o.loan_type = ?`,
    )
    .get(employeeId, loanType);
  if (!row) return undefined;
  return {
    maxAmount: new Decimal(row.max_amount),
    maxInstalments: row.max_instalments,
    yearlyRate: row.yearly_rate,
    fixedFee: row.fixed_fee,
  };
}

/** The value an item holds: its description when the form wrote one ("-" marks a value kept there), else the value. */
const itemValue = (it: { value: string; description: string }): string =>
  it.description !== "" ? it.description : it.value;

export const AMOUNT_FORMAT =
  "El monto debe escribirse con punto decimal y hasta 2 decimales, sin separadores de miles (por ejemplo 1500.50).";

/** An amount the server keeps: digits, optionally "." and one or two decimals; anything else is none. */
export function exactAmount(value: string): Decimal | null {
  const t = value.trim();
  return /^\d{1,15}(\.\d{1,2})?$/.test(t) ? new Decimal(t) : null;
}

interface LoanState {
  type: string;
  offer: LoanOffer | undefined;
  instalments: number;
  amount: Decimal | null;
}

function loanState(db: DB, wf: WorkflowView): LoanState {
  const get = (key: string) => wf.items.find((i) => i.key === key);
  const type = get(LOAN_FIELDS.LoanType)?.value ?? "";
  const offer = loanOffer(db, wf.employeeId, type);
  const due = itemValue(get(LOAN_FIELDS.LoanDueAmount) ?? { value: "", description: "" });
  const ref = itemValue(get(LOAN_FIELDS.LoanReferenceAmount) ?? { value: "", description: "" });
  return {
    type,
    offer,
    instalments: due === "" ? (offer?.maxInstalments ?? 0) : /^\d+$/.test(due) ? Number(due) : NaN,
    amount: ref === "" ? (offer?.maxAmount ?? null) : exactAmount(ref),
  };
}

export const LOAN_LIMITS_EXCEEDED =
  "El monto o la cantidad de cuotas están fuera de lo permitido para este préstamo.";
export const LOAN_TYPE_MISSING = "Elegí un tipo de préstamo válido antes de continuar.";

function loanRefusal(s: LoanState): string | null {
  if (!s.offer) return LOAN_TYPE_MISSING;
  const n = s.instalments;
  if (!Number.isInteger(n) || n < 1 || n > s.offer.maxInstalments) return LOAN_LIMITS_EXCEEDED;
  if (!s.amount || s.amount.lte(0) || s.amount.gt(s.offer.maxAmount)) return LOAN_LIMITS_EXCEEDED;
  return null;
}

export interface LoanSimulation {
  Message: string;
  IsSuccess: boolean;
  UpAmount: string;
  DueAmount: number;
  FixedFeeAmount: string;
  TotalAmount: string;
  ReferenceAmount: string;
  ReferenceFeeAmount: string;
  ReferenceAmountValue: string;
  IsProcessResult2: boolean;
  IsError: boolean;
}

/** The simulation of a loan workflow as it stands: the saved instalments and amount, or the type's maxima. */
export function simulateLoanWorkflow(db: DB, wf: WorkflowView): Partial<LoanSimulation> {
  const s = loanState(db, wf);
  const refusal = loanRefusal(s);
  if (refusal || !s.offer || !s.amount)
    return {
      Message: refusal ?? LOAN_TYPE_MISSING,
      IsSuccess: false,
      IsError: true,
      IsProcessResult2: false,
    };
  const f = simulateLoan({
    amount: plainAmount(s.amount),
    instalments: s.instalments,
    yearlyRate: s.offer.yearlyRate,
    fixedFee: s.offer.fixedFee,
  });
  const pesos = (v: string) => formatPesos(new Decimal(v));
  return {
    Message: `Simulación realizada: ${f.DueAmount} cuotas de ${pesos(f.ReferenceAmount)}.`,
    IsSuccess: true,
    IsError: false,
    IsProcessResult2: true,
    UpAmount: pesos(f.UpAmount),
    DueAmount: f.DueAmount,
    FixedFeeAmount: pesos(f.FixedFeeAmount),
    TotalAmount: pesos(f.TotalAmount),
    ReferenceAmount: pesos(f.UpAmount),
    ReferenceFeeAmount: pesos(f.ReferenceAmount),
    ReferenceAmountValue: f.UpAmount,
  };
}

/** The most the employee may ask as a salary advance, or undefined when the payroll holds no figure. */
export function advanceMaximum(db: DB, employeeId: string): Decimal | undefined {
  const row = db
    .prepare<unknown[], Pick<SalaryAdvanceLimitRow, "max_amount">>(
      "SELECT max_amount FROM salary_advance_limit WHERE employee_id = ?",
    )
    .get(employeeId);
  return row ? new Decimal(row.max_amount) : undefined;
}

/** Submitted salary advances of the employee in the month and the year of `now`. */
export function advancesRequested(
  db: DB,
  employeeId: string,
  now = new Date(),
): { month: number; year: number } {
  const day = nowText(now);
  const count = (prefix: string) =>
    db
      .prepare<unknown[], CountRow>(
        `SELECT COUNT(*) AS n FROM hr_workflow WHERE employee_id = ? AND procedure_type_id = ? AND provisional = 0
           AND cancelled = 0 AND state_id <> ? AND substr(created_at, 1, ?) = ?`,
      )
      .get(employeeId, ADVANCE_TYPE_ID, STATE_REJECTED, prefix.length, prefix)?.n ?? 0;
  return { month: count(day.slice(0, 7)), year: count(day.slice(0, 4)) };
}

export const ADVANCE_ALREADY_REQUESTED =
  "Gracias por tu solicitud, de acuerdo a nuestros registros ya solicitaste un anticipo en el corriente mes.";
export const ADVANCE_NOT_POSITIVE = "El monto a solicitar debe ser mayor a cero";
export const ADVANCE_ABOVE_MAX = "El monto a solicitar no puede ser mayor al monto máximo";
export const ADVANCE_REFUSED = "Intente mas tarde";

function advanceAmountRefusal(db: DB, employeeId: string, value: string): string | null {
  const max = advanceMaximum(db, employeeId);
  if (!max) return "No encontramos un monto máximo de anticipo para tu legajo.";
  const typed = amountOf(value);
  if (typed?.lte(0)) return ADVANCE_NOT_POSITIVE;
  if (!exactAmount(value)) return AMOUNT_FORMAT;
  const check = checkBound(value, plainAmount(max));
  if (check === "notPositive") return ADVANCE_NOT_POSITIVE;
  if (check === "aboveMax") return ADVANCE_ABOVE_MAX;
  return null;
}

/**
 * The check of a value the form saves into a provisional loan or advance field: instalments and amounts stay within
 * the offer (inclusive). Null when it may be saved; other workflows' fields are not checked here.
 */
export function savedValueRefusal(db: DB, employeeId: string, itemId: number, desc: string): string | null {
  const row = db
    .prepare<unknown[], Pick<WorkflowDataRow, "workflow_id">>(
      "SELECT workflow_id FROM hr_workflow_data WHERE id = ?",
    )
    .get(itemId);
  const wf = row && workflowOf(db, row.workflow_id);
  if (!wf || wf.employeeId !== employeeId || !wf.provisional) return null;
  const item = wf.items.find((i) => i.id === itemId);
  if (!item) return null;
  if (wf.typeId === ADVANCE_TYPE_ID && item.key === ADVANCE_FIELD)
    return advanceAmountRefusal(db, wf.employeeId, desc);
  if (wf.typeId !== LOAN_TYPE_ID) return null;
  if (item.key !== LOAN_FIELDS.LoanDueAmount && item.key !== LOAN_FIELDS.LoanReferenceAmount) return null;
  const s = loanState(db, wf);
  if (!s.offer) return LOAN_TYPE_MISSING;
  if (item.key === LOAN_FIELDS.LoanDueAmount) s.instalments = /^\d+$/.test(desc.trim()) ? Number(desc) : NaN;
  else if (!(s.amount = exactAmount(desc))) return AMOUNT_FORMAT;
  return loanRefusal(s);
}

/**
 * What a submission of a provisional loan or advance may do: the state the server decides, or the refusal. A loan
 * needs a known type, bounds kept and documents (but for the type without them); an advance an amount within the
 * maximum, no other advance this month and the checks passed.
 */
export function submissionOf(db: DB, wf: WorkflowView): { state: number } | { refusal: string } {
  if (wf.typeId === LOAN_TYPE_ID) {
    const s = loanState(db, wf);
    const refusal = loanRefusal(s);
    if (refusal) return { refusal };
    const files =
      db.prepare<unknown[], CountRow>("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(wf.id)
        ?.n ?? 0;
    if (files === 0 && s.type !== TYPE_WITHOUT_FILES) return { refusal: FILES_REQUIRED_WARNING };
    return { state: 5 };
  }
  if (wf.typeId === ADVANCE_TYPE_ID) {
    const item = wf.items.find((i) => i.key === ADVANCE_FIELD);
    const refusal = advanceAmountRefusal(db, wf.employeeId, item ? itemValue(item) : "");
    if (refusal) return { refusal };
    if (advancesRequested(db, wf.employeeId).month > 0) return { refusal: ADVANCE_ALREADY_REQUESTED };
    const codes = advanceCodes(db, wf.employeeId);
    const step = advanceStep(codes.first, codes.first === "1" ? codes.exception : undefined);
    return step.state ? { state: Number(step.state) } : { refusal: ADVANCE_REFUSED };
  }
  return { refusal: "El trámite no es un préstamo ni un anticipo." };
}
