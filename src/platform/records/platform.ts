// Records of the platform components (UI kit, in-app browser, sign-on connector, push messaging, file store,
// phone features, the server platform) and the holders the app module declares for them. The app passes these
// through the components' own operations; the holders exist so that the module's set of types is complete.
import { boolean, dateTime, email, integer, list, structure, text, wrapper, type Infer } from "./kinds";

/**
 * The module names passed to structure as its last argument for the records below. "UIKit" and
 * "FileStore" are spelled as in the static entity table's definition, where each heads its own
 * entities.
 */
const UI_KIT = "UIKit";
const BROWSER = "InAppBrowser";
const SSO = "SSOConnector";
const PUSH = "PushMessaging";
const FILE_STORE = "FileStore";
const DEVICE = "PhoneFeatures";
const SYSTEM = "System";

// ---------------------------------------------------------------------------------------------------------------
// Records

/** A piece of text: the shared one-attribute record of text lists and of the server's text split. */
export const TextRec = structure("TextRec", { Value: text() }, SYSTEM);
/**
 * The type shares its name with the constant, so one import brings both the value that makes
 * records and the type of those records. Infer derives it from the declaration, so changing an
 * attribute above changes the type with it; the pairs below work the same way.
 */
export type TextRec = Infer<typeof TextRec>;

/** The server platform's user record. */
export const UserRec = structure(
  "UserRec",
  {
    Id: integer({ mandatory: true }),
    Name: text(),
    Username: text(),
    Email: email(),
    Is_Active: boolean(),
    Last_Login: dateTime(),
  },
  SYSTEM,
);
export type UserRec = Infer<typeof UserRec>;

/** The error record of the service-account administration module. */
export const ST_ErrorRec = structure(
  "ST_ErrorRec",
  { Code: text(), Message: text() },
  "MorvaneServiceAccountAdmin_CS",
);
export type ST_ErrorRec = Infer<typeof ST_ErrorRec>;

/**
 * The UI kit's colours have text identifiers in the static entity table, neutral-0 to neutral-10
 * and names such as primary; Order is the only number here.
 */
export const ColorRec = structure("ColorRec", { Color: text(), Order: integer() }, UI_KIT);
export type ColorRec = Infer<typeof ColorRec>;

/**
 * Both attributes are mandatory, yet make() does not fail for want of them: it gives Value "" and
 * Text "". An empty Value can therefore mean an item that was made and not yet filled in.
 */
export const DropdownItemRec = structure(
  "DropdownItemRec",
  { Value: text({ mandatory: true }), Text: text({ mandatory: true }) },
  UI_KIT,
);
export type DropdownItemRec = Infer<typeof DropdownItemRec>;

export const DropdownOptionalConfigsRec = structure(
  "DropdownOptionalConfigsRec",
  {
    AllowMultipleSelection: boolean(),
    IsDisabled: boolean(),
    NoResultsText: text(),
    SearchPrompt: text(),
    NoOptionsText: text(),
  },
  UI_KIT,
);
export type DropdownOptionalConfigsRec = Infer<typeof DropdownOptionalConfigsRec>;

/**
 * Shares only Value with DropdownItemRec, which has Text where this has Label. The two are not
 * interchangeable: an item passed on as an option would lack Label, GroupName and the rest.
 */
export const DropdownOptionRec = structure(
  "DropdownOptionRec",
  { Value: text(), Label: text(), ImageUrlOrIconClass: text(), GroupName: text(), Description: text() },
  UI_KIT,
);
export type DropdownOptionRec = Infer<typeof DropdownOptionRec>;

/**
 * Same attribute names as ST_ErrorRec, but a separate declaration under another module.
 * PluginError uses ErrorCode and ErrorMessage instead, so code written for one error record cannot
 * read the other unchanged.
 */
export const ErrorMessageRec = structure("ErrorMessageRec", { Code: text(), Message: text() }, UI_KIT);
export type ErrorMessageRec = Infer<typeof ErrorMessageRec>;

/**
 * Id is text, as the static entity table's identifiers for menu actions are: the record named menu
 * has the identifier "Menu". Name and identifier differ in case, so one cannot be used for the
 * other.
 */
export const MenuActionRec = structure("MenuActionRec", { Id: text(), Order: integer() }, UI_KIT);
export type MenuActionRec = Infer<typeof MenuActionRec>;

export const MessageStatusRec = structure(
  "MessageStatusRec",
  { StatusType: text(), Order: integer() },
  UI_KIT,
);
export type MessageStatusRec = Infer<typeof MessageStatusRec>;

export const AutoplayRec = structure("AutoplayRec", { Id: text(), Order: integer() }, UI_KIT);
export type AutoplayRec = Infer<typeof AutoplayRec>;

// The browser's defaults are the record's defaults: a false flag keeps the address bar and clears the caches.
export const AndroidOptionsRec = structure(
  "AndroidOptionsRec",
  { HideNavigationButtons: boolean(), DisableZoom: boolean() },
  BROWSER,
);
export type AndroidOptionsRec = Infer<typeof AndroidOptionsRec>;

