/*
 * Drives the attachment intake through `PickFile` and `DeleteFile` on a small form, checking the
 * returned outcome, the file list and the banners together. `form` supplies the model and a scope
 * whose `call` answers the name split; `bytesOf` makes content of a chosen kind and length, so
 * that name and content can disagree. Pictures go through a fake resizer that records its calls in
 * `resized` and returns `shrunkSize` bytes. Both variables and the resizer are set again before
 * each case, and a case may change them before it picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { proxy } from "valtio";
import { setImageResizer, type ResizeOptions } from "../platform/device/imageResize";
import { pluginError, pluginOk } from "../platform/device/pluginError";
import { MessageType } from "../platform/runtime/feedback";
import { FileRec } from "../records/HRMorvane_CS";
import { clientVariables } from "./clientVariables";
import {
  DeleteFile,
  PickFile,
  STANDARD_INTAKE,
  sizeLabel,
  type AttachmentModel,
  type IntakeRules,
  type IntakeScope,
} from "./attachmentIntake";

type Kind = "pdf" | "png" | "jpeg" | "text";
const SIGNATURES: Record<Kind, number[]> = {
  pdf: [...Buffer.from("%PDF-1.4")],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  text: [...Buffer.from("Hola, esto es texto")],
};
/** The kind a name says, for the files whose content agrees with their name. */
const kindOfName = (name: string): Kind =>
  /\.pdf$/i.test(name) ? "pdf" : /\.png$/i.test(name) ? "png" : /\.jpe?g$/i.test(name) ? "jpeg" : "text";

/** Bytes of the given length starting with a kind's signature and marked at the end (so the picked bytes can be
 * told from shrunk ones). */
function bytesOf(n: number, kind: Kind = "pdf"): Uint8Array {
  const b = new Uint8Array(n).fill(0x25);
  // The signature is cut to the length asked for, since `set` throws when the source is longer
  // than the array: a PDF of 3 bytes gets 3 of the signature's 8.
  b.set(SIGNATURES[kind].slice(0, n));
  if (n > 0) b[n - 1] = 0x0a;
  return b;
}
/**
 * A missing entry counts as different, so the assertion fails plainly where `Buffer.from` would
 * have thrown.
 */
const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) => !!a && Buffer.from(a).equals(Buffer.from(b));

/** A form holding the intake's two variables, with the name split and the banners recorded. */
function form() {
  const m = proxy<AttachmentModel>({ SelectedFile: FileRec.make(), FileList: [] });
  const splits: string[] = [];
  const banners: [string, MessageType | undefined][] = [];
  const s = {
    m,
    call: vi.fn((_op: unknown, inputs: { Text: string }) => {
      splits.push(inputs.Text);
      // Answers in the shape of the split operation, whatever operation is called:
      // "informe.final.pdf" gives three parts, and the type expected in the list is the last of
      // them.
      return Promise.resolve({ List: inputs.Text.split(".").map((Value) => ({ Text: { Value } })) });
    }),
    feedback: (text: string, level?: MessageType) => banners.push([text, level]),
  } as unknown as IntakeScope;
  // The content follows the name unless a case passes `kind`, so just the cases about disagreement
  // need to name one.
  const pick = (name: string, size = 100, kind = kindOfName(name), rules?: IntakeRules) =>
    PickFile(s, { name, bytes: bytesOf(size, kind) }, rules);
  return { s, m, splits, banners, pick };
}

let resized: { size: number; options: ResizeOptions }[];
/** Every picture shrinks to this many bytes. */
let shrunkSize: number;

beforeEach(() => {
  resized = [];
  shrunkSize = 350_000;
  setImageResizer({
    resize: (bytes, options) => {
      resized.push({ size: bytes.length, options });
      // This filler starts with none of the `SIGNATURES`, yet the pictures are attached: the kind
      // is judged on the picked bytes, not on the shrunk ones. It also tells the two apart by the
      // first byte.
      const Image = new Uint8Array(shrunkSize).fill(0xd8);
      return Promise.resolve({ Success: true, Image, Width: 1000, Height: 750, Error: pluginOk() });
    },
  });
});
afterEach(() => setImageResizer(null));

