import { clientVariables } from "../../../core/clientVariables";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import {
  AddSSOToSession,
  FirebaseSetAnalytics,
  GetEmployeeId,
  GetUserProfileImageById,
  ValidateLogin,
  currentUserId,
  pushStart,
  SetEmployeeId,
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
}

/** The app's own sign-in once the connector has signed the user in on the server. */
export async function InAppLoginSuccess(s: S) {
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
    if (v.Logout) return;
  }
  const userId = currentUserId();
  const rows = (await GetUserProfileImageById()).List;
  await pushStart().catch(() => undefined);
  clientVariables.EmployeeName = info.UserName;
  clientVariables.EmployeeJobCode = info.EmployeeJobCode;
  // Analytics runs beside the way home: it never fails and nothing on that way reads what it stores.
  void FirebaseSetAnalytics();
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
  s.navigate("StartPage");
}

export function SamlLoginOnBrowserClose(s: S) {
  s.m.ShowInApp = false;
}

export function TryAgainOnClick(s: S) {
  s.m.ShowInApp = true;
}

export const controller: Controller<object, Model> = { initialize: OnInitialize };
