import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  AddFileToLoan,
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
  advanceStep,
} from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { DeleteLoanWF, SubmitLoan } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { serverPerTest, signInAs } from "../../src/test/server";
import { createProvisionalWorkflow } from "../backends/hr-workflows";
import { makePdf } from "../backends/documents";

const ADVANCE = { at: "ProceduresPages/SalaryAdvanceForm" };
const LOAN = { at: "ProceduresPages/NewLoanSolicitation" };

const server = serverPerTest({ signIn: "agomez", confirmed: true });
const signIn = (account: string) => signInAs(server, account, { confirmed: true, termsAccepted: true });

const open = (employeeId: string, typeId: number) =>
  String(
    createProvisionalWorkflow(server.db, employeeId, typeId, "", [{ Key: "AMOUNT", Value: "" }]).workflowId,
  );

const pdf = {
  FileName: "presupuesto.pdf",
  FileContent: makePdf("Presupuesto", ["Obra"]),
  FileSize: 0,
  FileType: "pdf",
};

describe("salary-advance checks", () => {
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
    const loan = open("1001", 8);
    await expect(callOperation(ValidateSalaryAdvenceWF, { WorkflowId: loan }, ADVANCE)).rejects.toMatchObject(
      { kind: "security" },
    );
  });
});

describe("loan files and submission", () => {
  const info = (wfId: string, user = "agomez") => ({ WfId: wfId, UserSapId: user, Data: [], UserAD: user });

  it("files go onto the own provisional loan; once submitted it is listed and can no longer be deleted", async () => {
    const wf = open("1001", 8);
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
    const row = () => server.db.prepare("SELECT provisional FROM hr_workflow WHERE id = ?").get(Number(wf));
    await callOperation(DeleteLoanWF, { WorkflowID: wf, EmployeeAD: "U00010001" }, LOAN).catch(
      () => undefined,
    );
    expect(row()).toEqual({ provisional: 0 });
  });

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

  it("answers a refusal for a file that is not a PDF or picture, keeping nothing", async () => {
    const wf = open("1001", 8);
    const bad = { ...pdf, FileName: "x.pdf", FileContent: new TextEncoder().encode("MZ not a pdf") };
    const out = await callOperation(AddFileToLoan, { InfoData: info(wf), FileList: [bad] }, LOAN);
    expect(out.Response.ResponseOk).toBe(false);
    expect(out.Response.Message).toContain("x.pdf");
    expect(
      server.db.prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?").get(Number(wf)),
    ).toEqual({ n: 0 });
  });

  it("another employee cannot delete an employee's provisional loan", async () => {
    const wf = open("1002", 8);
    await expect(
      callOperation(DeleteLoanWF, { WorkflowID: wf, EmployeeAD: "U00010001" }, LOAN),
    ).rejects.toBeDefined();
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE id = ?").get(Number(wf))).toEqual({
      n: 1,
    });
  });
});