export const IOSOptionsRec = structure(
  "IOSOptionsRec",
  { HideToolbar: boolean(), DisallowOverscroll: boolean() },
  BROWSER,
);
export type IOSOptionsRec = Infer<typeof IOSOptionsRec>;

/**
 * Nests the records of both platforms, so one made record is complete: make() already gives
 * AndroidOptions as { HideNavigationButtons: false, DisableZoom: false }, and a flag in it can be
 * set without creating it first. AndroidOptionsRec and IOSOptionsRec must stay above this line,
 * because a const read before its own declaration has run throws a ReferenceError and the module
 * would not load.
 */
export const OptionsRec = structure(
  "OptionsRec",
  {
    HideAddressBar: boolean(),
    KeepCache: boolean(),
    AndroidOptions: AndroidOptionsRec,
    IOSOptions: IOSOptionsRec,
  },
  BROWSER,
);
export type OptionsRec = Infer<typeof OptionsRec>;

export const ClaimRec = structure("ClaimRec", { Name: text(), Value: text() }, SSO);
export type ClaimRec = Infer<typeof ClaimRec>;

/**
 * Has a Success flag of its own, unlike PluginError, where the outcome is read from the code. It
 * must stay above InitCloudMessaging_ResponseRec, which reads it while the module loads.
 */
export const General_ResponseRec = structure(
  "General_ResponseRec",
  { Success: boolean(), ErrorCode: text(), ErrorMessage: text() },
  PUSH,
);
export type General_ResponseRec = Infer<typeof General_ResponseRec>;

/**
 * The outcome sits one level down, in General_Response.Success, and not beside the permission
 * flags; the error code and message are found there too.
 */
export const InitCloudMessaging_ResponseRec = structure(
  "InitCloudMessaging_ResponseRec",
  {
    PermissionGranted: boolean(),
    HasPermission: boolean(),
    RegistrationId: text(),
    DeviceHardwareId: text(),
    ApplicationId: text(),
    General_Response: General_ResponseRec,
  },
  PUSH,
);
export type InitCloudMessaging_ResponseRec = Infer<typeof InitCloudMessaging_ResponseRec>;

/**
 * Id is an integer here, where MenuActionRec and AutoplayRec have text. The static entity table
 * writes the storage types as "1" and "2", and staticEntityId parses them to 1 and 2; it answers 0
 * for a record the table lacks, so 0 must not become the Id of a real type.
 */
export const StorageTypeRec = structure(
  "StorageTypeRec",
  {
    Id: integer({ mandatory: true }),
    Label: text({ mandatory: true }),
    Order: integer({ mandatory: true }),
    Is_Active: boolean({ mandatory: true }),
  },
  FILE_STORE,
);
export type StorageTypeRec = Infer<typeof StorageTypeRec>;

/** The error record every phone-feature operation returns ("0" success). */
export const PluginError = structure("PluginError", { ErrorCode: text(), ErrorMessage: text() }, DEVICE);
export type PluginError = Infer<typeof PluginError>;

// ---------------------------------------------------------------------------------------------------------------
// Holders of the app module

export const ColorRecord = wrapper(ColorRec);
export type ColorRecord = Infer<typeof ColorRecord>;
/**
 * Items of this list are wrapped records, while those of ColorList below are bare ones, so an
 * item's attributes lie one step deeper here. The other groups that declare a wrapper repeat this
 * trio: the wrapper, a list of wrappers and a list of bare records.
 */
export const ColorRecordList = list(ColorRecord);
export type ColorRecordList = Infer<typeof ColorRecordList>;
export const ColorList = list(ColorRec);
export type ColorList = Infer<typeof ColorList>;

/**
 * The wrapper puts the record under a single attribute named without the Rec ending:
 * DropdownItemRecord.make() gives { DropdownItem: { Value: "", Text: "" } }. A DropdownItemRecord
 * therefore cannot stand in for a DropdownItemRec, however alike the names look.
 */
export const DropdownItemRecord = wrapper(DropdownItemRec);
export type DropdownItemRecord = Infer<typeof DropdownItemRecord>;
export const DropdownItemRecordList = list(DropdownItemRecord);
export type DropdownItemRecordList = Infer<typeof DropdownItemRecordList>;
export const DropdownItemList = list(DropdownItemRec);
export type DropdownItemList = Infer<typeof DropdownItemList>;

export const DropdownOptionalConfigsRecord = wrapper(DropdownOptionalConfigsRec);
export type DropdownOptionalConfigsRecord = Infer<typeof DropdownOptionalConfigsRecord>;
export const DropdownOptionalConfigsRecordList = list(DropdownOptionalConfigsRecord);
export type DropdownOptionalConfigsRecordList = Infer<typeof DropdownOptionalConfigsRecordList>;
export const DropdownOptionalConfigsList = list(DropdownOptionalConfigsRec);
export type DropdownOptionalConfigsList = Infer<typeof DropdownOptionalConfigsList>;

