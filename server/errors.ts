// The failures an operation answers, shared by the dispatcher, the handlers and the back ends.
import type { ErrorType } from "../src/platform/records/operation";

export class OpError extends Error {
  constructor(
    readonly type: ErrorType,
    message: string,
    readonly exceptionName?: string,
  ) {
    super(message);
  }
}

export const notRegistered = () => new OpError("notRegistered", "Tu sesión no está iniciada o ha caducado.");
export const forbidden = (message = "No tienes permiso para esta operación.") =>
  new OpError("security", message);
