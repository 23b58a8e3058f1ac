import { clientVariables } from "../../../core/clientVariables";
import { append } from "../../../model/lists";
import { asAppException, trace } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import { BASE_PATH, openAddress } from "../../../platform/runtime/router";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import {
  FirebaseSetAnalytics,
  GetUserProfileImageById,
  ValidateLogin,
  currentUserId,
  isNullDate,
  shellPresent,
  togglePasswordInput,
} from "../core";
import { CheckAdmin } from "../operations";
import { storeDefaultPicture } from "../pictures";
import { OTHER_DOMAINS, OWN_DOMAIN } from "../settings";
import type { Model } from "./model";
import { DoLogin, GetTermsAgreementDate } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.IsExecuting = false;
  for (const d of ["", OWN_DOMAIN, ...OTHER_DOMAINS]) append(s.m.DomainList, { Value: d });
}

/** The first Enter on the page signs in, once; leaving the screen ends the listening too. */
const listeners = new WeakMap<object, (e: KeyboardEvent) => void>();
export function OnReady(s: S) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== "Enter" && e.keyCode !== 13) return;
    stopListening(s);
    void s.run(Login);
  };
  listeners.set(s, onKey);
  document.addEventListener("keydown", onKey);
}
function stopListening(s: S) {
  const l = listeners.get(s);
  if (l) document.removeEventListener("keydown", l);
  listeners.delete(s);
}

export async function Login(s: S) {
  // One sign-in at a time, whether the button or the Enter key started it.
  if (s.m.IsExecuting) return;
  s.m.IsExecuting = true;
  try {
    if (!(await shellPresent())) s.m.IsPWA = true;
    const r = await s.call(DoLogin, {
      Username: s.m.UsernameVal,
      Password: s.m.PasswordVal,
      ReturnThumbnail: true,
      IsPWA: s.m.IsPWA,
      ADDomain: s.m.ADDomain,
    });
    await refreshSession();
    const { HasRole } = await s.call(CheckAdmin);
    if (!HasRole) {
      const v = await ValidateLogin(r.EmployeeActiveSapId);
      if (v.Logout) {
        s.m.PasswordVal = "";
        s.navigate("StartPage");
        return;
      }
    }
    const userId = currentUserId();
    const rows = (await GetUserProfileImageById()).List;
    clientVariables.EmployeeName = r.UserName2;
    clientVariables.EmployeeJobCode = r.EmployeeJobCode;
    clientVariables.UserName = s.m.UsernameVal;
    await storeDefaultPicture(rows, userId, r.Thumbnail, true);
    await FirebaseSetAnalytics();
    const { TermsAgreementDate } = await s.call(GetTermsAgreementDate);
    s.m.PasswordVal = "";
    if ((r.CountryCode === "MX" || r.CountryCode === "CO") && isNullDate(TermsAgreementDate))
      s.navigate("TermsAgreement", { CountryCode: r.CountryCode });
    else await openAddress(BASE_PATH, "Fade");
  } catch (e) {
    const ex = asAppException(e);
    trace("Common/Login", ex.message, ex.kind);
    console.error("Sign-in failed:", ex.kind, ex.message);
    s.m.IsExecuting = false;
    s.feedback(ex.message, MessageType.Error);
  }
}

export function TogglePassword(_s: S) {
  togglePasswordInput();
}

export const controller: Controller<object, Model> = {
  initialize: OnInitialize,
  ready: OnReady,
  destroy: stopListening,
};
