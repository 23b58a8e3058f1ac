import type { Controller, Scope } from "../../../platform/runtime/screens";
import { isNativeShell, nativeShell } from "../../../platform/device/shell";
import { GetFaqs } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { faqRowsOfArea } from "../../../records/app/faq";
import type { TextBooleanFaqItemRecord } from "../../../records/app/composites";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { OpenInAppBrowser, PWAOpenLink } from "../../../core/links";
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;

async function GetFaqsFetch(s: S): Promise<void> {
  const reply = await s.call(GetFaqs, {});
  s.m.Faqs = reply.Response.GetFaqResult.Faqs;
  s.m.AreaList = reply.AreaList;
  s.m.IsFetched = true;
  s.m.FilterFaqList = faqRowsOfArea(s.m.Faqs, s.m.AreaId);
}

/** The dropdown's change: the list of the new area from what was fetched, then the event with its name. */
export async function FilterOnChange(s: S, areaId: number): Promise<void> {
  s.m.AreaId = areaId;
  s.m.FilterFaqList = faqRowsOfArea(s.m.Faqs, areaId);
  const label = s.m.AreaList.find((a) => a.Order === areaId)?.Label ?? "";
  await LogCustomEvent("FAQ_Selected_Area", "Area", label);
}

/** A tap on an answer: its link, in the in-app browser inside the phone shell, else in the system browser. */
export function NavigateLink(_s: S, row: TextBooleanFaqItemRecord): void {
  if (!row.HasLink) return;
  if (isNativeShell() && typeof nativeShell()?.features.inAppBrowser === "function")
    OpenInAppBrowser(row.URL);
  else PWAOpenLink(row.URL);
}

export function AskOnClick(s: S): void {
  s.navigate("CustomQuestionPage", { AreaId: s.m.AreaId, AvailableArea: s.params.AvailableArea });
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    clientVariables.Processing = false;
    s.start(GetFaqsFetch);
  },
};
