/*
 * Runs the loan and salary-advance operations against a test server and checks both their answers
 * and the rows they leave in hr_workflow, hr_workflow_data and hr_file. Most tests open a
 * provisional workflow straight through the backend, then save amounts, add files or submit it
 * through callOperation; a successful submission turns provisional from 1 to 0. SQL updates
 * prepare what the operations would refuse or cannot do, such as an amount over the limit or an
 * old creation date. Both forms share the save and submit operations, so the path given with a
 * call tells which form it comes from.
 */
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  AddFileToLoan,
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
  advanceStep,
} from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { DeleteLoanWF, SaveWFData, SubmitLoan } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { sessionOf, serverPerTest, signInAs } from "../../src/test/server";
import { CONFIRMATION_LAPSED } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { CONFIRMATION_TO_SEND } from "../backends/confirmation";
import { createProvisionalWorkflow, expireProvisional } from "../backends/hr-workflows";
import { nowText } from "../dates";
import { buildServer } from "../http/app";
import { makePdf } from "../backends/documents";

/**
 * The screen path a call is made from. SaveWFData and SubmitLoan are called from both screens, so
 * each test has to pass the one that fits its workflow type: 15 for the advance, 8 for the loan.
 */
const ADVANCE = { at: "ProceduresPages/SalaryAdvanceForm" };
const LOAN = { at: "ProceduresPages/NewLoanSolicitation" };

const server = serverPerTest({ signIn: "agomez", confirmed: true });
/**
 * Replaces the agomez sign-in for tests that act as somebody else; it has to come before any call
 * on that employee's workflow, since a workflow of another employee is refused.
 */
const signIn = (account: string) => signInAs(server, account, { confirmed: true, termsAccepted: true });

/**
 * A provisional workflow with one blank item, enough for tests that depend on its owner and type
 * alone. The id is returned as text because the operations take it so; the SQL statements turn it
 * back with Number.
 */
const open = (employeeId: string, typeId: number) =>
  String(
    createProvisionalWorkflow(server.db, employeeId, typeId, "", [{ Key: "AMOUNT", Value: "" }]).workflowId,
  );

/** A provisional loan of a type, as the form leaves it once the type is chosen. */
const openLoan = (employeeId: string, type = "1- Compra de vivienda") =>
  String(
    createProvisionalWorkflow(server.db, employeeId, 8, "", [
      { Key: "LOAN_TYPE", Value: type },
      { Key: "LOAN_FIRST_HOUSE", Value: "0" },
      { Key: "LOAN_DUE_AMOUNT", Value: "" },
      { Key: "LOAN_REFERENCE_AMOUNT", Value: "" },
    ]).workflowId,
  );

/**
 * FileSize says 0 although the content has bytes, and uploads of this file are still expected to
 * succeed, so acceptance must not depend on the stated size.
 */
const pdf = {
  FileName: "presupuesto.pdf",
  FileContent: makePdf("Presupuesto", ["Obra"]),
  FileSize: 0,
  FileType: "pdf",
};

describe("salary-advance checks", () => {
  // Each row holds the account, the state expected from the checks and the account's own employee
  // id. A null state means that the checks lead to no state in which the advance could be filed.
  it.each([
    ["agomez", "10", "1001"],
    ["cruiz", "5", "1002"],
    ["jhernandez", null, "2001"],
    ["mlopez", null, "2002"],
  ])("%s: the checks lead to state %s", async (account, state, id) => {
    await signIn(account);
    const wf = open(id, 15);
    const first = (await callOperation(ValidateSalaryAdvenceWF, { WorkflowId: wf }, ADVANCE)).Response
      .Validacion_anticipoResult.ResponseOk;
    // The first answer alone may settle the state. Only when advanceStep asks for an exception is
    // the second check called, and the step is then worked out again from both answers, as for
    // cruiz, who ends in state 5.
    let step = advanceStep(first);
    if (step.needsException) {
      const second = (await callOperation(ValidateSalaryAdvenceWithExeptionWF, { WorkflowId: wf }, ADVANCE))
        .Response.Validacion_excepcion_anticipoResult.ResponseOk;
      step = advanceStep(first, second);
    }
    expect(step.state).toBe(state);
  });

  it("refuses the checks on another employee's workflow or on a loan", async () => {
    const theirs = open("1002", 15);
    await expect(
      callOperation(ValidateSalaryAdvenceWF, { WorkflowId: theirs }, ADVANCE),
    ).rejects.toMatchObject({ kind: "security" });
    // The right owner is not enough: this workflow belongs to agomez but is of type 8, and the
    // advance check refuses it with the same kind of error as a stranger's workflow.
    const loan = open("1001", 8);
    await expect(callOperation(ValidateSalaryAdvenceWF, { WorkflowId: loan }, ADVANCE)).rejects.toMatchObject(
      { kind: "security" },
    );
  });
});

