import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType, closeFeedbackText } from "../../../platform/runtime/feedback";
import { resetValidation, setInvalid } from "../../../platform/runtime/validation";
import { text } from "../../../platform/i18n";
import { COMMON_TEXTS } from "../../../core/texts";
import { GetEmployeeId } from "../../../services/app/operations";
import { containerAreaShown } from "../../../records/app/featureSwitches";
import { EmailAndNumberOptionsRec } from "../../../records/app/structures";
import { LogCustomEvent } from "../../../core/analytics";
import { identityGate } from "../../../core/identityGate";
import {
  CreateWorkflowServer,
  WorkflowType,
  emailHolds,
  emailItems,
  phoneItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  ADDRESS_SUBTYPE,
  EMAIL_SUBTYPE,
  Get_Update_Address,
  Get_Update_Communications,
  Infotype,
  OPEN_END,
  SAP_LANGUAGE,
  SapAction,
  readErrorRowRule,
  sapTelnr,
  sapToday,
  type SapLogOutcome,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0105Rec, T_P0838Rec, type T_P0006Rec } from "../../../records/HRMorvane_Sap";
import { GetDisableFeatures, ValidateUserInput } from "./operations";
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;
type Ids = Awaited<ReturnType<typeof fetchIds>>;

export const PREVIEW = "PersonalDataPreviewPage";
export const CATALOGUE = "ProceduresPage";
export const CHOOSE_OPTION = "Debe seleccionar una opción a modificar";
export const WRONG_FORMAT = "Formato de correo incorrecto";
export const PHONE_ERROR = "Error Tramite Telefono";
export const MAIL_ERROR = "Error Tramite Mail";
export const SUCCESS = "Tu tramite fue creado correctamente";
export const PHONE_DONE = "La solicitud de modificación de Número de Celular se realizó con éxito.";
export const MAIL_DONE = "La solicitud de modificación del correo electrónico se realizó con éxito.";
export const RETRY_MAIL = "Por favor intenta nuevamente la modificación del correo electrónico. (";
export const RETRY_PHONE = "Por favor intenta nuevamente la modificación de Número de Celular. (";

/** The choices, appended once the identity is confirmed (the last label ends in two blanks). */
export const OPTIONS: readonly EmailAndNumberOptionsRec[] = [
  ["0", ""],
  ["1", "Correo electrónico"],
  ["2", "Número de celular"],
  ["3", "Correo electrónico / Número de celular  "],
].map(([Value, Label]) => EmailAndNumberOptionsRec.make({ Value, Label }));

const takesMail = (option: string) => option === "1" || option === "3";
const takesPhone = (option: string) => option === "2" || option === "3";

export { emailHolds };

/** The cellphone's country code by the employee's country; empty where none is known. */
export const countryCodeOf = (country: string): string =>
  country === "MX" ? "52" : country === "AR" ? "54" : "";

const fetchIds = (s: S) => s.call(GetEmployeeId);

/** `OnInitialize`: the country code from the employee's country. */
export async function OnInitialize(s: S): Promise<void> {
  const ids = await fetchIds(s);
  s.m.CountryCode = countryCodeOf(ids.EmployeeCountryCode);
}

/** `DisableElements`: the area code is shown unless a row names "ContainerArea". */
export async function fetchSwitches(s: S): Promise<void> {
  const { List } = await s.call(GetDisableFeatures);
  s.m.DisabledFeatures = { ContainerArea: containerAreaShown(List.map((r) => r.DisableFeatures)) };
}

/** A refused prompt leaves for the catalogue; the pop-up's close control back to the preview the user came from. */
export const gate = identityGate<S>({
  popUp: "PopUp",
  exit: CATALOGUE,
  close: PREVIEW,
  release(s) {
    s.m.Options = OPTIONS.map((o) => ({ ...o }));
  },
});

