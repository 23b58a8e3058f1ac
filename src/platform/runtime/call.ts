// The call layer: envelope, API version token, 100 s time-out, one failure per cause, nothing retried.
import type { Operation, Paging, RequestEnvelope } from "../records/operation";
import { noteOffline, noteOnline } from "./connection";
import { operationPath } from "../records/operation";
import { AppException, NO_CONNECTION } from "./exceptions";

export const DEFAULT_TIMEOUT_MS = 100_000;

export interface TransportReply {
  status: number;
  body: unknown;
}
/** Sends one request; rejects only when no answer arrived. */
export type Transport = (path: string, body: string, signal: AbortSignal) => Promise<TransportReply>;

const CSRF_COOKIE = "hrm_csrf";
const CSRF_HEADER = "x-csrf-token";

function readCookie(name: string): string {
  if (typeof document === "undefined") return "";
  const m = document.cookie.split("; ").find((c) => c.startsWith(`${name}=`));
  return m ? decodeURIComponent(m.slice(name.length + 1)) : "";
}

// The cookie is read once for the calls a step starts together: reading it asks the browser each time, and it
// changes only with an answer, which is handled in a task of its own, after this one's microtasks.
let token: string | null = null;
function csrfToken(): string {
  if (token === null) {
    token = readCookie(CSRF_COOKIE);
    queueMicrotask(() => (token = null));
  }
  return token;
}

/** The header that proves a post comes from the app's own page (the session's CSRF token). */
export const csrfHeaders = (): Record<string, string> => ({ [CSRF_HEADER]: csrfToken() });

const fetchTransport: Transport = async (path, body, signal) => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";
  const res = await fetch(`${base}${path}`, {
    method: "POST",
    body,
    signal,
    credentials: "same-origin",
    headers: { "content-type": "application/json", ...csrfHeaders() },
  });
  const parsed: unknown = await res.json().catch(() => null);
  return { status: res.status, body: parsed };
};

let transport: Transport = fetchTransport;
export const setTransport = (t: Transport | null): void => void (transport = t ?? fetchTransport);

let clientVariablesProvider: () => unknown = () => undefined;
/** The session state sent with every data fetch; set by the app module at start. */
export const setClientVariablesProvider = (p: () => unknown): void => void (clientVariablesProvider = p);

let timeoutMs = DEFAULT_TIMEOUT_MS;
export const setDefaultTimeout = (ms: number): void => void (timeoutMs = ms);

export interface CallOptions<R = unknown> {
  /** Where the operation is bound: "" for module level, or "<Flow>/<Screen>". */
  at?: string;
  /** The calling screen's variables; only those the operation declares it reads are sent. */
  screenVariables?: Partial<R>;
  paging?: Paging;
  timeoutMs?: number;
}

/** The error member of a failed reply. */
interface ServerError {
  type?: unknown;
  message?: unknown;
  name?: unknown;
}

const errorKinds: Record<string, AppException["kind"]> = {
  notRegistered: "notRegistered",
  security: "security",
  user: "user",
  version: "version",
  server: "server",
  badRequest: "server",
  notFound: "server",
};

/** Calls an operation and returns its outputs converted to the app's types; failures raise an AppException. */
export async function callOperation<I, O, R>(
  op: Operation<I, O, R>,
  inputs: Partial<I>,
  opts: CallOptions<NoInfer<R>> = {},
): Promise<O> {
  const envelope: RequestEnvelope = {
    apiVersion: op.token,
    inputs: op.inputs.toWire(op.inputs.make(inputs)),
  };
  if (op.kind !== "Action") {
    envelope.clientVariables = clientVariablesProvider();
    // Only the declared reads, and of those only the ones the variables hold.
    if (opts.screenVariables && Object.keys(op.reads.fields).length > 0)
      envelope.screenVariables = op.readsFrom(opts.screenVariables as R);
  }
  if (op.kind === "ScreenDataSet") envelope.paging = opts.paging ?? { maxRecords: 50, startIndex: 0 };

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, opts.timeoutMs ?? timeoutMs);
  let reply: TransportReply;
  try {
    reply = await transport(operationPath(op, opts.at), JSON.stringify(envelope), controller.signal);
  } catch {
    if (!timedOut) noteOffline();
    throw timedOut
      ? new AppException("timeout", "El servidor tardó demasiado en responder. Inténtalo de nuevo.")
      : new AppException("noConnection", NO_CONNECTION);
  } finally {
    clearTimeout(timer);
  }
  noteOnline();
  const body = reply.body as { outputs?: unknown; error?: ServerError } | null | undefined;
  if (reply.status === 200 && body && typeof body === "object" && "outputs" in body) {
    return op.outputs.fromWire(body.outputs);
  }
  const err = body?.error;
  if (err && typeof err.type === "string") {
    throw new AppException(
      errorKinds[err.type] ?? "server",
      typeof err.message === "string" ? err.message : "",
      typeof err.name === "string" ? err.name : "",
    );
  }
  throw new AppException("server", `Error del servidor (${reply.status}).`);
}
