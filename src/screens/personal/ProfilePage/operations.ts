// The profile's own server operations, bound at "MainFlow/ProfilePage".
import { binary, boolean } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import {
  GetEmployeeBasicPersonalDataResultItemRec,
  GetEmployeeEducationResultItemRec,
  GetEmployeePersonalDataResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";

export const PROFILE_PAGE = "MainFlow/ProfilePage";

/** The largest picture, in bytes, that the phone stores and the server keeps. */
export const MAX_PROFILE_PICTURE_BYTES = 150_000;

/** The employee's thumbnail and the data the two tabs show; `SupervisorData` is the supervisor's own record. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  {
    UserThumbnail: binary(),
    PersonalData: GetEmployeePersonalDataResultItemRec,
    BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec,
    EducationData: GetEmployeeEducationResultItemRec,
    SupervisorData: GetEmployeeBasicPersonalDataResultItemRec,
  },
);

export const CheckIsAdmin = dataAction("CheckIsAdmin", {}, { IsAdmin: boolean() });

/** The feature-switch rows of the profile that apply to the user. */
export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** Keeps the server's copy of the employee's new picture (PNG or JPEG, at most the size above). */
export const CreateOrUpdateProfileImage = serverAction(
  "CreateOrUpdateProfileImage",
  { Image: binary() },
  {},
  { effect: "own" },
);
