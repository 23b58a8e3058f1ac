// The app module's composite records, with their record lists. A composite is named after its attribute types in
// declared order; when that name is already taken by another composite of the module, "1" goes before `Record`.
// Each declaration below is checked against that rule, in declaration order.
import {
  boolean,
  composite,
  compositeName,
  date,
  dateTime,
  integer,
  list,
  text,
  type Infer,
  type RecordType,
} from "../../platform/records/kinds";
import {
  AnnouncementRec,
  AreaRec,
  Announcement_CompanyRec,
  CompanyRec,
  DocumentsRec,
  NewsRec,
  NotificationsRec,
  PopulationRec,
  User_NotificationRec,
} from "../HRMorvaneCommunications_CS";
import {
  FaqItemRec,
  GetCoursesResultItemRec,
  GetNotificationsResultItemRec,
  QuestionItemRec,
  WlItemRec,
} from "../HRMorvane_Orbisa_IS";
import { GetCoursesResultItemList } from "./orbisa";

/**
 * Shared by the declarations below and filled as they run from top to bottom while the module
 * loads. It must stay above the first call of `named`, because a `const` cannot be read before its
 * own line has run.
 */
const taken = new Set<string>();

/** Declares a composite of the app module, refusing a name that the naming rule does not give. */
function named<N extends string, M extends Parameters<typeof composite>[1]>(name: N, fields: M) {
  // Computed before the name is recorded. In the other order a composite would clash with itself,
  // and `TextTextRecord` would be told to call itself `TextText1Record`.
  const expected = compositeName(fields, taken);
  // The throw happens while the module loads, so one wrong name stops every module that imports
  // this one, not just the users of that composite.
  if (expected !== name) throw new Error(`Composite ${name} must be named ${expected}`);
  // Recorded at once, so that the next declaration with the same attribute types is given the
  // digit.
  taken.add(name);
  return composite(name, fields);
}

/**
 * A boolean followed by an integer gives `Boolean` + `Integer` + `Record`. Swapping the two fields
 * would call for `IntegerBooleanRecord` and make `named` throw, so field order is part of the
 * contract.
 */
export const BooleanIntegerRecord = named("BooleanIntegerRecord", { IsEmail: boolean(), MailId: integer() });
export type BooleanIntegerRecord = Infer<typeof BooleanIntegerRecord>;

/**
 * The day count is called `DiffDays` here but `DaysDiff` in the announcement feed's records, so a
 * copy by attribute name does not carry it between them.
 */
export const IntegerNewsAnnouncementAreaRecord = named("IntegerNewsAnnouncementAreaRecord", {
  DiffDays: integer(),
  News: NewsRec,
  Announcement: AnnouncementRec,
  Area: AreaRec,
});
export type IntegerNewsAnnouncementAreaRecord = Infer<typeof IntegerNewsAnnouncementAreaRecord>;

/** The bank-account preview's flags; true means shown. */
export const BooleanBooleanBooleanRecord = named("BooleanBooleanBooleanRecord", {
  BankAccountTypeLabel: boolean(),
  ContainerBankAcount: boolean(),
  ContainerCBU: boolean(),
});
/**
 * Booleans start false, so a new record shows none of the three parts until its flags are set.
 */
export type BooleanBooleanBooleanRecord = Infer<typeof BooleanBooleanBooleanRecord>;

/**
 * Here `Notifications` is the communication itself. In the two composites that also hold a
 * back-end item, the communication moves to `Notification` and this name means the back-end item.
 */
export const NotificationsAreaUser_NotificationRecord = named("NotificationsAreaUser_NotificationRecord", {
  Notifications: NotificationsRec,
  Area: AreaRec,
  User_Notification: User_NotificationRec,
});
export type NotificationsAreaUser_NotificationRecord = Infer<typeof NotificationsAreaUser_NotificationRecord>;

/**
 * `CommentDate` is text, not a date. Declaring it with `date()` would change the expected name to
 * `TextDateTextRecord` as well as the value's type.
 */
export const TextTextTextRecord = named("TextTextTextRecord", {
  Comment: text(),
  CommentDate: text(),
  CommentedBy: text(),
});
export type TextTextTextRecord = Infer<typeof TextTextTextRecord>;

/**
 * Has to stay above `TextText1Record`: the first declaration with two texts gets the plain name
 * and the later one gets the digit.
 */
export const TextTextRecord = named("TextTextRecord", { EmployeeSapID: text(), UserAD: text() });
export type TextTextRecord = Infer<typeof TextTextRecord>;

/**
 * Two texts would give `TextTextRecord`, which is taken by the declaration above, so the 1 goes in
 * before `Record`. Its fields differ from that record's, and so does its identifier.
 */
