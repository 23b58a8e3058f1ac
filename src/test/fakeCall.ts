// A screen's call of its operations answered by a table, for the use cases of the forms: each answer is made
// from the operation's output record, and each call is written down (with its SAP action code, where it has one).
import type { Operation } from "../platform/records/operation";
import type { Call } from "../core/payrollPair";

export type Replies = Record<string, (inputs: Record<string, unknown>) => Record<string, unknown>>;

export function fakeCall(replies: Replies, calls: string[]): Call {
  return <I, O>(op: Operation<I, O>, inputs: Partial<I>) => {
    const i = inputs as Record<string, unknown>;
    calls.push(typeof i.Action === "string" ? `${op.name} ${i.Action}` : op.name);
    const reply = replies[op.name]?.(i) ?? {};
    return Promise.resolve(op.outputs.make(reply as Partial<O>));
  };
}
