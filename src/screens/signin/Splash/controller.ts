import { backOnline } from "../../../platform/runtime/connection";
import { AppException } from "../../../platform/runtime/exceptions";
import { openAddress } from "../../../platform/runtime/router";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { checkMaintenance } from "../maintenance";
import type { Model } from "./model";

type S = Scope<object, Model>;

/**
 * The maintenance check; in a plain browser the app marks itself as such. Started offline (a reload from the cache),
 * the check is asked again once the network is back: a read the start cannot go past, and nothing else asks it.
 */
export async function OnInitialize(s: S): Promise<void> {
  try {
    if (await checkMaintenance(s)) s.m.CheckPassed = true;
  } catch (e) {
    if (!(e instanceof AppException && e.kind === "noConnection")) throw e;
    void backOnline().then(() => s.start(OnInitialize));
    throw e;
  }
}

/** Whole per cent, truncated: 2 of 3 is 66. A total of 0 leaves the bar empty. */
export function OnUpgradeProgress(s: S, Completed: number, Total: number) {
  s.m.Percentage = Total ? Math.trunc((Completed * 100) / Total) : 0;
}

export function OnLoadComplete(_s: S, RedirectURL: string): Promise<void> {
  return openAddress(RedirectURL, "Fade");
}

export const controller: Controller<object, Model> = { initialize: OnInitialize };
