import { GetEmployeeBasicPersonalDataResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { gateModel } from "../../../core/identityGate";
import type { FastAccessHomeRec } from "../../../records/HRMorvaneCommunications_CS";
import type { GetAnnouncementsDataRec } from "../../../records/app";

export const model = () => ({
  BasicPersonalData: GetEmployeeBasicPersonalDataResultItemRec.make(),
  GetAnnouncementsData: [] as GetAnnouncementsDataRec[],
  IsAnnouncementLikedReady: false,
  FastAccessList: [] as FastAccessHomeRec[],
  // The tiles' steps have ended (answered or failed): their area no longer keeps a row's height.
  FastAccessFetched: false,
  PopUp: false,
  ...gateModel(),
  IsLoading: false,
  URLFromValidation: "",
  /** Whether the address waiting for the password is an outside page. */
  URLFromValidationIsExternal: false,
  StarIndex: 0,
  IsLikeButtonActive: true,
  IsLoadingMoreCom: false,
  /** The list's end came into view while a further page was loading: load the next one after it. */
  ScrollEndedWhileLoading: false,
  // The announcements query: answered once, and its total count.
  AnnouncementsFetched: false,
  AnnouncementsCount: 0,
});
export type Model = ReturnType<typeof model>;
