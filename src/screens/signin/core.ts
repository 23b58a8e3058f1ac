// What the sign-in screens use of the application core and the phone features, in one place.
import { checkShell } from "../../platform/device/shell";
import { startPush } from "../../platform/device/push";
import { later } from "../../platform/runtime/later";

export { isNullDate } from "../../platform/records/kinds";
export { AddSSOToSession, CheckAppVersion, ValidateLogin } from "../../core/login";

// Analytics draws nothing: its code comes behind the first paint.
const analytics = later(() => import("../../core/analytics"));
type Analytics = typeof import("../../core/analytics");

export const FirebaseSetAnalytics: Analytics["FirebaseSetAnalytics"] = () => {
  const m = analytics.now();
  return m ? m.FirebaseSetAnalytics() : analytics.get().then((a) => a.FirebaseSetAnalytics());
};
export const LogCustomEvent: Analytics["LogCustomEvent"] = (...event) => {
  const m = analytics.now();
  return m ? m.LogCustomEvent(...event) : analytics.get().then((a) => a.LogCustomEvent(...event));
};
export { AllowLogin, DoLogout, GetEmployeeId, SetEmployeeId } from "../../services/app/operations";
export {
  GetUserProfileImageById,
  GetUserProfileImageByIdAppUser,
  UserProfileImage,
  currentUserId,
} from "../../core/localTables";

export { openDatabase as openDeviceDatabase } from "../../platform/storage/db";
export { whenIdle } from "../../platform/runtime/lifecycle";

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
