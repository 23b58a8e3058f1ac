import { preloadScreen } from "../../../platform/runtime/router";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import type { Model } from "./model";
import { COMPANY_INFO_URL } from "../settings";

/** Presents the company: its page in a new window (the system browser in the phone shell), with no opener. */
export function CompanyInfoOnClick(_s: Scope) {
  window.open(COMPANY_INFO_URL, "_blank", "noopener,noreferrer");
}

/** From here a user most often goes on to sign in: that code downloads once the page is idle. */
export function OnReady(_s: Scope) {
  preloadScreen("Redirect_Login");
  preloadScreen("Login");
}

export const controller: Controller<object, Model> = { ready: OnReady };
