import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { setInvalid, type Form } from "../../../platform/runtime/validation";
import { isNullDate } from "../../../platform/records/kinds";
import { text, type TextKey } from "../../../platform/i18n";
import { TextRec } from "../../../platform/records/platform";
import { GetEmployeeId } from "../../../services/app/operations";
import { TextIntegerRecord } from "../../../records/app/composites";
import { GetEmployeeDependentResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { sapToday } from "../../../services/HRMorvane_Sap/operations";
import { OPEN_ENDED_LEAVE } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { CONFIRMATION_LAPSED } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
import {
  FAMILY_MEMBER_TEXTS,
  filesRefusals,
  memberRefusals,
  periodRefusals,
  type MemberField,
  type PeriodEnd,
  type Refusal,
} from "../../../services/HRMorvane_Orbisa_IS/familyMember";
import { AppendOrInsertIntoList, RemoveIfPresentFromList } from "../../../core/utils";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { DeleteFile as removeAttachment, PickFile as takeAttachment } from "../../../core/attachmentIntake";
import { identityGate } from "../../../core/identityGate";
import { DEPENDENT_TEXTS as T, NO_PAYROLL_ROW } from "../texts";
import {
  GetDependentR3,
  GetDependentsCode,
  GetDependentsDocumentTypes,
  GetDisableFeatures,
  GetNacionalityList,
  GetUserData,
} from "./operations";
import type { Model, Params } from "./model";
import { isChange, rowsAt, submitDependent } from "./submission";

type S = Scope<Params, Model>;

export const EXIT = "DependentsPreviewPage";
export const CREATED = "Tu tramite fue creado correctamente";
/** The catalogue's `Dis` value that offers the disability section. */
export const OFFERS_DISABILITY = "1";
/** The feature switch that hides the leave offer. */
export const LICENSE_FEATURE = "License_options";

export const say = (key: TextKey): string => text(key);

export { isChange };

// ---------------------------------------------------------------------------------------------------------------
// Fetches and their after-fetch actions

async function fetchFeatures(s: S) {
  s.m.DisableFeatures = (
    await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } })
  ).List;
}

async function fetchKinds(s: S) {
  s.m.Kinds = (await s.call(GetDependentsCode, {})).Dependents2;
  GetDependentsCodeOnAfterFetch(s);
}

async function fetchNationalities(s: S) {
  const r = await s.call(GetNacionalityList, {});
  s.m.Nationalities = r.NationalityListResponse;
  s.m.Countries = r.CountryListResponse;
}

// The latest document request wins: an earlier answer that arrives late is dropped.
const docRequests = new WeakMap<Model, number>();

async function fetchDocuments(s: S) {
  const n = (docRequests.get(s.m) ?? 0) + 1;
  docRequests.set(s.m, n);
  const { DependentsDocuments } = await s.call(GetDependentsDocumentTypes, {});
  if (docRequests.get(s.m) !== n) return;
  s.m.DependentDocumentTypes = DependentsDocuments;
  GetDependentsDocsOnAfterFetch(s);
}

async function fetchPayrollRows(s: S) {
  const r = await s.call(GetDependentR3, {});
  s.m.R3 = {
    T_P0021_Out: r.T_P0021_Out,
    T_P0394_Out: r.T_P0394_Out,
    T_P0428_Out: r.T_P0428_Out,
    EmployeeCountryCode: r.EmployeeCountryCode,
  };
  GetDependentR3OnAfterFetch(s);
}

export function GetDependentsCodeOnAfterFetch(s: S): void {
  s.m.DependentTypes = s.m.Kinds.map((k) => TextRec.make({ Value: k.Description }));
  if (s.params.DependentsCode === "") return;
  const kind = s.m.Kinds.find((k) => k.Subty === s.params.DependentsCode);
  s.m.SelectedDependent.CompletName = kind?.Description ?? "";
  s.m.AttachmentLegend = kind?.Legend ?? "";
}

export function GetDependentsDocsOnAfterFetch(s: S): void {
  const docs = s.m.DependentDocumentTypes;
  if (docs.length > 1) return;
  s.m.SelectedDocumentType = docs[0]?.Code ?? "";
  s.m.SelectedDocumentTypeDesc = docs[0]?.Description ?? "";
}

const isX = (v: string | undefined): boolean => v === "X";