export const TextText1Record = named("TextText1Record", { Content: text(), Title: text() });
export type TextText1Record = Infer<typeof TextText1Record>;

/**
 * `DocumentsRec` adds its name without `Rec`, hence `Date` + `Documents` + `Record`. In a new row
 * `OrderDate` is `NULL_DATE`, not undefined, so compare with that constant to find an unset date.
 */
export const DateDocumentsRecord = named("DateDocumentsRecord", {
  OrderDate: date(),
  Documents: DocumentsRec,
});
export type DateDocumentsRecord = Infer<typeof DateDocumentsRecord>;

// Here `Notification` holds the communication and `Notifications` the HR back end's notification.
export const NotificationsAreaUser_NotificationGetNotificationsResultItemRecord = named(
  "NotificationsAreaUser_NotificationGetNotificationsResultItemRecord",
  {
    Notification: NotificationsRec,
    Area: AreaRec,
    User_Notifications: User_NotificationRec,
    Notifications: GetNotificationsResultItemRec,
  },
);
/**
 * The name comes from the attribute types alone. Renaming `User_Notifications` would pass the
 * naming check, but it would still change which values `narrowTo` can carry in or out.
 */
export type NotificationsAreaUser_NotificationGetNotificationsResultItemRecord = Infer<
  typeof NotificationsAreaUser_NotificationGetNotificationsResultItemRecord
>;

/**
 * A new record has empty text in `Gender` and 0 in `GenderId`.
 */
export const TextIntegerRecord = named("TextIntegerRecord", { Gender: text(), GenderId: integer() });
export type TextIntegerRecord = Infer<typeof TextIntegerRecord>;

/** One group of the training plan; one type with the integration service's composite of this name. */
export const GetCoursesResultItemListGetCoursesResultItemRecord = named(
  "GetCoursesResultItemListGetCoursesResultItemRecord",
  { SecondaryCourses: GetCoursesResultItemList, MainCourse: GetCoursesResultItemRec },
);
/**
 * The shared identity rests on equal content. Changing a field here without the same change in the
 * integration service's declaration would split them into two types, and lists from the service
 * would no longer pass into this module's list unchanged.
 */
export type GetCoursesResultItemListGetCoursesResultItemRecord = Infer<
  typeof GetCoursesResultItemListGetCoursesResultItemRecord
>;

/** The e-mail and phone form's flag; true means shown. */
export const BooleanRecord = named("BooleanRecord", { ContainerArea: boolean() });
/**
 * In a new record the flag is false, so the area starts hidden; `booleanRecordOf(true)` gives the
 * shown state in one step.
 */
export type BooleanRecord = Infer<typeof BooleanRecord>;
/** A `BooleanRecord` built from its one value, like a wrapper. */
export const booleanRecordOf = (value: boolean): BooleanRecord =>
  BooleanRecord.make({ ContainerArea: value });

/**
 * Target for narrowing a row of the procedures list. The three attribute names must match those of
 * `DateTimeBooleanBooleanWlItemQuestionItemRecord`; a name changed on one side would leave that
 * attribute at its default after narrowing, with no error.
 */
export const BooleanWlItemQuestionItemRecord = named("BooleanWlItemQuestionItemRecord", {
  IsProcedure: boolean(),
  Procedure: WlItemRec,
  Question: QuestionItemRec,
});
export type BooleanWlItemQuestionItemRecord = Infer<typeof BooleanWlItemQuestionItemRecord>;

/**
 * Apart from `Population`, the attributes have the same names and types as those of the feed item
 * `GetAnnouncementsDataRec`, in another order. Order matters for the name here, but not for
 * copying by name.
 */
export const IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord = named(
  "IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord",
  {
    DaysDiff: integer(),
    Company: CompanyRec,
    Population: PopulationRec,
    Announcement: AnnouncementRec,
    Area: AreaRec,
    Announcement_Company: Announcement_CompanyRec,
  },
);
export type IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord = Infer<
  typeof IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord
>;

/**
 * These attributes are the ones of the longer notification composite above without
 * `User_Notifications`. The shared names hold the same structures in both, so narrowing from the
 * longer one fills this record completely.
 */
export const NotificationsAreaGetNotificationsResultItemRecord = named(
  "NotificationsAreaGetNotificationsResultItemRecord",
  { Notification: NotificationsRec, Area: AreaRec, Notifications: GetNotificationsResultItemRec },
);
export type NotificationsAreaGetNotificationsResultItemRecord = Infer<
  typeof NotificationsAreaGetNotificationsResultItemRecord
>;

