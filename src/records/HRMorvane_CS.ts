// Records of the core-services module HRMorvane_CS: the structures the app and its server share, their wrappers
// and lists, the composite of the platform user, and the static entities Language and Month.
import {
  binary,
  boolean,
  composite,
  dateTime,
  integer,
  list,
  longInteger,
  structure,
  text,
  wrapper,
  type Infer,
} from "../platform/records/kinds";
import { ST_ErrorRec, UserRec } from "../platform/records/platform";
import { entityGroup, staticEntityId, staticEntityName } from "../platform/records/staticEntityTable";
import {
  MorvaneADServiceValidateRequestRec,
  MorvaneADServiceValidateResponseRec,
} from "./MorvaneCoreServices_ADService_IS";

/**
 * Module name handed to the structures, wrappers and composite below, and also the key under which
 * the static entities are looked up. A wrapper reports it as its module, while its identifier can
 * equal that of a wrapper in another module.
 */
const CS = "HRMorvane_CS";

// ---------------------------------------------------------------------------------------------------------------
// Structures

/** One file attached to a request to HR. */
export const FileRec = structure(
  "FileRec",
  {
    FileName: text({ mandatory: true }),
    FileContent: binary({ mandatory: true }),
    FileSize: longInteger({ mandatory: true }),
    FileType: text({ mandatory: true }),
  },
  CS,
);
/**
 * The type has the same name as the constant above, so one import gives both the runtime
 * description and the static type. It is inferred from the field list, so a field is added or
 * changed only there; the other pairs below work the same way.
 */
export type FileRec = Infer<typeof FileRec>;

/** One feature switch: a widget to hide, or on the address form a field to require. */
export const DisableFeaturesRec = structure(
  "DisableFeaturesRec",
  {
    Id: longInteger({ mandatory: true }),
    AdGroupNames: text(),
    CompanyCodes: text(),
    ContextName: text(),
    FeatureName: text(),
    IsLastVersion: boolean(),
  },
  CS,
);
export type DisableFeaturesRec = Infer<typeof DisableFeaturesRec>;

/** A row of the on-device table of profile pictures. */
export const UserProfileImageRec = structure(
  "UserProfileImageRec",
  {
    Id: integer({ mandatory: true }),
    Image: binary(),
    IsDefault: boolean(),
    UserId: integer({ mandatory: true }),
  },
  CS,
);
export type UserProfileImageRec = Infer<typeof UserProfileImageRec>;

/**
 * Unlike UserProfileImageRec, this row has a long integer Id and must carry EmployeeUniqueSapId,
 * so the two picture rows are not interchangeable. UpdateDate holds the null date, not null or
 * undefined, when the wire sends 1900-01-01.
 */
export const UserProfileSapImageRec = structure(
  "UserProfileSapImageRec",
  {
    Id: longInteger({ mandatory: true }),
    Image: binary(),
    UserId: integer({ mandatory: true }),
    IsDefault: boolean(),
    ImageName: text(),
    EmployeeSapId: text(),
    EmployeeUniqueSapId: text({ mandatory: true }),
    EmployeeCompanyCode: text(),
    UpdateDate: dateTime(),
  },
  CS,
);
export type UserProfileSapImageRec = Infer<typeof UserProfileSapImageRec>;

/**
 * LanguageCode is optional here and the locale functions at the end do not read it; they take the
 * code from LOCALE_OF by the language's name.
 */
export const LanguageRec = structure(
  "LanguageRec",
  {
    Id: integer({ mandatory: true }),
    Label: text({ mandatory: true }),
    Order: integer({ mandatory: true }),
    Is_Active: boolean({ mandatory: true }),
    LanguageCode: text(),
    MorvaneId: integer(),
  },
  CS,
);
export type LanguageRec = Infer<typeof LanguageRec>;

/**
 * Id is not the month's number in the year: january has 7 and october has 1. Convert with
 * monthOfYear and monthIdOfYear instead of doing arithmetic on it.
 */
export const MonthRec = structure(
  "MonthRec",
  {
    Id: integer({ mandatory: true }),
    Label: text({ mandatory: true }),
    Order: integer({ mandatory: true }),
    Is_Active: boolean({ mandatory: true }),
    Translation_UUID: text(),
  },
  CS,
);
export type MonthRec = Infer<typeof MonthRec>;

/** The language stored on the server for one user; `Id` 0 means none is stored. */
export const UserLanguageRec = structure(
  "UserLanguageRec",
  { Id: longInteger({ mandatory: true }), UserId: integer(), Language: text(), LanguageId: integer() },
  CS,
);
export type UserLanguageRec = Infer<typeof UserLanguageRec>;

