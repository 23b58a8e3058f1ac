// Reading the SAP error log (`T_Error_Log`, a BAPIRETURN2List) that every SAP write answers. Refusals come as
// rows of the log, never as failures of the call; the caller sends its workflow only on a clean log.

/** The fields of a log row that the rules read. */
export interface SapLogRow {
  readonly Type: string;
  readonly Number: string;
  readonly Message: string;
}

/** The SAP message number that means payroll processing locks changes. */
export const PAYROLL_LOCK_NUMBER = "135";

/** Shown as a Warning (no translation key) when payroll processing locks the change. */
export const PAYROLL_WARNING =
  "Disculpe las molestias. Las modificaciones se encuentran bloqueadas por ser período de liquidación de nómina, por favor intente nuevamente en unos días o consulte con RRHH";

export type SapLogOutcome =
  | { readonly clean: true }
  | {
      readonly clean: false;
      /** The payroll lock: show `PAYROLL_WARNING` as a warning and go back to the preview page. */
      readonly payrollLock: boolean;
      /** The text to show: the warning, or the error. */
      readonly message: string;
    };

/** The `Message` of the log's first row; "" for an empty log (its current row is a row of defaults). */
export const firstLogMessage = (log: readonly SapLogRow[]): string => log[0]?.Message ?? "";

/**
 * The empty-log rule (address, family, bank and preview screens): clean only when the log has no row. Otherwise,
 * where the screen has the payroll branch, a first row numbered "135" is the payroll lock; in every other case the
 * first row's message is the error.
 */
export function readEmptyLogRule(log: readonly SapLogRow[], payrollBranch: boolean): SapLogOutcome {
  const first = log[0];
  if (!first) return { clean: true };
  if (payrollBranch && first.Number === PAYROLL_LOCK_NUMBER) {
    return { clean: false, payrollLock: true, message: PAYROLL_WARNING };
  }
  return { clean: false, payrollLock: false, message: first.Message };
}

/**
 * The error-row rule (e-mail and phone form): clean unless a row has Type "E". An "E" row anywhere in the log is a
 * refusal, not only in the first position, so that a refused write is never taken for a success. A refusal
 * numbered "135" is the payroll lock; any other shows the screen's own fixed error text.
 */
export function readErrorRowRule(log: readonly SapLogRow[], fixedError: string): SapLogOutcome {
  const error = log.find((row) => row.Type === "E");
  if (!error) return { clean: true };
  if (error.Number === PAYROLL_LOCK_NUMBER)
    return { clean: false, payrollLock: true, message: PAYROLL_WARNING };
  return { clean: false, payrollLock: false, message: fixedError };
}
