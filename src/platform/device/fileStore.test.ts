/*
 * Tests the name cleaning by itself, then uses saveFile and readFile as a pair, where the address
 * returned by one is passed to the other. One test replaces navigator with a stub whose file
 * handles cannot be written, which sends the bytes to the IndexedDB copy. The stubbed globals and
 * the store's open connection outlive a test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFile, resetFileStore, safeFileName, saveFile } from "./fileStore";

afterEach(() => {
  vi.unstubAllGlobals();
  resetFileStore();
});

/** A private file system whose files cannot be written in place, as some browsers give it. */
function readOnlyFileSystem() {
  // Keyed by the full path, so a.pdf saved in Comunication sits at "/internal/Comunication/a.pdf".
  const files = new Map<string, Uint8Array>();
  const dir = (path: string): unknown => ({
    getDirectoryHandle: async (n: string) => dir(`${path}/${n}`),
    getFileHandle: async (n: string, o?: { create?: boolean }) => {
      const key = `${path}/${n}`;
      if (!files.has(key)) {
        // On a read this rejection makes opfsRead return null, and readFile goes on to IndexedDB.
        if (!o?.create) throw new DOMException("missing", "NotFoundError");
        files.set(key, new Uint8Array(0));
      }
      // The handle has no createWritable, so opfsWrite gives up only after the create option has
      // already left an empty entry behind.
      return { getFile: async () => ({ arrayBuffer: async () => files.get(key)!.slice().buffer }) };
    },
    removeEntry: async (n: string) => void files.delete(`${path}/${n}`),
  });
  vi.stubGlobal("navigator", { ...navigator, storage: { getDirectory: async () => dir("") } });
  return files;
}

describe("file names from outside", () => {
  it.each([
    ["../../x.pdf", "x.pdf"],
    ["..\\..\\windows\\x.pdf", "x.pdf"],
    ["/etc/passwd", "passwd"],
    ["..", "archivo"],
    ["", "archivo"],
    [".hidden", "hidden"],
    ["a\u0000b\u001f.pdf", "ab.pdf"],
    ['what?<>:"|*.png', "what_______.png"],
    ["Informe_anual-2.pdf", "Informe_anual-2.pdf"],
    ["\u202Efdp.exe", "fdp.exe"],
    ["fac\u200Btura\uFEFF.pdf", "factura.pdf"],
    ["acta\u2028de\u2029entrega\u0085.pdf", "actadeentrega.pdf"],
  ])("%j → %j", (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });
});

describe("the file store", () => {
  it("saves a hostile name as a plain name inside its folder and reads it back", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 45, 49]);
    const saved = await saveFile(bytes, "../../x.pdf", "Comunication");
    expect(saved.success).toBe(true);
    expect(saved.Error.ErrorCode).toBe("0");
    expect(saved.FilePath).toBe("filestore:internal/Comunication/x.pdf");
    const back = await readFile(saved.FilePath);
    expect(back.success).toBe(true);
    expect(back.FileName).toBe("x.pdf");
    expect([...back.bytes]).toEqual([...bytes]);
  });

  it("replaces a file saved under the same name", async () => {
    await saveFile(new Uint8Array([1]), "a.png", "Comunication");
    const saved = await saveFile(new Uint8Array([2, 3]), "a.png", "Comunication");
    expect([...(await readFile(saved.FilePath)).bytes]).toEqual([2, 3]);
  });

  it("refuses addresses that leave the store, without throwing", async () => {
    // The first address has three parts, but safeFileName turns ".." into "archivo", and that
    // mismatch rejects it. The next two lack the prefix, and the last has four parts.
    for (const address of [
      "filestore:internal/../x.pdf",
      "file:///etc/passwd",
      "",
      "filestore:internal/a/b/c",
    ]) {
      const r = await readFile(address);
      expect(r.success).toBe(false);
      expect(r.Error.ErrorMessage).not.toBe("");
    }
  });

  it("keeps the fallback's copy readable where the private file system cannot write", async () => {
    const files = readOnlyFileSystem();
    const saved = await saveFile(new Uint8Array([7, 8, 9]), "a.pdf", "Comunication");
    expect(saved.success).toBe(true);
    // The empty entry must be gone: readFile tries the private file system first and would return
    // its zero bytes instead of the stored 7, 8, 9.
    expect(files.size).toBe(0);
    expect([...(await readFile(saved.FilePath)).bytes]).toEqual([7, 8, 9]);
  });
});
