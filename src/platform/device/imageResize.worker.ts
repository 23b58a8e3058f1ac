// The resize worker: keeps the decoding, drawing and encoding of a large photo off the page's thread.
import { resizeOnCanvas } from "./imageResize.canvas";
import { failedResize, type ResizeOptions, type ResizeResult } from "./imageResize.contract";
import { messageOf, pluginError, UNEXPECTED } from "./pluginError";

/**
 * The id is returned unchanged in the reply, so the page can match it to the promise waiting for
 * that picture.
 */
export interface ResizeRequest {
  id: number;
  bytes: Uint8Array;
  options: ResizeOptions;
}
export interface ResizeReply {
  id: number;
  result: ResizeResult;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ResizeRequest>) => void) | null;
  postMessage(message: ResizeReply, transfer: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, bytes, options } = e.data;
  // The first catch comes before the reply so that a failed resize is still answered under its id.
  // The JPEG's buffer is transferred, not copied.
  resizeOnCanvas(bytes, options)
    .catch((err: unknown) => failedResize(pluginError(UNEXPECTED, messageOf(err))))
    .then((result) => scope.postMessage({ id, result }, [result.Image.buffer]))
    .catch(() => undefined);
};
