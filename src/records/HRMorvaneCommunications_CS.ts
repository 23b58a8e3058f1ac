// Records of the communications store: announcements and their news, HR communications with the per-user rows,
// home shortcut tiles, the newer pay documents, companies and the rows of the static entities. Every field travels
// under its own name.
import {
  binary,
  boolean,
  dateTime,
  integer,
  longInteger,
  structure,
  text,
  type Infer,
} from "../platform/records/kinds";

const COM = "HRMorvaneCommunications_CS";
const id = () => longInteger({ mandatory: true });

export const FastAccessHomeRec = structure(
  "FastAccessHomeRec",
  {
    Id: id(),
    Name: text({ mandatory: true }),
    Societys: text({ mandatory: true }),
    IconName: text(),
    URL: text({ mandatory: true }),
    IsExternalURL: boolean(),
    FileName: text(),
    Image: binary(),
    Order: integer(),
    IsPasswordRequired: boolean(),
  },
  COM,
);
export type FastAccessHomeRec = Infer<typeof FastAccessHomeRec>;

export const Announcement_CompanyRec = structure(
  "Announcement_CompanyRec",
  { Id: id(), AnnouncementId: longInteger(), CompanyId: longInteger() },
  COM,
);
export type Announcement_CompanyRec = Infer<typeof Announcement_CompanyRec>;

/** A row of the static entity of populations. */
export const PopulationRec = structure(
  "PopulationRec",
  {
    Id: integer({ mandatory: true }),
    Label: text({ mandatory: true }),
    Order: integer({ mandatory: true }),
    Is_Active: boolean({ mandatory: true }),
  },
  COM,
);
export type PopulationRec = Infer<typeof PopulationRec>;

export const CompanyRec = structure(
  "CompanyRec",
  {
    Id: id(),
    COUNTRY_ID: integer({ mandatory: true }),
    COUNTRY_CODE: text({ mandatory: true }),
    COUNTRY_DESC: text({ mandatory: true }),
    EMPLOYEE_COMPANIES_ID: integer({ mandatory: true }),
    EMPLOYEE_COMPANIES_CODE: text({ mandatory: true }),
    EMPLOYEE_COMPANIES_DESC: text({ mandatory: true }),
    LANGUAGE_ID: integer({ mandatory: true }),
    LANGUAGE_CODE: text({ mandatory: true }),
  },
  COM,
);
export type CompanyRec = Infer<typeof CompanyRec>;

export const FileTypesRec = structure(
  "FileTypesRec",
  { Id: id(), TypeId: integer(), Title: text(), ToFilter: boolean(), CountryCode: text(), Order: integer() },
  COM,
);
export type FileTypesRec = Infer<typeof FileTypesRec>;

/** A row of the static entity of HR areas; `Order` is the area's channel number in the HR back end. */
export const AreaRec = structure(
  "AreaRec",
  {
    Id: integer({ mandatory: true }),
    Label: text({ mandatory: true }),
    Order: integer({ mandatory: true }),
    Is_Active: boolean({ mandatory: true }),
  },
  COM,
);
export type AreaRec = Infer<typeof AreaRec>;

/** Spreadsheet columns B to N; the last three are declared N, M, L. */
export const ExcelDataRec = structure(
  "ExcelDataRec",
  {
    Id: id(),
    SapId: text(),
    VarB: text(),
    VarC: text(),
    VarD: text(),
    VarE: text(),
    VarF: text(),
    VarG: text(),
    VarH: text(),
    VarI: text(),
    VarJ: text(),
    VarK: text(),
    VarN: text(),
    VarM: text(),
    VarL: text(),
  },
  COM,
);
export type ExcelDataRec = Infer<typeof ExcelDataRec>;

export const QueryResultRelatedFilesDRec = structure(
  "QueryResultRelatedFilesDRec",
  { FileName: text(), Count: integer() },
  COM,
);
export type QueryResultRelatedFilesDRec = Infer<typeof QueryResultRelatedFilesDRec>;

export const QueryResultFileNameDRec = structure(
  "QueryResultFileNameDRec",
  { FileName: text(), Count: integer() },
  COM,
);
export type QueryResultFileNameDRec = Infer<typeof QueryResultFileNameDRec>;

export const QueryResultFileTypeRec = structure("QueryResultFileTypeRec", { FileType: text() }, COM);
export type QueryResultFileTypeRec = Infer<typeof QueryResultFileTypeRec>;

export const AnnouncementRec = structure(
  "AnnouncementRec",
  {
    Id: id(),
    Title: text(),
    FrontText: text(),
    FrontImage: binary(),
    PublicationDate: dateTime(),
    IsNews: boolean(),
    IsLiked: boolean(),
    QuantityLikes: integer(),
  },
  COM,
);
export type AnnouncementRec = Infer<typeof AnnouncementRec>;

export const NewsRec = structure(
  "NewsRec",
  {
    Id: id(),
    NewsURL: text(),
    NewsDetail: text(),
    NewsImage: binary(),
    NewImageFileName: text(),
    IsInternalLink: boolean(),
  },
  COM,
);
export type NewsRec = Infer<typeof NewsRec>;

/** One HR communication; its text for each employee is in the user row. */
export const NotificationsRec = structure(
  "NotificationsRec",
  {
    Id: id(),
    TITLE: text(),
    ACTIVATION_DATE: dateTime(),
    ConfirmRequired: boolean(),
    FILEContent: binary(),
    FILEName: text(),
    FILEType: text(),
    Link: text(),
    NameLink: text(),
    IsInternalLink: boolean(),
  },
  COM,
);
export type NotificationsRec = Infer<typeof NotificationsRec>;

/** One communication's row for one employee: the text for that employee, its reading and confirmation. */
export const User_NotificationRec = structure(
  "User_NotificationRec",
  {
    Id: id(),
    NotificationId: longInteger(),
    SapId: text(),
    NotificationDetail: text(),
    AdId: text(),
    Send: boolean(),
    ReedFlag: boolean(),
    CompletName: text(),
    Confirm: boolean(),
    ExcelFileId: longInteger(),
    ReedDateTime: dateTime(),
    ConfirmDateTime: dateTime(),
  },
  COM,
);
export type User_NotificationRec = Infer<typeof User_NotificationRec>;

export const DocumentsRec = structure(
  "DocumentsRec",
  {
    Id: id(),
    FILE_NAME: text(),
    DOC_FINAL_NAME: text(),
    MIMETYPE: text(),
    READ_DATE: dateTime(),
    RELATED_FILES: text(),
  },
  COM,
);
export type DocumentsRec = Infer<typeof DocumentsRec>;

export const DocRelatedRec = structure(
  "DocRelatedRec",
  { Id: id(), FILE_NAME: text(), DOC_FINAL_NAME: text(), MIMETYPE: text(), READ_DATE: dateTime() },
  COM,
);
export type DocRelatedRec = Infer<typeof DocRelatedRec>;

/** One user's like of one announcement; the app hands these back to the server unread. */
export const AnnouncementUserLikedRec = structure(
  "AnnouncementUserLikedRec",
  { Id: id(), AnnouncementId: longInteger(), UserId: text() },
  COM,
);
export type AnnouncementUserLikedRec = Infer<typeof AnnouncementUserLikedRec>;

export const AreaTranslationByCountryRec = structure(
  "AreaTranslationByCountryRec",
  { Id: id(), AreaId: integer(), CountryCode: text(), Label: text() },
  COM,
);
export type AreaTranslationByCountryRec = Infer<typeof AreaTranslationByCountryRec>;
