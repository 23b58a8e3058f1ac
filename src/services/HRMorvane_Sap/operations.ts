// The four SAP HR infotype operations: each takes work areas and an action code and answers the error log and the
// employee's current records of the infotype. Refusals come as rows of the log, read by the rules of sapLog.
import { text } from "../../platform/records/kinds";
import { serverAction, type Effect } from "../../platform/records/operation";
import {
  BAPIRETURN2List,
  T_P0006List,
  T_P0009List,
  T_P0021List,
  T_P0105List,
  T_P0394List,
  T_P0428List,
  T_P0838List,
} from "../../records/app/sap";
import {
  T_P0006Rec,
  T_P0009Rec,
  T_P0021Rec,
  T_P0105Rec,
  T_P0394Rec,
  T_P0428Rec,
  T_P0838Rec,
} from "../../records/HRMorvane_Sap";
import { localDate } from "../dates";

export {
  PAYROLL_WARNING,
  firstLogMessage,
  readEmptyLogRule,
  readErrorRowRule,
  type SapLogOutcome,
} from "../../records/app/sapLog";

/** A call writes unless its action code only reads. */
function sapEffect({ Action }: { Action: string }): Effect {
  return SAP_READS.includes(Action) ? "reads" : "writes";
}

/** Paths of the screens that call the address operation without an identity confirmation. */
export const OPEN_ADDRESS_PATHS = {
  /** The emergency address's removal: its stored row deleted, then inserted again ended yesterday. */
  addressPreview: "ProceduresPages/AddressPreviewPage",
  /** The phone's removal: the main address read, then written back as stored with an empty number. */
  phonePreview: "ProceduresPages/PersonalDataPreviewPage",
  /** The phone form's prefill before its gate (the empty action code). */
  phoneForm: "ProceduresPages/UpdatePersonalDataForm",
} as const;

/**
 * Whether an address call has the shape of one its screen makes without a confirmation (the server then checks
 * it is exactly that call); every other payroll call needs a fresh confirmation.
 */
export function openAddressCall(i: { WA_P0006: T_P0006Rec; Action: string }, at: string): boolean {
  const subty = i.WA_P0006.Subty;
  if (at === OPEN_ADDRESS_PATHS.addressPreview)
    return (i.Action === "DEL" || i.Action === "INS") && subty === ADDRESS_SUBTYPE[2];
  if (at === OPEN_ADDRESS_PATHS.phoneForm) return i.Action === "";
  if (at !== OPEN_ADDRESS_PATHS.phonePreview) return false;
  return (
    i.Action === "DIS" || (i.Action === "INS" && subty === ADDRESS_SUBTYPE[1] && i.WA_P0006.Telnr === "")
  );
}

export const Get_Update_Address = serverAction(
  "Get_Update_Address",
  { WA_P0006: T_P0006Rec, WA_P0838: T_P0838Rec, Action: text(), LanguageId: text(), CountryCode: text() },
  { T_Error_Log: BAPIRETURN2List, T_P0006_Out: T_P0006List, T_P0838_Out: T_P0838List },
  { effect: sapEffect, confirm: (i, at) => !openAddressCall(i, at) },
);

export const Get_Update_Bank = serverAction(
  "Get_Update_Bank",
  { WA_P0009: T_P0009Rec, Action: text(), CountryCode: text() },
  { T_Error_Log: BAPIRETURN2List, T_P0009Out: T_P0009List },
  { effect: sapEffect, confirm: "always" },
);

export const Get_Update_Dependants = serverAction(
  "Get_Update_Dependants",
  { WA_P00021: T_P0021Rec, Action: text(), WA_P0428: T_P0428Rec, WA_P0394: T_P0394Rec, CountryCode: text() },
  {
    T_Error_Log: BAPIRETURN2List,
    T_P0021_Out: T_P0021List,
    T_P0428_Out: T_P0428List,
    T_P0394_Out: T_P0394List,
  },
  { effect: sapEffect, confirm: "always" },
);

export const Get_Update_Communications = serverAction(
  "Get_Update_Communications",
  { WA_P0105: T_P0105Rec, Action: text() },
  { T_Error_Log: BAPIRETURN2List, T_P0105: T_P0105List },
  { effect: sapEffect, confirm: "always" },
);

