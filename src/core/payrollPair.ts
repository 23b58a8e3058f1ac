// The sending of a change form that writes the payroll record before its HR request: the request is checked by
// the server first (files by content, counts, items), so that nothing is written for a request that would be
// refused; then the payroll write; on a clean log the request and, when asked for, its follow-up leave. The server
// keeps a write whose request was refused or lost, and a repeated sending completes it without a second record.
import type { Operation } from "../platform/records/operation";
import { readEmptyLogRule, type SapLogRow } from "../records/app/sapLog";
import type { CreateWorkflowServerRequestRec } from "../records/HRMorvane_Orbisa_IS";
import { CheckWorkflowServer, CreateWorkflowServer } from "../services/HRMorvane_Orbisa_IS/workflows";

/** A screen's call of an operation at its own path. */
export type Call = <I, O>(op: Operation<I, O>, inputs: Partial<I>) => Promise<O>;

/** How a sending ended; the form says it to the user. */
export type PairOutcome =
  /** Request (and leave, when asked for) created. */
  | { readonly outcome: "sent"; readonly leave: boolean }
  /** Nothing written: the server's check of the request, or the form's own, refused it. */
  | { readonly outcome: "refusedBeforeWrite"; readonly message: string }
  /** Payroll processing locks changes ("135"): nothing written. */
  | { readonly outcome: "payrollWarning"; readonly message: string }
  /** The payroll write refused: no request. */
  | { readonly outcome: "payrollRefused"; readonly message: string }
  /** The payroll record is written and the request refused; a new sending completes the pair. */
  | { readonly outcome: "requestRefused"; readonly message: string }
  /** Request created, its leave refused. */
  | { readonly outcome: "leaveRefused"; readonly message: string };

export interface PairSteps {
  /** The request as it will be sent. */
  request: CreateWorkflowServerRequestRec;
  /** The payroll write: its error log, or the form's refusal before writing anything. */
  writePayroll: () => Promise<readonly SapLogRow[] | { refused: string }>;
  /** Whether a first row "135" is the payroll lock (the bank form shows it like any other row). */
  payrollLockWarning: boolean;
  /** The leave request that follows a created request, or null. */
  leave?: (request: CreateWorkflowServerRequestRec) => CreateWorkflowServerRequestRec | null;
  /** Told each request as it is sent (the form keeps it in its model). */
  sending?: (request: CreateWorkflowServerRequestRec) => void;
}

export const REQUEST_FAILED = "No se pudo crear el trámite.";
export const LEAVE_FAILED = "No se pudo crear la solicitud de licencia.";

export async function sendPayrollPair(call: Call, steps: PairSteps): Promise<PairOutcome> {
  const check = (await call(CheckWorkflowServer, { Request: steps.request })).Response;
  if (!check.ResponseOk) return { outcome: "refusedBeforeWrite", message: check.Message || REQUEST_FAILED };
  const written = await steps.writePayroll();
  if ("refused" in written) return { outcome: "refusedBeforeWrite", message: written.refused };
  const log = readEmptyLogRule(written, steps.payrollLockWarning);
  if (!log.clean)
    return { outcome: log.payrollLock ? "payrollWarning" : "payrollRefused", message: log.message };
  steps.sending?.(steps.request);
  const created = (await call(CreateWorkflowServer, { Request: steps.request })).Response;
  if (!created.ResponseOk) return { outcome: "requestRefused", message: created.Message || REQUEST_FAILED };
  const leave = steps.leave?.(steps.request) ?? null;
  if (!leave) return { outcome: "sent", leave: false };
  steps.sending?.(leave);
  const leaveAnswer = (await call(CreateWorkflowServer, { Request: leave })).Response;
  if (!leaveAnswer.ResponseOk)
    return { outcome: "leaveRefused", message: leaveAnswer.Message || LEAVE_FAILED };
  return { outcome: "sent", leave: true };
}
