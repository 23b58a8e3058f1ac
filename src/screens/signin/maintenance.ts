// The maintenance check the splash makes at every start.
import { clientVariables } from "../../core/clientVariables";
import { callOperation } from "../../platform/runtime/call";
import type { Scope } from "../../platform/runtime/screens";
import { AllowLogin, shellPresent } from "./core";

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
  return true;
}