/** `OnReady`: the stored cellphone for a phone change, the identity gate, then the option of the entry. */
export async function OnReady(s: S): Promise<void> {
  const ids = await fetchIds(s);
  if (s.params.ChangeType === 1) {
    s.m.Update_Address_Data.Pernr = ids.EmployeeId;
    const r = await s.call(Get_Update_Address, {
      WA_P0006: { ...s.m.Update_Address_Data },
      WA_P0838: T_P0838Rec.make(),
      Action: "",
      LanguageId: SAP_LANGUAGE,
      CountryCode: ids.EmployeeCountryCode,
    });
    const stored = r.T_P0006_Out.find((x) => x.Telnr !== "" && x.Subty === ADDRESS_SUBTYPE[1]);
    // The whole stored number, as text: its country and area digits and leading zeros stay.
    s.m.CellphoneNumber = stored?.Telnr ?? "";
  }
  await gate.ValidateBiometric(s);
  s.m.OptionSelected = s.params.ChangeType === 1 ? "2" : "1";
  s.m.IsNumberImputsComplete = true;
  s.m.IsFormatNumberImputsOK = true;
}

export function DropdownOnChange(s: S, value: string): void {
  s.m.OptionSelected = value;
  if (value !== "0") closeFeedbackText(CHOOSE_OPTION);
  s.m.IsNumberImputsComplete = true;
  s.m.IsFormatNumberImputsOK = true;
}

/** `ValidateEmail`: mandatory, and the e-mail pattern. */
export function ValidateEmail(s: S): void {
  if (s.m.NewEmail.trim() === "") {
    s.m.InvalidInputs.push("Email");
    setInvalid(s.m.form, "EmailInput", text(COMMON_TEXTS.mandatory));
    s.m.HasInfoCorrect = false;
    return;
  }
  if (emailHolds(s.m.NewEmail)) {
    s.m.HasInfoCorrect = true;
    return;
  }
  s.m.InvalidInputs.push("Email");
  setInvalid(s.m.form, "EmailInput", WRONG_FORMAT);
  s.m.HasInfoCorrect = false;
}

/** An entry's change. An e-mail the form's own checks now pass leaves the box; the phone's lines are the server's
 * rules', judged again only by the next send. */
export function EntryOnChange(
  s: S,
  name: "NewEmail" | "CountryCode" | "AreaCode" | "CellphoneNumber",
  value: string,
): void {
  s.m[name] = value;
  if (name !== "NewEmail" || value.trim() === "" || !emailHolds(value)) return;
  const at = s.m.InvalidInputs.indexOf("Email");
  if (at !== -1) s.m.InvalidInputs.splice(at, 1);
}

const rule = (s: S, Code: string, Input: string, IgnoreCase = false) =>
  s.call(ValidateUserInput, { Code, Input, IgnoreCase });

/** `ValidateCelNumber`: every shown part typed, then the server's rule of each part, one after the other. */
export async function ValidateCelNumber(s: S): Promise<void> {
  const area = s.m.DisabledFeatures.ContainerArea;
  const parts: [string, string][] = [
    ["CelularImput1", s.m.CountryCode],
    ...(area ? ([["CelularImput2", s.m.AreaCode]] as [string, string][]) : []),
    ["CelularImput3", s.m.CellphoneNumber],
  ];
  for (const [id, value] of parts)
    if (value.trim() === "") {
      setInvalid(s.m.form, id, text(COMMON_TEXTS.mandatory));
      s.m.IsNumberImputsComplete = false;
      s.m.HasInfoCorrect = false;
    }
  const refuse = (r: { IsValid: boolean; ErrorMsg: string }, id: string): string => {
    if (r.IsValid) return "";
    s.m.HasInfoCorrect = false;
    s.m.IsFormatNumberImputsOK = false;
    setInvalid(s.m.form, id, r.ErrorMsg);
    return r.ErrorMsg;
  };
  const pais = refuse(await rule(s, "cellphone_country_code", s.m.CountryCode.trim()), "CelularImput1");
  const areaText = area ? refuse(await rule(s, "cellphone_area", s.m.AreaCode.trim()), "CelularImput2") : "";
  const numero = refuse(await rule(s, "cellphone", s.m.CellphoneNumber.trim()), "CelularImput3");
  if (!s.m.IsFormatNumberImputsOK) {
    s.m.IsNumberImputsComplete = true;
    s.m.InvalidInputs.push(`${pais} ${areaText} ${numero}`);
  }
  if (!s.m.IsNumberImputsComplete) s.m.InvalidInputs.push("Número de Celular");
}

