// The identity gate of the screens that change personal data: when the screen becomes ready it confirms the user
// (biometric prompt, or the directory-password pop-up where the phone cannot prompt) and only then releases the
// screen's protected fetches. The server remembers the confirmation and refuses protected data without it.
import { MessageType } from "../platform/runtime/feedback";
import type { Operation } from "../platform/records/operation";
import type { Scope, ScreenName } from "../platform/runtime/screens";
import { validateForm, type Form } from "../platform/runtime/validation";
import { MorvaneADServiceValidateRequestRec } from "../services/MorvaneCoreServices_ADService_IS/records";
import { MorvaneADValidatePass_IS } from "../services/MorvaneCoreServices_ADService_IS/operations";
import { GetUserData } from "../model/operations";
import { LogCustomEvent } from "./analytics";
import { BiometricCheck, biometricOutcome } from "./confirmation";

/** The gate's variables, held by each screen that runs it (spread into the screen's model). */
export const gateModel = () => ({
  ValidateUser: MorvaneADServiceValidateRequestRec.make(),
  IsPassValid: false,
  IsLoadingValidate: false,
  /** `GetUserData.HasRole`: the pop-up's domain and user may be edited. */
  UserDataHasRole: false,
});
export type GateModel = ReturnType<typeof gateModel>;

type UserData = { EmployeeAD: string; EmployeeDomain: string; HasRole: boolean };

export interface GateOptions<M extends GateModel> {
  /** The model flag that shows the pop-up ("PopUpValidated" or "PopUp", as the screen names it). */
  popUp: keyof M & string;
  /** The flag shown while the check runs, on the screens that have one ("IsLoadingBiometric"). */
  checking?: keyof M & string;
  /** Where a refused prompt, or the pop-up's close control, leaves to. */
  exit: ScreenName;
  /** The protected fetches, run one after another once the identity is confirmed. */
  release(s: Scope<unknown, M>): Promise<void>;
  /** The screen's own `GetUserData` when it answers more than the account (the bank-account form). */
  userData?: Operation<Record<string, never>, UserData>;
  /** Runs after `GetUserData` has arrived; the default copies the domain and user into the pop-up. */
  afterUserData?(s: Scope<unknown, M>, r: UserData): void;
  /** The pop-up's field marks, on screens that send the three fields only once filled in. */
  form?(s: Scope<unknown, M>): Form;
  /** A refused password is cleared too, and protected fetches that fail reopen the pop-up for another try. */
  retry?: boolean;
}

/** Shown when the directory refuses a password without a message of its own. */
export const PASSWORD_REFUSED = "La contraseña no es correcta.";

const setFlag = <M extends GateModel>(m: M, flag: (keyof M & string) | undefined, on: boolean) => {
  if (flag) (m as Record<string, unknown>)[flag] = on;
};

/**
 * The directory's check of the pop-up's account and password, `IsLoadingValidate` on meanwhile: a refusal shows the
 * directory's message (`refused` when it gives none); `settle` runs once the answer, or the failure, has arrived.
 */
async function checkPassword<M extends GateModel>(
  s: Scope<unknown, M>,
  refused: string,
  settle: () => void,
): Promise<boolean> {
  s.m.IsLoadingValidate = true;
  try {
    const { Response } = await s.call(MorvaneADValidatePass_IS, { Request: { ...s.m.ValidateUser } });
    if (!Response.WasValidated) s.feedback(Response.Message || refused, MessageType.Error);
    return Response.WasValidated;
  } finally {
    s.m.IsLoadingValidate = false;
    settle();
  }
}

/** `GetUserDataOnAfterFetch`: the pop-up's account fields come from the directory. */
export function GetUserDataOnAfterFetch<M extends GateModel>(s: Scope<unknown, M>, r: UserData): void {
  s.m.ValidateUser.ADDomain = r.EmployeeDomain;
  s.m.ValidateUser.ADUser = r.EmployeeAD;
  s.m.UserDataHasRole = r.HasRole;
}

/**
 * `ValidateBiometric`: confirmed → the protected fetches, then `IsPassValid`; no prompt on this phone → the password
 * pop-up with the account filled in (the action ends once the account has arrived); refused → the exit screen,
 * without a message.
 */
