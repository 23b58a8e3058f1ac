// The app module's holders of the communications store's records, and the home feed's item, which holds them.
import { integer, list, structure, wrapper, type Infer } from "../../platform/records/kinds";
import {
  AnnouncementRec,
  AnnouncementUserLikedRec,
  Announcement_CompanyRec,
  AreaRec,
  AreaTranslationByCountryRec,
  CompanyRec,
  DocRelatedRec,
  DocumentsRec,
  FastAccessHomeRec,
  FileTypesRec,
  NewsRec,
  NotificationsRec,
  PopulationRec,
  User_NotificationRec,
} from "../HRMorvaneCommunications_CS";

/** One item of the home page's announcement feed: a feed row without its population. */
export const GetAnnouncementsDataRec = structure("GetAnnouncementsDataRec", {
  Announcement_Company: Announcement_CompanyRec,
  Area: AreaRec,
  DaysDiff: integer(),
  Announcement: AnnouncementRec,
  Company: CompanyRec,
});
/**
 * The type shares the constant's name, which TypeScript allows because types and values live
 * apart. One import therefore gives both the runtime descriptor and the static type, and `Infer`
 * keeps the type in step when a field changes.
 */
export type GetAnnouncementsDataRec = Infer<typeof GetAnnouncementsDataRec>;
/**
 * A wrapper is a record with a single attribute that holds the structure, so a row of this type
 * needs one more step to reach the item's fields than the structure itself does.
 */
export const GetAnnouncementsDataRecord = wrapper(GetAnnouncementsDataRec);
export type GetAnnouncementsDataRecord = Infer<typeof GetAnnouncementsDataRecord>;
/**
 * Rows here are wrappers, while the rows of `GetAnnouncementsDataList` are the bare structures.
 * The two lists have different element shapes, so moving rows between them means wrapping or
 * unwrapping each one.
 */
export const GetAnnouncementsDataRecordList = list(GetAnnouncementsDataRecord);
export type GetAnnouncementsDataRecordList = Infer<typeof GetAnnouncementsDataRecordList>;
export const GetAnnouncementsDataList = list(GetAnnouncementsDataRec);
export type GetAnnouncementsDataList = Infer<typeof GetAnnouncementsDataList>;

// Holders of the communications records
export const AnnouncementRecord = wrapper(AnnouncementRec);
export type AnnouncementRecord = Infer<typeof AnnouncementRecord>;
/**
 * The same pattern repeats below for each structure: a wrapper, a list of wrappers, and a list of
 * the bare structures. Pick the list by the shape the rows really have.
 */
export const AnnouncementRecordList = list(AnnouncementRecord);
export type AnnouncementRecordList = Infer<typeof AnnouncementRecordList>;
export const AnnouncementList = list(AnnouncementRec);
export type AnnouncementList = Infer<typeof AnnouncementList>;
export const AnnouncementUserLikedRecord = wrapper(AnnouncementUserLikedRec);
export type AnnouncementUserLikedRecord = Infer<typeof AnnouncementUserLikedRecord>;
export const AnnouncementUserLikedRecordList = list(AnnouncementUserLikedRecord);
export type AnnouncementUserLikedRecordList = Infer<typeof AnnouncementUserLikedRecordList>;
export const AnnouncementUserLikedList = list(AnnouncementUserLikedRec);
export type AnnouncementUserLikedList = Infer<typeof AnnouncementUserLikedList>;
/**
 * `GetAnnouncementsDataRec` holds this structure too. Both are built on the same imported
 * descriptor, so a field changed there reaches the wrapper, the lists and the feed item together.
 */
export const Announcement_CompanyRecord = wrapper(Announcement_CompanyRec);
export type Announcement_CompanyRecord = Infer<typeof Announcement_CompanyRecord>;
export const Announcement_CompanyRecordList = list(Announcement_CompanyRecord);
export type Announcement_CompanyRecordList = Infer<typeof Announcement_CompanyRecordList>;
export const Announcement_CompanyList = list(Announcement_CompanyRec);
export type Announcement_CompanyList = Infer<typeof Announcement_CompanyList>;
export const AreaRecord = wrapper(AreaRec);
export type AreaRecord = Infer<typeof AreaRecord>;
export const AreaRecordList = list(AreaRecord);
export type AreaRecordList = Infer<typeof AreaRecordList>;
export const AreaList = list(AreaRec);
export type AreaList = Infer<typeof AreaList>;
/**
 * Built on a descriptor separate from `AreaRec`; a wrapper of one does not stand in for a wrapper
 * of the other.
 */
