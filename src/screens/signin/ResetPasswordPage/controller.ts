import { append } from "../../../platform/records/lists";
import { MessageType } from "../../../platform/runtime/feedback";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { setInvalid, validateForm } from "../../../platform/runtime/validation";
import { MorvaneADChangePass_IS_HR } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
import { DoLogout, LogCustomEvent } from "../core";
import { OTHER_DOMAINS, OWN_DOMAIN } from "../settings";
import type { Model } from "./model";
import { GetUserData } from "./operations";

type S = Scope<object, Model>;
export const MISMATCH = "Las contraseñas no coinciden";

export function OnInitialize(s: S) {
  const [first, ...rest] = OTHER_DOMAINS;
  for (const d of [first, OWN_DOMAIN, ...rest]) append(s.m.DomainList, { Value: d });
  // Fetched while the form is already usable.
  s.start(FetchGetUserData);
}

async function FetchGetUserData(s: S) {
  const r = await s.call(GetUserData);
  GetUserDataOnAfterFetch(s, r);
}

export function GetUserDataOnAfterFetch(s: S, r: { EmployeeAD: string; EmployeeDomain: string }) {
  if (r.EmployeeAD && r.EmployeeDomain) {
    s.m.ChangePasswordRequest.ADDomain = r.EmployeeDomain;
    s.m.ChangePasswordRequest.ADUser = r.EmployeeAD;
  }
}

export async function ValidateFormOnClick(s: S) {
  if (s.m.Sending) return;
  const q = s.m.ChangePasswordRequest;
  validateForm(s.m.Form1, {
    Dropdown1: { value: q.ADDomain, mandatory: true },
    Input_ADUser: { value: q.ADUser, mandatory: true },
    Input_PasswordOld: { value: q.PasswordOld, mandatory: true },
    Input_PasswordNew: { value: q.PasswordNew, mandatory: true },
    Input_PasswordCheck: { value: s.m.PasswordCheck, mandatory: true },
  });
  if (q.PasswordNew !== s.m.PasswordCheck) {
    setInvalid(s.m.Form1, "Input_PasswordCheck", MISMATCH);
    setInvalid(s.m.Form1, "Input_PasswordNew", MISMATCH);
  }
  if (!s.m.Form1.valid) return;
  s.m.Sending = true;
  try {
    const { Response } = await s.call(MorvaneADChangePass_IS_HR, { Request: { ...q } });
    if (!Response.WasChanged) {
      s.feedback(Response.Message, MessageType.Error);
      return;
    }
    // Done with: the passwords leave the screen.
    q.PasswordOld = "";
    q.PasswordNew = "";
    s.m.PasswordCheck = "";
    s.feedback(Response.Message, MessageType.Success);
    await LogCustomEvent("Password_Change", "", "");
    await s.call(DoLogout);
    await refreshSession();
    s.navigate("StartPage");
  } finally {
    s.m.Sending = false;
  }
}

// The eyes of the three passwords: the model says which ones show as plain text.
export const ToggleOldPassword = (s: S) => void (s.m.ShowingOldPassword = !s.m.ShowingOldPassword);
export const ToggleNewPassword = (s: S) => void (s.m.ShowingNewPassword = !s.m.ShowingNewPassword);
export const ToggleConfirmPassword = (s: S) =>
  void (s.m.ShowingConfirmPassword = !s.m.ShowingConfirmPassword);

export function HandlerPopUp(s: S) {
  s.m.ShowPopUp = !s.m.ShowPopUp;
}

export const controller: Controller<object, Model> = { initialize: OnInitialize };
