/*
 * Exercises record and list declarations end to end: a declaration is built, then its defaults,
 * copies, wire conversions, signatures and ids are compared with literal values. The declarations
 * at the top are shared between cases without harm, because each conversion or make builds a new
 * record. The literal ids and signatures act as a contract, so a change to how signatures are put
 * together or hashed fails here. The last group runs the list helpers over plain arrays, using
 * list types where an item of defaults is needed.
 */
import { describe, expect, it } from "vitest";
import {
  NULL_DATE,
  NULL_DATE_TIME,
  binary,
  boolean,
  composite,
  compositeName,
  currency,
  date,
  dateTime,
  decimal,
  integer,
  isNullDate,
  list,
  listField,
  longInteger,
  structure,
  text,
  wrapper,
} from "./kinds";
import { convert, current, filter, indexOf, sort } from "./lists";

const AnnouncementRec = structure("AnnouncementRec", {
  Id: longInteger(),
  Title: text(),
  Published: dateTime(),
});
const DataRec = structure("GetAnnouncementsDataRec", {
  Announcement: AnnouncementRec,
  Likes: integer(),
  Tags: list(text()),
});
const DependentRec = structure(
  "EmployeeDependentRec",
  { Name: text(), Birth: date() },
  "HRMorvane_Orbisa_IS",
);
/**
 * The wire name differs from the attribute by one letter. A conversion that used the attribute
 * name would find no such key and quietly give an empty list.
 */
const ResultRec = structure(
  "GetEmployeeDependentResultRec",
  { EmployeeDependent: listField(DependentRec, { wire: "EmployeeDependet" }), Ok: boolean() },
  "HRMorvane_Orbisa_IS",
);
const FileRec = structure(
  "FileRec",
  { FileName: text(), FileContent: binary(), FileSize: longInteger(), FileType: text() },
  "HRMorvane_CS",
);

describe("defaults", () => {
  it("gives a complete nested record, empty lists and the null date", () => {
    const d = DataRec.make();
    expect(d.Announcement.Title).toBe("");
    expect(d.Announcement.Published).toBe(NULL_DATE_TIME);
    expect(d.Tags).toEqual([]);
    expect(ResultRec.make().EmployeeDependent).toEqual([]);
    // Decimal and currency default to the text "0", not the number 0, because their values stay
    // text throughout.
    expect(structure("X", { D: date(), Amount: decimal(), C: currency() }).make()).toEqual({
      D: NULL_DATE,
      Amount: "0",
      C: "0",
    });
  });

  it("copies what make() is given, so the caller's record stays its own", () => {
    const a = AnnouncementRec.make({ Title: "Hola" });
    // make copies a given attribute through its type, so the nested record is a new object. If it
    // were assigned by reference, the change below would reach a.
    const d = DataRec.make({ Announcement: a });
    d.Announcement.Title = "cambiado";
    expect(a.Title).toBe("Hola");
  });
});

describe("wire form", () => {
  it("uses declared wire names on the wire and attribute names in the app", () => {
    const wire = { EmployeeDependet: [{ Name: "Ana", Birth: "2010-04-03" }], Ok: true };
    const r = ResultRec.fromWire(wire);
    expect(r.EmployeeDependent[0]).toEqual({ Name: "Ana", Birth: "2010-04-03" });
    expect(ResultRec.toWire(r)).toEqual(wire);
  });

  // Only the leading yyyy-MM-dd is matched and the rest is dropped. No Date object is involved, so
  // no time zone can shift the day.
  it.each([
    ["a missing date", { D: undefined }, NULL_DATE],
    ["a date time at the null date", { D: "1900-01-01T00:00:00.000" }, NULL_DATE],
    ["a full date time", { D: "2026-12-28T10:11:12" }, "2026-12-28"],
  ])("reads %s", (_label, wire, expected) => {
    expect(structure("D", { D: date() }).fromWire(wire).D).toBe(expected);
  });

  it("keeps binary byte for byte, long integers and decimal digits", () => {
    // Multiplying by 7 modulo 256 runs through all 256 byte values. Without a native Buffer,
    // encoding goes in chunks of 32768, so 70000 bytes take three.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    const f = FileRec.make({
      FileName: "a.pdf",
      FileContent: bytes,
      FileSize: 9007199254740991,
      FileType: "pdf",
    });
    // The trip through JSON text shows that the wire form is plain JSON, with the bytes carried as
    // a base64 string.
    const back = FileRec.fromWire(JSON.parse(JSON.stringify(FileRec.toWire(f))));
    expect(back.FileContent).toEqual(bytes);
    expect(back.FileSize).toBe(9007199254740991);
    const Money = structure("M", { A: currency(), B: decimal() });
    expect(Money.fromWire(Money.toWire({ A: "1234567890.12", B: "0.000001" }))).toEqual({
      A: "1234567890.12",
      B: "0.000001",
    });
  });

  it("treats the null date time as the null date", () => {
    // A space is accepted in place of the T. isNullDate compares the first ten characters as text,
    // so earlier dates count as null too.
    expect(isNullDate(dateTime().type.fromWire("1900-01-01 00:00:00"))).toBe(true);
    expect(isNullDate("2000-01-01")).toBe(false);
  });
});

