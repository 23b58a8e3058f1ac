import type { Controller, Scope } from "../../../platform/runtime/screens";
import { notOkResponse } from "../../../platform/runtime/exceptions";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { SeparateCourses } from "../../../core/courses";
import { coursePriorities, selectAllPriorities } from "../../../records/app/coursePriorities";
import { GetEmployeeId } from "../../../services/app/operations";
import { PLAN_REFUSED, beginRequest, setInitialized, whenInitialized } from "../plan";
import { GetCourses, GetJobCodes } from "./operations";
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;

const COURSES_TAB = 1;
const CERTIFICATES_TAB = 2;

async function OnInitialize(s: S) {
  const ids = await s.call(GetEmployeeId, {});
  s.m.PrioritiesList = coursePriorities("CoursesListPage", ids.isBc);
  await LogCustomEvent("Courses_Screen", "", "");
  s.m.CurrentTab = s.params.IsFromCertificates ? CERTIFICATES_TAB : COURSES_TAB;
}

function separate(s: S) {
  const split = SeparateCourses(s.m.Courses.MainCourses, s.m.PrioritiesList);
  s.m.PendingCoursesList = split.PendingCoursesList;
  s.m.CompletedCoursesList = split.CompletedCoursesList;
  s.m.PendingCertificatesList = split.PendingCertificatesList;
  s.m.CompletedCertificatesList = split.CompletedCertificatesList;
}

/** After each reply: the history shows every priority, then the plan is split again. */
function GetCoursesOnAfterFetch(s: S) {
  s.m.PendingCoursesList = [];
  s.m.CompletedCoursesList = [];
  s.m.PendingCertificatesList = [];
  s.m.CompletedCertificatesList = [];
  if (s.m.History) s.m.PrioritiesList = selectAllPriorities(s.m.PrioritiesList);
  separate(s);
}

/**
 * Asks for the plan with the page's current comparison and history. Requests may overlap: only the reply to the
 * latest one is kept, and it waits for the priorities the initialize handler builds.
 */
async function fetchCourses(s: S) {
  const isLatest = beginRequest(s.m, "GetCourses");
  s.m.CoursesLoading = true;
  try {
    const reply = await s.call(GetCourses, {});
    await whenInitialized(s.m);
    if (!isLatest()) return;
    if (!reply.Courses.ResponseOk) throw notOkResponse(reply.Courses.Message || PLAN_REFUSED);
    s.m.Courses = reply.Courses;
    s.m.CoursesFetched = true;
    s.m.LoadFailed = false;
    GetCoursesOnAfterFetch(s);
  } catch (e) {
    // A failure of a request that a later one has replaced changes nothing the user sees.
    if (!isLatest()) return;
    if (!s.m.CoursesFetched) s.m.LoadFailed = true;
    throw e;
  } finally {
    if (isLatest()) s.m.CoursesLoading = false;
  }
}

/** Once the first reply is in: the section the training home's link asked for opens, once per visit. */
function OnRender(s: S) {
  if (!s.m.CoursesFetched || !s.m.IsFromPreviwPage) return;
  s.m.IsFromPreviwPage = false;
  if (s.m.Courses.MainCourses.length === 0) return;
  if (s.params.IsFromCertificates) {
    s.m.CurrentTab = CERTIFICATES_TAB;
    if (s.params.IsPending) s.m.ShowMorePendingCertificates = true;
    else s.m.ShowMoreCompletedCertificates = true;
  } else if (s.params.IsPending) s.m.ShowMorePendingCourses = true;
  else s.m.ShowMoreCompletedCourses = true;
}

export const TabsOnTabChange = (s: S, ActiveTab: number): void => void (s.m.CurrentTab = ActiveTab);

export const ToggleShowMorePendingCoursesOnClick = (s: S): void =>
  void (s.m.ShowMorePendingCourses = !s.m.ShowMorePendingCourses);
export const ToggleShowMoreCompletedCoursesOnClick = (s: S): void =>
  void (s.m.ShowMoreCompletedCourses = !s.m.ShowMoreCompletedCourses);
export const ToggleShowMorePendingCertificatesOnClick = (s: S): void =>
  void (s.m.ShowMorePendingCertificates = !s.m.ShowMorePendingCertificates);
export const ToggleShowMoreCompletedCertificatesOnClick = (s: S): void =>
  void (s.m.ShowMoreCompletedCertificates = !s.m.ShowMoreCompletedCertificates);

/** A certification's detail from a course card: the certifications tab, on the pending or the completed ones. */
export function VerDetallePendingOnClick(s: S): void {
  TabsOnTabChange(s, CERTIFICATES_TAB);
  s.m.ShowMorePendingCertificates = true;
  s.m.ShowMoreCompletedCertificates = false;
}
export function VerDetalleCompleteOnClick(s: S): void {
  TabsOnTabChange(s, CERTIFICATES_TAB);
  s.m.ShowMorePendingCertificates = false;
  s.m.ShowMoreCompletedCertificates = true;
}

// ---------------------------------------------------------------------------------------------------------------
// Side panel: priority filter, job comparison; history switch

export function ToggleSidebarOnClick(s: S, IsFilter: boolean): void {
  s.m.Sidebar = !s.m.Sidebar;
  s.m.Filter = IsFilter;
}

/** The panel closed by Escape or a tap beside it. */
export const CloseSidebar = (s: S): void => void (s.m.Sidebar = false);

/** The checkbox writes its entry; the plan already fetched is split again, with no server call. */
export function CheckboxOnChange(s: S, index: number, checked: boolean): void {
  const entry = s.m.PrioritiesList[index];
  if (!entry) return;
  entry.IsSelected = checked;
  s.m.PendingCoursesList = [];
  s.m.CompletedCoursesList = [];
  s.m.PendingCertificatesList = [];
  s.m.CompletedCertificatesList = [];
  separate(s);
}

/** Every change of the text asks for the jobs again; the choices shown are those of the latest text. */
export async function SearchOnChange(s: S, value: string): Promise<void> {
  s.m.Search = value;
  const isLatest = beginRequest(s.m, "GetJobCodes");
  s.m.JobsLoading = true;
  try {
    const reply = await s.call(GetJobCodes, {});
    if (!isLatest()) return;
    s.m.Response = reply.Response;
    s.m.ShowResults = reply.Response.GetJobsAutocompleteResult.length > 0;
  } catch (e) {
    if (isLatest()) throw e;
  } finally {
    if (isLatest()) s.m.JobsLoading = false;
  }
}

/** A chosen job: compared with the employee's own from now on; the choices and the panel stay. */
export async function SelectItemOnClick(s: S, Id: string, Value: string): Promise<void> {
  s.m.Search = Value;
  s.m.ConcatJobCode = `${clientVariables.EmployeeJobCode},${Id}`;
  await fetchCourses(s);
}

export async function ToggleHistoryOnClick(s: S): Promise<void> {
  if (s.m.History) {
    s.m.CurrentTab = COURSES_TAB;
    s.m.PrioritiesList = s.m.PrioritiesList.map((p) => ({
      ...p,
      IsSelected: p.PriorityId === 100 || p.PriorityId === 95,
    }));
  }
  s.m.History = !s.m.History;
  await fetchCourses(s);
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(fetchCourses);
    setInitialized(s.m, s.run(OnInitialize));
  },
  render: OnRender,
};