/** The identification number and document type a country keeps in the payroll rows. */
function identityOf(country: string, r: ReturnType<typeof rowsAt>): { number: string; documentType: string } {
  if (country === "AR") return { number: r.r394?.Icnum ?? "", documentType: r.r394?.Ictyp ?? "" };
  if (country === "MX") return { number: r.r428?.Curp ?? "", documentType: "CURP" };
  if (country === "EC" || country === "CO")
    return { number: r.r21?.Zz_Icnum ?? "", documentType: r.r21?.Zz_Ictyp ?? "" };
  return { number: "", documentType: "" };
}

/** The age in whole calendar years: one more on each birthday (a 29 February one counts from 1 March). */
export function ageOf(birth: string, today = sapToday()): number {
  if (isNullDate(birth)) return 0;
  const b = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth);
  const t = /^(\d{4})-(\d{2})-(\d{2})/.exec(today);
  if (!b || !t) return 0;
  const [by, bm, bd] = b.slice(1).map(Number) as [number, number, number];
  const [ty, tm, td] = t.slice(1).map(Number) as [number, number, number];
  const reached = tm > bm || (tm === bm && td >= bd);
  return Math.max(0, ty - by - (reached ? 0 : 1));
}

export function GetDependentR3OnAfterFetch(s: S): void {
  const rows = rowsAt(s.m, s.params.PosId);
  const { r21, r394, r428 } = rows;
  if (!r21) return;
  const country = s.m.R3.EmployeeCountryCode;
  const d = s.m.Dependent;
  d.DepRelativeFirstName = r21.Favor;
  d.DepRelativeLastName = r21.Fanam;
  d.DepRelativeAge = String(ageOf(r21.Fgbdt));
  d.DepRelativeGender = r21.Fasex;
  d.DepRelativePlaceOfBirth = r21.Fgbot;
  d.DepRelativeBirthdate = r21.Fgbdt.slice(0, 10);
  s.m.StudentSelected = isX(r428?.Estud);
  s.m.CohabitantSelect = isX(r428?.Cohab);
  s.m.DependsSelect = country === "MX" ? isX(r428?.Depec) : country === "EC" ? isX(r21.Zz_Depeco) : false;
  s.m.DepRelatIdentifNumber = identityOf(country, rows).number;
  s.m.DisabilitySelected =
    country === "AR" ? isX(r394?.Discp) : country === "EC" ? isX(r21.Zz_Discapa) : false;
  s.m.SelectedDocumentType = s.m.DependentDocumentTypes.find((t) => t.Subty === r21.Subty)?.Code ?? "";
  d.DepRelativeNationality = s.m.Nationalities.find((n) => n.Codigo === r21.Fanat)?.Nacionalidad ?? "";
  d.DepRelativeCountryOfBirth = s.m.Countries.find((c) => c.Codigo === r21.Fgbld)?.Denominacion ?? "";
}

// ---------------------------------------------------------------------------------------------------------------
// Opening, identity gate and prefill

/** The gender choices: two everywhere, four for "AR". */
export function genderList(country: string): TextIntegerRecord[] {
  const list = [
    TextIntegerRecord.make({ Gender: say(T.male), GenderId: 1 }),
    TextIntegerRecord.make({ Gender: say(T.female), GenderId: 2 }),
  ];
  if (country === "AR")
    list.push(
      TextIntegerRecord.make({ Gender: say(T.nonBinary), GenderId: 3 }),
      TextIntegerRecord.make({ Gender: say(T.undeclared), GenderId: 0 }),
    );
  return list;
}

