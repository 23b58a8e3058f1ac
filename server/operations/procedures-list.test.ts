// "Mis trámites" is kept between reads: whatever writes to it shows in the very next list, the session alone decides
// whose list it is, and a kept list is never another employee's.
import { afterEach, describe, expect, it, vi } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { AddQuestionServer, DeleteQuestion } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { DeleteLoanWF, SaveWfUserAction } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { browserClient, serverPerTest, signInAs, simulate, type BrowserClient } from "../../src/test/server";
import { DEMO_PDF } from "../db/seed/010_requests";
import { nowText } from "../dates";
import { addQuestionFiles, createWorkflow, listQuestions, listWorkflows } from "../backends/hr-workflows";

/**
 * The screens the calls are made from: the list itself and cancelling, asking a question, and
 * acting on a workflow.
 */
const LIST = { at: "MainFlow/MyProceduresPage" };
const FORM = { at: "ProceduresPages/CustomQuestionPage" };
const DETAIL = { at: "ProceduresPages/ProcedureDetailPage" };

// Sessions that last past the next day, for the list that moves on with the date.
const server = serverPerTest({ signIn: "agomez", settings: { sessionMinutes: 3000, sessionMaxHours: 50 } });
// Puts the real clock back even when the test that moves the date fails halfway, so later tests do
// not run on a false day.
afterEach(() => vi.useRealTimers());

/**
 * Reduces the answer to the parts the tests change: state and comments of a workflow; answered
 * flag, surname and file names of a question. A change to any other field would go unnoticed, so a
 * new case may need it added here.
 */
const list = async (History = false) => {
  const out = await callOperation(GetProcedures, {}, { ...LIST, screenVariables: { History } });
  return {
    workflows: out.Procedures.Wl.map((w) => `${w.WorkflowId} ${w.CurrentStateId} ${w.Comments}`),
    questions: out.Questions.GetQuestionsEmployeeResult.Questions.map(
      (q) =>
        `${q.YEE_COMMUNICATION_QUESTION_ID} ${q.ANSWERED_FLAG} ${q.EMPLOYEE_LAST_NAME} ${q.attachments.map((a) => a.name).join(",")}`,
    ),
  };
};

/**
 * Asks as employee 1001 without files and returns the new id, which the cases below use to cancel,
 * answer or add to that very question.
 */
const ask = async () => {
  const r = await callOperation(
    AddQuestionServer,
    { EmployeeId: "1001", Area: "2", Title: "Recibo", Text: "No veo mi recibo", QType: "1", Data: [] },
    FORM,
  );
  return r.Response.AddQuestionResult.QuestionId;
};
/**
 * Picks the lowest id so that repeated calls agree on the same workflow. It relies on the test
 * data holding one in state 20; without it, reading `id` throws.
 */
const pendingWorkflow = () =>
  (
    server.db
      .prepare("SELECT id FROM hr_workflow WHERE employee_id = '1001' AND state_id = 20 ORDER BY id LIMIT 1")
      .get() as { id: number }
  ).id;

/**
 * Looks up an action that the workflow's procedure type allows from its present state. It must run
 * while the workflow is still pending, before the action itself is sent.
 */
const openAction = () =>
  (
    server.db
      .prepare(
        `SELECT a.id FROM hr_user_action_type a JOIN hr_workflow w ON w.procedure_type_id = a.procedure_type_id
         WHERE w.id = ? AND a.from_state_id = w.state_id`,
      )
      .get(pendingWorkflow()) as { id: number }
  ).id;

/** The list as another browser's session gets it. */
const listOf = async (other: BrowserClient) => {
  // Sends the request by hand through the other browser, so that it carries that browser's cookies
  // and not those of the session the test is signed in with.
  const res = await other.request(
    "POST",
    `/HRMorvane/screenservices/HRMorvane/${LIST.at}/${GetProcedures.endpoint}`,
    JSON.stringify({ apiVersion: GetProcedures.token, inputs: {} }),
    "application/json",
  );
  // Decodes the raw answer into the operation's output type, so both sessions' lists can be read
  // in the same way.
  return GetProcedures.outputs.fromWire(res.json<{ outputs: unknown }>().outputs);
};

