import { NULL_DATE_TIME } from "../../../platform/records/kinds";
import { NotificationsAreaUser_NotificationRecord } from "../../../records/app";

export const model = (p: { NotifId: number }) => ({
  // The fetch reads the communication's id from the screen's variables.
  NotifId: p.NotifId,
  isConfirm: false,
  IsCharginURL: false,
  isFileLoading: false,
  ReadTime: NULL_DATE_TIME,
  ComunicationDetail: NotificationsAreaUser_NotificationRecord.make(),
  IsFetched: false,
  /** The detail was refused or did not arrive: its message shows, the loader does not stay. */
  FetchFailed: false,
  /** The box changes only once the read mark is stored, so a change never sends a read time of defaults. */
  ReadMarkWritten: false,
});
export type Model = ReturnType<typeof model>;
