// Notices, the training plan and its expiry rules: the one operation the app calls by name here
// (`GetCoursesServer`) and the rules the notices list, the course blocks and the pending-course count share.
import { text } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";
import { isPriorityChosen } from "../../records/app/coursePriorities";
import type { TextTextBooleanIntegerRecord } from "../../records/app/composites";
import {
  GetCoursesServerResponseRec,
  type GetCoursesResultItemListGetCoursesResultItemRecord,
  type GetCoursesResultItemRec,
  type GetNotificationsResultItemRec,
} from "../../records/HRMorvane_Orbisa_IS";
import { dmy } from "../dates";

export { dmy };

export const GetCoursesServer = serverAction(
  "GetCoursesServer",
  { EmployeeId: text(), PJobCode: text() },
  { Response: GetCoursesServerResponseRec },
);

// ---------------------------------------------------------------------------------------------------------------
// Notices

/** Notice type of an HR communication; the others concern procedures and questions. */
export const NOTICE_COMMUNICATION = "3";
const PROCEDURE_NOTICES = ["1", "2", "4", "5"];

/** The date a notice row shows: its creation for communications, its resolution for every other type. */
export const noticeDateText = (
  n: Pick<GetNotificationsResultItemRec, "YEE_NOTIFICATION_TYPE_ID" | "CREATED_DATE" | "DATE_SOLVED">,
): string => (n.YEE_NOTIFICATION_TYPE_ID === NOTICE_COMMUNICATION ? n.CREATED_DATE : n.DATE_SOLVED);

/**
 * The shift applied to notice times, in minutes: the device's offset from UTC (east positive) plus 180, since the
 * back end writes them at UTC-3.
 */
export const noticeOffsetMinutes = (at: Date = new Date()): number => -at.getTimezoneOffset() + 180;

const pad = (n: number, w = 2) => String(n).padStart(w, "0");

/**
 * A notice's "yyyy-MM-dd HH:mm:ss" (or "T"-separated) text moved by `offset` minutes, as "yyyy-MM-dd HH:mm:ss";
 * a text that is not a date and time comes back unchanged.
 */
export function shiftNoticeDate(value: string, offset: number): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) return value;
  const t = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) + offset * 60_000;
  const d = new Date(t);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The screen a tap on a notice opens: communications for type "3", procedures for "1", "2", "4", "5". */
export function noticeTarget(type: string): "Comunications" | "MyProceduresPage" | null {
  if (type === NOTICE_COMMUNICATION) return "Comunications";
  return PROCEDURE_NOTICES.includes(type) ? "MyProceduresPage" : null;
}

// ---------------------------------------------------------------------------------------------------------------
// Training plan

/** A course has an expiry unless its date formats as the null date 01/01/1900. */
export const hasExpiry = (expiration: string): boolean => dmy(expiration) !== "01/01/1900";

const dateTimeOf = (value: string): number => {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2}))?/.exec(value);
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime() : NaN;
};

/** Pending: not done (`StatusId` 0), or done with an expiry that lies before now. */
export const isCoursePending = (
  c: Pick<GetCoursesResultItemRec, "StatusId" | "ExpirationDate">,
  now: Date,
): boolean =>
  c.StatusId === 0 || (hasExpiry(c.ExpirationDate) && dateTimeOf(c.ExpirationDate) < now.getTime());

export type ExpiryTone = "none" | "expired" | "soon" | "plain";

const DAY_MS = 86_400_000;

/** How an expiry line shows: red before now, yellow with fewer than 90 days left, plain otherwise. */
export function expiryTone(expiration: string, now: Date): ExpiryTone {
  if (!hasExpiry(expiration)) return "none";
  const left = dateTimeOf(expiration) - now.getTime();
  if (left < 0) return "expired";
  return left < 90 * DAY_MS ? "soon" : "plain";
}

export const isCertification = (g: GetCoursesResultItemListGetCoursesResultItemRecord): boolean =>
  g.MainCourse.IsCertifications === 1;

export interface SeparatedCourses {
  PendingCoursesList: GetCoursesResultItemRec[];
  CompletedCoursesList: GetCoursesResultItemRec[];
  PendingCertificatesList: GetCoursesResultItemListGetCoursesResultItemRecord[];
  CompletedCertificatesList: GetCoursesResultItemListGetCoursesResultItemRecord[];
}

const copyCourse = (c: GetCoursesResultItemRec): GetCoursesResultItemRec => ({ ...c });
const copyGroup = (g: GetCoursesResultItemListGetCoursesResultItemRecord) => ({
  MainCourse: copyCourse(g.MainCourse),
  SecondaryCourses: g.SecondaryCourses.map(copyCourse),
});

/**
 * Splits the training plan: a certification goes whole to its list, and its main course also to the course lists
 * when its priority is chosen; any other group enters the course lists only when its priority is chosen.
 */
export function separateCourses(
  groups: readonly GetCoursesResultItemListGetCoursesResultItemRecord[],
  priorities: readonly TextTextBooleanIntegerRecord[],
  now: Date,
): SeparatedCourses {
  const out: SeparatedCourses = {
    PendingCoursesList: [],
    CompletedCoursesList: [],
    PendingCertificatesList: [],
    CompletedCertificatesList: [],
  };
  for (const g of groups) {
    const pending = isCoursePending(g.MainCourse, now);
    const chosen = isPriorityChosen(priorities, g.MainCourse.PriorityId);
    if (isCertification(g))
      (pending ? out.PendingCertificatesList : out.CompletedCertificatesList).push(copyGroup(g));
    if (chosen) (pending ? out.PendingCoursesList : out.CompletedCoursesList).push(copyCourse(g.MainCourse));
  }
  return out;
}

/**
 * The pending-courses count of the home check and the bottom bar: every pending group that enters a list, once
 * (a certification of a chosen priority sits in both pending lists but is one pending item).
 */
export function pendingCoursesCount(
  groups: readonly GetCoursesResultItemListGetCoursesResultItemRecord[],
  priorities: readonly TextTextBooleanIntegerRecord[],
  now: Date,
): number {
  return groups.filter(
    (g) =>
      isCoursePending(g.MainCourse, now) &&
      (isCertification(g) || isPriorityChosen(priorities, g.MainCourse.PriorityId)),
  ).length;
}
