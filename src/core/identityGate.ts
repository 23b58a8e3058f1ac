// The identity gate of the screens that change personal data or show pay documents: when the screen becomes ready it
// confirms the user (biometric prompt, or the directory-password pop-up where the phone cannot prompt) and only then
// releases the screen's protected fetches. The server remembers the confirmation and refuses protected data without
// it; a form's call refused once the server has forgotten it asks again over the form, which keeps what was typed.
// The previews' password-only pop-up, in front of a change form, is the second variant.
import { MessageType } from "../platform/runtime/feedback";
import { AppException } from "../platform/runtime/exceptions";
import type { Scope, ScreenName } from "../platform/runtime/screens";
import { validateForm, type Form } from "../platform/runtime/validation";
import { MorvaneADServiceValidateRequestRec } from "../records/MorvaneCoreServices_ADService_IS";
import {
  CONFIRMATION_LAPSED,
  MorvaneADValidatePass_IS,
} from "../services/MorvaneCoreServices_ADService_IS/operations";
import { GetUserData } from "../services/app/operations";
import { LogCustomEvent } from "./analytics";
import { clientVariables } from "./clientVariables";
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

/** A scope of any screen that holds the gate's variables. */
export type GateScope = Scope<unknown, GateModel>;

/** A yes/no variable of the screen's model, by the name the screen holds it under: only its boolean keys. */
type FlagOf<M> = { [K in keyof M & string]: M[K] extends boolean ? K : never }[keyof M & string];

/** A busy flag: one of the screen's own, or the client variable `Processing`. */
type BusyFlag<M> = FlagOf<M> | "Processing";

type UserData = { EmployeeAD: string; EmployeeDomain: string; HasRole: boolean };

/** What the pop-up's view needs of a gate, of either variant. */
export interface PopUpGate<S extends GateScope> {
  /** The flag that shows the pop-up. */
  readonly popUp: FlagOf<S["m"]>;
  /** The flag the pop-up's button shows as busy; `IsLoadingValidate` when none is named. */
  readonly busy?: BusyFlag<S["m"]>;
  /** The pop-up's field marks, on screens that send the three fields only once filled in. */
  readonly form?: (s: S) => Form;
  /** The pop-up's "Confirmar". */
  readonly ValidatePasswordOnClick: (s: S) => Promise<void>;
  /** The pop-up's close control. */
  readonly CloseOnClick: (s: S) => void;
}

/** Shown when the directory refuses a password without a message of its own. */
export const PASSWORD_REFUSED = "La contraseña no es correcta.";
/** Shown over an open form whose call the server refused for want of a fresh confirmation. */
export const CONFIRM_TO_GO_ON = "Confirma tu identidad para continuar y vuelve a enviar.";

// The flags are named by the screen; each is a yes/no variable of its model.
const setFlag = (m: object, flag: string | undefined, on: boolean): void => {
  if (flag) Reflect.set(m, flag, on);
};
const setBusy = (m: object, flag: string | undefined, on: boolean): void => {
  if (flag === "Processing") clientVariables.Processing = on;
  else setFlag(m, flag, on);
};

/** The pop-up's three fields, checked as mandatory where the screen marks them before sending. */
const filledIn = (form: Form, v: GateModel["ValidateUser"]): boolean =>
  validateForm(form, {
    Input_ADDomain: { value: v.ADDomain, mandatory: true },
    Input_ADUser: { value: v.ADUser, mandatory: true },
    Input_PasswordOld: { value: v.Password, mandatory: true },
  });

/**
 * The directory's check of the pop-up's account and password, `IsLoadingValidate` on meanwhile: a refusal shows the
 * directory's message (`refused` when it gives none); `settle` runs once the answer, or the failure, has arrived.
 */
