import { append } from "../../../platform/records/lists";
import { asAppException, trace } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import { afterFirstPaint } from "../../../platform/runtime/lifecycle";
import { BASE_PATH, openAddress, preloadScreen } from "../../../platform/runtime/router";
import { HOME_SCREEN } from "../../../core/appDefinition";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import {
  DoLogout,
  FirebaseSetAnalytics,
  GetUserProfileImageById,
  ValidateLogin,
  shellPresent,
} from "../core";
import { CheckAdmin } from "../operations";
import { checkMaintenance, maintenancePassed } from "../maintenance";
import { OTHER_DOMAINS, OWN_DOMAIN } from "../settings";
import { listenForEnter, needsTermsAgreement, rememberSignedInUser, stopEnterKey } from "../signInSteps";
import type { Model } from "./model";
import { DoLogin, GetTermsAgreementDate } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.IsExecuting = false;
  s.m.CheckPassed = maintenancePassed();
  for (const d of ["", OWN_DOMAIN, ...OTHER_DOMAINS]) append(s.m.DomainList, { Value: d });
}

/**
 * The first Enter on the page signs in, once. Opened from its address, the form is drawn before the maintenance
 * check the splash would have made: it makes the check once it is on the page, and signs in only when it passed.
 */
export function OnReady(s: S) {
  if (s.m.CheckPassed) listenForEnter(s, Login);
  else s.start(CheckMaintenance);
}

export async function CheckMaintenance(s: S) {
  await new Promise<void>((drawn) => afterFirstPaint(drawn));
  if (!(await checkMaintenance(s))) return;
  s.m.CheckPassed = true;
  listenForEnter(s, Login);
}

export async function Login(s: S) {
  // One sign-in at a time, whether the button or the Enter key started it; none before the maintenance check.
  if (s.m.IsExecuting || !s.m.CheckPassed) return;
  s.m.IsExecuting = true;
  let signedIn = false;
  try {
    if (!(await shellPresent())) s.m.IsPWA = true;
    const r = await s.call(DoLogin, {
      Username: s.m.UsernameVal,
      Password: s.m.PasswordVal,
      ReturnThumbnail: true,
      IsPWA: s.m.IsPWA,
      ADDomain: s.m.ADDomain,
    });
    signedIn = true;
    // The session check and the role check need only the sign-in: they leave together.
    const session = refreshSession();
    const admin = s.call(CheckAdmin);
    admin.catch(() => undefined);
    await session;
    // The home page is where a sign-in most often ends, and the pending-courses alert what it opens first on a new
    // device: their code downloads during the remaining steps, the home page's at once, so that it is ready (and
    // run) when the steps end.
    preloadScreen(HOME_SCREEN, true);
    preloadScreen("AlertPendingCurses");
    const { HasRole } = await admin;
    // The stored language and the terms date leave right behind the validation (the terms date behind the role
    // check for an administrator); they are read only when the validation lets the user in.
    const validation = HasRole ? null : ValidateLogin(r.EmployeeActiveSapId, true);
    const terms = s.call(GetTermsAgreementDate);
    terms.catch(() => undefined);
    // The user's picture rows are read from this device meanwhile; nothing is written before the validation.
    const pictures = GetUserProfileImageById();
    pictures.catch(() => undefined);
    if (validation) {
      const v = await validation;
      if (v.Logout) {
        s.m.PasswordVal = "";
        s.navigate("StartPage");
        return;
      }
    }
    await rememberSignedInUser(() => pictures, r, s.m.UsernameVal);
    // Analytics runs beside the way home: it never fails and nothing on that way reads what it stores.
    void FirebaseSetAnalytics();
    const { TermsAgreementDate } = await terms;
    s.m.PasswordVal = "";
    if (needsTermsAgreement(r.CountryCode, TermsAgreementDate))
      s.navigate("TermsAgreement", { CountryCode: r.CountryCode });
    else await openAddress(BASE_PATH, "Fade");
  } catch (e) {
    const ex = asAppException(e);
    trace("Common/Login", ex.message, ex.kind);
    // A step after the server's sign-in failed: the session it opened must not outlive the attempt.
    if (signedIn) {
      await s.call(DoLogout).catch(() => undefined);
      await refreshSession().catch(() => undefined);
    }
    s.m.IsExecuting = false;
    s.feedback(ex.message, MessageType.Error);
  }
}

export const controller: Controller<object, Model> = {
  initialize: OnInitialize,
  ready: OnReady,
  destroy: stopEnterKey,
};
