import type { TextBooleanFaqItemRecord } from "../../../model/composites";
import type { AreaRec } from "../../../services/HRMorvaneCommunications_CS/records";
import type { FaqItemRec } from "../../../services/HRMorvane_Orbisa_IS/records";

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
