// Workflow requests to HR: the operations that create and drive workflows, and the data items each request type
// sends, in the order the HR back end expects them.
import { text } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";
import type { FileRec } from "../../records/HRMorvane_CS";
import { noAreaCode, phonePart } from "../HRMorvane_Sap/operations";
import {
  CreateWorkflowServerRequestRec,
  CreateWorkflowServerResponseRec,
  DataItemRec,
  DeleteWorkflowResponseRec,
  GetSaveWfDataResponseRec,
  InsertUserActionRequestRec,
  InsertUserActionResponseRec,
  PostSaveWfActionUlkoRequestRec,
  type GetEmployeeDependentResultItemRec,
} from "../../records/HRMorvane_Orbisa_IS";

// ---------------------------------------------------------------------------------------------------------------
// Operations

/** A request of a type whose form opens only after the identity gate. */
function gatedRequest(i: { Request: { ProcedureId: number } }): boolean {
  return GATED_REQUEST_TYPES.includes(i.Request.ProcedureId);
}

export const CreateWorkflowServer = serverAction(
  "CreateWorkflowServer",
  { Request: CreateWorkflowServerRequestRec },
  { Response: CreateWorkflowServerResponseRec },
  { effect: "writes", confirm: gatedRequest },
);
/**
 * Whether `CreateWorkflowServer` would take the request as it stands (files by content, counts, items), answered
 * as its own reply without creating anything: the change forms ask it before their payroll write.
 */
export const CheckWorkflowServer = serverAction(
  "CheckWorkflowServer",
  { Request: CreateWorkflowServerRequestRec },
  { Response: CreateWorkflowServerResponseRec },
  { confirm: gatedRequest },
);
export const SaveWFAction = serverAction(
  "SaveWFAction",
  { Request: PostSaveWfActionUlkoRequestRec },
  { Response: text() },
  { effect: "writes" },
);
/** The loan's and the salary advance's submission: both forms open only after the identity gate. */
export const SubmitLoan = serverAction(
  "SubmitLoan",
  { Request: PostSaveWfActionUlkoRequestRec },
  {},
  { effect: "writes", confirm: "always" },
);
/** An amount of a provisional loan or salary advance, written from their gated forms only. */
export const SaveWFData = serverAction(
  "SaveWFData",
  { wf_data_id: text(), val: text(), desc: text() },
  { Response: GetSaveWfDataResponseRec },
  { effect: "writes", confirm: "always" },
);
export const SaveWfUserAction = serverAction(
  "SaveWfUserAction",
  { Request: InsertUserActionRequestRec },
  { Response: InsertUserActionResponseRec },
  { effect: "writes" },
);
export const DeleteLoanWF = serverAction(
  "DeleteLoanWF",
  { WorkflowID: text(), EmployeeAD: text() },
  { Response: DeleteWorkflowResponseRec },
  { effect: "writes" },
);

// ---------------------------------------------------------------------------------------------------------------
// Workflow types and states

/** Workflow types: the `ProcedureId` of a creation and the `WorkflowTypeId` of a workflow action. */
export const WorkflowType = {
  Loan: 8,
  Address: 9,
  Family: 10,
  Leave: 11,
  Bank: 12,
  Email: 13,
  Cellphone: 14,
  SalaryAdvance: 15,
} as const;

/** The request types whose forms open only after the identity gate (the family removal's included). */
export const GATED_REQUEST_TYPES: readonly number[] = [
  WorkflowType.Address,
  WorkflowType.Family,
  WorkflowType.Bank,
  WorkflowType.Email,
  WorkflowType.Cellphone,
];

/** The HR back end's id of Spanish; every request is sent in it. */
export const SPANISH_LANGUAGE_ID = 2;
export const WF_COMPLETED = 1001;
export const WF_REJECTED = 1002;
/** The leave type that asks for no proof file. */
export const LEAVE_TYPE_WITHOUT_PROOF = 16;

type Item = DataItemRec;
const item = (Key: string, Value: string): Item => DataItemRec.make({ Key, Value });
/** Data items from a table of key and value, in the table's order. */
const itemsOf = (values: Record<string, string>): Item[] =>
  Object.entries(values).map(([Key, Value]) => item(Key, Value));
/** A whole number in decimal digits, no grouping. */
const whole = (n: number): string => String(Math.trunc(n));

