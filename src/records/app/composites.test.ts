/*
 * Tests the app module's composite records: how their names are formed, what a new record
 * contains, how a wide row is narrowed, and how a training-plan group crosses the wire. The
 * composites are collected from the module's exports, so a newly exported one joins the identifier
 * check by itself. Importing the module already runs its naming check, so a wrongly named
 * composite fails this suite on load, before a case starts.
 */
import { describe, expect, it } from "vitest";
import {
  NULL_DATE,
  NULL_DATE_TIME,
  boolean,
  compositeName,
  date,
  integer,
  text,
} from "../../platform/records/kinds";
import * as C from "./composites";
import * as Orbisa from "../HRMorvane_Orbisa_IS";

/**
 * The `typeof` test drops the exported functions `narrowTo` and `booleanRecordOf`, and the
 * `recordKind` test keeps just the record descriptors among the remaining objects.
 */
const composites = Object.values(C).filter(
  (v): v is typeof C.BooleanRecord => typeof v === "object" && v !== null && "recordKind" in v,
);

describe("composite naming", () => {
  // Each row gives a title, the fields, the names already in use and the expected name. The title
  // fills `%s` and is otherwise unused by the case.
  it.each([
    [
      "the attribute types in order",
      { a: text(), b: integer(), c: boolean() },
      [],
      "TextIntegerBooleanRecord",
    ],
    [
      "a taken name gets the digit 1 before Record",
      { Content: text(), Title: text() },
      ["TextTextRecord"],
      "TextText1Record",
    ],
    [
      "a structure attribute gives its name less Rec",
      { OrderDate: date(), Documents: Orbisa.PdfRec },
      [],
      "DatePdfRecord",
    ],
  ])("%s", (_name, fields, taken, expected) => {
    expect(compositeName(fields, new Set(taken))).toBe(expected);
  });

  it("gives every declared composite the name its attributes make, and a distinct identifier", () => {
    // A set drops duplicates, so two composites sharing an identifier would make it smaller than
    // the array.
    const ids = new Set(composites.map((c) => c.id));
    expect(ids.size).toBe(composites.length);
    // These pairs have the same attribute types and differ in attribute names, so the identifier
    // has to depend on more than the types.
    expect(C.TextText1Record.id).not.toBe(C.TextTextRecord.id);
    expect(C.TextTextText1Record.id).not.toBe(C.TextTextTextRecord.id);
  });
});

describe("composite defaults", () => {
  it("starts a procedures row at the null date time, both flags false and complete held records", () => {
    const row = C.DateTimeBooleanBooleanWlItemQuestionItemRecord.make();
    // `toBe` asks for the shared constant itself, which lets other code compare a date with
    // `NULL_DATE_TIME` to see whether it was set.
    expect(row.DateOrder).toBe(NULL_DATE_TIME);
    expect([row.IsProcedure, row.IsQuestion]).toEqual([false, false]);
    // The held records are complete defaults rather than null, so fields can be read from either
    // slot whatever the flags say.
    expect(row.Procedure).toEqual(Orbisa.WlItemRec.make());
    expect(row.Question).toEqual(Orbisa.QuestionItemRec.make());
  });

  it("starts a payroll document row at the null date", () => {
    expect(C.DateDocumentsRecord.make().OrderDate).toBe(NULL_DATE);
  });

  // The builders are functions so that each record is made inside its own case.
  it.each([
    ["built from true", () => C.booleanRecordOf(true), true],
    ["built from false", () => C.booleanRecordOf(false), false],
    ["created plainly", () => C.BooleanRecord.make(), false],
  ])("BooleanRecord %s holds %s", (_name, build, expected) => {
    expect(build().ContainerArea).toBe(expected);
  });
});

describe("narrowing a composite", () => {
  it("turns a question row of the procedures list into the block's record, dropping the date and flag", () => {
    const question = Orbisa.QuestionItemRec.make({ ANSWERED_FLAG: "Y" });
    // `IsProcedure` and `Procedure` are left out, so they hold defaults that the narrowed record
    // must receive as well.
    const row = C.DateTimeBooleanBooleanWlItemQuestionItemRecord.make({
      IsQuestion: true,
      Question: question,
    });
    const shown = C.narrowTo(C.BooleanWlItemQuestionItemRecord, row);
    // The keys follow the target's declared order; `DateOrder` and `IsQuestion` are gone because
    // the target does not declare them.
    expect(Object.keys(shown)).toEqual(["IsProcedure", "Procedure", "Question"]);
    expect(shown.IsProcedure).toBe(false);
    expect(shown.Question).toEqual(question);
    expect(shown.Procedure).toEqual(Orbisa.WlItemRec.make());
  });
});

describe("the training-plan group", () => {
  it("keeps a certification and its three steps, in order, across the wire", () => {
    const course = (code: string) =>
      Orbisa.GetCoursesResultItemRec.make({ ActivityCode: code, IsCertifications: 1 });
    // Attributes are given by name, so it does not matter that the type declares
    // `SecondaryCourses` first.
    const group = C.GetCoursesResultItemListGetCoursesResultItemRecord.make({
      MainCourse: course("CERT"),
      SecondaryCourses: [course("S1"), course("S2"), course("S3")],
    });
    const wire = JSON.parse(
      JSON.stringify(C.GetCoursesResultItemListGetCoursesResultItemRecordList.toWire([group])),
    ) as unknown;
    const [back] = C.GetCoursesResultItemListGetCoursesResultItemRecordList.fromWire(wire);
    expect(back).toEqual(C.GetCoursesResultItemListGetCoursesResultItemRecord.copy(group));
    // The `!` is for the compiler, since an array element may be missing; the comparison above has
    // already failed in that case.
    expect(back!.MainCourse.ActivityCode).toBe("CERT");
    expect(back!.SecondaryCourses.map((c) => c.ActivityCode)).toEqual(["S1", "S2", "S3"]);
  });

  it("is one type with the integration service's composite, so its lists pass unchanged", () => {
    expect(C.GetCoursesResultItemListGetCoursesResultItemRecord.id).toBe(
      Orbisa.GetCoursesResultItemListGetCoursesResultItemRecord.id,
    );
    // The served group gives just a few course fields, so this also covers wire data that leaves
    // out the others.
    const served = Orbisa.GetCoursesResultItemListGetCoursesResultItemRecordList.fromWire([
      { MainCourse: { ActivityCode: "C1", PriorityId: 100 }, SecondaryCourses: [{ ActivityCode: "S1" }] },
    ]);
    expect(C.GetCoursesResultItemListGetCoursesResultItemRecordList.copy(served)).toEqual(served);
  });
});
