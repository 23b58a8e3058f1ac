import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { GetUserData, GetEmployeeId } from "../../../services/app/operations";
import { GetUserDataOnAfterFetch, passwordGate } from "../../../core/identityGate";
import {
  ADDRESS_SUBTYPE,
  Get_Update_Address,
  SAP_LANGUAGE,
  SapAction,
  firstLogMessage,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0838Rec } from "../../../records/HRMorvane_Sap";
import { GetMail } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

export const SELF = "PersonalDataPreviewPage";
export const FORM = "UpdatePersonalDataForm";
export const DELETED_PHONE = "Deleted Phone";
export const NO_PHONE_RECORD = "No se encontró el teléfono a eliminar. Actualiza la pantalla.";

async function fetchMail(s: S): Promise<void> {
  const r = await s.call(GetMail);
  s.m.Phone = r.Phone;
  s.m.MailList = r.MailList;
}

/** `OnReady`: the account for the password pop-up, then the phone and e-mail again. */
export async function OnReady(s: S): Promise<void> {
  try {
    GetUserDataOnAfterFetch(s, await s.call(GetUserData));
    await fetchMail(s);
  } finally {
    s.m.isloading = false;
  }
}

/** The e-mail as shown and as passed to the form. */
export const shownMail = (m: Pick<Model, "MailList">): string => m.MailList.Usrid_Long.toLowerCase();

export const OnClickChangePhone = (s: S) => s.navigate(FORM, { ChangeType: 1, ProcessType: "2" });
export const AgregarTelefonoOnClick = (s: S) => s.navigate(FORM, { ChangeType: 1, ProcessType: "1" });
export const OnClickChangeMail = (s: S, MailId: number) =>
  s.navigate(FORM, { ChangeType: 2, ProcessType: "2", NewEmail: shownMail(s.m), MailId });
export const AgregarMailOnClick = (s: S) => s.navigate(FORM, { ChangeType: 2, ProcessType: "1" });

/** `ConfirmDeleteData`: keeps the entry and asks for the confirmation. */
export function ConfirmDeleteData(s: S, IsEmail: boolean, MailId: number): void {
  s.m.ConfirmDeleteData = { IsEmail, MailId };
  s.m.IsOpenPopUp = true;
}

export function CloseOnClick(s: S): void {
  s.m.IsOpenPopUp = false;
  s.m.PopUp = false;
  s.m.ValidateUser.Password = "";
}

/**
 * `OnClickDeletePhone`: the main address is written again, as read, with an empty number; only a clean log
 * counts, and the screen then opens anew.
 */
export async function OnClickDeletePhone(s: S): Promise<void> {
  const ids = await s.call(GetEmployeeId);
  s.m.Update_Address.Pernr = ids.EmployeeId;
  const call = (Action: string, WA_P0006: Model["Update_Address"], WA_P0838 = T_P0838Rec.make()) =>
    s.call(Get_Update_Address, {
      WA_P0006,
      WA_P0838,
      Action,
      LanguageId: SAP_LANGUAGE,
      CountryCode: ids.EmployeeCountryCode,
    });
  const read = await call(SapAction.Display, { ...s.m.Update_Address });
  const main = read.T_P0006_Out.find((r) => r.Subty === ADDRESS_SUBTYPE[1]);
  const municipality = read.T_P0838_Out.find((r) => r.Subty === ADDRESS_SUBTYPE[1]);
  // Without the main address there is nothing to write back: a record of defaults would be a new, empty one.
  if (!main) {
    s.feedback(NO_PHONE_RECORD, MessageType.Error);
    return;
  }
  const { T_Error_Log } = await call(SapAction.Insert, { ...main, Telnr: "" }, municipality);
  if (T_Error_Log.length > 0) {
    s.feedback(firstLogMessage(T_Error_Log), MessageType.Error);
    return;
  }
  s.feedback(DELETED_PHONE, MessageType.Info);
  s.navigate(SELF);
}

/** `OnClickDeleteData`: the confirmed removal; the pop-up closes when it ends, however it ends. */
export async function OnClickDeleteData(s: S): Promise<void> {
  if (s.m.isloadingDelete) return;
  s.m.isloadingDelete = true;
  try {
    // The e-mail card offers no removal; only the phone's is confirmed here.
    if (!s.m.ConfirmDeleteData.IsEmail) await OnClickDeletePhone(s);
  } finally {
    s.m.IsOpenPopUp = false;
    s.m.isloadingDelete = false;
  }
}

/** The password pop-up: a confirmed password opens the form for a new main address. */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "Processing",
  confirmed: (s) => s.navigate("AddressFormPage", { ProcessType: 1, AddressTypeSelected: 1 }),
  close: CloseOnClick,
});

export const controller: Controller<object, Model> = {
  initialize: (s) => s.start(fetchMail),
  ready: OnReady,
};