export const DropdownOptionRecord = wrapper(DropdownOptionRec);
export type DropdownOptionRecord = Infer<typeof DropdownOptionRecord>;
export const DropdownOptionRecordList = list(DropdownOptionRecord);
export type DropdownOptionRecordList = Infer<typeof DropdownOptionRecordList>;
export const DropdownOptionList = list(DropdownOptionRec);
export type DropdownOptionList = Infer<typeof DropdownOptionList>;

export const ErrorMessageRecord = wrapper(ErrorMessageRec);
export type ErrorMessageRecord = Infer<typeof ErrorMessageRecord>;
export const ErrorMessageRecordList = list(ErrorMessageRecord);
export type ErrorMessageRecordList = Infer<typeof ErrorMessageRecordList>;
export const ErrorMessageList = list(ErrorMessageRec);
export type ErrorMessageList = Infer<typeof ErrorMessageList>;

/**
 * Menu actions, message statuses and autoplay settings get a list of bare records only; no wrapper
 * is declared for them here.
 */
export const MenuActionList = list(MenuActionRec);
export type MenuActionList = Infer<typeof MenuActionList>;
export const MessageStatusList = list(MessageStatusRec);
export type MessageStatusList = Infer<typeof MessageStatusList>;
export const AutoplayList = list(AutoplayRec);
export type AutoplayList = Infer<typeof AutoplayList>;

/**
 * With the nesting inside OptionsRec, a platform flag is two steps down:
 * OptionsRecord.make().Options.AndroidOptions.DisableZoom is false.
 */
export const OptionsRecord = wrapper(OptionsRec);
export type OptionsRecord = Infer<typeof OptionsRecord>;
export const OptionsRecordList = list(OptionsRecord);
export type OptionsRecordList = Infer<typeof OptionsRecordList>;
export const OptionsList = list(OptionsRec);
export type OptionsList = Infer<typeof OptionsList>;

/**
 * A holder for the Android options on their own. OptionsRec nests the bare AndroidOptionsRec and
 * not this wrapper, so changing the wrapper leaves the shape of the browser options alone.
 */
export const AndroidOptionsRecord = wrapper(AndroidOptionsRec);
export type AndroidOptionsRecord = Infer<typeof AndroidOptionsRecord>;
export const AndroidOptionsRecordList = list(AndroidOptionsRecord);
export type AndroidOptionsRecordList = Infer<typeof AndroidOptionsRecordList>;
export const AndroidOptionsList = list(AndroidOptionsRec);
export type AndroidOptionsList = Infer<typeof AndroidOptionsList>;

export const IOSOptionsRecord = wrapper(IOSOptionsRec);
export type IOSOptionsRecord = Infer<typeof IOSOptionsRecord>;
export const IOSOptionsRecordList = list(IOSOptionsRecord);
export type IOSOptionsRecordList = Infer<typeof IOSOptionsRecordList>;
export const IOSOptionsList = list(IOSOptionsRec);
export type IOSOptionsList = Infer<typeof IOSOptionsList>;

export const ClaimRecord = wrapper(ClaimRec);
export type ClaimRecord = Infer<typeof ClaimRecord>;
export const ClaimRecordList = list(ClaimRecord);
export type ClaimRecordList = Infer<typeof ClaimRecordList>;
export const ClaimList = list(ClaimRec);
export type ClaimList = Infer<typeof ClaimList>;

/**
 * Wrapping adds a level above a record that already nests General_Response, so the Success flag
 * ends up three steps from the top.
 */
export const InitCloudMessaging_ResponseRecord = wrapper(InitCloudMessaging_ResponseRec);
export type InitCloudMessaging_ResponseRecord = Infer<typeof InitCloudMessaging_ResponseRecord>;
export const InitCloudMessaging_ResponseRecordList = list(InitCloudMessaging_ResponseRecord);
export type InitCloudMessaging_ResponseRecordList = Infer<typeof InitCloudMessaging_ResponseRecordList>;
export const InitCloudMessaging_ResponseList = list(InitCloudMessaging_ResponseRec);
export type InitCloudMessaging_ResponseList = Infer<typeof InitCloudMessaging_ResponseList>;

export const General_ResponseRecord = wrapper(General_ResponseRec);
export type General_ResponseRecord = Infer<typeof General_ResponseRecord>;
export const General_ResponseRecordList = list(General_ResponseRecord);
export type General_ResponseRecordList = Infer<typeof General_ResponseRecordList>;
export const General_ResponseList = list(General_ResponseRec);
export type General_ResponseList = Infer<typeof General_ResponseList>;

export const StorageTypeRecord = wrapper(StorageTypeRec);
export type StorageTypeRecord = Infer<typeof StorageTypeRecord>;
export const StorageTypeRecordList = list(StorageTypeRecord);
export type StorageTypeRecordList = Infer<typeof StorageTypeRecordList>;
export const StorageTypeList = list(StorageTypeRec);
export type StorageTypeList = Infer<typeof StorageTypeList>;

/** The list of phone-feature errors; its name comes from the component, not from `PluginError`. */
export const ErrorList = list(PluginError, "ErrorList");
/**
 * Items are bare PluginError records, so the error of a phone-feature operation fits in as it is,
 * without a wrapper around it.
 */
export type ErrorList = Infer<typeof ErrorList>;
