import { binary, boolean, text } from "../../../platform/records/kinds";
import { serverAction } from "../../../platform/records/operation";
import { GetEmployeeBasicPersonalDataResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";

/** Ties the session's lifetime to the single sign-on's. */
export const SetExpirationDate = serverAction("SetExpirationDate", {}, {}, { effect: "own" });

/** The signed-in employee as the verified sign-on names him. */
export const GetUserInfo = serverAction(
  "GetUserInfo",
  { ReturnThumbnail: boolean(), ClientEmployeeID: text() },
  {
    UserName: text(),
    EmployeeExternalId: text(),
    EmployeeAD: text(),
    Thumbnail: binary(),
    EmployeeJobCode: text(),
    EmployeeCompanyCode: text(),
    EmployeeSapID: text(),
    EmployeeUniqueSapID: text(),
    IsBC: text(),
    BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec,
    EmployeeCountryCode: text(),
  },
);
