// What the sign-in screens use of the application core and the phone features, in one place.
import { checkShell } from "../../platform/device/shell";
import { startPush } from "../../platform/device/push";

export { isNullDate } from "../../platform/records/kinds";
export { AddSSOToSession, CheckAppVersion, ValidateLogin } from "../../core/login";
export { FirebaseSetAnalytics, LogCustomEvent } from "../../core/analytics";
export { AllowLogin, DoLogout, GetEmployeeId, SetEmployeeId } from "../../services/app/operations";
export {
  GetUserProfileImageById,
  GetUserProfileImageByIdAppUser,
  UserProfileImage,
  currentUserId,
} from "../../core/localTables";

/** Shell detection: true when the phone shell's bridge is present; never fails. */
export async function shellPresent(): Promise<boolean> {
  return (await checkShell()).Success;
}

/** The phone shell's operating-system name ("android", "ios"); empty outside the shell. */
export async function platformName(): Promise<string> {
  return (await checkShell()).OperatingSystem;
}

/** Push-messaging start: reports its failures in its answer, never raises. */
export const pushStart = startPush;