/**
 * Id and UserId are separate integers, and UserId is not mandatory, so neither should be assumed
 * to stand for the other.
 */
export const UserExtendedRec = structure(
  "UserExtendedRec",
  {
    Id: integer({ mandatory: true }),
    SessionExpirationDate: dateTime(),
    UserId: integer(),
    EmployeeId: text(),
  },
  CS,
);
export type UserExtendedRec = Infer<typeof UserExtendedRec>;

/**
 * UserId is text here but an integer in UserExtendedRec, so a strict comparison between the two is
 * never true without a conversion. IsBc is text as well: tested as a condition, any non-empty
 * value counts as true, even "0" or "false".
 */
export const UserExtendedHrRec = structure(
  "UserExtendedHrRec",
  {
    Id: longInteger({ mandatory: true }),
    UserId: text(),
    EmployeeId: text({ mandatory: true }),
    EmployeeUniqueSapId: text({ mandatory: true }),
    IsBc: text({ mandatory: true }),
    EmployeeCompanyCode: text(),
    EmployeeCountryCode: text({ mandatory: true }),
    EmployeeAd: text({ mandatory: true }),
    TermsAgreementDate: dateTime(),
  },
  CS,
);
export type UserExtendedHrRec = Infer<typeof UserExtendedHrRec>;

/**
 * Holds the language both as text and as an identifier, like UserLanguageRec but without a user.
 * The structure does not tie the two fields together, so code that writes one has to take care of
 * the other.
 */
export const UserConfigRec = structure(
  "UserConfigRec",
  { Id: integer({ mandatory: true }), Language: text(), LanguageId: integer() },
  CS,
);
export type UserConfigRec = Infer<typeof UserConfigRec>;

/**
 * RegexValidation travels as plain text and is not compiled by the record, so a malformed pattern
 * passes through here unnoticed.
 */
export const InputValidationRec = structure(
  "InputValidationRec",
  {
    Id: longInteger({ mandatory: true }),
    Code: text(),
    RegexValidation: text(),
    ErrorMsg: text(),
    CompanyCode: text(),
    CountryCode: text(),
  },
  CS,
);
export type InputValidationRec = Infer<typeof InputValidationRec>;

/**
 * Three fields are sent under names that begin with a small letter, while code uses the
 * capitalised ones. Changing a `wire` value changes what the other side receives, whereas the
 * fields without one travel under their own names.
 */
export const StartCertificateJobRequestRec = structure(
  "StartCertificateJobRequestRec",
  {
    TipoDocumento: text(),
    NumeroDocumento: text(),
    Question_id: text({ wire: "question_id" }),
    EmployeeSapId: text({ wire: "employeeSapId" }),
    TipoCertificado: text(),
    MailTest: text({ wire: "mailTest" }),
  },
  CS,
);
export type StartCertificateJobRequestRec = Infer<typeof StartCertificateJobRequestRec>;

export const HTTPHeaderRec = structure("HTTPHeaderRec", { Name: text(), Value: text() }, CS);
export type HTTPHeaderRec = Infer<typeof HTTPHeaderRec>;

export const URLQueryParameterRec = structure("URLQueryParameterRec", { Name: text(), Value: text() }, CS);
export type URLQueryParameterRec = Infer<typeof URLQueryParameterRec>;

/**
 * These two lists must stand before HTTPRequestRec, which uses them as field types while the
 * module loads. Moved down to the other lists, they would be read before initialisation and the
 * import would throw a ReferenceError.
 */
export const HTTPHeaderList = list(HTTPHeaderRec);
export type HTTPHeaderList = Infer<typeof HTTPHeaderList>;
export const URLQueryParameterList = list(URLQueryParameterRec);
export type URLQueryParameterList = Infer<typeof URLQueryParameterList>;

/**
 * Text and binary bodies have separate fields, and the record itself does not say which one is
 * meant. Headers and query parameters are lists of name and value pairs, so the same name can
 * occur more than once.
 */
export const HTTPRequestRec = structure(
  "HTTPRequestRec",
  {
    BaseURL: text(),
    URLPath: text(),
    URLQueryParameters: URLQueryParameterList,
    HTTPMethod: text(),
    Headers: HTTPHeaderList,
    RequestText: text(),
    RequestBinary: binary(),
  },
  CS,
);
export type HTTPRequestRec = Infer<typeof HTTPRequestRec>;