describe("anonymous types", () => {
  it("gives one id to wrappers of one structure, whatever module declares them", () => {
    const a = wrapper(FileRec, "HRMorvane");
    const b = wrapper(FileRec, "HRMorvane_CS");
    expect(a.name).toBe("FileRecord");
    expect(Object.keys(a.fields)).toEqual(["File"]);
    // The id hashes the signature, which for a wrapper starts with "anon" and leaves out its own
    // name and module.
    expect(a.id).toBe(b.id);
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The server and stored rows know types by these: working them out on first use must not change them.
  it("keeps the signatures and ids it has always given", () => {
    const Dep = structure(
      "EmployeeDependentRec",
      { Name: text({ wire: "name", maxLength: 40 }), Birth: dateTime(), N: integer({ mandatory: true }) },
      "HRMorvane_Orbisa_IS",
    );
    const W = wrapper(Dep);
    const C = composite("EmployeeDependentTextRecord", {
      EmployeeDependent: Dep,
      Text: text(),
      Files: listField(W, { wire: "files" }),
      F: binary(),
    });
    // Each attribute reads name:wire name:type, in declared order. The mandatory flag and
    // maxLength stay out, so changing them keeps the signature.
    expect(Dep.signature).toBe(
      "HRMorvane_Orbisa_IS.EmployeeDependentRec{Name:name:Text,Birth:Birth:DateTime,N:N:Integer}",
    );
    expect(Dep.id).toBeUndefined();
    expect(W.id).toBe("d0dfe1e6-8525-99b6-a4db-1b8e402e3140");
    expect(C.id).toBe("b5b2d651-5792-87d2-0ed5-c2f1f975533b");
    expect(list(W).signature).toBe(`[${W.signature}]`);
    expect(Dep.fields.Name).toMatchObject({ wire: "name", maxLength: 40, mandatory: false });
    expect([Dep.fields.Birth!.mandatory, Dep.fields.N!.mandatory]).toEqual([false, true]);
  });

  it("tells apart wrappers of different structures with the same name", () => {
    const MonthA = structure("MonthRec", { Id: integer(), Label: text() }, "HRMorvane_CS");
    const MonthB = structure("MonthRec", { Id: integer(), Label: text() }, "UIKit");
    // A structure's signature starts with its module, and the wrapper's signature contains it, so
    // HRMorvane_CS.MonthRec and UIKit.MonthRec give different ids.
    expect(wrapper(MonthA).id).not.toBe(wrapper(MonthB).id);
  });

  it("names composites after their attribute types, with the digit 1 when taken", () => {
    const first = { EmployeeSapID: text(), UserAD: text() };
    const taken = new Set([compositeName(first)]);
    expect(compositeName(first)).toBe("TextTextRecord");
    expect(compositeName({ Content: text(), Title: text() }, taken)).toBe("TextText1Record");
    // The words joined are Integer, Announcement (the structure less Rec) and
    // AnnouncementRecordList, followed by Record.
    expect(compositeName({ N: integer(), A: AnnouncementRec, L: list(wrapper(AnnouncementRec)) })).toBe(
      "IntegerAnnouncementAnnouncementRecordListRecord",
    );
    const a = composite("TextTextRecord", first);
    const b = composite("TextText1Record", { Content: text(), Title: text() });
    // The ids differ because the attribute names do; the composites' own names are not hashed.
    expect(a.id).not.toBe(b.id);
  });
});

describe("lists", () => {
  const Items = list(wrapper(AnnouncementRec));
  it("reads the current item of an empty filter as a record of defaults", () => {
    const found = filter(Items.make(), (x) => x.Announcement.Id === 7);
    expect(current(Items, found).Announcement.Title).toBe("");
  });

  it("sorts by a key, newest first when descending, keeping ties in order", () => {
    const rows = [
      { d: "2026-01-02", n: 1 },
      { d: "2026-03-01", n: 2 },
      { d: "2026-01-02", n: 3 },
    ];
    // Sorts the array in place. Descending flips only unequal keys, so the tied rows 1 and 3 keep
    // their order; reversing an ascending sort would give 2, 3, 1.
    sort(rows, (r) => r.d, false);
    expect(rows.map((r) => r.n)).toEqual([2, 1, 3]);
  });

  it("finds no position as -1, and converts keeping defaults for what the mapping leaves out", () => {
    const rows = [DataRec.make({ Likes: 3 }), DataRec.make({ Likes: 5 })];
    expect(indexOf(rows, (r) => r.Likes === 5)).toBe(1);
    expect(indexOf(rows, (r) => r.Likes === 9)).toBe(-1);
    // Each target starts as a full record of defaults that the callback changes in place, so Id
    // and Published keep 0 and the null date time.
    const out = convert(
      rows,
      list(wrapper(AnnouncementRec)),
      (r, o) => void (o.Announcement.Title = `${r.Likes}`),
    );
    expect(out.map((o) => [o.Announcement.Title, o.Announcement.Id, o.Announcement.Published])).toEqual([
      ["3", 0, NULL_DATE_TIME],
      ["5", 0, NULL_DATE_TIME],
    ]);
  });
});