/** A creation request: Spanish, the data items given, and the form's files (none for e-mail, phone, unlink). */
export function workflowRequest(
  userId: string,
  procedureId: number,
  data: readonly Item[],
  files: readonly FileRec[] = [],
): CreateWorkflowServerRequestRec {
  return CreateWorkflowServerRequestRec.make({
    UserId: userId,
    ProcedureId: procedureId,
    LanguageId: SPANISH_LANGUAGE_ID,
    Data: [...data],
    FileList: [...files],
  });
}

/**
 * The follow-up leave after a created workflow: the same request with its data replaced by the leave's three
 * items and procedure 11; the user, language and files stay, so the leave carries the first request's files.
 */
export function followUpLeaveRequest(
  first: CreateWorkflowServerRequestRec,
  licenceType: string,
  start: string,
  end: string,
): CreateWorkflowServerRequestRec {
  return CreateWorkflowServerRequestRec.make({
    ...first,
    ProcedureId: WorkflowType.Leave,
    Data: leaveItems(licenceType, start, end),
  });
}

/** "code - name", the form of the catalogue values. */
export const codeDashName = (code: string, name: string): string => `${code} - ${name}`;

// ---------------------------------------------------------------------------------------------------------------
// Address change (type 9) and the moving-day leave

const ADDRESS_TYPE_TEXT: Record<number, string> = {
  1: "1. DOMICILIO PRINCIPAL",
  2: "2. DOMICILIO EMERGENCIA",
  3: "3. DOMICILIO FISCAL",
};
export const addressTypeText = (addressType: number): string => ADDRESS_TYPE_TEXT[addressType] ?? "";

/** The city choice that means "typed in the free field". */
export const OTHER_CITY = "OTRO";
export const addressCityValue = (chosen: string, typed: string): string =>
  chosen === OTHER_CITY ? typed : chosen;

export interface AddressItemsInput {
  /** 1 main, 2 emergency, 3 fiscal. */
  addressType: number;
  street: string;
  number: string;
  floor: number;
  apartment: string;
  neighbourhood: string;
  /** The chosen city ("OTRO" for the typed one). */
  city: string;
  otherCity: string;
  zip: string;
  stateCode: string;
  stateName: string;
  countryCode: string;
  countryName: string;
  phone: number;
}

/** The first ten items of an address change; "ADDRESS_CONTACT" follows only after the SAP write. */
export function addressItems(a: AddressItemsInput): Item[] {
  return itemsOf({
    ADDRESS_TYPE: addressTypeText(a.addressType),
    ADDRESS_STREET: a.street,
    ADDRESS_NUMBER: a.number,
    ADDRESS_FLOOR: `${whole(a.floor)} - ${a.apartment}`,
    ADDRESS_NEIGHBOURHOOD: a.neighbourhood,
    ADDRESS_CITY: addressCityValue(a.city, a.otherCity),
    ADDRESS_ZIP: a.zip,
    ADDRESS_PROVINCE: `${a.stateCode}-${a.stateName}`,
    ADDRESS_COUNTRY: codeDashName(a.countryCode, a.countryName),
    ADDRESS_PHONE: whole(a.phone),
  });
}

/** Only emergency (2) and fiscal (3) addresses carry a contact. */
export const addressHasContact = (addressType: number): boolean => addressType === 2 || addressType === 3;
export const addressContactItem = (contact: string): Item => item("ADDRESS_CONTACT", contact);

export function leaveItems(licenceType: string, start: string, end: string): Item[] {
  return itemsOf({ LICENCE_TYPE: licenceType, LICENSE_START: start, LICENSE_END: end });
}

export const MOVING_LEAVE_TYPE = "6 - MUDANZA";
export const movingLeaveItems = (movingDate: string): Item[] =>
  leaveItems(MOVING_LEAVE_TYPE, movingDate, movingDate);

// ---------------------------------------------------------------------------------------------------------------
// Family member (type 10) and the family leave

const FAMILY_LEAVE: Record<string, string> = {
  "1": "1. CONCUBINATO",
  "5": "5 - MATRIMONIO",
  "7": "7 - NACIMIENTO",
};
/** The leave type of a family-form choice; null means that no leave request is sent. */
export const familyLeaveType = (choice: string): string | null => FAMILY_LEAVE[choice] ?? null;
/** Every leave type the family form sends. */
export const FAMILY_LEAVE_TYPES: readonly string[] = Object.values(FAMILY_LEAVE);
/** The countries where the family form's leave needs no end date, nor one after its start. */
export const OPEN_ENDED_LEAVE: readonly string[] = ["CO", "EC", "PE", "VE"];

