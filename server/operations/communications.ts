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
import { GetNotificationsResultItemRec } from "../../src/services/HRMorvane_Orbisa_IS/records";
import { AreaRec, NotificationsRec } from "../../src/services/HRMorvaneCommunications_CS/records";
import { OpError, forbidden, type OpContext, type Registry } from "../http/registry";
import { currentEmployee, employeeNamed } from "../backends/hr-employees";
import { checkOwnIdentity } from "../backends/userinfo";
import { markNoticesRead, noticesOf } from "../backends/hr-notices";
import {
  announcementWithNews,
  changeLike,
  communicationAreaOf,
  communicationDetail,
  communicationOf,
  communicationsOf,
  documentContent,
  feedOf,
  fileTypes,
  likedAmong,
  likesOf,
  listAreas,
  markCommunication,
  markDocumentRead,
  relatedOf,
  tilesOf,
} from "../backends/communications";
import { requireConfirmation } from "../backends/confirmation";

/** Page size of the feed's first fetch when the app names none. */
export const FEED_PAGE_SIZE = 5;
/** Communications shown in each list before it collapses. */
export const DEFAULT_SHOWN_ITEMS = 5;

const pageOf = (ctx: OpContext, max: number) => ({
  max: Math.min(Math.max(ctx.paging?.maxRecords || max, 1), 200),
  start: Math.max(ctx.paging?.startIndex ?? 0, 0),
});

/** A whole number the screen holds in a variable; anything else reads as 0. */
const screenNumber = (ctx: OpContext, name: string): number => {
  const v = Number(ctx.screenVariables?.[name] ?? 0);
  return Number.isSafeInteger(v) ? v : 0;
};

