// The courses list page's own operations: the plan (with the compared job and the history) and the job search.
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction } from "../../../platform/records/operation";
import {
  GetCoursesServerResponseRec,
  GetJobsAutocompleteResponseRec,
} from "../../../records/HRMorvane_Orbisa_IS";

/** The plan for the employee's job, or for "own,other" while a job is compared; `History` adds past courses. */
export const GetCourses = dataAction(
  "GetCourses",
  {},
  { Courses: GetCoursesServerResponseRec },
  { ConcatJobCode: text(), History: boolean() },
);

/** Jobs whose name or code holds the search text. */
export const GetJobCodes = dataAction(
  "GetJobCodes",
  {},
  { Response: GetJobsAutocompleteResponseRec },
  { Search: text() },
);