export const WITH_DISABILITY = "2 - CON DISCAPACIDAD";
export const WITHOUT_DISABILITY = "1. SIN DISCAPACIDAD";

export interface FamilyItemsInput {
  relationshipId: string;
  relationshipName: string;
  genderId: number;
  genderName: string;
  firstName: string;
  lastName: string;
  documentNumber: string;
  birthDate: string;
  birthPlace: string;
  /** "code - name" of the country of birth, see `codeDashName`. */
  birthCountry: string;
  /** "code - nationality". */
  nationality: string;
  disability: boolean;
  disabilityFrom: string;
  disabilityTo: string;
}

/** A family member added or changed: 13 items, 15 with a disability. */
export function familyMemberItems(f: FamilyItemsInput): Item[] {
  return itemsOf({
    HOUSEHOLD_TYPE_ID: f.relationshipId,
    HOUSEHOLD_BAJA: "0",
    HOUSEHOLD_TYPE: f.relationshipName,
    HOUSEHOLD_GENDER_ID: whole(f.genderId),
    HOUSEHOLD_GENDER: f.genderName,
    HOUSEHOLD_FIRST_NAME: f.firstName,
    HOUSEHOLD_LAST_NAME: f.lastName,
    HOUSEHOLD_IDENTIFICATION_NUMBER: f.documentNumber,
    HOUSEHOLD_BIRTHDAY: f.birthDate,
    HOUSEHOLD_BIRTH_LOCATION: f.birthPlace,
    HOUSEHOLD_BIRTH_COUNTRY: f.birthCountry,
    HOUSEHOLD_NATIONALITY: f.nationality,
    HOUSEHOLD_DISABILITY: f.disability ? WITH_DISABILITY : WITHOUT_DISABILITY,
    ...(f.disability
      ? { HOUSEHOLD_DISABILITY_FROM: f.disabilityFrom, HOUSEHOLD_DISABILITY_TO: f.disabilityTo }
      : {}),
  });
}

