// The training plan's classification and the two pending-courses questions the app asks of it.
import { clientVariables } from "./clientVariables";
import { coursePriorities } from "../records/app/coursePriorities";
import type {
  GetCoursesResultItemListGetCoursesResultItemRecord as CourseGroup,
  TextTextBooleanIntegerRecord,
} from "../records/app/composites";
import type { GetCoursesResultItemRec } from "../records/HRMorvane_Orbisa_IS";
import { callOperation } from "../platform/runtime/call";
import { notOkResponse } from "../platform/runtime/exceptions";
import { GetEmployeeId } from "../services/app/operations";
import {
  GetCoursesServer,
  expiryTone,
  pendingCoursesCount,
  separateCourses,
  type SeparatedCourses,
} from "../services/HRMorvane_Orbisa_IS/notifications";

type Course = GetCoursesResultItemRec;
type Group = CourseGroup;
type Priority = TextTextBooleanIntegerRecord;

export type { SeparatedCourses };

/** Splits a plan into pending and completed courses and certifications under the selected priorities. */
export function SeparateCourses(
  Courses: readonly Group[],
  PrioritiesList: readonly Priority[],
  now: Date = new Date(),
): SeparatedCourses {
  return separateCourses(Courses, PrioritiesList, now);
}

/** Shown when the server answers the plan with a refusal and no message of its own. */
export const PLAN_REFUSED = "No se pudo obtener tu plan de capacitación.";

/** The plan and the builder's priorities; a refused plan is a failure, never an empty plan. */
async function fetchPlan(builder: "GetCursesPendingCount" | "GetCursesPendingList") {
  const ids = await callOperation(GetEmployeeId, {});
  const priorities = coursePriorities(builder, ids.isBc);
  const { Response } = await callOperation(GetCoursesServer, {
    EmployeeId: ids.EmployeeId,
    PJobCode: clientVariables.EmployeeJobCode,
  });
  if (!Response.ResponseOk) throw notOkResponse(Response.Message || PLAN_REFUSED);
  return { plan: Response.MainCourses, priorities };
}

/**
 * How many pending items the employee has: pending courses plus pending certifications, a certification of a
 * selected priority counted once although it stands in both pending lists.
 */
export async function GetCursesPendingCount(now: Date = new Date()): Promise<{ Count: number }> {
  const { plan, priorities } = await fetchPlan("GetCursesPendingCount");
  return { Count: pendingCoursesCount(plan, priorities, now) };
}

/** Lapsing within 90 days, or lapsed already. */
const dueSoon = (c: Course, now: Date): boolean => {
  const tone = expiryTone(c.ExpirationDate, now);
  return tone === "soon" || tone === "expired";
};

/** The pending courses and certifications that lapse within 90 days or have lapsed already. */
export async function GetCursesPendingList(
  now: Date = new Date(),
): Promise<{ PendingCoursesList: Course[]; PendingCertificatesList: Group[] }> {
  const { plan, priorities } = await fetchPlan("GetCursesPendingList");
  const split = SeparateCourses(plan, priorities, now);
  return {
    PendingCoursesList: split.PendingCoursesList.filter((c) => dueSoon(c, now)),
    PendingCertificatesList: split.PendingCertificatesList.filter((g) => dueSoon(g.MainCourse, now)),
  };
}
