// The phone and e-mail preview's own operation, at "ProceduresPages/PersonalDataPreviewPage": the employee's
// personal cellphone (main-address records with a number) and personal e-mail (communication record).
import { boolean } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";
import { T_P0006List } from "../../../records/app/sap";
import { T_P0105Rec } from "../../../records/HRMorvane_Sap";

export const PERSONAL_DATA_PREVIEW_PATH = "ProceduresPages/PersonalDataPreviewPage";

/** `Phone`: one row per number to show; `MailList`: the personal e-mail, an empty `Pernr` when there is none. */
export const GetMail = dataAction(
  "GetMail",
  {},
  { Phone: T_P0006List, isLoading2: boolean(), MailList: T_P0105Rec },
);
