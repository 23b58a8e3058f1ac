// The catalogue's own server operations, bound at "ProceduresPages/ProceduresPage"; `GetEmployeeId` and
// `GetEnvironment` are the core services', called at the same path.
import { boolean } from "../../../platform/records/kinds";
import { dataAction, screenDataSet } from "../../../platform/records/operation";
import { ProceduresLocalLinksList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";

/** The feature-switch rows of the catalogue that apply to the user. */
export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The links of "Mis Beneficios" and "Servicios" for the employee's country and company. */
export const GetLocalLinks = dataAction(
  "GetLocalLinks",
  {},
  { BenefitsLinks: ProceduresLocalLinksList, ServicesLinks: ProceduresLocalLinksList },
);

/** Whether the server counts the signed-in user as an administrator. */
export const IsAdmin = dataAction("IsAdmin", {}, { IsAdmin: boolean() });

export { GetUserData } from "../../../services/app/operations";
