// The bank-account preview and form: the feature switches of each, the employee's accounts, the card rows the
// switches leave shown, the directory account with country and company, the bank choices (only once the identity
// is confirmed), the bank list built from them, and the server's input rules at the form's path.
import {
  BANK_PREVIEW_PATH,
  DisableBankElements,
  GetBankAccounts,
  GetDisableFeatures as GetPreviewSwitches,
} from "../../src/screens/family/BankAccountPreviewPage/operations";
import {
  BANK_FORM_PATH,
  GetBankInformation,
  GetDisableFeatures as GetFormSwitches,
  GetUserData,
  ProcessBankList,
  ValidateUserInput,
} from "../../src/screens/family/BankAccountFormPage/operations";
import { BankCompanyRec } from "../../src/records/app/structures";
import type { On, Registry } from "../http/registry";
import { featureSwitches } from "./lists";
import { currentEmployee, directoryAccount } from "../backends/hr-employees";
import { bankAccountsOf, banksOf } from "../backends/hr-loans";
import { bankList, checkRule } from "../backends/bank-accounts";

/**
 * Both screens declare an operation named GetDisableFeatures, so handlers are registered together
 * with the path of the screen they answer.
 */
const preview = { at: BANK_PREVIEW_PATH };
const form = { at: BANK_FORM_PATH };

/**
 * The employee comes from the session and the input is ignored. FlagBank is "1" for country CO and
 * "0" elsewhere, and an employee with no stored account gets IsNewBankData true.
 */
const accounts: On<typeof GetBankAccounts> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const accounts = bankAccountsOf(ctx.db, e.id);
  return {
    EmployeeSapID: e.sap_id,
    EmployeeID: e.id,
    EmpAccuounts: { ResponseOk: true, Cuentas: accounts },
    BankCompany: [
      BankCompanyRec.make({ Company: e.company_code, FlagBank: e.country_code === "CO" ? "1" : "0" }),
    ],
    IsNewBankData: accounts.length === 0,
    EmployeeCountryCode: e.country_code,
  };
};

const shownElements: On<typeof DisableBankElements> = ({ DisableFeaturesList }) => {
  // Works from the caller's list alone, without the database. A name that is absent means shown: a
  // list holding just ContainerCBU gives false for that element and true for the other two, and an
  // empty list shows all three. The names must match to the letter, including the spelling
  // ContainerBankAcount.
  const off = new Set(DisableFeaturesList.map((f) => f.FeatureName));
  return {
    DisabledFeatures: {
      BankAccountTypeLabel: !off.has("BankAccountTypeLabel"),
      ContainerBankAcount: !off.has("ContainerBankAcount"),
      ContainerCBU: !off.has("ContainerCBU"),
    },
  };
};

const userData: On<typeof GetUserData> = (_i, ctx) => {
  // Takes the employee record out of the spread, so the answer gains its country and company codes
  // but not the record itself.
  const { employee: e, ...account } = directoryAccount(ctx);
  return { ...account, EmployeeCountryCode: e.country_code, EmployeeCompanyCode: e.company_code };
};

const bankChoices: On<typeof GetBankInformation> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  // Sends keys without names; the form hands them back to ProcessBankList, which supplies the
  // names.
  const keys = banksOf(ctx.db, e.country_code).map((b) => b.BankKey);
  return {
    SapID: e.sap_id,
    ResponseComboLoan: { GetLoanComboDataResult: { BankType: keys } },
    EmployeeCompanyCode: e.company_code,
  };
};

const banks: On<typeof ProcessBankList> = ({ DataComboBank, BankKeys }, ctx) => {
  const e = currentEmployee(ctx);
  // Keys are trimmed before they are matched, and the country is taken from the session, so a key
  // handed back for another country's bank does not reach the list.
  const keys = DataComboBank.GetLoanComboDataResult.BankType.map((t) => t.trim());
  const banks = bankList(ctx.db, e.country_code, keys);
  // The chosen bank is searched among the country's banks, not among the keys handed in. " 0007"
  // becomes "0007" and finds Banco Galicia for an Argentine employee; an unknown or empty key
  // gives an empty BankName.
  const chosen = banksOf(ctx.db, e.country_code).find((b) => b.BankKey === BankKeys.trim());
  return { BankName: chosen?.BankName ?? "", NombresBancosList: banks };
};

/**
 * The rule name is cut to 50 characters before the lookup, while Input goes on uncut, so any
 * length limit on it has to be applied by checkRule.
 */
const inputRule: On<typeof ValidateUserInput> = ({ Code, Input, IgnoreCase }, ctx) =>
  checkRule(ctx.db, Code.slice(0, 50), Input, IgnoreCase);

export function register(r: Registry): void {
  r.handle(GetPreviewSwitches, featureSwitches("BankAccountPreviewPage"), preview);
  r.handle(GetFormSwitches, featureSwitches("BankAccountFormPage"), form);
  r.handle(GetBankAccounts, accounts, preview);
  r.handle(DisableBankElements, shownElements, preview);
  r.handle(GetUserData, userData, form);
  r.handle(GetBankInformation, bankChoices, form);
  r.handle(ProcessBankList, banks, form);
  r.handle(ValidateUserInput, inputRule, form);
}
