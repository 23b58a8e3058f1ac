// The image resize contract and its arithmetic: sizes, the halving steps, the sharpening of the pixels.
import type { PluginError } from "./pluginError";

export interface ResizeOptions {
  /** Largest width or height of the result, in pixels. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Sharpening amount after the reduction, 0 for none. */
  sharpen: number;
  /** Turns the picture as its EXIF orientation says. */
  fixOrientation: boolean;
  /** Reduces by halves before the last step, which keeps fine detail of large photos. */
  gradual: boolean;
}

export interface ResizeResult {
  Success: boolean;
  /** JPEG bytes (empty on failure). */
  Image: Uint8Array;
  Width: number;
  Height: number;
  Error: PluginError;
}

export interface ImageResizer {
  resize(bytes: Uint8Array, options: ResizeOptions): Promise<ResizeResult>;
}

export interface Size {
  width: number;
  height: number;
}

/** The size that fits `maxSide` keeping the proportions; a smaller picture keeps its size. */
export function targetSize(width: number, height: number, maxSide: number): Size {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The sizes drawn one after another: halves while more than twice the target remains, then the target. */
export function reductionSteps(from: Size, to: Size, gradual: boolean): Size[] {
  const steps: Size[] = [];
  let { width, height } = from;
  while (gradual && width / 2 > to.width && height / 2 > to.height) {
    width = Math.round(width / 2);
    height = Math.round(height / 2);
    steps.push({ width, height });
  }
  steps.push(to);
  return steps;
}

/**
 * Unsharp mask over RGBA pixels: each colour moves away from the mean of its 3×3 neighbourhood by `amount`.
 * Alpha is kept; the border repeats its edge pixels.
 */
export function sharpenPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  amount: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(data);
  if (amount <= 0) return out;
  const at = (x: number, y: number, c: number) => {
    const cx = Math.min(width - 1, Math.max(0, x));
    const cy = Math.min(height - 1, Math.max(0, y));
    return data[(cy * width + cx) * 4 + c] ?? 0;
  };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) sum += at(x + dx, y + dy, c);
        const v = at(x, y, c);
        out[(y * width + x) * 4 + c] = v + amount * (v - sum / 9);
      }
  return out;
}

export const failedResize = (Error: PluginError): ResizeResult => ({
  Success: false,
  Image: new Uint8Array(),
  Width: 0,
  Height: 0,
  Error,
});
