import { append } from "../../../platform/records/lists";
import { asAppException, trace } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import { BASE_PATH, openAddress, preloadScreen } from "../../../platform/runtime/router";
import { HOME_SCREEN } from "../../../core/appDefinition";
import { clientVariables } from "../../../core/clientVariables";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import {
  DoLogout,
  FirebaseSetAnalytics,
  GetUserProfileImageById,
  ValidateLogin,
  openDeviceDatabase,
  shellPresent,
  whenIdle,
} from "../core";
import { CheckAdmin } from "../operations";
import { OTHER_DOMAINS, OWN_DOMAIN } from "../settings";
import { listenForEnter, needsTermsAgreement, rememberSignedInUser, stopEnterKey } from "../signInSteps";
import type { Model } from "./model";
import { DoLogin, GetTermsAgreementDate } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.IsExecuting = false;
  for (const d of ["", OWN_DOMAIN, ...OTHER_DOMAINS]) append(s.m.DomainList, { Value: d });
}

/**
 * The first Enter on the page signs in, once. While the user types, the device's database opens, so that the
 * sign-in's picture step does not wait for its opening (on a new device, its creation).
 */
export function OnReady(s: S) {
  listenForEnter(s, Login);
  whenIdle(openDeviceDatabase);
}

export async function Login(s: S) {
  // One sign-in at a time, whether the button or the Enter key started it.
  if (s.m.IsExecuting) return;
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
    await refreshSession();
    // Each step waits for the one before: a logout ordered by the validation leaves nothing behind it.
    const admin = s.call(CheckAdmin);
    // The home page is where a sign-in most often ends, and the pending-courses alert what it opens first on a new
    // device: their code downloads during the remaining steps. A request leaves when the task that made it ends, so
    // the preload's own work comes in a task of its own, once the role check is on its way.
    setTimeout(() => {
      preloadScreen(HOME_SCREEN, true);
      preloadScreen("AlertPendingCurses");
    }, 0);
    const { HasRole } = await admin;
    if (!HasRole) {
      const v = await ValidateLogin(r.EmployeeActiveSapId);
      if (v.Logout) {
        s.m.PasswordVal = "";
        s.navigate("StartPage");
        return;
      }
      // The profile shows this user's days, not those of whoever the last start validated.
      clientVariables.DaysTillExpiration = v.DaysTillExpiration;
    }
    // The picture row and the session state come before analytics, which names the user by them: a picture
    // that cannot be stored ends the sign-in before analytics is told.
    await rememberSignedInUser(GetUserProfileImageById, r, s.m.UsernameVal);
    // `SapId` and `Company` belong to this user before anything of his is fetched.
    await FirebaseSetAnalytics();
    const { TermsAgreementDate } = await s.call(GetTermsAgreementDate);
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
