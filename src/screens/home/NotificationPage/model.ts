import type { NotificationsAreaGetNotificationsResultItemRecord as Row } from "../../../model";

export const model = () => ({
  TimeZone: 0,
  Response: [] as Row[],
  IsFetched: false,
});
export type Model = ReturnType<typeof model>;