/**
 * Both records are present in every row, the unused one with default values, so the flags and not
 * the records tell what a row is. A new row has both flags false and `DateOrder` at
 * `NULL_DATE_TIME`.
 */
export const DateTimeBooleanBooleanWlItemQuestionItemRecord = named(
  "DateTimeBooleanBooleanWlItemQuestionItemRecord",
  {
    DateOrder: dateTime(),
    IsProcedure: boolean(),
    IsQuestion: boolean(),
    Procedure: WlItemRec,
    Question: QuestionItemRec,
  },
);
export type DateTimeBooleanBooleanWlItemQuestionItemRecord = Infer<
  typeof DateTimeBooleanBooleanWlItemQuestionItemRecord
>;

/** Identifiers of four data items of a provisional loan workflow (not amounts). */
export const TextTextTextTextRecord = named("TextTextTextTextRecord", {
  LoanDueAmount: text(),
  LoanFirstHouse: text(),
  LoanReferenceAmount: text(),
  LoanType: text(),
});
/**
 * Four texts make a name that differs from the three-text one, so no digit is needed even though
 * `TextTextTextRecord` is already taken.
 */
export type TextTextTextTextRecord = Infer<typeof TextTextTextTextRecord>;

/** The address preview's flags, one per optional widget; true means shown. */
export const BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord = named(
  "BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord",
  {
    ContainerCity: boolean(),
    ContainerDepartment: boolean(),
    ContainerFloor: boolean(),
    ContainerNeighborhood: boolean(),
    ContainerSecondLineAddress: boolean(),
    ContainerState: boolean(),
    ContainerZipCode: boolean(),
  },
);
/**
 * Seven flags make the word `Boolean` appear seven times. Adding or removing a flag therefore
 * means renaming the composite, its type and its list, or `named` throws on load.
 */
export type BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord = Infer<
  typeof BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord
>;

/** The family member chosen on the family form. */
export const TextTextText1Record = named("TextTextText1Record", {
  CompletName: text(),
  Type: text(),
  TypeId: text(),
});
/**
 * The digit is there because the comment record above has already taken `TextTextTextRecord`.
 * `TypeId` is text, unlike the integer `GenderId` above.
 */
export type TextTextText1Record = Infer<typeof TextTextText1Record>;

/** One row of the FAQ list with the link found in its answer. */
export const TextBooleanFaqItemRecord = named("TextBooleanFaqItemRecord", {
  URL: text(),
  HasLink: boolean(),
  FaqItem: FaqItemRec,
});
/**
 * A new row has an empty `URL` and `HasLink` false. The two are separate attributes, and nothing
 * in the type keeps them in agreement, so whoever fills a row must set both.
 */
export type TextBooleanFaqItemRecord = Infer<typeof TextBooleanFaqItemRecord>;

/** One course priority of the training logic. */
export const TextTextBooleanIntegerRecord = named("TextTextBooleanIntegerRecord", {
  Label: text(),
  UUID: text(),
  IsSelected: boolean(),
  PriorityId: integer(),
});
/**
 * In a new record `IsSelected` is false and `PriorityId` is 0, with both texts empty.
 */
export type TextTextBooleanIntegerRecord = Infer<typeof TextTextBooleanIntegerRecord>;

// ---------------------------------------------------------------------------------------------------------------
// Record lists

export const BooleanIntegerRecordList = list(BooleanIntegerRecord);
export type BooleanIntegerRecordList = Infer<typeof BooleanIntegerRecordList>;
export const IntegerNewsAnnouncementAreaRecordList = list(IntegerNewsAnnouncementAreaRecord);
export type IntegerNewsAnnouncementAreaRecordList = Infer<typeof IntegerNewsAnnouncementAreaRecordList>;
export const BooleanBooleanBooleanRecordList = list(BooleanBooleanBooleanRecord);
export type BooleanBooleanBooleanRecordList = Infer<typeof BooleanBooleanBooleanRecordList>;
export const NotificationsAreaUser_NotificationRecordList = list(NotificationsAreaUser_NotificationRecord);
export type NotificationsAreaUser_NotificationRecordList = Infer<
  typeof NotificationsAreaUser_NotificationRecordList
>;
export const TextTextTextRecordList = list(TextTextTextRecord);
export type TextTextTextRecordList = Infer<typeof TextTextTextRecordList>;
/**
 * Not interchangeable with `TextText1RecordList`: both hold pairs of texts, but the attributes are
 * `EmployeeSapID` and `UserAD` here, and `Content` and `Title` there.
 */
