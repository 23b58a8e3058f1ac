import { binary, boolean, text } from "../../../platform/records/kinds";
import { serverAction } from "../../../platform/records/operation";

/** Sign-in against the app's own user store (the build under store review). */
export const DoLoginAppUser = serverAction(
  "DoLoginAppUser",
  { Username: text(), Password: text(), ReturnThumbnail: boolean() },
  { UserName2: text(), EmployeeId: text(), EmployeeAD: text(), EmployeeJobCode: text(), Thumbnail: binary() },
  { effect: "own" },
);
