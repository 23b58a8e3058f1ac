/*
 * Checks the rules for course expiry, for splitting and counting a training plan, and for notice
 * dates and targets. Course cases pass in the fixed NOW and build their dates from it, so the
 * results do not depend on the day they run. One plan array serves the separation and count cases,
 * which works because separateCourses hands back copies.
 */
import { describe, expect, it } from "vitest";
import { coursePriorities } from "../../records/app/coursePriorities";
import {
  GetCoursesResultItemRec,
  type GetCoursesResultItemListGetCoursesResultItemRecord,
} from "../../records/HRMorvane_Orbisa_IS";
import {
  expiryTone,
  hasExpiry,
  isCoursePending,
  noticeDateText,
  noticeOffsetMinutes,
  noticeTarget,
  pendingCoursesCount,
  separateCourses,
  shiftNoticeDate,
} from "./notifications";

const NOW = new Date(2026, 11, 28, 12, 0, 0);
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Writes local time without a zone, and the module's course date parser also reads it as local, so
 * the text leads back to the same instant; NOW has no milliseconds to lose.
 */
const at = (ms: number) => {
  const d = new Date(NOW.getTime() + ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const DAY = 86_400_000;
const NONE = "1900-01-01T00:00:00";

// The "soon" limit is strict: 89 days left is soon, exactly 90 is already plain.
describe("expiry rules", () => {
  it.each([
    [NONE, "none"],
    [at(-60_000), "expired"],
    [at(89 * DAY), "soon"],
    [at(90 * DAY), "plain"],
  ])("expiry %s shows %s", (date, tone) => expect(expiryTone(date, NOW)).toBe(tone));

  // A done course with the null date relies on the hasExpiry guard: 1900 lies before NOW, so
  // comparing dates alone would make it pending.
  it.each([
    [1, NONE, false],
    [0, NONE, true],
    [1, at(-60_000), true],
    [1, at(DAY), false],
  ])("status %i with expiry %s is pending: %s", (status, exp, pending) =>
    expect(isCoursePending({ StatusId: status, ExpirationDate: exp }, NOW)).toBe(pending),
  );

  it("the null date is no expiry, tested on the dd/MM/yyyy text", () => {
    expect(hasExpiry("1900-01-01T00:00:00")).toBe(false);
    expect(hasExpiry("1900-01-02T00:00:00")).toBe(true);
  });
});

describe("course separation and counting", () => {
  const course = (p: Partial<GetCoursesResultItemRec>) =>
    GetCoursesResultItemRec.make({ ExpirationDate: NONE, ...p });
  const group = (
    p: Partial<GetCoursesResultItemRec>,
    steps: GetCoursesResultItemRec[] = [],
  ): GetCoursesResultItemListGetCoursesResultItemRecord => ({
    MainCourse: course(p),
    SecondaryCourses: steps,
  });
  // D is done (status 1) but expired a day before NOW, so it counts as pending. The expected lists
  // below rest on "3" choosing priority 100 but not 95 or 0, while "1" takes in 95.
  const plan = [
    group({ ActivityCode: "A", PriorityId: 100, StatusId: 0 }),
    group({ ActivityCode: "B", PriorityId: 95, StatusId: 1 }),
    group({ ActivityCode: "C", PriorityId: 0, StatusId: 0 }),
    group({ ActivityCode: "CERT-1", PriorityId: 100, StatusId: 0, IsCertifications: 1 }, [
      course({ ActivityCode: "S1", StatusId: 1 }),
    ]),
    group({ ActivityCode: "CERT-2", PriorityId: 0, StatusId: 1, IsCertifications: 1 }),
    group({ ActivityCode: "D", PriorityId: 100, StatusId: 1, ExpirationDate: at(-DAY) }),
  ];
  const codes = (l: { ActivityCode: string }[]) => l.map((c) => c.ActivityCode);

  it("splits by priority and status; certifications go whole whatever their priority", () => {
    const out = separateCourses(plan, coursePriorities("GetCursesPendingCount", "3"), NOW);
    // CERT-1 appears here and among the pending certificates, since the two pushes are independent
    // and its priority 100 is chosen.
    expect(codes(out.PendingCoursesList)).toEqual(["A", "CERT-1", "D"]);
    expect(codes(out.CompletedCoursesList)).toEqual([]);
    expect(out.PendingCertificatesList.map((g) => g.MainCourse.ActivityCode)).toEqual(["CERT-1"]);
    expect(out.PendingCertificatesList[0]!.SecondaryCourses).toHaveLength(1);
    expect(out.CompletedCertificatesList.map((g) => g.MainCourse.ActivityCode)).toEqual(["CERT-2"]);
    const wide = separateCourses(plan, coursePriorities("GetCursesPendingCount", "1"), NOW);
    expect(codes(wide.CompletedCoursesList)).toEqual(["B"]);
  });

  it("works on copies of its inputs", () => {
    const out = separateCourses(plan, coursePriorities("GetCursesPendingCount", "1"), NOW);
    // This write would rename course A in the shared plan if separateCourses had pushed the main
    // course itself.
    out.PendingCoursesList[0]!.ActivityCode = "changed";
    expect(plan[0]!.MainCourse.ActivityCode).toBe("A");
  });

  it("counts a pending certification once", () => {
    // A, CERT-1 and D make 3; adding the lengths of both pending lists would give 4, with CERT-1
    // twice.
    expect(pendingCoursesCount(plan, coursePriorities("GetCursesPendingCount", "3"), NOW)).toBe(3);
    expect(pendingCoursesCount([], coursePriorities("GetCursesPendingCount", "1"), NOW)).toBe(0);
  });
});

describe("notices", () => {
  it.each([
    ["3", "created"],
    ["1", "solved"],
    ["6", "solved"],
  ])("type %s shows its %s date", (type, which) =>
    expect(
      noticeDateText({ YEE_NOTIFICATION_TYPE_ID: type, CREATED_DATE: "created", DATE_SOLVED: "solved" }),
    ).toBe(which),
  );

  it.each([
    ["3", "Comunications"],
    ["1", "MyProceduresPage"],
    ["2", "MyProceduresPage"],
    ["4", "MyProceduresPage"],
    ["5", "MyProceduresPage"],
    ["6", null],
    ["", null],
  ])("a tap on type %j opens %s", (type, target) => expect(noticeTarget(type)).toBe(target));

  // 23:45 plus 240 minutes passes midnight, so the day must carry to the 21st; -60 stays on the
  // 20th.
  it.each([
    [0, "2026-12-20 23:45:00"],
    [240, "2026-12-21 03:45:00"],
    [-60, "2026-12-20 22:45:00"],
  ])("a notice time at UTC-3 moved by %i minutes reads %s", (offset, shown) =>
    expect(shiftNoticeDate("2026-12-20 23:45:00", offset)).toBe(shown),
  );

  it("the offset is the device's east offset plus 180 minutes", () => {
    // getTimezoneOffset counts minutes west of UTC, so UTC+1 reports -60 and the result is 60 +
    // 180 = 240.
    const fake = (westMinutes: number) => ({ getTimezoneOffset: () => westMinutes }) as Date;
    expect(noticeOffsetMinutes(fake(180))).toBe(0); // UTC-3: unchanged
    expect(noticeOffsetMinutes(fake(-60))).toBe(240); // UTC+1: four hours later
    expect(shiftNoticeDate("no es fecha", 240)).toBe("no es fecha");
  });
});
