/*
 * Loads the user's communications when the screen starts and sorts them into new and read lists
 * for the view. The raw reply is stored first, then split from the model into the two lists, and
 * IsFetched is raised last. The remaining actions flip one group's expansion or navigate to a
 * communication by its id.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { NotificationsAreaUser_NotificationGetNotificationsResultItemRecord as RowType } from "../../../records/app";
import { GetNotificationsComunications } from "../../../services/HRMorvaneCommunications_CS/operations";
import { newestFirst } from "../order";
import type { Model } from "./model";

type S = Scope<object, Model>;
type Row = Model["NewList"][number];

/** New and read communications, by the read mark the server holds. */
export function splitByReadMark(response: readonly Row[]): { NewList: Row[]; ReedList: Row[] } {
  const NewList: Row[] = [];
  const ReedList: Row[] = [];
  // A falsy read mark files the row as new. Rows go through RowType.copy before they enter a list,
  // and ordering happens afterwards, per group.
  for (const row of response) (row.User_Notifications.ReedFlag ? ReedList : NewList).push(RowType.copy(row));
  const byActivation = (r: Row) => r.Notification.ACTIVATION_DATE;
  return { NewList: newestFirst(NewList, byActivation), ReedList: newestFirst(ReedList, byActivation) };
}

/** A row at position p is shown while its group is expanded, or when p ≤ DefaultShownItems. */
export const isRowShown = (position: number, defaultShownItems: number, expanded: boolean): boolean =>
  expanded || position <= defaultShownItems;

/**
 * Reads Response from the model, so it must run after the reply has been stored there.
 */
function GetProceduresOnAfterFetch(s: S) {
  const { NewList, ReedList } = splitByReadMark(s.m.Response);
  s.m.NewList = NewList;
  s.m.ReedList = ReedList;
}

async function fetchNotifications(s: S) {
  const reply = await s.call(GetNotificationsComunications, {});
  s.m.Response = reply.Response;
  s.m.DefaultShownItems = reply.DefaultShownItems;
  GetProceduresOnAfterFetch(s);
  // The view swaps its loader for the groups on this flag; raised earlier, it would draw both
  // groups as empty.
  s.m.IsFetched = true;
}

export const ToggleShowMoreNewOnClick = (s: S) => void (s.m.ShowMoreNew = !s.m.ShowMoreNew);
export const ToggleShowMoreReedOnClick = (s: S) => void (s.m.ShowMoreReed = !s.m.ShowMoreReed);
export const ComunicationDetailOnClick = (s: S, NotifId: number) =>
  s.navigate("ComunicationDetail", { NotifId });

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(fetchNotifications);
  },
};
