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
