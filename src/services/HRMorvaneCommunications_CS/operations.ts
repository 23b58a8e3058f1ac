// Screen-level operations of the communications store. Two screens each have their own `GetNotifications` and
// `GetPaychecks` (different outputs); the server binds each at its screen's path.
import { binary, boolean, dateTime, integer, list, longInteger, text } from "../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../platform/records/operation";
import {
  AnnouncementList,
  AnnouncementUserLikedList,
  AnnouncementUserLikedRecordList,
  AreaRecordList,
  DocRelatedList,
  DocumentsList,
  FastAccessHomeRecordList,
  FileTypesRecordList,
} from "../../records/app/communications";
import {
  IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecordList,
  IntegerNewsAnnouncementAreaRecordList,
  NotificationsAreaGetNotificationsResultItemRecordList,
  NotificationsAreaUser_NotificationGetNotificationsResultItemRecordList,
  NotificationsAreaUser_NotificationRecord,
} from "../../records/app/composites";
import { GetPaycheckListServerResponseNewRec } from "../../records/HRMorvane_Orbisa_IS";

/** Where the screen-bound operations answer (flow/screen). */
export const AT = {
  MainPage: "MainFlow/MainPage",
  AnnouncementDetailPage: "HomePages/AnnouncementDetailPage",
  Comunications: "MainFlow/Comunications",
  NotificationPage: "MainFlow/NotificationPage",
  ComunicationDetail: "ProceduresPages/ComunicationDetail",
  PaycheckListPage: "ProceduresPages/PaycheckListPage",
  MyNotesPage: "ProceduresPages/MyNotesPage",
  CustomQuestionPage: "ProceduresPages/CustomQuestionPage",
} as const;

// Home page

export const GetFastAccessHomesBySocietys = screenDataSet(
  "GetFastAccessHomesBySocietys",
  {},
  FastAccessHomeRecordList,
);

/**
 * The screen passes no arguments here, so it cannot narrow the feed itself. Each row is a
 * composite, not a bare announcement, whereas SplitAnnouncementLiked takes its feed as an
 * AnnouncementList.
 */
export const GetAnnouncementsByPopulationBy = screenDataSet(
  "GetAnnouncementsByPopulationBy",
  {},
  IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecordList,
);

/**
 * These likes point at the feed through AnnouncementId, which is what likedIds matches against
 * each announcement's Id. The result is an AnnouncementUserLikedRecordList, a different list type
 * from the AnnouncementUserLikedList that SplitAnnouncementLiked takes.
 */
export const GetAnnouncementUserLikedsByUserId = screenDataSet(
  "GetAnnouncementUserLikedsByUserId",
  {},
  AnnouncementUserLikedRecordList,
);

/**
 * Both lists travel as inputs and bare announcement ids come back, kept as long integers. likedIds
 * applies a rule to the same two kinds of record locally: likes naming 7, 3, 7 and 9 against a
 * feed of 3, 5, 7 give 3, 7, because feed order wins and repeats and strangers drop out.
 */
export const SplitAnnouncementLiked = serverAction(
  "SplitAnnouncementLiked",
  { AnnouncementLiked: AnnouncementUserLikedList, UserAnnouncement: AnnouncementList },
  { AnnouncementUpdate: list(longInteger()) },
);

/**
 * The answer carries its own QuantityLikes beside IsSuccess, while afterLikeTap works out a card's
 * count locally by one step: an unliked card with 4 likes becomes liked with 5. The two numbers
 * can differ when other people's likes have changed the count since the feed was fetched.
 */
export const ChangeLikes = serverAction(
  "ChangeLikes",
  { AnnouncementId: longInteger(), IsLiked: boolean() },
  { IsSuccess: boolean(), QuantityLikes: integer() },
  { effect: "writes" },
);

// Announcement detail

export const GetAnnouncementsWithOrWithoutNews = screenDataSet(
  "GetAnnouncementsWithOrWithoutNews",
  {},
  IntegerNewsAnnouncementAreaRecordList,
  { AnnouncementId: longInteger() },
);

// Communications inbox, notices, communication detail

/** `GetNotifications` of the communications inbox. */
export const GetNotificationsComunications = dataAction(
  "GetNotifications",
  {},
  {
    Response: NotificationsAreaUser_NotificationGetNotificationsResultItemRecordList,
    DefaultShownItems: integer(),
    EmployeeID: text(),
    EmployeeSapID: text(),
  },
);

