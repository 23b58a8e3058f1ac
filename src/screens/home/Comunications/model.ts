/*
 * Starting state of the list screen: nothing loaded and both groups collapsed, with the Model type
 * derived from this factory.
 */
import type { NotificationsAreaUser_NotificationGetNotificationsResultItemRecord as Row } from "../../../records/app";

export const model = () => ({
  NewList: [] as Row[],
  ReedList: [] as Row[],
  ShowMoreNew: false,
  ShowMoreReed: false,
  Response: [] as Row[],
  DefaultShownItems: 0,
  IsFetched: false,
});
export type Model = ReturnType<typeof model>;
