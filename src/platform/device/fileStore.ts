// The file store: bytes saved under a folder and a file name in the app's private storage. In a browser that is
// the origin-private file system, or an IndexedDB store where the browser has none. Never throws.
import { openDB, type IDBPDatabase } from "idb";
import { printableName } from "../files/fileType";
import { messageOf, pluginError as err, pluginOk as ok, type PluginError } from "./pluginError";

export const STORAGE_INTERNAL = 1;
export const STORAGE_EXTERNAL = 2;

const FALLBACK_NAME = "archivo";

/**
 * One safe file name: the last segment of whatever path it names, without control, bidi or zero-width characters,
 * reserved characters or leading dots ("../../x.pdf" → "x.pdf").
 */
export function safeFileName(name: string): string {
  const last =
    printableName(String(name ?? ""))
      .split(/[\\/]/)
      .pop() ?? "";
  const cleaned = last
    .replace(/[<>:"|?*]/g, "_")
    .replace(/^[.\s]+/, "")
    .replace(/[.\s]+$/, "")
    .slice(0, 200);
  return cleaned || FALLBACK_NAME;
}

const PREFIX = "filestore:";

const rootOf = (storage: number) => (storage === STORAGE_EXTERNAL ? "external" : "internal");

/** The address of a saved file: "filestore:<storage>/<folder>/<name>". */
const addressOf = (root: string, folder: string, name: string) => `${PREFIX}${root}/${folder}/${name}`;

function parseAddress(address: string): { root: string; folder: string; name: string } | null {
  if (!address.startsWith(PREFIX)) return null;
  const parts = address.slice(PREFIX.length).split("/");
  if (parts.length !== 3 || parts.some((p) => !p)) return null;
  const [root = "", folder = "", name = ""] = parts;
  if (safeFileName(folder) !== folder || safeFileName(name) !== name) return null;
  return { root, folder, name };
}

// --- Origin-private file system -----------------------------------------------------------------------------

type Dir = FileSystemDirectoryHandle;

async function opfsRoot(): Promise<Dir | null> {
  try {
    const storage = typeof navigator !== "undefined" ? navigator.storage : undefined;
    if (!storage || typeof storage.getDirectory !== "function") return null;
    return await storage.getDirectory();
  } catch {
    return null;
  }
}

async function opfsWrite(root: Dir, path: string[], name: string, bytes: Uint8Array): Promise<boolean> {
  let dir = root;
  for (const p of path) dir = await dir.getDirectoryHandle(p, { create: true });
  const handle = await dir.getFileHandle(name, { create: true });
  try {
    // Some browsers give file handles without writable streams.
    const writable = handle as Partial<Pick<FileSystemFileHandle, "createWritable">>;
    if (typeof writable.createWritable !== "function") throw new Error("no writable files");
    const w = await handle.createWritable();
    await w.write(bytes as Uint8Array<ArrayBuffer>);
    await w.close();
    return true;
  } catch {
    // An empty or half-written file left here would shadow the copy the fallback keeps.
    await dir.removeEntry(name).catch(() => undefined);
    return false;
  }
}

async function opfsRead(root: Dir, path: string[], name: string): Promise<Uint8Array | null> {
  try {
    let dir = root;
    for (const p of path) dir = await dir.getDirectoryHandle(p);
    const file = await (await dir.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}

// --- IndexedDB fallback -------------------------------------------------------------------------------------

const IDB_NAME = "HRMorvane.files";
let idb: Promise<IDBPDatabase> | null = null;
const files = () =>
  (idb ??= openDB(IDB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore("files");
    },
  }));

/** For tests: forget the open connection (the fake database is reset between tests). */
export function resetFileStore(): void {
  void idb?.then((db) => db.close()).catch(() => undefined);
  idb = null;
}

// --- Operations ---------------------------------------------------------------------------------------------

export interface SaveResult {
  success: boolean;
  /** The saved file's address; empty when the save failed. */
  FilePath: string;
  Error: PluginError;
}

/** Saves bytes as `fileName` in `folder`; the folder is created when missing and a file of that name replaced. */
export async function saveFile(
  bytes: Uint8Array,
  fileName: string,
  folder: string,
  storageType: number = STORAGE_INTERNAL,
): Promise<SaveResult> {
  try {
    const name = safeFileName(fileName);
    const dir = safeFileName(folder);
    const rootName = rootOf(storageType);
    const address = addressOf(rootName, dir, name);
    const root = await opfsRoot();
    if (root && (await opfsWrite(root, [rootName, dir], name, bytes).catch(() => false))) {
      return { success: true, FilePath: address, Error: ok() };
    }
    await (await files()).put("files", new Uint8Array(bytes), address);
    return { success: true, FilePath: address, Error: ok() };
  } catch (e) {
    return {
      success: false,
      FilePath: "",
      Error: err("1", `No se pudo guardar el archivo: ${messageOf(e)}`),
    };
  }
}

export interface ReadResult {
  success: boolean;
  bytes: Uint8Array;
  /** The file name the address holds. */
  FileName: string;
  Error: PluginError;
}

/** Reads a saved file back by its address. */
export async function readFile(address: string): Promise<ReadResult> {
  const missing = (msg = "No se encontró el archivo guardado."): ReadResult => ({
    success: false,
    bytes: new Uint8Array(0),
    FileName: "",
    Error: err("2", msg),
  });
  try {
    const a = parseAddress(address);
    if (!a) return missing("La dirección del archivo no es válida.");
    const root = await opfsRoot();
    if (root) {
      const bytes = await opfsRead(root, [a.root, a.folder], a.name);
      if (bytes) return { success: true, bytes, FileName: a.name, Error: ok() };
    }
    const stored = (await (await files()).get("files", address)) as Uint8Array | undefined;
    return stored
      ? { success: true, bytes: new Uint8Array(stored), FileName: a.name, Error: ok() }
      : missing();
  } catch (e) {
    return missing(`No se pudo leer el archivo: ${messageOf(e)}`);
  }
}