/** `PutEditData`: the employee's country and gender list; with the payroll rows loaded, the member's prefill. */
export async function PutEditData(s: S): Promise<void> {
  const ids = await s.call(GetEmployeeId, {});
  s.m.CountryCode = ids.EmployeeCountryCode;
  s.m.LocalizedGenderList = genderList(ids.EmployeeCountryCode);
  if (s.m.R3.T_P0021_Out.length === 0) return;
  const rows = rowsAt(s.m, s.params.PosId);
  const { r21 } = rows;
  if (!r21) {
    s.feedback(NO_PAYROLL_ROW, MessageType.Error);
    return;
  }
  s.m.Input_Update_Dependants.Pernr = ids.EmployeeId;
  const gender = s.m.LocalizedGenderList.find((g) => String(g.GenderId) === r21.Fasex);
  s.m.SelectedGender = TextIntegerRecord.make({
    GenderId: gender?.GenderId ?? 0,
    Gender: gender?.Gender ?? "",
  });
  // The catalogue is asked for at start; its settings are read only once it is here.
  if (s.m.Kinds.length === 0) await fetchKinds(s);
  const kind = s.m.Kinds.find((k) => k.Subty === r21.Subty);
  s.m.LicenceSelect = kind?.OnCreateLicense ?? "";
  s.m.IsDis = kind?.Dis === OFFERS_DISABILITY;
  s.m.DependsId = r21.Subty;
  await fetchDocuments(s);
  const identity = identityOf(ids.EmployeeCountryCode, rows);
  s.m.DepRelatIdentifNumber = identity.number;
  s.m.SelectedDocumentType = identity.documentType;
  s.m.DependentBirthdate = r21.Fgbdt.slice(0, 10);
  s.m.SelectedDocumentTypeDesc =
    s.m.DependentDocumentTypes.find(
      (t) =>
        t.Country === ids.EmployeeCountryCode && t.Subty === r21.Subty && t.Code === s.m.SelectedDocumentType,
    )?.Description ?? "";
  s.m.PopUp = false;
  clientVariables.Processing = false;
}

export const gate = identityGate<S>({
  popUp: "PopUpValidated",
  checking: "IsLoadingBiometric",
  exit: EXIT,
  userData: (s) => s.call(GetUserData),
  async release(s) {
    await fetchNationalities(s);
    if (isChange(s.params)) await fetchPayrollRows(s);
    // The form shows once the identity is confirmed; its prefill follows.
    s.m.IsPassValid = true;
    s.m.IsLoadingBiometric = false;
    try {
      await PutEditData(s);
    } finally {
      s.m.Prefilled = true;
    }
  },
});

async function OnInitialize(s: S): Promise<void> {
  // The busy flag outlives the app; a sending that never ended must not lock this form.
  clientVariables.Processing = false;
  s.start(fetchFeatures);
  s.start(fetchDocuments);
  s.start(fetchKinds);
  await PutEditData(s);
  await fetchNationalities(s);
}

// ---------------------------------------------------------------------------------------------------------------
// Field handlers

/** `DependentTypeOnChange`: the chosen kind's settings; its identity documents are asked for again. */
export async function DependentTypeOnChange(s: S): Promise<void> {
  const kind = s.m.Kinds.find((k) => k.Description === s.m.SelectedDependentType);
  s.m.IsDis = kind?.Dis === OFFERS_DISABILITY;
  s.m.LicenceSelect = kind?.OnCreateLicense ?? "";
  s.m.DependsId = kind?.Subty ?? "";
  clientVariables.Processing = false;
  s.m.AttachmentLegend = kind?.Legend ?? "";
  s.m.SelectedDocumentTypeDesc = "";
  s.m.SelectedDocumentType = "";
  await fetchDocuments(s);
}

/** The value of the family-member choice for a member: first name, a comma, a blank, last name. */
export const memberChoice = (
  d: Pick<GetEmployeeDependentResultItemRec, "DepRelativeFirstName" | "DepRelativeLastName">,
) => `${d.DepRelativeFirstName}, ${d.DepRelativeLastName}`;

/** `FamilyOnChange`: the registered member chosen by name fills the form. */
export function FamilyOnChange(s: S): void {
  const value = s.m.SelectedDependent.CompletName;
  const comma = value.indexOf(",");
  const first = comma < 0 ? value : value.slice(0, comma);
  const last = comma < 0 ? "" : value.slice(comma + 2);
  const found = s.m.Registered.find(
    (d) => d.DepRelativeFirstName === first && d.DepRelativeLastName === last,
  );
  const member = GetEmployeeDependentResultItemRec.make(found ?? {});
  s.m.Dependent = member;
  // Identity numbers are texts: leading zeros are part of them.
  s.m.DepRelatIdentifNumber = member.DepRelatIdentifNumber;
  const id = Number.parseInt(member.DepRelativeGenderId, 10);
  s.m.SelectedGender = TextIntegerRecord.make({
    Gender: member.DepRelativeGender,
    GenderId: Number.isFinite(id) ? id : 0,
  });
  s.m.DependenceBirthDateText = member.DepRelativeBirthdate.replaceAll("-", "/");
}

