// Strict reading of an operation's inputs before they are converted: each value of the JSON type its field
// declares, texts within their length and dates on the calendar. The first fault is answered with the field's name.
import type { ListType, RecordType, Type } from "../../src/platform/records/kinds";

/** The longest text any input of the app takes (the comment of a communication). */
export const MAX_TEXT = 6000;
/** An e-mail address at most (the length mail systems allow). */
export const MAX_EMAIL = 254;

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Whether a wire date (or date and time) names a real day and time; the empty text stands for the null date. */
export function realDate(s: string): boolean {
  if (s === "") return true;
  const m = DATE.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return false;
  return m[4] === undefined || (Number(m[4]) < 24 && Number(m[5]) < 60 && Number(m[6]) < 60);
}

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/**
 * The fault of an input value against its type (a message naming the field), or null when it is sound. A text's
 * maximum is its field's declared `maxLength`, else the app's longest text (an e-mail's for an e-mail).
 */
export function inputFault(type: Type<unknown>, wire: unknown, at = "", maxLength?: number): string | null {
  if (wire === undefined) return null;
  const name = at || "las entradas";
  const wrong = `El campo ${name} no tiene el tipo esperado.`;
  switch (type.kind) {
    case "Text":
    case "Email": {
      if (typeof wire !== "string") return wrong;
      const max = maxLength ?? (type.kind === "Email" ? MAX_EMAIL : MAX_TEXT);
      return wire.length > max ? `El campo ${name} admite como máximo ${max} caracteres.` : null;
    }
    case "Integer":
      // 32 bits, as the declared type holds them.
      return typeof wire === "number" && Number.isInteger(wire) && wire >= INT_MIN && wire <= INT_MAX
        ? null
        : wrong;
    case "LongInteger":
      return typeof wire === "number" && Number.isSafeInteger(wire) ? null : wrong;
    case "Decimal":
    case "Currency":
      return (typeof wire === "number" && Number.isFinite(wire)) ||
        (typeof wire === "string" && /^-?\d{1,20}(\.\d{1,10})?$/.test(wire))
        ? null
        : wrong;
    case "Boolean":
      return typeof wire === "boolean" ? null : wrong;
    case "Date":
    case "DateTime":
      if (typeof wire !== "string") return wrong;
      return realDate(wire) ? null : `El campo ${name} no es una fecha válida.`;
    case "BinaryData":
      return typeof wire === "string" ? null : wrong;
    case "List": {
      if (!Array.isArray(wire)) return wrong;
      const item = (type as ListType<unknown>).item;
      for (let i = 0; i < wire.length; i++) {
        const f = inputFault(item, wire[i] as unknown, `${at}[${i}]`);
        if (f) return f;
      }
      return null;
    }
    case "Record": {
      if (!wire || typeof wire !== "object" || Array.isArray(wire)) return wrong;
      const src = wire as Record<string, unknown>;
      for (const [k, f] of Object.entries((type as RecordType<unknown>).fields)) {
        const fault = inputFault(f.type, src[f.wire ?? k], at ? `${at}.${k}` : k, f.maxLength);
        if (fault) return fault;
      }
      return null;
    }
  }
}
