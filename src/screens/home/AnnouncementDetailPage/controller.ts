import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { IntegerNewsAnnouncementAreaRecordList } from "../../../records/app";
import { GetAnnouncementsWithOrWithoutNews } from "../../../services/HRMorvaneCommunications_CS/operations";
import { openLink } from "../../../core/navigation";
import type { Model } from "./model";

type P = { AnnouncementId: number };
type S = Scope<P, Model>;

async function fetchAnnouncement(s: S) {
  const reply = await s.call(GetAnnouncementsWithOrWithoutNews, {}).catch((e: unknown) => {
    // The failure's message shows and the question stays at hand, without the loader.
    s.m.LoadFailed = true;
    throw e;
  });
  s.m.Row = IntegerNewsAnnouncementAreaRecordList.current(reply.List);
  s.m.IsFetched = true;
}

export async function LinkOnClick(s: S) {
  const news = s.m.Row.News;
  if (news.NewsURL === "") return;
  // An outside news page always opens in the system browser.
  const refused = await openLink(news.NewsURL, news.IsInternalLink, true, false);
  if (refused) s.feedback(refused, MessageType.Error);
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
    s.start(fetchAnnouncement);
  },
};