/** Action codes: SAP's create, change, delete, delimit, display; "GET" and "UPD" as the callers use them. */
export const SapAction = {
  Display: "DIS",
  Get: "GET",
  Insert: "INS",
  Modify: "MOD",
  Delete: "DEL",
  Update: "UPD",
  Delimit: "LIS9",
} as const;

/** The codes each operation takes; the empty text is a read of the addresses. Anything else is refused. */
export const SAP_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  Get_Update_Address: ["DIS", "", "INS", "MOD", "DEL"],
  Get_Update_Bank: ["DIS", "INS"],
  Get_Update_Dependants: ["DIS", "INS", "MOD", "LIS9", "UPD"],
  Get_Update_Communications: ["DIS", "GET", "INS", "MOD", "DEL"],
};

/** The codes that only read. */
export const SAP_READS: readonly string[] = ["DIS", "", "GET"];

/** `LanguageId` of every address call. */
export const SAP_LANGUAGE = "EN";
/** `Endda` of an open record. */
export const OPEN_END = "9999-12-31";

export const Infotype = {
  Addresses: "0006",
  Bank: "0009",
  Family: "0021",
  Communication: "0105",
  FamilyAR: "0394",
  FamilyMX: "0428",
  MunicipalityCO: "0838",
} as const;

/** Address subtypes (`Subty` and `Anssa`) by the form's address type: 1 main, 2 emergency, 3 fiscal. */
export const ADDRESS_SUBTYPE: Readonly<Record<number, string>> = { 1: "2", 2: "4", 3: "MX01" };
/** The e-mail subtype of infotype 0105. */
export const EMAIL_SUBTYPE = "0030";
/** The bank key of every "CO" employee whose company's country is "MX". */
export const MX_COMPANY_BANK_KEY = "0014-0402";

/** Today and yesterday in the app's date format, local time: the starts and ends of new records. */
export const sapToday = (now = new Date()): string => localDate(now);
export const sapYesterday = (now = new Date()): string =>
  localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));

/** `Fcnam`: the first name, two blanks, the last name. */
export const fullName = (first: string, last: string): string => `${first}  ${last}`;

/** "X" when set, otherwise the empty text: the flags of the family records. */
export const flagX = (on: boolean): string => (on ? "X" : "");

/** `Benef` of a new family member: "X" for a child ("0002") of an employee of company "DS1". */
export const benefOf = (companyCode: string, relationship: string): string =>
  flagX(companyCode === "DS1" && relationship === "0002");
/** `Asfax` of the 0394 record ("AR"): "X" for a child. */
export const asfaxOf = (relationship: string): string => flagX(relationship === "0002");
/** `Famst` of the 0394 record: "2" for the spouse ("0001"), "1" for anyone else. */
export const famstOf = (relationship: string): string => (relationship === "0001" ? "2" : "1");

/** The two partner relationships (spouse, cohabitant): an employee has one of them at a time. */
export const PARTNER_KINDS: readonly string[] = ["0001", "0006"];
export const ALREADY_REGISTERED = "El familiar ya fue ingresado anteriormente";
export const SECOND_PARTNER =
  "Para dar de alta un nuevo Concubino/a-Conyuge, primero se debe informar un tramite de Fin de Concubinato/Divorcio";

/** `Bankl` of the bank record: "0014-0402" when the employee's company is of "MX", else the chosen bank key. */
export const bankKeyFor = (companyCountryCode: string, chosenKey: string): string =>
  companyCountryCode === "MX" ? MX_COMPANY_BANK_KEY : chosenKey;

/** A phone part in decimal digits: a number without its fraction, a text as typed (its leading zeros kept). */
export const phonePart = (v: number | string): string =>
  typeof v === "number" ? String(Math.trunc(v)) : v.trim();

/** An area code that counts as none: 0, or a text of zeros or nothing. */
export const noAreaCode = (v: number | string): boolean => /^0*$/.test(phonePart(v));

/**
 * `Telnr` of the main address: country code, area code unless it is 0, and number, in decimal digits (the
 * workflow's PHONE_NUMBER, unlike this, keeps an area code of 0).
 */
export const sapTelnr = (
  countryCode: number | string,
  areaCode: number | string,
  number: number | string,
): string =>
  `${phonePart(countryCode)}${noAreaCode(areaCode) ? "" : phonePart(areaCode)}${phonePart(number)}`;
