/*
 * Checks the list, text and size utilities by input and expected output, with no server and no
 * state shared between tests. `listOf` wraps plain strings into the items the utilities take, and
 * `values` unwraps their results for comparison.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "../platform/records/kinds";
import {
  AppendOrInsertIntoList,
  CheckSize,
  ClientStringSplit,
  ConvertStringToInteger,
  RemoveIfPresentFromList,
} from "./utils";

const values = (l: { Value: string }[]) => l.map((i) => i.Value);
const listOf = (...v: string[]) => v.map((Value) => ({ Value }));

describe("ClientStringSplit", () => {
  // For "a--b---c" the cuts fall at positions 1 and 4, and the search goes on after each whole
  // separator, so the third dash stays in "-c".
  it.each([
    ["", "|", [""]],
    ["|a|", "|", ["", "a", ""]],
    ["uno|dos", "|", ["uno", "dos"]],
    ["a||b", "|", ["a", "", "b"]],
    ["sin separador", "|", ["sin separador"]],
    ["clave: valor", ":", ["clave", " valor"]],
    ["aAa", "a", ["", "A", ""]],
    ["AAA", "a", ["AAA"]],
    ["x, y, z", ", ", ["x", "y", "z"]],
    ["a--b---c", "--", ["a", "b", "-c"]],
    [", ", ", ", ["", ""]],
  ])("%j split at %j gives %j", (input, sep, expected) => {
    expect(values(ClientStringSplit(input, sep).TextList)).toEqual(expected);
  });
});

describe("list utilities", () => {
  it("append or replace in place, on a copy", () => {
    const original = listOf("Calle", "Ciudad");
    expect(values(AppendOrInsertIntoList([], -1, "Calle").ListOut)).toEqual(["Calle"]);
    const replaced = AppendOrInsertIntoList(original, 1, "Provincia").ListOut;
    expect(values(replaced)).toEqual(["Calle", "Provincia"]);
    // The replacement went into a copy, so the caller's list still ends in "Ciudad".
    expect(values(original)).toEqual(["Calle", "Ciudad"]);
  });

  it("remove when present, on a copy", () => {
    const original = listOf("Calle");
    const same = RemoveIfPresentFromList(original, -1).ListOut;
    expect(values(same)).toEqual(["Calle"]);
    expect(same).not.toBe(original);
    expect(RemoveIfPresentFromList(original, 0).ListOut).toEqual([]);
    expect(values(original)).toEqual(["Calle"]);
  });
});

describe("CheckSize", () => {
  it("counts bytes of binary content and of base64 text", () => {
    expect(CheckSize(new Uint8Array(0)).Size).toBe(0);
    expect(CheckSize(new Uint8Array(5_000_000)).Size).toBe(5_000_000);
    // Both base64 texts are 6,666,668 characters long, which stands for 5,000,001 bytes; here one
    // padding sign takes a byte off, while the next has none.
    expect(CheckSize(bytesToBase64(new Uint8Array(5_000_000))).Size).toBe(5_000_000);
    expect(CheckSize(bytesToBase64(new Uint8Array(5_000_001))).Size).toBe(5_000_001);
    expect(CheckSize("").Size).toBe(0);
  });

  it("fails on text that is not base64", () => {
    // Without its spaces the text has 11 characters, no multiple of four, and "!" is outside the
    // alphabet as well.
    expect(() => CheckSize("no es base64!")).toThrow(/no es válido/);
  });
});

describe("ConvertStringToInteger", () => {
  // Only the first run of digits counts: "0042" is read as 42 and the later 7 is ignored.
  it.each([
    ["linea 0042 de 7", 42],
    ["12", 12],
    ["x9", 9],
  ])("%j gives %i", (input, n) => expect(ConvertStringToInteger(input).CounterLines).toBe(n));

  it("fails without a digit", () => {
    expect(() => ConvertStringToInteger("ninguno")).toThrow();
  });
});
