import type { TextBooleanFaqItemRecord } from "../../../records/app/composites";
import type { AreaRec } from "../../../records/HRMorvaneCommunications_CS";
import type { FaqItemRec } from "../../../records/HRMorvane_Orbisa_IS";

export interface Params {
  AreaId: number;
  AvailableArea: boolean;
  ReturnToOrigin: boolean;
  ReturnDetailAnnuncement: boolean;
  AnnuncementId: number;
  ReturnToNotes: boolean;
}

export const model = (p: Params) => ({
  /** The area shown: the one passed in, then the dropdown's choice (an area's `Order`; 0 none). */
  AreaId: p.AreaId,
  FilterFaqList: [] as TextBooleanFaqItemRecord[],
  /** What `GetFaqs` answered: every area's questions and the areas. */
  Faqs: [] as FaqItemRec[],
  AreaList: [] as AreaRec[],
  IsFetched: false,
});
export type Model = ReturnType<typeof model>;
