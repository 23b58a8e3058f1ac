// Identity confirmation kept by the server: a passed directory-password check for the session's own account is
// remembered for a short time; the operations that declare they need it are refused without it while the
// biometric setting is on.
import { OpError } from "../errors";
import type { Attempts, SessionCaller } from "./caller";
import { SIMULATION_NO_CONFIRMED_DATA, SimulationRefusal, simulatedEmployee } from "./simulation";

export const CONFIRMATION_REQUIRED = "Confirma tu identidad para ver estos datos.";

type Ctx = Omit<SessionCaller, "employeeId"> & Attempts;

/** Remembers a passed confirmation for this session. */
export function rememberConfirmation(ctx: Ctx): void {
  ctx.session.data.confirmedUntil = Date.now() + ctx.settings.confirmationSeconds * 1000;
  ctx.saveSession();
}

export const isConfirmed = (ctx: Pick<SessionCaller, "session">): boolean =>
  typeof ctx.session.data.confirmedUntil === "number" && ctx.session.data.confirmedUntil > Date.now();

/** Why a call that needs a fresh confirmation is refused to this session, or null when it may go on. */
export function confirmationRefusal(ctx: Pick<SessionCaller, "settings" | "session">): OpError | null {
  // An administrator's own password confirms him, not the employee he simulates.
  if (simulatedEmployee(ctx.session)) return new SimulationRefusal(SIMULATION_NO_CONFIRMED_DATA);
  if (!ctx.settings.useBiometricLogin || isConfirmed(ctx)) return null;
  return new OpError("security", CONFIRMATION_REQUIRED);
}
