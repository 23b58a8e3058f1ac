/*
 * Pins down how a training plan is split into pending and completed courses and certificates, and
 * how the two pending-courses questions build on such a plan. The first group hands
 * `SeparateCourses` plans made in memory; the second replaces the server's answers and asks for
 * the count and the list. The current time is passed in as `NOW` throughout, so expiry results do
 * not depend on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signInAs, startTestServer, type TestServer } from "../test/server";
import { GetCoursesResultItemRec, GetCoursesServerResponseRec } from "../records/HRMorvane_Orbisa_IS";
import { GetCoursesServer } from "../services/HRMorvane_Orbisa_IS/notifications";
import { coursePriorities } from "../records/app/coursePriorities";
import { clientVariables } from "./clientVariables";
import { GetEmployeeId } from "../services/app/operations";
import { GetCursesPendingCount, GetCursesPendingList, PLAN_REFUSED, SeparateCourses } from "./courses";

/**
 * Months count from 0, so this is 28 December 2026 at noon, local time; a few days ahead already
 * falls in the next year.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
const p2 = (n: number) => String(n).padStart(2, "0");
/**
 * Written from the local parts without a zone. `toISOString` would give UTC and could move an
 * expiry off `NOW` by the zone's offset.
 */
const at = (d: Date) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
const inDays = (n: number) => at(new Date(NOW.getTime() + n * 86_400_000));

let nextCode = 1;
/**
 * The given fields are spread last, so an explicit `ActivityCode` replaces the generated one; the
 * counter advances either way.
 */
const group = (c: Partial<GetCoursesResultItemRec>) => ({
  SecondaryCourses: [],
  MainCourse: GetCoursesResultItemRec.make({ ActivityCode: `A${nextCode++}`, ...c }),
});
const codes = (l: { ActivityCode: string }[]) => l.map((c) => c.ActivityCode);
const mainCodes = (l: { MainCourse: { ActivityCode: string } }[]) => l.map((g) => g.MainCourse.ActivityCode);

describe("SeparateCourses", () => {
  const all = coursePriorities("CoursesListPage", "1").map((p) => ({ ...p, IsSelected: true }));

  // One certification appears twice, as a plain item among the courses and as a whole group among
  // the certificates, hence the two helpers for reading codes. Adding up the list lengths would
  // count it double.
  it("puts a pending certification of a selected priority in a course list and a certificate list", () => {
    const cert = group({ ActivityCode: "CERT", IsCertifications: 1, PriorityId: 100, StatusId: 0 });
    const out = SeparateCourses([cert], all, NOW);
    expect(codes(out.PendingCoursesList)).toEqual(["CERT"]);
    expect(mainCodes(out.PendingCertificatesList)).toEqual(["CERT"]);
  });

  // The priority selection filters courses only: "C" vanishes altogether, while "K" stays among
  // the certificates without any selected priority.
  it("with nothing selected keeps certifications in their lists and no course anywhere", () => {
    const none = all.map((p) => ({ ...p, IsSelected: false }));
    const out = SeparateCourses(
      [
        group({ ActivityCode: "C", PriorityId: 100 }),
        group({ ActivityCode: "K", IsCertifications: 1, StatusId: 1 }),
      ],
      none,
      NOW,
    );
    expect(out.PendingCoursesList).toEqual([]);
    expect(out.CompletedCoursesList).toEqual([]);
    expect(mainCodes(out.CompletedCertificatesList)).toEqual(["K"]);
  });

  // Expiry turns a completed course pending only when strictly before `NOW`. 1 January 1900 stands
  // for no date whatever its time of day, so noon on that day does not count as lapsed.
  it.each([
    ["expired yesterday", inDays(-1), true],
    ["expiring now", at(NOW), false],
    ["1 January 1900 at noon", "1900-01-01T12:00:00", false],
  ])("a completed course %s is pending: %s", (_l, expiry, pending) => {
    const out = SeparateCourses(
      [group({ ActivityCode: "X", PriorityId: 100, StatusId: 5, ExpirationDate: expiry })],
      all,
      NOW,
    );
    expect(codes(pending ? out.PendingCoursesList : out.CompletedCoursesList)).toEqual(["X"]);
  });

  it("treats IsCertifications 2 as a course and leaves the caller's lists unchanged", () => {
    const plan = [group({ ActivityCode: "Y", IsCertifications: 2, PriorityId: 100 })];
    const before = JSON.stringify(plan);
    const out = SeparateCourses(plan, all, NOW);
    // Changing a returned item must not reach the plan, so the output has to hold copies rather
    // than the caller's own records.
    out.PendingCoursesList[0]!.ActivityCode = "changed";
    expect(JSON.stringify(plan)).toBe(before);
    expect(SeparateCourses(plan, all, NOW).CompletedCertificatesList).toEqual([]);
  });
});

