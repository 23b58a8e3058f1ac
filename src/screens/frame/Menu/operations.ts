// The side menu's own server operations, bound at "Common/Menu".
import { LanguageRec, LanguageRecordList, DisableFeaturesRecordList } from "../../../core/records";
import { boolean, integer, text } from "../../../model/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../model/operation";

/** The languages offered. */
export const GetLanguages = screenDataSet("GetLanguages", {}, LanguageRecordList);
/** The feature-switch rows that apply to the user. */
export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);
/** Whether the server counts the signed-in user as an administrator. */
export const GetAdminRole = dataAction("GetAdminRole", {}, { HasRole: boolean() });
/** Ends the sign-in on the server. */
export const DoLogout = serverAction("DoLogout", {}, {});
/** Tells the server which employee it acts for (an administrator's simulation). */
export const SetEmployeeId = serverAction(
  "SetEmployeeId",
  {
    EmployeeId: text(),
    EmployeeUniqueSapId: text(),
    isBc: text(),
    EmployeeCompanyCode: text(),
    EmployeeCountryCode: text(),
    EmployeeAd: text(),
  },
  {},
);

// A core-services action the menu binds at its path.
export const GetLanguageById = serverAction(
  "GetLanguageById",
  { LanguageId: integer() },
  { Language: LanguageRec },
);
