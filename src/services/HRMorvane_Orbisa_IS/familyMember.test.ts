/*
 * Exercises the family-member form's checks as plain functions, without a form or a server. The
 * member cases start from one valid record and change a few fields, so each expected list shows
 * what that change alone causes. Lists are compared whole, which fixes the order of the refusals
 * as well as their content.
 */
import { describe, expect, it } from "vitest";
import {
  FAMILY_MEMBER_TEXTS as T,
  filesRefusals,
  memberRefusals,
  periodRefusals,
  type MemberValues,
} from "./familyMember";

/**
 * This record must pass every check, or each case built on it would gain an extra refusal. The
 * latest birth date is a fixed value, so the results do not depend on the day the tests run.
 */
const MEMBER: MemberValues = {
  kind: "0002",
  firstName: "Tomás",
  lastName: "Gómez",
  documentType: "DNI",
  documentNumber: "60111222",
  birthDate: "2020-01-01",
  latestBirthDate: "2026-12-29",
  gender: true,
  nationality: "Argentina",
  birthCountry: "Argentina",
  birthPlace: "CABA",
};

describe("the family member's own fields", () => {
  it("passes a member the form would send", () => expect(memberRefusals(MEMBER)).toEqual([]));

  // "1900-01-01" is a real day but does not count as entered, and "2020-02-30" fails because the
  // date does not convert back to the same text. In the last case the changes are given out of
  // order, yet the refusals follow MEMBER_FIELDS.
  it.each<[string, Partial<MemberValues>, { field: string; key: string }[]]>([
    ["a blank first name", { firstName: "  " }, [{ field: "firstName", key: T.mandatory }]],
    ["an empty kind", { kind: "" }, [{ field: "kind", key: T.mandatory }]],
    ["an empty document type", { documentType: "" }, [{ field: "documentType", key: T.mandatory }]],
    ["no birth date", { birthDate: "1900-01-01" }, [{ field: "birthDate", key: T.mandatory }]],
    ["a birth date that is no day", { birthDate: "2020-02-30" }, [{ field: "birthDate", key: T.mandatory }]],
    ["a birth after today", { birthDate: "2026-12-30" }, [{ field: "birthDate", key: T.futureBirth }]],
    ["no gender of the offered ones", { gender: false }, [{ field: "gender", key: T.mandatory }]],
    [
      "several fields, in the form's order",
      { birthPlace: "", lastName: "", nationality: "" },
      [
        { field: "lastName", key: T.mandatory },
        { field: "nationality", key: T.mandatory },
        { field: "birthPlace", key: T.mandatory },
      ],
    ],
  ])("refuses %s", (_what, change, refusals) =>
    expect(memberRefusals({ ...MEMBER, ...change })).toEqual(refusals),
  );

  // Undefined means the field is not asked for, while an empty string is refused as mandatory.
  it("leaves out the fields the form does not ask for", () =>
    expect(memberRefusals({ ...MEMBER, kind: undefined, documentType: undefined })).toEqual([]));

  // The limit is inclusive; "yyyy-MM-dd" texts compare in calendar order.
  it("takes a birth on the latest day", () =>
    expect(memberRefusals({ ...MEMBER, birthDate: MEMBER.latestBirthDate })).toEqual([]));
});

describe("a period of the form", () => {
  // When no end is required, the check returns before looking at the end, so even an earlier one
  // passes; the start is still checked.
  it.each<[string, string, string, boolean, { field: string; key: string }[]]>([
    ["both days, in order", "2021-01-01", "2030-01-01", true, []],
    ["the same day", "2021-01-01", "2021-01-01", true, []],
    ["no start", "1900-01-01", "2030-01-01", true, [{ field: "start", key: T.mandatory }]],
    ["no end", "2021-01-01", "1900-01-01", true, [{ field: "end", key: T.mandatory }]],
    [
      "neither",
      "",
      "",
      true,
      [
        { field: "start", key: T.mandatory },
        { field: "end", key: T.mandatory },
      ],
    ],
    [
      "an end before the start: both ends, the end first",
      "2030-01-01",
      "2021-01-01",
      true,
      [
        { field: "end", key: T.endBeforeStart },
        { field: "start", key: T.endBeforeStart },
      ],
    ],
    ["no end where none is asked", "2021-01-01", "1900-01-01", false, []],
    ["an earlier end where none is asked", "2030-01-01", "2021-01-01", false, []],
  ])("%s", (_what, start, end, endRequired, refusals) =>
    expect(periodRefusals(start, end, endRequired)).toEqual(refusals),
  );
});

describe("the attachments", () => {
  // The check takes the number of files, not the files themselves.
  it.each([
    [0, [{ field: "files", key: T.noFile }]],
    [1, []],
  ])("%i files", (files, refusals) => expect(filesRefusals(files)).toEqual(refusals));
});