describe("taking a picked file", () => {
  it.each([
    ["photo.JPG", "JPG", true],
    ["photo.jpeg", "jpeg", true],
    ["photo.png", "png", true],
    ["scan.PDF", "PDF", false],
    ["informe.final.pdf", "pdf", false],
  ])("%s is listed under its own name with the type %j", async (name, type, isPicture) => {
    const f = form();
    // The PDF stays small because it is never shrunk: at 8,000,000 bytes it would be refused for
    // its size.
    const size = isPicture ? 8_000_000 : 1000;
    expect(await f.pick(name, size)).toBe("attached");
    const [entry] = f.m.FileList;
    expect(entry).toMatchObject({ FileName: name, FileType: type });
    if (isPicture) {
      // Shrunk to JPEG bytes, measured after shrinking: 8 MB photo accepted as 350KB.
      expect(resized).toEqual([
        {
          size: 8_000_000,
          options: { maxSide: 1000, quality: 0.7, sharpen: 0.2, fixOrientation: true, gradual: true },
        },
      ]);
      expect(entry?.FileSize).toBe(350_000);
      expect(entry?.FileContent[0]).toBe(0xd8);
    } else {
      expect(resized).toEqual([]);
      expect(sameBytes(entry?.FileContent, bytesOf(1000, "pdf"))).toBe(true);
      expect(entry?.FileSize).toBe(1000);
    }
    // The whole list is compared, so a second banner would fail the case as much as a wrong one.
    expect(f.banners).toEqual([["Archivo adjunto correctamente", MessageType.Success]]);
  });

  // The content decides, as the server will: the name only gives the listed type when it agrees.
  it.each([
    ["an empty PDF", "vacio.pdf", 0, "pdf", null],
    ["an empty picture", "vacia.png", 0, "png", null],
    ["a text named .pdf", "notas.pdf", 100, "text", null],
    ["a text named .jpg", "notas.jpg", 100, "text", null],
    ["a PDF cut before its signature ends", "corto.pdf", 3, "pdf", null],
    ["a text with no type", "report", 100, "text", null],
    ["a PDF named .txt", "informe.txt", 100, "pdf", "pdf"],
    ["a PDF named .Pdf", "scan.Pdf", 100, "pdf", "pdf"],
    ["a PNG named .pdf", "captura.pdf", 100, "png", "png"],
    ["a JPEG named .Jpg", "photo.Jpg", 100, "jpeg", "jpg"],
    ["a JPEG with no type", "foto.", 100, "jpeg", "jpg"],
    ["a JPEG named .png", "foto.png", 100, "jpeg", "jpg"],
  ] as const)("%s (%s, %i bytes)", async (_l, name, size, kind, listedType) => {
    const f = form();
    const outcome = await f.pick(name, size, kind);
    if (listedType === null) {
      expect(outcome).toBe("badType");
      expect(f.m.FileList).toEqual([]);
      expect(f.banners).toEqual([["Tipo de archivo no permitido", MessageType.Error]]);
      // The content is refused before the resizer is reached, so no work is spent on a file that
      // cannot be attached.
      expect(resized).toEqual([]);
      return;
    }
    expect(outcome).toBe("attached");
    // `FileName` stays as picked even where the type is corrected: captura.pdf is listed as png.
    // The name's own spelling survives for "PDF" or "JPG", but the mixed "Pdf" and "Jpg" are
    // listed as pdf and jpg.
    expect(f.m.FileList).toMatchObject([{ FileName: name, FileType: listedType }]);
    // A picture is shrunk whatever its name says; a PDF is kept as picked.
    expect(resized).toHaveLength(kind === "pdf" ? 0 : 1);
  });

  // The limit is inclusive and counts decimal megabytes: 5,000,000 bytes pass and one more is
  // refused, well below 5 × 1,048,576 = 5,242,880.
  it.each([
    [5_000_000, "attached"],
    [5_000_001, "tooBig"],
  ])("a PDF of %i bytes is %s", async (size, outcome) => {
    const f = form();
    expect(await f.pick("contrato.pdf", size)).toBe(outcome);
    expect(f.m.FileList).toHaveLength(outcome === "attached" ? 1 : 0);
    if (outcome === "attached")
      expect(sameBytes(f.m.FileList[0]?.FileContent, bytesOf(size, "pdf"))).toBe(true);
    else expect(f.banners).toEqual([["Tamaño maximo 5Mb excedido", MessageType.Error]]);
  });

  it("applies the size limit to the shrunk picture", async () => {
    shrunkSize = 5_000_001;
    const f = form();
    // The picked file has just 100 bytes, so the refusal can come from nothing but the size after
    // shrinking.
    expect(await f.pick("enorme.jpg")).toBe("tooBig");
    expect(f.m.FileList).toEqual([]);
  });

  it("refuses a sixth file whatever it is, after the name split, and lists the same file twice", async () => {
    const f = form();
    for (const n of ["a.pdf", "a.pdf", "b.png", "c.jpg", "d.PDF"]) expect(await f.pick(n)).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["a.pdf", "a.pdf", "b.png", "c.jpg", "d.PDF"]);
    // The two pictures among the first five were shrunk; clearing the record leaves it to speak
    // for the refused files alone.
    resized = [];
    // An oversized picture and a text both answer "tooMany": the count is checked ahead of size
    // and type, although the name has been split by then.
    expect(await f.pick("e.jpg", 10_000_000)).toBe("tooMany");
    expect(await f.pick("report", 100, "text")).toBe("tooMany");
    expect(f.splits.slice(-2)).toEqual(["e.jpg", "report"]);
    expect(resized).toEqual([]);
    expect(f.banners.at(-1)).toEqual(["No se admiten mas de 5 archivos", MessageType.Error]);
  });

  it("ends with a message when the picture cannot be read, and the busy flag off every time", async () => {
    setImageResizer({
      resize: () => {
        // The flag is looked at from inside the resizer, the one moment the case can see it on;
        // the check after the pick shows that a failure clears it too.
        expect(clientVariables.Processing).toBe(true);
        return Promise.resolve({
          Success: false,
          Image: new Uint8Array(),
          Width: 0,
          Height: 0,
          Error: pluginError("3", "El archivo no es una imagen que se pueda leer."),
        });
      },
    });
    const f = form();
    expect(await f.pick("roto.jpg")).toBe("unreadable");
    expect(f.m.FileList).toEqual([]);
    expect(f.banners[0]?.[0]).toMatch(/roto\.jpg/);
    expect(clientVariables.Processing).toBe(false);
  });

  it("keeps the file under way when another is picked before the split answers", async () => {
    const f = form();
    // Not awaited on purpose: the pick has run to its first wait, so the next line changes the
    // model while it is under way.
    const first = f.pick("uno.pdf");
    // Content that would be refused as a text, so an intake that read the model again after the
    // split could not answer "attached".
    f.m.SelectedFile = FileRec.make({ FileName: "otro.txt", FileContent: bytesOf(3, "text") });
    expect(await first).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["uno.pdf"]);
  });
});

