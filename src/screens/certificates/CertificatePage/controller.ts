/*
 * Runs the certificate request: its opening, the user's choices, the checks and the send, all over
 * the form's model. Three independent calls fill the model at opening, in whatever order they
 * answer. The page's confirm validates and opens the pop-up; the pop-up's confirm creates the HR
 * question and, for an automatic type in CO, then requests the certificate under that question's
 * id. Two flags in the shared clientVariables tell the view that a file check or a send is under
 * way.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType, closeFeedbackText } from "../../../platform/runtime/feedback";
import { resetValidation, setInvalid } from "../../../platform/runtime/validation";
import { text } from "../../../platform/i18n";
import { GetEmployeeId } from "../../../services/app/operations";
import type { CertificatesRec } from "../../../records/app/structures";
import {
  AddQuestionServer,
  CERTIFICATE_AREA,
  NOT_FROM_ANSWER,
  OTHER_CHOICE,
  QuestionKind,
  certificateTitle,
  reasonOptional,
} from "../../../services/HRMorvane_Orbisa_IS/questions";
import { GetEmployeePersonalDataServer } from "../../../services/HRMorvane_Orbisa_IS/employees";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { refusalText } from "../../../core/messages";
import { DeleteFile as deleteAttachment, PickFile as pickAttachment } from "../../../core/attachmentIntake";
import { GetCertificateTypes, GetDisableFeatures, RequestCertificate } from "./operations";
import type { Model } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";

type S = Scope<object, Model>;

export const NO_TYPE = "Debe seleccionar un tipo de certificado";
export const SENT = "Certificado creado correctamente";
export const SEND_FAILED = "Error en el envio de certificado";
export const EXPLANATION_SWITCH = "CertificateExplanation";

/** The identity documents offered per country, the first one preset. */
export const DOCUMENT_TYPES: Record<string, readonly string[]> = {
  CO: ["Cédula de ciudadanía", "Cédula de extranjería"],
  EC: ["Cédula de identidad", "Pasaporte"],
};
/** The country whose automatic types are issued at once. */
const AUTOMATIC_COUNTRY = "CO";

export { reasonOptional };

/** Files being checked per open form: the form draws before its first answer, so a pick may already be under way. */
const picking = new WeakMap<object, number>();

export async function OnInitialize(s: S): Promise<void> {
  const ids = await s.call(GetEmployeeId);
  // A flag left from before clears; one raised by a file check under way stays until that check ends.
  if (!picking.get(s.m)) clientVariables.Processing = false;
  s.m.CountryCode = ids.EmployeeCountryCode;
  clientVariables.ProcessingPopUp = false;
  // A country without an entry gets an empty list: DocumentType then stays empty and the view
  // leaves the section out.
  const docs = DOCUMENT_TYPES[s.m.CountryCode] ?? [];
  s.m.DocuementTypes.push(...docs);
  if (docs[0]) s.m.DocumentType = docs[0];
}

export function GetCertificateTypesOnAfterFetch(s: S, list: CertificatesRec[]): void {
  s.m.CertificateTypeList = list;
}

/**
 * Copies what the send needs from the chosen row into the model. The flags arrive as text, so "1"
 * is true and anything else false.
 */
export function OnChangeCertificate(s: S, CertificatesList: CertificatesRec[]): void {
  const row = CertificatesList[0];
  if (!row) return;
  s.m.CertificateName = row.CertificateDesc;
  s.m.IsAuto = row.IsAuto === "1";
  s.m.HasComment = row.HasComment === "1";
}

/**
 * Picking a type takes the missing-type banner down at once, without waiting for the next confirm.
 * The row is looked up by its value to bring along the shown name and the flags.
 */
export function ChooseCertificate(s: S, value: string): void {
  s.m.CertificateType = value;
  if (value !== "") closeFeedbackText(NO_TYPE);
  const row = s.m.CertificateTypeList.find((r) => r.CertificateType === value);
  if (row) OnChangeCertificate(s, [row]);
}

/** The explanation box is hidden by a switch row of that name. */
export const explanationHidden = (m: Pick<Model, "GetDisableFeatures">): boolean =>
  m.GetDisableFeatures.some((r) => r.DisableFeatures.FeatureName === EXPLANATION_SWITCH);

/**
 * Picks are counted, not flagged, because two may overlap: the count goes 1, 2, then back to 1
 * when one ends, and OnInitialize still sees a check under way. The finally lowers it after a
 * failed pick too.
 */
