import type { NotificationsAreaGetNotificationsResultItemRecord as Row } from "../../../records/app";

export const model = () => ({
  TimeZone: 0,
  Response: [] as Row[],
  IsFetched: false,
});
export type Model = ReturnType<typeof model>;
