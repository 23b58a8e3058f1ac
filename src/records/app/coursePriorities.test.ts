/*
 * Checks which priority entries start out selected for a builder and an `isBc` code, then the two
 * helpers that work on the built entries. The `selected` helper cuts the rows down to the ids of
 * the selected ones, so the table compares plain number lists in which the order counts too.
 */
import { describe, expect, it } from "vitest";
import {
  coursePriorities,
  isPriorityChosen,
  selectAllPriorities,
  type PriorityBuilder,
} from "./coursePriorities";

const selected = (builder: PriorityBuilder, isBc: string) =>
  coursePriorities(builder, isBc)
    .filter((r) => r.IsSelected)
    .map((r) => r.PriorityId);

describe("course priorities", () => {
  // Code "2" widens CoursesHome to 100, 95 and 0, while "3" leaves CoursesListPage with 100 alone.
  // `as const` keeps the builder names literal, as `PriorityBuilder` requires.
  it.each([
    ["GetCursesPendingCount", "0", [100]],
    ["GetCursesPendingCount", "1", [100, 95]],
    ["GetCursesPendingList", "0", [100, 95]],
    ["CoursesHome", "0", [100]],
    ["CoursesHome", "2", [100, 95, 0]],
    ["CoursesListPage", "3", [100]],
  ] as const)("%s with isBc %j selects %j", (builder, isBc, expected) => {
    expect(selected(builder, isBc)).toEqual(expected);
  });

  it("builds the optional entry only on the course screens, with its caption key and default", () => {
    expect(coursePriorities("GetCursesPendingList", "1").map((r) => r.PriorityId)).toEqual([100, 95]);
    expect(coursePriorities("CoursesListPage", "1")[2]).toEqual({
      Label: "Opcional",
      UUID: "8da30624-93c1-4339-ad16-ee6f699a790c",
      IsSelected: true,
      PriorityId: 0,
    });
  });

  it("selects every entry for the history without changing the given list", () => {
    const rows = coursePriorities("CoursesHome", "0");
    expect(selectAllPriorities(rows).every((r) => r.IsSelected)).toBe(true);
    // Still one selected row in the source: `selectAllPriorities` makes new records instead of
    // setting the flag in place.
    expect(rows.filter((r) => r.IsSelected)).toHaveLength(1);
  });

  it("chooses a course only by a selected entry's priority", () => {
    const rows = coursePriorities("CoursesHome", "0");
    expect(isPriorityChosen(rows, 100)).toBe(true);
    // 95 is in the rows but not selected, and 50 is in no row; both give false.
    expect(isPriorityChosen(rows, 95)).toBe(false);
    expect(isPriorityChosen(rows, 50)).toBe(false);
  });
});
