// Checks of a module's records on the wire: what crosses the network, and which members travel under another name.
import { describe, expect, it } from "vitest";
import type { RecordType } from "../platform/records/kinds";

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
