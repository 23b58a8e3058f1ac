// What a data fetch reads from its screen travels to the server: no declared read may be, or hold, a password or a
// file, whatever the screen keeps in its model.
import { describe, expect, it } from "vitest";
import { binary, list, structure, text } from "../../src/platform/records/kinds";
import type { ListType, RecordType, Type } from "../../src/platform/records/kinds";
import { dataAction, type AnyOperation } from "../../src/platform/records/operation";
import { Registry } from "../http/registry";
import { OPERATION_MODULES } from ".";

const SECRET = /pass(word|wd)|pwd|clave|contrase/i;

/** The reads of an operation, and the attributes inside them, that must stay on the phone. */
function unsafeReads(op: AnyOperation): string[] {
  const found: string[] = [];
  const walk = (path: string, name: string, type: Type<unknown>, seen: Set<Type<unknown>>) => {
    if (SECRET.test(name)) found.push(`${path} (a password)`);
    if (type.kind === "BinaryData") found.push(`${path} (a file)`);
    if (seen.has(type)) return;
    const next = new Set(seen).add(type);
    if (type.kind === "List") walk(`${path}[]`, name, (type as ListType<unknown>).item, next);
    if (type.kind === "Record")
      for (const [k, f] of Object.entries((type as RecordType<unknown>).fields))
        walk(`${path}.${k}`, k, f.type, next);
  };
  for (const [name, f] of Object.entries(op.reads.fields))
    walk(`${op.endpoint}.${name}`, name, f.type, new Set());
  return found;
}

describe("the screen variables a fetch declares it reads", () => {
  const Doc = structure("ReadsDocRec", { Name: text(), Content: binary() });
  it.each<[string, AnyOperation, string[]]>([
    ["a plain read", dataAction("A", {}, {}, { Search: text() }), []],
    [
      "a password",
      dataAction("B", {}, {}, { NewPassword: text() }),
      ["DataActionB.NewPassword (a password)"],
    ],
    ["a file", dataAction("C", {}, {}, { Photo: binary() }), ["DataActionC.Photo (a file)"]],
    [
      "a record holding a password",
      dataAction("D", {}, {}, { Login: structure("ReadsLoginRec", { User: text(), Pwd: text() }) }),
      ["DataActionD.Login.Pwd (a password)"],
    ],
    [
      "a list of records holding files",
      dataAction("E", {}, {}, { Files: list(Doc) }),
      ["DataActionE.Files[].Content (a file)"],
    ],
  ])("finds %s", (_what, op, expected) => {
    expect(unsafeReads(op)).toEqual(expected);
  });

  it("of every operation the server answers hold no password and no file", () => {
    const registry = new Registry();
    for (const m of OPERATION_MODULES) m.register?.(registry);
    const ops = registry.operations();
    // The walk reaches the fetches that read their screen.
    expect(ops.filter((op) => Object.keys(op.reads.fields).length > 0).map((op) => op.endpoint)).toContain(
      "DataActionChangeLoanType",
    );
    expect(ops.flatMap(unsafeReads)).toEqual([]);
  });
});
