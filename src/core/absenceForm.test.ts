/*
 * Checks the absence form's logic on plain models, without rendering a screen or reaching a
 * server. A base form that passes the checks is varied one case at a time, so each result can be
 * traced to the fields a case overrides. The cases follow the form's course: choosing a type sets
 * how dates are entered, the check returns the first refusal or null, and a confirmed form goes to
 * a send function given by the caller. Analytics is mocked, while clientVariables is the real
 * shared object, so its busy flag carries over between tests unless the code under test clears it.
 */
import { describe, expect, it, vi } from "vitest";
import { NULL_DATE } from "../platform/records/kinds";
import { MessageType } from "../platform/runtime/feedback";
import { JustificationsRec } from "../records/app/structures";
import { FileRec } from "../records/HRMorvane_CS";
import {
  ABSENCE_TEXTS as T,
  AddRemoveDateList,
  absenceModel,
  absenceRefusal,
  applyType,
  chooseType,
  confirmAbsence,
  sendAbsence,
  type AbsenceModel,
  workflowDates,
} from "./absenceForm";
import { LogCustomEvent } from "./analytics";
import { clientVariables } from "./clientVariables";

vi.mock("./analytics", () => ({ LogCustomEvent: vi.fn(() => Promise.resolve()) }));

const proof = FileRec.make({ FileName: "a.pdf", FileSize: 10, FileType: "pdf" });
/** A form ready to send over a range, with the changes of one case. */
const form = (over: Partial<AbsenceModel> = {}): AbsenceModel => ({
  ...absenceModel(),
  JustificationType: "1",
  JustificationDateFrom: "2024-05-02",
  JustificationDateTo: "2024-05-03",
  ReasonJustificate: "Turno médico",
  FileList: [proof],
  ...over,
});

describe("absenceRefusal", () => {
  // The rows also fix the order of the checks: type, dates, reason, file. An empty form lacks all
  // of them yet gets noType, and a form without reason and file gets noReason. A DatesQty above
  // zero switches the date check to the list, so the last row passes with one listed date although
  // both range dates are empty.
  it.each<[string, Partial<AbsenceModel>, string | null]>([
    ["no type, all else filled", { JustificationType: "" }, T.noType],
    ["no type and nothing else", { ...absenceModel() }, T.noType],
    [
      "both dates empty",
      { JustificationDateFrom: NULL_DATE, JustificationDateTo: NULL_DATE },
      T.datesMissing,
    ],
    ["a start with no end", { JustificationDateTo: NULL_DATE }, T.datesMissing],
    ["an end with no start", { JustificationDateFrom: NULL_DATE }, T.datesMissing],
    ["the end a day before the start", { JustificationDateTo: "2024-05-01" }, T.endBeforeStart],
    ["equal dates", { JustificationDateTo: "2024-05-02" }, null],
    ["no reason and no file", { ReasonJustificate: "", FileList: [] }, T.noReason],
    ["no file", { FileList: [] }, T.noFile],
    [
      "list entry with every row empty",
      { DatesQty: 3, JustificationDateList: [NULL_DATE, NULL_DATE] },
      T.noDate,
    ],
    [
      "list entry with one date, range dates empty",
      {
        DatesQty: 3,
        JustificationDateList: [NULL_DATE, "2024-05-04"],
        JustificationDateFrom: NULL_DATE,
        JustificationDateTo: NULL_DATE,
      },
      null,
    ],
  ])("%s", (_case, over, message) => {
    expect(absenceRefusal(form(over), true)).toBe(message);
  });

  it("no file passes when none is required", () => {
    expect(absenceRefusal(form({ FileList: [] }), false)).toBeNull();
  });

  // The same model is checked twice with its single date cleared in between, so a result
  // remembered from the first check would fail here.
  it("finds the list's dates afresh at each check", () => {
    const m = form({ DatesQty: 2, JustificationDateList: ["2024-05-04"] });
    expect(absenceRefusal(m, true)).toBeNull();
    m.JustificationDateList[0] = NULL_DATE;
    expect(absenceRefusal(m, true)).toBe(T.noDate);
  });
});

