/*
 * Checks the core-services records and the lookups for the static entities Language and Month. The
 * record cases follow values to the wire and back, and compare wrapper types with their
 * counterparts in the app module. The static entity cases go from name to identifier and back,
 * then on to the locale or the month of the year. Identifiers are written out as literals, so a
 * change in the application definition shows up here.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE_TIME } from "../platform/records/kinds";
import * as App from "./app/coreHolders";
import { describeWireForm } from "../test/records";
import * as CS from "./HRMorvane_CS";
import {
  FileList,
  FileRec,
  FileRecord,
  MonthRecord,
  UserProfileImageRecord,
  UserProfileSapImageRec,
  languageOfLocale,
  localeOfLanguage,
  monthIdOfYear,
  monthNameOf,
  monthOfYear,
  staticEntities,
} from "./HRMorvane_CS";

// Keys have the form record.field and values are the wire names; they match the three fields
// declared with a `wire` option.
describeWireForm("core-services records", CS, {
  "StartCertificateJobRequestRec.Question_id": "question_id",
  "StartCertificateJobRequestRec.EmployeeSapId": "employeeSapId",
  "StartCertificateJobRequestRec.MailTest": "mailTest",
});

describe("core-services records", () => {
  it("carries file bytes byte for byte and a missing date as the null date", () => {
    // 0 and 255 are the ends of the byte range, where a conversion through text would be likely to
    // do damage.
    const bytes = new Uint8Array([0, 255, 37, 80, 68, 70]);
    const file = FileRec.make({ FileName: "a.b.pdf", FileContent: bytes, FileSize: 6, FileType: "pdf" });
    const back = FileRec.fromWire(JSON.parse(JSON.stringify(FileRec.toWire(file))));
    expect(back.FileContent).toEqual(bytes);
    expect(back.FileSize).toBe(6);
    // The form with a space and milliseconds must become the very value NULL_DATE_TIME, and the
    // absent fields, mandatory ones included, do not stop the read.
    const pic = UserProfileSapImageRec.fromWire({ UpdateDate: "1900-01-01 00:00:00.000" });
    expect(pic.UpdateDate).toBe(NULL_DATE_TIME);
  });

  it("sends an empty file list as an empty list", () => {
    expect(FileList.toWire(FileList.make())).toEqual([]);
  });
});

describe("wrappers shared with the app module", () => {
  it.each([
    ["FileRecord", FileRecord, App.FileRecord],
    ["UserProfileImageRecord", UserProfileImageRecord, App.UserProfileImageRecord],
  ])("%s is one type in both modules", (_name, cs, app) => {
    expect(cs.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The identifier is the same although the modules differ, so it cannot depend on the module
    // name.
    expect(app.id).toBe(cs.id);
    expect(cs.module).toBe("HRMorvane_CS");
    expect(app.module).toBe("HRMorvane");
  });

  it("gives wrappers of different structures different identifiers", () => {
    expect(MonthRecord.id).not.toBe(FileRecord.id);
    expect(App.LanguageRecord.id).not.toBe(App.UserLanguageRecord.id);
  });

  it("lets a picture row built by the app module pass unchanged as the core-services row", () => {
    const row = App.UserProfileImageRecord.wrap({
      Id: 0,
      Image: new Uint8Array([1]),
      IsDefault: true,
      UserId: 5,
    });
    expect(UserProfileImageRecord.copy(row)).toEqual(row);
  });
});

describe("the static entities Language and Month", () => {
  const months = staticEntities.month;
  it.each([
    ["october", 1, 10],
    ["november", 2, 11],
    ["april", 3, 4],
    ["december", 4, 12],
    ["september", 5, 9],
    ["march", 6, 3],
    ["january", 7, 1],
    ["july", 8, 7],
    ["may", 9, 5],
    ["august", 10, 8],
    ["june", 11, 6],
    ["february", 12, 2],
  ] as const)("%s reads %i and is month %i of the year", (name, id, ofYear) => {
    expect(months[name]).toBe(id);
    expect(monthNameOf(id)).toBe(name);
    expect(monthOfYear(id)).toBe(ofYear);
    expect(monthIdOfYear(ofYear)).toBe(id);
  });

  it("never gives a month its number in the year as identifier", () => {
    const ids = Object.values(months);
    // For example, october has identifier 1 but is month 10, so using one number for the other is
    // wrong for every month.
    expect(ids.filter((id) => id === monthOfYear(id))).toEqual([]);
    // The spread keeps sort from reordering ids, and the numeric comparator is needed because the
    // default text order puts 10 before 2.
    expect([...ids].sort((a, b) => a - b).map(monthNameOf)).toEqual([
      "october",
      "november",
      "april",
      "december",
      "september",
      "march",
      "january",
      "july",
      "may",
      "august",
      "june",
      "february",
    ]);
    expect(monthOfYear(0)).toBe(0);
    expect(monthIdOfYear(13)).toBe(0);
  });

  it.each([
    ["english", 1, ""],
    ["spanish", 2, "es"],
    ["spanishMex", 3, "es-MX"],
    ["spanishAndean", 4, "es-AN"],
  ] as const)("language %s reads %i with locale %j", (name, id, locale) => {
    expect(staticEntities.language[name]).toBe(id);
    expect(localeOfLanguage(id)).toBe(locale);
  });

  it("finds the language of a locale, and none for an unknown one or english's empty code", () => {
    expect(languageOfLocale("es-MX")).toBe(3);
    // "en" finds nothing because english is stored with an empty code, not with "en".
    expect(languageOfLocale("en")).toBe(0);
    expect(languageOfLocale("")).toBe(0);
    expect(localeOfLanguage(9)).toBe("");
  });
});
