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

export interface OperationOptions<I> {
  /** What the call does; by its inputs when that depends on them (an action code). Default "reads". */
  effect?: Effect | ((inputs: I) => Effect);
}

type FieldMap = Parameters<typeof structure>[1];

export interface Operation<I = unknown, O = unknown> {
  readonly name: string;
  readonly kind: OperationKind;
  readonly inputs: RecordType<I>;
  readonly outputs: RecordType<O>;
  /** Screen variables a data fetch declares it reads; only these travel with it. */
  readonly reads: readonly string[];
  readonly token: string;
  /** What a call with these inputs does (declared beside the operation). */
  effectOf(inputs: I): Effect;
  /** Path segment: "Action<Name>", "DataAction<Name>" or "ScreenDataSet<Name>". */
  readonly endpoint: string;
}

export type Inputs<Op> = Op extends Operation<infer I, unknown> ? I : never;
export type Outputs<Op> = Op extends Operation<unknown, infer O> ? O : never;

export function apiToken(
  kind: OperationKind,
  name: string,
  inputs: RecordType<unknown>,
  outputs: RecordType<unknown>,
): string {
  const b64 = bytesToBase64(hash128(`${kind}:${name}:${inputs.signature}=>${outputs.signature}`));
  return b64.replace(/=+$/, "").replace(/\//g, "_");
}

function declare<I extends FieldMap, O extends FieldMap>(
  kind: OperationKind,
  name: string,
  inputs: I,
  outputs: O,
  reads: readonly string[] = [],
  opts: OperationOptions<Shape<I>> = {},
): Operation<Shape<I>, Shape<O>> {
  const inRec = structure(`${name}$in`, inputs, "op");
  const outRec = structure(`${name}$out`, outputs, "op");
  const effect = opts.effect ?? "reads";
  return {
    name,
    kind,
    inputs: inRec,
    outputs: outRec,
    reads,
    token: apiToken(kind, name, inRec, outRec),
    effectOf: typeof effect === "function" ? effect : () => effect,
    endpoint: `${kind}${name}`,
  };
}

/** A server action: no client variables travel with it. */
export const serverAction = <I extends FieldMap, O extends FieldMap>(
  name: string,
  inputs: I,
  outputs: O,
  opts?: OperationOptions<Shape<I>>,
) => declare("Action", name, inputs, outputs, [], opts);

/** A data action: carries the client variables and the screen variables it names in `reads`. */
export const dataAction = <I extends FieldMap, O extends FieldMap>(
  name: string,
  inputs: I,
  outputs: O,
  reads: readonly string[] = [],
  opts?: OperationOptions<Shape<I>>,
) => declare("DataAction", name, inputs, outputs, reads, opts);

/** A paged query: given a maximum count and a start index, answers its rows and the total count. */
export function screenDataSet<I extends FieldMap, R>(
  name: string,
  inputs: I,
  rows: ListType<R>,
  reads: readonly string[] = [],
): Operation<Shape<I>, { List: R[]; Count: number }> {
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
export const operationPath = (op: Operation, at = ""): string =>
  at ? `${SCREENSERVICES}/${at}/${op.endpoint}` : `${SCREENSERVICES}/${op.endpoint}`;
