// The training home's and the courses list's fetches: the plan (with compared jobs and history) and the job search.
import type { On, Registry } from "../http/registry";
import { currentEmployee } from "../backends/hr-employees";
import { coursesOf, jobCodesOf } from "../backends/hr-notices";
import { historyOf, jobsToCompare, plansOf } from "../backends/hr-courses";
import { GetCourses as GetHomeCourses } from "../../src/screens/courses/CoursesHome/operations";
import {
  GetCourses as GetListCourses,
  GetJobCodes,
} from "../../src/screens/courses/CoursesListPage/operations";

const HOME = "MainFlow/CoursesHome";
const LIST = "MainFlow/CoursesListPage";

const homeCourses: On<typeof GetHomeCourses> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    Courses: { ResponseOk: true, Message: "", MainCourses: coursesOf(ctx.db, e.id, [e.job_code]) },
    IsBC: e.is_bc,
    CountryCode: e.country_code,
  };
};

// The employee's own job comes from the session; the page's "own,other" only names the jobs to compare.
const listCourses: On<typeof GetListCourses> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const compared = jobCodesOf((ctx.reads.ConcatJobCode ?? "").slice(0, 200));
  const plan = plansOf(ctx.db, e.id, e.job_code, compared);
  const history = ctx.reads.History === true ? historyOf(ctx.db, e.id) : [];
  return { Courses: { ResponseOk: true, Message: "", MainCourses: [...plan, ...history] } };
};

const jobCodes: On<typeof GetJobCodes> = (_i, ctx) => ({
  Response: {
    GetJobsAutocompleteResult: jobsToCompare(
      ctx.db,
      (ctx.reads.Search ?? "").slice(0, 50),
      currentEmployee(ctx).job_code,
    ),
  },
});

export function register(r: Registry): void {
  r.handle(GetHomeCourses, homeCourses, { at: HOME });
  r.handle(GetListCourses, listCourses, { at: LIST });
  r.handle(GetJobCodes, jobCodes, { at: LIST });
}