describe("a change to the list", () => {
  // The changes come in by different ways: operations, backend functions and plain SQL. The SQL
  // ones pass through no application code, so the kept list has to learn of them from the
  // database.
  it.each<[string, (question: number) => unknown]>([
    ["a question asked", ask],
    [
      "a question cancelled",
      (q) => callOperation(DeleteQuestion, { QuestionID: String(q), EmployeeAD: "U00010001" }, LIST),
    ],
    [
      "a file the server adds to a question",
      (q) => addQuestionFiles(server.db, "1001", q, [{ FileName: "certificado.pdf", FileContent: DEMO_PDF }]),
    ],
    [
      "HR's answer",
      (q) =>
        server.db.prepare("UPDATE hr_question SET answered_flag = 'Y', answer = 'Listo' WHERE id = ?").run(q),
    ],
    [
      "a new workflow",
      () =>
        createWorkflow(server.db, {
          employeeId: "1001",
          typeId: 13,
          items: [{ Key: "EMAIL_ACCOUNT", Value: "a@b.c" }],
        }),
    ],
    [
      "the employee's action on a workflow",
      () =>
        callOperation(
          SaveWfUserAction,
          { Request: { Workflow_id: pendingWorkflow(), Action_type_id: openAction(), User_id: "agomez" } },
          DETAIL,
        ),
    ],
    [
      "HR's comment on a workflow",
      () =>
        server.db
          .prepare(
            "INSERT INTO hr_workflow_comment (workflow_id, created_at, author, text) VALUES (?, ?, 'RRHH', 'Recibido')",
          )
          .run(pendingWorkflow(), nowText()),
    ],
    [
      "a workflow cancelled",
      () =>
        callOperation(DeleteLoanWF, { WorkflowID: String(pendingWorkflow()), EmployeeAD: "U00010001" }, LIST),
    ],
    [
      "the employee's new surname",
      () => server.db.prepare("UPDATE employee SET last_name = 'Paz' WHERE id = '1001'").run(),
    ],
  ])("shows in the next list at once: %s", async (_what, change) => {
    // A question of his first, so that his name and files show in the list.
    const question = await ask();
    const before = await list();
    // With nothing changed in between, a repeated read must agree with the first. It also makes
    // sure a list may already be kept when the change arrives.
    expect(await list()).toEqual(before);
    await change(question);
    const after = await list();
    expect(after).not.toEqual(before);
    // What a list built afresh shows.
    expect(after.workflows).toHaveLength(listWorkflows(server.db, "1001", false).length);
    // Compares the ids in order with those the backend lists directly, so a question missing, left
    // over or out of place is caught.
    expect(after.questions.map((q) => q.split(" ")[0])).toEqual(
      listQuestions(server.db, "1001", false).map((q) => String(q.id)),
    );
  });

  // Cancelling also drops the request's files, and their own triggers bump the version: one without files must too.
  it("shows in the next list at once: a workflow without files cancelled", async () => {
    const { workflowId } = createWorkflow(server.db, {
      employeeId: "1001",
      typeId: 13,
      items: [{ Key: "EMAIL_ACCOUNT", Value: "a@b.c" }],
    });
    const fileCount = server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?");
    // Guards the premise: if new workflows ever came with files, this test would pass because of
    // the files' triggers and prove nothing.
    expect(fileCount.get(workflowId)).toEqual({ n: 0 });
    const before = await list();
    expect(before.workflows.some((w) => w.startsWith(`${workflowId} `))).toBe(true);
    await callOperation(DeleteLoanWF, { WorkflowID: String(workflowId), EmployeeAD: "U00010001" }, LIST);
    // Confirms that the row is marked as cancelled, so the shorter list below stems from a real
    // change to the workflow.
    expect(server.db.prepare("SELECT cancelled FROM hr_workflow WHERE id = ?").get(workflowId)).toEqual({
      cancelled: 1,
    });
    const after = await list();
    expect(after).not.toEqual(before);
    expect(after.workflows).toHaveLength(listWorkflows(server.db, "1001", false).length);
  });

  it("by the day: a finished workflow a year old leaves the list without history the next day", async () => {
    const today = new Date();
    // Only `Date` is replaced. Real timers keep running, so the requests to the test server still
    // complete.
    vi.useFakeTimers({ toFake: ["Date"], now: today });
    const { workflowId } = createWorkflow(server.db, {
      employeeId: "1001",
      typeId: 13,
      items: [{ Key: "EMAIL_ACCOUNT", Value: "a@b.c" }],
      stateId: 1001,
    });
    // Noon, on the same calendar day one year back. If today is 10 March 2025, the workflow dates
    // from 10 March 2024 at 12:00: it is still listed today and gone on 11 March.
    const aYearAgo = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate(), 12);
    server.db
      .prepare("UPDATE hr_workflow SET created_at = ? WHERE id = ?")
      .run(nowText(aYearAgo), workflowId);
    const listed = async () => (await list()).workflows.some((w) => w.startsWith(`${workflowId} `));
    expect(await listed()).toBe(true);
    // The second read is the one a kept list may answer. Nothing is written after it, so only the
    // new date can take the workflow out.
    expect(await listed()).toBe(true);
    // Moves to 09:00 tomorrow, at most 33 hours ahead, which the 3000-minute sessions set above
    // outlast.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 9));
    expect(await listed()).toBe(false);
  });
});