describe("applyType and the dates list", () => {
  // Here IsRange 1 leads to a list of single dates and IsRange 0 to a from-to range, the reverse
  // of what the name suggests.
  const single = JustificationsRec.make({
    JustificationTypeDesc: "Trámite",
    IsRange: 1,
    DatesQty: 2,
    Message: "m",
  });
  // DatesQty is 5 on purpose: the model must still end with 0, because the count applies to types
  // of single dates.
  const range = JustificationsRec.make({
    JustificationTypeDesc: "Enfermedad",
    IsRange: 0,
    DatesQty: 5,
    Desc: "d",
  });

  it("a type of single dates starts one empty row and grows to its count; removing keeps one row", () => {
    const m = form();
    applyType(m, single);
    expect([m.DatesQty, m.JustificationDateList, m.TextAdjuntos]).toEqual([2, [NULL_DATE], "m"]);
    // Removing from a list of one row changes nothing, so the form keeps a row to fill in.
    AddRemoveDateList(m, false, 0);
    expect(m.JustificationDateList).toHaveLength(1);
    AddRemoveDateList(m, true, 0);
    // The second addition is ignored because the list already holds the type's two rows.
    AddRemoveDateList(m, true, 0);
    expect(m.JustificationDateList).toHaveLength(2);
    // Filling the second row alone shows which one goes: removing index 0 drops the empty row and
    // leaves "2024-05-06".
    m.JustificationDateList[1] = "2024-05-06";
    AddRemoveDateList(m, false, 0);
    expect(m.JustificationDateList).toEqual(["2024-05-06"]);
  });

  it("another type empties the list but keeps the range dates, the reason and the files", () => {
    const m = form();
    applyType(m, single);
    AddRemoveDateList(m, true, 0);
    applyType(m, range);
    expect(m.DatesQty).toBe(0);
    expect(m.JustificationDateList).toEqual([]);
    expect([m.JustificationDesc, m.JustificationExplanation]).toEqual(["Enfermedad", "d"]);
    expect([m.JustificationDateFrom, m.ReasonJustificate, m.FileList.length]).toEqual([
      "2024-05-02",
      "Turno médico",
      1,
    ]);
  });
});

describe("workflowDates", () => {
  // In the second row the earliest date stands last and an empty one lies between. The result is
  // still 6 May to 9 May, so the dates are ordered by value, the empty one is skipped, and the
  // form's own 2 and 3 May are ignored.
  it.each<[string, Partial<AbsenceModel>, [string, string]]>([
    ["range entry", {}, ["2024-05-02", "2024-05-03"]],
    [
      "single dates: the first and last set, whatever the range fields hold",
      { DatesQty: 3, JustificationDateList: ["2024-05-09", NULL_DATE, "2024-05-06"] },
      ["2024-05-06", "2024-05-09"],
    ],
    ["single dates, none set", { DatesQty: 2, JustificationDateList: [NULL_DATE] }, [NULL_DATE, NULL_DATE]],
  ])("%s", (_case, over, dates) => {
    expect(workflowDates(form(over))).toEqual(dates);
  });
});

describe("chooseType", () => {
  const rows = [
    JustificationsRec.make({
      JustificationTypeId: "7",
      JustificationTypeDesc: "Trámite",
      IsRange: 1,
      DatesQty: 2,
    }),
  ];

  it("marks the type, applies its row and hands it to the form's extras; an unknown id is only marked", () => {
    const extras = vi.fn();
    const m = form({ JustificationType: "", JustificationTypeList: rows });
    chooseType(m, "7", extras);
    expect([m.JustificationType, m.JustificationDesc, m.DatesQty]).toEqual(["7", "Trámite", 2]);
    expect(extras).toHaveBeenCalledWith(m, rows[0]);
    // No row has id "8", so the mark moves but the description of type "7" stays and the extras
    // are not called again.
    chooseType(m, "8", extras);
    expect([m.JustificationType, m.JustificationDesc]).toEqual(["8", "Trámite"]);
    expect(extras).toHaveBeenCalledTimes(1);
  });
});