describe("loan files and submission", () => {
  const info = (wfId: string, user = "agomez") => ({ WfId: wfId, UserSapId: user, Data: [], UserAD: user });

  it("files go onto the own provisional loan; once submitted it is listed and can no longer be deleted", async () => {
    // The default type needs a document before it can be submitted, so the upload has to come
    // before SubmitLoan.
    const wf = openLoan("1001");
    const added = await callOperation(AddFileToLoan, { InfoData: info(wf), FileList: [pdf] }, LOAN);
    expect(added.Response).toEqual({ ResponseOk: true, Message: "" });
    const stored = server.db
      .prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?")
      .get(Number(wf)) as { n: number };
    expect(stored.n).toBe(1);

    await callOperation(
      SubmitLoan,
      {
        Request: {
          WorkflowId: wf,
          Title: "WF - Prestamo - ",
          CurrentStateId: "5",
          WorkflowTypeId: "8",
          EmployeeSapId: "00010001",
          UpdatedBy: "agomez",
        },
      },
      LOAN,
    );
    // With History false the procedures page lists the current requests, where the loan has to
    // appear once it is sent.
    const listed = await callOperation(
      GetProcedures,
      {},
      { at: "MainFlow/MyProceduresPage", screenVariables: { History: false } },
    );
    expect(listed.Procedures.Wl.map((w) => String(w.WorkflowId))).toContain(wf);
    // Submitted: no more files, and the form's discard no longer deletes it.
    await expect(callOperation(AddFileToLoan, { InfoData: info(wf), FileList: [pdf] }, LOAN)).rejects.toThrow(
      "El trámite ya fue enviado.",
    );
    // A function, so that the row is read after the delete attempt and not before it.
    const row = () => server.db.prepare("SELECT provisional FROM hr_workflow WHERE id = ?").get(Number(wf));
    // The attempt may end in an error or in a refusing answer, and the test accepts either. What
    // counts is that the row still exists afterwards with provisional 0.
    await callOperation(DeleteLoanWF, { WorkflowID: wf, EmployeeAD: "U00010001" }, LOAN).catch(
      () => undefined,
    );
    expect(row()).toEqual({ provisional: 0 });
  });

  // The workflows are made by functions because this table is built while tests are collected,
  // before a test is running. In the last row the loan is the caller's own and only the user name
  // sent with it is wrong.
  it.each([
    ["another employee's loan", () => open("1002", 8), "agomez"],
    ["a salary advance", () => open("1001", 15), "agomez"],
    ["another user name", () => open("1001", 8), "cruiz"],
  ])("refuses files for %s", async (_c, make, user) => {
    await expect(
      callOperation(AddFileToLoan, { InfoData: info(make(), user), FileList: [pdf] }, LOAN),
    ).rejects.toMatchObject({
      kind: "security",
    });
  });

  it("takes more than five files, the same one more than once; the employee's quota still bounds the bytes", async () => {
    const wf = open("1001", 8);
    // The same object eight times: the count of 8 below shows that equal files are stored
    // separately and not merged.
    const eight = Array.from({ length: 8 }, () => pdf);
    expect(
      (await callOperation(AddFileToLoan, { InfoData: info(wf), FileList: eight }, LOAN)).Response,
    ).toEqual({
      ResponseOk: true,
      Message: "",
    });
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(Number(wf)),
    ).toEqual({ n: 8 });
    // Lowered only after the eight files are in. With a quota of 0 even a file that states a size
    // of 0 is refused, so the bytes counted cannot be the stated ones.
    server.settings.fileQuotaBytes = 0;
    const over = await callOperation(AddFileToLoan, { InfoData: info(wf), FileList: [pdf] }, LOAN);
    expect(over.Response.ResponseOk).toBe(false);
    expect(over.Response.Message).toMatch(/No queda espacio/);
  });

  it("answers a refusal for a file that is not a PDF or picture, keeping nothing", async () => {
    const wf = open("1001", 8);
    // The name and FileType still say PDF and only the bytes do not, so the refusal has to come
    // from looking at the content.
    const bad = { ...pdf, FileName: "x.pdf", FileContent: new TextEncoder().encode("MZ not a pdf") };
    // The refusal arrives as an answer with ResponseOk false, not as a rejected call, and it names
    // the file so the user can tell which one to replace.
    const out = await callOperation(AddFileToLoan, { InfoData: info(wf), FileList: [bad] }, LOAN);
    expect(out.Response.ResponseOk).toBe(false);
    expect(out.Response.Message).toContain("x.pdf");
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(Number(wf)),
    ).toEqual({ n: 0 });
  });

  it("another employee cannot delete an employee's provisional loan", async () => {
    const wf = open("1002", 8);
    // The caller is agomez and the loan belongs to 1002. The answer alone would not prove much, so
    // the row is counted as well.
    const out = await callOperation(DeleteLoanWF, { WorkflowID: wf, EmployeeAD: "U00010001" }, LOAN);
    expect(out.Response.DeleteWorkflowResult.ResponseOk).toBe(false);
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE id = ?").get(Number(wf))).toEqual({
      n: 1,
    });
  });
});

