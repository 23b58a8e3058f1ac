// The justification form's own fetches, bound at "ProceduresPages/JustificationsPage"; the workflow, its action and
// the question are the HR integration service's, called at the same path.
import { dataAction, screenDataSet } from "../../../platform/records/operation";
import { JustificationsList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";

/** The justification types the employee may use. */
export const GetJustificationTypes = dataAction(
  "GetJustificationTypes",
  {},
  { JustificationList: JustificationsList },
);

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);
