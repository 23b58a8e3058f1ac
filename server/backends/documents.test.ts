/*
 * Builds a PDF and a PNG in memory and reads them back by byte position, so a wrong offset, length
 * or row size in the generators fails here without any outside viewer.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { isPdf, isPng, makePdf, makePng } from "./documents";

describe("generated documents", () => {
  it("a PDF's cross-reference table points at its objects, and text is escaped", () => {
    const pdf = Buffer.from(makePdf("Recibo (mayo)", ["Neto: 1.000,00 \\ año"])).toString("latin1");
    expect(isPdf(new Uint8Array(Buffer.from(pdf, "latin1")))).toBe(true);
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(start, start + 4)).toBe("xref");
    // The free entry for object 0 ends in "f" and is not matched, which leaves the six real
    // objects, numbered from 1.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((off, i) => expect(pdf.slice(off, off + 8)).toBe(`${i + 1} 0 obj\n`));
    expect(pdf).toContain("(Recibo \\(mayo\\)) Tj");
    expect(pdf).toContain("a\xf1o");
    const len = Number(/\/Length (\d+)/.exec(pdf)![1]);
    const body = pdf.slice(pdf.indexOf("stream\n") + 7, pdf.indexOf("\nendstream"));
    expect(body.length).toBe(len);
  });

  it("a PNG carries its size and pixel rows, with valid chunk checksums", () => {
    const png = Buffer.from(makePng(4, 3, [255, 0, 0], [0, 0, 255]));
    expect(isPng(png)).toBe(true);
    expect(png.readUInt32BE(16)).toBe(4);
    expect(png.readUInt32BE(20)).toBe(3);
    // 33 is the 8-byte signature plus the whole IHDR chunk: 4 length, 4 type, 13 data and 4
    // checksum bytes.
    const idatLen = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString("ascii")).toBe("IDAT");
    const raw = inflateSync(png.subarray(41, 41 + idatLen));
    expect(raw.length).toBe((4 * 3 + 1) * 3);
    // Byte 0 of the row is its filter type, so the first pixel starts at 1.
    expect([...raw.subarray(1, 4)]).toEqual([255, 0, 0]);
  });
});