describe("loan request re-checked by the server", () => {
  // Maps each item's key to its row id as text, because SaveWFData addresses an item by id. A loan
  // whose amount is stored in row 7 gives LOAN_REFERENCE_AMOUNT: "7".
  const items = (wf: string) =>
    Object.fromEntries(
      (
        server.db.prepare("SELECT id, key FROM hr_workflow_data WHERE workflow_id = ?").all(Number(wf)) as {
          id: number;
          key: string;
        }[]
      ).map((r) => [r.key, String(r.id)]),
    );
  // A loan's figure travels in desc, with a dash as val, whereas the advance further down is
  // tested through val. A key that the workflow lacks becomes an empty id.
  const save = async (id: string | undefined, desc: string) =>
    (await callOperation(SaveWFData, { wf_data_id: id ?? "", val: "-", desc }, LOAN)).Response
      .SaveWfDataResult;
  // The state is a parameter so that a test can ask for one the server should not grant.
  const submit = (wf: string, state = "5") =>
    callOperation(
      SubmitLoan,
      {
        Request: {
          WorkflowId: wf,
          Title: "WF - Prestamo - ",
          CurrentStateId: state,
          WorkflowTypeId: "8",
          EmployeeSapId: "00010001",
          UpdatedBy: "agomez",
        },
      },
      LOAN,
    );

  // Type 1 for agomez: at most 36 instalments and 2500000.00.
  it.each([
    ["LOAN_REFERENCE_AMOUNT", "2500000.00", true],
    ["LOAN_REFERENCE_AMOUNT", "2500000.01", false],
    ["LOAN_REFERENCE_AMOUNT", "0", false],
    ["LOAN_REFERENCE_AMOUNT", "1e6", false],
    ["LOAN_REFERENCE_AMOUNT", "1,5", false],
    ["LOAN_REFERENCE_AMOUNT", "100.123456789", false],
    ["LOAN_REFERENCE_AMOUNT", "1500.5", true],
    ["LOAN_DUE_AMOUNT", "36", true],
    ["LOAN_DUE_AMOUNT", "37", false],
    ["LOAN_DUE_AMOUNT", "0", false],
  ])("saving %s = %s is accepted: %s", async (key, value, accepted) => {
    const wf = openLoan("1001");
    // Both limits are inclusive: 2500000.00 and 36 pass, while one cent or one instalment more
    // fails. Amounts must be plain decimals with a point, so 1e6 and 1,5 are refused whatever
    // their size.
    expect((await save(items(wf)[key], value)) === "Ok").toBe(accepted);
  });

  it("a loan past its bounds, of an unknown type or without documents is not submitted", async () => {
    const past = openLoan("1001");
    // Written by SQL because SaveWFData refuses this amount, as the table above shows. Submission
    // therefore has to check the stored figure again and cannot rely on the save.
    server.db
      .prepare("UPDATE hr_workflow_data SET description = '2500000.01' WHERE id = ?")
      .run(Number(items(past).LOAN_REFERENCE_AMOUNT));
    await expect(submit(past)).rejects.toThrow(/fuera de lo permitido/);
    await expect(submit(openLoan("1001", "5- Otro"))).rejects.toThrow(/tipo de préstamo/);
    // A known type within its bounds still stops here, since type 1 requires an attachment and
    // none was added.
    await expect(submit(openLoan("1001"))).rejects.toThrow("Debe adjuntar documentación para continuar");
  });

  it("the type without documents is submitted, in the state the server decides", async () => {
    const wf = openLoan("1001", "4- Préstamo Especial - Sin Justificación");
    // Asks for state 10, yet the row must end in state 5: the requested state does not decide
    // where the loan is filed.
    await submit(wf, "10");
    expect(
      server.db.prepare("SELECT state_id, provisional FROM hr_workflow WHERE id = ?").get(Number(wf)),
    ).toEqual({
      state_id: 5,
      provisional: 0,
    });
  });

  it("the form's discard deletes only an unsent workflow", async () => {
    const wf = openLoan("1001", "4- Préstamo Especial - Sin Justificación");
    await submit(wf);
    // Unlike a rejected call, this is a normal answer with ResponseOk false. Reading cancelled
    // afterwards shows both that the row was not deleted and that it was not marked as cancelled.
    const out = await callOperation(DeleteLoanWF, { WorkflowID: wf, EmployeeAD: "00010001" }, LOAN);
    expect(out.Response.DeleteWorkflowResult.ResponseOk).toBe(false);
    expect(server.db.prepare("SELECT cancelled FROM hr_workflow WHERE id = ?").get(Number(wf))).toEqual({
      cancelled: 0,
    });
  });
});

