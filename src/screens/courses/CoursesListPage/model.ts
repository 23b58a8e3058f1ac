import type {
  GetCoursesResultItemListGetCoursesResultItemRecord as Group,
  TextTextBooleanIntegerRecord,
} from "../../../records/app/composites";
import {
  GetCoursesServerResponseRec,
  GetJobsAutocompleteResponseRec,
  type GetCoursesResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";

export interface Params {
  IsFromCertificates: boolean;
  IsPending: boolean;
  IsFromPreviwPage: boolean;
}

export const model = (p: Params) => ({
  PendingCoursesList: [] as GetCoursesResultItemRec[],
  CompletedCoursesList: [] as GetCoursesResultItemRec[],
  PendingCertificatesList: [] as Group[],
  CompletedCertificatesList: [] as Group[],
  PrioritiesList: [] as TextTextBooleanIntegerRecord[],
  History: false,
  Filter: false,
  Search: "",
  ConcatJobCode: "",
  CurrentTab: 1,
  ShowMorePendingCourses: false,
  ShowMoreCompletedCourses: false,
  ShowMorePendingCertificates: false,
  ShowMoreCompletedCertificates: false,
  Sidebar: false,
  ShowResults: false,
  ShownItems: 0,
  /** The detail link's request to open a section, cleared at the first render after the first reply. */
  IsFromPreviwPage: p.IsFromPreviwPage,
  // `GetCourses`: its last reply, whether one has come, and whether a request is under way.
  Courses: GetCoursesServerResponseRec.make(),
  CoursesFetched: false,
  CoursesLoading: false,
  /** No plan could be fetched yet: the page says so instead of waiting. */
  LoadFailed: false,
  // `GetJobCodes`: the job choices and whether a request is under way.
  Response: GetJobsAutocompleteResponseRec.make(),
  JobsLoading: false,
});
export type Model = ReturnType<typeof model>;
