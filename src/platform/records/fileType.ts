// The kind of a file by its first bytes, the same on the app and on the server: the only kinds taken are PNG,
// JPEG and PDF.
export type FileKind = "png" | "jpeg" | "pdf";

const SIGNATURES: readonly (readonly [FileKind, readonly number[]])[] = [
  ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["pdf", [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

export function sniffFileType(bytes: Uint8Array): FileKind | null {
  for (const [kind, sig] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return kind;
  return null;
}