describe("whose list", () => {
  it("another employee signed in at the same time gets his own list, never the kept one", async () => {
    // Even where neither has a version yet (rows older than the versions).
    server.db.prepare("DELETE FROM list_version").run();
    const mine = await list();
    // The session is created directly instead of signing in, so the first employee stays signed in
    // and both sessions are live at once.
    const s = server.sessions.create("MORVANE\\cruiz", [], {
      domain: "MORVANE",
      account: "cruiz",
      employeeId: "1002",
    });
    const other = browserClient(
      server,
      new Map([
        ["hrm_sid", s.id],
        ["hrm_csrf", s.csrf],
      ]),
    );
    const ids = (await listOf(other)).Procedures.Wl.map((w) => w.WorkflowId);
    expect(ids).toEqual(listWorkflows(server.db, "1002", false).map((w) => w.WorkflowId));
    // The two lists must really differ, or the match above could not tell his own list from the
    // kept one.
    expect(ids).not.toEqual(mine.workflows.map((w) => Number(w.split(" ")[0])));
    // And his new question shows in his list only.
    const before = await list();
    server.db
      .prepare(
        "INSERT INTO hr_question (employee_id, area, qtype, title, text, created_at) VALUES ('1002', '2', '1', 'Hola', 'Duda', ?)",
      )
      .run(nowText());
    // The insert concerns employee 1002 only, so the first employee's list must stay as it was.
    expect(await list()).toEqual(before);
    const again = await listOf(other);
    expect(again.Questions.GetQuestionsEmployeeResult.Questions).toHaveLength(
      listQuestions(server.db, "1002", false).length,
    );
  });

  it("an administrator gets the simulated employee's list, then his own again", async () => {
    await signInAs(server, "admin");
    const own = await list();
    await simulate();
    const simulated = await list();
    expect(simulated.workflows).toHaveLength(listWorkflows(server.db, "1002", false).length);
    // Without this difference, the length check above could pass on the administrator's own list.
    expect(simulated).not.toEqual(own);
    await signInAs(server, "admin");
    // After a new sign-in the simulated employee's list, the last one read, must not linger.
    expect(await list()).toEqual(own);
  });
});
