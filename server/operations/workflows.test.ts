/*
 * Runs the HR request operations end to end through callOperation, on a server signed in as agomez
 * with the identity gate already passed. Each call names the screen it comes from in `at`, and the
 * screenVariables beside it reach the handlers as ctx.reads, which is how the list and detail
 * operations learn what to show. Most tests write through one operation and read the result back
 * through the shared procedures() helper; a few look into the database instead. A refusal takes
 * two forms: some operations reply with ResponseOk false, others throw an error that failure()
 * catches and whose kind is checked. Signing in as someone else changes who the following calls
 * act for, so ids are collected before the switch.
 */
import { describe, expect, it } from "vitest";
import { callOperation, setClientVariablesProvider } from "../../src/platform/runtime/call";
import { FileRec } from "../../src/records/HRMorvane_CS";
import {
  CreateWorkflowServer,
  DeleteLoanWF,
  SaveWFData,
  SaveWfUserAction,
  SubmitLoan,
  WorkflowType,
  addressItems,
  bankItems,
  justificationItems,
  loanSubmitAction,
  workflowRequest,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { AddQuestionServer, DeleteQuestion } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import {
  GetFaqs,
  GetFileByName,
  GetProcedures,
  getQuestion,
  getWorkflows,
  groupProcedures,
  parseWorkflowData,
} from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { failure, serverPerTest, signInAs, item } from "../../src/test/server";
import { createProvisionalWorkflow } from "../backends/hr-workflows";
import { DEMO_PDF } from "../db/seed/010_requests";
import { storedFileBytes } from "../backends/hr-workflows";

const FORM = { at: "ProceduresPages/AddressFormPage" };
const LIST = { at: "MainFlow/MyProceduresPage" };
const DETAIL = { at: "ProceduresPages/ProcedureDetailPage" };

/**
 * FileType stays "pdf" whatever bytes are passed, so a test can offer content that contradicts its
 * name and type. FileSize follows the content, which keeps the two consistent.
 */
const pdf = (name = "constancia.pdf", content = DEMO_PDF) =>
  FileRec.make({ FileName: name, FileContent: content, FileSize: content.length, FileType: "pdf" });

/**
 * The first item built from this reads "1. DOMICILIO PRINCIPAL". On creation the handler takes the
 * leading "1" of that text to find the payroll write the request belongs to.
 */
const address = {
  addressType: 1,
  street: "Av. Rivadavia",
  number: "5000",
  floor: 2,
  apartment: "A",
  neighbourhood: "Caballito",
  city: "CABA",
  otherCity: "",
  zip: "C1424",
  stateCode: "01",
  stateName: "CABA",
  countryCode: "AR",
  countryName: "Argentina",
  phone: 1144440000,
};

/**
 * History travels as a screen variable, not as an input, and the handler compares it with true
 * exactly. One reply carries workflows and questions separately; groupProcedures merges them into
 * rows split into pending and completed.
 */
async function procedures(history = false) {
  const out = await callOperation(GetProcedures, {}, { ...LIST, screenVariables: { History: history } });
  return groupProcedures(out.Procedures.Wl, out.Questions.GetQuestionsEmployeeResult.Questions);
}

// The request forms of these types open only after the identity gate.
const server = serverPerTest({ signIn: "agomez", confirmed: true });

describe("workflows", () => {
  it("a created workflow is listed pending with its items, and its file is fetched by the listed name", async () => {
    // Type 9 is the address change. The space in the file name is deliberate: it must survive into
    // the listed name and still work for the fetch.
    const req = workflowRequest("1001", 9, addressItems(address), [pdf("mi constancia.pdf")]);
    const { Response } = await callOperation(CreateWorkflowServer, { Request: req }, FORM);
    expect(Response.ResponseOk).toBe(true);

    const row = (await procedures()).pending.find((r) => r.Procedure.WorkflowId === Response.Wfid)!;
    expect(row.Procedure.WorkflowTypeName).toBe("Cambio de domicilio");
    // The items come back as key and value pairs in the order they were sent, so the first two are
    // enough to show that the stored text parses.
    expect(parseWorkflowData(row.Procedure.WorkflowData).slice(0, 2)).toEqual([
      { Key: "ADDRESS_TYPE", Value: "1. DOMICILIO PRINCIPAL" },
      { Key: "ADDRESS_STREET", Value: "Av. Rivadavia" },
    ]);

    // The detail handler parses Id as a whole number from text and returns an empty record unless
    // IsProcedure is exactly true, hence the String() and the explicit flags.
    const detail = {
      ...DETAIL,
      screenVariables: { Id: String(Response.Wfid), IsProcedure: true, IsQuestion: false },
    };
    const files = (await callOperation(getWorkflows, {}, detail)).Response.GetWorkflowFilesResult;
    expect(files).toHaveLength(1);
    // The listed name is digits, an underscore and the uploaded name. GetFileByName expects this
    // complete form, so the name must be taken from the listing and not from the upload.
    expect(files[0]?.Name).toMatch(/^\d+_mi constancia\.pdf$/);
    const { FileContent } = await callOperation(GetFileByName, { FileNameComplete: files[0]?.Name }, DETAIL);
    // The handler sends the bytes as base64, so they are decoded before looking for the "%PDF-"
    // with which a PDF begins.
    expect(atob(FileContent).startsWith("%PDF-")).toBe(true);
    // In procedure mode the question fetch answers a record of defaults.
    expect(
      (await callOperation(getQuestion, {}, detail)).QuestionResponse.YEE_COMMUNICATION_QUESTION_ID,
    ).toBe("");
  });

  it("a justification's typed reason is listed whole: its colons, bars and line breaks do not cut it", async () => {
    // Holds each character that could break the stored text apart: two colons, a bar and a line
    // break.
    const reason = "Control médico: turno 10:30 | clínica\nSegunda línea";
    const req = workflowRequest(
      "1001",
      11,
      justificationItems("Enfermedad", "2027-01-10", "2027-01-20", reason),
      [pdf()],
    );
    const { Response } = await callOperation(CreateWorkflowServer, { Request: req }, FORM);
    expect(Response.ResponseOk).toBe(true);
    const row = (await procedures()).pending.find((r) => r.Procedure.WorkflowId === Response.Wfid)!;
    expect(parseWorkflowData(row.Procedure.WorkflowData).at(-1)).toEqual({
      Key: "LICENSE_REASON",
      Value: "Control médico\uA789 turno 10\uA78930 / clínica\nSegunda línea",
    });
  });

  // The first file has a proper name and type but foreign bytes, so the refusal has to come from
  // its content. The second case is one file above the five an address change may carry.
  it.each([
    ["a file that is no PDF or image", [pdf("virus.pdf", new TextEncoder().encode("MZ not a pdf"))]],
    ["six files", Array.from({ length: 6 }, () => pdf())],
  ])("refuses %s, creating nothing", async (_name, files) => {
    await refusesCreation(workflowRequest("1001", 9, addressItems(address), files));
  });

  // Each case stops at a different check of the handler, in this order: the type must exist, there
  // must be data, and a key must be upper-case letters, digits or underscores starting with a
  // letter.
  it.each([
    ["an unknown procedure", workflowRequest("1001", 99, addressItems(address))],
    ["no data items", workflowRequest("1001", 9, [])],
    ["a key that is no item name", workflowRequest("1001", 9, [{ Key: "<b>x</b>", Value: "1" }])],
  ])("refuses %s", async (_name, req) => {
    await refusesCreation(req);
  });

  // A refused creation is an ordinary reply, not a thrown error, so failure() is not used here.
  // Comparing the pending count before and after shows that nothing was stored along with the
  // refusal.
  async function refusesCreation(req: ReturnType<typeof workflowRequest>) {
    const before = (await procedures()).pending.length;
    const { Response } = await callOperation(CreateWorkflowServer, { Request: req }, FORM);
    expect(Response.ResponseOk).toBe(false);
    expect(Response.Message).not.toBe("");
    expect((await procedures()).pending).toHaveLength(before);
  }

  // Seven files pass for the bank change because it has its own, higher cap. For an address the
  // limit is tested on both sides: five pass, six do not.
  it.each([
    ["a bank-account change takes a sixth and a seventh file", WorkflowType.Bank, 7, true],
    ["an address change keeps five at most", WorkflowType.Address, 6, false],
    ["an address change takes five", WorkflowType.Address, 5, true],
  ] as const)("%s", async (_n, type, count, accepted) => {
    // The items must suit the type, since they are checked before the files. With wrong items the
    // request would be refused for another reason and the file cap would never be reached.
    const items =
      type === WorkflowType.Bank
        ? bankItems({
            bankName: "Banco Galicia",
            cbu: "0110123855000000000000",
            account: "0004000123",
            bankKey: "0007",
          })
        : addressItems(address);
    const files = Array.from({ length: count }, (_, i) => pdf(`comprobante-${i + 1}.pdf`));
    const { Response } = await callOperation(
      CreateWorkflowServer,
      { Request: workflowRequest("1001", type, items, files) },
      FORM,
    );
    expect(Response.ResponseOk).toBe(accepted);
    // The exact text ties the refusal to the file cap and not to another of the checks.
    if (!accepted) expect(Response.Message).toBe("Solo se pueden adjuntar 5 archivos.");
    else
      expect(
        server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(Response.Wfid),
      ).toEqual({ n: count });
  });

  it("refuses another employee's id and another employee's workflow, files and actions", async () => {
    // The request names employee 1002 while 1001 is signed in, so the identity rule registered
    // with the operation fails and gives kind "security".
    const other = await failure(
      callOperation(
        CreateWorkflowServer,
        { Request: workflowRequest("1002", 9, addressItems(address)) },
        FORM,
      ),
    );
    expect(other?.kind).toBe("security");

    // Read while the owner is still signed in; after the switch below, neither the list nor the
    // detail would give these values.
    const mine = (await procedures()).pending[0]?.Procedure.WorkflowId;
    const files = (
      await callOperation(
        getWorkflows,
        {},
        { ...DETAIL, screenVariables: { Id: String(mine), IsProcedure: true } },
      )
    ).Response.GetWorkflowFilesResult;
    await signInAs(server, "cruiz");
    const detail = { ...DETAIL, screenVariables: { Id: String(mine), IsProcedure: true } };
    // Ownership is part of the lookup, so another employee's workflow gives the same "user" error
    // as one that does not exist.
    expect((await failure(callOperation(getWorkflows, {}, detail)))?.kind).toBe("user");
    expect(
      (await failure(callOperation(GetFileByName, { FileNameComplete: files[0]?.Name }, DETAIL)))?.kind,
    ).toBe("user");
    // EmployeeAD matches the new session, so the identity rule is met and the refusal comes from
    // the ownership lookup, with kind "user".
    expect(
      (
        await failure(
          callOperation(DeleteLoanWF, { WorkflowID: String(mine), EmployeeAD: "U00010002" }, LIST),
        )
      )?.kind,
    ).toBe("user");
    // The same call with the owner's name fails the identity rule instead, so the kind becomes
    // "security". Together the two calls show that neither check stands in for the other.
    expect(
      (
        await failure(
          callOperation(DeleteLoanWF, { WorkflowID: String(mine), EmployeeAD: "U00010001" }, LIST),
        )
      )?.kind,
    ).toBe("security");
  });

  it("the employee's action open on a workflow moves it on; one not open is refused", async () => {
    const waiting = (await procedures()).pending.find((r) => r.Procedure.CurrentStateId === 20)!.Procedure;
    const detail = { ...DETAIL, screenVariables: { Id: String(waiting.WorkflowId), IsProcedure: true } };
    const actions = (await callOperation(getWorkflows, {}, detail)).UserActions.WlReduced;
    expect(actions.map((a) => a.ActionTypeLabel)).toEqual(["Enviar documentación"]);

    // Action 99 is not among those open for the workflow. User_id matches the session, so this
    // tests the action check and not the identity rule.
    const wrong = await callOperation(
      SaveWfUserAction,
      { Request: { Workflow_id: waiting.WorkflowId, Action_type_id: 99, User_id: "agomez" } },
      DETAIL,
    );
    expect(wrong.Response.ResponseOk).toBe(false);
    const ok = await callOperation(
      SaveWfUserAction,
      {
        Request: {
          Workflow_id: waiting.WorkflowId,
          Action_type_id: item(actions).ActionTypeId,
          User_id: "agomez",
        },
      },
      DETAIL,
    );
    expect(ok.Response.ResponseOk).toBe(true);
    const after = (await procedures()).pending.find((r) => r.Procedure.WorkflowId === waiting.WorkflowId)!;
    // The new state comes from the open action's own target, not from the request, which carries
    // no state.
    expect(after.Procedure.CurrentStateId).toBe(5);
    expect((await callOperation(getWorkflows, {}, detail)).UserActions.WlReduced).toEqual([]);
  });

  it("a pending workflow is cancelled and leaves the list; a completed one stays", async () => {
    const groups = await procedures();
    // Pending rows mix workflows and questions, so the filter is needed to get a real workflow id.
    const pending = groups.pending.find((r) => r.IsProcedure)!.Procedure.WorkflowId;
    await callOperation(DeleteLoanWF, { WorkflowID: String(pending), EmployeeAD: "U00010001" }, LIST);
    // The list was already read above and is kept between reads, so this also shows that a
    // cancellation renews the kept copy.
    expect((await procedures()).pending.some((r) => r.Procedure.WorkflowId === pending)).toBe(false);

    const done = groups.completed.find((r) => r.IsProcedure)!.Procedure.WorkflowId;
    const refused = await failure(
      callOperation(DeleteLoanWF, { WorkflowID: String(done), EmployeeAD: "U00010001" }, LIST),
    );
    expect(refused?.kind).toBe("user");
  });

  it("a provisional loan is filled item by item, hidden until submitted, then listed in state 5", async () => {
    // Set up directly in the database because CreateWorkflowServer refuses loans, which have
    // operations of their own.
    const { workflowId, itemIds } = createProvisionalWorkflow(server.db, "1001", 8, "WF - Prestamo - ", [
      { Key: "LOAN_TYPE", Value: "4- Préstamo Especial - Sin Justificación" },
      { Key: "LOAN_DUE_AMOUNT", Value: "" },
    ]);
    const at = { at: "ProceduresPages/NewLoanSolicitation" };
    // The listed value is taken from desc, not val: the "12" sent here is what the list shows
    // after submission.
    const saved = await callOperation(
      SaveWFData,
      { wf_data_id: String(itemIds.LOAN_DUE_AMOUNT), val: "-", desc: "12" },
      at,
    );
    expect(saved.Response.SaveWfDataResult).toBe("Ok");
    expect((await procedures()).pending.some((r) => r.Procedure.WorkflowId === workflowId)).toBe(false);

    await callOperation(
      SubmitLoan,
      { Request: loanSubmitAction(String(workflowId), "00010001", "agomez") },
      at,
    );
    const row = (await procedures()).pending.find((r) => r.Procedure.WorkflowId === workflowId)!;
    // The server works out this state by re-checking the stored request; a state sent by the app
    // is ignored.
    expect(row.Procedure.CurrentStateId).toBe(5);
    expect(parseWorkflowData(row.Procedure.WorkflowData)).toEqual([
      { Key: "LOAN_TYPE", Value: "4- Préstamo Especial - Sin Justificación" },
      { Key: "LOAN_DUE_AMOUNT", Value: "12" },
    ]);
    // Submitted: its items no longer change.
    const again = await callOperation(
      SaveWFData,
      { wf_data_id: String(itemIds.LOAN_DUE_AMOUNT), val: "-", desc: "6" },
      at,
    );
    // SaveWFData reports a refusal as text in its result and does not throw, so anything but "Ok"
    // means the value was not saved.
    expect(again.Response.SaveWfDataResult).not.toBe("Ok");
  });

  it("answers for the session's employee whatever SAP id or company a stale session state names", async () => {
    const list = await callOperation(GetProcedures, {}, LIST);
    const mine = list.Procedures.Wl.map((w) => w.WorkflowId);
    expect(mine.length).toBeGreaterThan(0);
    const faq = { at: "ProceduresPages/FrequentQuestionsPage" };
    const faqs = (await callOperation(GetFaqs, {}, faq)).Response.GetFaqResult.Faqs;
    const detail = {
      ...DETAIL,
      screenVariables: { Id: String(mine[0]), IsProcedure: true, IsQuestion: false },
    };
    const workflow = await callOperation(getWorkflows, {}, detail);
    // The previous user's values, as a store-review sign-in keeps them.
    setClientVariablesProvider(() => ({ SapId: "00010002", Company: "MX01" }));
    try {
      const stale = await callOperation(GetProcedures, {}, LIST);
      expect(stale.Procedures.Wl.map((w) => w.WorkflowId)).toEqual(mine);
      expect(stale).toEqual(list);
      expect(await callOperation(getWorkflows, {}, detail)).toEqual(workflow);
      expect((await callOperation(GetFaqs, {}, faq)).Response.GetFaqResult.Faqs).toEqual(faqs);
    } finally {
      // The provider is shared by the whole module, so it is reset even when an assertion fails;
      // otherwise the stale values would reach later tests.
      setClientVariablesProvider(() => undefined);
    }
  });

  it("history adds the finished procedures older than a year", async () => {
    const count = (g: Awaited<ReturnType<typeof procedures>>) => g.completed.length;
    // The difference of one depends on the seeded data holding exactly one such finished row for
    // this employee. The two lists are kept under different keys, so one cannot answer for the
    // other.
    expect(count(await procedures(true))).toBe(count(await procedures(false)) + 1);
  });
});

describe("questions and FAQ", () => {
  it("refuses files beyond the employee's quota, and keeps the question unsent", async () => {
    const stored = storedFileBytes(server.db, "1001");
    // Leaves room for exactly three more copies of the PDF: the first question uses two, and the
    // second would need four in total.
    server.settings.fileQuotaBytes = stored + 3 * DEMO_PDF.length;
    const ask = (files: number) =>
      callOperation(
        AddQuestionServer,
        {
          EmployeeId: "1001",
          Area: "3",
          Title: "Con archivos",
          Text: "Adjunto constancias.",
          Data: Array.from({ length: files }, (_, k) => pdf(`c${k}.pdf`)),
          QType: "1",
          is_from_answer: "0",
        },
        { at: "ProceduresPages/CustomQuestionPage" },
      ).then((o) => o.Response.AddQuestionResult);
    expect((await ask(2)).ResponseOk).toBe(true);
    const refused = await ask(2);
    expect(refused).toMatchObject({ ResponseOk: false });
    expect(refused.Message).toMatch(/No queda espacio/);
    // One more PDF would still have fitted, yet the total stays at two: a question over the quota
    // is refused whole, without storing part of its files.
    expect(storedFileBytes(server.db, "1001")).toBe(stored + 2 * DEMO_PDF.length);
  });

  it.each([
    ["a question", "question_id"],
    ["a pending workflow", "workflow_id"],
  ])("cancelling %s removes its files and frees their space", async (_c, column) => {
    const stored = storedFileBytes(server.db, "1001");
    let id: number;
    if (column === "question_id") {
      const { Response } = await callOperation(
        AddQuestionServer,
        {
          EmployeeId: "1001",
          Area: "3",
          Title: "Con archivo",
          Text: "Adjunto.",
          Data: [pdf()],
          QType: "1",
          is_from_answer: "0",
        },
        { at: "ProceduresPages/CustomQuestionPage" },
      );
      id = Response.AddQuestionResult.QuestionId;
      // Proves the attachment was counted before the cancellation; without this, the final checks
      // could pass with no file ever stored.
      expect(storedFileBytes(server.db, "1001")).toBe(stored + DEMO_PDF.length);
      await callOperation(DeleteQuestion, { QuestionID: String(id), EmployeeAD: "U00010001" }, LIST);
    } else {
      id = (await procedures()).pending.find((r) => r.IsProcedure)!.Procedure.WorkflowId;
      // Inserted directly so that the workflow has at least one file to remove, whatever it held
      // before.
      server.db
        .prepare(
          "INSERT INTO hr_file (employee_id, workflow_id, name, type, content, created_at) VALUES (?, ?, ?, ?, ?, ?)",
        )
        .run("1001", id, "anexo.pdf", "pdf", Buffer.from(DEMO_PDF), "2026-01-01");
      await callOperation(DeleteLoanWF, { WorkflowID: String(id), EmployeeAD: "U00010001" }, LIST);
    }
    // A column name cannot be a bound parameter, so it is placed in the text; it comes from the
    // two literals in the table above.
    const left = server.db.prepare(`SELECT COUNT(*) AS n FROM hr_file WHERE ${column} = ?`).get(id);
    expect(left).toEqual({ n: 0 });
    // Not an exact match, because the workflow may have had files already counted in `stored`, and
    // cancelling frees those too.
    expect(storedFileBytes(server.db, "1001")).toBeLessThanOrEqual(stored);
  });

  it("a question is listed pending with its attachment, fetched in detail, and cancelled", async () => {
    const { Response } = await callOperation(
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
    expect(Response.AddQuestionResult.ResponseOk).toBe(true);
    // The reply gives the id as a number, while the list carries it as text.
    const id = String(Response.AddQuestionResult.QuestionId);
    const listed = (await procedures()).pending.find((r) => r.Question.YEE_COMMUNICATION_QUESTION_ID === id)!;
    expect(listed.Question).toMatchObject({
      YEE_QUESTION_TITLE: "Horas",
      YEE_CHANNEL_NAME: "Administración de Personal",
      YEE_QUESTION_ANSWER: "-",
    });

    const detail = { ...DETAIL, screenVariables: { Id: id, IsProcedure: false, IsQuestion: true } };
    const q = (await callOperation(getQuestion, {}, detail)).QuestionResponse;
    expect(q.YEE_QUESTION_TYPE_ID).toBe("1");
    // Unlike workflow files, a question's attachment is listed under its plain name, without the
    // leading digits.
    expect(q.attachments.map((a) => [a.name, a.type])).toEqual([["constancia.pdf", "pdf"]]);

    // This refusal must leave the question in place, as the cancellation that follows still has to
    // find it.
    expect(
      (await failure(callOperation(DeleteQuestion, { QuestionID: id, EmployeeAD: "U00010002" }, LIST)))?.kind,
    ).toBe("security");
    await callOperation(DeleteQuestion, { QuestionID: id, EmployeeAD: "U00010001" }, LIST);
    expect((await procedures()).pending.some((r) => r.Question.YEE_COMMUNICATION_QUESTION_ID === id)).toBe(
      false,
    );
  });

  it("another employee's question is refused", async () => {
    // The id has to come from its owner's own list, because agomez's list does not include it.
    await signInAs(server, "mlopez");
    const mine = (await procedures()).pending.find((r) => r.IsQuestion)!.Question
      .YEE_COMMUNICATION_QUESTION_ID;
    await signInAs(server, "agomez");
    const detail = { ...DETAIL, screenVariables: { Id: mine, IsQuestion: true } };
    expect((await failure(callOperation(getQuestion, {}, detail)))?.kind).toBe("user");
  });

  it("the FAQ answers every area's entries and the areas", async () => {
    const out = await callOperation(GetFaqs, {}, { at: "ProceduresPages/FrequentQuestionsPage" });
    const area2 = out.Response.GetFaqResult.Faqs.filter((f) => f.YEE_COMMUNICATION_CHANNEL_ID === "2");
    expect(area2).toHaveLength(2);
    // FAQ entries name their area by a text id and AreaList by a numeric Order, so "2" is matched
    // with 2 and both must carry the same label.
    expect(area2[0]?.YEE_CHANNEL_NAME).toBe(out.AreaList.find((a) => a.Order === 2)!.Label);
    expect(out.AreaList.length).toBeGreaterThan(0);
  });
});
