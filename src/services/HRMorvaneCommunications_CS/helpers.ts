// Rules around the communications store's records: likes, the read and confirm marks of a communication, the
// attachment's type and file names, and the pay documents' type filter and read marks.
import { NULL_DATE_TIME, isNullDate } from "../../platform/records/kinds";
import type {
  AnnouncementRec,
  AnnouncementUserLikedRec,
  FileTypesRec,
  NotificationsRec,
  User_NotificationRec,
} from "../../records/HRMorvaneCommunications_CS";
import type { Inputs } from "../../platform/records/operation";
import type { UpdateUser_Notifications } from "./operations";
import { localDateTime } from "../dates";

export { localDateTime };

export const COMUNICATION_FOLDER = "Comunication";

// ---------------------------------------------------------------------------------------------------------------
// Likes

/** The ids of the feed's announcements that the given likes name, in feed order, once each. */
export function likedIds(
  likes: readonly Pick<AnnouncementUserLikedRec, "AnnouncementId">[],
  feed: readonly Pick<AnnouncementRec, "Id">[],
): number[] {
  const liked = new Set(likes.map((l) => l.AnnouncementId));
  const out: number[] = [];
  for (const a of feed) if (liked.has(a.Id) && !out.includes(a.Id)) out.push(a.Id);
  return out;
}

/** A card after its like button: a liked card loses the like and one count, an unliked one gains both. */
export const afterLikeTap = (a: Pick<AnnouncementRec, "IsLiked" | "QuantityLikes">) =>
  a.IsLiked
    ? { IsLiked: false, QuantityLikes: a.QuantityLikes - 1 }
    : { IsLiked: true, QuantityLikes: a.QuantityLikes + 1 };

// ---------------------------------------------------------------------------------------------------------------
// Read and confirm marks

export type UserNotificationUpdate = Inputs<typeof UpdateUser_Notifications>;

const baseUpdate = (u: User_NotificationRec): UserNotificationUpdate => ({
  id: u.Id,
  NotifId: u.NotificationId,
  SapId: u.SapId,
  NotifDetail: u.NotificationDetail,
  AdId: u.AdId,
  Send: u.Send,
  Reed: u.ReedFlag,
  CompletName: u.CompletName,
  Confirm: u.Confirm,
  ExcelFileId: u.ExcelFileId,
  ReedDateTime: u.ReedDateTime,
  ConfirmDateTime: u.ConfirmDateTime,
});

/** Opening a communication: the row as received, read, with the stored read time or now for a first reading. */
export const openedUpdate = (u: User_NotificationRec, now: Date): UserNotificationUpdate => ({
  ...baseUpdate(u),
  Reed: true,
  ReedDateTime: u.ReedFlag ? u.ReedDateTime : localDateTime(now),
});

/** A change of the confirmation box: read, the kept read time, and now (or the null date when cleared). */
export const confirmedUpdate = (
  u: User_NotificationRec,
  keptReadTime: string,
  confirmed: boolean,
  now: Date,
): UserNotificationUpdate => ({
  ...baseUpdate(u),
  Reed: true,
  Confirm: confirmed,
  ReedDateTime: keptReadTime,
  ConfirmDateTime: confirmed ? localDateTime(now) : NULL_DATE_TIME,
});

// ---------------------------------------------------------------------------------------------------------------
// Attachments of a communication

export interface AttachmentTypes {
  isPdf: boolean;
  /** The type the phone's viewer opens it with. */
  viewerType: string;
  /** The type of the browser download. */
  downloadType: string;
}

/**
 * The attachment's types from `FILEType`: dots dropped; "pdf", "PDF" and "application/pdf" are PDF; otherwise the
 * part after "/" (or the whole value) after "application/" for the viewer and after "image/" for the download.
 */
export function attachmentTypes(
  fileType: string,
  split: (t: string) => string[] = (t) => t.split("/"),
): AttachmentTypes {
  const t = fileType.replace(/\./g, "");
  if (t === "pdf" || t === "PDF" || t === "application/pdf")
    return { isPdf: true, viewerType: "application/pdf", downloadType: "application/pdf" };
  const parts = split(t);
  const p = parts.length >= 2 ? (parts[1] ?? t) : t;
  return { isPdf: false, viewerType: `application/${p}`, downloadType: `image/${p}` };
}

/** The attachment's type with the pieces of the server's split of it by "/" (the PDF check needs none). */
export async function attachmentTypesBySplit(
  fileType: string,
  splitOnServer: (t: string) => Promise<string[]>,
): Promise<AttachmentTypes> {
  const plain = attachmentTypes(fileType, () => []);
  if (plain.isPdf) return plain;
  const t = fileType.replace(/\./g, "");
  const pieces = await splitOnServer(t);
  return attachmentTypes(t, () => pieces);
}

/** The name the attachment is saved and downloaded under: blanks to "_", "+" to "-". */
export const attachmentFileName = (name: string): string => name.replace(/ /g, "_").replace(/\+/g, "-");

/** The name the attachment row shows: "_" to "-". */
export const attachmentShownName = (name: string): string => name.replace(/_/g, "-");

/** The attachment row shows only with content and a name. */
export const hasAttachment = (n: Pick<NotificationsRec, "FILEContent" | "FILEName">): boolean =>
  n.FILEContent.length > 0 && n.FILEName !== "";

// ---------------------------------------------------------------------------------------------------------------
// Pay documents

export const ALL_TYPES_TITLE = "Todos";

/** The type filter's choices: the fetched types, then "Todos" (TypeId 0) last. */
export const withAllTypes = <T extends FileTypesRec>(
  rows: readonly T[],
  make: (init: Partial<FileTypesRec>) => T,
): T[] => [...rows, make({ Id: 0, TypeId: 0, Title: ALL_TYPES_TITLE, ToFilter: true })];

/** A document row's style: grey while never opened (the null date), blue once opened. */
export const documentMarkStyle = (readDate: string): "container-blue" | "container-grey" =>
  isNullDate(readDate) ? "container-grey" : "container-blue";

/** The browser download's name of a pay document: employee id, "_", file name. */
export const browserDocumentName = (employeeId: string, fileName: string): string =>
  `${employeeId}_${fileName}`;
