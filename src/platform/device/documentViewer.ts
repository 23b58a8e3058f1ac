// The document viewer: opens a saved file with its MIME type. Only a PDF or a raster image opens inside the app, as
// a blob of its own type; anything else (HTML, SVG, unknown) is offered as a download and never shown in the app's
// origin. Never throws.
import { readFile, safeFileName } from "./fileStore";
import { messageOf, pluginError as err, pluginOk as ok, type PluginError } from "./pluginError";
import { sniffMimeType } from "../files/fileType";

/** The type the content itself shows, for the kinds the app may open: PDF and raster images. */
export const sniffViewableType = sniffMimeType;

const SUBTYPE_ALIASES: Record<string, string> = {
  jpg: "jpeg",
  pjpeg: "jpeg",
  "x-png": "png",
  "x-ms-bmp": "bmp",
};

/**
 * The type under which a file may open inside the app: its content's own type, when the declared type names the
 * same kind (an extension or a MIME type, "application/jpg" and "image/jpg" alike); otherwise null.
 */
export function inAppType(declared: string, bytes: Uint8Array): string | null {
  const sniffed = sniffViewableType(bytes);
  if (!sniffed) return null;
  const raw = String(declared ?? "")
    .trim()
    .toLowerCase()
    .replace(/^\./, "");
  const sub = raw.includes("/") ? raw.slice(raw.indexOf("/") + 1) : raw;
  const wanted = SUBTYPE_ALIASES[sub] ?? sub;
  return sniffed.split("/")[1] === wanted ? sniffed : null;
}

export interface ViewerResult {
  success: boolean;
  Error: PluginError;
}

const openFailed = (e: unknown): ViewerResult => ({
  success: false,
  Error: err("1", `No se pudo abrir el documento: ${messageOf(e)}`),
});

const RELEASE_AFTER_MS = 60_000;

function objectUrl(bytes: Uint8Array, type: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  return url;
}

function startDownload(bytes: Uint8Array, name: string): void {
  const a = document.createElement("a");
  a.href = objectUrl(bytes, "application/octet-stream");
  a.download = safeFileName(name);
  a.rel = "noopener";
  a.style.display = "none";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Shows bytes: inside the app when they are a PDF or raster image of the declared kind, else as a download. */
export function showBytes(bytes: Uint8Array, declaredType: string, fileName: string): ViewerResult {
  try {
    const type = inAppType(declaredType, bytes);
    if (!type) {
      startDownload(bytes, fileName);
      return { success: true, Error: ok() };
    }
    const win = window.open(objectUrl(bytes, type), "_blank");
    if (!win) return { success: false, Error: err("3", "El navegador bloqueó la ventana del documento.") };
    return { success: true, Error: ok() };
  } catch (e) {
    return openFailed(e);
  }
}

/** Opens a saved file (`address`, or `altAddress` when that is empty) with its MIME type. */
export async function openDocument(
  address: string,
  altAddress: string,
  _preview: boolean,
  mimeType: string,
): Promise<ViewerResult> {
  try {
    const where = address || altAddress;
    if (!where) return { success: false, Error: err("2", "No hay un archivo para abrir.") };
    const file = await readFile(where);
    if (!file.success) return { success: false, Error: file.Error };
    return showBytes(file.bytes, mimeType, file.FileName);
  } catch (e) {
    return openFailed(e);
  }
}

/**
 * The plain browser's download-and-open: the bytes are downloaded under their safe name and, when they are a PDF
 * or raster image of the declared type, also opened in a new window.
 */
export function downloadAndOpen(bytes: Uint8Array, fileType: string, fileName: string): ViewerResult {
  try {
    startDownload(bytes, fileName);
    const type = inAppType(fileType, bytes);
    if (type) window.open(objectUrl(bytes, type), "_blank");
    return { success: true, Error: ok() };
  } catch (e) {
    return openFailed(e);
  }
}
