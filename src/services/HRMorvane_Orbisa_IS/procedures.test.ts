/*
 * Checks how the workflow and comment texts are parsed, how workflows and questions are filed into
 * one set of groups, and how labels and file names are shown. The grouping case mixes both kinds
 * of row, because they share the pending and completed lists and are sorted together by date.
 */
import { describe, expect, it } from "vitest";
import { QuestionItemRec, WlItemRec } from "../../records/HRMorvane_Orbisa_IS";
import {
  createdDateText,
  displayFileName,
  fileTypeOf,
  groupProcedures,
  hasMoreRows,
  parseComments,
  parseWorkflowData,
  questionKindListLabel,
  questionKindTitle,
} from "./procedures";

describe("workflow data text", () => {
  // Only the second part of the split at ":" becomes the value, so "HORARIO: 08:30" yields "08".
  it("trims keys and values and cuts a value at a further ':'", () => {
    expect(
      parseWorkflowData(" ADDRESS_STREET : Corrientes |HORARIO: 08:30| BANK_KEY:011").map((i) => [
        i.Key,
        i.Value,
      ]),
    ).toEqual([
      ["ADDRESS_STREET", "Corrientes"],
      ["HORARIO", "08"],
      ["BANK_KEY", "011"],
    ]);
  });

  // Splitting an empty text still gives one empty piece; the blank filter is what removes it.
  it("an empty text gives no items", () => {
    expect(parseWorkflowData("")).toEqual([]);
  });
});

describe("comments text", () => {
  it.each(["", "-"])("%j means no comments", (text) => {
    expect(parseComments(text)).toEqual([]);
  });

  it("splits date, author and comment; the comment keeps further ':' and loses its leading blank", () => {
    // The head ends at the first ":", so the one after "firma" stays in the comment, and author
    // blanks are trimmed on either side.
    const [a, b] = parseComments(
      "(10/05/2024)RRHH: Falta la firma: enviar de nuevo|(11/05/2024) Liquidaciones :Listo",
    );
    expect(a).toEqual({
      CommentDate: "10/05/2024",
      CommentedBy: "RRHH",
      Comment: "Falta la firma: enviar de nuevo",
    });
    expect(b).toEqual({ CommentDate: "11/05/2024", CommentedBy: "Liquidaciones", Comment: "Listo" });
  });
});

describe("grouping of procedures", () => {
  const wl = (WorkflowId: number, CurrentStateId: number, CreatedDate: string) =>
    WlItemRec.make({ WorkflowId, CurrentStateId, CreatedDate });
  const q = (id: string, ANSWERED_FLAG: string, CREATED_DATETIME: string) =>
    QuestionItemRec.make({ YEE_COMMUNICATION_QUESTION_ID: id, ANSWERED_FLAG, CREATED_DATETIME });

  // The state is tested before the id: the id 0 workflow in state 1001 is still completed, while
  // the one in state 5 is dropped. The lower-case "y" is not an answer, so question 2 stays
  // pending.
  it("files by state and answer, leaves out pending id 0, sorts newest first", () => {
    const g = groupProcedures(
      [
        wl(0, 1001, "2026-01-01T00:00:00"),
        wl(0, 5, "2026-01-02T00:00:00"),
        wl(7, 5, "2026-03-01T00:00:00"),
        wl(8, 1002, "2026-02-01T00:00:00"),
        wl(9, 1, "2026-05-01T00:00:00"),
      ],
      [
        q("1", "Y", "2026-04-01T00:00:00"),
        q("2", "y", "2026-04-02T00:00:00"),
        q("3", "", "2026-01-05T00:00:00"),
      ],
    );
    expect(
      g.pending.map((r) =>
        r.IsProcedure ? `w${r.Procedure.WorkflowId}` : `q${r.Question.YEE_COMMUNICATION_QUESTION_ID}`,
      ),
    ).toEqual(["w9", "q2", "w7", "q3"]);
    expect(g.completed.map((r) => (r.IsProcedure ? "w" : "q"))).toEqual(["q", "w"]);
    expect(g.rejected.map((r) => r.Procedure.WorkflowId)).toEqual([8]);
  });

  // A collapsed group shows one row more than the setting: with 2 it shows 3 rows, so the toggle
  // needs a fourth.
  it.each([
    [3, 2, false],
    [4, 2, true],
    [1, 0, false],
    [2, 0, true],
  ])("%i rows with DefaultShownItems %i: toggle %s", (rows, shown, toggle) => {
    expect(hasMoreRows(rows, shown)).toBe(toggle);
  });
});

describe("texts of lists and detail", () => {
  // The two labels differ only for an unknown code such as "9", where each has its own fallback.
  it.each([
    ["1", "Consulta", "Consulta"],
    ["2", "Certificado", "Certificado"],
    ["3", "Justificación", "Justificación"],
    ["9", "Certificado", "TBD"],
  ])("kind %s: list %s, header %s", (code, list, header) => {
    expect(questionKindListLabel(code)).toBe(list);
    expect(questionKindTitle(code)).toBe(header);
  });

  it("file names, types and dates as shown", () => {
    expect(displayFileName("12_informe_anual.pdf")).toBe("12-informe-anual.pdf");
    expect(fileTypeOf(".pdf")).toBe("pdf");
    expect(createdDateText("05-11-2026")).toBe("05/11/2026");
  });
});
