// The home page's own operations (the feed's and the tiles' are the communications store's).
import { serverAction } from "../../../platform/records/operation";
import { GetEmployeeBasicPersonalDataResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";

export const InitMainPage = serverAction(
  "InitMainPage",
  {},
  { BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec },
);

export { GetUserData } from "../../../services/app/operations";
