// The training plan as the courses list asks for it: the employee's own plan, the courses of compared jobs, and
// the training history.
import type { DB } from "../db";
import {
  GetCoursesResultItemRec,
  type GetCoursesResultItemListGetCoursesResultItemRecord as Group,
  type GetJobsAutocompleteResultItemRec,
} from "../../src/records/HRMorvane_Orbisa_IS";
import { coursesOf, jobChoices } from "./hr-notices";

/** At most this many jobs are compared at once. */
const MAX_COMPARED = 5;

interface HistoryRow {
  id: number;
  parent_id: number | null;
  activity_code: string;
  description: string;
  expiration: string;
  is_certification: number;
  job_codes: string;
  priority_id: number;
  priority_text: string;
  status_id: number;
}

const toCourse = (r: HistoryRow): GetCoursesResultItemRec =>
  GetCoursesResultItemRec.make({
    ActivityCode: r.activity_code,
    ActivityDescription: r.description,
    ExpirationDate: r.expiration,
    IsCertifications: r.is_certification,
    JobCodes: r.job_codes,
    PriorityId: r.priority_id,
    PriorityIdSpecified: r.priority_text,
    StatusId: r.status_id,
  });

/** The employee's past training, each main course with its steps. */
export function historyOf(db: DB, employeeId: string): Group[] {
  const rows = db
    .prepare("SELECT * FROM course_history WHERE employee_id = ? ORDER BY ord, id")
    .all(employeeId) as HistoryRow[];
  return rows
    .filter((r) => r.parent_id === null)
    .map((m) => ({
      MainCourse: toCourse(m),
      SecondaryCourses: rows.filter((r) => r.parent_id === m.id).map(toCourse),
    }));
}

const requiredBy = (db: DB, jobCode: string): Set<string> =>
  new Set(
    (
      db.prepare("SELECT activity_code FROM job_course WHERE job_code = ?").all(jobCode) as {
        activity_code: string;
      }[]
    ).map((r) => r.activity_code),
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