/** `ValidateFields`: the server's e-mail rule whatever the option, then the option's own checks. */
export async function ValidateFields(s: S): Promise<void> {
  const email = await rule(s, "email", s.m.NewEmail, true);
  if (!email.IsValid) {
    s.m.HasInfoCorrect = false;
    s.feedback(email.ErrorMsg, MessageType.Warning);
    return;
  }
  s.m.InvalidInputs = [];
  resetValidation(s.m.form);
  const option = s.m.OptionSelected;
  if (option === "0") {
    s.m.HasInfoCorrect = false;
    s.feedback(CHOOSE_OPTION, MessageType.Warning);
    return;
  }
  s.m.HasInfoCorrect = true;
  s.m.IsNumberImputsComplete = true;
  s.m.IsFormatNumberImputsOK = true;
  if (takesMail(option)) ValidateEmail(s);
  if (takesPhone(option)) await ValidateCelNumber(s);
  if (!takesMail(option) && !takesPhone(option)) s.m.HasInfoCorrect = false;
}

/** The cellphone's SAP write: the main address read, its number and start date changed, written again. */
async function writePhone(s: S, ids: Ids): Promise<SapLogOutcome> {
  s.m.Update_Address_Data.Pernr = ids.EmployeeId;
  const call = (Action: string, WA_P0006: T_P0006Rec, WA_P0838: T_P0838Rec) =>
    s.call(Get_Update_Address, {
      WA_P0006,
      WA_P0838,
      Action,
      LanguageId: SAP_LANGUAGE,
      CountryCode: ids.EmployeeCountryCode,
    });
  const read = await call(SapAction.Display, { ...s.m.Update_Address_Data }, T_P0838Rec.make());
  const main = read.T_P0006_Out.find((r) => r.Subty === ADDRESS_SUBTYPE[1]);
  // No main address to carry the number: nothing is written (a record of defaults would be a new, empty one).
  if (!main) return { clean: false, payrollLock: false, message: PHONE_ERROR };
  const today = sapToday();
  s.m.Update_Address_Data = {
    ...main,
    Telnr: sapTelnr(s.m.CountryCode, s.m.AreaCode, s.m.CellphoneNumber),
    Begda: today,
  };
  const municipality = read.T_P0838_Out.find((r) => r.Subty === ADDRESS_SUBTYPE[1]);
  const wa838 = municipality ? { ...municipality, Begda: today } : T_P0838Rec.make();
  const { T_Error_Log } = await call(SapAction.Insert, { ...s.m.Update_Address_Data }, wa838);
  return readErrorRowRule(T_Error_Log, PHONE_ERROR);
}

/** The e-mail's SAP write: a new communication record from today. */
async function writeMail(s: S, ids: Ids): Promise<SapLogOutcome> {
  s.m.Update_Mail = T_P0105Rec.make({
    Pernr: ids.EmployeeId,
    Infty: Infotype.Communication,
    Subty: EMAIL_SUBTYPE,
    Begda: sapToday(),
    Endda: OPEN_END,
    Usrid_Long: s.m.NewEmail,
  });
  const { T_Error_Log } = await s.call(Get_Update_Communications, {
    WA_P0105: { ...s.m.Update_Mail },
    Action: SapAction.Insert,
  });
  return readErrorRowRule(T_Error_Log, MAIL_ERROR);
}

