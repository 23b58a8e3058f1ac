import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { createForm, type Form } from "../../../platform/runtime/validation";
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
import { applyLiked, feedItemsOf, localDate, pendingCheckDue } from "./rules";

type S = Scope<object, Model>;

/** Further pages of the feed hold two announcements. */
const INCREMENT_RECORDS = 2;
const LIKE_REFUSED = "No se pudo registrar tu Me gusta. Inténtalo de nuevo.";

async function OnInitialize(s: S) {
  // The tiles need nothing of the page's data: both leave together.
  const initCall = s.call(InitMainPage, {});
  const tilesCall = s.call(GetFastAccessHomesBySocietys, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  tilesCall.catch(() => undefined);
  try {
    const init = await initCall;
    s.m.BasicPersonalData = init.BasicPersonalData;
    const tiles = await tilesCall;
    s.m.FastAccessList = tiles.List.map((r) => r.FastAccessHome);
  } finally {
    s.m.FastAccessFetched = true;
  }
}

const userLikes = (s: S) =>
  s.call(GetAnnouncementUserLikedsByUserId, {}, { paging: { maxRecords: 50, startIndex: 0 } });

/** The likes pass: the user's likes (first 50, fetched beside the page) marked on the whole feed. */
async function GetAnnouncementUserLikedsByUserIdOnAfterFetch(s: S, fetched = userLikes(s)) {
  const likes = await fetched;
  const split = await s.call(SplitAnnouncementLiked, {
    AnnouncementLiked: likes.List.map((r) => r.AnnouncementUserLiked),
    UserAnnouncement: s.m.GetAnnouncementsData.map((r) => r.Announcement),
  });
  applyLiked(s.m.GetAnnouncementsData, split.AnnouncementUpdate);
  s.m.IsAnnouncementLikedReady = true;
}

async function fetchAnnouncements(s: S, startIndex: number) {
  const pageCall = s.call(
    GetAnnouncementsByPopulationBy,
    {},
    { paging: { maxRecords: INCREMENT_RECORDS, startIndex } },
  );
  // The likes need nothing of the page: they leave with it, and the cards show before they arrive.
  const likes = userLikes(s);
  likes.catch(() => undefined);
  const page = await pageCall;
  s.m.AnnouncementsCount = page.Count;
  s.m.AnnouncementsFetched = true;
  // Only a page that arrived moves the start on: a failed one is asked for again at the next scroll ending.
  s.m.StarIndex = startIndex;
  // GetAnnouncementsOnAfterFetch: this reply's rows, newest first, after the rows already shown.
  s.m.GetAnnouncementsData.push(...feedItemsOf(page.List));
  await GetAnnouncementUserLikedsByUserIdOnAfterFetch(s, likes);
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

const forms = new WeakMap<object, Form>();
/** The pop-up's input validation, one per opening of the page. */
function popupForm(s: S): Form {
  let f = forms.get(s.m);
  if (!f) forms.set(s.m, (f = createForm()));
  return f;
}

/** The tiles that ask for the password: its three fields are sent only filled in; a confirmed one opens the tile. */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "IsLoading",
  form: popupForm,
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
    // The feed and the tiles load side by side; neither holds up the ready step.
    s.start((x) => fetchAnnouncements(x, 0));
    s.start(OnInitialize);
  },
  ready: OnReady,
};
