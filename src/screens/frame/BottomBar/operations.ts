// The bottom bar's own server operations, bound at "Common/BottomBar". Its maintenance check is the module's
// `AllowLogin` (src/services/app/operations.ts), called at the bar's path.
import { GetCoursesResultItemListGetCoursesResultItemRecordList } from "../../../records/app";
import { TextTextBooleanIntegerRecordList } from "../../../records/app";
import { GetNotificationsResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import { dataAction } from "../../../platform/records/operation";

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
