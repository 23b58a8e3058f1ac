import { clientVariables } from "../../../core/clientVariables";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { asAppException, trace } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import {
  AddSSOToSession,
  DoLogout,
  FirebaseSetAnalytics,
  GetEmployeeId,
  GetUserProfileImageById,
  ValidateLogin,
  currentUserId,
  pushStart,
  SetEmployeeId,
  openDeviceDatabase,
  whenIdle,
} from "../core";
import { CheckAdmin } from "../operations";
import { storeDefaultPicture } from "../pictures";
import { needsTermsAgreement } from "../signInSteps";
import type { Model } from "./model";
import { GetUserInfo, SetExpirationDate } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.ShowInApp = true;
  s.m.LastError = "";
  // The device's database opens while the sign-on runs, ahead of the picture step.
  whenIdle(openDeviceDatabase);
}

/** The app's own sign-in once the connector has signed the user in on the server. */
export async function InAppLoginSuccess(s: S) {
  try {
    await completeSignIn(s);
  } catch (e) {
    // Half signed in is no state to stay in: the sign-on ends on the server and the user starts again.
    const ex = asAppException(e);
    trace("Common/Login_SSO", ex.message, ex.kind);
    await s.call(DoLogout).catch(() => undefined);
    await refreshSession().catch(() => undefined);
    s.feedback(ex.message, MessageType.Error);
    s.navigate("StartPage");
  }
}

async function completeSignIn(s: S) {
  await refreshSession();
  await AddSSOToSession();
  await s.call(SetExpirationDate);
  const info = await s.call(GetUserInfo, { ReturnThumbnail: true, ClientEmployeeID: "0" });
  await s.call(SetEmployeeId, {
    EmployeeId: info.EmployeeSapID,
    EmployeeUniqueSapId: info.EmployeeUniqueSapID,
    isBc: info.IsBC,
    EmployeeCompanyCode: info.EmployeeCompanyCode,
    EmployeeCountryCode: info.EmployeeCountryCode,
    EmployeeAd: info.EmployeeAD,
  });
  const { HasRole } = await s.call(CheckAdmin);
  if (HasRole) clientVariables.UserName = info.UserName;
  else {
    const v = await ValidateLogin(info.EmployeeSapID);
    clientVariables.UserName = v.UserName;
    // The warning is shown and the server has ended the session: back to the start, as the directory sign-in.
    if (v.Logout) {
      await refreshSession();
      s.navigate("StartPage");
      return;
    }
    // The profile shows this user's days, not those of whoever the last start validated.
    clientVariables.DaysTillExpiration = v.DaysTillExpiration;
  }
  const userId = currentUserId();
  const rows = (await GetUserProfileImageById()).List;
  await pushStart().catch(() => undefined);
  clientVariables.EmployeeName = info.UserName;
  clientVariables.EmployeeJobCode = info.EmployeeJobCode;
  // `SapId` and `Company` belong to this user before anything of his is fetched.
  await FirebaseSetAnalytics();
  await storeDefaultPicture(rows, userId, info.Thumbnail, false);
  const ids = await s.call(GetEmployeeId);
  const country = ids.EmployeeCountryCode;
  if (needsTermsAgreement(country, ids.TermsAgreementdDate))
    s.navigate("TermsAgreement", { CountryCode: country });
  else s.navigate("MainPage");
}

export function InAppLoginFailed(s: S, ErrorMsg: string) {
  s.m.LastError = ErrorMsg;
  s.m.ShowInApp = false;
  // The panel is replaced at once: the start page shows why.
  s.feedback(ErrorMsg || "No se pudo iniciar sesión.", MessageType.Error);
  s.navigate("StartPage");
}

export function SamlLoginOnBrowserClose(s: S) {
  s.m.ShowInApp = false;
}

export function TryAgainOnClick(s: S) {
  s.m.ShowInApp = true;
}

export const controller: Controller<object, Model> = { initialize: OnInitialize };
