// The training home's own operation; its identifiers come from the module's `GetEmployeeId`, called at its path.
import { text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";
import { GetCoursesServerResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

/** The employee's training plan, with the employee's `IsBC` code and country. */
export const GetCourses = dataAction(
  "GetCourses",
  {},
  { Courses: GetCoursesServerResponseRec, IsBC: text(), CountryCode: text() },
);
