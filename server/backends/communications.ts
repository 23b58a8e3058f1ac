// The communications store: HR areas, announcements with their news and likes, shortcut tiles, HR communications
// with each employee's row, and the pay documents of the document store. Everything is read for one employee.
import type { DB } from "../db";
import { COUNTRIES, type EmployeeRow } from "./employees";
import { accountOfEmployee } from "./directory";
import {
  AnnouncementRec,
  AnnouncementUserLikedRec,
  Announcement_CompanyRec,
  AreaRec,
  CompanyRec,
  DocRelatedRec,
  DocumentsRec,
  FastAccessHomeRec,
  FileTypesRec,
  NewsRec,
  NotificationsRec,
  PopulationRec,
  User_NotificationRec,
} from "../../src/records/HRMorvaneCommunications_CS";
import { daysBetween, nowText } from "../dates";
import { GetNotificationsResultItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { noticesOf } from "./hr-notices";
import { NULL_DATE_TIME } from "../../src/platform/records/kinds";
import type {
  AnnouncementLikeRow,
  CompanyRow,
  CountRow,
  DocRelatedRow,
  DocumentRow,
  FastAccessRow,
  FileTypeRow,
} from "../db/rows";

const bytes = (b: Uint8Array | null | undefined): Uint8Array => (b ? new Uint8Array(b) : new Uint8Array(0));

// ---------------------------------------------------------------------------------------------------------------
// Areas, companies, populations

interface AreaRow {
  id: number;
  label: string;
  ord: number;
  is_active: number;
}
const toArea = (r: AreaRow | undefined): AreaRec =>
  r ? AreaRec.make({ Id: r.id, Label: r.label, Order: r.ord, Is_Active: r.is_active === 1 }) : AreaRec.make();

/** The active HR areas, by their channel number. */
export const listAreas = (db: DB): AreaRec[] =>
  db.prepare<unknown[], AreaRow>("SELECT * FROM area WHERE is_active = 1 ORDER BY ord, id").all().map(toArea);

export const areaOf = (db: DB, id: number | null): AreaRec =>
  toArea(id === null ? undefined : db.prepare<unknown[], AreaRow>("SELECT * FROM area WHERE id = ?").get(id));

export function companyRecOf(db: DB, code: string): CompanyRec {
  const c = db.prepare<unknown[], CompanyRow>("SELECT * FROM company WHERE code = ?").get(code);
  if (!c) return CompanyRec.make();
  const country = COUNTRIES[c.country_code];
  return CompanyRec.make({
    Id: Number(c.id),
    COUNTRY_ID: country?.id ?? 0,
    COUNTRY_CODE: c.country_code,
    COUNTRY_DESC: country?.desc ?? "",
    EMPLOYEE_COMPANIES_ID: Number(c.id),
    EMPLOYEE_COMPANIES_CODE: c.code,
    EMPLOYEE_COMPANIES_DESC: c.description,
    LANGUAGE_ID: country?.language[0] ?? 2,
    LANGUAGE_CODE: country?.language[1] ?? "es",
  });
}

export const POPULATIONS: Record<number, string> = { 1: "professional", 2: "shopFloor", 3: "both" };
const populationRec = (id: number) =>
  PopulationRec.make({ Id: id, Label: POPULATIONS[id] ?? "", Order: id, Is_Active: true });

/** Category "3" works on the shop floor; everyone else is professional staff. */
export const populationOf = (e: EmployeeRow): number => (e.is_bc === "3" ? 2 : 1);

// ---------------------------------------------------------------------------------------------------------------
// Announcements and likes

interface AnnouncementRow {
  id: number;
  title: string;
  front_text: string;
  front_image: Uint8Array | null;
  publication_date: string;
  is_news: number;
  population_id: number;
  area_id: number | null;
  news_url: string;
  news_detail: string;
  news_image: Uint8Array | null;
  news_image_name: string;
  news_internal: number;
  link_id: number;
}

const likeCount = (db: DB, id: number): number =>
  db
    .prepare<unknown[], CountRow>("SELECT COUNT(*) AS n FROM announcement_like WHERE announcement_id = ?")
    .get(id)?.n ?? 0;

const toAnnouncement = (db: DB, r: AnnouncementRow, employeeId: string): AnnouncementRec =>
  AnnouncementRec.make({
    Id: r.id,
    Title: r.title,
    FrontText: r.front_text,
    FrontImage: bytes(r.front_image),
    PublicationDate: r.publication_date,
    IsNews: r.is_news === 1,
    IsLiked: likedAmong(db, employeeId, [r.id]).size === 1,
    QuantityLikes: likeCount(db, r.id),
  });

/** Whole days from a date-time text to today (local). */
export function daysSince(dateTime: string, now = new Date()): number {
  const days = daysBetween(dateTime, now);
  return Number.isNaN(days) ? 0 : Math.max(0, days);
}

const FEED_SQL = `
  SELECT a.*, ac.id AS link_id FROM announcement a
  JOIN announcement_company ac ON ac.announcement_id = a.id AND ac.company_code = ?
  WHERE a.population_id IN (3, ?)`;

// The feed's count and page are taken on the announcements' sort index (in its order, no sort step) and the
// company's links, without reading a row, whose picture may be large; only the page's own rows are read whole.
const FEED_KEYS_SQL = `
  FROM announcement a
  CROSS JOIN announcement_company ac ON ac.announcement_id = a.id AND ac.company_code = ?
  WHERE a.population_id IN (3, ?)`;

export interface FeedRow {
  DaysDiff: number;
  Company: CompanyRec;
  Population: PopulationRec;
  Announcement: AnnouncementRec;
  Area: AreaRec;
  Announcement_Company: Announcement_CompanyRec;
}

/** The announcements for the employee's company and population, newest first, one page; with the total. */
export function feedOf(
  db: DB,
  e: EmployeeRow,
  page: { max: number; start: number },
): { rows: FeedRow[]; count: number } {
  const pop = populationOf(e);
  const count =
    db.prepare<unknown[], CountRow>(`SELECT COUNT(*) AS n ${FEED_KEYS_SQL}`).get(e.company_code, pop)?.n ?? 0;
  const links = db
    .prepare<unknown[], { link_id: number }>(
      `SELECT ac.id AS link_id ${FEED_KEYS_SQL} ORDER BY a.publication_date DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(e.company_code, pop, page.max, page.start);
  const rowOf = db.prepare<unknown[], AnnouncementRow>(
    `SELECT a.*, ac.id AS link_id FROM announcement_company ac
     JOIN announcement a ON a.id = ac.announcement_id WHERE ac.id = ?`,
  );
  const rows = links.flatMap((l) => rowOf.get(l.link_id) ?? []);
  const company = companyRecOf(db, e.company_code);
  return {
    count,
    rows: rows.map((r) => ({
      DaysDiff: daysSince(r.publication_date),
      Company: company,
      Population: populationRec(r.population_id),
      Announcement: toAnnouncement(db, r, e.id),
      Area: areaOf(db, r.area_id),
      Announcement_Company: Announcement_CompanyRec.make({
        Id: r.link_id,
        AnnouncementId: r.id,
        CompanyId: company.Id,
      }),
    })),
  };
}

/** One announcement the employee may see, with its news page (empty when it has none). */
export function announcementWithNews(db: DB, e: EmployeeRow, id: number) {
  const r = db
    .prepare<unknown[], AnnouncementRow>(`${FEED_SQL} AND a.id = ?`)
    .get(e.company_code, populationOf(e), id);
  if (!r) return undefined;
  const news = r.is_news
    ? NewsRec.make({
        Id: r.id,
        NewsURL: r.news_url,
        NewsDetail: r.news_detail,
        NewsImage: bytes(r.news_image),
        NewImageFileName: r.news_image_name,
        IsInternalLink: r.news_internal === 1,
      })
    : NewsRec.make();
  return {
    DiffDays: daysSince(r.publication_date),
    News: news,
    Announcement: toAnnouncement(db, r, e.id),
    Area: areaOf(db, r.area_id),
  };
}

export function likesOf(db: DB, employeeId: string, page: { max: number; start: number }) {
  const count =
    db
      .prepare<unknown[], CountRow>("SELECT COUNT(*) AS n FROM announcement_like WHERE employee_id = ?")
      .get(employeeId)?.n ?? 0;
  const rows = db
    .prepare<unknown[], AnnouncementLikeRow>(
      "SELECT * FROM announcement_like WHERE employee_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
    )
    .all(employeeId, page.max, page.start);
  return {
    count,
    rows: rows.map((r) =>
      AnnouncementUserLikedRec.make({ Id: r.id, AnnouncementId: r.announcement_id, UserId: r.employee_id }),
    ),
  };
}

/** The ids among `ids` that the employee likes. */
export function likedAmong(db: DB, employeeId: string, ids: readonly number[]): Set<number> {
  const q = db.prepare("SELECT 1 FROM announcement_like WHERE employee_id = ? AND announcement_id = ?");
  return new Set(ids.filter((id) => q.get(employeeId, id)));
}

/**
 * Gives or withdraws the employee's like (`wasLiked` is the card's state before the tap) and answers the new
 * count; undefined when the employee cannot see that announcement.
 */
export function changeLike(
  db: DB,
  e: EmployeeRow,
  announcementId: number,
  wasLiked: boolean,
): number | undefined {
  if (!announcementWithNews(db, e, announcementId)) return undefined;
  if (wasLiked)
    db.prepare("DELETE FROM announcement_like WHERE announcement_id = ? AND employee_id = ?").run(
      announcementId,
      e.id,
    );
  else
    db.prepare("INSERT OR IGNORE INTO announcement_like (announcement_id, employee_id) VALUES (?, ?)").run(
      announcementId,
      e.id,
    );
  return likeCount(db, announcementId);
}

// ---------------------------------------------------------------------------------------------------------------
// Shortcut tiles

/** The tiles offered to a company and the user's roles, in their order; at most `max` from `start`. */
export function tilesOf(
  db: DB,
  companyCode: string,
  roles: readonly string[],
  page: { max: number; start: number },
) {
  const rows = db
    .prepare<unknown[], FastAccessRow>("SELECT * FROM fast_access ORDER BY ord, id")
    .all()
    .filter(
      (t) =>
        t.societys
          .split(",")
          .map((s) => s.trim())
          .includes(companyCode) &&
        (t.role === "" || roles.includes(t.role)),
    );
  return {
    count: rows.length,
    rows: rows.slice(page.start, page.start + page.max).map((t) =>
      FastAccessHomeRec.make({
        Id: t.id,
        Name: t.name,
        Societys: t.societys,
        IconName: t.icon_name,
        URL: t.url,
        IsExternalURL: t.is_external === 1,
        FileName: t.file_name,
        Image: bytes(t.image),
        Order: t.ord,
        IsPasswordRequired: t.is_password_required === 1,
      }),
    ),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// HR communications and the employee's rows

interface CommunicationRow {
  id: number;
  title: string;
  activation_date: string;
  confirm_required: number;
  file_content: Uint8Array | null;
  file_name: string;
  file_type: string;
  link: string;
  name_link: string;
  is_internal_link: number;
  area_id: number | null;
}
interface UserRow {
  id: number;
  notification_id: number;
  employee_id: string;
  detail: string;
  send: number;
  reed: number;
  confirm: number;
  excel_file_id: number;
  reed_at: string;
  confirm_at: string;
}

const toCommunication = (r: CommunicationRow | undefined): NotificationsRec =>
  r
    ? NotificationsRec.make({
        Id: r.id,
        TITLE: r.title,
        ACTIVATION_DATE: r.activation_date,
        ConfirmRequired: r.confirm_required === 1,
        FILEContent: bytes(r.file_content),
        FILEName: r.file_name,
        FILEType: r.file_type,
        Link: r.link,
        NameLink: r.name_link,
        IsInternalLink: r.is_internal_link === 1,
      })
    : NotificationsRec.make();

const toUserRow = (u: UserRow, e: EmployeeRow, adId: string): User_NotificationRec =>
  User_NotificationRec.make({
    Id: u.id,
    NotificationId: u.notification_id,
    SapId: e.sap_id,
    NotificationDetail: u.detail,
    AdId: adId,
    Send: u.send === 1,
    ReedFlag: u.reed === 1,
    CompletName: `${e.last_name}, ${e.first_name}`,
    Confirm: u.confirm === 1,
    ExcelFileId: u.excel_file_id,
    ReedDateTime: u.reed_at,
    ConfirmDateTime: u.confirm_at,
  });

const adIdOf = (db: DB, employeeId: string): string => accountOfEmployee(db, employeeId)?.account ?? "";

export const communicationOf = (db: DB, id: number): NotificationsRec =>
  toCommunication(
    db.prepare<unknown[], CommunicationRow>("SELECT * FROM communication WHERE id = ?").get(id),
  );

export const communicationAreaOf = (db: DB, id: number): AreaRec => {
  const r = db
    .prepare<unknown[], Pick<CommunicationRow, "area_id">>("SELECT area_id FROM communication WHERE id = ?")
    .get(id);
  return areaOf(db, r?.area_id ?? null);
};

/** The same visibility as the lists: a communication is seen from its activation on. */
const PUBLISHED = "JOIN communication c ON c.id = u.notification_id AND c.activation_date <= ?";

export function communicationsOf(db: DB, e: EmployeeRow, now = new Date()) {
  const rows = db
    .prepare<unknown[], UserRow & { area_id: number | null }>(
      `SELECT u.*, c.area_id FROM user_notification u JOIN communication c ON c.id = u.notification_id
       WHERE u.employee_id = ? AND c.activation_date <= ? ORDER BY c.activation_date DESC, c.id DESC`,
    )
    .all(e.id, nowText(now));
  const adId = adIdOf(db, e.id);
  return rows.map((u) => ({
    Notification: communicationOf(db, u.notification_id),
    Area: areaOf(db, u.area_id),
    User_Notification: toUserRow(u, e, adId),
  }));
}

/** The communications list: each of the employee's communications with the HR notice about it, if any. */
export function communicationsWithNotices(db: DB, e: EmployeeRow) {
  const notices = noticesOf(db, e.id);
  return communicationsOf(db, e).map((c) => ({
    Notification: c.Notification,
    Area: c.Area,
    User_Notifications: c.User_Notification,
    Notifications:
      notices.find((n) => n.communicationId === c.Notification.Id)?.notice ??
      GetNotificationsResultItemRec.make(),
  }));
}

/** The notifications page: each HR notice of the employee with the communication it is about, if any. */
export const noticesWithCommunications = (db: DB, employeeId: string) =>
  noticesOf(db, employeeId).map((n) => ({
    Notification:
      n.communicationId === null ? NotificationsRec.make() : communicationOf(db, n.communicationId),
    Area: n.communicationId === null ? AreaRec.make() : communicationAreaOf(db, n.communicationId),
    Notifications: n.notice,
  }));

/** One communication of the employee with the employee's row; undefined when it is not addressed to them. */
export function communicationDetail(db: DB, e: EmployeeRow, notificationId: number, now = new Date()) {
  const u = db
    .prepare<unknown[], UserRow>(
      `SELECT u.* FROM user_notification u ${PUBLISHED} WHERE u.employee_id = ? AND u.notification_id = ?`,
    )
    .get(nowText(now), e.id, notificationId);
  if (!u) return undefined;
  return {
    Notifications: communicationOf(db, notificationId),
    Area: communicationAreaOf(db, notificationId),
    User_Notification: toUserRow(u, e, adIdOf(db, e.id)),
  };
}

/**
 * Stores the employee's read and confirm marks on their own row, with the server's time: reading is recorded
 * once (a row never becomes unread), the confirmation time is set when it is given and cleared when withdrawn.
 * Every other field the app sends is ignored. False when the row is not the employee's.
 */
export function markCommunication(
  db: DB,
  employeeId: string,
  row: { id: number; notificationId: number; read: boolean; confirm: boolean },
  now = new Date(),
): boolean {
  const at = nowText(now);
  const u = db
    .prepare<unknown[], UserRow>(
      `SELECT u.* FROM user_notification u ${PUBLISHED}
       WHERE u.id = ? AND u.notification_id = ? AND u.employee_id = ?`,
    )
    .get(at, row.id, row.notificationId, employeeId);
  if (!u) return false;
  const reed = u.reed === 1 || row.read || row.confirm;
  const reedAt = u.reed === 1 ? u.reed_at : reed ? at : NULL_DATE_TIME;
  const confirmAt = row.confirm ? (u.confirm === 1 ? u.confirm_at : at) : NULL_DATE_TIME;
  db.prepare(
    "UPDATE user_notification SET reed = ?, reed_at = ?, confirm = ?, confirm_at = ? WHERE id = ?",
  ).run(reed ? 1 : 0, reedAt, row.confirm ? 1 : 0, confirmAt, u.id);
  return true;
}

// ---------------------------------------------------------------------------------------------------------------
// Pay documents of the document store

export function fileTypes(db: DB, countryCode: string): FileTypesRec[] {
  const rows = db
    .prepare<unknown[], FileTypeRow>("SELECT * FROM file_type WHERE country_code IN ('', ?) ORDER BY ord, id")
    .all(countryCode);
  return rows.map((r) =>
    FileTypesRec.make({
      Id: r.id,
      TypeId: r.type_id,
      Title: r.title,
      ToFilter: r.to_filter === 1,
      CountryCode: r.country_code,
      Order: r.ord,
    }),
  );
}

/** The employee's documents of a type (0: all) issued on or after `since` (empty: any date), newest first. */
export function documentsOf(db: DB, employeeId: string, typeId: number, since = ""): DocumentsRec[] {
  const rows = db
    .prepare<
      unknown[],
      Pick<DocumentRow, "id" | "file_name" | "doc_final_name" | "mimetype" | "read_date"> & {
        related: number;
      }
    >(
      `SELECT d.*, (SELECT COUNT(*) FROM doc_related r WHERE r.document_id = d.id) AS related
       FROM document d WHERE d.employee_id = ? AND (? = 0 OR d.type_id = ?) AND d.issued >= ?
       ORDER BY d.issued DESC, d.id DESC`,
    )
    .all(employeeId, typeId, typeId, since);
  return rows.map((r) =>
    DocumentsRec.make({
      Id: r.id,
      FILE_NAME: r.file_name,
      DOC_FINAL_NAME: r.doc_final_name,
      MIMETYPE: r.mimetype,
      READ_DATE: r.read_date,
      RELATED_FILES: r.related > 0 ? String(r.related) : "",
    }),
  );
}

/** The documents related to one of the employee's documents. */
export function relatedOf(db: DB, employeeId: string, documentId: number): DocRelatedRec[] {
  const rows = db
    .prepare<
      unknown[],
      Pick<DocRelatedRow, "id" | "file_name" | "doc_final_name" | "mimetype" | "read_date">
    >(
      `SELECT r.* FROM doc_related r JOIN document d ON d.id = r.document_id
       WHERE d.employee_id = ? AND r.document_id = ? ORDER BY r.id`,
    )
    .all(employeeId, documentId);
  return rows.map((r) =>
    DocRelatedRec.make({
      Id: r.id,
      FILE_NAME: r.file_name,
      DOC_FINAL_NAME: r.doc_final_name,
      MIMETYPE: r.mimetype,
      READ_DATE: r.read_date,
    }),
  );
}

/** Records the first opening of one of the employee's documents; false when it is not theirs. */
export function markDocumentRead(
  db: DB,
  employeeId: string,
  id: number,
  related: boolean,
  now = new Date(),
): boolean {
  const sql = related
    ? `UPDATE doc_related SET read_date = CASE WHEN read_date <= '1900-01-01T00:00:00' THEN ? ELSE read_date END
       WHERE id = ? AND document_id IN (SELECT id FROM document WHERE employee_id = ?)`
    : `UPDATE document SET read_date = CASE WHEN read_date <= '1900-01-01T00:00:00' THEN ? ELSE read_date END
       WHERE id = ? AND employee_id = ?`;
  return db.prepare(sql).run(nowText(now), id, employeeId).changes === 1;
}

/** The content of one of the employee's documents (main or related), found by its stored name and owner. */
export function documentContent(db: DB, employeeId: string, docFinalName: string): Uint8Array | undefined {
  const row =
    db
      .prepare<unknown[], Pick<DocumentRow, "content">>(
        "SELECT content FROM document WHERE employee_id = ? AND doc_final_name = ?",
      )
      .get(employeeId, docFinalName) ??
    db
      .prepare<unknown[], Pick<DocRelatedRow, "content">>(
        `SELECT r.content FROM doc_related r JOIN document d ON d.id = r.document_id
         WHERE d.employee_id = ? AND r.doc_final_name = ?`,
      )
      .get(employeeId, docFinalName);
  return row ? new Uint8Array(row.content) : undefined;
}
