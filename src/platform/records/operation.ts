// Server operations, declared once and shared by the app and the server. The API version token is derived from
// the declaration, so both sides agree by construction and a stale app gets a clear "version" failure.
import {
  bytesToBase64,
  hash128,
  list,
  longInteger,
  structure,
  type ListType,
  type RecordType,
  type Shape,
} from "./kinds";

export type OperationKind = "Action" | "DataAction" | "ScreenDataSet";

/**
 * What a call does to stored data: only reads; writes the employee's data; sets a mark a screen sets just by
 * opening (a read mark); or changes only the signed-in user's own session or data (sign-in and out, the simulation
 * switch, his own picture), whomever he simulates. Every effect but "reads" counts against the write allowance.
 */
export type Effect = "reads" | "writes" | "marks" | "own";

/**
 * Whether a call needs the session's fresh identity confirmation: "always", or by its inputs and the path of the
 * calling screen ("" at module level). Default: never.
 */
export type Confirm<I> = "always" | ((inputs: I, at: string) => boolean);

export interface OperationOptions<I> {
  /** What the call does; by its inputs when that depends on them (an action code). Default "reads". */
  effect?: Effect | ((inputs: I) => Effect);
  /** Whether it serves a confirmed screen's protected data or change (checked by the server). */
  confirm?: Confirm<I>;
}

type FieldMap = Parameters<typeof structure>[1];

/** The reads of an operation that reads no screen variable. */
export type NoReads = Record<never, never>;

/**
 * An operation with its inputs `I`, its outputs `O` and the screen variables `R` a data fetch reads (an operation
 * whatever it reads is an `AnyOperation`).
 */
export interface Operation<I = unknown, O = unknown, R = NoReads> {
  readonly name: string;
  readonly kind: OperationKind;
  readonly inputs: RecordType<I>;
  readonly outputs: RecordType<O>;
  /** The screen variables a data fetch reads, declared as fields: only these travel with it. */
  readonly reads: RecordType<unknown>;
  /**
   * The reads' wire form, taken from the calling screen's model: each one it holds, written as its field is. It
   * takes a model of the reads' shape, so only a screen whose model holds every read with its type calls the fetch.
   */
  readonly readsFrom: (model: R) => Record<string, unknown>;
  readonly token: string;
  /** What a call with these inputs does (declared beside the operation). */
  effectOf(inputs: I): Effect;
  /** Whether a call with these inputs, from the screen at path `at`, needs a fresh identity confirmation. */
  needsConfirmation(inputs: I, at: string): boolean;
  /** Path segment: "Action<Name>", "DataAction<Name>" or "ScreenDataSet<Name>". */
  readonly endpoint: string;
}

/** An operation whatever it reads: an op of any reads may stand where one is only named, sent or answered. */
export type AnyOperation<I = unknown, O = unknown> = Operation<I, O, never>;

export type Inputs<Op> = Op extends AnyOperation<infer I, unknown> ? I : never;
export type Outputs<Op> = Op extends AnyOperation<unknown, infer O> ? O : never;
export type Reads<Op> = Op extends Operation<unknown, unknown, infer R> ? R : never;

function apiToken(
  kind: OperationKind,
  name: string,
  inputs: RecordType<unknown>,
  outputs: RecordType<unknown>,
  reads: RecordType<unknown>,
): string {
  // The reads are part of the contract; an operation that reads nothing keeps the token it always had.
  const read = Object.keys(reads.fields).length > 0 ? `<=${reads.signature}` : "";
  const b64 = bytesToBase64(hash128(`${kind}:${name}:${inputs.signature}=>${outputs.signature}${read}`));
  return b64.replace(/=+$/, "").replace(/\//g, "_");
}

/** Writes the reads a model holds (an absent one is left out). */
function readsWriter(reads: RecordType<unknown>) {
  return (model: unknown): Record<string, unknown> => {
    const from = model as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [k, f] of Object.entries(reads.fields)) {
      const v = from[k];
      if (v !== undefined) out[f.wire ?? k] = f.type.toWire(v);
    }
    return out;
  };
}

function declare<I extends FieldMap, O extends FieldMap, R extends FieldMap>(
  kind: OperationKind,
  name: string,
  inputs: I,
  outputs: O,
  reads: R,
  opts: OperationOptions<Shape<I>> = {},
): Operation<Shape<I>, Shape<O>, Shape<R>> {
  const inRec = structure(`${name}$in`, inputs, "op");
  const outRec = structure(`${name}$out`, outputs, "op");
  const readRec = structure(`${name}$reads`, reads, "op");
  let token: string | undefined;
  const effect = opts.effect ?? "reads";
  const confirm = opts.confirm;
  return {
    name,
    kind,
    inputs: inRec,
    outputs: outRec,
    reads: readRec,
    readsFrom: readsWriter(readRec),
    // Worked out at the first call, not as the declaring module loads.
    get token() {
      return (token ??= apiToken(kind, name, inRec, outRec, readRec));
    },
    effectOf: typeof effect === "function" ? effect : () => effect,
    needsConfirmation: typeof confirm === "function" ? confirm : () => confirm === "always",
    endpoint: `${kind}${name}`,
  };
}

/** A server action: no client or screen variables travel with it. */
export const serverAction = <I extends FieldMap, O extends FieldMap>(
  name: string,
  inputs: I,
  outputs: O,
  opts?: OperationOptions<Shape<I>>,
) => declare("Action", name, inputs, outputs, {}, opts);

/**
 * A data action: carries the client variables and the screen variables it declares in `reads`, each as the field
 * of the type the screen's model holds it in (`{ WorkflowID: text(), InfoLoan: NewLoanSolicitationRec }`).
 */
export const dataAction = <I extends FieldMap, O extends FieldMap, R extends FieldMap = NoReads>(
  name: string,
  inputs: I,
  outputs: O,
  reads: R = {} as R,
  opts?: OperationOptions<Shape<I>>,
) => declare("DataAction", name, inputs, outputs, reads, opts);

/** A paged query: given a maximum count and a start index, answers its rows and the total count. */
export function screenDataSet<I extends FieldMap, T, R extends FieldMap = NoReads>(
  name: string,
  inputs: I,
  rows: ListType<T>,
  reads: R = {} as R,
): Operation<Shape<I>, { List: T[]; Count: number }, Shape<R>> {
  return declare(
    "ScreenDataSet",
    name,
    inputs,
    { List: list(rows.item, rows.name), Count: longInteger() },
    reads,
  );
}

export interface Paging {
  maxRecords: number;
  startIndex: number;
}

/** Wire envelope of a request. */
export interface RequestEnvelope {
  apiVersion: string;
  inputs: unknown;
  clientVariables?: unknown;
  /** The reads the operation declares, in their wire form. */
  screenVariables?: Record<string, unknown>;
  paging?: Paging;
}

export type ErrorType =
  "notRegistered" | "security" | "user" | "version" | "server" | "badRequest" | "notFound";

export interface ErrorEnvelope {
  error: { type: ErrorType; name?: string; message: string };
}

export const SCREENSERVICES = "screenservices/HRMorvane";

/** Path of an operation at module level (no prefix) or at a screen's or block's path ("Common/Login"). */
export const operationPath = (op: AnyOperation, at = ""): string =>
  at ? `${SCREENSERVICES}/${at}/${op.endpoint}` : `${SCREENSERVICES}/${op.endpoint}`;
