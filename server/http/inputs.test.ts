// The dispatcher's strict reading of inputs and the per-user write allowance, against the real server.
import { afterEach, describe, expect, it } from "vitest";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { GetFaqs } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { browserClient, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import type { Operation } from "../../src/platform/records/operation";
import { integer, longInteger } from "../../src/platform/records/kinds";
import { inputFault, realDate } from "./inputs";

/**
 * The page segment of the address each operation is called under.
 */
const AT = "ProceduresPages/CustomQuestionPage";
let server: TestServer | undefined;
// Some tests start no server; clearing the variable keeps a later one from closing the same server
// again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Hands back a server with agomez already signed in, his cookies in `s.cookies`. Settings such as
 * writesPerWindow go through to the server.
 */
async function start(settings = {}) {
  const s = await startTestServer(settings);
  await signInAs(s, "agomez");
  server = s;
  return s;
}
/**
 * Sends the inputs as they are, wrong types included, in the envelope the operation expects with
 * its own token as version. Another `jar` makes the same call from another browser.
 */
const post = (s: TestServer, op: Operation, inputs: unknown, jar = s.cookies) =>
  browserClient(s, jar).request(
    "POST",
    `/HRMorvane/screenservices/HRMorvane/${AT}/${op.endpoint}`,
    JSON.stringify({ apiVersion: op.token, inputs }),
    "application/json",
  );
/**
 * Counts rows in the table itself, so a refusal is checked by what was stored and not only by the
 * answer.
 */
const questions = (s: TestServer) =>
  (s.db.prepare("SELECT COUNT(*) AS n FROM hr_question").get() as { n: number }).n;
/**
 * A question that is accepted as it stands; what a test passes is spread last and replaces a
 * field, so each bad row differs in one field alone.
 */
const question = (o: Record<string, unknown> = {}) => ({
  EmployeeId: "",
  Area: "1",
  Title: "Duda",
  Text: "Texto",
  Data: [],
  QType: "1",
  is_from_answer: "",
  ...o,
});

// The refused rows cover a wrong type, null, an object, a fault inside a list (named by its path,
// Data[0].FileName) and texts over their maximum.
describe("strict inputs", () => {
  it.each([
    [{ Title: 12 }, "El campo Title no tiene el tipo esperado."],
    [{ Title: null }, "El campo Title no tiene el tipo esperado."],
    [{ Title: { a: 1 } }, "El campo Title no tiene el tipo esperado."],
    [{ Data: "x" }, "El campo Data no tiene el tipo esperado."],
    [{ Data: [{ FileName: 5, FileContent: "" }] }, "El campo Data[0].FileName no tiene el tipo esperado."],
    [{ Title: "t".repeat(201) }, "El campo Title admite como máximo 200 caracteres."],
    [{ Text: "t".repeat(1_000_000) }, "El campo Text admite como máximo 4000 caracteres."],
    [{ QType: "q".repeat(6001) }, "El campo QType admite como máximo 6000 caracteres."],
  ])("%j is refused with the field's name, and nothing is stored", async (bad, message) => {
    const s = await start();
    // Taken before the call, so the test does not depend on which questions a new database already
    // holds.
    const before = questions(s);
    const res = await post(s, AddQuestionServer, question(bad));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: { type: "badRequest", message } });
    expect(questions(s)).toBe(before);
  });

  it("a sound question still goes in", async () => {
    const s = await start();
    const before = questions(s);
    // Exactly 200 characters, the longest Title allowed; the table above refuses 201.
    const res = await post(s, AddQuestionServer, question({ Title: "t".repeat(200) }));
    expect(res.statusCode).toBe(200);
    expect(questions(s)).toBe(before + 1);
  });

  it.each([
    ["2025-02-28", true],
    ["2024-02-29", true],
    ["2025-12-31T23:59:59", true],
    ["2026-03-02T09:00:00.000Z", true],
    ["1900-01-01", true],
    ["", true],
    ["2025-02-29", false],
    ["2025-02-30", false],
    ["2025-13-45", false],
    ["9999-99-99", false],
    ["2025-01-01T24:00:00", false],
    ["01/02/2025", false],
  ])("the date %j is %s", (d, ok) => {
    // The calendar decides, not just the pattern: 29 February passes in 2024 but not in 2025, and
    // hour 24 is refused. An empty string passes.
    expect(realDate(d)).toBe(ok);
  });
});

describe("whole numbers", () => {
  // Carries the name Id because the check below passes "Id" as the field's name.
  const wrong = "El campo Id no tiene el tipo esperado.";
  // An Integer is 32-bit signed; a Long Integer holds every id a double keeps exact.
  it.each<[string, ReturnType<typeof integer>, unknown, string | null]>([
    ["Integer", integer(), -(2 ** 31), null],
    ["Integer", integer(), 2 ** 31 - 1, null],
    ["Integer", integer(), 0, null],
    ["Integer", integer(), 2 ** 31, wrong],
    ["Integer", integer(), -(2 ** 31) - 1, wrong],
    ["Integer", integer(), 1.5, wrong],
    ["Integer", integer(), "7", wrong],
    ["Long Integer", longInteger(), 2 ** 31, null],
    ["Long Integer", longInteger(), Number.MAX_SAFE_INTEGER, null],
    ["Long Integer", longInteger(), 2 ** 53, wrong],
  ])("%s %j gives %j", (_kind, field, value, fault) => {
    // null means no fault. The rows sit on both sides of each bound: 2 ** 31 - 1 passes as an
    // Integer and 2 ** 31 does not, while a Long Integer stops at 2 ** 53 - 1.
    expect(inputFault(field.type, value, "Id")).toBe(fault);
  });
});

describe("writes per user", () => {
  it("bounds one user's writes over all of his sessions; his reads go on", async () => {
    // Three writes per window, few enough to use up within one test.
    const s = await start({ writesPerWindow: 3 });
    const other = new Map<string, string>();
    // Any first request will do: it gives the second jar a session cookie of its own, still
    // without a user.
    await browserClient(s, other).request("GET", "/HRMorvane/runtime/session");
    const o = browserClient(s, other);
    // A second browser of the same employee.
    const sid = other.get("hrm_sid") ?? "";
    const first = s.sessions.get(s.cookies.get("hrm_sid"));
    // Turns that session into a second one of the same employee: it keeps its own id but takes the
    // user and data of the first.
    s.sessions.save({ ...s.sessions.anonymous(sid), userId: first?.userId ?? "", data: { ...first?.data } });
    // Two writes from the first browser and one from the second use up the three.
    for (let k = 0; k < 2; k++) expect((await post(s, AddQuestionServer, question())).statusCode).toBe(200);
    expect((await post(s, AddQuestionServer, question(), other)).statusCode).toBe(200);
    // The second browser has written only once itself, so a count per session would still let this
    // through.
    const refused = await post(s, AddQuestionServer, question(), other);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ error: { type: "user" } });
    // The first browser is refused too, after only two accepted writes of its own.
    expect((await post(s, AddQuestionServer, question())).statusCode).toBe(429);
    // Called from the browser just refused: a read goes through although the allowance is spent.
    expect((await o.call(GetFaqs, AT)).status).toBe(200);
  });
});
