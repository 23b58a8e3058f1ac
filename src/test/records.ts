// Checks of a module's records on the wire: what crosses the network, and which members travel under another name.
import { describe, expect, it } from "vitest";
import type { ListType, RecordType, Type } from "../platform/records/kinds";

const isRecordType = (v: unknown): v is RecordType<unknown> =>
  typeof v === "object" && v !== null && (v as { kind?: unknown }).kind === "Record" && "fields" in v;

/** Every record type a module exports, by its exported name. */
export const recordTypesOf = (mod: Record<string, unknown>): [string, RecordType<unknown>][] =>
  Object.entries(mod).filter((e): e is [string, RecordType<unknown>] => isRecordType(e[1]));

/** "Type.attribute" → wire name, for each attribute of the module's record types sent under another name. */
export function renamedOnTheWire(mod: Record<string, unknown>): Record<string, string> {
  const renamed: Record<string, string> = {};
  for (const [name, type] of recordTypesOf(mod))
    for (const [k, f] of Object.entries(type.fields))
      if (f.wire !== undefined && f.wire !== k) renamed[`${name}.${k}`] = f.wire;
  return renamed;
}

/** What actually crosses the network: the wire form through JSON and back. */
export function viaJson<V>(type: RecordType<V>, value: V): { wire: Record<string, unknown>; back: V } {
  const wire = JSON.parse(JSON.stringify(type.toWire(value))) as Record<string, unknown>;
  return { wire, back: type.fromWire(wire) };
}

/** The module's wire names, as one group of tests (the round trip of every module's defaults is one test). */
export function describeWireForm(
  label: string,
  mod: Record<string, unknown>,
  renamed: Record<string, string>,
): void {
  describe(`${label}: wire form`, () => {
    it("sends under another name exactly the members the contract renames", () => {
      expect(renamedOnTheWire(mod)).toEqual(renamed);
    });
  });
}

/**
 * A value of `type` in which every member holds a value of its own, none of them a default: a member that does not
 * come back (two members under one wire name, a kind that drops its value) differs after the trip.
 */
export function sampleOf<V>(type: Type<V>, next: () => number = counter()): V {
  const n = next();
  switch (type.kind) {
    case "Text":
    case "Email":
      return `v${n}` as V;
    case "Integer":
    case "LongInteger":
      return n as V;
    case "Decimal":
    case "Currency":
      return `${n}.5` as V;
    case "Boolean":
      return true as V;
    case "Date":
      return `2026-03-${String((n % 28) + 1).padStart(2, "0")}` as V;
    case "DateTime":
      return `2026-03-04T05:06:${String(n % 60).padStart(2, "0")}` as V;
    case "BinaryData":
      return new Uint8Array([n % 256, 1, 2]) as V;
    case "List":
      return [sampleOf((type as unknown as ListType<unknown>).item, next)] as V;
    case "Record": {
      const out: Record<string, unknown> = {};
      for (const [k, f] of Object.entries((type as unknown as RecordType<V>).fields))
        out[k] = sampleOf(f.type, next);
      return out as V;
    }
  }
}

function counter(): () => number {
  let n = 0;
  return () => ++n;
}

/** The wire form of an answer in which every member of `type` is null (a column left empty). */
export function nullsOf(type: RecordType<unknown>): Record<string, null> {
  return Object.fromEntries(Object.entries(type.fields).map(([k, f]) => [f.wire ?? k, null]));
}
