// The training plan asked for by the pending-courses check.
import { GetCoursesServer } from "../../src/services/HRMorvane_Orbisa_IS/notifications";
import type { On, Registry } from "../http/registry";
import { employeeNamed } from "../backends/hr-employees";
import { coursesOf, jobCodesOf } from "../backends/hr-notices";

/**
 * Job codes sent in the request replace the employee's own code and are not added to it. When
 * jobCodesOf finds none, the list falls back to e.job_code, so the plan is still asked for one
 * job.
 */
const pendingCourses: On<typeof GetCoursesServer> = (i, ctx) => {
  const e = employeeNamed(ctx, i.EmployeeId);
  const jobs = jobCodesOf(i.PJobCode);
  return {
    Response: {
      Message: "",
      ResponseOk: true,
      MainCourses: coursesOf(ctx.db, e.id, jobs.length ? jobs : [e.job_code]),
    },
  };
};

export function register(r: Registry): void {
  r.handle(GetCoursesServer, pendingCourses);
}
