// A file's kind by its first bytes, for the kinds the app and the server deal in. Pure: both sides import it.

export type FileKind = "pdf" | "png" | "jpeg" | "gif" | "webp" | "bmp";

export const MIME_TYPES: Readonly<Record<FileKind, string>> = {
  pdf: "application/pdf",
  png: "image/png",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
};

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const startsWith = (b: Uint8Array, sig: readonly number[], at = 0) => sig.every((x, i) => b[at + i] === x);
/** Where a byte sequence first occurs (-1: nowhere); the typed array's own search finds each candidate start. */
function indexOf(b: Uint8Array, sig: readonly number[]): number {
  const first = sig[0];
  if (first === undefined) return 0;
  for (let i = b.indexOf(first); i >= 0; i = b.indexOf(first, i + 1)) if (startsWith(b, sig, i)) return i;
  return -1;
}

const SIGNATURES: readonly [FileKind, readonly number[], number?][] = [
  ["pdf", ascii("%PDF-")],
  ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["gif", ascii("GIF87a")],
  ["gif", ascii("GIF89a")],
  ["bmp", ascii("BM")],
];

/** The kind the content itself shows, or null for anything else (HTML, SVG, text, unknown). */
export function sniffFileKind(bytes: Uint8Array): FileKind | null {
  if (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) return "webp";
  for (const [kind, sig] of SIGNATURES) if (startsWith(bytes, sig)) return kind;
  return null;
}

/** The kinds an upload may be (attachments, documents, pictures): PNG, JPEG and PDF. */
export type UploadKind = Extract<FileKind, "png" | "jpeg" | "pdf">;

/** The upload kind the content itself shows, or null for any other content. */
export function sniffUploadKind(bytes: Uint8Array): UploadKind | null {
  const kind = sniffFileKind(bytes);
  return kind === "png" || kind === "jpeg" || kind === "pdf" ? kind : null;
}

/** The MIME type the content itself shows, or null. */
export function sniffMimeType(bytes: Uint8Array): string | null {
  const kind = sniffFileKind(bytes);
  return kind ? MIME_TYPES[kind] : null;
}

/** Bidi controls and zero-width characters: invisible, they make "\u202Efdp.exe" read as "exe.pdf". */
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/g;

/** Control characters (C0, DEL, C1) and the line and paragraph separators, which break a name across lines. */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;

/** A name without the characters that change how it reads but not what it is, nor control characters. */
export const printableName = (name: string): string => name.replace(INVISIBLE, "").replace(CONTROL, "");

/** Whether a PDF names a script action (`/JavaScript`, `/JS`), also when the name is written with #xx escapes. */
export function pdfRunsScript(bytes: Uint8Array): boolean {
  // Most PDFs hold no "/J" and no escaped "J" at all: they are passed after one quick look at the bytes.
  if (![ascii("/J"), ascii("#4a"), ascii("#4A")].some((n) => indexOf(bytes, n) >= 0)) return false;
  const text = new TextDecoder("latin1").decode(bytes);
  for (const m of text.matchAll(/\/[^\s/[\]<>(){}%]+/g)) {
    const name = m[0]
      .slice(1)
      .replace(/#([0-9A-Fa-f]{2})/g, (_h, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    if (name === "JavaScript" || name === "JS") return true;
  }
  return false;
}

/** The width and height a PNG or JPEG declares, or null when its header does not say. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  const kind = sniffFileKind(bytes);
  const u16 = (i: number) => ((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0);
  if (kind === "png") {
    // The size is in the header chunk, which must come first.
    if (bytes.length < 24 || !startsWith(bytes, ascii("IHDR"), 12)) return null;
    const u32 = (i: number) => u16(i) * 65536 + u16(i + 2);
    return { width: u32(16), height: u32(20) };
  }
  if (kind !== "jpeg") return null;
  // The first frame header (SOF0–SOF15 but DHT, JPG and DAC) holds the size.
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1] ?? 0;
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return { height: u16(i + 5), width: u16(i + 7) };
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      i += 2;
      continue;
    }
    i += 2 + u16(i + 2);
  }
  return null;
}