export function GenderOnChange(s: S): void {
  const chosen = s.m.LocalizedGenderList.find((g) => g.GenderId === s.m.SelectedGender.GenderId);
  s.m.SelectedGender.Gender = chosen?.Gender ?? "-1";
}

export function DocumentTypeOnChange(s: S, DocumentTypeDescIn: string): void {
  s.m.SelectedDocumentTypeDesc = DocumentTypeDescIn;
}

export const PickFile = (s: S, file: { name: string; bytes: Uint8Array }) => takeAttachment(s, file);
export const DeleteFile = (s: S, index: number): void => removeAttachment(s, index);

// ---------------------------------------------------------------------------------------------------------------
// What the view shows

/** The leave offer: hidden for the kinds that end a relationship, and by its feature switch. */
export const offersLeave = (m: Pick<Model, "SelectedDependentType" | "DisableFeatures">): boolean =>
  m.SelectedDependentType !== say(T.divorce) &&
  m.SelectedDependentType !== say(T.death) &&
  !m.DisableFeatures.some((r) => r.DisableFeatures.FeatureName === LICENSE_FEATURE);

/** The end of the leave is asked for everywhere but in "CO". */
export const asksLeaveEnd = (country: string): boolean => country !== "CO";

const NUMBERED: Record<string, [string, TextKey][]> = {
  "5": [
    ["I.    ", T.marriageCertificate],
    ["II.   ", T.spouseId],
    ["III.  ", T.disabilityCertificate],
  ],
  "1": [
    ["I.    ", T.cohabitationAffidavit],
    ["II.   ", T.partnerId],
    ["III.  ", T.disabilityCertificate],
  ],
  "7": [
    ["I.   ", T.birthCertificate],
    ["II.  ", T.childId],
    ["III. ", T.childCuil],
    ["IV.  ", T.disabilityCertificate],
  ],
};

/** The numbered documents an "AR" employee attaches for the kind's leave; the last one only with a disability. */
export function numberedLegend(country: string, licenceSelect: string, disability: boolean): string[] {
  const items = country === "AR" ? NUMBERED[licenceSelect] : undefined;
  if (!items) return [];
  const shown = disability ? items : items.slice(0, -1);
  return shown.map(([number, phrase]) => `${number}${say(phrase)}`);
}

// ---------------------------------------------------------------------------------------------------------------
// Validation

const WIDGETS = {
  kind: "Dropdown_Kind",
  firstName: "Input_FirstName",
  lastName: "Input_LastName",
  documentType: "RadioGroup2",
  documentNumber: "Input_DocumentNumber",
  birthDate: "Input_BirthDate",
  gender: "Dropdown_Gender",
  nationality: "Dropdown_Nationality",
  birthCountry: "Dropdown_BirthCountry",
  birthPlace: "Input_BirthPlace",
  licenseStart: "Input_TextVar9",
  licenseEnd: "Input_TextVar10",
  disabilityStart: "Input_TextVar11",
  disabilityEnd: "Input_TextVar12",
  upload: "Upload1",
} as const;
export { WIDGETS };

/** Puts the label into the box: in its own place when it is there, else at the end. */
function add(s: S, label: string) {
  const at = s.m.InvalidInputs.findIndex((x) => x.Value === label);
  s.m.InvalidInputs = AppendOrInsertIntoList(s.m.InvalidInputs, at, label).ListOut;
}
function drop(s: S, label: string) {
  const at = s.m.InvalidInputs.findIndex((x) => x.Value === label);
  s.m.InvalidInputs = RemoveIfPresentFromList(s.m.InvalidInputs, at).ListOut;
}
const markValid = (f: Form, id: string) => {
  f.widgets[id] = { valid: true, message: "" };
};

/** A field the form marks: its label in the box and its widget. */
interface Marked {
  label: string;
  widget: string;
}

/**
 * The verdict of a check on the fields it looked at: those it refuses join the box, their widgets showing its
 * message; the others leave it.
 */
function mark<F extends string>(s: S, at: Partial<Record<F, Marked>>, refusals: readonly Refusal<F>[]) {
  const refused = new Set<string>(refusals.map((r) => r.field));
  for (const [field, m] of Object.entries(at) as [F, Marked | undefined][])
    if (m && !refused.has(field)) {
      drop(s, m.label);
      markValid(s.m.Form, m.widget);
    }
  for (const r of refusals) {
    const m = at[r.field];
    if (!m) continue;
    add(s, m.label);
    setInvalid(s.m.Form, m.widget, say(r.key));
  }
}