// ---------------------------------------------------------------------------------------------------------------
// Wrapper records, record lists and structure lists

export const FileRecord = wrapper(FileRec, CS);
export type FileRecord = Infer<typeof FileRecord>;
/**
 * The sets below follow one pattern: a wrapper around a structure, a list of wrappers, and a list
 * of bare structures. The two lists have different element types, so a bare row has to go through
 * `wrap` before it fits a record list.
 */
export const FileRecordList = list(FileRecord);
export type FileRecordList = Infer<typeof FileRecordList>;
export const FileList = list(FileRec);
export type FileList = Infer<typeof FileList>;

export const DisableFeaturesRecord = wrapper(DisableFeaturesRec, CS);
export type DisableFeaturesRecord = Infer<typeof DisableFeaturesRecord>;
export const DisableFeaturesRecordList = list(DisableFeaturesRecord);
export type DisableFeaturesRecordList = Infer<typeof DisableFeaturesRecordList>;
export const DisableFeaturesList = list(DisableFeaturesRec);
export type DisableFeaturesList = Infer<typeof DisableFeaturesList>;

/**
 * The app module has a wrapper with this same identifier, so a row wrapped there is accepted here
 * unchanged. FileRecord is shared in the same way.
 */
export const UserProfileImageRecord = wrapper(UserProfileImageRec, CS);
export type UserProfileImageRecord = Infer<typeof UserProfileImageRecord>;
export const UserProfileImageRecordList = list(UserProfileImageRecord);
export type UserProfileImageRecordList = Infer<typeof UserProfileImageRecordList>;
export const UserProfileImageList = list(UserProfileImageRec);
export type UserProfileImageList = Infer<typeof UserProfileImageList>;

export const UserProfileSapImageRecord = wrapper(UserProfileSapImageRec, CS);
export type UserProfileSapImageRecord = Infer<typeof UserProfileSapImageRecord>;
export const UserProfileSapImageRecordList = list(UserProfileSapImageRecord);
export type UserProfileSapImageRecordList = Infer<typeof UserProfileSapImageRecordList>;
export const UserProfileSapImageList = list(UserProfileSapImageRec);
export type UserProfileSapImageList = Infer<typeof UserProfileSapImageList>;

export const LanguageRecord = wrapper(LanguageRec, CS);
export type LanguageRecord = Infer<typeof LanguageRecord>;
export const LanguageRecordList = list(LanguageRecord);
export type LanguageRecordList = Infer<typeof LanguageRecordList>;
export const LanguageList = list(LanguageRec);
export type LanguageList = Infer<typeof LanguageList>;

export const MonthRecord = wrapper(MonthRec, CS);
export type MonthRecord = Infer<typeof MonthRecord>;
export const MonthRecordList = list(MonthRecord);
export type MonthRecordList = Infer<typeof MonthRecordList>;
export const MonthList = list(MonthRec);
export type MonthList = Infer<typeof MonthList>;

export const UserLanguageRecord = wrapper(UserLanguageRec, CS);
export type UserLanguageRecord = Infer<typeof UserLanguageRecord>;
export const UserLanguageRecordList = list(UserLanguageRecord);
export type UserLanguageRecordList = Infer<typeof UserLanguageRecordList>;
export const UserLanguageList = list(UserLanguageRec);
export type UserLanguageList = Infer<typeof UserLanguageList>;

export const UserExtendedRecord = wrapper(UserExtendedRec, CS);
export type UserExtendedRecord = Infer<typeof UserExtendedRecord>;
export const UserExtendedRecordList = list(UserExtendedRecord);
export type UserExtendedRecordList = Infer<typeof UserExtendedRecordList>;
export const UserExtendedList = list(UserExtendedRec);
export type UserExtendedList = Infer<typeof UserExtendedList>;

export const UserExtendedHrRecord = wrapper(UserExtendedHrRec, CS);
export type UserExtendedHrRecord = Infer<typeof UserExtendedHrRecord>;
export const UserExtendedHrRecordList = list(UserExtendedHrRecord);
export type UserExtendedHrRecordList = Infer<typeof UserExtendedHrRecordList>;
export const UserExtendedHrList = list(UserExtendedHrRec);
export type UserExtendedHrList = Infer<typeof UserExtendedHrList>;

