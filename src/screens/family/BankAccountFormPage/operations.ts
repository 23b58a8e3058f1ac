// The bank-account form's own operations, at "ProceduresPages/BankAccountFormPage": its feature-switch rows, the
// directory account with the employee's country and company, the bank choices, the bank list built from them and
// the server's input rules ("bank_account").
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { BankNamesList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import { GetBankComboDataResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

export const BANK_FORM_PATH = "ProceduresPages/BankAccountFormPage";

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The directory account for the password pop-up, and the employee's country and company. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  {
    EmployeeAD: text(),
    EmployeeDomain: text(),
    IsBC: text(),
    HasRole: boolean(),
    EmployeeCountryCode: text(),
    EmployeeCompanyCode: text(),
  },
);

/** The bank choices of the employee's country; given only once the identity is confirmed. */
export const GetBankInformation = dataAction(
  "GetBankInformation",
  {},
  { SapID: text(), ResponseComboLoan: GetBankComboDataResponseRec, EmployeeCompanyCode: text() },
  {},
  { confirm: "always" },
);

/** The banks to offer, and the name of the bank whose key is `BankKeys`. */
export const ProcessBankList = serverAction(
  "ProcessBankList",
  { DataComboBank: GetBankComboDataResponseRec, BankKeys: text() },
  { BankName: text(), NombresBancosList: BankNamesList },
);

/** Checks a value against one of the server's named input rules. */
export const ValidateUserInput = serverAction(
  "ValidateUserInput",
  { Code: text(), Input: text(), IgnoreCase: boolean() },
  { ErrorMsg: text(), IsValid: boolean() },
);
