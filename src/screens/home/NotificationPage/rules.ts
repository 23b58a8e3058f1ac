// The notices list's row text, made of the phrases of the notice's type.
import type { NotificationsAreaGetNotificationsResultItemRecord as NoticeRow } from "../../../records/app";
import type { TextKey } from "../../../platform/i18n";

type Translate = (key: TextKey) => string;

export function noticeText(row: NoticeRow, t: Translate): string {
  const n = row.Notifications;
  const part = (i: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10) => t(`NotifTextPart${i}`);
  switch (n.YEE_NOTIFICATION_TYPE_ID) {
    case "1":
      return `${part(1)}${n.YEE_OBJECT_ID} - ${n.TITLE}${part(2)}`;
    case "2":
      return `${n.TITLE}${part(3)}`;
    case "4":
      return `${part(4)}${n.TITLE}${part(5)}`;
    case "5":
      return `${part(6)}${n.TITLE}${part(7)}`;
    case "3":
      return `${part(8)}${row.Area.Label}${part(9)}${row.Notification.TITLE || n.TITLE}${part(10)}`;
    default:
      return [n.TITLE, n.TEXT].filter(Boolean).join(" - ");
  }
}
