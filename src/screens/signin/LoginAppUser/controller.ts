import { clientVariables } from "../../../core/clientVariables";
import { asAppException } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import { BASE_PATH, openAddress } from "../../../platform/runtime/router";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { GetUserProfileImageByIdAppUser, currentUserId, togglePasswordInput } from "../core";
import { storeDefaultPicture } from "../pictures";
import type { Model } from "./model";
import { DoLoginAppUser } from "./operations";

type S = Scope<object, Model>;

export function OnInitialize(s: S) {
  s.m.IsExecuting = false;
}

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
    const userId = currentUserId();
    const rows = (await GetUserProfileImageByIdAppUser()).List;
    clientVariables.EmployeeName = r.UserName2;
    clientVariables.EmployeeJobCode = r.EmployeeJobCode;
    await storeDefaultPicture(rows, userId, r.Thumbnail, true);
    s.m.PasswordVal = "";
    await openAddress(BASE_PATH, "Fade");
  } catch (e) {
    s.m.IsExecuting = false;
    s.feedback(asAppException(e).message, MessageType.Error);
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
