// What the frame blocks use of the app module's services, in one place.
import type { Scope } from "../../platform/runtime/screens";
import { LogCustomEvent } from "../../core/analytics";

export { LogCustomEvent as logCustomEvent, startWebAnalyticsFromMenu } from "../../core/analytics";
export { ValidateLogin as validateLogin } from "../../core/login";
export {
  UserProfileImage,
  currentUserId,
  GetUserProfileImagesByUserId,
  GetUserProfileImagesByUserIdMenu,
  updateUserProfileImage,
  pictureRowsState,
} from "../../core/localTables";

/** The courses entry of the side menu and of the bottom bar: the analytics event, then the courses home. */
export async function CoursesOnClick(s: Pick<Scope, "navigate">): Promise<void> {
  await LogCustomEvent("Courses_Screen", "", "");
  s.navigate("CoursesHome");
}
