/*
 * Checks the training home, the courses list and the job search as agomez, who is signed in on a
 * new server before each test. The list operations take their input from screen variables instead
 * of parameters, so the two helpers pass those and reduce the answers to courses or job ids. The
 * expected codes come from the test server's own data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { startTestServer, signInAs, type TestServer } from "../../src/test/server";
import { GetCourses as GetHomeCourses } from "../../src/screens/courses/CoursesHome/operations";
import { GetCourses, GetJobCodes } from "../../src/screens/courses/CoursesListPage/operations";

/**
 * The list operations are registered for this screen, and the home's GetCourses for another, so
 * each call must name the right one.
 */
const LIST = "MainFlow/CoursesListPage";
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

/**
 * Returns only the main courses; a certification's steps are dropped, so the history test calls
 * the operation itself.
 */
const plan = async (vars: Record<string, unknown>) =>
  (await callOperation(GetCourses, {}, { at: LIST, screenVariables: vars })).Courses.MainCourses.map(
    (g) => g.MainCourse,
  );
const jobs = async (Search: string) =>
  (
    await callOperation(GetJobCodes, {}, { at: LIST, screenVariables: { Search } })
  ).Response.GetJobsAutocompleteResult.map((j) => j.Id);

describe("training operations", () => {
  it("the home answers the session employee's plan, IsBC and country", async () => {
    const out = await callOperation(GetHomeCourses, {}, { at: "MainFlow/CoursesHome" });
    expect(out).toMatchObject({ IsBC: "1", CountryCode: "AR", Courses: { ResponseOk: true } });
    expect(out.Courses.MainCourses.map((g) => g.MainCourse.ActivityCode)).toContain("SEG-101");
  });

  it("takes the own job from the session: a claimed one in ConcatJobCode only adds a job to compare", async () => {
    // With nothing claimed, the plan rests on the session's job alone and serves as the baseline.
    // Claiming JOB-OPR-01, the employee's own job, must leave it unchanged.
    const own = await plan({ ConcatJobCode: "", History: false });
    const claimed = await plan({ ConcatJobCode: "JOB-OPR-01", History: false });
    expect(claimed).toEqual(own);
    const compared = await plan({ ConcatJobCode: "JOB-HR-01,JOB-LOG-05", History: false });
    const codes = compared.map((c) => c.ActivityCode);
    expect(codes).toEqual(expect.arrayContaining(["LOG-601", "LOG-610", "RRHH-301"]));
    // SEG-101 belongs to the own job and to one compared job, so it appears with both codes. The
    // own job is listed although the variable did not name it.
    expect(compared.find((c) => c.ActivityCode === "SEG-101")?.JobCodes).toBe("JOB-OPR-01, JOB-LOG-05");
    expect(compared.find((c) => c.ActivityCode === "LOG-601")).toMatchObject({
      StatusId: 0,
      JobCodes: "JOB-LOG-05",
    });
  });

  it("adds the history, a certification with its steps, only while asked for", async () => {
    expect((await plan({ History: false })).map((c) => c.ActivityCode)).not.toContain("HIS-CERT");
    const out = await callOperation(GetCourses, {}, { at: LIST, screenVariables: { History: true } });
    const cert = out.Courses.MainCourses.find((g) => g.MainCourse.ActivityCode === "HIS-CERT");
    expect(cert?.SecondaryCourses.map((s) => s.ActivityCode)).toEqual([
      "HIS-CERT-A",
      "HIS-CERT-B",
      "HIS-CERT-C",
    ]);
  });

  // A blank search finds nothing instead of listing every job. The % and _ cases would match
  // widely if they reached an SQL LIKE as wildcards, and "Operario" is empty because it names the
  // employee's own job.
  it.each([
    ["logís", ["JOB-LOG-05"]],
    ["", []],
    ["   ", []],
    ["%", []],
    ["_", []],
    ["Operario", []],
  ])("the job search %j answers %j (literal text, the employee's own job left out)", async (search, ids) => {
    expect(await jobs(search)).toEqual(ids);
  });
});
