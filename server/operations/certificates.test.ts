/*
 * Exercises the certificate, justification and leave forms against a server started afresh for
 * each test. The first group signs in by itself and compares the types offered; the second works
 * as cortiz and follows a certificate from question to PDF. There certificateQuestion() must come
 * first, because request() needs the id it returns, and filesOf() and questionRow() then read the
 * tables to see what the operation really left behind. A refusal is checked twice: by the kind of
 * the error and by the absence of a file.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import {
  GetCertificateTypes,
  RequestCertificate,
} from "../../src/screens/certificates/CertificatePage/operations";
import { GetJustificationTypes as GetJustifications } from "../../src/screens/certificates/JustificationsPage/operations";
import { GetJustificationTypes as GetLicenses } from "../../src/screens/certificates/LicensePage/operations";
import { failure, signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { sniffUploadKind } from "../../src/platform/files/fileType";

const CERTIFICATE = { at: "ProceduresPages/CertificatePage" };
const JUSTIFICATION = { at: "ProceduresPages/JustificationsPage" };
/**
 * A bare path, unlike the two above, because the leave calls add their own screenVariables to it.
 */
const LICENSE = "ProceduresPages/LicensePage";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => server.close());

/**
 * Needs cortiz to be signed in, as the question is sent under employee 3002. The expectation
 * inside makes a refused question fail here instead of later with a meaningless id.
 */
async function certificateQuestion(title = "Certificado - Certificado laboral con salario"): Promise<number> {
  const { Response } = await callOperation(
    AddQuestionServer,
    { EmployeeId: "3002", Area: "9", Title: title, Text: "", Data: [], QType: "2", is_from_answer: "0" },
    CERTIFICATE,
  );
  expect(Response.AddQuestionResult.ResponseOk).toBe(true);
  return Response.AddQuestionResult.QuestionId;
}

/**
 * The defaults are the ones for which cortiz gets a certificate, and over replaces single fields.
 * The promise is returned without being awaited, so a test can await it or pass it to failure().
 */
const request = (questionId: number, over: Partial<Record<string, string>> = {}) =>
  callOperation(
    RequestCertificate,
    {
      DocumentType: "Cédula de ciudadanía",
      DocumentNumber: "01020304050",
      Question_Id: String(questionId),
      EmployeeSaId: "U00030002",
      CertificateType: "Certificado laboral con salario",
      ...over,
    },
    CERTIFICATE,
  );

const filesOf = (questionId: number) =>
  server.db.prepare("SELECT name, content FROM hr_file WHERE question_id = ?").all(questionId) as {
    name: string;
    content: Uint8Array;
  }[];
const questionRow = (id: number) =>
  server.db.prepare("SELECT answered_flag, answer FROM hr_question WHERE id = ?").get(id) as {
    answered_flag: string;
    answer: string;
  };

// Only cortiz, the CO employee, has types with IsAuto "1", here 2 and 3. The other two accounts
// are offered types but none that is issued at once.
describe("certificate, justification and leave types", () => {
  it.each([
    ["cortiz", ["1", "2", "3", "-1"], ["2", "3"]],
    ["agomez", ["1", "4", "-1"], []],
    ["gsalazar", ["1", "-1"], []],
  ])("%s is offered the types of the country, and only CO types are automatic", async (who, values, auto) => {
    await signInAs(server, who);
    const { CertificateList } = await callOperation(GetCertificateTypes, {}, CERTIFICATE);
    expect(CertificateList.map((c) => c.CertificateType)).toEqual(values);
    expect(CertificateList.filter((c) => c.IsAuto === "1").map((c) => c.CertificateType)).toEqual(auto);
  });

  it("the justification form gets justification types, the leave form leave types", async () => {
    await signInAs(server, "cortiz");
    // Both screens call their operation GetJustificationTypes, so the imports are renamed and the
    // path decides which list is answered.
    const { JustificationList: justifications } = await callOperation(GetJustifications, {}, JUSTIFICATION);
    expect(justifications.map((j) => [j.JustificationTypeId, j.IsWorkflow, j.IsLicense])).toEqual([
      ["1", "1", "0"],
      ["2", "0", "0"],
      ["3", "0", "0"],
      ["-1", "0", "0"],
    ]);
    // The preselected leave is not an input of the operation; it travels as a screen variable.
    const leaves = async (PreSelectedLicense: string) =>
      (await callOperation(GetLicenses, {}, { at: LICENSE, screenVariables: { PreSelectedLicense } }))
        .JustificationList;
    expect((await leaves("")).map((l) => [l.JustificationTypeId, l.WorkflowType])).toEqual([
      ["16", 16],
      ["19", 19],
      ["20", 20],
    ]);
    // The leave chosen in advance comes back alone; one the employee does not have leaves the list whole.
    expect((await leaves("16")).map((l) => l.JustificationTypeDesc)).toEqual(["Vacaciones"]);
    expect(await leaves("7")).toHaveLength(3);
  });
});

describe("RequestCertificate", () => {
  beforeEach(async () => {
    await signInAs(server, "cortiz");
  });

  it("issues an automatic certificate once, as a PDF on the question, which is then answered", async () => {
    const id = await certificateQuestion();
    await request(id);
    // The repeated request resolves without an error and must add no second file.
    await request(id);
    const files = filesOf(id);
    expect(files).toHaveLength(1);
    expect(files[0]?.name).toBe(`Certificado laboral con salario ${id}.pdf`);
    const content = new Uint8Array(files[0]?.content ?? []);
    expect(sniffUploadKind(content)).toBe("pdf");
    // latin1 maps each byte to one character, so the binary PDF can be searched as a string. The
    // name and the document number must therefore appear as plain text in it.
    const text = Buffer.from(content).toString("latin1");
    expect(text).toContain("Camila Ortiz");
    expect(text).toContain("01020304050");
    expect(questionRow(id).answered_flag).toBe("Y");
  });

  it("leaves a type that is not automatic to HR", async () => {
    const id = await certificateQuestion("Certificado - Certificado de trabajo");
    await request(id, { CertificateType: "Certificado de trabajo" });
    // The request itself succeeds here; that nothing was issued shows in the missing file and the
    // flag, which stays N.
    expect(filesOf(id)).toHaveLength(0);
    expect(questionRow(id).answered_flag).toBe("N");
  });

  // The kind tells the causes apart: claiming someone else's identity or document is "security",
  // an unusable choice is "user". All three are rejected before anything is written.
  it.each([
    ["another employee's SAP id", { EmployeeSaId: "U00030001" }, "security"],
    ["another document number", { DocumentNumber: "0999" }, "security"],
    ["a document type of no country", { DocumentType: "Pasaporte" }, "user"],
  ])("refuses %s and issues nothing", async (_name, over, kind) => {
    const id = await certificateQuestion();
    expect((await failure(request(id, over)))?.kind).toBe(kind);
    expect(filesOf(id)).toHaveLength(0);
  });

  // The question is created by agomez and then requested by cortiz with her own SAP id and
  // document, so its ownership is what makes the request fail.
  it("refuses a question that is not the employee's certificate request", async () => {
    await signInAs(server, "agomez");
    const { Response } = await callOperation(
      AddQuestionServer,
      {
        EmployeeId: "1001",
        Area: "9",
        Title: "Certificado - x",
        Text: "",
        Data: [],
        QType: "2",
        is_from_answer: "0",
      },
      CERTIFICATE,
    );
    // Has to come after the question is created, since the signed-in account determines who owns
    // it.
    await signInAs(server, "cortiz");
    expect((await failure(request(Response.AddQuestionResult.QuestionId)))?.kind).toBe("user");
  });
});