describe("salary advance re-checked by the server", () => {
  // The backend returns the item ids by key, so the amount's id is at hand without a query.
  const openAdvance = (employeeId = "1001") => {
    const { workflowId, itemIds } = createProvisionalWorkflow(server.db, employeeId, 15, "", [
      { Key: "ANTICIPO_MONTO", Value: "" },
    ]);
    return { wf: String(workflowId), item: String(itemIds.ANTICIPO_MONTO) };
  };
  // Sends the amount as both val and desc. The result is "Ok" or the text of the refusal, so
  // callers compare strings instead of expecting an error.
  const save = async (item: string, amount: string) =>
    (await callOperation(SaveWFData, { wf_data_id: item, val: amount, desc: amount }, ADVANCE)).Response
      .SaveWfDataResult;
  const submit = (wf: string, state = "10") =>
    callOperation(
      SubmitLoan,
      {
        Request: {
          WorkflowId: wf,
          Title: "WF - Anticipo Sueldo",
          CurrentStateId: state,
          WorkflowTypeId: "15",
          EmployeeSapId: "00010001",
          UpdatedBy: "agomez",
        },
      },
      ADVANCE,
    );
  const stateOf = (wf: string) =>
    server.db.prepare("SELECT state_id, provisional FROM hr_workflow WHERE id = ?").get(Number(wf));

  // agomez may ask for at most 150000.00.
  it.each([
    ["0", /mayor a cero/],
    ["150000.00", null],
    ["150000", null],
    ["99.5", null],
    ["150000.01", /no puede ser mayor al monto máximo/],
    ["150000.00000000001", /hasta 2 decimales/],
    ["100.123456789", /hasta 2 decimales/],
    ["1,5", /hasta 2 decimales/],
    ["1e3", /hasta 2 decimales/],
    ["abc", /hasta 2 decimales/],
    ["-5", /mayor a cero/],
  ])("an amount of %s is saved unless refused with %s", async (amount, refusal) => {
    // The form of the number and its size have separate messages. As a JavaScript number
    // 150000.00000000001 is exactly 150000, so a comparison with the maximum would let it through;
    // it is refused for its decimals. A value of -5 is well formed and fails for not being above
    // zero.
    const answer = await save(openAdvance().item, amount);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBe("Ok");
  });

  it.each([
    ["150000.01", "El monto a solicitar no puede ser mayor al monto máximo"],
    ["150000.00000000001", "hasta 2 decimales"],
  ])("an amount of %s stored behind the form's back is not submitted", async (amount, message) => {
    const a = openAdvance();
    // Puts the amount directly in the value column, since the save would have refused it.
    server.db.prepare("UPDATE hr_workflow_data SET value = ? WHERE id = ?").run(amount, Number(a.item));
    await expect(submit(a.wf)).rejects.toThrow(message);
    // A refused submission leaves the workflow as it was opened, in state 1 and still provisional,
    // so the employee can correct it and send it again.
    expect(stateOf(a.wf)).toEqual({ state_id: 1, provisional: 1 });
  });

  it("the state is the server's: an exception case asking for 10 is filed in 5", async () => {
    // The sign-in comes first because the advance opened next belongs to 1002, and the save and
    // submission must be made by its owner.
    await signIn("cruiz");
    const a = openAdvance("1002");
    expect(await save(a.item, "100")).toBe("Ok");
    await callOperation(
      SubmitLoan,
      {
        Request: {
          WorkflowId: a.wf,
          Title: "WF - Anticipo Sueldo",
          CurrentStateId: "10",
          WorkflowTypeId: "15",
          EmployeeSapId: "00010002",
          UpdatedBy: "cruiz",
        },
      },
      ADVANCE,
    );
    // State 5 matches what the two checks gave for cruiz earlier in the file, whatever
    // CurrentStateId asked for.
    expect(stateOf(a.wf)).toEqual({ state_id: 5, provisional: 0 });
  });

  it("two requests at once give one advance", async () => {
    const first = openAdvance();
    const second = openAdvance();
    await save(first.item, "100");
    await save(second.item, "200");
    // Sends two different advances and a repeat of the first without waiting in between.
    // allSettled is needed because two of the three must be rejected, and Promise.all would fail
    // on the first rejection.
    const results = await Promise.allSettled([submit(first.wf), submit(second.wf), submit(first.wf)]);
    expect(results.filter((r) => r.status === "fulfilled")).toHaveLength(1);
    // Counts by employee and type over all workflows, so an advance filed twice under different
    // ids would show.
    const filed = server.db
      .prepare(
        "SELECT COUNT(*) AS n FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = 15 AND provisional = 0",
      )
      .get() as { n: number };
    expect(filed.n).toBe(1);
    const reasons = results.map((r) => (r.status === "rejected" ? String(r.reason) : "ok"));
    // Only one of the rejections has to carry the once-a-month message, because the repeat of an
    // already sent workflow may be refused for another reason. Which submission wins is left open
    // too.
    expect(reasons.some((r) => r.includes("ya solicitaste un anticipo en el corriente mes"))).toBe(true);
  });
});

