// Identity confirmation kept by the server: a passed directory-password check for the session's own account is
// remembered for a short time, and the operations behind confirmed screens refuse without it while the biometric
// setting is on.
import { OpError } from "../errors";
import type { Attempts, SessionCaller } from "./caller";
import { SIMULATION_NO_CONFIRMED_DATA, SimulationRefusal, simulatedEmployee } from "./simulation";
import { accountOfEmployee, daysToExpire, findAccount, verifyPassword, WRONG_CREDENTIALS } from "./directory";

export const CONFIRMATION_REQUIRED = "Confirma tu identidad para ver estos datos.";

type Ctx = Omit<SessionCaller, "employeeId"> & Attempts;

/** Remembers a passed confirmation for this session. */
export function rememberConfirmation(ctx: Ctx): void {
  ctx.session.data.confirmedUntil = Date.now() + ctx.settings.confirmationSeconds * 1000;
  ctx.saveSession();
}

export const isConfirmed = (ctx: Pick<SessionCaller, "session">): boolean =>
  typeof ctx.session.data.confirmedUntil === "number" && ctx.session.data.confirmedUntil > Date.now();

/** Call first in a handler that serves a confirmed screen's protected data. */
export function requireConfirmation(ctx: Pick<SessionCaller, "settings" | "session">): void {
  // An administrator's own password confirms him, not the employee he simulates.
  if (simulatedEmployee(ctx.session)) throw new SimulationRefusal(SIMULATION_NO_CONFIRMED_DATA);
  if (!ctx.settings.useBiometricLogin) return;
  if (!isConfirmed(ctx)) throw new OpError("security", CONFIRMATION_REQUIRED);
}

/** The account whose password confirms this session: the signed-in account (also while an administrator simulates). */
function confirmingAccount(ctx: Ctx) {
  const d = ctx.session.data;
  if (d.domain && d.account) return findAccount(ctx.db, String(d.domain), String(d.account));
  return d.employeeId ? accountOfEmployee(ctx.db, String(d.employeeId)) : undefined;
}

export interface ConfirmationAnswer {
  WasValidated: boolean;
  Message: string;
  DaysToExpire: number;
}

/**
 * Checks the directory password of the session's own account (whatever domain or user the app sent), rate
 * limited; on success the confirmation is remembered. A blocked caller gets a security error.
 */
export async function confirmPassword(ctx: Ctx, password: string): Promise<ConfirmationAnswer> {
  const acc = confirmingAccount(ctx);
  if (!acc) return { WasValidated: false, Message: WRONG_CREDENTIALS, DaysToExpire: 0 };
  const ok = await verifyPassword(ctx, acc.domain, acc.account, password);
  if (!ok) return { WasValidated: false, Message: WRONG_CREDENTIALS, DaysToExpire: 0 };
  rememberConfirmation(ctx);
  return { WasValidated: true, Message: "", DaysToExpire: daysToExpire(ok) };
}