/** The member's own data, in the order of the form. */
function checkMember(s: S) {
  const m = s.m;
  const asksKind = !isChange(s.params);
  const asksType = choosesDocumentType(m, s.params);
  if (!asksType) drop(s, say(T.documentType));
  m.DepRelatIdentifNumber = m.DepRelatIdentifNumber.trim();
  const labelled = (field: MemberField, label = say(FAMILY_MEMBER_TEXTS[field])): Marked => ({
    label,
    widget: WIDGETS[field],
  });
  const at: Partial<Record<MemberField, Marked>> = {
    ...(asksKind ? { kind: labelled("kind") } : {}),
    firstName: labelled("firstName"),
    lastName: labelled("lastName"),
    ...(asksType ? { documentType: labelled("documentType") } : {}),
    documentNumber: labelled("documentNumber", documentNumberLabel(m.CountryCode)),
    birthDate: labelled("birthDate"),
    gender: labelled("gender"),
    nationality: labelled("nationality"),
    birthCountry: labelled("birthCountry"),
    birthPlace: labelled("birthPlace"),
  };
  const refusals = memberRefusals({
    kind: asksKind ? m.DependsId : undefined,
    firstName: m.Dependent.DepRelativeFirstName,
    lastName: m.Dependent.DepRelativeLastName,
    documentType: asksType ? m.SelectedDocumentType : undefined,
    documentNumber: m.DepRelatIdentifNumber,
    birthDate: m.DependentBirthdate,
    latestBirthDate: sapToday(),
    gender: m.LocalizedGenderList.some(
      (g) => g.GenderId === m.SelectedGender.GenderId && g.Gender === m.SelectedGender.Gender,
    ),
    nationality: m.Dependent.DepRelativeNationality,
    birthCountry: m.Dependent.DepRelativeCountryOfBirth,
    birthPlace: m.Dependent.DepRelativePlaceOfBirth,
  });
  mark(s, at, refusals);
}

/** The identification number is the CURP in "MX". */
export const documentNumberLabel = (country: string): string =>
  country === "MX" ? "CURP" : say(T.documentNumber);

/** The document type is chosen where the country keeps one ("MX" always "CURP", "EC" none) and types are offered. */
export const asksDocumentType = (m: Pick<Model, "CountryCode" | "DependentDocumentTypes">): boolean =>
  m.CountryCode !== "MX" && m.CountryCode !== "EC" && m.DependentDocumentTypes.length > 0;

/** An Argentine member's document type stays as registered: it is shown, not chosen, on a change. */
export const choosesDocumentType = (
  m: Pick<Model, "CountryCode" | "DependentDocumentTypes">,
  p: Pick<Params, "ChangeType">,
): boolean => asksDocumentType(m) && !(isChange(p) && m.CountryCode === "AR");

/** A pair of dates: the start, then the end (when asked for) not before it. */
function checkPeriod(
  s: S,
  p: { start: string; end: string; at: Record<PeriodEnd, Marked> },
  endRequired: boolean,
) {
  mark(s, p.at, periodRefusals(p.start, p.end, endRequired));
}

/** The widgets the form shows now: a hidden input does not hold the form back. */
function shownWidgets(s: S): string[] {
  const m = s.m;
  const ids: string[] = [
    WIDGETS.firstName,
    WIDGETS.lastName,
    WIDGETS.documentNumber,
    WIDGETS.birthDate,
    WIDGETS.gender,
    WIDGETS.nationality,
    WIDGETS.birthCountry,
    WIDGETS.birthPlace,
    WIDGETS.upload,
  ];
  if (!isChange(s.params)) ids.push(WIDGETS.kind);
  if (choosesDocumentType(m, s.params)) ids.push(WIDGETS.documentType);
  if (m.LicenseSelected) {
    ids.push(WIDGETS.licenseStart);
    if (asksLeaveEnd(m.CountryCode)) ids.push(WIDGETS.licenseEnd);
  }
  if (m.DisabilitySelected) ids.push(WIDGETS.disabilityStart, WIDGETS.disabilityEnd);
  return ids;
}

