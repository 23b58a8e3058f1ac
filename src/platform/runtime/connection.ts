// Whether the server can be reached: learnt from the calls' own outcomes and from the browser's online events.
import { proxy } from "valtio/vanilla";
import { closeFeedbackFrom } from "./feedback";

export const connectionState = proxy({ offline: false });

/** The origin of the banners that say the server could not be reached: they close once it can be again. */
export const OFFLINE_ORIGIN = "offline";

type Retry = () => unknown;
let retry: Retry = () => undefined;
// What could not reach the server, by who asked (a screen's action, the start-up), to run again on the return.
const pending = new Map<string, Retry>();

/** What "Reintentar" (and the connection's return) does besides the pending work; the router sets it. */
export const setConnectionRetry = (r: Retry): void => void (retry = r);

/** Keeps work that failed for want of a connection, to run again when it returns; a later one of the same key
 * replaces it. */
export const retryWhenOnline = (key: string, r: Retry): void => void pending.set(key, r);

/** Forgets pending work: it has run again by other means, or whoever asked for it is gone. */
export function dropRetries(key: string, prefix = false): void {
  if (!prefix) pending.delete(key);
  else for (const k of [...pending.keys()]) if (k.startsWith(key)) pending.delete(k);
}

export function noteOffline(): void {
  connectionState.offline = true;
}

/** A call has reached the server: after a spell offline, what waited for it goes on. */
export function noteOnline(): void {
  if (connectionState.offline) retryConnection(false);
}

/** Tries again what failed for want of a connection. */
export function retryConnection(withRouter = true): void {
  connectionState.offline = false;
  closeFeedbackFrom(OFFLINE_ORIGIN);
  const again = [...pending.values()];
  pending.clear();
  if (withRouter) void retry();
  for (const r of again) void r();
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