export const TextTextRecordList = list(TextTextRecord);
export type TextTextRecordList = Infer<typeof TextTextRecordList>;
export const TextText1RecordList = list(TextText1Record);
export type TextText1RecordList = Infer<typeof TextText1RecordList>;
export const DateDocumentsRecordList = list(DateDocumentsRecord);
export type DateDocumentsRecordList = Infer<typeof DateDocumentsRecordList>;
export const NotificationsAreaUser_NotificationGetNotificationsResultItemRecordList = list(
  NotificationsAreaUser_NotificationGetNotificationsResultItemRecord,
);
export type NotificationsAreaUser_NotificationGetNotificationsResultItemRecordList = Infer<
  typeof NotificationsAreaUser_NotificationGetNotificationsResultItemRecordList
>;
export const TextIntegerRecordList = list(TextIntegerRecord);
export type TextIntegerRecordList = Infer<typeof TextIntegerRecordList>;
/**
 * Takes groups served by the integration service as they are, because the element type has the
 * same identifier on both sides; a served list copied through this type comes out equal.
 */
export const GetCoursesResultItemListGetCoursesResultItemRecordList = list(
  GetCoursesResultItemListGetCoursesResultItemRecord,
);
export type GetCoursesResultItemListGetCoursesResultItemRecordList = Infer<
  typeof GetCoursesResultItemListGetCoursesResultItemRecordList
>;
export const BooleanRecordList = list(BooleanRecord);
export type BooleanRecordList = Infer<typeof BooleanRecordList>;
/**
 * Holds rows that are already narrowed. The date and the question flag are lost by then, so
 * ordering by `DateOrder` has to be done on the wider list.
 */
export const BooleanWlItemQuestionItemRecordList = list(BooleanWlItemQuestionItemRecord);
export type BooleanWlItemQuestionItemRecordList = Infer<typeof BooleanWlItemQuestionItemRecordList>;
export const IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecordList = list(
  IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord,
);
export type IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecordList = Infer<
  typeof IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecordList
>;
export const NotificationsAreaGetNotificationsResultItemRecordList = list(
  NotificationsAreaGetNotificationsResultItemRecord,
);
export type NotificationsAreaGetNotificationsResultItemRecordList = Infer<
  typeof NotificationsAreaGetNotificationsResultItemRecordList
>;
/**
 * The rows carry their own `DateOrder`, so procedures and questions can stand together in one list
 * and still be put in order of time.
 */
export const DateTimeBooleanBooleanWlItemQuestionItemRecordList = list(
  DateTimeBooleanBooleanWlItemQuestionItemRecord,
);
export type DateTimeBooleanBooleanWlItemQuestionItemRecordList = Infer<
  typeof DateTimeBooleanBooleanWlItemQuestionItemRecordList
>;
export const TextTextTextTextRecordList = list(TextTextTextTextRecord);
export type TextTextTextTextRecordList = Infer<typeof TextTextTextTextRecordList>;
export const BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecordList = list(
  BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord,
);
export type BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecordList = Infer<
  typeof BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecordList
>;
/**
 * The rows are people chosen on the family form; the comment rows, also three texts, belong in
 * `TextTextTextRecordList`.
 */
export const TextTextText1RecordList = list(TextTextText1Record);
export type TextTextText1RecordList = Infer<typeof TextTextText1RecordList>;
export const TextBooleanFaqItemRecordList = list(TextBooleanFaqItemRecord);
export type TextBooleanFaqItemRecordList = Infer<typeof TextBooleanFaqItemRecordList>;
export const TextTextBooleanIntegerRecordList = list(TextTextBooleanIntegerRecord);
export type TextTextBooleanIntegerRecordList = Infer<typeof TextTextBooleanIntegerRecordList>;

// ---------------------------------------------------------------------------------------------------------------
// Conversions

/** A record of a narrower type: the attributes the target has, copied by name; the others dropped. */
export function narrowTo<T>(target: RecordType<T>, source: object): T {
  // Collects values under the target's names before the record is made, so the source object
  // itself is not changed.
  const picked: Record<string, unknown> = {};
  // Walks the target's fields, not the source's, so extra source attributes never get in. For a
  // procedures row narrowed to `BooleanWlItemQuestionItemRecord`, it copies `IsProcedure`,
  // `Procedure` and `Question` and passes over `DateOrder` and `IsQuestion`. The `in` test asks
  // whether the attribute exists, not whether it is truthy, so a false flag, a 0 or an empty text
  // is still copied.
  for (const k of Object.keys(target.fields))
    if (k in source) picked[k] = (source as Record<string, unknown>)[k];
  // `make` gives defaults to the target's attributes that the source lacked. The cast switches off
  // type checking between the two records, so callers must make sure that attributes with the same
  // name also hold the same type.
  return target.make(picked as Partial<T>);
}
