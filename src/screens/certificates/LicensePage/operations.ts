// The leave form's own fetches, bound at "ProceduresPages/LicensePage"; the workflow is the HR integration
// service's, called at the same path.
import { text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet } from "../../../platform/records/operation";
import { JustificationsList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";

/** The employee's leave types; the server answers the leave chosen in advance alone when the employee has it. */
export const GetJustificationTypes = dataAction(
  "GetJustificationTypes",
  {},
  { JustificationList: JustificationsList },
  { PreSelectedLicense: text() },
);

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);
