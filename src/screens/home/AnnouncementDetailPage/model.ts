import { IntegerNewsAnnouncementAreaRecord } from "../../../records/app";

export const model = (p: { AnnouncementId: number }) => ({
  // The query reads the announcement's id from the screen's variables.
  AnnouncementId: p.AnnouncementId,
  Row: IntegerNewsAnnouncementAreaRecord.make(),
  IsFetched: false,
  LoadFailed: false,
});
export type Model = ReturnType<typeof model>;
