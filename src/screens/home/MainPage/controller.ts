import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { clientVariables } from "../../../core/clientVariables";
import { GetCursesPendingCount } from "../../../core/courses";
import { PASSWORD_REFUSED, passwordGate } from "../../../core/identityGate";
import {
  ChangeLikes,
  GetAnnouncementUserLikedsByUserId,
  GetAnnouncementsByPopulationBy,
  GetFastAccessHomesBySocietys,
  SplitAnnouncementLiked,
} from "../../../services/HRMorvaneCommunications_CS/operations";
import { openLink } from "../../../core/navigation";
import { InitMainPage } from "./operations";
import type { Model } from "./model";
import { keepTileRows } from "../tileRows";
import { applyLiked, feedItemsOf, localDate, pendingCheckDue } from "./rules";

type S = Scope<object, Model>;

/** Further pages of the feed hold two announcements. */
const INCREMENT_RECORDS = 2;
const LIKE_REFUSED = "No se pudo registrar tu Me gusta. Inténtalo de nuevo.";

async function OnInitialize(s: S) {
  try {
    const init = await s.call(InitMainPage, {});
    s.m.BasicPersonalData = init.BasicPersonalData;
    // Only then the tiles; none when the page's data failed.
    const tiles = await s.call(
      GetFastAccessHomesBySocietys,
      {},
      { paging: { maxRecords: 50, startIndex: 0 } },
    );
    s.m.FastAccessList = tiles.List.map((r) => r.FastAccessHome);
    keepTileRows(clientVariables.Company, s.m.FastAccessList.length);
  } finally {
    s.m.FastAccessFetched = true;
  }
}

/** The likes pass: the user's likes (first 50) marked on the whole feed. */
async function GetAnnouncementUserLikedsByUserIdOnAfterFetch(s: S) {
  const likes = await s.call(
    GetAnnouncementUserLikedsByUserId,
    {},
    { paging: { maxRecords: 50, startIndex: 0 } },
  );
  const split = await s.call(SplitAnnouncementLiked, {
    AnnouncementLiked: likes.List.map((r) => r.AnnouncementUserLiked),
    UserAnnouncement: s.m.GetAnnouncementsData.map((r) => r.Announcement),
  });
  applyLiked(s.m.GetAnnouncementsData, split.AnnouncementUpdate);
  s.m.IsAnnouncementLikedReady = true;
}

async function fetchAnnouncements(s: S, startIndex: number) {
  const page = await s.call(
    GetAnnouncementsByPopulationBy,
    {},
    { paging: { maxRecords: INCREMENT_RECORDS, startIndex } },
  );
  s.m.AnnouncementsCount = page.Count;
  s.m.AnnouncementsFetched = true;
  // Only a page that arrived moves the start on: a failed one is asked for again at the next scroll ending.
  s.m.StarIndex = startIndex;
  // GetAnnouncementsOnAfterFetch: this reply's rows, newest first, after the rows already shown; then the likes.
  s.m.GetAnnouncementsData.push(...feedItemsOf(page.List));
  await GetAnnouncementUserLikedsByUserIdOnAfterFetch(s);
}

const moreToLoad = (s: S) =>
  s.m.AnnouncementsFetched && s.m.AnnouncementsCount > s.m.GetAnnouncementsData.length;

export async function OnScrollEnding(s: S) {
  if (!moreToLoad(s)) return;
  // One further page at a time, or two scroll endings would fetch the same page twice; an ending seen meanwhile
  // loads the next page once this one is in.
  if (s.m.IsLoadingMoreCom) {
    s.m.ScrollEndedWhileLoading = true;
    return;
  }
  s.m.IsLoadingMoreCom = true;
  try {
    do {
      s.m.ScrollEndedWhileLoading = false;
      await fetchAnnouncements(s, s.m.StarIndex + INCREMENT_RECORDS);
    } while (s.m.ScrollEndedWhileLoading && moreToLoad(s));
  } finally {
    s.m.IsLoadingMoreCom = false;
    s.m.ScrollEndedWhileLoading = false;
  }
}

/** The server's answer decides what the card shows: a refused change leaves it as it was. */
export async function ChangeLikesAction(s: S, AnnouncementId: number, IsLiked: boolean, CurrentRow: string) {
  s.m.IsLikeButtonActive = false;
  try {
    const answer = await s.call(ChangeLikes, { AnnouncementId, IsLiked });
    if (!answer.IsSuccess) {
      s.feedback(LIKE_REFUSED, MessageType.Error);
      return;
    }
    s.m.GetAnnouncementsData.forEach((row, i) => {
      if (String(i) !== CurrentRow || row.Announcement.Id !== AnnouncementId) return;
      row.Announcement.IsLiked = !IsLiked;
      row.Announcement.QuantityLikes = answer.QuantityLikes;
    });
  } finally {
    s.m.IsLikeButtonActive = true;
  }
}

async function openTile(s: S, url: string, isExternal: boolean) {
  const refused = await openLink(url, !isExternal);
  if (refused) s.feedback(refused, MessageType.Error);
}

function ClosePopUp(s: S) {
  s.m.PopUp = false;
}

/** The tiles that ask for the password: the directory judges the three fields as typed; a confirmed one opens the
 * tile. */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "IsLoading",
  refused: PASSWORD_REFUSED,
  failureKeepsOpen: true,
  confirmed: (s) => openTile(s, s.m.URLFromValidation, s.m.URLFromValidationIsExternal),
  close: ClosePopUp,
});

export async function RedirectFastAccess(
  s: S,
  URL: string,
  IsExternal: boolean,
  IsPasswordRequired: boolean,
) {
  if (IsPasswordRequired) {
    s.m.URLFromValidation = URL;
    s.m.URLFromValidationIsExternal = IsExternal;
    await gate.OpenPopUp(s);
    return;
  }
  await openTile(s, URL, IsExternal);
}

/** At most once in eight days, with a job code: a user with pending courses sees the alert. */
async function OnReady(s: S) {
  const today = localDate();
  if (!pendingCheckDue(clientVariables.CarouselViewDate, today, clientVariables.EmployeeJobCode)) return;
  const { Count } = await GetCursesPendingCount();
  clientVariables.CarouselViewDate = today;
  if (Count !== 0) s.navigate("AlertPendingCurses");
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    // The feed's first page and the tiles are two actions of their own; neither holds up the ready step.
    s.start((x) => fetchAnnouncements(x, 0));
    s.start(OnInitialize);
  },
  ready: OnReady,
};
