/*
 * Checks the name split, questions with attached files and the FAQ, each through the operation a
 * form would call. The split is also tested directly as a function, since its edge cases need no
 * server. Every test runs on its own server signed in as agomez, and the FAQ test later signs in a
 * second account on that same server to compare two countries.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { String_Split } from "../../src/services/app/operations";
import { GetFaqs } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { DEMO_PDF } from "../db/seed/010_requests";
import { splitText } from "./text";

const FORM = { at: "ProceduresPages/CustomQuestionPage" };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

describe("the name split", () => {
  // The delimiters are a set of characters, not one string: "-_" cuts at either. Empty pieces are
  // kept, so "a..b." gives "a", "", "b" and a last "" after the final dot.
  it.each([
    ["foto.JPG", ".", ["foto", "JPG"]],
    ["informe.final.pdf", ".", ["informe", "final", "pdf"]],
    ["report", ".", ["report"]],
    ["a..b.", ".", ["a", "", "b", ""]],
    ["a-b_c", "-_", ["a", "b", "c"]],
  ])("%j split at %j", (name, delimiters, pieces) => {
    expect(splitText(name, delimiters)).toEqual(pieces);
  });

  it("answers at a form's path, one piece per row", async () => {
    const { List } = await callOperation(String_Split, { Text: "scan.PDF", Delimiters: "." }, FORM);
    expect(List.map((r) => r.Text.Value)).toEqual(["scan", "PDF"]);
  });
});

describe("questions with files", () => {
  // Size and type are derived from the file itself, the type being what follows the last dot, so a
  // row can be wrong only in its content, count or length.
  const ask = (files: { FileName: string; FileContent: Uint8Array }[]) =>
    callOperation(
      AddQuestionServer,
      {
        EmployeeId: "1001",
        Area: "2",
        Title: "Recibo",
        Text: "No veo mi recibo",
        QType: "1",
        is_from_answer: "0",
        Data: files.map((f) => ({
          ...f,
          FileSize: f.FileContent.length,
          FileType: f.FileName.split(".").at(-1) ?? "",
        })),
      },
      FORM,
    );

  // Each row sits just past one limit: six valid PDFs against five allowed, and 5,000,001 bytes
  // against 5,000,000.
  it.each([
    [
      "a file whose content is no picture or PDF",
      [{ FileName: "informe.pdf", FileContent: new TextEncoder().encode("<html>") }],
      /no es una imagen/,
    ],
    [
      "a sixth file",
      Array.from({ length: 6 }, (_, i) => ({ FileName: `f${i}.pdf`, FileContent: DEMO_PDF })),
      /5 archivos/,
    ],
    [
      "a file over 5,000,000 bytes",
      [{ FileName: "grande.pdf", FileContent: new Uint8Array(5_000_001).fill(0x25) }],
      /5 MB/,
    ],
  ])("refuses %s, whatever the app checked", async (_name, files, message) => {
    // The refusal comes back as an ordinary answer with ResponseOk false; the call itself does not
    // fail.
    const r = (await ask(files)).Response.AddQuestionResult;
    expect(r.ResponseOk).toBe(false);
    expect(r.Message).toMatch(message);
  });
});

describe("the FAQ by country", () => {
  // The call passes no country, so the answer depends on who is signed in when it runs.
  const questions = async () =>
    (
      await callOperation(GetFaqs, {}, { at: "ProceduresPages/FrequentQuestionsPage" })
    ).Response.GetFaqResult.Faqs.map((f) => f.YEE_FAQ_TEXT);

  it("gives each employee the general entries and those of their own country only", async () => {
    const ar = await questions();
    expect(ar).toContain("¿Cuándo se paga el aguinaldo?");
    expect(ar).toContain("¿Cuándo se acredita el SAC?");
    expect(ar).not.toContain("¿Cuándo se paga el aguinaldo en México?");
    await signInAs(server, "jhernandez", { termsAccepted: true });
    const mx = await questions();
    expect(mx).toContain("¿Cuándo se paga el aguinaldo?");
    expect(mx).toContain("¿Cuándo se paga el aguinaldo en México?");
    // The absence checks mirror each other: the entry one country gets is the one the other must
    // not see.
    expect(mx).not.toContain("¿Cuándo se acredita el SAC?");
  });
});