async function checkPassword(
  s: GateScope,
  refused: string,
  settle: (answered: boolean) => void,
): Promise<boolean> {
  s.m.IsLoadingValidate = true;
  let answered = false;
  try {
    const { Response } = await s.call(MorvaneADValidatePass_IS, { Request: { ...s.m.ValidateUser } });
    answered = true;
    if (!Response.WasValidated) s.feedback(Response.Message || refused, MessageType.Error);
    return Response.WasValidated;
  } finally {
    s.m.IsLoadingValidate = false;
    settle(answered);
  }
}

/** `GetUserDataOnAfterFetch`: the pop-up's account fields come from the directory. */
export function GetUserDataOnAfterFetch(s: GateScope, r: UserData): void {
  s.m.ValidateUser.ADDomain = r.EmployeeDomain;
  s.m.ValidateUser.ADUser = r.EmployeeAD;
  s.m.UserDataHasRole = r.HasRole;
}

/** The analytics event of a confirmed password (analytics never stops the action that logs it). */
export const logSensitiveAccess = (): Promise<void> =>
  LogCustomEvent("Sensitive_Data_Access", "Authentication_Type", "Password").catch(() => undefined);

// ---------------------------------------------------------------------------------------------------------------
// A confirmation handed to the next screen

/**
 * How long a password confirmed on one screen stands in for the pop-up of the screen it opens: long enough for the
 * screen to open, short of the server's own memory of it. The server decides in any case.
 */
const HAND_OVER_MS = 60_000;
let handedOver: { screen: ScreenName; until: number } | null = null;

/**
 * A password was confirmed a moment ago to open `screen`: its gate, the next one to run, may take that confirmation
 * instead of asking again (where it says so: `takesHandOver`).
 */
export function handOverConfirmation(screen: ScreenName): void {
  handedOver = { screen, until: Date.now() + HAND_OVER_MS };
}

/** The next gate to run takes the hand-over, whichever screen it is addressed to: it is good for one opening. */
function takeHandOver(screen: string): boolean {
  const h = handedOver;
  handedOver = null;
  return h !== null && h.screen === screen && h.until > Date.now();
}

/**
 * The server's refusal of a handed-over confirmation (lapsed, or not this session's): the pop-up asks instead, as it
 * would have without it, and whatever the server refuses after the password shows as always.
 */
const refusedUnconfirmed = (e: unknown): boolean => e instanceof AppException && e.kind === "security";

/** The models of the forms whose pop-up is open again over what was typed. */
const askingAgain = new WeakSet<object>();

/** The server no longer remembers the confirmation: the call was refused for want of a fresh one. */
const confirmationLapsed = (e: unknown): boolean =>
  refusedUnconfirmed(e) && (e as AppException).exceptionName === CONFIRMATION_LAPSED;

// ---------------------------------------------------------------------------------------------------------------
// The gate of a change form

export interface GateOptions<S extends GateScope> {
  /** The flag that shows the pop-up ("PopUpValidated" or "PopUp", as the screen names it). */
  popUp: FlagOf<S["m"]>;
  /** The flag shown while the check runs, on the screens that have one ("IsLoadingBiometric"). */
  checking?: FlagOf<S["m"]>;
  /** Where a refused prompt leaves to; the pop-up's close control too, unless `close` says otherwise. */
  exit: ScreenName;
  /** The pop-up's close control: another screen to leave to, or the screen's own step. */
  close?: ScreenName | ((s: S) => void);
  /** The protected fetches, run one after another once the identity is confirmed. */
  release: (s: S) => Promise<void> | void;
  /** The screen's own fetch of the account, where its `GetUserData` answers more and the screen keeps some of it. */
  userData?: (s: S) => Promise<UserData>;
  /** The pop-up's field marks, on screens that send the three fields only once filled in. */
  form?: (s: S) => Form;
  /** A refused password is cleared too, and protected fetches that fail reopen the pop-up for another try. */
  retry?: boolean;
  /** A release after the password logs "Sensitive_Data_Access" first. */
  logsPassword?: boolean;
  /** The client variable `Processing` is on through the password's whole confirmation, release included. */
  processing?: boolean;
  /** A confirmation handed over by the screen that opened this one stands in for the pop-up. */
  takesHandOver?: boolean;
}

