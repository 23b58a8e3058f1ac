import { asAppException } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import { BASE_PATH, openAddress } from "../../../platform/runtime/router";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { GetUserProfileImageByIdAppUser, openDeviceDatabase, whenIdle } from "../core";
import { listenForEnter, rememberSignedInUser, stopEnterKey } from "../signInSteps";
import type { Model } from "./model";
import { DoLoginAppUser } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.IsExecuting = false;
}

export function OnReady(s: S) {
  listenForEnter(s, Login);
  // As on the directory sign-in: the device's database opens while the user types.
  whenIdle(openDeviceDatabase);
}

/** The store-review sign-in: only the picture and the name and job code, then the home page. */
export async function Login(s: S) {
  if (s.m.IsExecuting) return;
  s.m.IsExecuting = true;
  try {
    const r = await s.call(DoLoginAppUser, {
      Username: s.m.UsernameVal,
      Password: s.m.PasswordVal,
      ReturnThumbnail: true,
    });
    await refreshSession();
    await rememberSignedInUser(GetUserProfileImageByIdAppUser, r);
    s.m.PasswordVal = "";
    await openAddress(BASE_PATH, "Fade");
  } catch (e) {
    s.m.IsExecuting = false;
    s.feedback(asAppException(e).message, MessageType.Error);
  }
}

export const controller: Controller<object, Model> = {
  initialize: OnInitialize,
  ready: OnReady,
  destroy: stopEnterKey,
};