describe("confirmAbsence and sendAbsence", () => {
  const TEXTS = { sent: "Enviada", failed: "Falló", event: "New_Test" };
  // The functions under test need no more of a screen than its model and its feedback call, so a
  // plain object serves.
  const scope = (over: Partial<AbsenceModel> = {}) => ({ m: form(over), feedback: vi.fn(() => 0) });

  it("sends nothing while a sending is under way, nor with a failing check (its banner shows)", async () => {
    const send = vi.fn(() => Promise.resolve());
    // This form also lacks a type, so a missing banner proves that the busy flag is looked at
    // before the check runs.
    const busy = scope({ IsProcessing: true, JustificationType: "" });
    await confirmAbsence(busy, true, send);
    expect(busy.feedback).not.toHaveBeenCalled();
    const refused = scope({ FileList: [] });
    await confirmAbsence(refused, true, send);
    expect(refused.feedback).toHaveBeenCalledWith(T.noFile, MessageType.Error);
    expect(send).not.toHaveBeenCalled();
    // The same form without a file goes through once files are optional. The count of one also
    // confirms that the two earlier attempts sent nothing.
    await confirmAbsence(scope({ FileList: [] }), false, send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The send function answers true when the absence is taken and a string when it is refused. An
  // empty string gives the general failure text alone, while a reason is trimmed and added after a
  // colon.
  it.each([
    ["taken", true, ["Enviada", MessageType.Success], true],
    ["refused", "", ["Falló", MessageType.Error], false],
    [
      "refused with a reason",
      " El archivo a.pdf está vacío. ",
      ["Falló: El archivo a.pdf está vacío.", MessageType.Error],
      false,
    ],
  ] as const)(
    "a sending HR %s: its banner, the pop-up, and the busy flags cleared",
    async (_c, ok, banner, shown) => {
      // The mock is shared by the whole file, so calls left from an earlier case would spoil the
      // exact comparison at the end.
      vi.mocked(LogCustomEvent).mockClear();
      const s = scope();
      // The callback runs in the middle of the sending, so it can see that IsProcessing was set
      // beforehand. It raises clientVariables.Processing itself, which makes the final false prove
      // that sendAbsence lowers it.
      await sendAbsence(s, TEXTS, () => {
        expect(s.m.IsProcessing).toBe(true);
        clientVariables.Processing = true;
        return Promise.resolve(ok);
      });
      expect(s.feedback).toHaveBeenCalledWith(...banner);
      expect([s.m.PopUp, s.m.IsProcessing, clientVariables.Processing]).toEqual([shown, false, false]);
      // The comparison is with true itself because a refusal's reason is a truthy string, and a
      // refusal must log no event.
      expect(vi.mocked(LogCustomEvent).mock.calls).toEqual(ok === true ? [["New_Test"]] : []);
    },
  );

  // A rejected sending differs from a refusal: the error reaches the caller and no banner is shown
  // here, yet both flags must drop, or confirmAbsence would ignore the next attempt.
  it("a failing sending clears the busy flags and goes on to the caller", async () => {
    const s = scope();
    await expect(
      sendAbsence(s, TEXTS, () => {
        clientVariables.Processing = true;
        return Promise.reject(new Error("caída"));
      }),
    ).rejects.toThrow("caída");
    expect([s.m.IsProcessing, clientVariables.Processing, s.m.PopUp]).toEqual([false, false, false]);
    expect(s.feedback).not.toHaveBeenCalled();
  });
});
