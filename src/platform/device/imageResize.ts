// Image resize: a picture's bytes in, JPEG bytes out whose longer side is at most the given size, with sharpening,
// the orientation the photo records and an optional gradual (halving) reduction. Like every phone feature it
// answers success + PluginError and never throws; the browser implementation loads with the first picture.
import { guarded, pluginError, UNEXPECTED } from "./pluginError";
import { failedResize, type ImageResizer } from "./imageResize.contract";

export * from "./imageResize.contract";

let resizer: ImageResizer | null = null;

/** Puts another implementation in place (a phone shell, tests); null goes back to the browser's. */
export const setImageResizer = (r: ImageResizer | null): void => void (resizer = r);

async function implementation(): Promise<ImageResizer> {
  if (resizer) return resizer;
  const { browserImageResizer } = await import("./imageResize.browser");
  return browserImageResizer;
}

export const imageResize: ImageResizer = {
  resize: (bytes, options) =>
    guarded(async () => {
      const r = await (await implementation()).resize(bytes, options);
      return r.Success || r.Error.ErrorCode !== "0"
        ? r
        : failedResize(pluginError(UNEXPECTED, "La imagen no se pudo procesar."));
    }, failedResize),
};
