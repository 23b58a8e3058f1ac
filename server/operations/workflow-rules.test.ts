// Rules the server keeps on workflows and questions whatever a caller sends: the generic request cannot open a loan
// or an advance, a workflow moves only along its screens' transitions, and another employee reaches nothing.
import { beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { FileRec } from "../../src/records/HRMorvane_CS";
import {
  CreateWorkflowServer,
  DeleteLoanWF,
  SaveWFAction,
  WF_COMPLETED,
  WF_REJECTED,
  addressItems,
  emailItems,
  familyMemberItems,
  justificationItems,
  licenseItems,
  phoneItems,
  workflowRequest,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { AddQuestionServer, DeleteQuestion } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import {
  GetFileByName,
  GetProcedures,
  getQuestion,
  getWorkflows,
} from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { LIST_CAP } from "../backends/hr-workflows";
import { nowText } from "../dates";
import { DataItemRec, PostSaveWfActionUlkoRequestRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { browserClient, failure, serverPerTest, signInAs } from "../../src/test/server";
import { ADDRESS, MEMBER } from "../../src/test/requests";
import { acceptTerms } from "../backends/employees";
import { DEMO_PDF } from "../db/seed/010_requests";

/**
 * The screen paths the operations are called at, since a call is sent as coming from a certain
 * screen.
 */
const JUSTIFICATION = { at: "ProceduresPages/JustificationsPage" };
const LIST = { at: "MainFlow/MyProceduresPage" };
const DETAIL = { at: "ProceduresPages/ProcedureDetailPage" };

/**
 * The tests are signed in as agomez, whose employee id is the "1001" written in the queries and
 * requests below.
 */
const server = serverPerTest({ signIn: "agomez" });

const pdf = () =>
  FileRec.make({ FileName: "a.pdf", FileContent: DEMO_PDF, FileSize: DEMO_PDF.length, FileType: "pdf" });

/**
 * Counted before and after a refused request, to show that nothing was written besides the refusal
 * in the response.
 */
const workflowCount = () =>
  (server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow").get() as { n: number }).n;
/**
 * Read straight from the table, so a state is checked as stored and not as an operation reports
 * it. An unknown id throws, as there is no row to read.
 */
const stateOf = (id: number) =>
  (server.db.prepare("SELECT state_id FROM hr_workflow WHERE id = ?").get(id) as { state_id: number })
    .state_id;
/**
 * The condition is pasted into the SQL, so pass fixed test text only. There is no ORDER BY, so a
 * test may rely on nothing but its own condition, and it fails with a TypeError when no row
 * matches.
 */
const agomezWorkflow = (where: string) =>
  (
    server.db
      .prepare(`SELECT id FROM hr_workflow WHERE employee_id = '1001' AND cancelled = 0 AND ${where} LIMIT 1`)
      .get() as { id: number }
  ).id;

/** A second browser, signed in as another demo employee in a session of its own. */
function otherBrowser(account: string) {
  const row = server.db
    .prepare("SELECT domain, account, employee_id FROM directory_account WHERE account = ?")
    .get(account) as { domain: string; account: string; employee_id: string };
  // Created directly in the server's session store, without a password. The data names the
  // employee whose records this browser may reach.
  const s = server.sessions.create(`${row.domain}\\${row.account}`, [], {
    domain: row.domain,
    account: row.account,
    employeeId: row.employee_id,
  });
  // With the terms accepted beforehand, a pending agreement can't be the cause of a refusal seen
  // later.
  acceptTerms(server.db, row.employee_id, "2026-01-01T00:00:00");
  // The client has its own cookies, so agomez's session in the main client stays as it is and both
  // can be used in one test.
  return browserClient(
    server,
    new Map([
      ["hrm_sid", s.id],
      ["hrm_csrf", s.csrf],
    ]),
  );
}

/**
 * Opens a workflow of type 11 through the operation itself and returns its id. The expectation
 * inside makes a failed creation show up here and not in the move that follows.
 */
const newJustification = async () => {
  const req = workflowRequest(
    "1001",
    11,
    justificationItems("Enfermedad", "2026-03-02", "2026-03-03", "Gripe con fiebre"),
    [pdf()],
  );
  const { Response } = await callOperation(CreateWorkflowServer, { Request: req }, JUSTIFICATION);
  expect(Response.ResponseOk).toBe(true);
  return Response.Wfid;
};

/**
 * Returns the promise without awaiting it, so a test can either await the answer or hand the call
 * to failure() to catch the refusal. The employee is always 1001; only the id, target state and
 * type vary.
 */
const move = (id: number, state: string, type = 11) =>
  callOperation(
    SaveWFAction,
    {
      Request: PostSaveWfActionUlkoRequestRec.make({
        WorkflowId: String(id),
        Title: "Workflow",
        CurrentStateId: state,
        WorkflowTypeId: String(type),
        EmployeeSapId: "1001",
        UpdatedBy: "agomez",
      }),
    },
    JUSTIFICATION,
  );

describe("the generic request", () => {
  // The amounts come as text under various keys, one negative and one in exponent notation, so the
  // refusal can't hang on one key or one way of writing a number.
  it.each([
    ["an advance far above its maximum", 15, [{ Key: "ANTICIPO", Value: "-5000000" }]],
    ["an advance of 1e12", 15, [{ Key: "ANTICIPO_MONTO", Value: "1e12" }]],
    [
      "a loan of 999 999 999 999 in 9999 instalments",
      8,
      [
        { Key: "LOAN_TYPE", Value: "4- Préstamo Especial - Sin Justificación" },
        { Key: "LOAN_DUE_AMOUNT", Value: "9999" },
        { Key: "LOAN_REFERENCE_AMOUNT", Value: "999999999999" },
      ],
    ],
  ])("does not open %s", async (_c, type, items) => {
    const before = workflowCount();
    const { Response } = await callOperation(
      CreateWorkflowServer,
      { Request: workflowRequest("1001", type, items) },
      { at: "ProceduresPages/SalaryAdvanceForm" },
    );
    // This refusal is an ordinary response with ResponseOk false and id 0, not a thrown error as
    // for a refused move.
    expect(Response).toMatchObject({ ResponseOk: false, Wfid: 0 });
    // The message must send the user to the request's own form, which tells this refusal apart
    // from one for another reason.
    expect(Response.Message).toMatch(/propio formulario/);
    expect(workflowCount()).toBe(before);
  });
});

describe("the items a request carries are those its form sends, checked as the form checks them", () => {
  beforeEach(() => signInAs(server, "agomez", { confirmed: true }));
  // Built once and sent under types 16 to 20, so the server has to take the same items for each of
  // these.
  const leave = licenseItems(17, "Licencia por paternidad", "2026-03-02", "2026-03-03", "Nacimiento");
  /** A sound request of each type, as its form builds it. */
  const SOUND: [number, DataItemRec[]][] = [
    [9, [...addressItems(ADDRESS), DataItemRec.make({ Key: "ADDRESS_CONTACT", Value: "" })]],
    [10, familyMemberItems(MEMBER)],
    [11, justificationItems("Enfermedad", "2026-03-02", "2026-03-03", "Gripe")],
    [13, emailItems("ana.nueva@correo.example")],
    [14, phoneItems(54, 11, 44445555)],
    ...[16, 17, 18, 19, 20].map((t): [number, DataItemRec[]] => [t, leave]),
  ];
  // A file is always attached, so a refusal in these tests comes from the items and not from a
  // missing attachment.
  const create = (type: number, data: DataItemRec[]) =>
    callOperation(
      CreateWorkflowServer,
      { Request: workflowRequest("1001", type, data, [pdf()]) },
      JUSTIFICATION,
    );

  // Ten sound requests with four changes each give 40 cases. Each change touches a single item:
  // one added that the form doesn't send, the first one dropped, or the first one repeated.
  it.each(
    SOUND.flatMap(([type, items]) => [
      [type, "an amount", [...items, DataItemRec.make({ Key: "MONTO", Value: "-5000000" })]],
      [type, "a loan amount", [...items, DataItemRec.make({ Key: "LOAN_AMOUNT", Value: "1000000000000" })]],
      [type, "an item left out", items.slice(1)],
      [type, "an item twice", [...items, items[0]!]],
    ]),
  )("type %i refuses %s, creating nothing", async (type, _what, items) => {
    const before = workflowCount();
    const { Response } = await create(type, items);
    expect(Response).toMatchObject({ ResponseOk: false, Wfid: 0 });
    expect(workflowCount()).toBe(before);
  });

  // The counterpart of the refusals above: the unchanged items pass, so there it was the one
  // changed item that was refused.
  it.each(SOUND)("type %i takes its form's own items", async (type, items) => {
    expect((await create(type, items)).Response.ResponseOk).toBe(true);
  });
});

describe("moving a workflow", () => {
  it("a new justification moves on to 5 once, as its form does", async () => {
    const id = await newJustification();
    expect((await move(id, "5")).Response).toBe("Ok");
    expect(stateOf(id)).toBe(5);
    // Once moved it moves no more: not to 10, not to 5 again.
    for (const state of ["10", "5"]) expect((await failure(move(id, state)))?.kind).toBe("user");
    // The refused moves must also leave the stored state alone.
    expect(stateOf(id)).toBe(5);
  });

  // Each row gives a way to find the workflow, the state to ask for and the type to send. A null
  // finder means a new justification; an undefined type is looked up in the table.
  it.each([
    ["a completed workflow back to 5", () => agomezWorkflow(`state_id = ${WF_COMPLETED}`), "5", undefined],
    ["a rejected justification back to 5", () => agomezWorkflow(`state_id = ${WF_REJECTED}`), "5", 11],
    ["a new justification straight to 10", null, "10", 11],
    ["a pending address change", () => agomezWorkflow("procedure_type_id = 9 AND state_id = 1"), "5", 9],
  ])("refuses %s", async (_c, find, state, type) => {
    const id = find ? find() : await newJustification();
    const before = stateOf(id);
    // The completed workflow may be of any type, so its own type is sent; a wrong one could be
    // refused for that alone and hide the rule being tested.
    const wfType =
      type ??
      (
        server.db.prepare("SELECT procedure_type_id AS t FROM hr_workflow WHERE id = ?").get(id) as {
          t: number;
        }
      ).t;
    expect((await failure(move(id, state, wfType)))?.kind).toBe("user");
    expect(stateOf(id)).toBe(before);
  });

  it.each([
    ["completed", WF_COMPLETED],
    ["rejected", WF_REJECTED],
  ])("a %s workflow is not cancelled and keeps its files", async (_c, state) => {
    const id = agomezWorkflow(`state_id = ${state}`);
    // The file is added by hand so that there is one to lose. The final count expects exactly one,
    // so the workflow found must have no files of its own.
    server.db
      .prepare(
        "INSERT INTO hr_file (employee_id, workflow_id, name, type, content, created_at) VALUES ('1001', ?, 'x.pdf', 'pdf', ?, '2026-01-01')",
      )
      .run(id, Buffer.from(DEMO_PDF));
    const refused = await failure(
      callOperation(DeleteLoanWF, { WorkflowID: String(id), EmployeeAD: "00010001" }, LIST),
    );
    expect(refused?.kind).toBe("user");
    // Both columns are compared, so neither the cancelled mark nor the state may change.
    const row = server.db.prepare("SELECT cancelled, state_id FROM hr_workflow WHERE id = ?").get(id);
    expect(row).toEqual({ cancelled: 0, state_id: state });
    const files = server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(id);
    expect(files).toEqual({ n: 1 });
  });
});

describe("another signed-in employee", () => {
  it("reaches none of agomez's questions, files and workflows by their ids", async () => {
    // agomez asks a question with a file attached; the question's id and its file's name are what
    // the other employee tries below.
    const asked = await callOperation(
      AddQuestionServer,
      {
        EmployeeId: "1001",
        Area: "3",
        Title: "Horas",
        Text: "¿Cuándo se pagan?",
        Data: [pdf()],
        QType: "1",
        is_from_answer: "0",
      },
      { at: "ProceduresPages/CustomQuestionPage" },
    );
    const questionId = String(asked.Response.AddQuestionResult.QuestionId);
    const workflowId = agomezWorkflow("procedure_type_id = 9 AND state_id = 1");
    const files = (
      await callOperation(
        getWorkflows,
        {},
        { ...DETAIL, screenVariables: { Id: String(workflowId), IsProcedure: true } },
      )
    ).Response.GetWorkflowFilesResult;
    const fileName = files[0]?.Name ?? "";
    // Checked before use: with no file the name would be empty, and the refusal below would then
    // prove nothing about ownership.
    expect(fileName).toMatch(/^\d+_/);
    const questionFile = (
      await callOperation(
        getQuestion,
        {},
        { ...DETAIL, screenVariables: { Id: questionId, IsQuestion: true, IsProcedure: false } },
      )
    ).QuestionResponse.attachments[0]?.contentUrl;
    // A file is addressed by a number, an underscore and its own name, such as "12_a.pdf" for the
    // one attached above.
    expect(questionFile).toMatch(/^\d+_a\.pdf$/);

    // cruiz sends his own ids, so only the owner check can stop him.
    const cruiz = otherBrowser("cruiz");
    // Held as functions, so each call starts only when the loop reaches it and they run one after
    // another.
    const tries: [string, () => Promise<{ status: number; out: unknown }>][] = [
      [
        "DeleteQuestion",
        () => cruiz.call(DeleteQuestion, LIST.at, { QuestionID: questionId, EmployeeAD: "00010002" }),
      ],
      [
        "DeleteLoanWF",
        () => cruiz.call(DeleteLoanWF, LIST.at, { WorkflowID: String(workflowId), EmployeeAD: "00010002" }),
      ],
      ["GetFileByName", () => cruiz.call(GetFileByName, DETAIL.at, { FileNameComplete: fileName })],
      [
        "GetFileByName of a question",
        () => cruiz.call(GetFileByName, DETAIL.at, { FileNameComplete: questionFile }),
      ],
    ];
    for (const [name, attempt] of tries) {
      const res = await attempt();
      // The name is part of the compared value, so a failed expectation tells which operation let
      // the call through.
      expect({ name, status: res.status }).toEqual({ name, status: 422 });
    }
    // The question detail reads its id from the screen's variables.
    const detail = await cruiz.request(
      "POST",
      `/HRMorvane/screenservices/HRMorvane/${DETAIL.at}/${getQuestion.endpoint}`,
      JSON.stringify({
        apiVersion: getQuestion.token,
        inputs: {},
        screenVariables: { Id: questionId, IsQuestion: true, IsProcedure: false },
      }),
      "application/json",
    );
    expect(detail.statusCode).toBe(422);
    // The refusal must not carry the question's title either.
    expect(detail.body).not.toContain("Horas");

    // All of it is still agomez's.
    const mine = await callOperation(
      getQuestion,
      {},
      { ...DETAIL, screenVariables: { Id: questionId, IsQuestion: true, IsProcedure: false } },
    );
    expect(mine.QuestionResponse.YEE_QUESTION_TITLE).toBe("Horas");
    expect(stateOf(workflowId)).toBe(1);
    // Fetched again by their owner, which shows that the names were valid and the files survived
    // the attempts. The content comes as base64 text, and a PDF starts with "%PDF-".
    for (const name of [fileName, questionFile]) {
      const { FileContent } = await callOperation(GetFileByName, { FileNameComplete: name }, DETAIL);
      expect(atob(FileContent).startsWith("%PDF-")).toBe(true);
    }
  });
});

describe("the procedures list", () => {
  it("carries questions' files by name only, and at most a bounded number of rows, pending first", async () => {
    const insertQuestion = server.db.prepare(
      `INSERT INTO hr_question (employee_id, area, qtype, title, text, answer, answered_flag, created_at)
       VALUES ('1001', '3', '1', ?, 'x', ?, ?, ?)`,
    );
    const addFile = server.db.prepare(
      "INSERT INTO hr_file (employee_id, question_id, name, type, content, created_at) VALUES ('1001', ?, 'big.pdf', 'pdf', ?, '2026-01-01')",
    );
    // 200,000 bytes for each file, so a list that carried the contents would be very large.
    const big = Buffer.alloc(200_000, 0x41);
    // An old pending question and many newer answered ones, each with a file.
    const oldPending = Number(
      insertQuestion.run("vieja", "-", "N", nowText(new Date(Date.now() - 100 * 86_400_000))).lastInsertRowid,
    );
    addFile.run(oldPending, big);
    // Twenty more than the cap, one minute apart and all newer than the pending one. A list that
    // just kept the newest rows would lose "vieja".
    for (let k = 0; k < LIST_CAP + 20; k++) {
      const id = Number(
        insertQuestion.run(`q${k}`, "ok", "Y", nowText(new Date(Date.now() - k * 60_000))).lastInsertRowid,
      );
      addFile.run(id, big);
    }
    const res = await callOperation(GetProcedures, {}, { ...LIST, screenVariables: { History: false } });
    const questions = res.Questions.GetQuestionsEmployeeResult.Questions;
    // Exactly the cap, and "vieja" has to be among the rows kept.
    expect(questions).toHaveLength(LIST_CAP);
    expect(questions.some((q) => q.YEE_QUESTION_TITLE === "vieja")).toBe(true);
    const files = questions.flatMap((q) => q.attachments);
    // The content is left empty, and the number at the front of contentUrl is what a later fetch
    // by name uses.
    expect(files.every((f) => f.ContentFile === "" && /^\d+_/.test(f.contentUrl))).toBe(true);
    // Newest first, as before.
    const dates = questions.map((q) => q.CREATED_DATETIME);
    // Pending first decides which rows are kept, not their order: "vieja" stays in its place by
    // date. The copy matters because sort changes the array it is called on, and the comparison
    // would then be with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});
