import type {
  GetCoursesResultItemListGetCoursesResultItemRecord as Group,
  TextTextBooleanIntegerRecord,
} from "../../../records/app/composites";
import type { GetCoursesResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";

export const model = () => ({
  PrioritiesList: [] as TextTextBooleanIntegerRecord[],
  PendingCoursesList: [] as GetCoursesResultItemRec[],
  CompletedCoursesList: [] as GetCoursesResultItemRec[],
  PendingCertificatesList: [] as Group[],
  CompletedCertificatesList: [] as Group[],
  IsLoading: false,
  /** The plan has been classified at least once. */
  IsClassified: false,
  /** The plan could not be fetched (or the server refused it): the sections say so instead of "none". */
  LoadFailed: false,
});
export type Model = ReturnType<typeof model>;
