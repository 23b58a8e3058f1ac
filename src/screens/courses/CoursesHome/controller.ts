/*
 * Loads an employee's training plan for the home screen and splits it into pending and completed
 * courses and certificates. The plan request and the priority setup start side by side, but the
 * reply is classified only after the setup, because the split reads PrioritiesList. The outcome
 * stays in the model as IsClassified or LoadFailed. The click handlers navigate to the list or
 * open an address.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { notOkResponse } from "../../../platform/runtime/exceptions";
import { SeparateCourses } from "../../../core/courses";
import { coursePriorities } from "../../../records/app/coursePriorities";
import { GetEmployeeId } from "../../../services/app/operations";
import type { GetCoursesResultItemListGetCoursesResultItemRecord as Group } from "../../../records/app/composites";
import { BAD_ADDRESS, RedirectDegreed } from "../links";
import { PLAN_REFUSED, setInitialized, whenInitialized } from "../plan";
import { GetCourses } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** Entry 100 first; 95 and 0 once the employee's `isBc` is known, selected for "1" and "2". */
async function OnInitialize(s: S) {
  // If GetEmployeeId fails, this single entry is all the list holds.
  s.m.PrioritiesList = coursePriorities("CoursesHome", "").slice(0, 1);
  const ids = await s.call(GetEmployeeId, {});
  s.m.PrioritiesList = coursePriorities("CoursesHome", ids.isBc);
  s.m.IsLoading = true;
}

function GetCoursesOnAfterFetch(s: S, plan: readonly Group[]) {
  const split = SeparateCourses(plan, s.m.PrioritiesList);
  s.m.PendingCoursesList = split.PendingCoursesList;
  s.m.CompletedCoursesList = split.CompletedCoursesList;
  s.m.PendingCertificatesList = split.PendingCertificatesList;
  s.m.CompletedCertificatesList = split.CompletedCertificatesList;
  s.m.IsLoading = false;
  s.m.IsClassified = true;
}

/** The plan is asked for at once; it is classified once the initialize handler has built the priorities. */
async function fetchCourses(s: S) {
  let reply;
  try {
    reply = await s.call(GetCourses, {});
  } catch (e) {
    // Without this wait OnInitialize could set IsLoading back to true after it is cleared here.
    await whenInitialized(s.m);
    s.m.LoadFailed = true;
    s.m.IsLoading = false;
    throw e;
  }
  await whenInitialized(s.m);
  // A refusal comes as a normal reply, so it is turned into an exception here, with PLAN_REFUSED
  // standing in for an empty message.
  if (!reply.Courses.ResponseOk) {
    s.m.LoadFailed = true;
    s.m.IsLoading = false;
    throw notOkResponse(reply.Courses.Message || PLAN_REFUSED);
  }
  GetCoursesOnAfterFetch(s, reply.Courses.MainCourses);
}

export const NextCoursesOnClick = (s: S, IsPending: boolean): void =>
  s.navigate("CoursesListPage", { IsPending, IsFromCertificates: false, IsFromPreviwPage: true });

export const NextCertificatesOnClick = (s: S, IsPending: boolean): void =>
  s.navigate("CoursesListPage", { IsFromPreviwPage: true, IsFromCertificates: true, IsPending });

export function RedirectDegreedOnClick(s: S, URL: string): void {
  if (!RedirectDegreed(URL)) s.feedback(BAD_ADDRESS, MessageType.Error);
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(fetchCourses);
    // Must follow in the same handler: fetchCourses waits on what is registered here once its
    // reply is in.
    setInitialized(s.m, s.run(OnInitialize));
  },
};
