// The resize pipeline on a canvas: decode (orientation from the photo), draw in steps with high-quality smoothing,
// sharpen, encode as JPEG. Runs in a worker where OffscreenCanvas exists, else on the page.
import { pluginError, pluginOk, NOT_SUPPORTED } from "./pluginError";
import {
  failedResize,
  reductionSteps,
  sharpenPixels,
  targetSize,
  type ResizeOptions,
  type ResizeResult,
} from "./imageResize.contract";

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;
type Ctx = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function canvasOf(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Null when the browser gives no 2D context; resizeOnCanvas turns that into a failed result.
 */
const contextOf = (c: AnyCanvas): Ctx | null => c.getContext("2d") as Ctx | null;

async function encodeJpeg(c: AnyCanvas, quality: number): Promise<Blob | null> {
  // The two encoders fail differently: convertToBlob rejects, while toBlob calls back with null.
  // resizeOnCanvas checks for null but lets a rejection through to its caller.
  if ("convertToBlob" in c) return c.convertToBlob({ type: "image/jpeg", quality });
  return new Promise((resolve) => c.toBlob(resolve, "image/jpeg", quality));
}

export async function resizeOnCanvas(bytes: Uint8Array, o: ResizeOptions): Promise<ResizeResult> {
  let bitmap: ImageBitmap;
  try {
    // The orientation is applied while decoding, so the width and height used below are those of
    // the turned picture.
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: o.fixOrientation ? "from-image" : "none",
    });
  } catch {
    return failedResize(pluginError(NOT_SUPPORTED, "El archivo no es una imagen que se pueda leer."));
  }
  try {
    const to = targetSize(bitmap.width, bitmap.height, o.maxSide);
    let source: CanvasImageSource = bitmap;
    let last: AnyCanvas | null = null;
    let ctx: Ctx | null = null;
    // Each pass draws the previous canvas onto a smaller one. With maxSide 1000 and gradual on, a
    // 4000×3000 photo is drawn at 2000×1500 and then at 1000×750.
    for (const step of reductionSteps({ width: bitmap.width, height: bitmap.height }, to, o.gradual)) {
      const c = canvasOf(step.width, step.height);
      ctx = contextOf(c);
      if (!ctx) return failedResize(pluginError(NOT_SUPPORTED, "El navegador no puede procesar imágenes."));
      // JPEG has no transparency: a PNG's transparent parts turn white, not black.
      ctx.fillStyle = "#fff";
      // The fill has to come before drawImage, or it would cover the picture.
      ctx.fillRect(0, 0, step.width, step.height);
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = "high";
      ctx.drawImage(source, 0, 0, step.width, step.height);
      source = c;
      last = c;
    }
    if (!last || !ctx)
      return failedResize(pluginError(NOT_SUPPORTED, "El navegador no puede procesar imágenes."));
    if (o.sharpen > 0) {
      // The last step is the target size itself, so ctx now belongs to a canvas of exactly
      // to.width × to.height. Sharpening comes after the reduction and works on the final pixels
      // only.
      const img = ctx.getImageData(0, 0, to.width, to.height);
      img.data.set(sharpenPixels(img.data, to.width, to.height, o.sharpen));
      ctx.putImageData(img, 0, 0);
    }
    const blob = await encodeJpeg(last, o.quality);
    if (!blob) return failedResize(pluginError(NOT_SUPPORTED, "La imagen no se pudo convertir a JPEG."));
    return {
      Success: true,
      Image: new Uint8Array(await blob.arrayBuffer()),
      Width: to.width,
      Height: to.height,
      Error: pluginOk(),
    };
  } finally {
    // Frees the decoded pixels on the early failure returns and on a throw too, without waiting
    // for garbage collection.
    bitmap.close();
  }
}