/** A family member unlinked, from the listed row: last name before first name, no disability items. */
export function unlinkItems(row: GetEmployeeDependentResultItemRec, genderText: string): Item[] {
  return itemsOf({
    HOUSEHOLD_TYPE_ID: row.DepRelativeTypeId,
    HOUSEHOLD_BAJA: "1",
    HOUSEHOLD_TYPE: row.DepRelativeType,
    HOUSEHOLD_GENDER_ID: row.DepRelativeGenderId,
    HOUSEHOLD_GENDER: genderText,
    HOUSEHOLD_LAST_NAME: row.DepRelativeLastName,
    HOUSEHOLD_FIRST_NAME: row.DepRelativeFirstName,
    HOUSEHOLD_IDENTIFICATION_NUMBER: row.DepRelatIdentifNumber,
    HOUSEHOLD_BIRTHDAY: row.DepRelativeBirthdate,
    HOUSEHOLD_BIRTH_LOCATION: row.DepRelativePlaceOfBirth,
    HOUSEHOLD_BIRTH_COUNTRY: row.DepRelativeCountryOfBirth,
    HOUSEHOLD_NATIONALITY: row.DepRelativeNationality,
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Bank account (type 12), e-mail (13), cellphone (14)

export interface BankItemsInput {
  bankName: string;
  /** The form's CBU field. */
  cbu: string;
  account: string;
  bankKey: string;
}

export function bankItems(b: BankItemsInput): Item[] {
  return itemsOf({
    BANK_NAME: b.bankName,
    BANK_PURPOSE: b.cbu,
    BANK_PAYMENT_TYPE: "T",
    BANK_ACCOUNT: b.account,
    BANK_TYPE: "1",
    BANK_KEY: b.bankKey,
  });
}

export const emailItems = (email: string): Item[] => itemsOf({ EMAIL_ACCOUNT: email });

// The unquoted local part: no special characters, full stops only between groups; or a quoted one.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// An address in square brackets, or labels of ASCII letters, digits and hyphens and a last one of letters.
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL}@${DOMAIN}$`);
// What an e-mail input itself takes: one at sign between a non-empty local part and domain, no blanks.
const EMAIL_INPUT = /^[^\s@]+@[^\s@]+$/;

/** The e-mail form's check, on the lower-cased text. */
export const emailHolds = (email: string): boolean => {
  const lower = email.toLowerCase();
  return EMAIL_INPUT.test(lower) && EMAIL_PATTERN.test(lower);
};

/**
 * Country code, area code and number one after the other in decimal digits; an area code of 0 (or none typed) is
 * written as a single "0" between them. Typed parts keep their leading zeros.
 */
export const phoneDigits = (
  countryCode: number | string,
  areaCode: number | string,
  number: number | string,
): string =>
  `${phonePart(countryCode)}${noAreaCode(areaCode) ? "0" : phonePart(areaCode)}${phonePart(number)}`;

export const phoneItems = (
  countryCode: number | string,
  areaCode: number | string,
  number: number | string,
): Item[] => itemsOf({ PHONE_NUMBER: phoneDigits(countryCode, areaCode, number) });

// ---------------------------------------------------------------------------------------------------------------
// Justification (type 11) and leave requests

/** The banners of the justification and leave forms, shown as written (the leave form keeps "Justificación"). */
export const ABSENCE_TEXTS = {
  noType: "Debe seleccionar un tipo de Justificación",
  endBeforeStart: "La fecha de fin no puede ser mayor, a la fecha de comienzo de la justificación",
  datesMissing: "El ingreso de las Fechas es obligatorio",
  noDate: "Debe seleccionar al menos una fecha",
  noReason: "El ingreso del motivo de justificación es obligatorio",
  noFile: "Debe adjuntar el comprobante de la Justificación",
} as const;

/** The reason the employee typed goes with the type and the dates, so HR reads why. */
export const reasonItem = (reason: string): Item => item("LICENSE_REASON", reason);

export const justificationItems = (description: string, from: string, to: string, reason: string): Item[] => [
  ...leaveItems(description, from, to),
  reasonItem(reason),
];

/** A leave request: "id. DESCRIPTION" and the dates; its type is the leave type's `WorkflowType`. */
export const licenseItems = (
  typeId: string | number,
  description: string,
  from: string,
  to: string,
  reason: string,
): Item[] => [...leaveItems(`${typeId}. ${description.toUpperCase()}`, from, to), reasonItem(reason)];

// ---------------------------------------------------------------------------------------------------------------
// Workflow actions

const action = (
  WorkflowId: string | number,
  Title: string,
  CurrentStateId: string,
  WorkflowTypeId: number,
  EmployeeSapId: string,
  UpdatedBy: string,
): PostSaveWfActionUlkoRequestRec =>
  PostSaveWfActionUlkoRequestRec.make({
    WorkflowId: String(WorkflowId),
    Title,
    CurrentStateId,
    WorkflowTypeId: String(WorkflowTypeId),
    EmployeeSapId,
    UpdatedBy,
  });

/** Right after a justification workflow was created (`SaveWFAction`). */
export const justificationAction = (wfid: number, employeeId: string, employeeAd: string) =>
  action(wfid, "Workflow", "5", WorkflowType.Leave, employeeId, employeeAd);

export const LOAN_TITLE = "WF - Prestamo - ";
export const SALARY_ADVANCE_TITLE = "WF - Anticipo Sueldo";

/** Submits a provisional loan (`SubmitLoan`). */
export const loanSubmitAction = (wfid: string, employeeSapId: string, userAd: string) =>
  action(wfid, LOAN_TITLE, "5", WorkflowType.Loan, employeeSapId, userAd);

/** Submits a provisional salary advance: state "10" or "5" as the advance validations decided. */
export const salaryAdvanceSubmitAction = (
  wfid: string,
  employeeSapId: string,
  userAd: string,
  state: "10" | "5",
) => action(wfid, SALARY_ADVANCE_TITLE, state, WorkflowType.SalaryAdvance, employeeSapId, userAd);

/** `SaveWFData` answers this text when the item was saved. */
export const SAVE_WF_DATA_OK = "Ok";

/** The employee's action on a workflow: `Id` of the detail screen read as a whole number. */
export const userActionRequest = (workflowId: string, actionTypeId: number, employeeAd: string) =>
  InsertUserActionRequestRec.make({
    Workflow_id: Number.parseInt(workflowId, 10) || 0,
    Action_type_id: actionTypeId,
    User_id: employeeAd,
  });