/** `GetNotifications` of the notices list. */
export const GetNotificationsNotificationPage = dataAction(
  "GetNotifications",
  {},
  {
    Response: NotificationsAreaGetNotificationsResultItemRecordList,
    EmployeeSapID: text(),
    EmployeeID: text(),
  },
);

/**
 * NotifId is declared in the fourth argument, apart from the empty inputs in the second. The
 * answer is a single composite record, not a list like the inbox's Response, and it brings the
 * employee's SAP id along as text.
 */
export const GetComunicationDetail = dataAction(
  "GetComunicationDetail",
  {},
  { ComunicationDetail: NotificationsAreaUser_NotificationRecord, EmployeeSapID: text() },
  { NotifId: longInteger() },
);

/**
 * The inputs hold a whole row, not a patch: baseUpdate in helpers.ts copies all twelve from the
 * received record, and openedUpdate and confirmedUpdate then override the marks.
 * UserNotificationUpdate is derived from this declaration, so renaming an input here changes what
 * baseUpdate must return. Here id is the row's own Id and NotifId is its NotificationId; both are
 * long integers, so the types would not catch a swap. Clearing the confirmation sends
 * NULL_DATE_TIME as ConfirmDateTime.
 */
export const UpdateUser_Notifications = serverAction(
  "UpdateUser_Notifications",
  {
    id: longInteger(),
    NotifId: longInteger(),
    SapId: text(),
    NotifDetail: text(),
    AdId: text(),
    Send: boolean(),
    Reed: boolean(),
    CompletName: text(),
    Confirm: boolean(),
    ExcelFileId: longInteger(),
    ReedDateTime: dateTime(),
    ConfirmDateTime: dateTime(),
  },
  {},
  { effect: "marks" },
);

// Pay documents

export const GetFileTypes = screenDataSet("GetFileTypes", {}, FileTypesRecordList);

/** `GetPaychecks` of the pay-documents screen: the older receipts beside the documents. */
export const GetPaychecksPaycheckList = dataAction(
  "GetPaychecks",
  {},
  { Response: GetPaycheckListServerResponseNewRec, ResponseNew: DocumentsList },
  { FileTypeSelected: integer() },
  { confirm: "always" },
);

/** `GetPaychecks` of the document archive. */
export const GetPaychecksMyNotes = dataAction(
  "GetPaychecks",
  {},
  { ResponseNew: DocumentsList },
  { FileTypeSelected: integer(), History: boolean() },
  { confirm: "always" },
);

/**
 * Related documents are looked up by one document's id, not by type as in the two GetPaychecks.
 * They arrive under Response, while the main documents of those operations arrive under
 * ResponseNew.
 */
export const GetPaychecksRelated = dataAction(
  "GetPaychecksRelated",
  {},
  { Response: DocRelatedList },
  // A document's id, a Long Integer kept exact (the screen's variable holds it whole).
  { DocumentRelatedIdSelected: longInteger() },
  { confirm: "always" },
);

/**
 * No date is passed, so the caller cannot choose the read date. It matters to the list because
 * documentMarkStyle shows a row grey while its date is the null date and blue otherwise.
 */
export const UpdateMainDocReadDate = serverAction(
  "UpdateMainDocReadDate",
  { Id: longInteger() },
  {},
  { effect: "marks" },
);
/**
 * Its shape matches UpdateMainDocReadDate exactly, so the compiler cannot tell when a related
 * document's id is sent to the main one or the reverse.
 */
export const UpdateRelatedDocReadDate = serverAction(
  "UpdateRelatedDocReadDate",
  { Id: longInteger() },
  {},
  { effect: "marks" },
);

/**
 * The four inputs are all text, so EmployeeId and EmployeeUniqueSapId can be swapped without a
 * type error. The answer is the bytes alone, with no file name; browserDocumentName builds one
 * from the employee id and the file name, as in "1001" and "recibo.pdf" giving "1001_recibo.pdf".
 * Unlike the two read-date updates, it declares no effect.
 */
export const GetFileContentAzureHrData = serverAction(
  "GetFileContentAzureHrData",
  { PaycheckName: text(), EmployeeId: text(), EmployeeUniqueSapId: text(), EmployeeCompany: text() },
  { Response: binary() },
  { confirm: "always" },
);

// Questions

export const GetAreas = screenDataSet("GetAreas", {}, AreaRecordList);
