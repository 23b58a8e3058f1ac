// The crop view's crop: the framed part of a picture, drawn on a canvas and encoded as PNG. Like the phone
// features it answers success + PluginError and never throws; tests and a phone shell put their own in place.
import {
  guarded,
  NOT_SUPPORTED,
  pluginError,
  pluginOk,
  type PluginError,
} from "../../../platform/device/pluginError";

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropResult {
  Success: boolean;
  /** PNG bytes (empty on failure). */
  Image: Uint8Array;
  Error: PluginError;
}

export interface PictureCropper {
  crop(bytes: Uint8Array, area: CropArea): Promise<CropResult>;
}

const failed = (Error: PluginError): CropResult => ({ Success: false, Image: new Uint8Array(), Error });

async function cropOnCanvas(bytes: Uint8Array, area: CropArea): Promise<CropResult> {
  let bitmap: ImageBitmap;
  try {
    // Oriented as the photo says, like the picture the crop view shows.
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: "from-image",
    });
  } catch {
    return failed(pluginError(NOT_SUPPORTED, "El archivo no es una imagen que se pueda leer."));
  }
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) return failed(pluginError(NOT_SUPPORTED, "El navegador no puede procesar imágenes."));
    ctx.drawImage(bitmap, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: "image/png" });
    return { Success: true, Image: new Uint8Array(await blob.arrayBuffer()), Error: pluginOk() };
  } finally {
    bitmap.close();
  }
}

let cropper: PictureCropper | null = null;

/** Puts another implementation in place (tests, a phone shell); null goes back to the browser's canvas. */
export const setPictureCropper = (c: PictureCropper | null): void => void (cropper = c);

export const pictureCropper: PictureCropper = {
  crop: (bytes, area) => guarded(() => (cropper ?? { crop: cropOnCanvas }).crop(bytes, area), failed),
};
