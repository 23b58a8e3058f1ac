// The notices list's row text, made of the phrases of the notice's type.
import type { NotificationsAreaGetNotificationsResultItemRecord as NoticeRow } from "../../../records/app";
import type { text } from "../../../platform/i18n";

type Translate = typeof text;

export function noticeText(row: NoticeRow, t: Translate): string {
  const n = row.Notifications;
  const part = (i: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10, fallback: string) =>
    t(`NotifTextPart${i}`, fallback);
  switch (n.YEE_NOTIFICATION_TYPE_ID) {
    case "1":
      return `${part(1, "Se finalizó el trámite ")}${n.YEE_OBJECT_ID} - ${n.TITLE}${part(2, ", podes verificar el status dentro del menu TRÁMITES > MIS TRÁMITES.")}`;
    case "2":
      return `${n.TITLE}${part(3, " fue respondida, podes visualizarla dentro del menu TRÁMITES > MIS TRÁMITES")}`;
    case "4":
      return `${part(4, "Tu carta ")}${n.TITLE}${part(5, " fue procesada, podes visualizarlo  dentro de menu TRÁMITES > MIS TRÁMITES")}`;
    case "5":
      return `${part(6, "Tu Justificación ")}${n.TITLE}${part(7, " fue procesada, podes visualizarlo  dentro de menu TRÁMITES > MIS TRÁMITES")}`;
    case "3":
      return `${part(8, "Recibiste un mensaje del Area ")}${row.Area.Label}${part(9, " con motivo ")}${row.Notification.TITLE || n.TITLE}${part(10, ", podes verificarlo en el menu COMUNICACIONES")}`;
    default:
      return [n.TITLE, n.TEXT].filter(Boolean).join(" - ");
  }
}
