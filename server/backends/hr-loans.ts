// Loans, loan types, the salary-advance rules, banks and bank accounts of the stand-in HR system. The provisional
// loan and advance workflows themselves live with the other workflows (hr-workflows).
import type { DB } from "../db";
import { GetEmpBanksResultRec, LoanItemRec } from "../../src/services/HRMorvane_Orbisa_IS/records";
import { BankNamesRec } from "../../src/model/structures";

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
    .prepare("SELECT * FROM loan WHERE employee_id = ? ORDER BY grant_date DESC, id DESC")
    .all(employeeId) as LoanRow[];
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
  (db.prepare("SELECT label FROM loan_type ORDER BY ord").all() as { label: string }[]).map((r) => r.label);

/** The codes the two salary-advance checks answer for the employee ("0" passes, "1" needs the exception check). */
export function advanceCodes(db: DB, employeeId: string): { first: string; exception: string } {
  const row = db
    .prepare("SELECT first_code, exception_code FROM advance_rule WHERE employee_id = ?")
    .get(employeeId) as { first_code: string; exception_code: string } | undefined;
  return { first: row?.first_code ?? "0", exception: row?.exception_code ?? "0" };
}

export function bankAccountsOf(db: DB, employeeId: string): GetEmpBanksResultRec[] {
  const rows = db
    .prepare(
      `SELECT a.*, e.sap_id FROM bank_account a JOIN employee e ON e.id = a.employee_id
       WHERE a.employee_id = ? ORDER BY a.id`,
    )
    .all(employeeId) as {
    bank_account: string;
    bank_key: string;
    bank_name: string;
    purpose: string;
    payment_method: string;
    detail_type_id: string;
    sap_id: string;
  }[];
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
  (
    db.prepare("SELECT bank_key, name FROM bank WHERE country_code = ? ORDER BY name").all(countryCode) as {
      bank_key: string;
      name: string;
    }[]
  ).map((b) => BankNamesRec.make({ BankKey: b.bank_key, BankName: b.name }));

/** The bank-account types the bank form lists. */
export const BANK_ACCOUNT_TYPES = ["Caja de ahorro", "Cuenta corriente", "Cuenta sueldo"];
