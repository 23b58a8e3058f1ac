// The identity gate of the pay screens: the protected list is fetched only after the server holds a confirmation
// (biometric prompt, or the password pop-up in a plain browser); a refused prompt leaves for the catalogue.
import type { Scope } from "../../platform/runtime/screens";
import { MessageType } from "../../platform/runtime/feedback";
import { createForm, validateForm, type Form } from "../../platform/runtime/validation";
import { BiometricCheck, biometricOutcome } from "../../core/confirmation";
import { MorvaneADValidatePass_IS } from "../../services/MorvaneCoreServices_ADService_IS/operations";
import type { MorvaneADServiceValidateRequestRec } from "../../services/MorvaneCoreServices_ADService_IS/records";
import { GetUserData } from "./operations";

export const PASSWORD_REFUSED = "La contraseña no es correcta.";

export interface GateModel {
  PopUp: boolean;
  ValidateUser: MorvaneADServiceValidateRequestRec;
  IsLoadingValidate: boolean;
  IsPassValid: boolean;
}

type GS = Scope<unknown, GateModel>;

/** Leaves for the catalogue, as a refused prompt and the pop-up's close link do. */
export const leaveToProcedures = (s: GS): void => s.navigate("ProceduresPage");

/** `ValidateBiometric`: fetch on success, open the pop-up for a password, or leave. */
export async function ValidateBiometric(s: GS, fetchList: () => Promise<void>): Promise<void> {
  const outcome = biometricOutcome(await BiometricCheck());
  if (outcome === "confirmed") {
    await fetchList();
    s.m.IsPassValid = true;
  } else if (outcome === "password") {
    s.m.PopUp = true;
    const user = await s.call(GetUserData, {});
    // GetUserDataOnAfterFetch
    s.m.ValidateUser.ADDomain = user.EmployeeDomain;
    s.m.ValidateUser.ADUser = user.EmployeeAD;
  } else {
    leaveToProcedures(s);
  }
}

const forms = new WeakMap<object, Form>();
/** The pop-up's input validation, one per opening of the screen. */
export function gateForm(s: { m: object }): Form {
  let f = forms.get(s.m);
  if (!f) forms.set(s.m, (f = createForm()));
  return f;
}

/** `ValidatePasswordOnClick`: a refused password leaves the pop-up open with what was typed but the password. */
export async function ValidatePassword(s: GS, fetchList: () => Promise<void>): Promise<void> {
  if (s.m.IsLoadingValidate) return;
  const v = s.m.ValidateUser;
  const filled = validateForm(gateForm(s), {
    Input_ADDomain: { value: v.ADDomain, mandatory: true },
    Input_ADUser: { value: v.ADUser, mandatory: true },
    Input_PasswordOld: { value: v.Password, mandatory: true },
  });
  if (!filled) return;
  s.m.IsLoadingValidate = true;
  let validated: boolean;
  try {
    const { Response } = await s.call(MorvaneADValidatePass_IS, { Request: { ...v } });
    validated = Response.WasValidated;
    if (!validated) s.feedback(Response.Message || PASSWORD_REFUSED, MessageType.Error);
  } finally {
    // The password is never kept once the check is done.
    s.m.ValidateUser.Password = "";
    s.m.IsLoadingValidate = false;
  }
  if (!validated) return;
  s.m.PopUp = false;
  try {
    await fetchList();
  } catch (e) {
    // A refused list (the confirmation lapsed) leaves the pop-up for another try.
    s.m.PopUp = true;
    throw e;
  }
  s.m.IsPassValid = true;
}