export interface IdentityGate<S extends GateScope> extends PopUpGate<S> {
  /**
   * `ValidateBiometric`, the ready step: confirmed → the protected fetches, then `IsPassValid`; no prompt on this
   * phone → the password pop-up with the account filled in (the step ends once the account has arrived); refused →
   * the exit screen, without a message.
   */
  readonly ValidateBiometric: (s: S) => Promise<void>;
  /**
   * `ValidatePasswordOnClick`: passed → the pop-up closes and the protected fetches run; refused → the directory's
   * message, and the pop-up stays open for another try.
   */
  readonly ValidatePasswordOnClick: (s: S) => Promise<void>;
  /**
   * `CloseOnClick`: by default back to the exit screen. Over a form already open it only closes, and the form keeps
   * what was typed.
   */
  readonly CloseOnClick: (s: S) => void;
  /**
   * The screen's failure handler: a call of the open form refused because the server no longer remembers the
   * confirmation says so and asks for it again over the form, which keeps what was typed and attached; once
   * confirmed, the user sends again. Any other failure goes on up the chain.
   */
  readonly onException: (e: AppException, s: S) => Promise<boolean>;
}

/** The identity gate of a screen, over its own scope type; its handlers are ready to export or to call. */
export function identityGate<S extends GateScope>(o: GateOptions<S>): IdentityGate<S> {
  /** The password's way: the check's flag is cleared before the identity counts as confirmed. */
  const confirmedByPassword = (s: S) => {
    setFlag(s.m, o.checking, false);
    s.m.IsPassValid = true;
  };

  /** The protected fetches on a confirmation handed over; false when the server no longer takes it. */
  const releasedOnHandOver = async (s: S): Promise<boolean> => {
    try {
      await o.release(s);
    } catch (e) {
      if (refusedUnconfirmed(e)) return false;
      throw e;
    }
    confirmedByPassword(s);
    return true;
  };

  const confirmPassword = async (s: S): Promise<void> => {
    if (s.m.IsLoadingValidate) return;
    if (o.form && !filledIn(o.form(s), s.m.ValidateUser)) return;
    const validated = await checkPassword(s, PASSWORD_REFUSED, () => {
      if (o.retry) s.m.ValidateUser.Password = "";
    });
    if (!validated) return;
    // The password is not kept once it has done its job.
    s.m.ValidateUser.Password = "";
    setFlag(s.m, o.popUp, false);
    if (o.logsPassword) await logSensitiveAccess();
    // Asked again over the open form: its data is there already, and fetching it again would undo what was typed.
    if (askingAgain.delete(s.m)) return;
    try {
      await o.release(s);
    } catch (e) {
      // The confirmation may have lapsed on the server: the pop-up comes back for another try.
      if (o.retry) setFlag(s.m, o.popUp, true);
      throw e;
    }
    confirmedByPassword(s);
  };

  /** The same check the form opened with, over the form as it stands; nothing is sent again by itself. */
  const confirmAgain = async (s: S): Promise<void> => {
    const outcome = biometricOutcome(await BiometricCheck());
    // Confirmed by the phone's prompt, the user sends again; refused, the form stays as it is.
    if (outcome !== "password") return;
    askingAgain.add(s.m);
    setFlag(s.m, o.popUp, true);
    if (s.m.ValidateUser.ADUser === "")
      GetUserDataOnAfterFetch(s, await (o.userData ? o.userData(s) : s.call(GetUserData, {})));
  };

  return {
    popUp: o.popUp,
    form: o.form,
    async ValidateBiometric(s) {
      const handedOver = takeHandOver(s.name) && o.takesHandOver;
      setFlag(s.m, o.checking, true);
      const outcome = biometricOutcome(await BiometricCheck());
      if (outcome === "confirmed") {
        await o.release(s);
        s.m.IsPassValid = true;
        setFlag(s.m, o.checking, false);
        return;
      }
      if (outcome === "password") {
        // In place of the pop-up: a password confirmed a moment ago, while the server still takes it.
        if (handedOver && (await releasedOnHandOver(s))) return;
        setFlag(s.m, o.popUp, true);
        GetUserDataOnAfterFetch(s, await (o.userData ? o.userData(s) : s.call(GetUserData, {})));
        return;
      }
      s.navigate(o.exit);
    },
    async ValidatePasswordOnClick(s) {
      if (!o.processing) return confirmPassword(s);
      clientVariables.Processing = true;
      try {
        await confirmPassword(s);
      } finally {
        clientVariables.Processing = false;
      }
    },
    CloseOnClick(s) {
      if (askingAgain.delete(s.m)) {
        setFlag(s.m, o.popUp, false);
        s.m.ValidateUser.Password = "";
        return;
      }
      const close = o.close ?? o.exit;
      if (typeof close === "function") close(s);
      else s.navigate(close);
    },
    async onException(e, s) {
      if (!confirmationLapsed(e) || !s.m.IsPassValid) return false;
      // Whichever call was refused (a sending may begin with a read), the form is confirmed and sent again.
      s.feedback(CONFIRM_TO_GO_ON, MessageType.Warning);
      await confirmAgain(s);
      return true;
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// The previews' password-only pop-up

export interface PasswordGateOptions<S extends GateScope> {
  /** The flag that shows the pop-up. */
  popUp: FlagOf<S["m"]>;
  /** The pop-up's busy flag while the check runs (the client variable `Processing` or the screen's `IsLoading`). */
  busy: BusyFlag<S["m"]>;
  /** The pop-up's field marks, on screens that send the three fields only once filled in. */
  form?: (s: S) => Form;
  /** Shown when the directory refuses without a message of its own. */
  refused?: string;
  /** A check that gets no answer leaves the pop-up open for another try (the password is dropped all the same). */
  failureKeepsOpen?: boolean;
  /** What a confirmed password opens. */
  confirmed: (s: S) => Promise<void> | void;
  /** The pop-up's close control; by default the pop-up closes and the password is dropped. */
  close?: (s: S) => void;
}

export interface PasswordGate<S extends GateScope> extends PopUpGate<S> {
  /** Opens the pop-up with the account filled in. */
  readonly OpenPopUp: (s: S) => Promise<void>;
  /**
   * `ValidatePasswordOnClick`: a confirmed password logs "Sensitive_Data_Access" and opens what it was asked for; a
   * wrong one shows the directory's message. Either way the pop-up closes and the password is dropped.
   */
  readonly ValidatePasswordOnClick: (s: S) => Promise<void>;
}

/** A password-only pop-up in front of what it opens, over the screen's own scope type. */
export function passwordGate<S extends GateScope>(o: PasswordGateOptions<S>): PasswordGate<S> {
  return {
    popUp: o.popUp,
    busy: o.busy,
    form: o.form,
    async OpenPopUp(s) {
      setFlag(s.m, o.popUp, true);
      GetUserDataOnAfterFetch(s, await s.call(GetUserData, {}));
    },
    async ValidatePasswordOnClick(s) {
      if (s.m.IsLoadingValidate) return;
      if (o.form && !filledIn(o.form(s), s.m.ValidateUser)) return;
      setBusy(s.m, o.busy, true);
      const validated = await checkPassword(s, o.refused ?? "", (answered) => {
        setBusy(s.m, o.busy, false);
        s.m.ValidateUser.Password = "";
        if (answered || !o.failureKeepsOpen) setFlag(s.m, o.popUp, false);
      });
      if (!validated) return;
      await logSensitiveAccess();
      await o.confirmed(s);
    },
    CloseOnClick(s) {
      if (o.close) return o.close(s);
      setFlag(s.m, o.popUp, false);
      s.m.ValidateUser.Password = "";
    },
  };
}
