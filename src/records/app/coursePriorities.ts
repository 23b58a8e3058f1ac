// The course priorities that the training logic builds: a course counts as pending or completed only when its
// priority is that of a selected entry (certifications enter their lists whatever their priority).
import { TextTextBooleanIntegerRecord } from "./composites";

export type PriorityBuilder =
  "GetCursesPendingList" | "GetCursesPendingCount" | "CoursesHome" | "CoursesListPage";

const MINIMUM = {
  PriorityId: 100,
  Label: "Requerimiento mínimo del puesto",
  UUID: "3e8f335e-e934-4304-9bd6-03bee3d0d261",
};
const CAREER = {
  PriorityId: 95,
  Label: "Plan de carrera local",
  UUID: "79cb5026-426b-47b5-8ea5-fc8c26e5e025",
};
const OPTIONAL = { PriorityId: 0, Label: "Opcional", UUID: "8da30624-93c1-4339-ad16-ee6f699a790c" };

/** The priority entries a builder makes for an employee of this `isBc` code, in order 100, 95, 0. */
export function coursePriorities(builder: PriorityBuilder, isBc: string): TextTextBooleanIntegerRecord[] {
  const widened = isBc === "1" || isBc === "2";
  const rows = [
    TextTextBooleanIntegerRecord.make({ ...MINIMUM, IsSelected: true }),
    TextTextBooleanIntegerRecord.make({
      ...CAREER,
      IsSelected: builder === "GetCursesPendingList" || widened,
    }),
  ];
  if (builder === "CoursesHome" || builder === "CoursesListPage") {
    rows.push(TextTextBooleanIntegerRecord.make({ ...OPTIONAL, IsSelected: widened }));
  }
  return rows;
}

/** The same entries, all selected (the course history shows every priority). */
export const selectAllPriorities = (
  rows: readonly TextTextBooleanIntegerRecord[],
): TextTextBooleanIntegerRecord[] =>
  rows.map((r) => TextTextBooleanIntegerRecord.make({ ...r, IsSelected: true }));

/** Whether a course priority is one of the selected entries. */
export const isPriorityChosen = (
  rows: readonly TextTextBooleanIntegerRecord[],
  priorityId: number,
): boolean => rows.some((r) => r.IsSelected && r.PriorityId === priorityId);
