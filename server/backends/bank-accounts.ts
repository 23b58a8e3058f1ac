// The bank-account change: the server's input rules, the banks a form may offer, and the re-check of a bank
// request (workflow 12) and of an SAP bank record before they are kept.
import type { DataItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import type { DB } from "../db";
import type { EmployeeRow } from "./employees";
import { banksOf } from "./hr-loans";
import type { UploadFile } from "./hr-workflows";
import { cbuRefusal } from "../../src/services/HRMorvane_Orbisa_IS/cbu";
import { checkInputRule } from "./places";
import { baseText } from "../texts";

export const BANK_ACCOUNT_RULE = "bank_account";
const MAX_RULE_INPUT = 200;

/** A bank rule's check; a value longer than any account refuses. */
export const checkRule = (db: DB, code: string, input: string, ignoreCase = false) =>
  checkInputRule(db, code, input, ignoreCase, MAX_RULE_INPUT);

/** The banks of the country whose keys the combo data lists, in the country's order; unknown keys are dropped. */
export function bankList(db: DB, countryCode: string, keys: readonly string[]) {
  const wanted = new Set(keys);
  return banksOf(db, countryCode).filter((b) => wanted.has(b.BankKey));
}

const BANK_ITEM_KEYS = [
  "BANK_NAME",
  "BANK_PURPOSE",
  "BANK_PAYMENT_TYPE",
  "BANK_ACCOUNT",
  "BANK_TYPE",
  "BANK_KEY",
];

/** Why a bank-account request may not be created, or null: the items, the account fields and the proof. */
export function bankRequestRefusal(
  db: DB,
  employee: EmployeeRow,
  items: readonly DataItemRec[],
  files: readonly UploadFile[],
): string | null {
  if (items.map((i) => i.Key).join() !== BANK_ITEM_KEYS.join())
    return "La solicitud de cuenta bancaria no es válida.";
  const value = (key: string) => items.find((i) => i.Key === key)?.Value ?? "";
  if (files.length === 0) return baseText("MissingFileBankAccount");
  const account = value("BANK_ACCOUNT");
  const accountRule = checkRule(db, BANK_ACCOUNT_RULE, account);
  if (account === "" || !accountRule.IsValid) return accountRule.ErrorMsg || "Falta el número de cuenta.";
  if (employee.country_code === "AR") {
    const cbu = checkRule(db, BANK_ACCOUNT_RULE, value("BANK_PURPOSE"));
    if (!cbu.IsValid) return cbu.ErrorMsg;
    const refusal = cbuRefusal(value("BANK_PURPOSE"));
    if (refusal) return refusal;
  }
  if (employee.country_code !== "MX" && value("BANK_NAME") === "") return "Falta el banco.";
  const key = value("BANK_KEY");
  if (key !== "" && !banksOf(db, employee.country_code).some((b) => b.BankKey === key))
    return "El banco elegido no es de tu país.";
  return null;
}

/** Why an SAP bank record may not be written, or null: only "CO" keeps its accounts in SAP. */
export function sapBankRefusal(db: DB, employee: EmployeeRow, wa: Record<string, unknown>): string | null {
  if (employee.country_code !== "CO") return "La cuenta bancaria de tu país no se registra en SAP.";
  const rule = checkRule(db, BANK_ACCOUNT_RULE, typeof wa.Bankn === "string" ? wa.Bankn : "");
  return rule.IsValid ? null : rule.ErrorMsg;
}