export function register(r: Registry): void {
  // Home page -----------------------------------------------------------------------------------------------------
  r.handle(GetFastAccessHomesBySocietys, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const { rows, count } = tilesOf(ctx.db, e.company_code, pageOf(ctx, 50));
    return { List: rows.map((FastAccessHome) => ({ FastAccessHome })), Count: count };
  });

  r.handle(GetAnnouncementsByPopulationBy, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const { rows, count } = feedOf(ctx.db, e, pageOf(ctx, FEED_PAGE_SIZE));
    return { List: rows, Count: count };
  });

  r.handle(GetAnnouncementUserLikedsByUserId, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const { rows, count } = likesOf(ctx.db, e.id, pageOf(ctx, 50));
    return { List: rows.map((AnnouncementUserLiked) => ({ AnnouncementUserLiked })), Count: count };
  });

  // The likes the app hands back are not trusted: the stored likes of the caller decide.
  r.handle(SplitAnnouncementLiked, (i, ctx) => {
    const e = currentEmployee(ctx);
    for (const like of i.AnnouncementLiked) checkOwnIdentity(ctx, like.UserId);
    const ids = [...new Set(i.UserAnnouncement.map((a) => a.Id))];
    const liked = likedAmong(ctx.db, e.id, ids);
    return { AnnouncementUpdate: ids.filter((id) => liked.has(id)) };
  });

  r.handle(ChangeLikes, (i, ctx) => {
    const e = currentEmployee(ctx);
    const count = changeLike(ctx.db, e, i.AnnouncementId, i.IsLiked);
    if (count === undefined) throw new OpError("notFound", "El anuncio no está disponible.");
    return { IsSuccess: true, QuantityLikes: count };
  });

  r.handle(GetAnnouncementsWithOrWithoutNews, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const row = announcementWithNews(ctx.db, e, screenNumber(ctx, "AnnouncementId"));
    return { List: row ? [row] : [], Count: row ? 1 : 0 };
  });

  // Communications and notices --------------------------------------------------------------------------------------
  r.handle(
    GetNotificationsComunications,
    (_i, ctx) => {
      const e = currentEmployee(ctx);
      const notices = noticesOf(ctx.db, e.id);
      const Response = communicationsOf(ctx.db, e).map((c) => ({
        Notification: c.Notification,
        Area: c.Area,
        User_Notifications: c.User_Notification,
        Notifications:
          notices.find((n) => n.communicationId === c.Notification.Id)?.notice ??
          GetNotificationsResultItemRec.make(),
      }));
      return { Response, DefaultShownItems: DEFAULT_SHOWN_ITEMS, EmployeeID: e.id, EmployeeSapID: e.sap_id };
    },
    { at: AT.Comunications },
  );

  r.handle(
    GetNotificationsNotificationPage,
    (_i, ctx) => {
      const e = currentEmployee(ctx);
      const Response = noticesOf(ctx.db, e.id).map((n) => ({
        Notification:
          n.communicationId === null ? NotificationsRec.make() : communicationOf(ctx.db, n.communicationId),
        Area: n.communicationId === null ? AreaRec.make() : communicationAreaOf(ctx.db, n.communicationId),
        Notifications: n.notice,
      }));
      // Seeing the list reads the notices about procedures; a communication's notice waits for its opening.
      markNoticesRead(ctx.db, e.id, { procedures: true });
      return { Response, EmployeeSapID: e.sap_id, EmployeeID: e.id };
    },
    { at: AT.NotificationPage },
  );

  r.handle(GetComunicationDetail, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const detail = communicationDetail(ctx.db, e, screenNumber(ctx, "NotifId"));
    if (!detail) throw new OpError("notFound", "No se encontró la comunicación.");
    return { ComunicationDetail: detail, EmployeeSapID: e.sap_id };
  });

  r.handle(UpdateUser_Notifications, (i, ctx) => {
    const e = currentEmployee(ctx);
    checkOwnIdentity(ctx, i.SapId);
    checkOwnIdentity(ctx, i.AdId);
    const stored = markCommunication(ctx.db, e.id, {
      id: i.id,
      notificationId: i.NotifId,
      read: i.Reed,
      confirm: i.Confirm,
    });
    if (!stored) throw forbidden("La comunicación no es tuya.");
    markNoticesRead(ctx.db, e.id, { communicationId: i.NotifId });
  });

  // Pay documents (the pay screens confirm the user's identity before they list or open any) ---------------------------------------------------------------------------------------------------
  r.handle(GetFileTypes, (_i, ctx) => {
    const e = currentEmployee(ctx);
    const rows = fileTypes(ctx.db, e.country_code);
    const { max, start } = pageOf(ctx, 50);
    return { List: rows.slice(start, start + max).map((FileTypes) => ({ FileTypes })), Count: rows.length };
  });

  r.handle(GetPaychecksRelated, (_i, ctx) => {
    requireConfirmation(ctx);
    const e = currentEmployee(ctx);
    return { Response: relatedOf(ctx.db, e.id, screenNumber(ctx, "DocumentRelatedIdSelected")) };
  });

  r.handle(UpdateMainDocReadDate, (i, ctx) => {
    if (!markDocumentRead(ctx.db, currentEmployee(ctx).id, i.Id, false))
      throw forbidden("El documento no es tuyo.");
  });

  r.handle(UpdateRelatedDocReadDate, (i, ctx) => {
    if (!markDocumentRead(ctx.db, currentEmployee(ctx).id, i.Id, true))
      throw forbidden("El documento no es tuyo.");
  });

  // The document is found by its stored name among the caller's own documents, never as a path.
  r.handle(GetFileContentAzureHrData, (i, ctx) => {
    requireConfirmation(ctx);
    const e = employeeNamed(ctx, i.EmployeeId);
    if (
      (i.EmployeeUniqueSapId && i.EmployeeUniqueSapId !== e.unique_sap_id) ||
      (i.EmployeeCompany && i.EmployeeCompany !== e.company_code)
    )
      throw forbidden("No puedes consultar datos de otro empleado.");
    const content = documentContent(ctx.db, e.id, i.PaycheckName);
    if (!content) throw new OpError("notFound", "No se encontró el documento.");
    return { Response: content };
  });

  // Questions -------------------------------------------------------------------------------------------------------
  r.handle(GetAreas, (_i, ctx) => {
    const rows = listAreas(ctx.db);
    const { max, start } = pageOf(ctx, 50);
    return { List: rows.slice(start, start + max).map((Area) => ({ Area })), Count: rows.length };
  });
}
