// The family-member form's own check, over plain values: the form marks its fields with it and the server refuses a
// request with the first of it. Each refusal names the field and the translation key of its message; each field's
// label is a key too, so both sides say the resource's words.
import { NULL_DATE } from "../../platform/records/kinds";

/** The keys of the member's labels and of the check's messages. */
export const FAMILY_MEMBER_TEXTS = {
  kind: "FamilyKind",
  firstName: "FamilyFirstName",
  lastName: "FamilyLastName",
  documentType: "FamilyDocumentType",
  documentNumber: "FamilyDocumentNumber",
  birthDate: "719bb6fc-c77b-469a-b712-ef3364e388f4",
  gender: "FamilyGender",
  nationality: "ec5302d2-da66-46d1-ad16-c0c70ccb2fa4",
  birthCountry: "FamilyBirthCountry",
  birthPlace: "FamilyBirthPlace",
  files: "1d894e6a-1c33-41ad-a27b-73e6fb36b75e",
  disability: "FamilyDisability",
  from: "FamilyDisabilityFrom",
  to: "FamilyDisabilityTo",
  mandatory: "4cae987a-b64f-4d89-9545-0b777c92a916",
  futureBirth: "FamilyFutureBirth",
  endBeforeStart: "FamilyEndBeforeStart",
  noFile: "FamilyNoFile",
} as const;
type Texts = typeof FAMILY_MEMBER_TEXTS;
/** A key of the check's texts. */
export type FamilyMemberKey = Texts[keyof Texts];

/** The member's own fields, in the form's order. */
export const MEMBER_FIELDS = [
  "kind",
  "firstName",
  "lastName",
  "documentType",
  "documentNumber",
  "birthDate",
  "gender",
  "nationality",
  "birthCountry",
  "birthPlace",
] as const;
export type MemberField = (typeof MEMBER_FIELDS)[number];

/** A field the check refuses, and the key of what it says. */
export interface Refusal<F extends string = string> {
  field: F;
  key: FamilyMemberKey;
}

/** The member as the form holds it; a field left undefined is one the form does not ask for. */
export type MemberValues = Partial<Record<Exclude<MemberField, "gender" | "birthDate">, string>> & {
  birthDate: string;
  /** The latest birth date the form takes: today, as the one who checks sees it. */
  latestBirthDate: string;
  /** Whether a gender of the offered ones is chosen. */
  gender: boolean;
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** A calendar day, "yyyy-MM-dd". */
export function calendarDay(v: string | undefined): v is string {
  if (!v || !DATE.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v;
}
/** A calendar day after the null date: a date the user entered. */
export const enteredDate = (v: string | undefined): v is string => calendarDay(v) && v > NULL_DATE;

/** The member's fields the form would not let go, one refusal each, in the form's order. */
export function memberRefusals(v: MemberValues): Refusal<MemberField>[] {
  const refusals: Refusal<MemberField>[] = [];
  const refuse = (field: MemberField, key: FamilyMemberKey) => refusals.push({ field, key });
  const t = FAMILY_MEMBER_TEXTS;
  for (const field of MEMBER_FIELDS) {
    if (field === "gender") {
      if (!v.gender) refuse(field, t.mandatory);
    } else if (field === "birthDate") {
      if (!enteredDate(v.birthDate)) refuse(field, t.mandatory);
      else if (v.birthDate > v.latestBirthDate) refuse(field, t.futureBirth);
    } else {
      const value = v[field];
      if (value !== undefined && value.trim() === "") refuse(field, t.mandatory);
    }
  }
  return refusals;
}

/** The ends of a period. */
export type PeriodEnd = "start" | "end";

/**
 * A period of the form (the leave, the disability): the start, then the end when it is asked for, not before the
 * start. An end before the start marks both ends, the end first.
 */
export function periodRefusals(start: string, end: string, endRequired: boolean): Refusal<PeriodEnd>[] {
  const t = FAMILY_MEMBER_TEXTS;
  const refusals: Refusal<PeriodEnd>[] = [];
  if (!enteredDate(start)) refusals.push({ field: "start", key: t.mandatory });
  if (!endRequired) return refusals;
  if (!enteredDate(end)) refusals.push({ field: "end", key: t.mandatory });
  else if (end < start)
    refusals.push({ field: "end", key: t.endBeforeStart }, { field: "start", key: t.endBeforeStart });
  return refusals;
}

/** The attachments: at least one proof. */
export const filesRefusals = (files: number): Refusal<"files">[] =>
  files > 0 ? [] : [{ field: "files", key: FAMILY_MEMBER_TEXTS.noFile }];
