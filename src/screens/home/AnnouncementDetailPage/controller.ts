import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { IntegerNewsAnnouncementAreaRecordList } from "../../../model";
import { GetAnnouncementsWithOrWithoutNews } from "../../../services/HRMorvaneCommunications_CS/operations";
import { BAD_EXTERNAL_LINK, BAD_INTERNAL_LINK, openAppAddress, openWebAddress } from "../links";
import type { Model } from "./model";

type P = { AnnouncementId: number };
type S = Scope<P, Model>;

async function fetchAnnouncement(s: S) {
  const reply = await s.call(GetAnnouncementsWithOrWithoutNews, {});
  s.m.Row = IntegerNewsAnnouncementAreaRecordList.current(reply.List);
  s.m.IsFetched = true;
}

export async function LinkOnClick(s: S) {
  const news = s.m.Row.News;
  if (news.NewsURL === "") return;
  if (news.IsInternalLink) {
    if (!(await openAppAddress(news.NewsURL))) s.feedback(BAD_INTERNAL_LINK, MessageType.Error);
    return;
  }
  if (!openWebAddress(news.NewsURL, true)) s.feedback(BAD_EXTERNAL_LINK, MessageType.Error);
}

export function QuestionOnClick(s: S) {
  s.navigate("FrequentQuestionsPage", {
    AreaId: s.m.Row.Area.Order,
    ReturnDetailAnnuncement: true,
    AvailableArea: false,
    AnnuncementId: s.params.AnnouncementId,
    ReturnToOrigin: false,
  });
}

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    void s.run(fetchAnnouncement);
  },
};
