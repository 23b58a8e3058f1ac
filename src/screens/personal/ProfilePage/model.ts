import type { DisableFeaturesRecord } from "../../../records/HRMorvane_CS";
import type { UserProfileImageRecord } from "../../../records/app/coreHolders";
import type { CropArea } from "../ImageCropper/cropper";
import {
  GetEmployeeBasicPersonalDataResultItemRec,
  GetEmployeeEducationResultItemRec,
  GetEmployeePersonalDataResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";

/** Tab positions: 0 and 3 are the hidden fillers, never shown. */
export const PERSONAL_TAB = 1;
export const WORK_TAB = 2;

export const model = () => ({
  ShowQR: true,
  ActiveTab: PERSONAL_TAB,
  // GetUserData's outputs, and whether it has answered.
  UserThumbnail: new Uint8Array() as Uint8Array,
  PersonalData: GetEmployeePersonalDataResultItemRec.make(),
  BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec.make(),
  EducationData: GetEmployeeEducationResultItemRec.make(),
  SupervisorData: GetEmployeeBasicPersonalDataResultItemRec.make(),
  UserDataFetched: false,
  IsAdmin: false,
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  // The two local picture queries' rows (at most one each).
  GetDefaultUserProfileImage: [] as UserProfileImageRecord[],
  GetNotDefaultUserProfileImage: [] as UserProfileImageRecord[],
  // The picture pop-up.
  TogglePopUp: false,
  NotCroppedImage: new Uint8Array() as Uint8Array,
  ImageReady: new Uint8Array() as Uint8Array,
  /** Counts the pictures chosen: a new one starts the crop view over. */
  PickedCount: 0,
  /** The crop view has drawn its picture and knows the frame. */
  CropperReady: false,
  CropArea: null as CropArea | null,
  /** From "Guardar" until the picture is stored and sent: a second press does nothing. */
  IsSaving: false,
});
export type Model = ReturnType<typeof model>;
