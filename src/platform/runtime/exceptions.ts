// Failures of the app: one kind per cause, travelling action → screen or block → flow → central handler.

export type FailureKind =
  "notRegistered" | "security" | "user" | "noConnection" | "timeout" | "server" | "version" | "script";

export class AppException extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** Qualified exception name, such as "HRMorvane.NotOkResponse". */
    readonly exceptionName = "",
  ) {
    super(message);
    this.name = exceptionName || kind;
  }
}

/** What a call that could not reach the server says. */
export const NO_CONNECTION = "No hay conexión con el servidor. Revisa tu conexión e inténtalo de nuevo.";

/** The app's own exception for a server answer that reports a refusal. */
export const NOT_OK_RESPONSE = "HRMorvane.NotOkResponse";
export const notOkResponse = (message: string) => new AppException("user", message, NOT_OK_RESPONSE);

export const adminRoleRequired = () =>
  new AppException("notRegistered", "HRMorvane_Admin role required", "HRMorvane_CS.NotHRMorvane_Admin");

// The action a failure came from, for the banners that report it, and whether the user ran it (a send of his).
const origins = new WeakMap<AppException, { origin: string; byUser: boolean }>();
export const noteFailureOrigin = (e: AppException, origin: string, byUser = false): void =>
  void origins.set(e, { origin, byUser });
export const failureOrigin = (e: AppException): string => origins.get(e)?.origin ?? "";
export const failedForUser = (e: AppException): boolean => origins.get(e)?.byUser ?? false;

export function asAppException(e: unknown): AppException {
  if (e instanceof AppException) return e;
  return new AppException("script", e instanceof Error ? e.message : String(e));
}

/** Runtime trace log: what the flow handlers write, readable by tests and diagnostics. */
export interface TraceEntry {
  source: string;
  message: string;
  kind: string;
  at: number;
}
const traces: TraceEntry[] = [];
export function trace(source: string, message: string, kind: string): void {
  traces.push({ source, message, kind, at: Date.now() });
  if (traces.length > 200) traces.shift();
}
export const traceLog = (): readonly TraceEntry[] => traces;
export const clearTraceLog = (): void => void traces.splice(0);
