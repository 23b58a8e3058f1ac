// Whether the server can be reached: learnt from the calls' own outcomes and from the browser's online events.
import { proxy, subscribe } from "valtio/vanilla";
import { MessageType, closeFeedbackFrom, feedbackMessage, feedbackState } from "./feedback";

export const connectionState = proxy({ offline: false });

/** The origin of the banners that say the server could not be reached: they close once it can be again. */
export const OFFLINE_ORIGIN = "offline";
/** The origin of the banner of a user's action that could not reach the server: when the connection returns it
 * gives way to the notice that nothing was sent, since nothing sends it again but the user. */
export const OFFLINE_SEND_ORIGIN = "offline-send";
export const NOT_SENT =
  "Tu solicitud no se envió porque no había conexión. Lo que escribiste sigue aquí: envíala de nuevo.";

type Retry = () => unknown;
let retry: Retry = () => undefined;

/** What "Reintentar" (and the connection's return) does: the router opens again the screen it could not open. A
 * failed action is not run again: its screen says what failed and the user sends it again. */
export const setConnectionRetry = (r: Retry): void => void (retry = r);

/** Resolves once the server can be reached again (at once when nothing says otherwise). */
export function backOnline(): Promise<void> {
  if (!connectionState.offline) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = subscribe(connectionState, () => {
      if (connectionState.offline) return;
      stop();
      resolve();
    });
  });
}

export function noteOffline(): void {
  connectionState.offline = true;
}

/** A call has reached the server: the notices of a spell offline close. */
export function noteOnline(): void {
  if (connectionState.offline) retryConnection(false);
}

/** The connection is back (or the user says so): the offline notices close, a user's action that failed meanwhile
 * is said not to have been sent, and the router tries its screen again. */
export function retryConnection(withRouter = true): void {
  connectionState.offline = false;
  const unsent = feedbackState.banners.filter((b) => b.origins.includes(OFFLINE_SEND_ORIGIN));
  const actions = unsent
    .flatMap((b) => b.origins)
    .filter((o) => o !== OFFLINE_SEND_ORIGIN && o !== OFFLINE_ORIGIN);
  closeFeedbackFrom(OFFLINE_ORIGIN);
  closeFeedbackFrom(OFFLINE_SEND_ORIGIN);
  // It stays until the user acts (sending again closes it): one who pressed "Reintentar" and left must not believe
  // it went.
  if (unsent.length > 0) feedbackMessage(NOT_SENT, MessageType.Warning, false, actions);
  if (withRouter) void retry();
}

let wired = false;
/** The browser says when the network goes and comes back; on its return the offline notices close. */
export function watchConnection(): void {
  if (wired || typeof window === "undefined") return;
  wired = true;
  window.addEventListener("offline", noteOffline);
  window.addEventListener("online", () => {
    if (connectionState.offline) retryConnection();
  });
  if (typeof navigator !== "undefined" && navigator.onLine === false) noteOffline();
}
