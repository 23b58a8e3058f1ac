// Identity confirmation kept by the server: a passed directory-password check for the session's own account is
// remembered for a short time, and the operations behind confirmed screens refuse without it while the biometric
// setting is on.
import { OpError, type OpContext } from "../http/registry";

export const CONFIRMATION_REQUIRED = "Confirma tu identidad para ver estos datos.";

type Ctx = Pick<OpContext, "settings" | "session" | "saveSession">;

/** Remembers a passed confirmation for this session. */
export function rememberConfirmation(ctx: Ctx): void {
  ctx.session.data.confirmedUntil = Date.now() + ctx.settings.confirmationSeconds * 1000;
  ctx.saveSession();
}

export const isConfirmed = (ctx: Pick<OpContext, "session">): boolean =>
  typeof ctx.session.data.confirmedUntil === "number" && ctx.session.data.confirmedUntil > Date.now();

/** Call first in a handler that serves a confirmed screen's protected data. */
export function requireConfirmation(ctx: Pick<OpContext, "settings" | "session">): void {
  if (!ctx.settings.useBiometricLogin) return;
  if (!isConfirmed(ctx)) throw new OpError("security", CONFIRMATION_REQUIRED);
}
