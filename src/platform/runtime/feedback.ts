// Feedback banners: transient messages of four levels.
import { proxy } from "valtio/vanilla";

export enum MessageType {
  Info = 0,
  Success = 1,
  Warning = 2,
  Error = 3,
}

export interface Banner {
  id: number;
  text: string;
  level: MessageType;
  /** The user input count when the banner was shown: banners older than the input that moved on are stale. */
  input: number;
  /** What brought the banner (an action, a lost connection): it closes when that runs again or is mended. */
  origins: string[];
  /** Shown until the user acts on it (no self-closing): the screen keeps its first fields clear of it. */
  stays?: boolean;
}

export const feedbackState = proxy({ banners: [] as Banner[] });
let nextId = 1;
let inputCount = 0;
// The origins of what is being handled now: a failure's banner belongs to the action that failed.
let ambient: readonly string[] = [];
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const AUTO_HIDE_MS = 6000;
// Errors stay longer so that they can be read, but not for ever.
const ERROR_AUTO_HIDE_MS = 12000;

/** Counts one user input (a press, a key); the router calls it from the window's capture phase. */
export function noteUserInput(): void {
  inputCount++;
}

/** Shows a banner; returns its id so that exactly this banner can be closed later. The same text at the same
 * level already showing is not shown twice: its id is returned instead. The banners shown before the user's last
 * input close: they answered an earlier step, and a newer message is never left under them. */
export function feedbackMessage(
  text: string,
  level: MessageType = MessageType.Info,
  autoHide = true,
  from: readonly string[] = [],
): number {
  const same = feedbackState.banners.find((b) => b.text === text && b.level === level);
  for (const b of feedbackState.banners.filter((x) => x.input < inputCount && x !== same))
    closeFeedback(b.id);
  const id = same?.id ?? nextId++;
  const origins = [...new Set([...ambient, ...from])];
  if (same) {
    same.input = inputCount;
    same.stays = !autoHide;
    for (const o of origins) if (!same.origins.includes(o)) same.origins.push(o);
  } else feedbackState.banners.push({ id, text, level, input: inputCount, origins, stays: !autoHide });
  clearTimeout(timers.get(id));
  if (autoHide) {
    const ms = level === MessageType.Error ? ERROR_AUTO_HIDE_MS : AUTO_HIDE_MS;
    timers.set(
      id,
      setTimeout(() => closeFeedback(id), ms),
    );
  }
  return id;
}

/** The id of the banner showing now (the newest), or 0. */
export const currentBannerId = (): number => feedbackState.banners.at(-1)?.id ?? 0;

/** Closes one banner by id, or every banner when no id is given. */
export function closeFeedback(id?: number): void {
  if (id === undefined) {
    feedbackState.banners.splice(0);
    for (const t of timers.values()) clearTimeout(t);
    timers.clear();
  } else {
    clearTimeout(timers.get(id));
    timers.delete(id);
    const i = feedbackState.banners.findIndex((b) => b.id === id);
    if (i >= 0) feedbackState.banners.splice(i, 1);
  }
}

/** Runs `fn`; the banners it shows before its first pause also belong to these origins. */
export function withFeedbackOrigins<T>(origins: readonly string[], fn: () => T): T {
  const before = ambient;
  ambient = [...before, ...origins];
  try {
    return fn();
  } finally {
    ambient = before;
  }
}

/** Closes the banners an origin brought: its action runs again, or what it reported is over. */
export function closeFeedbackFrom(origin: string): void {
  for (const b of feedbackState.banners.filter((x) => x.origins.includes(origin))) closeFeedback(b.id);
}

/** Closes the banners showing this text: the check that showed it passes now that its field is mended. */
export function closeFeedbackText(text: string): void {
  for (const b of feedbackState.banners.filter((x) => x.text === text)) closeFeedback(b.id);
}

/** On a move to another screen, or as an action starts: closes the banners shown before the user's last input, i.e.
 * those of the screen left or of an earlier step. A banner shown by the action that moved on (a success message
 * before the next screen) stays. */
export function closeStaleFeedback(): void {
  const keep = feedbackState.banners.filter((b) => b.input >= inputCount);
  if (keep.length !== feedbackState.banners.length) feedbackState.banners.splice(0, Infinity, ...keep);
}
