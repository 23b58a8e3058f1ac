// What the feedback banners show, for the tests that look at them.
import { subscribe } from "valtio/vanilla";
import { feedbackState, type Banner, type MessageType } from "../platform/runtime/feedback";

/** The texts of the banners showing, oldest first. */
export const banners = (): string[] => feedbackState.banners.map((b) => b.text);

/** The banners showing, oldest first, each as its text and level. */
export const bannersWithLevels = (): [string, MessageType][] =>
  feedbackState.banners.map((b) => [b.text, b.level]);

/** Every banner shown from now on, in the order shown, each as its text and level (those closed since included);
 * `stop` ends the record. */
export function recordBanners(): { shown: [string, MessageType][]; stop: () => void } {
  const shown: [string, MessageType][] = [];
  const seen = new Set(feedbackState.banners.map((b) => b.id));
  const stop = subscribe(
    feedbackState,
    () => {
      // Told at every change, a splice's half-moved list included.
      for (const b of feedbackState.banners as (Banner | undefined)[])
        if (b && !seen.has(b.id)) {
          seen.add(b.id);
          shown.push([b.text, b.level]);
        }
    },
    true,
  );
  return { shown, stop };
}
