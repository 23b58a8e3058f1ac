// The communications store's screen operations. Everything is read and written for the session's employee; the
// app's whole-row update of a communication changes only that employee's read and confirm marks, at server time.
import {
  AT,
  ChangeLikes,
  GetAnnouncementUserLikedsByUserId,
  GetAnnouncementsByPopulationBy,
  GetAnnouncementsWithOrWithoutNews,
  GetAreas,
  GetComunicationDetail,
  GetFastAccessHomesBySocietys,
  GetFileContentAzureHrData,
  GetFileTypes,
  GetNotificationsComunications,
  GetNotificationsNotificationPage,
  GetPaychecksRelated,
  SplitAnnouncementLiked,
  UpdateMainDocReadDate,
  UpdateRelatedDocReadDate,
  UpdateUser_Notifications,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { OpError, byName, forbidden, type On, type OpContext, type Registry } from "../http/registry";
import { currentEmployee, employeeNamed } from "../backends/hr-employees";
import { markNoticesRead } from "../backends/hr-notices";
import {
  announcementWithNews,
  changeLike,
  communicationDetail,
  communicationsWithNotices,
  documentContent,
  feedOf,
  fileTypes,
  likedAmong,
  likesOf,
  listAreas,
  markCommunication,
  markDocumentRead,
  noticesWithCommunications,
  relatedOf,
  tilesOf,
} from "../backends/communications";

/** Page size of the feed's first fetch when the app names none. */
export const FEED_PAGE_SIZE = 5;
/** Communications shown in each list before it collapses. */
export const DEFAULT_SHOWN_ITEMS = 5;

const pageOf = (ctx: OpContext, max: number) => ({
  max: Math.min(Math.max(ctx.paging?.maxRecords || max, 1), 200),
  start: Math.max(ctx.paging?.startIndex ?? 0, 0),
});

/** The asked page of a list read whole, with the whole count. */
function paged<T>(ctx: OpContext, rows: readonly T[]): { rows: T[]; count: number } {
  const { max, start } = pageOf(ctx, 50);
  return { rows: rows.slice(start, start + max), count: rows.length };
}

// Home page -------------------------------------------------------------------------------------------------------

const tiles: On<typeof GetFastAccessHomesBySocietys> = (_i, ctx) => {
  const { rows, count } = tilesOf(
    ctx.db,
    currentEmployee(ctx).company_code,
    ctx.session.roles,
    pageOf(ctx, 50),
  );
  return { List: rows.map((FastAccessHome) => ({ FastAccessHome })), Count: count };
};

const feed: On<typeof GetAnnouncementsByPopulationBy> = (_i, ctx) => {
  const { rows, count } = feedOf(ctx.db, currentEmployee(ctx), pageOf(ctx, FEED_PAGE_SIZE));
  return { List: rows, Count: count };
};

const likes: On<typeof GetAnnouncementUserLikedsByUserId> = (_i, ctx) => {
  const { rows, count } = likesOf(ctx.db, currentEmployee(ctx).id, pageOf(ctx, 50));
  return { List: rows.map((AnnouncementUserLiked) => ({ AnnouncementUserLiked })), Count: count };
};

// The likes the app hands back are not trusted: the stored likes of the caller decide.
const likedAnnouncements: On<typeof SplitAnnouncementLiked> = (i, ctx) => {
  const e = currentEmployee(ctx);
  const ids = [...new Set(i.UserAnnouncement.map((a) => a.Id))];
  const liked = likedAmong(ctx.db, e.id, ids);
  return { AnnouncementUpdate: ids.filter((id) => liked.has(id)) };
};

const like: On<typeof ChangeLikes> = (i, ctx) => {
  const count = changeLike(ctx.db, currentEmployee(ctx), i.AnnouncementId, i.IsLiked);
  if (count === undefined) throw new OpError("notFound", "El anuncio no está disponible.");
  return { IsSuccess: true, QuantityLikes: count };
};

const announcement: On<typeof GetAnnouncementsWithOrWithoutNews> = (_i, ctx) => {
  const row = announcementWithNews(ctx.db, currentEmployee(ctx), ctx.reads.AnnouncementId ?? 0);
  return { List: row ? [row] : [], Count: row ? 1 : 0 };
};

// Communications and notices --------------------------------------------------------------------------------------

const communications: On<typeof GetNotificationsComunications> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    Response: communicationsWithNotices(ctx.db, e),
    DefaultShownItems: DEFAULT_SHOWN_ITEMS,
    EmployeeID: e.id,
    EmployeeSapID: e.sap_id,
  };
};

