// The address preview's own operations, at "ProceduresPages/AddressPreviewPage": its feature-switch rows, the
// employee's addresses by type, the provinces of the main address's country and the rows' show flags.
import { boolean, structure, text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import {
  DisabledFeaturesList,
  GetEmployeeAddressResultItemList,
  GetEmployeeAddressResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import { BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord } from "../../../records/app/composites";
import { ProvinciaList } from "../../../records/app/structures";

export const ADDRESS_PREVIEW_PATH = "ProceduresPages/AddressPreviewPage";

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The main address, the emergency addresses and the fiscal addresses, with the server's flag of each type. */
export const GetAddress = dataAction(
  "GetAddress",
  {},
  {
    MainAddress: GetEmployeeAddressResultItemRec,
    EmergencyAddress: GetEmployeeAddressResultItemList,
    FiscalAddress: GetEmployeeAddressResultItemList,
    FlagAddress: boolean(),
    FlagEmergency: boolean(),
    FlagLegal: boolean(),
    isLoading2: boolean(),
  },
);

export const StateResponseRec = structure("StateResponseRec", { ProvinciaList });

/** The provinces of the country in `CountrySapCode`. */
export const getState = dataAction(
  "getState",
  {},
  { StateResponse: StateResponseRec },
  { CountrySapCode: text() },
);

/** One show flag per optional address row (true: shown), from the feature-switch rows. */
export const DisableAddressElements = serverAction(
  "DisableAddressElements",
  { DisableFeaturesList: DisabledFeaturesList },
  { DisabledFeatures: BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord },
);
