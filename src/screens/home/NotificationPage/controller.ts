import type { Controller, Scope } from "../../../platform/runtime/screens";
import { GetNotificationsNotificationPage } from "../../../services/HRMorvaneCommunications_CS/operations";
import { noticeOffsetMinutes, noticeTarget } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** The minutes every notice's time moves: the device's present offset from UTC plus 180. */
export function SetLocalTimeZone(s: S, now: Date = new Date()) {
  s.m.TimeZone = noticeOffsetMinutes(now);
}

async function fetchNotices(s: S) {
  const reply = await s.call(GetNotificationsNotificationPage, {});
  s.m.Response = reply.Response;
  s.m.IsFetched = true;
}

export function RedirectToDetail(s: S, TypeID: string) {
  const target = noticeTarget(TypeID);
  if (target) s.navigate(target);
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    SetLocalTimeZone(s);
    s.start(fetchNotices);
  },
};