describe("forms' workflows left unsubmitted", () => {
  it("expire after the configured hours with their files; submitted and recent ones stay", async () => {
    // Type 4 is used here because it can be submitted without documents; the file is added to the
    // old loan just to see it removed along with its workflow.
    const old = openLoan("1001", "4- Préstamo Especial - Sin Justificación");
    await callOperation(
      AddFileToLoan,
      { InfoData: { WfId: old, UserSapId: "agomez", Data: [], UserAD: "agomez" }, FileList: [pdf] },
      LOAN,
    );
    const sent = openLoan("1001", "4- Préstamo Especial - Sin Justificación");
    const recent = open("1001", 15);
    const setCreated = server.db.prepare("UPDATE hr_workflow SET created_at = ? WHERE id = ?");
    setCreated.run("2020-01-01T00:00:00", Number(old));
    await callOperation(
      SubmitLoan,
      {
        Request: {
          WorkflowId: sent,
          Title: "WF - Prestamo - ",
          CurrentStateId: "5",
          WorkflowTypeId: "8",
          EmployeeSapId: "00010001",
          UpdatedBy: "agomez",
        },
      },
      LOAN,
    );
    // Backdated after its submission, so it is exactly as old as the first loan and differs from
    // it in being sent. Its survival shows that age alone does not remove a workflow.
    setCreated.run("2020-01-01T00:00:00", Number(sent));

    // A server that starts on this database (as its timer does later) removes what is older than the setting.
    const again = await buildServer({ db: server.db, settings: { staticDir: "/nonexistent" } });
    // Closed straight away: the clean-up is expected to be finished once buildServer has resolved,
    // without waiting for a timer.
    await again.app.close();
    const left = (id: string) =>
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE id = ?").get(Number(id));
    expect([left(old), left(sent), left(recent)]).toEqual([{ n: 0 }, { n: 1 }, { n: 1 }]);
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(Number(old)),
    ).toEqual({
      n: 0,
    });
    // The items have to go with their workflow, or rows would remain that point to an id that no
    // longer exists.
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow_data WHERE workflow_id = ?").get(Number(old)),
    ).toEqual({ n: 0 });
  });

  it("the setting decides how old is too old", () => {
    const wf = open("1001", 8);
    // The workflow is made three hours old; 3_600_000 is one hour in milliseconds.
    server.db
      .prepare("UPDATE hr_workflow SET created_at = ? WHERE id = ?")
      .run(nowText(new Date(Date.now() - 3 * 3_600_000)), Number(wf));
    // The second argument is the cut-off time and the result is the number removed. A cut-off 24
    // hours back lies before the creation, so nothing goes; one 2 hours back lies after it, so the
    // workflow is removed.
    expect(expireProvisional(server.db, new Date(Date.now() - 24 * 3_600_000))).toBe(0);
    expect(expireProvisional(server.db, new Date(Date.now() - 2 * 3_600_000))).toBe(1);
  });
});

