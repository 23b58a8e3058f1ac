// Self-closing messages and the insertion of server markup.
import { closeFeedback, currentBannerId } from "../platform/runtime/feedback";

const TimeInMiliSeconds = 5000;

/**
 * Closes a banner 5000 ms from now: the one whose id is given, or the one showing at this moment. A banner shown
 * later is never closed by this timer.
 */
export function AutoCloseMessage(bannerId?: number): void {
  const id = bannerId ?? currentBannerId();
  if (!id) return;
  setTimeout(() => closeFeedback(id), TimeInMiliSeconds);
}

/**
 * Replaces the content of the element `ContainerID` by the sanitised markup; no such element: nothing happens. The
 * sanitiser downloads with the first markup it cleans, so the insertion ends once it is there.
 */
export async function InsertHtml(HTMLText: string, ContainerID: string): Promise<void> {
  const { sanitizeHtml } = await import("./sanitize");
  const el = document.getElementById(ContainerID);
  if (!el) return;
  el.innerHTML = sanitizeHtml(HTMLText);
}

/** A refusal's banner: the form's own text, then the server's reason when it gives one (a file it refused). */
export const refusalText = (failed: string, reason: string): string =>
  reason.trim() ? `${failed}: ${reason.trim()}` : failed;
