// The bottom bar's own server operations, bound at "Common/BottomBar". Its maintenance check is the module's
// `AllowLogin` (src/model/operations.ts), called at the bar's path.
import { GetCoursesResultItemListGetCoursesResultItemRecordList } from "../../../model";
import { TextTextBooleanIntegerRecordList } from "../../../model";
import { GetNotificationsResponseRec } from "../../../services/HRMorvane_Orbisa_IS/records";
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