export async function PickFile(s: S, file: { name: string; bytes: Uint8Array }): Promise<void> {
  picking.set(s.m, (picking.get(s.m) ?? 0) + 1);
  try {
    await pickAttachment(s, file);
  } finally {
    picking.set(s.m, (picking.get(s.m) ?? 1) - 1);
  }
}
export function DeleteFile(s: S, Index: number): void {
  deleteAttachment(s, Index);
}

export function OpenPopUp(s: S): void {
  s.m.PopUp = true;
}
export function ClosePopUp(s: S): void {
  s.m.PopUp = false;
}

/**
 * Clears the earlier field messages, then checks type, name and reason in that order, stopping at
 * the first that fails so that one problem is shown at a time. Nothing is sent from here.
 */
export function ValidateFormOnClick(s: S): void {
  resetValidation(s.m.Form);
  if (s.m.CertificateType === "") {
    s.feedback(NO_TYPE, MessageType.Error);
    return;
  }
  if (s.m.CertificateType === OTHER_CHOICE && s.m.OtherCertificate === "") {
    setInvalid(s.m.Form, "Input_OtherCertificate", text(COMMON_TEXTS.mandatory));
    return;
  }
  if (s.m.ReasonCertificate === "" && !reasonOptional(s.m.CountryCode)) {
    setInvalid(s.m.Form, "TextArea_ReasonCertificate", text(COMMON_TEXTS.mandatory));
    return;
  }
  OpenPopUp(s);
}

export async function SubmitFormOnClick(s: S): Promise<void> {
  // Raised before the first call, so that a second confirmation meanwhile sends nothing.
  if (clientVariables.ProcessingPopUp) return;
  clientVariables.ProcessingPopUp = true;
  try {
    const ids = await s.call(GetEmployeeId);
    // The question goes first because the certificate request needs its id. For the other type the
    // title takes the typed name, as in "Certificado - Constancia para el banco".
    const { Response } = await s.call(AddQuestionServer, {
      EmployeeId: ids.EmployeeId,
      Area: CERTIFICATE_AREA,
      Title: certificateTitle(s.m.CertificateType, s.m.OtherCertificate, s.m.CertificateName),
      Text: s.m.ReasonCertificate,
      Data: s.m.FileList,
      QType: QuestionKind.Certificate,
      is_from_answer: NOT_FROM_ANSWER,
    });
    const result = Response.AddQuestionResult;
    // A refusal is an ordinary answer and raises no error, so it has to be tested for. Returning
    // here skips the certificate, the event and the navigation, and leaves the form's values for
    // another try.
    if (!result.ResponseOk) {
      ClosePopUp(s);
      s.feedback(refusalText(SEND_FAILED, result.Message), MessageType.Error);
      return;
    }
    if (ids.EmployeeCountryCode === AUTOMATIC_COUNTRY && s.m.IsAuto) {
      const personal = await s.call(GetEmployeePersonalDataServer, { EmployeeId: ids.EmployeeId });
      // The id is a number but the operation takes text without decimals, so 57 is sent as "57".
      // CertificateType carries the type's shown name here, not the value held in the model's
      // field of that name.
      await s.call(RequestCertificate, {
        DocumentType: s.m.DocumentType,
        DocumentNumber: personal.Response.PersonalData.EmployeeIdentifNumber,
        Question_Id: String(Math.trunc(result.QuestionId)),
        EmployeeSaId: ids.EmployeeUniqueSapId,
        CertificateType: s.m.CertificateName,
      });
    }
    await LogCustomEvent("New_Certificate");
    s.feedback(SENT, MessageType.Success);
    ClosePopUp(s);
    s.navigate("ProceduresPage");
  } finally {
    clientVariables.ProcessingPopUp = false;
  }
}

/**
 * The loader flag is lowered in a finally, so a failed call also ends the loader and leaves an
 * empty list.
 */
async function fetchTypes(s: S): Promise<void> {
  try {
    const { CertificateList } = await s.call(GetCertificateTypes);
    GetCertificateTypesOnAfterFetch(s, CertificateList);
  } finally {
    s.m.TypesLoading = false;
  }
}
/**
 * Asks for at most 50 rows, from the first. Until they arrive the list is empty, so the
 * explanation is shown.
 */
async function fetchSwitches(s: S): Promise<void> {
  const { List } = await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  s.m.GetDisableFeatures = List;
}

// The form draws at once; the country, the types and the switches fill it as they arrive.
export const controller: Controller<object, Model> = {
  // Each is started without awaiting the one before, so a slow or failed call does not hold up the
  // other two.
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(fetchTypes);
    s.start(fetchSwitches);
  },
};
