// No request carries more files than the per-request cap, on every operation that takes files: past it the request
// is refused with the form's own text and nothing is kept.
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { MAX_FILES_PER_REQUEST, tooManyFilesText } from "../../src/platform/files/limits";
import { FileRec } from "../../src/records/HRMorvane_CS";
import {
  CheckWorkflowServer,
  CreateWorkflowServer,
  WorkflowType,
  bankItems,
  workflowRequest,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { AddFileToLoan } from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { BANK_FORM_PATH } from "../../src/screens/family/BankAccountFormPage/operations";
import { serverPerTest } from "../../src/test/server";
import { createProvisionalWorkflow } from "../backends/hr-workflows";
import { DEMO_PDF } from "../db/seed/010_requests";

/**
 * The identity is confirmed and the terms are accepted before each test, so the number of files is
 * what decides between a taken and a refused request.
 */
const server = serverPerTest({ signIn: "agomez", confirmed: true, termsAccepted: true });

/**
 * Builds n files that differ only in name: files(3) gives c0.pdf, c1.pdf and c2.pdf. They share
 * one set of real PDF bytes and state their true length, because the request at exactly the cap
 * has to be accepted.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    FileRec.make({
      FileName: `c${i}.pdf`,
      FileContent: DEMO_PDF,
      FileSize: DEMO_PDF.length,
      FileType: "pdf",
    }),
  );
/**
 * Counts the whole table, not one workflow's rows, so a file kept under any owner would change the
 * number.
 */
const storedFiles = () => (server.db.prepare("SELECT COUNT(*) AS n FROM hr_file").get() as { n: number }).n;

/**
 * The bank data stays the same from call to call, so two requests differ in their files alone.
 */
const bankRequest = (n: number) =>
  workflowRequest(
    "1001",
    WorkflowType.Bank,
    bankItems({
      bankName: "Banco Galicia",
      cbu: "0110123855000000000000",
      account: "0004000123",
      bankKey: "0007",
    }),
    files(n),
  );

/** Each operation's answer for a request carrying `n` files: whether it was taken, and its message. */
const OPERATIONS: [string, number, (n: number) => Promise<{ ok: boolean; message: string }>][] = [
  [
    "a bank request",
    MAX_FILES_PER_REQUEST,
    async (n) => {
      const { Response } = await callOperation(
        CreateWorkflowServer,
        { Request: bankRequest(n) },
        { at: BANK_FORM_PATH },
      );
      return { ok: Response.ResponseOk, message: Response.Message };
    },
  ],
  [
    "a bank request's check",
    MAX_FILES_PER_REQUEST,
    async (n) => {
      // The check gets the very request that the creation above gets, so both must give the same
      // refusal past the cap.
      const { Response } = await callOperation(
        CheckWorkflowServer,
        { Request: bankRequest(n) },
        { at: BANK_FORM_PATH },
      );
      return { ok: Response.ResponseOk, message: Response.Message };
    },
  ],
  [
    "a loan's files",
    MAX_FILES_PER_REQUEST,
    async (n) => {
      // Each send opens its own provisional loan, so files of one send never add up with those of
      // another.
      const wf = createProvisionalWorkflow(server.db, "1001", 8, "", [
        { Key: "LOAN_TYPE", Value: "1- Compra de vivienda" },
      ]).workflowId;
      const { Response } = await callOperation(
        AddFileToLoan,
        {
          InfoData: { WfId: String(wf), UserSapId: "agomez", Data: [], UserAD: "agomez" },
          FileList: files(n),
        },
        { at: "ProceduresPages/NewLoanSolicitation" },
      );
      return { ok: Response.ResponseOk, message: Response.Message };
    },
  ],
  [
    "a question",
    5,
    async (n) => {
      // This operation is tested against a limit of 5 instead of the shared constant, and its
      // outcome sits one level deeper, in AddQuestionResult.
      const { Response } = await callOperation(
        AddQuestionServer,
        {
          EmployeeId: "1001",
          Area: "3",
          Title: "Con archivos",
          Text: "Adjunto constancias.",
          Data: files(n),
          QType: "1",
          is_from_answer: "0",
        },
        { at: "ProceduresPages/CustomQuestionPage" },
      );
      return { ok: Response.AddQuestionResult.ResponseOk, message: Response.AddQuestionResult.Message };
    },
  ],
];

describe("the files one request carries", () => {
  it.each(OPERATIONS)("%s takes %i files and refuses one more, keeping nothing", async (_name, max, send) => {
    // The refused sends run first and are compared with this count; the accepted one comes last
    // because it may store files.
    const before = storedFiles();
    const over = await send(max + 1);
    // The text is built from the operation's own limit, so the question is refused at 6 files with
    // the message for 5.
    expect(over).toEqual({ ok: false, message: tooManyFilesText(max) });
    expect(storedFiles()).toBe(before);
    // Far past the cap: refused the same way, by the count alone.
    expect(await send(2_000)).toEqual({ ok: false, message: tooManyFilesText(max) });
    expect(storedFiles()).toBe(before);
    expect((await send(max)).ok).toBe(true);
  });
});
