// Record kinds: every record and list type is declared once, as data. The declaration gives the TypeScript
// type, the defaults, the wire form both ways and the copy that makes records values.

export const NULL_DATE = "1900-01-01";
export const NULL_DATE_TIME = "1900-01-01T00:00:00";

export type BasicKind =
  | "Text"
  | "Email"
  | "Integer"
  | "LongInteger"
  | "Decimal"
  | "Currency"
  | "Boolean"
  | "Date"
  | "DateTime"
  | "BinaryData";

export interface FieldOptions {
  /** Member name on the wire when it differs from the attribute name. */
  wire?: string;
  mandatory?: boolean;
  /** The longest text the server takes in this field (its back-end record's length); not part of the signature. */
  maxLength?: number;
}

/** What every attribute type knows: its default, its wire form both ways and how to copy a value. */
export interface Type<T> {
  readonly kind: BasicKind | "Record" | "List";
  /** Word this type contributes to a composite record's name. */
  readonly word: string;
  make(): T;
  toWire(value: T): unknown;
  fromWire(wire: unknown): T;
  copy(value: T): T;
  /** Signature used for structural identity and API version tokens. */
  readonly signature: string;
}

export interface Field<T> {
  readonly type: Type<T>;
  readonly wire?: string;
  readonly mandatory: boolean;
  readonly maxLength?: number;
}

type FieldMap = Record<string, Field<unknown> | Type<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? T : F extends Type<infer T> ? T : never;
export type Shape<M extends FieldMap> = { -readonly [K in keyof M]: FieldValue<M[K]> };
export type Infer<T> = T extends Type<infer V> ? V : never;

function asField(f: Field<unknown> | Type<unknown>): Field<unknown> {
  return "type" in f ? f : { type: f, mandatory: false };
}

// ---------------------------------------------------------------------------------------------------------------
// Basic types

function basic<T>(
  kind: BasicKind,
  make: () => T,
  toWire: (v: T) => unknown,
  fromWire: (w: unknown) => T,
  copy: (v: T) => T = (v) => v,
): Type<T> {
  return { kind, word: kind, make, toWire, fromWire, copy, signature: kind };
}

const asText = (w: unknown): string =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- whatever the wire holds reads as its text
  w === null || w === undefined ? "" : String(w);
const asInt = (w: unknown): number => {
  const n = typeof w === "number" ? w : typeof w === "string" && w.trim() !== "" ? Number(w) : 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const DECIMAL_RE = /^-?\d+(\.\d+)?$/;
const asDecimal = (w: unknown): string => {
  const s = typeof w === "number" ? String(w) : asText(w).trim();
  return DECIMAL_RE.test(s) ? s : "0";
};
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})/;
const asDate = (w: unknown): string => {
  const m = DATE_RE.exec(asText(w));
  return m ? `${m[1]}-${m[2]}-${m[3]}` : NULL_DATE;
};
const DATE_TIME_RE = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})/;
const asDateTime = (w: unknown): string => {
  const s = asText(w);
  const m = DATE_TIME_RE.exec(s);
  if (m) return `${m[1]}T${m[2]}`;
  const d = DATE_RE.exec(s);
  return d ? `${d[1]}-${d[2]}-${d[3]}T00:00:00` : NULL_DATE_TIME;
};

/** Node's native base64 where there is one (the server): a 6 MB attachment then costs a millisecond, not fifty. */
interface NativeBase64 {
  from(v: string | Uint8Array, enc?: string): Uint8Array & { toString(enc: string): string };
}
const native = (globalThis as { Buffer?: NativeBase64 }).Buffer;

