// The server's text and byte utilities, answered at any screen's path (the attachment intake's name split and
// measure, the communication detail's file type).
import type { On, Registry } from "../http/registry";
import { BinaryDataSize, String_Split } from "../../src/services/app/operations";

/** A text longer than this is cut from its start: a file name keeps its type. */
const MAX_TEXT = 1000;

/** The pieces of `text` between any of the `delimiters` characters, in order, empty pieces kept; no delimiter gives
 * the text whole. */
export function splitText(text: string, delimiters: string): string[] {
  if (delimiters === "") return [text];
  const set = new Set(delimiters);
  const out: string[] = [];
  let piece = "";
  for (const ch of text) {
    if (set.has(ch)) {
      out.push(piece);
      piece = "";
    } else piece += ch;
  }
  out.push(piece);
  return out;
}

const split: On<typeof String_Split> = (i) => ({
  List: splitText(i.Text.slice(-MAX_TEXT), i.Delimiters).map((Value) => ({ Text: { Value } })),
});

const size: On<typeof BinaryDataSize> = (i) => ({ Size: i.BinaryData.length });

export function register(r: Registry): void {
  r.handle(String_Split, split);
  r.handle(BinaryDataSize, size);
}
