// List, text and size utilities shared by the screens; all synchronous. List inputs are never changed: the
// actions work on a copy and return it.
import { TextList } from "../records/app/coreHolders";
import { TextRec } from "../platform/records/platform";
import { AppException } from "../platform/runtime/exceptions";

type TextItem = TextList[number];
const copyList = (l: readonly TextItem[]): TextItem[] => TextList.copy(l as TextItem[]);
const item = (Value: string): TextItem => TextRec.make({ Value });

/** Replaces the item at `Position`, or appends `Value` when the position is -1. */
export function AppendOrInsertIntoList(
  List: readonly TextItem[],
  Position: number,
  Value: string,
): { ListOut: TextList } {
  const out = copyList(List);
  if (Position !== -1) out.splice(Position, 1, item(Value));
  else out.push(item(Value));
  return { ListOut: out };
}

/** Removes the item at `Position`; -1 leaves the copy unchanged. */
export function RemoveIfPresentFromList(List: readonly TextItem[], Position: number): { ListOut: TextList } {
  const out = copyList(List);
  if (Position !== -1) out.splice(Position, 1);
  return { ListOut: out };
}

/**
 * Cuts the text at every occurrence of the separator (case-sensitive); every piece is kept, empty ones too, so
 * the result has one item more than there are separators: "" gives one empty item, "|a|" three items.
 */
export function ClientStringSplit(InputString: string, Separator: string): { TextList: TextList } {
  const out: TextItem[] = [];
  let start = 0;
  if (Separator) {
    for (let p = InputString.indexOf(Separator, start); p >= 0; p = InputString.indexOf(Separator, start)) {
      out.push(item(InputString.slice(start, p)));
      start = p + Separator.length;
    }
  }
  out.push(item(InputString.slice(start)));
  return { TextList: out };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Bytes of binary content; given as base64 text it is decoded first (invalid base64 fails). */
export function CheckSize(FileContent: Uint8Array | string): { Size: number } {
  if (FileContent instanceof Uint8Array) return { Size: FileContent.byteLength };
  const b64 = FileContent.replace(/\s+/g, "");
  if (b64.length % 4 !== 0 || !BASE64.test(b64))
    throw new AppException("script", "El contenido del archivo no es válido.");
  const pad = b64.endsWith("==") ? 2 : b64.endsWith("=") ? 1 : 0;
  return { Size: (b64.length / 4) * 3 - pad };
}

/** The first run of decimal digits as a number (leading zeros count for nothing); a text without digits fails. */
export function ConvertStringToInteger(InputString: string): { CounterLines: number } {
  const m = /[0-9]+/.exec(InputString);
  if (!m) throw new AppException("script", `"${InputString}" no contiene ningún número.`);
  return { CounterLines: parseInt(m[0], 10) };
}