it("a form with the per-request cap refuses one more with its own text, keeping what is attached", async () => {
  const f = form();
  const rules: IntakeRules = {
    ...STANDARD_INTAKE,
    maxFiles: 7,
    tooManyText: "Solo se pueden adjuntar 7 archivos.",
  };
  // The sixth and seventh show that the cap comes from the rules passed in, as `STANDARD_INTAKE`
  // stops at five.
  for (let i = 0; i < 7; i++) expect(await f.pick(`c${i}.pdf`, 100, "pdf", rules)).toBe("attached");
  expect(await f.pick("c7.pdf", 100, "pdf", rules)).toBe("tooMany");
  expect(f.banners.at(-1)).toEqual(["Solo se pueden adjuntar 7 archivos.", MessageType.Error]);
  expect(f.m.FileList).toHaveLength(7);
});

describe("removing a file", () => {
  it("removes the middle of three, and a full list takes a file again after a removal", async () => {
    const f = form();
    for (const n of ["1.pdf", "2.pdf", "3.pdf"]) await f.pick(n);
    // Positions count from 0, so 1 takes out "2.pdf" and the later file moves up.
    DeleteFile(f.s, 1);
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["1.pdf", "3.pdf"]);
    await f.pick("4.pdf");
    await f.pick("5.pdf");
    await f.pick("6.pdf");
    expect(await f.pick("7.pdf")).toBe("tooMany");
    // The list is now 1, 3, 4, 5, 6, so position 4 is "6.pdf", the last; one free place is enough
    // for the file just refused.
    DeleteFile(f.s, 4);
    expect(await f.pick("7.pdf")).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["1.pdf", "3.pdf", "4.pdf", "5.pdf", "7.pdf"]);
  });
});

// A KB is 1,000 bytes here, rounded to the nearest whole: 499 gives 0 and 500 gives 1. Larger
// sizes stay in KB without a separator, as 1,234,567 / 1,000 = 1234.567 becomes "1235KB".
it.each([
  [0, "0KB"],
  [1, "0KB"],
  [400, "0KB"],
  [499, "0KB"],
  [500, "1KB"],
  [999, "1KB"],
  [2_600, "3KB"],
  [350_000, "350KB"],
  [1_234_567, "1235KB"],
])("%i bytes are labelled %s", (bytes, label) => {
  expect(sizeLabel(bytes)).toBe(label);
});
