// Whether the server can be reached: learnt from the calls' own outcomes and from the browser's online events.
import { proxy } from "valtio/vanilla";

export const connectionState = proxy({ offline: false });

type Retry = () => unknown;
let retry: Retry = () => undefined;

/** What "Reintentar" (and the connection's return) does; the router sets it. */
export const setConnectionRetry = (r: Retry): void => void (retry = r);

export function noteOffline(): void {
  connectionState.offline = true;
}

export function noteOnline(): void {
  connectionState.offline = false;
}

/** Tries again what failed for want of a connection. */
export function retryConnection(): void {
  connectionState.offline = false;
  void retry();
}

let wired = false;
/** The browser says when the network goes and comes back; on its return the app tries again by itself. */
export function watchConnection(): void {
  if (wired || typeof window === "undefined") return;
  wired = true;
  window.addEventListener("offline", noteOffline);
  window.addEventListener("online", () => {
    if (connectionState.offline) retryConnection();
  });
  if (typeof navigator !== "undefined" && navigator.onLine === false) noteOffline();
}
