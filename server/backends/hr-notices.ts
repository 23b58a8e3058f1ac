// Notices, the training plan with its jobs, and the feature switches of the stand-in HR system.
import type { DB } from "../db";
import {
  GetCoursesResultItemRec,
  GetNotificationsResponseRec,
  GetNotificationsResultItemRec,
  GetJobsAutocompleteResultItemRec,
  type GetCoursesResultItemListGetCoursesResultItemRecord,
} from "../../src/records/HRMorvane_Orbisa_IS";
import { DisableFeaturesRec } from "../../src/records/HRMorvane_CS";
import { findEmployee } from "./employees";
import { accountOfEmployee } from "./directory";
import type { CountRow, CourseRow, JobCourseRow, JobRow } from "../db/rows";

// ---------------------------------------------------------------------------------------------------------------
// Notices

interface NoticeRow {
  id: number;
  type_id: string;
  object_id: string;
  communication_id: number | null;
  title: string;
  text: string;
  created_by: string;
  created_date: string;
  date_solved: string;
  read_flag: string;
  read_date: string;
}

/** A time as the HR back end writes it: "yyyy-MM-dd HH:mm:ss" at UTC-3. */
export const backendTime = (d = new Date()): string =>
  new Date(d.getTime() - 3 * 3600_000).toISOString().slice(0, 19).replace("T", " ");

const toNotice = (r: NoticeRow, company: string): GetNotificationsResultItemRec =>
  GetNotificationsResultItemRec.make({
    COMPANY_ID: company,
    CREATED_BY: r.created_by,
    CREATED_DATE: r.created_date,
    DATE_SOLVED: r.date_solved,
    READ_DATE: r.read_date,
    READ_FLAG: r.read_flag,
    TEXT: r.text,
    TITLE: r.title,
    YEE_COMMUNICATION_NOTIF_ID: r.communication_id === null ? "" : String(r.communication_id),
    YEE_NOTIFICATION_TYPE_ID: r.type_id,
    YEE_OBJECT_ID: r.object_id,
  });

export interface Notice {
  notice: GetNotificationsResultItemRec;
  communicationId: number | null;
}

/** The employee's notices, newest first. */
export function noticesOf(db: DB, employeeId: string): Notice[] {
  const company = findEmployee(db, employeeId)?.company_code ?? "";
  const rows = db
    .prepare<unknown[], NoticeRow>(
      "SELECT * FROM notice WHERE employee_id = ? ORDER BY created_date DESC, id DESC",
    )
    .all(employeeId);
  return rows.map((r) => ({ notice: toNotice(r, company), communicationId: r.communication_id }));
}

export const pendingNoticeCount = (db: DB, employeeId: string): number =>
  db
    .prepare<unknown[], CountRow>(
      "SELECT COUNT(*) AS n FROM notice WHERE employee_id = ? AND read_flag <> 'Y'",
    )
    .get(employeeId)?.n ?? 0;

/** The bottom bar's answer: the notices and how many are still unread. */
export function noticesResponse(db: DB, employeeId: string): GetNotificationsResponseRec {
  return GetNotificationsResponseRec.make({
    GetNotificationsResult: {
      Notifications: noticesOf(db, employeeId).map((n) => n.notice),
      Message: "",
      ResponseOk: true,
      pendingNotifications: pendingNoticeCount(db, employeeId),
    },
  });
}

/** Marks a communication's notice read, once the communication is opened. */
export function markNoticesRead(db: DB, employeeId: string, which: { communicationId: number }): void {
  db.prepare(
    "UPDATE notice SET read_flag = 'Y', read_date = ? WHERE employee_id = ? AND communication_id = ? AND read_flag <> 'Y'",
  ).run(backendTime(), employeeId, which.communicationId);
}

// ---------------------------------------------------------------------------------------------------------------
// Training plan

const PRIORITY_TEXT: Record<number, string> = {
  100: "Requerimiento mínimo del puesto",
  95: "Plan de carrera local",
  0: "Opcional",
};

/** A course of the plan or of the history as the HR service lists it. */
export const toCourse = (r: CourseRow): GetCoursesResultItemRec =>
  GetCoursesResultItemRec.make({
    ActivityCode: r.activity_code,
    ActivityDescription: r.description,
    ExpirationDate: r.expiration,
    IsCertifications: r.is_certification,
    JobCodes: r.job_codes,
    PriorityId: r.priority_id,
    PriorityIdSpecified: r.priority_text,
    StatusId: r.status_id,
  });

