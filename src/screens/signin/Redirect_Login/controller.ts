import type { Controller, Scope } from "../../../platform/runtime/screens";
import { CheckAppVersion, platformName, pushStart } from "../core";
import type { Model } from "./model";
import { GetSitePropertySSO, GetSitePropertyVersionForReview } from "./operations";

/** Picks the sign-in: directory, single sign-on, or the store-review build's own. */
export async function OnInitialize(s: Scope<object, Model>) {
  // Push messaging reports its own failures in its answer, which the choice doesn't read.
  await pushStart().catch(() => undefined);
  const { SSO } = await s.call(GetSitePropertySSO);
  if (!SSO) return s.navigate("Login");
  const { VersionForReview } = await s.call(GetSitePropertyVersionForReview);
  const { AppVersion } = CheckAppVersion();
  if (AppVersion === "0") return s.navigate("Login");
  if (VersionForReview === AppVersion && (await platformName()) === "android")
    return s.navigate("LoginAppUser");
  s.navigate("Login_SSO");
}

export const controller: Controller<object, Model> = { initialize: OnInitialize };