export const UserConfigRecord = wrapper(UserConfigRec, CS);
export type UserConfigRecord = Infer<typeof UserConfigRecord>;
export const UserConfigRecordList = list(UserConfigRecord);
export type UserConfigRecordList = Infer<typeof UserConfigRecordList>;
export const UserConfigList = list(UserConfigRec);
export type UserConfigList = Infer<typeof UserConfigList>;

export const InputValidationRecord = wrapper(InputValidationRec, CS);
export type InputValidationRecord = Infer<typeof InputValidationRecord>;
export const InputValidationRecordList = list(InputValidationRecord);
export type InputValidationRecordList = Infer<typeof InputValidationRecordList>;
export const InputValidationList = list(InputValidationRec);
export type InputValidationList = Infer<typeof InputValidationList>;

export const StartCertificateJobRequestRecord = wrapper(StartCertificateJobRequestRec, CS);
export type StartCertificateJobRequestRecord = Infer<typeof StartCertificateJobRequestRecord>;
export const StartCertificateJobRequestRecordList = list(StartCertificateJobRequestRecord);
export type StartCertificateJobRequestRecordList = Infer<typeof StartCertificateJobRequestRecordList>;
export const StartCertificateJobRequestList = list(StartCertificateJobRequestRec);
export type StartCertificateJobRequestList = Infer<typeof StartCertificateJobRequestList>;

export const HTTPRequestRecord = wrapper(HTTPRequestRec, CS);
export type HTTPRequestRecord = Infer<typeof HTTPRequestRecord>;
export const HTTPRequestRecordList = list(HTTPRequestRecord);
export type HTTPRequestRecordList = Infer<typeof HTTPRequestRecordList>;
export const HTTPRequestList = list(HTTPRequestRec);
export type HTTPRequestList = Infer<typeof HTTPRequestList>;

/**
 * The bare lists of headers and query parameters are already declared above HTTPRequestRec, so
 * only the wrappers and their lists follow here.
 */
export const HTTPHeaderRecord = wrapper(HTTPHeaderRec, CS);
export type HTTPHeaderRecord = Infer<typeof HTTPHeaderRecord>;
export const HTTPHeaderRecordList = list(HTTPHeaderRecord);
export type HTTPHeaderRecordList = Infer<typeof HTTPHeaderRecordList>;

export const URLQueryParameterRecord = wrapper(URLQueryParameterRec, CS);
export type URLQueryParameterRecord = Infer<typeof URLQueryParameterRecord>;
export const URLQueryParameterRecordList = list(URLQueryParameterRecord);
export type URLQueryParameterRecordList = Infer<typeof URLQueryParameterRecordList>;

/**
 * The structure comes from the platform records, but the wrapper made here belongs to this module.
 */
export const ST_ErrorRecord = wrapper(ST_ErrorRec, CS);
export type ST_ErrorRecord = Infer<typeof ST_ErrorRecord>;
export const ST_ErrorRecordList = list(ST_ErrorRecord);
export type ST_ErrorRecordList = Infer<typeof ST_ErrorRecordList>;
export const ST_ErrorList = list(ST_ErrorRec);
export type ST_ErrorList = Infer<typeof ST_ErrorList>;

/**
 * The platform user gets a bare list only; its holder is the composite below, which pairs it with
 * UserExtendedRec.
 */
export const UserList = list(UserRec);
export type UserList = Infer<typeof UserList>;

/** The platform user beside its extension. */
export const UserUserExtendedRecord = composite(
  "UserUserExtendedRecord",
  { User: UserRec, UserExtended: UserExtendedRec },
  CS,
);
export type UserUserExtendedRecord = Infer<typeof UserUserExtendedRecord>;
/**
 * Each element keeps its two parts under the names User and UserExtended, so fields that both may
 * have, such as Id, do not collide.
 */
export const UserUserExtendedRecordList = list(UserUserExtendedRecord);
export type UserUserExtendedRecordList = Infer<typeof UserUserExtendedRecordList>;

// Holders of the directory service's password check.
export const MorvaneADServiceValidateRequestRecord = wrapper(MorvaneADServiceValidateRequestRec, CS);
export type MorvaneADServiceValidateRequestRecord = Infer<typeof MorvaneADServiceValidateRequestRecord>;
export const MorvaneADServiceValidateRequestRecordList = list(MorvaneADServiceValidateRequestRecord);
export type MorvaneADServiceValidateRequestRecordList = Infer<
  typeof MorvaneADServiceValidateRequestRecordList
>;
export const MorvaneADServiceValidateRequestList = list(MorvaneADServiceValidateRequestRec);
export type MorvaneADServiceValidateRequestList = Infer<typeof MorvaneADServiceValidateRequestList>;