/**
 * The training plan: the employee's own groups (main course and, for a certification, its steps), then for every
 * further job code asked for (the job comparison) the courses that job requires and the plan lacks, as pending.
 */
export function coursesOf(
  db: DB,
  employeeId: string,
  jobCodes: readonly string[],
): GetCoursesResultItemListGetCoursesResultItemRecord[] {
  const rows = db
    .prepare<unknown[], CourseRow>("SELECT * FROM course WHERE employee_id = ? ORDER BY ord, id")
    .all(employeeId);
  const groups = rows
    .filter((r) => r.parent_id === null)
    .map((m) => ({
      MainCourse: toCourse(m),
      SecondaryCourses: rows.filter((r) => r.parent_id === m.id).map(toCourse),
    }));
  const own = findEmployee(db, employeeId)?.job_code;
  const have = new Set(groups.map((g) => g.MainCourse.ActivityCode));
  const byJob = db.prepare<unknown[], JobCourseRow>(
    "SELECT * FROM job_course WHERE job_code = ? ORDER BY activity_code",
  );
  for (const code of jobCodes) {
    if (!code || code === own) continue;
    for (const jc of byJob.all(code)) {
      if (have.has(jc.activity_code)) continue;
      have.add(jc.activity_code);
      groups.push({
        MainCourse: GetCoursesResultItemRec.make({
          ActivityCode: jc.activity_code,
          ActivityDescription: jc.description,
          JobCodes: code,
          PriorityId: jc.priority_id,
          PriorityIdSpecified: PRIORITY_TEXT[jc.priority_id] ?? String(jc.priority_id),
          StatusId: 0,
        }),
        SecondaryCourses: [],
      });
    }
  }
  return groups;
}

/** Job codes from `PJobCode`: one code, or the job comparison's "own,other". */
export const jobCodesOf = (pJobCode: string): string[] =>
  pJobCode
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);

const likeText = (s: string) => `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Jobs whose name or code contains the text (matched literally), by name; at most 20. */
export function jobChoices(db: DB, search: string): GetJobsAutocompleteResultItemRec[] {
  const rows = db
    .prepare<unknown[], JobRow>(
      "SELECT code, name FROM job WHERE name LIKE ? ESCAPE '\\' OR code LIKE ? ESCAPE '\\' ORDER BY name LIMIT 20",
    )
    .all(likeText(search), likeText(search));
  return rows.map((r) => GetJobsAutocompleteResultItemRec.make({ Id: r.code, Name: r.name }));
}

// ---------------------------------------------------------------------------------------------------------------
// Feature switches

interface SwitchRow {
  id: number;
  ad_group_names: string;
  company_codes: string;
  context_name: string;
  feature_name: string;
  is_last_version: number;
}

const listOf = (csv: string) =>
  csv
    .split(",")
    .map((s) => s.trim().toUpperCase())
    .filter(Boolean);

/**
 * The rows a screen's feature-switch query answers for a user: those served at that screen whose groups and
 * companies include the user's (an empty list means everyone).
 */
export function featureSwitchRows(
  db: DB,
  who: { screen: string; groups: readonly string[]; companyCode: string },
): DisableFeaturesRec[] {
  const groups = new Set(who.groups.map((g) => g.toUpperCase()));
  const rows = db
    .prepare<unknown[], SwitchRow>("SELECT * FROM disable_features WHERE screen = ? ORDER BY id")
    .all(who.screen);
  return rows
    .filter((r) => {
      const g = listOf(r.ad_group_names);
      const c = listOf(r.company_codes);
      return (
        (g.length === 0 || g.some((x) => groups.has(x))) &&
        (c.length === 0 || c.includes(who.companyCode.toUpperCase()))
      );
    })
    .map((r) =>
      DisableFeaturesRec.make({
        Id: r.id,
        AdGroupNames: r.ad_group_names,
        CompanyCodes: r.company_codes,
        ContextName: r.context_name,
        FeatureName: r.feature_name,
        IsLastVersion: r.is_last_version === 1,
      }),
    );
}

/** The directory groups of an employee's account. */
export const groupsOfEmployee = (db: DB, employeeId: string): string[] =>
  listOf(accountOfEmployee(db, employeeId)?.groups ?? "");

/** Visibility flags of the previews' `DisableAddressElements` / `DisableBankElements`: true (shown) unless a row names it. */
export function shownFlags<N extends string>(
  rows: readonly { FeatureName: string }[],
  names: readonly N[],
): Record<N, boolean> {
  const hidden = new Set(rows.map((r) => r.FeatureName));
  return Object.fromEntries(names.map((n) => [n, !hidden.has(n)])) as Record<N, boolean>;
}
