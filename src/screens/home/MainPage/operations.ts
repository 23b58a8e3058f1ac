// The home page's own operations (the feed's and the tiles' are the communications store's).
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction, serverAction } from "../../../platform/records/operation";
import { GetEmployeeBasicPersonalDataResultItemRec } from "../../../services/HRMorvane_Orbisa_IS/records";

export const InitMainPage = serverAction(
  "InitMainPage",
  {},
  { BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec },
);

/** The signed-in user's directory account, for the password pop-up. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  { EmployeeAD: text(), EmployeeDomain: text(), IsBC: text(), HasRole: boolean() },
);