export const AreaTranslationByCountryRecord = wrapper(AreaTranslationByCountryRec);
export type AreaTranslationByCountryRecord = Infer<typeof AreaTranslationByCountryRecord>;
export const AreaTranslationByCountryRecordList = list(AreaTranslationByCountryRecord);
export type AreaTranslationByCountryRecordList = Infer<typeof AreaTranslationByCountryRecordList>;
export const AreaTranslationByCountryList = list(AreaTranslationByCountryRec);
export type AreaTranslationByCountryList = Infer<typeof AreaTranslationByCountryList>;
export const CompanyRecord = wrapper(CompanyRec);
export type CompanyRecord = Infer<typeof CompanyRecord>;
export const CompanyRecordList = list(CompanyRecord);
export type CompanyRecordList = Infer<typeof CompanyRecordList>;
export const CompanyList = list(CompanyRec);
export type CompanyList = Infer<typeof CompanyList>;
export const DocRelatedRecord = wrapper(DocRelatedRec);
export type DocRelatedRecord = Infer<typeof DocRelatedRecord>;
export const DocRelatedRecordList = list(DocRelatedRecord);
export type DocRelatedRecordList = Infer<typeof DocRelatedRecordList>;
export const DocRelatedList = list(DocRelatedRec);
export type DocRelatedList = Infer<typeof DocRelatedList>;
/**
 * To carry a date beside the document, use `DateDocumentsRecord` from the composites module; this
 * wrapper has room for the document alone.
 */
export const DocumentsRecord = wrapper(DocumentsRec);
export type DocumentsRecord = Infer<typeof DocumentsRecord>;
export const DocumentsRecordList = list(DocumentsRecord);
export type DocumentsRecordList = Infer<typeof DocumentsRecordList>;
export const DocumentsList = list(DocumentsRec);
export type DocumentsList = Infer<typeof DocumentsList>;
/**
 * The attribute is named after the structure without its `Rec` ending: wrapping a
 * `FastAccessHomeRec` with Id 2 gives a row whose value is read as `row.FastAccessHome.Id`.
 */
export const FastAccessHomeRecord = wrapper(FastAccessHomeRec);
export type FastAccessHomeRecord = Infer<typeof FastAccessHomeRecord>;
/**
 * Order is kept across the wire: wrapped rows with Ids 1, 2, 3 come back from `toWire` and
 * `fromWire` as 1, 2, 3.
 */
export const FastAccessHomeRecordList = list(FastAccessHomeRecord);
export type FastAccessHomeRecordList = Infer<typeof FastAccessHomeRecordList>;
/**
 * Rows are read directly here, as `row.Id`, without the `FastAccessHome` step that the wrapped
 * list needs.
 */
export const FastAccessHomeList = list(FastAccessHomeRec);
export type FastAccessHomeList = Infer<typeof FastAccessHomeList>;
export const FileTypesRecord = wrapper(FileTypesRec);
export type FileTypesRecord = Infer<typeof FileTypesRecord>;
export const FileTypesRecordList = list(FileTypesRecord);
export type FileTypesRecordList = Infer<typeof FileTypesRecordList>;
export const FileTypesList = list(FileTypesRec);
export type FileTypesList = Infer<typeof FileTypesList>;
export const NewsRecord = wrapper(NewsRec);
export type NewsRecord = Infer<typeof NewsRecord>;
export const NewsRecordList = list(NewsRecord);
export type NewsRecordList = Infer<typeof NewsRecordList>;
export const NewsList = list(NewsRec);
export type NewsList = Infer<typeof NewsList>;
/**
 * The composites do not agree on the attribute name for this structure: one holds it as
 * `Notifications`, two as `Notification`. Where it is `Notification`, the name `Notifications`
 * belongs to the HR back end's item, so check the record type before reading either.
 */
export const NotificationsRecord = wrapper(NotificationsRec);
export type NotificationsRecord = Infer<typeof NotificationsRecord>;
export const NotificationsRecordList = list(NotificationsRecord);
export type NotificationsRecordList = Infer<typeof NotificationsRecordList>;
export const NotificationsList = list(NotificationsRec);
export type NotificationsList = Infer<typeof NotificationsList>;
/**
 * The feed item above has no population. A row that needs it is the composite with `DaysDiff`,
 * `Company` and `Population`, which otherwise uses the same attribute names as the feed item.
 */
export const PopulationRecord = wrapper(PopulationRec);
export type PopulationRecord = Infer<typeof PopulationRecord>;
export const PopulationRecordList = list(PopulationRecord);
export type PopulationRecordList = Infer<typeof PopulationRecordList>;
export const PopulationList = list(PopulationRec);
export type PopulationList = Infer<typeof PopulationList>;
/**
 * One composite holds this structure as `User_Notification` and another as `User_Notifications`.
 * Copying by attribute name, as `narrowTo` does, does not carry the value between those two
 * spellings.
 */
export const User_NotificationRecord = wrapper(User_NotificationRec);
export type User_NotificationRecord = Infer<typeof User_NotificationRecord>;
export const User_NotificationRecordList = list(User_NotificationRecord);
export type User_NotificationRecordList = Infer<typeof User_NotificationRecordList>;
export const User_NotificationList = list(User_NotificationRec);
export type User_NotificationList = Infer<typeof User_NotificationList>;