/** `ValidateFormOnClick`: the member's data, the leave and disability dates and the attachments, then the sending. */
export async function ValidateFormOnClick(s: S): Promise<void> {
  const m = s.m;
  if (m.IsSubmitting || clientVariables.Processing || !m.IsPassValid) return;
  m.IsSubmitting = true;
  try {
    checkMember(s);
    const license = {
      start: { label: say(T.licenseStart), widget: WIDGETS.licenseStart },
      end: { label: say(T.licenseEnd), widget: WIDGETS.licenseEnd },
    };
    if (m.LicenseSelected)
      checkPeriod(
        s,
        { start: m.LicenseStartDate, end: m.LicenseEndDate, at: license },
        !OPEN_ENDED_LEAVE.includes(m.CountryCode),
      );
    else {
      drop(s, license.start.label);
      drop(s, license.end.label);
    }
    const disability = {
      start: { label: `${say(T.disability)} ${say(T.from)}`, widget: WIDGETS.disabilityStart },
      end: { label: `${say(T.disability)} ${say(T.to)}`, widget: WIDGETS.disabilityEnd },
    };
    if (m.DisabilitySelected)
      checkPeriod(s, { start: m.DisabilityStartDate, end: m.DisabilityEndDate, at: disability }, true);
    else {
      drop(s, disability.start.label);
      drop(s, disability.end.label);
    }
    mark(s, { files: { label: say(T.files), widget: WIDGETS.upload } }, filesRefusals(m.FileList.length));
    const widgets = m.Form.widgets;
    m.Form.valid = shownWidgets(s).every((id) => widgets[id]?.valid ?? true);
    if (m.Form.valid) {
      m.Submitted = false;
      await OpenPopUp(s);
      return;
    }
    m.Submitted = true;
    scrollIntoView("Name");
  } finally {
    m.IsSubmitting = false;
  }
}

function scrollIntoView(id: string) {
  const el = typeof document === "undefined" ? null : document.getElementById(id);
  if (el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "end", behavior: "smooth" });
}

// ---------------------------------------------------------------------------------------------------------------
// Submission

/** `OpenPopUp`: "AR" employees confirm in a pop-up first; others send at once. */
export async function OpenPopUp(s: S): Promise<void> {
  if (s.m.CountryCode === "AR") {
    s.m.PopUp = true;
    return;
  }
  await SubmitFormOnClick(s);
}

export function ClosePopUp(s: S): void {
  s.m.PopUp = false;
}

export function HandlerPopUp(s: S): void {
  s.m.ShowLastPopUp = !s.m.ShowLastPopUp;
  s.m.PopUp = false;
}

/** The closing pop-up's way back to the family list. */
export function CloseLastPopUp(s: S): void {
  s.m.ShowLastPopUp = false;
  s.navigate(EXIT);
}

/** `SubmitFormOnClick`: the sending, then what its outcome shows. One sending at a time. */
export async function SubmitFormOnClick(s: S): Promise<void> {
  const m = s.m;
  if (clientVariables.Processing || m.Sending) return;
  m.Sending = true;
  try {
    clientVariables.Processing = true;
    const sent = await submitDependent((op, inputs) => s.call(op, inputs), m, s.params);
    switch (sent.outcome) {
      case "sent":
        await created(s, sent.leave ? "True" : "False");
        return;
      case "refusedByList":
      case "refusedBeforeWrite":
        // Nothing was written: the pop-up closes so that the member or the files can be corrected.
        s.feedback(sent.message, MessageType.Error);
        ClosePopUp(s);
        return;
      case "payrollWarning":
        s.feedback(sent.message, MessageType.Warning);
        s.navigate(EXIT);
        return;
      default:
        s.feedback(sent.message, MessageType.Error);
    }
  } finally {
    clientVariables.Processing = false;
    m.Sending = false;
  }
}

async function created(s: S, hasLicense: "True" | "False") {
  HandlerPopUp(s);
  await LogCustomEvent("Family_Update", "Has_License", hasLicense).catch(() => undefined);
  clientVariables.Processing = false;
  s.feedback(CREATED, MessageType.Success);
}

export const controller: Controller<Params, Model> = {
  initialize: OnInitialize,
  ready: gate.ValidateBiometric,
  onException(e, s) {
    // The sending's own confirmation pop-up gives way first: the password pop-up asked again is the one over the
    // form, not one under it.
    if (e.exceptionName === CONFIRMATION_LAPSED) ClosePopUp(s);
    return gate.onException(e, s);
  },
};