describe("the loan's and the advance's writes once the confirmation ran out", () => {
  // The cast assumes that the item exists, which holds for workflows from openLoan because it
  // always creates LOAN_REFERENCE_AMOUNT.
  const loanItem = (wf: string) =>
    String(
      (
        server.db
          .prepare("SELECT id FROM hr_workflow_data WHERE workflow_id = ? AND key = 'LOAN_REFERENCE_AMOUNT'")
          .get(Number(wf)) as { id: number }
      ).id,
    );
  // One entry per form, with everything in which the two differ, so that a single test body covers
  // both. Each open returns the workflow id and the id of its amount item.
  const FORMS = [
    {
      form: "salary advance",
      at: ADVANCE,
      open: () => {
        const { workflowId, itemIds } = createProvisionalWorkflow(server.db, "1001", 15, "", [
          { Key: "ANTICIPO_MONTO", Value: "" },
        ]);
        return { wf: String(workflowId), item: String(itemIds.ANTICIPO_MONTO) };
      },
      title: "WF - Anticipo Sueldo",
      type: "15",
      state: "10",
    },
    {
      form: "loan",
      at: LOAN,
      // Uses the type without documents, so that a missing attachment cannot be what stops the
      // submission.
      open: () => {
        const wf = openLoan("1001", "4- Préstamo Especial - Sin Justificación");
        return { wf, item: loanItem(wf) };
      },
      title: "WF - Prestamo - ",
      type: "8",
      state: "5",
    },
  ];
  // Changes the signed-in session and saves it back, since the server has to see the new time on
  // the next call. The time is in milliseconds, like Date.now().
  const setConfirmation = (until: number) => {
    const s = sessionOf(server);
    s.data.confirmedUntil = until;
    server.sessions.save(s);
  };
  // The key filter names the amount item of both forms. A workflow here has just one of them, so
  // the join gives a single row with the provisional flag and the saved description.
  const stored = (wf: string) =>
    server.db
      .prepare(
        `SELECT w.provisional, d.description FROM hr_workflow w JOIN hr_workflow_data d ON d.workflow_id = w.id
         WHERE w.id = ? AND d.key IN ('ANTICIPO_MONTO', 'LOAN_REFERENCE_AMOUNT')`,
      )
      .get(Number(wf));

  it.each(FORMS)("the $form's amount and submission wait for a new confirmation", async (f) => {
    const { wf, item } = f.open();
    const save = () => callOperation(SaveWFData, { wf_data_id: item, val: "100", desc: "100" }, f.at);
    const submit = () =>
      callOperation(
        SubmitLoan,
        {
          Request: {
            WorkflowId: wf,
            Title: f.title,
            CurrentStateId: f.state,
            WorkflowTypeId: f.type,
            EmployeeSapId: "00010001",
            UpdatedBy: "agomez",
          },
        },
        f.at,
      );
    const before = stored(wf);
    // One millisecond in the past is enough to count as run out. The session itself stays signed
    // in, so the refusal is about the confirmation only.
    setConfirmation(Date.now() - 1);
    const refusal = { kind: "security", message: CONFIRMATION_TO_SEND, exceptionName: CONFIRMATION_LAPSED };
    await expect(save()).rejects.toMatchObject(refusal);
    await expect(submit()).rejects.toMatchObject(refusal);
    // Neither the amount nor the provisional flag may have changed: a refusal that came after the
    // write would show here.
    expect(stored(wf)).toEqual(before);

    // The same two calls on the same workflow now succeed, which proves that the lapsed
    // confirmation was the only obstacle and that the refused attempts did no lasting harm.
    setConfirmation(Date.now() + 60_000);
    expect((await save()).Response.SaveWfDataResult).toBe("Ok");
    await submit();
    expect(stored(wf)).toEqual({ provisional: 0, description: "100" });
  });
});
