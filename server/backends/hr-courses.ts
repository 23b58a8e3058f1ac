// The training plan as the courses list asks for it: the employee's own plan, the courses of compared jobs, and
// the training history.
import type { DB } from "../db";
import {
  type GetCoursesResultItemListGetCoursesResultItemRecord as Group,
  type GetJobsAutocompleteResultItemRec,
} from "../../src/records/HRMorvane_Orbisa_IS";
import { coursesOf, jobChoices, toCourse } from "./hr-notices";
import type { CourseRow, JobCourseRow } from "../db/rows";

/** At most this many jobs are compared at once. */
const MAX_COMPARED = 5;

/** The employee's past training, each main course with its steps. */
export function historyOf(db: DB, employeeId: string): Group[] {
  const rows = db
    .prepare<unknown[], CourseRow>("SELECT * FROM course_history WHERE employee_id = ? ORDER BY ord, id")
    .all(employeeId);
  return rows
    .filter((r) => r.parent_id === null)
    .map((m) => ({
      MainCourse: toCourse(m),
      SecondaryCourses: rows.filter((r) => r.parent_id === m.id).map(toCourse),
    }));
}

const requiredBy = (db: DB, jobCode: string): Set<string> =>
  new Set(
    db
      .prepare<unknown[], Pick<JobCourseRow, "activity_code">>(
        "SELECT activity_code FROM job_course WHERE job_code = ?",
      )
      .all(jobCode)
      .map((r) => r.activity_code),
  );

const withJob = (jobCodes: string, code: string): string => {
  const codes = jobCodes === "-" || jobCodes === "" ? [] : jobCodes.split(",").map((c) => c.trim());
  return codes.includes(code) ? jobCodes : [...codes, code].join(", ");
};

/**
 * The plan for the employee's own job and the compared ones: the courses a compared job lacks in the plan come in
 * as pending, and a course of the plan that a compared job also requires names that job among its job codes.
 */
export function plansOf(db: DB, employeeId: string, ownJob: string, compared: readonly string[]): Group[] {
  const others = [...new Set(compared.filter((c) => c && c !== ownJob))].slice(0, MAX_COMPARED);
  const groups = coursesOf(db, employeeId, [ownJob, ...others]);
  for (const code of others) {
    const required = requiredBy(db, code);
    for (const g of groups)
      if (required.has(g.MainCourse.ActivityCode))
        g.MainCourse = { ...g.MainCourse, JobCodes: withJob(g.MainCourse.JobCodes, code) };
  }
  return groups;
}

/** Jobs to compare with: those whose name or code holds the text, the employee's own left out; none for no text. */
export const jobsToCompare = (db: DB, search: string, ownJob: string): GetJobsAutocompleteResultItemRec[] =>
  search.trim() === "" ? [] : jobChoices(db, search.trim()).filter((j) => j.Id !== ownJob);
