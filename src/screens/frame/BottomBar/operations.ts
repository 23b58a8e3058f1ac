// The bottom bar's own server operations, bound at "Common/BottomBar".
import { GetCoursesResultItemListGetCoursesResultItemRecordList } from "../../../model";
import { TextTextBooleanIntegerRecordList } from "../../../model";
import { GetNotificationsResponseRec } from "../../../services/HRMorvane_Orbisa_IS/records";
import { boolean } from "../../../model/kinds";
import { dataAction, serverAction } from "../../../model/operation";

/** False while the app is closed for maintenance. */
export const AllowLogin = serverAction("AllowLogin", {}, { AllowLogin: boolean() });
/** The employee's course groups and the course priorities, for the courses badge. */
export const GetCursesNumber = dataAction(
  "GetCursesNumber",
  {},
  {
    Courses: GetCoursesResultItemListGetCoursesResultItemRecordList,
    PrioritiesList: TextTextBooleanIntegerRecordList,
  },
);
/** The employee's notices; the bar reads only the pending count. */
export const GetNotificationNumber = dataAction(
  "GetNotificationNumber",
  {},
  { Response: GetNotificationsResponseRec },
);
