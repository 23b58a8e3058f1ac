// The registry of operation handlers: each typed against the same declaration as the app, bound by operation name
// or at one path, with its access rule; and what a handler is given of its call (`OpContext`).
import type {
  AnyOperation,
  Inputs,
  Operation,
  Outputs,
  Paging,
  Reads,
} from "../../src/platform/records/operation";
import type { DB } from "../db";
import type { Settings } from "../settings";
import type { RateLimiter, Session, SessionData } from "./sessions";
import type { Access } from "../../src/platform/records/access";
export type { Access };

/** A plain value as text: strings, numbers and booleans as written, anything else (objects, null) as "". */
export const asText = (v: unknown): string =>
  typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";

export { OpError, forbidden, notRegistered } from "../errors";

/** What a handler is given; `R` is the shape of the screen variables its operation declares it reads. */
export interface OpContext<R = object> {
  db: DB;
  settings: Settings;
  /** The caller's session; for "registered" handlers it is signed in. */
  session: Session;
  /** The caller's address, for rate limits. */
  ip: string;
  /** The path after the operations prefix ("Common/Login/ActionDoLogin"). */
  path: string;
  /** The screen's or block's path the call comes from ("" at module level). */
  at: string;
  // No client variable reaches a handler: the session decides whom a call is for, whatever a stale one says.
  /** The declared reads the caller sent, each converted to its field's type; one not sent is absent. */
  reads: Partial<R>;
  paging: Paging | undefined;
  limiter: RateLimiter;
  /** The employee the server answers for: the administrator's simulated one, or the signed-in one. */
  employeeId(): string;
  /** The signed-in account's own employee, whomever an administrator simulates ("" when signed out). */
  ownEmployeeId(): string;
  /** Starts a signed-in session under a new id (the old one ends). */
  signIn(userId: string, roles: string[], data: SessionData): Session;
  signOut(): void;
  /** Ends every other session of a user, and the caller's identity confirmation when it is that user's. */
  endSessionsOf(userId: string): void;
  saveSession(): void;
}

export type Handler<I, O, R = object> = (
  inputs: I,
  ctx: OpContext<R>,
) => Partial<O> | void | Promise<Partial<O> | void>;

/** The handler of one operation, typed by its declaration. */
export type On<Op> = Handler<Inputs<Op>, Outputs<Op>, Reads<Op>>;

/**
 * An input that names an employee. It must name the one the server answers for, or the call is refused before its
 * handler runs; the empty text passes (the session decides).
 */
export interface IdentityInput {
  value: string | undefined;
  /** "id": by the employee id only; "name": by any of his names (ids, SAP ids, directory accounts). */
  by: "id" | "name";
  /** An administrator may name anyone here (he validates the employee he simulates). */
  anyoneForAdmins?: boolean;
}

/** The inputs of a call that name an employee. */
export type IdentityInputs<I> = (inputs: I) => readonly IdentityInput[];

export const byId = (value: string | undefined): IdentityInput => ({ value, by: "id" });
export const byName = (value: string | undefined): IdentityInput => ({ value, by: "name" });

export interface Entry {
  op: AnyOperation;
  // The registry holds operations of every shape; each handler was typed against its own at `handle`, and the
  // dispatcher hands it the inputs its operation converted.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  handler: Handler<any, any, any>;
  access: Access;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed against its operation at `handle`, as the handler
  identity?: IdentityInputs<any>;
}

export interface HandleOptions<I = unknown> {
  access?: Access;
  /** Bind only at this path ("Common/Login"); otherwise the handler answers the operation at any path. */
  at?: string;
  /** The inputs that name an employee, checked in one step before the handler. */
  identity?: IdentityInputs<I>;
}

export class Registry {
  private byName = new Map<string, Entry>();
  private byPath = new Map<string, Entry>();

  handle<I, O, R>(op: Operation<I, O, R>, handler: Handler<I, O, R>, opts: HandleOptions<I> = {}): void {
    const entry: Entry = { op, handler, access: opts.access ?? "registered", identity: opts.identity };
    if (opts.at !== undefined) this.byPath.set(`${opts.at}|${op.endpoint}`, entry);
    else this.byName.set(op.endpoint, entry);
  }

  /** Replaces the handler of an operation, keeping its access rule and identity inputs; for tests that need an odd reply. */
  override<I, O, R>(op: Operation<I, O, R>, handler: Handler<I, O, R>, at?: string): void {
    const prev =
      (at !== undefined && this.byPath.get(`${at}|${op.endpoint}`)) || this.byName.get(op.endpoint);
    this.handle(op, handler, { access: prev?.access ?? "registered", at, identity: prev?.identity });
  }

  resolve(at: string, endpoint: string): Entry | undefined {
    return this.byPath.get(`${at}|${endpoint}`) ?? this.byName.get(endpoint);
  }

  /** Every binding: the path it is bound at ("" for an operation answered at any path) and its entry. */
  bindings(): { at: string; entry: Entry }[] {
    return [
      ...[...this.byName.values()].map((entry) => ({ at: "", entry })),
      ...[...this.byPath].map(([key, entry]) => ({ at: key.slice(0, key.lastIndexOf("|")), entry })),
    ];
  }

  /** Every operation registered, once each. */
  operations(): AnyOperation[] {
    return [...new Set([...this.byName.values(), ...this.byPath.values()].map((e) => e.op))];
  }
}

export type RegisterFn = (r: Registry) => void;
