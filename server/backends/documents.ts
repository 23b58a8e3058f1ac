// The document store's files are made here: one-page PDF files of text lines and small PNG pictures, so the demo
// data carries real documents without shipping binaries; and the kind of a file is told by its first bytes.
import { sniffUploadKind } from "../../src/platform/files/fileType";
import { deflateSync } from "node:zlib";

/** Text a PDF string may hold: Latin-1, with "\", "(" and ")" escaped; other characters become "?". */
function pdfString(s: string): string {
  let out = "";
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    if (ch === "\\" || ch === "(" || ch === ")") out += `\\${ch}`;
    else if (c < 32 || c > 255) out += "?";
    else out += ch;
  }
  return out;
}

/** A one-page A4 PDF: a bold title and the lines below it, in Helvetica. */
export function makePdf(title: string, lines: readonly string[]): Uint8Array {
  const body = [
    "BT",
    "/F2 16 Tf 56 780 Td",
    `(${pdfString(title)}) Tj`,
    "/F1 11 Tf 0 -28 Td 15 TL",
    ...lines.map((l) => `(${pdfString(l)}) '`),
    "ET",
  ].join("\n");
  const stream = Buffer.from(body, "latin1");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${stream.length} >>\nstream\n${stream.toString("latin1")}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
  ];
  let pdf = "%PDF-1.4\n%\xe2\xe3\xcf\xd3\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(pdf, "latin1"));
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = readonly [number, number, number];

/** A small RGB PNG: a vertical gradient from `top` to `bottom` with a lighter band across the middle. */
export function makePng(width: number, height: number, top: Rgb, bottom: Rgb): Uint8Array {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    const f = height > 1 ? y / (height - 1) : 0;
    const band = Math.abs(y - height / 2) < height / 10;
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) {
        const from = top[k] ?? 0;
        const v = Math.round(from + ((bottom[k] ?? 0) - from) * f);
        raw[row + 1 + x * 3 + k] = band ? Math.min(255, v + 60) : v;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ]);
  return new Uint8Array(png);
}

/** Whether bytes start like a PDF or a PNG file. */
export const isPdf = (b: Uint8Array): boolean => sniffUploadKind(b) === "pdf";
export const isPng = (b: Uint8Array): boolean => sniffUploadKind(b) === "png";
