// The browser's image resize: in a worker when the browser can draw off the page (OffscreenCanvas), else on the page.
import { resizeOnCanvas } from "./imageResize.canvas";
import { failedResize, type ImageResizer, type ResizeResult } from "./imageResize.contract";
import type { ResizeReply, ResizeRequest } from "./imageResize.worker";
import { pluginError, UNEXPECTED } from "./pluginError";

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (r: ResizeResult) => void>();

function startWorker(): Worker | null {
  if (worker) return worker;
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
  try {
    worker = new Worker(new URL("./imageResize.worker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
  worker.onmessage = (e: MessageEvent<ResizeReply>) => {
    waiting.get(e.data.id)?.(e.data.result);
    waiting.delete(e.data.id);
  };
  worker.onerror = () => {
    // A broken worker fails what it holds; the next picture goes on the page.
    for (const done of waiting.values())
      done(failedResize(pluginError(UNEXPECTED, "La imagen no se pudo procesar.")));
    waiting.clear();
    worker?.terminate();
    worker = null;
    broken = true;
  };
  return worker;
}

let broken = false;

export const browserImageResizer: ImageResizer = {
  resize(bytes, options) {
    const w = broken ? null : startWorker();
    if (!w) return resizeOnCanvas(bytes, options);
    const id = nextId++;
    return new Promise<ResizeResult>((resolve) => {
      waiting.set(id, resolve);
      // The worker gets its own copy: the picked bytes stay with the form.
      const copy = bytes.slice();
      const request: ResizeRequest = { id, bytes: copy, options };
      w.postMessage(request, [copy.buffer]);
    });
  },
};
