// The e-mail and cellphone form's own operations, at "ProceduresPages/UpdatePersonalDataForm": its feature-switch
// rows and the server's named input rules ("email", "cellphone_country_code", "cellphone_area", "cellphone").
import { boolean, text } from "../../../platform/records/kinds";
import { screenDataSet, serverAction } from "../../../platform/records/operation";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";

export const UPDATE_PERSONAL_DATA_PATH = "ProceduresPages/UpdatePersonalDataForm";

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

export const ValidateUserInput = serverAction(
  "ValidateUserInput",
  { Code: text(), Input: text(), IgnoreCase: boolean() },
  { ErrorMsg: text(), IsValid: boolean() },
);
