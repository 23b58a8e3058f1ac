// A SAP write's error log as the change screens show it: nothing on an empty log; the payroll lock as a warning,
// after which the screen leaves; any other first row as an error, the form staying as it is.
import { MessageType } from "../platform/runtime/feedback";
import type { Scope } from "../platform/runtime/screens";
import { readEmptyLogRule, type SapLogRow } from "../records/app/sapLog";

/** True when the write was refused (and said so); `leave` runs after the payroll-lock warning. */
export function sapWriteRefused(
  s: Pick<Scope<unknown, unknown>, "feedback">,
  log: readonly SapLogRow[],
  leave: () => void,
): boolean {
  const outcome = readEmptyLogRule(log, true);
  if (outcome.clean) return false;
  s.feedback(outcome.message, outcome.payrollLock ? MessageType.Warning : MessageType.Error);
  if (outcome.payrollLock) leave();
  return true;
}
