import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { proxy } from "valtio";
import { setImageResizer, type ResizeOptions } from "../platform/device/imageResize";
import { pluginError, pluginOk } from "../platform/device/pluginError";
import { MessageType } from "../platform/runtime/feedback";
import { FileRec } from "../records/HRMorvane_CS";
import { clientVariables } from "./clientVariables";
import { DeleteFile, PickFile, sizeLabel, type AttachmentModel, type IntakeScope } from "./attachmentIntake";

/** Bytes of the given length, marked at both ends (so the picked bytes can be told from shrunk ones). */
function bytesOf(n: number): Uint8Array {
  const b = new Uint8Array(n).fill(0x25);
  b[n - 1] = 0x0a;
  return b;
}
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
      return Promise.resolve({ List: inputs.Text.split(".").map((Value) => ({ Text: { Value } })) });
    }),
    feedback: (text: string, level?: MessageType) => banners.push([text, level]),
  } as unknown as IntakeScope;
  const pick = (name: string, size = 100) => PickFile(s, { name, bytes: bytesOf(size) });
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
      expect(sameBytes(entry?.FileContent, bytesOf(1000))).toBe(true);
      expect(entry?.FileSize).toBe(1000);
    }
    expect(f.banners).toEqual([["Archivo adjunto correctamente", MessageType.Success]]);
  });

  it.each([["photo.Jpg"], ["scan.Pdf"], ["report"], ["foto."], ["notas.txt"]])(
    "%s is refused as a type not allowed, listing nothing",
    async (name) => {
      const f = form();
      expect(await f.pick(name)).toBe("badType");
      expect(f.m.FileList).toEqual([]);
      expect(f.banners).toEqual([["Tipo de archivo no permitido", MessageType.Error]]);
      expect(resized).toEqual([]);
    },
  );

  it.each([
    [5_000_000, "attached"],
    [5_000_001, "tooBig"],
  ])("a PDF of %i bytes is %s", async (size, outcome) => {
    const f = form();
    expect(await f.pick("contrato.pdf", size)).toBe(outcome);
    expect(f.m.FileList).toHaveLength(outcome === "attached" ? 1 : 0);
    if (outcome === "attached") expect(sameBytes(f.m.FileList[0]?.FileContent, bytesOf(size))).toBe(true);
    else expect(f.banners).toEqual([["Tamaño maximo 5Mb excedido", MessageType.Error]]);
  });

  it("applies the size limit to the shrunk picture", async () => {
    shrunkSize = 5_000_001;
    const f = form();
    expect(await f.pick("enorme.jpg")).toBe("tooBig");
    expect(f.m.FileList).toEqual([]);
  });

  it("refuses a sixth file whatever it is, after the name split, and lists the same file twice", async () => {
    const f = form();
    for (const n of ["a.pdf", "a.pdf", "b.png", "c.jpg", "d.PDF"]) expect(await f.pick(n)).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["a.pdf", "a.pdf", "b.png", "c.jpg", "d.PDF"]);
    resized = [];
    expect(await f.pick("e.jpg", 10_000_000)).toBe("tooMany");
    expect(await f.pick("report")).toBe("tooMany");
    expect(f.splits.slice(-2)).toEqual(["e.jpg", "report"]);
    expect(resized).toEqual([]);
    expect(f.banners.at(-1)).toEqual(["No se admiten mas de 5 archivos", MessageType.Error]);
  });

  it("ends with a message when the picture cannot be read, and the busy flag off every time", async () => {
    setImageResizer({
      resize: () => {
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
    const first = f.pick("uno.pdf");
    f.m.SelectedFile = FileRec.make({ FileName: "otro.txt", FileContent: bytesOf(3) });
    expect(await first).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["uno.pdf"]);
  });
});

describe("removing a file", () => {
  it("removes the middle of three, and a full list takes a file again after a removal", async () => {
    const f = form();
    for (const n of ["1.pdf", "2.pdf", "3.pdf"]) await f.pick(n);
    DeleteFile(f.s, 1);
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["1.pdf", "3.pdf"]);
    await f.pick("4.pdf");
    await f.pick("5.pdf");
    await f.pick("6.pdf");
    expect(await f.pick("7.pdf")).toBe("tooMany");
    DeleteFile(f.s, 4);
    expect(await f.pick("7.pdf")).toBe("attached");
    expect(f.m.FileList.map((e) => e.FileName)).toEqual(["1.pdf", "3.pdf", "4.pdf", "5.pdf", "7.pdf"]);
  });
});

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