export function bytesToBase64(bytes: Uint8Array): string {
  if (native) return native.from(bytes).toString("base64");
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}
export function base64ToBytes(b64: string): Uint8Array {
  if (native) {
    // The native decoder skips what is not base64; only a text that encodes back to itself is taken from it.
    const bytes = native.from(b64, "base64");
    if (bytes.toString("base64") === b64) return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
  }
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const TEXT = basic<string>(
  "Text",
  () => "",
  (v) => v,
  asText,
);
const EMAIL = basic<string>(
  "Email",
  () => "",
  (v) => v,
  asText,
);
const INTEGER = basic<number>(
  "Integer",
  () => 0,
  (v) => v,
  asInt,
);
const LONG_INTEGER = basic<number>(
  "LongInteger",
  () => 0,
  (v) => v,
  asInt,
);
const DECIMAL = basic<string>(
  "Decimal",
  () => "0",
  (v) => v,
  asDecimal,
);
const CURRENCY = basic<string>(
  "Currency",
  () => "0",
  (v) => v,
  asDecimal,
);
const BOOLEAN = basic<boolean>(
  "Boolean",
  () => false,
  (v) => v,
  (w) => w === true || w === "true",
);
const DATE = basic<string>(
  "Date",
  () => NULL_DATE,
  (v) => v,
  asDate,
);
const DATE_TIME = basic<string>(
  "DateTime",
  () => NULL_DATE_TIME,
  (v) => v,
  asDateTime,
);
const BINARY = basic<Uint8Array>(
  "BinaryData",
  () => new Uint8Array(0),
  (v) => bytesToBase64(v),
  (w) => (typeof w === "string" && w !== "" ? base64ToBytes(w) : new Uint8Array(0)),
  (v) => new Uint8Array(v),
);

// A field without options is the same for every record that declares one: it is made once per type.
const plainFields = new Map<Type<unknown>, Field<unknown>>();
const withOptions = <T>(type: Type<T>, o?: FieldOptions): Field<T> => {
  if (!o) {
    let plain = plainFields.get(type) as Field<T> | undefined;
    if (!plain)
      plainFields.set(type, (plain = { type, wire: undefined, mandatory: false, maxLength: undefined }));
    return plain;
  }
  return { type, wire: o.wire, mandatory: o.mandatory ?? false, maxLength: o.maxLength };
};

export const text = (o?: FieldOptions) => withOptions(TEXT, o);
export const email = (o?: FieldOptions) => withOptions(EMAIL, o);
export const integer = (o?: FieldOptions) => withOptions(INTEGER, o);
export const longInteger = (o?: FieldOptions) => withOptions(LONG_INTEGER, o);
/** Decimal values are kept as their exact decimal text ("0", "1234.50"). */
export const decimal = (o?: FieldOptions) => withOptions(DECIMAL, o);
export const currency = (o?: FieldOptions) => withOptions(CURRENCY, o);
export const boolean = (o?: FieldOptions) => withOptions(BOOLEAN, o);
/** Dates are "yyyy-MM-dd"; the null date is 1900-01-01. */
export const date = (o?: FieldOptions) => withOptions(DATE, o);
/** Date times are "yyyy-MM-ddTHH:mm:ss". */
export const dateTime = (o?: FieldOptions) => withOptions(DATE_TIME, o);
export const binary = (o?: FieldOptions) => withOptions(BINARY, o);

export const isNullDate = (d: string): boolean => d.slice(0, 10) <= NULL_DATE;

// ---------------------------------------------------------------------------------------------------------------
// Records

export type RecordKind = "structure" | "wrapper" | "composite";

export interface RecordType<V> extends Type<V> {
  readonly kind: "Record";
  readonly recordKind: RecordKind;
  readonly name: string;
  readonly module: string;
  readonly fields: Readonly<Record<string, Field<unknown>>>;
  /** GUID of an anonymous type (wrappers and composites); equal content gives an equal id. */
  readonly id?: string;
  /** A record of defaults, with the given attributes copied in. */
  make(init?: Partial<V>): V;
}

// A module declares hundreds of records as it loads and a screen uses a few: a record's attributes, signature and
// id are worked out when first used, and its conversions are shared methods rather than closures of its own.
class DeclaredRecord<V> implements RecordType<V> {
  readonly kind = "Record";
  private attributes?: Record<string, Field<unknown>>;
  private attributeList?: [string, Field<unknown>][];
  private structural?: string;
  private guid?: string;

  constructor(
    readonly recordKind: RecordKind,
    readonly name: string,
    readonly module: string,
    private readonly declared: FieldMap,
    readonly word: string,
  ) {}

  get fields(): Readonly<Record<string, Field<unknown>>> {
    if (!this.attributes) {
      const fields: Record<string, Field<unknown>> = {};
      for (const [k, f] of Object.entries(this.declared)) fields[k] = asField(f);
      this.attributes = fields;
    }
    return this.attributes;
  }

  private get entries(): [string, Field<unknown>][] {
    return (this.attributeList ??= Object.entries(this.fields));
  }

  get signature(): string {
    if (this.structural === undefined) {
      const structural = this.entries.map(([k, f]) => `${k}:${f.wire ?? k}:${f.type.signature}`).join(",");
      this.structural =
        this.recordKind === "structure"
          ? `${this.module}.${this.name}{${structural}}`
          : `anon{${structural}}`;
    }
    return this.structural;
  }

  get id(): string | undefined {
    if (this.recordKind === "structure") return undefined;
    return (this.guid ??= guidOf(this.signature));
  }

  make(init?: Partial<V>): V {
    const v: Record<string, unknown> = {};
    const from = (init ?? {}) as Record<string, unknown>;
    for (const [k, f] of this.entries) {
      v[k] = k in from ? f.type.copy(from[k]) : f.type.make();
    }
    return v as V;
  }

  toWire(value: V): unknown {
    const w: Record<string, unknown> = {};
    const from = value as Record<string, unknown>;
    for (const [k, f] of this.entries) w[f.wire ?? k] = f.type.toWire(from[k] ?? f.type.make());
    return w;
  }

  fromWire(wire: unknown): V {
    const src = (wire && typeof wire === "object" ? wire : {}) as Record<string, unknown>;
    const v: Record<string, unknown> = {};
    for (const [k, f] of this.entries) {
      const w = src[f.wire ?? k];
      v[k] = w === undefined ? f.type.make() : f.type.fromWire(w);
    }
    return v as V;
  }

  copy(value: V): V {
    const v: Record<string, unknown> = {};
    const from = value as Record<string, unknown> | undefined;
    for (const [k, f] of this.entries) {
      const x = from?.[k];
      v[k] = x === undefined ? f.type.make() : f.type.copy(x);
    }
    return v as V;
  }
}

const buildRecord = <V>(
  kind: RecordKind,
  name: string,
  module: string,
  map: FieldMap,
  word: string,
): RecordType<V> => new DeclaredRecord<V>(kind, name, module, map, word);

/** A named structure (`...Rec`). */
export function structure<N extends string, M extends FieldMap>(
  name: N,
  fields: M,
  module = "HRMorvane",
): RecordType<Shape<M>> & { readonly name: N } {
  const word = name.endsWith("Rec") ? name.slice(0, -3) : name;
  return buildRecord<Shape<M>>("structure", name, module, fields, word) as RecordType<Shape<M>> & {
    readonly name: N;
  };
}

type Stem<N extends string> = N extends `${infer B}Rec` ? B : N;

/** The wrapper record of a structure: one attribute named as the structure less `Rec`. */
export function wrapper<N extends string, V>(
  s: RecordType<V> & { readonly name: N },
  module = "HRMorvane",
): RecordType<{ [K in Stem<N>]: V }> & {
  readonly name: `${Stem<N>}Record`;
  /** A wrapper holding a copy of the given structure. */
  wrap(v: V): { [K in Stem<N>]: V };
} {
  const stem = s.name.endsWith("Rec") ? s.name.slice(0, -3) : s.name;
  type W = { [K in Stem<N>]: V };
  const t = buildRecord<W>("wrapper", `${stem}Record`, module, { [stem]: s }, `${stem}Record`);
  return Object.assign(t, { wrap: (v: V) => t.make({ [stem]: v } as Partial<W>) }) as RecordType<W> & {
    readonly name: `${Stem<N>}Record`;
    wrap(v: V): W;
  };
}

/** A composite record, named after its attribute types (see `compositeName`). */
export function composite<N extends string, M extends FieldMap>(
  name: N,
  fields: M,
  module = "HRMorvane",
): RecordType<Shape<M>> & { readonly name: N } {
  return buildRecord<Shape<M>>("composite", name, module, fields, name.replace(/Record$/, "")) as RecordType<
    Shape<M>
  > & { readonly name: N };
}

/**
 * The name a composite record takes from its attribute types, in declared order; when that name is already taken
 * by another composite of the module, the digit 1 goes before `Record`.
 */
export function compositeName(fields: FieldMap, taken: ReadonlySet<string> = new Set()): string {
  const base = Object.values(fields)
    .map((f) => asField(f).type.word)
    .join("");
  const name = `${base}Record`;
  return taken.has(name) ? `${base}1Record` : name;
}

// ---------------------------------------------------------------------------------------------------------------
// Lists

export interface ListType<T> extends Type<T[]> {
  readonly kind: "List";
  readonly name: string;
  readonly item: Type<T>;
  /** The current item: the first one, or a record of defaults when the list is empty. */
  current(list: readonly T[]): T;
}

class DeclaredList<T> implements ListType<T> {
  readonly kind = "List";
  private structural?: string;

  constructor(
    readonly item: Type<T>,
    readonly name: string,
  ) {}

  get word(): string {
    return this.name;
  }
  get signature(): string {
    return (this.structural ??= `[${this.item.signature}]`);
  }
  make(): T[] {
    return [];
  }
  toWire(v: T[]): unknown {
    return (v ?? []).map((x) => this.item.toWire(x));
  }
  fromWire(w: unknown): T[] {
    return Array.isArray(w) ? w.map((x) => this.item.fromWire(x)) : [];
  }
  copy(v: T[]): T[] {
    return (v ?? []).map((x) => this.item.copy(x));
  }
  current(list: readonly T[]): T {
    return list.length > 0 ? list[0]! : this.item.make();
  }
}

const listName = (item: Type<unknown>): string => {
  if (item.kind === "Record") {
    const r = item as RecordType<unknown>;
    return r.recordKind === "structure" ? `${r.word}List` : `${r.name}List`;
  }
  return `${item.kind}List`;
};

/** A record list (items are wrapper or composite records), a structure list, or a basic list. */
export function list<T>(item: Type<T> | Field<T>, name?: string): ListType<T> {
  const t = "type" in item ? item.type : item;
  return new DeclaredList(t, name ?? listName(t));
}

/** A list attribute with a wire name of its own. */
export function listField<T>(item: Type<T>, o: FieldOptions): Field<T[]> {
  return { type: list(item), wire: o.wire, mandatory: o.mandatory ?? false };
}

/** A record attribute with a wire name of its own. */
export function recordField<V>(type: RecordType<V>, o: FieldOptions): Field<V> {
  return { type, wire: o.wire, mandatory: o.mandatory ?? false };
}

// ---------------------------------------------------------------------------------------------------------------
// Identity

/** 128-bit FNV-1a style hash as 16 bytes; deterministic on both sides, no crypto needed. */
export function hash128(s: string): Uint8Array {
  const seeds = [0x811c9dc5, 0x01000193, 0x9e3779b9, 0x85ebca6b];
  const out = new Uint8Array(16);
  for (let j = 0; j < 4; j++) {
    let h = seeds[j]! >>> 0;
    for (let i = 0; i < s.length; i++) {
      h ^= s.charCodeAt(i) + j;
      h = Math.imul(h, 0x01000193 + j * 2) >>> 0;
      h ^= h >>> 15;
    }
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0;
    out[j * 4] = h >>> 24;
    out[j * 4 + 1] = (h >>> 16) & 255;
    out[j * 4 + 2] = (h >>> 8) & 255;
    out[j * 4 + 3] = h & 255;
  }
  return out;
}

const guids = new Map<string, string>();
export function guidOf(s: string): string {
  const known = guids.get(s);
  if (known !== undefined) return known;
  const hex = Array.from(hash128(s), (b) => b.toString(16).padStart(2, "0")).join("");
  const guid = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  guids.set(s, guid);
  return guid;
}
