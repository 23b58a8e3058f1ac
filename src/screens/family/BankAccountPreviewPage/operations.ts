// The bank-account preview's own operations, at "ProceduresPages/BankAccountPreviewPage": its feature-switch rows,
// the employee's accounts and the card rows the switches leave shown.
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { BooleanBooleanBooleanRecord } from "../../../records/app/composites";
import { BankCompanyList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import { DisabledFeaturesList, GetEmpBanksResult22Rec } from "../../../records/HRMorvane_Orbisa_IS";

export const BANK_PREVIEW_PATH = "ProceduresPages/BankAccountPreviewPage";

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The employee's accounts and country; `IsNewBankData` is true while the employee has no account. */
export const GetBankAccounts = dataAction(
  "GetBankAccounts",
  {},
  {
    EmployeeSapID: text(),
    EmployeeID: text(),
    EmpAccuounts: GetEmpBanksResult22Rec,
    BankCompany: BankCompanyList,
    IsNewBankData: boolean(),
    EmployeeCountryCode: text(),
  },
);

/** One show flag per card row (true = shown) from the feature-switch rows given. */
export const DisableBankElements = serverAction(
  "DisableBankElements",
  { DisableFeaturesList: DisabledFeaturesList },
  { DisabledFeatures: BooleanBooleanBooleanRecord },
);
