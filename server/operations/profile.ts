// The profile screen: the employee's data and thumbnail, the administrator check, its feature switches and the
// server's copy of a new picture.
import {
  CheckIsAdmin,
  CreateOrUpdateProfileImage,
  GetDisableFeatures,
  GetUserData,
  MAX_PROFILE_PICTURE_BYTES,
  PROFILE_PAGE,
} from "../../src/screens/personal/ProfilePage/operations";
import {
  basicData,
  currentEmployee,
  educationData,
  isAdmin,
  personalData,
  supervisorData,
  thumbnailOf,
} from "../backends/hr-employees";
import { savePicture } from "../backends/profile-pictures";
import { notRegistered, type On, type Registry } from "../http/registry";
import { featureSwitches } from "./lists";

const profile: On<typeof GetUserData> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    UserThumbnail: thumbnailOf(ctx.db, e),
    PersonalData: personalData(ctx.db, e),
    BasicPersonalData: basicData(ctx.db, e),
    EducationData: educationData(ctx.db, e),
    SupervisorData: supervisorData(ctx.db, e),
  };
};

const adminCheck: On<typeof CheckIsAdmin> = (_i, ctx) => ({ IsAdmin: isAdmin(ctx) });

// The picture belongs to the signed-in account's own employee, as the phone's rows do, also while an
// administrator simulates someone else.
const savePictureOf: On<typeof CreateOrUpdateProfileImage> = ({ Image }, ctx) => {
  const own = ctx.ownEmployeeId();
  if (!own) throw notRegistered();
  savePicture(ctx.db, own, Image, MAX_PROFILE_PICTURE_BYTES);
};

export function register(r: Registry): void {
  const at = { at: PROFILE_PAGE };
  r.handle(GetUserData, profile, at);
  r.handle(CheckIsAdmin, adminCheck, at);
  r.handle(GetDisableFeatures, featureSwitches("ProfilePage"), at);
  r.handle(CreateOrUpdateProfileImage, savePictureOf, at);
}
