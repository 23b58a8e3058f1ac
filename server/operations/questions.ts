// The attachment intake's name split, answered at any form's path.
import { String_Split } from "../../src/model/operations";
import type { Registry } from "../http/registry";

/** A file name longer than this is cut from its start: its type stays. */
const MAX_TEXT = 1000;

/** The pieces between any of the delimiter characters, empty pieces kept ("a..b" gives "a", "", "b"). */
export function splitText(text: string, delimiters: string): string[] {
  if (delimiters === "") return [text];
  const pieces: string[] = [];
  let piece = "";
  for (const c of text) {
    if (delimiters.includes(c)) {
      pieces.push(piece);
      piece = "";
    } else piece += c;
  }
  pieces.push(piece);
  return pieces;
}

export function register(r: Registry): void {
  r.handle(String_Split, (inp) => ({
    List: splitText(inp.Text.slice(-MAX_TEXT), inp.Delimiters).map((Value) => ({ Text: { Value } })),
  }));
}