export async function ValidateBiometric<M extends GateModel>(
  s: Scope<unknown, M>,
  o: GateOptions<M>,
): Promise<void> {
  setFlag(s.m, o.checking, true);
  const outcome = biometricOutcome(await BiometricCheck());
  if (outcome === "confirmed") {
    await o.release(s);
    s.m.IsPassValid = true;
    setFlag(s.m, o.checking, false);
    return;
  }
  if (outcome === "password") {
    setFlag(s.m, o.popUp, true);
    const r = await s.call(o.userData ?? GetUserData, {});
    (o.afterUserData ?? GetUserDataOnAfterFetch)(s, r);
    return;
  }
  s.navigate(o.exit);
}

/**
 * `ValidatePasswordOnClick`: the fields go as typed (the directory decides). Passed → the pop-up closes and the
 * protected fetches run; refused → the directory's message, and the pop-up stays open for another try.
 */
export async function ValidatePasswordOnClick<M extends GateModel>(
  s: Scope<unknown, M>,
  o: GateOptions<M>,
): Promise<void> {
  if (s.m.IsLoadingValidate) return;
  const v = s.m.ValidateUser;
  if (
    o.form &&
    !validateForm(o.form(s), {
      Input_ADDomain: { value: v.ADDomain, mandatory: true },
      Input_ADUser: { value: v.ADUser, mandatory: true },
      Input_PasswordOld: { value: v.Password, mandatory: true },
    })
  )
    return;
  const validated = await checkPassword(s, PASSWORD_REFUSED, () => {
    if (o.retry) s.m.ValidateUser.Password = "";
  });
  if (!validated) return;
  // The password is not kept once it has done its job.
  s.m.ValidateUser.Password = "";
  setFlag(s.m, o.popUp, false);
  try {
    await o.release(s);
  } catch (e) {
    // The confirmation may have lapsed on the server: the pop-up comes back for another try.
    if (o.retry) setFlag(s.m, o.popUp, true);
    throw e;
  }
  setFlag(s.m, o.checking, false);
  s.m.IsPassValid = true;
}

/** The pop-up's close control on a change form: back to the form's exit screen. */
export function CloseOnClick<M extends GateModel>(
  s: Scope<unknown, M>,
  o: Pick<GateOptions<M>, "exit">,
): void {
  s.navigate(o.exit);
}

/** The analytics event of a confirmed password (analytics never stops the action that logs it). */
export const logSensitiveAccess = (): Promise<void> =>
  LogCustomEvent("Sensitive_Data_Access", "Authentication_Type", "Password").catch(() => undefined);

export interface PreviewPasswordOptions<M extends GateModel> {
  popUp: keyof M & string;
  /** The pop-up's busy flag (the client variable `Processing` or the screen's `IsLoading`). */
  setBusy(on: boolean): void;
  /** Opens the change form. */
  onConfirmed(s: Scope<unknown, M>): void;
}

/**
 * The previews' password-only pop-up: a confirmed password logs "Sensitive_Data_Access" and opens the change form;
 * a wrong one shows the directory's message and closes the pop-up.
 */
export async function ValidatePreviewPassword<M extends GateModel>(
  s: Scope<unknown, M>,
  o: PreviewPasswordOptions<M>,
): Promise<void> {
  if (s.m.IsLoadingValidate) return;
  o.setBusy(true);
  const validated = await checkPassword(s, "", () => {
    o.setBusy(false);
    s.m.ValidateUser.Password = "";
    setFlag(s.m, o.popUp, false);
  });
  if (!validated) return;
  await logSensitiveAccess();
  o.onConfirmed(s);
}

/** Opens a preview's password pop-up with the account filled in. */
export async function OpenPreviewPassword<M extends GateModel>(
  s: Scope<unknown, M>,
  o: Pick<PreviewPasswordOptions<M>, "popUp">,
): Promise<void> {
  setFlag(s.m, o.popUp, true);
  GetUserDataOnAfterFetch(s, await s.call(GetUserData, {}));
}
