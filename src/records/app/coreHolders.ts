// The app module's text lists and its holders of core-services records. Its wrappers of core-services
// structures are one type with the core-services wrappers of the same names (equal content, equal `id`).
import { list, wrapper, type Infer } from "../../platform/records/kinds";
import { TextRec, ST_ErrorRec, UserRec } from "../../platform/records/platform";
import {
  DisableFeaturesRec,
  FileRec,
  LanguageRec,
  UserLanguageRec,
  UserProfileImageRec,
  UserProfileSapImageRec,
} from "../HRMorvane_CS";

// Text: `HRMorvane.TextList` is the list of `TextRec`, not a basic list of Text.
export const TextRecord = wrapper(TextRec);
/**
 * The text sits two steps down, at `row.Text.Value`: the wrapper's attribute first, then the
 * structure's own.
 */
export type TextRecord = Infer<typeof TextRecord>;
/**
 * Use this for the server's split text, whose wire rows look like `{ Text: { Value: "pdf" } }`.
 */
export const TextRecordList = list(TextRecord);
export type TextRecordList = Infer<typeof TextRecordList>;
/**
 * The rows are structures such as `{ Value: "a" }`. The user-information module's list of the same
 * name holds plain texts such as "HR", so check which one an import brings in.
 */
export const TextList = list(TextRec);
export type TextList = Infer<typeof TextList>;

// Attachments.
export const FileRecord = wrapper(FileRec);
export type FileRecord = Infer<typeof FileRecord>;
export const FileRecordList = list(FileRecord);
export type FileRecordList = Infer<typeof FileRecordList>;
/**
 * Built on the `FileRec` that the core-services module exports, so both file lists share one
 * element descriptor and attachments written by one can be read by the other.
 */
export const FileList = list(FileRec);
export type FileList = Infer<typeof FileList>;

// Feature switches.
export const DisableFeaturesRecord = wrapper(DisableFeaturesRec);
/**
 * A single set of switches inside a wrapper; code that has the bare `DisableFeaturesRec` must wrap
 * it before using it here.
 */
export type DisableFeaturesRecord = Infer<typeof DisableFeaturesRecord>;
export const DisableFeaturesRecordList = list(DisableFeaturesRecord);
export type DisableFeaturesRecordList = Infer<typeof DisableFeaturesRecordList>;
export const DisableFeaturesList = list(DisableFeaturesRec);
export type DisableFeaturesList = Infer<typeof DisableFeaturesList>;

// Profile pictures.
export const UserProfileImageRecord = wrapper(UserProfileImageRec);
export type UserProfileImageRecord = Infer<typeof UserProfileImageRecord>;
export const UserProfileImageRecordList = list(UserProfileImageRecord);
export type UserProfileImageRecordList = Infer<typeof UserProfileImageRecordList>;
/**
 * For pictures of the `UserProfileImageRec` kind. The `UserProfileSapImageRec` ones below have
 * their own descriptor and need their own lists.
 */
export const UserProfileImageList = list(UserProfileImageRec);
export type UserProfileImageList = Infer<typeof UserProfileImageList>;

export const UserProfileSapImageRecord = wrapper(UserProfileSapImageRec);
export type UserProfileSapImageRecord = Infer<typeof UserProfileSapImageRecord>;
export const UserProfileSapImageRecordList = list(UserProfileSapImageRecord);
export type UserProfileSapImageRecordList = Infer<typeof UserProfileSapImageRecordList>;
export const UserProfileSapImageList = list(UserProfileSapImageRec);
export type UserProfileSapImageList = Infer<typeof UserProfileSapImageList>;

// Languages.
export const LanguageRecord = wrapper(LanguageRec);
export type LanguageRecord = Infer<typeof LanguageRecord>;
export const LanguageRecordList = list(LanguageRecord);
export type LanguageRecordList = Infer<typeof LanguageRecordList>;
/**
 * Lists languages themselves; a user's language is a separate structure with its own holders
 * below.
 */
export const LanguageList = list(LanguageRec);
export type LanguageList = Infer<typeof LanguageList>;

export const UserLanguageRecord = wrapper(UserLanguageRec);
export type UserLanguageRecord = Infer<typeof UserLanguageRecord>;
/**
 * Wrapped rows again, so each needs a step through the wrapper's attribute, unlike the rows of
 * `UserLanguageList`.
 */
export const UserLanguageRecordList = list(UserLanguageRecord);
export type UserLanguageRecordList = Infer<typeof UserLanguageRecordList>;
export const UserLanguageList = list(UserLanguageRec);
export type UserLanguageList = Infer<typeof UserLanguageList>;

// Twins of core-services classes that the app itself does not use.
export const ST_ErrorRecord = wrapper(ST_ErrorRec);
export type ST_ErrorRecord = Infer<typeof ST_ErrorRecord>;
export const ST_ErrorRecordList = list(ST_ErrorRecord);
export type ST_ErrorRecordList = Infer<typeof ST_ErrorRecordList>;
export const ST_ErrorList = list(ST_ErrorRec);
export type ST_ErrorList = Infer<typeof ST_ErrorList>;
/**
 * `UserRec` gets just the bare list here, with no wrapper or list of wrappers beside it.
 */
export const UserList = list(UserRec);
export type UserList = Infer<typeof UserList>;
