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
}

export const feedbackState = proxy({ banners: [] as Banner[] });
let nextId = 1;
const AUTO_HIDE_MS = 6000;

/** Shows a banner; returns its id so that exactly this banner can be closed later. */
export function feedbackMessage(
  text: string,
  level: MessageType = MessageType.Info,
  autoHide = true,
): number {
  const id = nextId++;
  feedbackState.banners.push({ id, text, level });
  if (autoHide && level !== MessageType.Error) setTimeout(() => closeFeedback(id), AUTO_HIDE_MS);
  return id;
}

/** The id of the banner showing now (the newest), or 0. */
export const currentBannerId = (): number => feedbackState.banners.at(-1)?.id ?? 0;

/** Closes one banner by id, or every banner when no id is given. */
export function closeFeedback(id?: number): void {
  if (id === undefined) feedbackState.banners.splice(0);
  else {
    const i = feedbackState.banners.findIndex((b) => b.id === id);
    if (i >= 0) feedbackState.banners.splice(i, 1);
  }
}
