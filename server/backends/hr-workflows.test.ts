/*
 * Checks the file-name, upload and question-list code of hr-workflows. The name and upload cases
 * call pure functions on literal bytes and need no database. The question cases each run against a
 * test server started before and closed after them: they write questions through `addQuestion`,
 * read them back through `listQuestions` and `questionItems`, and compare the result with the file
 * names remembered while seeding. Two of them look at cost rather than content, through the number
 * of prepared statements and SQLite's query plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer, type TestServer } from "../../src/test/server";
import { listAreas } from "./communications";
import {
  addQuestion,
  listQuestions,
  QUESTION_FILES_SQL,
  questionItem,
  questionItems,
  safeFileName,
  uploadRefusal,
} from "./hr-workflows";
import { sniffUploadKind } from "../../src/platform/files/fileType";
import { DEMO_PDF, DEMO_PNG } from "../db/seed/010_requests";

describe("file names and uploads", () => {
  // The replacements run in order: "../../etc/passwd" becomes ".._.._etc_passwd", then
  // "._._etc_passwd" once dot runs collapse, then "_._etc_passwd" without its leading dot. "..."
  // shrinks to nothing and takes the fallback name.
  it.each([
    ["../../etc/passwd", "_._etc_passwd"],
    ["C:\\temp\\informe anual.pdf", "C__temp_informe anual.pdf"],
    ["a\u0000b\u001f.pdf", "ab.pdf"],
    ["...", "archivo"],
    ["\u202Efdp.exe", "fdp.exe"],
    ["fac\u200Btura\u200D\uFEFF.pdf", "factura.pdf"],
    ["a\u2066b\u2069\u200E.pdf", "ab.pdf"],
    ["acta\u2028de\u2029entrega\u0085.pdf", "actadeentrega.pdf"],
  ])("%j is kept as %j", (name, safe) => {
    const s = safeFileName(name);
    expect(s).toBe(safe);
    expect(s).not.toMatch(/[\\/]|\.\./);
  });

  it("takes PNG, JPEG and PDF by their content, whatever the name says", () => {
    expect(sniffUploadKind(DEMO_PDF)).toBe("pdf");
    expect(sniffUploadKind(DEMO_PNG)).toBe("png");
    expect(sniffUploadKind(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe("jpeg");
    expect(
      uploadRefusal([{ FileName: "foto.png", FileContent: new TextEncoder().encode("<script>") }]),
    ).toMatch(/no es/);
    // One byte over `MAX_FILE_BYTES`. Size is judged before type, so the filler bytes get the size
    // message and not the unknown-type one.
    expect(
      uploadRefusal([{ FileName: "grande.pdf", FileContent: new Uint8Array(5_000_001).fill(0x25) }]),
    ).toMatch(/5 MB/);
    expect(uploadRefusal([{ FileName: "ok.pdf", FileContent: DEMO_PDF }])).toBeNull();
  });

  // In a PDF name "#61" stands for "a", "#53" for "S" and "#4a" for "J", so a plain text search
  // would miss these spellings. /JBIG2Globals is the near miss that must still pass.
  it.each([
    ["an open action in JavaScript", "<< /OpenAction << /S /JavaScript /JS (app.alert(1)) >> >>", true],
    ["a script name written with escapes", "<< /OpenAction << /S /J#61vaScript /J#53 (x) >> >>", true],
    ["its first letter escaped", "<< /OpenAction << /S /#4aavaScript (x) >> >>", true],
    ["a plain page", "<< /Type /Page /Contents 4 0 R /JBIG2Globals 5 0 R >>", false],
  ])("a PDF with %s is refused: %s", (_c, body, refused) => {
    // The %PDF- header matters: only content recognised as a PDF reaches the script check.
    const pdf = new TextEncoder().encode(`%PDF-1.4\n1 0 obj ${body} endobj\n%%EOF`);
    const answer = uploadRefusal([{ FileName: "doc.pdf", FileContent: pdf }]);
    if (refused) expect(answer).toMatch(/JavaScript/);
    else expect(answer).toBeNull();
  });
});

describe("the questions list", () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => server.close());

  /** Questions of agomez with 0, 1 or 2 files each, over the areas and one area that does not exist. */
  function seed(count: number): Map<string, string[]> {
    const files = new Map<string, string[]>();
    for (let k = 0; k < count; k++) {
      const names = Array.from({ length: k % 3 }, (_, i) => `q${k}-f${i}.pdf`);
      const id = addQuestion(server.db, {
        employeeId: "1001",
        area: k % 5 === 4 ? "99" : String((k % 4) + 1),
        qtype: "1",
        title: `Consulta ${k}`,
        text: "texto",
        files: names.map((FileName) => ({ FileName, FileContent: DEMO_PDF })),
      });
      files.set(String(id), names);
    }
    return files;
  }
  // Counts the `prepare` calls made by `run`, which still reach the real database. The count is
  // read before `finally` restores the method, so each measurement starts from zero.
  const statements = (run: () => unknown) => {
    const prepare = vi.spyOn(server.db, "prepare");
    try {
      run();
      return prepare.mock.calls.length;
    } finally {
      prepare.mockRestore();
    }
  };

  it("takes as many statements for 1 question as for 60", () => {
    const list = () => questionItems(server.db, listQuestions(server.db, "1001", true));
    // One question is needed first, because `questionItems` returns early on an empty list and
    // would prepare nothing.
    seed(1);
    const one = statements(list);
    seed(59);
    expect(statements(list)).toBe(one);
    expect(one).toBeLessThanOrEqual(4);
  });

  it("lists the files from the index alone, never walking past their content", () => {
    // The plan is only explained, not run, so the ids in the bound JSON array need not exist.
    const plan = server.db.prepare(`EXPLAIN QUERY PLAN ${QUESTION_FILES_SQL}`).all("[1,2]") as {
      detail: string;
    }[];
    expect(plan.map((p) => p.detail).join(" | ")).toMatch(/USING COVERING INDEX hr_file_question_list/);
  });

  it("gives each question its own files in order, its area's label and its author", () => {
    const seeded = seed(25);
    const labels = new Map(listAreas(server.db).map((a) => [String(a.Order), a.Label]));
    const items = questionItems(server.db, listQuestions(server.db, "1001", true));
    const mine = items.filter((q) => seeded.has(q.YEE_COMMUNICATION_QUESTION_ID));
    // 25 stays below `LIST_CAP`, so the cap drops none of the seeded questions.
    expect(mine).toHaveLength(25);
    for (const q of mine) {
      expect(q.attachments.map((a) => a.name)).toEqual(seeded.get(q.YEE_COMMUNICATION_QUESTION_ID));
      expect(q.attachments.every((a) => a.questionId === q.YEE_COMMUNICATION_QUESTION_ID)).toBe(true);
      expect(q.YEE_CHANNEL_NAME).toBe(labels.get(q.YEE_COMMUNICATION_CHANNELL_ID) ?? "");
      expect([q.EMPLOYEE_FIRST_NAME, q.EMPLOYEE_LAST_NAME]).toEqual(["Ana", "Gómez"]);
    }
    // Questions 4, 9, 14, 19 and 24 carry area "99", which proves the empty-label fallback was
    // really exercised above.
    expect(mine.some((q) => q.YEE_CHANNEL_NAME === "")).toBe(true);
    // One question alone is answered as it is in the list.
    expect(questionItem(server.db, listQuestions(server.db, "1001", true)[3]!)).toEqual(items[3]);
  });
});
