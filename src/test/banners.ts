// What the feedback banners show, for the tests that look at them.
import { feedbackState, type MessageType } from "../platform/runtime/feedback";

/** The texts of the banners showing, oldest first. */
export const banners = (): string[] => feedbackState.banners.map((b) => b.text);

/** The banners showing, oldest first, each as its text and level. */
export const bannersWithLevels = (): [string, MessageType][] =>
  feedbackState.banners.map((b) => [b.text, b.level]);
