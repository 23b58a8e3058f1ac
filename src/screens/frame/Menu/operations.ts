// The side menu's own server operations, bound at "Common/Menu". Sign-out and the simulation's SetEmployeeId are
// the module's (src/services/app/operations.ts), called at the menu's path.
import { LanguageRec, LanguageRecordList, DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import { boolean, integer } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";

/** The languages offered. */
export const GetLanguages = screenDataSet("GetLanguages", {}, LanguageRecordList);
/** The feature-switch rows that apply to the user. */
export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);
/** Whether the server counts the signed-in user as an administrator. */
export const GetAdminRole = dataAction("GetAdminRole", {}, { HasRole: boolean() });

// A core-services action the menu binds at its path.
export const GetLanguageById = serverAction(
  "GetLanguageById",
  { LanguageId: integer() },
  { Language: LanguageRec },
);
