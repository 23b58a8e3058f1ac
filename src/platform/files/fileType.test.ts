import { describe, expect, it } from "vitest";
import { sniffFileKind, sniffMimeType, sniffUploadKind } from "./fileType";

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === "string" ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe("file kind by content", () => {
  it.each([
    ["a PDF", bytes("%PDF-1.4\n"), "pdf", "application/pdf"],
    ["a PNG", bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), "png", "image/png"],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), "jpeg", "image/jpeg"],
    ["a GIF", bytes("GIF89a"), "gif", "image/gif"],
    ["a WebP", bytes("RIFF", [0, 0, 0, 0], "WEBPVP8 "), "webp", "image/webp"],
    ["a bitmap", bytes("BM", [0, 0]), "bmp", "image/bmp"],
    ["HTML named like a PDF", bytes("<html><script>x</script>"), null, null],
    ["an SVG", bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), null, null],
    ["a RIFF that is not WebP", bytes("RIFF", [0, 0, 0, 0], "WAVE"), null, null],
    ["a cut-off PNG signature", bytes([0x89, 0x50]), null, null],
    ["nothing", new Uint8Array(), null, null],
  ])("%s", (_c, b, kind, mime) => {
    expect(sniffFileKind(b)).toBe(kind);
    expect(sniffMimeType(b)).toBe(mime);
  });

  it.each([
    ["a PDF", bytes("%PDF-1.4\n"), "pdf"],
    ["a PNG", bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), "png"],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0]), "jpeg"],
    ["a GIF", bytes("GIF89a"), null],
    ["a WebP", bytes("RIFF", [0, 0, 0, 0], "WEBPVP8 "), null],
    ["a bitmap", bytes("BM", [0, 0]), null],
    ["HTML", bytes("<html>"), null],
  ])("as an upload, %s is %s", (_c, b, kind) => {
    expect(sniffUploadKind(b)).toBe(kind);
  });
});
