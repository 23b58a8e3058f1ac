// The maintenance check, once per load: the splash makes it, or the sign-in form when the page opens at it.
import { clientVariables } from "../../core/clientVariables";
import { callOperation } from "../../platform/runtime/call";
import type { Scope } from "../../platform/runtime/screens";
import { AllowLogin, shellPresent } from "./core";

let passed = false;

/**
 * Asks the server whether sign-in is open (at the splash's path, whoever asks): closed, the maintenance page opens
 * and it gives false; open, a plain browser marks the app as such.
 */
export async function checkMaintenance(s: Scope<object, object>): Promise<boolean> {
  const { AllowLogin: open } = await callOperation(AllowLogin, {}, { at: "Common/Splash" });
  if (!open) {
    s.navigate("LoginBlocked");
    return false;
  }
  if (!(await shellPresent())) clientVariables.IsPWA = true;
  passed = true;
  return true;
}

/** Whether this load's check has passed already. */
export const maintenancePassed = (): boolean => passed;

/** For tests: a new load. */
export const resetMaintenance = (): void => void (passed = false);
