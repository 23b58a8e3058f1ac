// Identity confirmation kept by the server: a passed directory-password check for the session's own account is
// remembered for a short time; the operations that declare they need it are refused without it while the
// biometric setting is on.
import type { Effect } from "../../src/platform/records/operation";
import { CONFIRMATION_LAPSED } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { OpError } from "../errors";
import type { Attempts, SessionCaller } from "./caller";
import { SIMULATION_NO_CONFIRMED_DATA, SimulationRefusal, simulatedEmployee } from "./simulation";

/** A read of confirmed data refused. */
export const CONFIRMATION_REQUIRED = "Confirma tu identidad para ver estos datos.";
/** A change refused: the form keeps what was typed, and is sent again once the identity is confirmed. */
export const CONFIRMATION_TO_SEND = "Confirma tu identidad para continuar y vuelve a enviar.";

type Ctx = Omit<SessionCaller, "employeeId"> & Attempts;

/** Remembers a passed confirmation for this session. */
export function rememberConfirmation(ctx: Ctx): void {
  ctx.session.data.confirmedUntil = Date.now() + ctx.settings.confirmationSeconds * 1000;
  ctx.saveSession();
}

export const isConfirmed = (ctx: Pick<SessionCaller, "session">): boolean =>
  typeof ctx.session.data.confirmedUntil === "number" && ctx.session.data.confirmedUntil > Date.now();

/**
 * Why a call that needs a fresh confirmation is refused to this session, or null when it may go on; a change is told
 * so, not only a read.
 */
export function confirmationRefusal(
  ctx: Pick<SessionCaller, "settings" | "session">,
  effect: Effect = "reads",
): OpError | null {
  // An administrator's own password confirms him, not the employee he simulates.
  if (simulatedEmployee(ctx.session)) return new SimulationRefusal(SIMULATION_NO_CONFIRMED_DATA);
  if (!ctx.settings.useBiometricLogin || isConfirmed(ctx)) return null;
  const message = effect === "reads" ? CONFIRMATION_REQUIRED : CONFIRMATION_TO_SEND;
  return new OpError("security", message, CONFIRMATION_LAPSED);
}
