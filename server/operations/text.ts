// The server's text utilities, answered at each screen path that calls them.
import type { Registry } from "../http/registry";
import { String_Split } from "../../src/model/operations";

/** The screens that split a text on the server. */
export const STRING_SPLIT_AT = ["ProceduresPages/ComunicationDetail"];

/** The pieces of `text` between any of the `delimiters` characters, in order; no delimiter gives the text whole. */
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

export function register(r: Registry): void {
  for (const at of STRING_SPLIT_AT)
    r.handle(
      String_Split,
      (i) => ({ List: splitText(i.Text, i.Delimiters).map((Value) => ({ Text: { Value } })) }),
      { at },
    );
}