interface WorkflowOutcome {
  ok: boolean;
  created: boolean;
  message: string;
}
const NOT_ASKED: WorkflowOutcome = { ok: true, created: false, message: "" };

async function createWorkflow(
  s: S,
  request: Model["EmailWorkflowRequest"],
  event: string,
): Promise<WorkflowOutcome> {
  const { Response } = await s.call(CreateWorkflowServer, { Request: request });
  if (!Response.ResponseOk) return { ok: false, created: false, message: Response.Message };
  await LogCustomEvent(event).catch(() => undefined);
  return { ok: true, created: true, message: "" };
}

/** The outcome of both workflows: a full success leaves for the preview; a partial one says what is left. */
function showOutcome(s: S, mail: WorkflowOutcome, phone: WorkflowOutcome): void {
  if (mail.ok && phone.ok) {
    s.feedback(SUCCESS, MessageType.Success);
    s.navigate(PREVIEW);
    return;
  }
  if (!mail.ok && !phone.ok) {
    s.feedback(`Correo: ${mail.message} \r\n\r\nCelular: ${phone.message}`, MessageType.Error);
    return;
  }
  if (!mail.ok) {
    if (phone.created) {
      s.m.ShowText = true;
      s.m.TextToShow1 = PHONE_DONE;
      s.m.TextToShow2 = `${RETRY_MAIL}${mail.message})`;
    } else s.feedback(`Correo: ${mail.message}`, MessageType.Error);
    s.m.OptionSelected = "1";
  } else {
    if (mail.created) {
      s.m.ShowText = true;
      s.m.TextToShow1 = MAIL_DONE;
      s.m.TextToShow2 = `${RETRY_PHONE}${phone.message})`;
    } else s.feedback(`Celular: ${phone.message}`, MessageType.Error);
    s.m.OptionSelected = "2";
  }
  s.m.DropdownEnabled = false;
}

/**
 * `ConfirmOnClick`: checks, the SAP record of the entry (phone or e-mail), then the workflows of the option. The
 * confirm control takes no second press while it runs and is enabled again however it ends.
 */
export async function ConfirmOnClick(s: S): Promise<void> {
  if (!s.m.IsConfirmEnabled || s.m.IsLoading) return;
  s.m.IsConfirmEnabled = false;
  try {
    const ids = await fetchIds(s);
    await ValidateFields(s);
    if (!s.m.HasInfoCorrect) return;
    s.m.IsLoading = true;
    s.m.ShowText = false;
    const sap = s.params.ChangeType === 1 ? await writePhone(s, ids) : await writeMail(s, ids);
    if (!sap.clean) {
      s.feedback(sap.message, sap.payrollLock ? MessageType.Warning : MessageType.Error);
      if (sap.payrollLock) {
        s.m.IsLoading = false;
        s.navigate(PREVIEW);
      }
      return;
    }
    const option = s.m.OptionSelected;
    let mail = NOT_ASKED;
    let phone = NOT_ASKED;
    if (takesMail(option)) {
      s.m.EmailWorkflowRequest = workflowRequest(
        ids.EmployeeId,
        WorkflowType.Email,
        emailItems(s.m.NewEmail),
      );
      mail = await createWorkflow(s, s.m.EmailWorkflowRequest, "Email_Update");
    }
    if (takesPhone(option)) {
      s.m.NumberWorkflowRequest = workflowRequest(
        ids.EmployeeId,
        WorkflowType.Cellphone,
        phoneItems(s.m.CountryCode, s.m.AreaCode, s.m.CellphoneNumber),
      );
      phone = await createWorkflow(s, s.m.NumberWorkflowRequest, "Phone_Update");
    }
    s.m.IsLoading = false;
    showOutcome(s, mail, phone);
  } finally {
    s.m.IsLoading = false;
    s.m.IsConfirmEnabled = true;
  }
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(fetchSwitches);
  },
  ready: OnReady,
  onException: gate.onException,
};