const notificationPage: On<typeof GetNotificationsNotificationPage> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  // Looking at the list reads nothing: a communication's notice is read when the communication is opened.
  return { Response: noticesWithCommunications(ctx.db, e.id), EmployeeSapID: e.sap_id, EmployeeID: e.id };
};

const communication: On<typeof GetComunicationDetail> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  const detail = communicationDetail(ctx.db, e, ctx.reads.NotifId ?? 0);
  if (!detail) throw new OpError("notFound", "No se encontró la comunicación.");
  return { ComunicationDetail: detail, EmployeeSapID: e.sap_id };
};

const markOwnCommunication: On<typeof UpdateUser_Notifications> = (i, ctx) => {
  const e = currentEmployee(ctx);
  const stored = markCommunication(ctx.db, e.id, {
    id: i.id,
    notificationId: i.NotifId,
    read: i.Reed,
    confirm: i.Confirm,
  });
  if (!stored) throw forbidden("La comunicación no es tuya.");
  markNoticesRead(ctx.db, e.id, { communicationId: i.NotifId });
};

// Pay documents (the pay screens confirm the user's identity before they list or open any) ---------------------

const documentTypes: On<typeof GetFileTypes> = (_i, ctx) => {
  const { rows, count } = paged(ctx, fileTypes(ctx.db, currentEmployee(ctx).country_code));
  return { List: rows.map((FileTypes) => ({ FileTypes })), Count: count };
};

const relatedDocuments: On<typeof GetPaychecksRelated> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return { Response: relatedOf(ctx.db, e.id, ctx.reads.DocumentRelatedIdSelected ?? 0) };
};

/** Marks one of the caller's documents, main or related, as read. */
const markRead =
  (related: boolean): On<typeof UpdateMainDocReadDate> =>
  (i, ctx) => {
    if (!markDocumentRead(ctx.db, currentEmployee(ctx).id, i.Id, related))
      throw forbidden("El documento no es tuyo.");
  };

// The document is found by its stored name among the caller's own documents, never as a path.
const documentFile: On<typeof GetFileContentAzureHrData> = (i, ctx) => {
  const e = employeeNamed(ctx, i.EmployeeId);
  if (
    (i.EmployeeUniqueSapId && i.EmployeeUniqueSapId !== e.unique_sap_id) ||
    (i.EmployeeCompany && i.EmployeeCompany !== e.company_code)
  )
    throw forbidden("No puedes consultar datos de otro empleado.");
  const content = documentContent(ctx.db, e.id, i.PaycheckName);
  if (!content) throw new OpError("notFound", "No se encontró el documento.");
  return { Response: content };
};

// Questions -------------------------------------------------------------------------------------------------------

const areas: On<typeof GetAreas> = (_i, ctx) => {
  const { rows, count } = paged(ctx, listAreas(ctx.db));
  return { List: rows.map((Area) => ({ Area })), Count: count };
};

export function register(r: Registry): void {
  r.handle(GetFastAccessHomesBySocietys, tiles);
  r.handle(GetAnnouncementsByPopulationBy, feed);
  r.handle(GetAnnouncementUserLikedsByUserId, likes);
  r.handle(SplitAnnouncementLiked, likedAnnouncements, {
    identity: (i) => i.AnnouncementLiked.map((like) => byName(like.UserId)),
  });
  r.handle(ChangeLikes, like);
  r.handle(GetAnnouncementsWithOrWithoutNews, announcement);
  r.handle(GetNotificationsComunications, communications, { at: AT.Comunications });
  r.handle(GetNotificationsNotificationPage, notificationPage, { at: AT.NotificationPage });
  r.handle(GetComunicationDetail, communication);
  r.handle(UpdateUser_Notifications, markOwnCommunication, {
    identity: (i) => [byName(i.SapId), byName(i.AdId)],
  });
  r.handle(GetFileTypes, documentTypes);
  r.handle(GetPaychecksRelated, relatedDocuments);
  r.handle(UpdateMainDocReadDate, markRead(false));
  r.handle(UpdateRelatedDocReadDate, markRead(true));
  r.handle(GetFileContentAzureHrData, documentFile);
  r.handle(GetAreas, areas);
}