export const MorvaneADServiceValidateResponseRecord = wrapper(MorvaneADServiceValidateResponseRec, CS);
export type MorvaneADServiceValidateResponseRecord = Infer<typeof MorvaneADServiceValidateResponseRecord>;
export const MorvaneADServiceValidateResponseRecordList = list(MorvaneADServiceValidateResponseRecord);
export type MorvaneADServiceValidateResponseRecordList = Infer<
  typeof MorvaneADServiceValidateResponseRecordList
>;
export const MorvaneADServiceValidateResponseList = list(MorvaneADServiceValidateResponseRec);
export type MorvaneADServiceValidateResponseList = Infer<typeof MorvaneADServiceValidateResponseList>;

// ---------------------------------------------------------------------------------------------------------------
// Static entities

const LANGUAGES = ["english", "spanish", "spanishMex", "spanishAndean"] as const;
/**
 * Calendar order is essential: monthOfYear and monthIdOfYear take the position plus one as the
 * month's number, so january must come first. The same words are the names under which identifiers
 * are looked up, so a respelled entry no longer matches its record.
 */
const MONTHS = [
  "january",
  "february",
  "march",
  "april",
  "may",
  "june",
  "july",
  "august",
  "september",
  "october",
  "november",
  "december",
] as const;
/**
 * `as const` makes this a union of the four literal names instead of string. LOCALE_OF is keyed by
 * it, so a language added to LANGUAGES does not compile until it has a locale entry.
 */
export type LanguageName = (typeof LANGUAGES)[number];
export type MonthName = (typeof MONTHS)[number];

/** The module's static entities; every read looks the identifier up in the application definition. */
export const staticEntities = {
  language: entityGroup(CS, "Language", LANGUAGES, staticEntityId),
  month: entityGroup(CS, "Month", MONTHS, staticEntityId),
};

/** The locale code that goes with each language; english has none among the app's translations. */
const LOCALE_OF: Readonly<Record<LanguageName, string>> = {
  english: "",
  spanish: "es",
  spanishMex: "es-MX",
  spanishAndean: "es-AN",
};

/** The name of the Language record with this identifier, or "" when there is none. */
export const languageNameOf = (id: number): LanguageName | "" =>
  staticEntityName(CS, "Language", id) as LanguageName | "";

/** The locale code of the Language record with this identifier ("" for english or an unknown identifier). */
export function localeOfLanguage(id: number): string {
  // Identifier 3 gives spanishMex and then "es-MX". Identifier 9 has no name and gives "", the
  // same result as english, so a caller that must tell these apart should use languageNameOf.
  const name = languageNameOf(id);
  return name ? LOCALE_OF[name] : "";
}

/** The Language identifier of a locale code, 0 when no record goes with it. */
export function languageOfLocale(code: string): number {
  // Without the test for "", an empty code would match english and return 1 instead of 0. The
  // match is exact, with no fallback from a region to its language: "es-mx" and "es-CL" both give
  // 0.
  const name = LANGUAGES.find((l) => LOCALE_OF[l] !== "" && LOCALE_OF[l] === code);
  // The identifier is read from the static entity, not worked out from the position in LANGUAGES,
  // so the order of that list carries no meaning for identifiers.
  return name ? staticEntities.language[name] : 0;
}

/** The Month record of an identifier (which is not the month's number in the year), or "" when none. */
export const monthNameOf = (id: number): MonthName | "" =>
  staticEntityName(CS, "Month", id) as MonthName | "";

/** The number in the year (1–12) of the Month record with this identifier; 0 when there is none. */
export function monthOfYear(id: number): number {
  // Identifier 6 gives "march", found at index 2, so the result is 3.
  const name = monthNameOf(id);
  // A name that is not in MONTHS would also end as 0, because indexOf returns -1.
  return name ? MONTHS.indexOf(name) + 1 : 0;
}

/** The Month identifier of a month of the year (1–12); 0 outside that range. */
export function monthIdOfYear(monthOfTheYear: number): number {
  // Month 0 reads index -1 and month 13 reads index 12; both are undefined, which leads to the 0
  // below.
  const name = MONTHS[monthOfTheYear - 1];
  // Month 3 gives "march" and so identifier 6. A fraction already finds no name, but a numeric
  // text such as "3" from untyped code would, since the subtraction converts it; isInteger turns
  // that into 0.
  return Number.isInteger(monthOfTheYear) && name ? staticEntities.month[name] : 0;
}
