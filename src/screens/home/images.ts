// Pictures that come from the server as bytes, shown through a data address of their own raster type.
import { bytesToBase64 } from "../../platform/records/kinds";
import { sniffViewableType } from "../../platform/device/documentViewer";

/** A data address for a raster picture; empty for anything else (no SVG or HTML ever becomes an image source). */
export function pictureSrc(bytes: Uint8Array | undefined): string {
  if (!bytes || bytes.length === 0) return "";
  const type = sniffViewableType(bytes);
  if (!type || !type.startsWith("image/")) return "";
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}
