// What the frame blocks use of the app module's services, in one place.
export { LogCustomEvent as logCustomEvent, startWebAnalyticsFromMenu } from "../../core/analytics";
export { ValidateLogin as validateLogin } from "../../core/login";
export {
  UserProfileImage,
  currentUserId,
  GetUserProfileImagesByUserId,
  GetUserProfileImagesByUserIdMenu,
  updateUserProfileImage,
} from "../../core/localTables";