describe("the pending-courses questions", () => {
  let server: TestServer;
  const plan = (groups: ReturnType<typeof group>[]) =>
    server.registry.override(GetCoursesServer, () => ({
      Response: GetCoursesServerResponseRec.make({ ResponseOk: true, MainCourses: groups }),
    }));
  const isBc = (value: string) =>
    server.registry.override(GetEmployeeId, () => ({ EmployeeId: "1001", isBc: value }));

  // The job code is set here because the request takes it from the client variables; the first
  // test below expects it as `PJobCode`.
  beforeEach(async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    clientVariables.EmployeeJobCode = "JOB-OPR-01";
  });
  afterEach(async () => server.close());

  it("sends the employee and the job code, and counts an empty plan as 0", async () => {
    let asked: unknown;
    server.registry.override(GetCoursesServer, (i) => {
      asked = i;
      return { Response: GetCoursesServerResponseRec.make({ ResponseOk: true }) };
    });
    isBc("1");
    expect(await GetCursesPendingCount(NOW)).toEqual({ Count: 0 });
    expect(asked).toEqual({ EmployeeId: "1001", PJobCode: "JOB-OPR-01" });
  });

  // An empty plan counts as 0, so a refusal has to be raised or it would look like having nothing
  // to do. The server's text is used when there is one, else `PLAN_REFUSED`.
  it.each([
    [
      "with the server's message",
      "Servicio de capacitación no disponible",
      "Servicio de capacitación no disponible",
    ],
    ["without a message", "", PLAN_REFUSED],
  ])("a refused plan is a failure %s, not an empty plan", async (_c, Message, shown) => {
    server.registry.override(GetCoursesServer, () => ({
      Response: GetCoursesServerResponseRec.make({ ResponseOk: false, Message }),
    }));
    await expect(GetCursesPendingCount(NOW)).rejects.toThrow(shown);
    await expect(GetCursesPendingList(NOW)).rejects.toThrow(shown);
  });

  // With "3" the count is 2: the two certifications, once each, since priority does not filter
  // them. With "2" the priority 95 course joins them and makes 3. The priority 0 course and the
  // completed one are left out both times.
  it("counts a pending certification once, and ignores priority 95 unless isBc is 1 or 2", async () => {
    plan([
      group({ IsCertifications: 1, PriorityId: 100, StatusId: 0 }),
      group({ PriorityId: 95, StatusId: 0 }),
      group({ IsCertifications: 1, PriorityId: 95, StatusId: 0 }),
      group({ PriorityId: 0, StatusId: 0 }),
      group({ PriorityId: 100, StatusId: 1 }),
    ]);
    isBc("3");
    expect((await GetCursesPendingCount(NOW)).Count).toBe(2);
    isBc("2");
    expect((await GetCursesPendingCount(NOW)).Count).toBe(3);
  });

  // The limit is exclusive: 89 days ahead is listed, exactly 90 is not. There is no lower limit,
  // so "OLD", 200 days past, stays in, but an item without an expiry date is dropped. "CERT" has
  // priority 0 and therefore shows up among the certificates only.
  it("lists the pending items due within 90 days or already lapsed, priority 95 for everyone", async () => {
    plan([
      group({ ActivityCode: "D89", PriorityId: 95, StatusId: 0, ExpirationDate: inDays(89) }),
      group({ ActivityCode: "D90", PriorityId: 100, StatusId: 0, ExpirationDate: inDays(90) }),
      group({ ActivityCode: "OLD", PriorityId: 100, StatusId: 3, ExpirationDate: inDays(-200) }),
      group({ ActivityCode: "NONE", PriorityId: 100, StatusId: 0 }),
      group({
        ActivityCode: "CERT",
        IsCertifications: 1,
        PriorityId: 0,
        StatusId: 0,
        ExpirationDate: inDays(10),
      }),
    ]);
    // A blank `isBc` would keep priority 95 courses out of the count, yet "D89" is still expected
    // in the list.
    isBc("");
    const out = await GetCursesPendingList(NOW);
    expect(codes(out.PendingCoursesList)).toEqual(["D89", "OLD"]);
    expect(mainCodes(out.PendingCertificatesList)).toEqual(["CERT"]);
  });
});
