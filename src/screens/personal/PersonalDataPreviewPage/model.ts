import { gateModel } from "../../../core/identityGate";
import { BooleanIntegerRecord } from "../../../records/app/composites";
import { T_P0006Rec, T_P0105Rec } from "../../../records/HRMorvane_Sap";

export const model = () => ({
  ...gateModel(),
  /** The directory-password pop-up in front of the form for a new main address. */
  PopUp: false,
  isloading: true,
  Update_Address: T_P0006Rec.make(),
  /** The delete-confirmation pop-up. */
  IsOpenPopUp: false,
  ConfirmDeleteData: BooleanIntegerRecord.make(),
  isloadingDelete: false,
  /** `GetMail`: the phone rows to show and the personal e-mail (an empty `Pernr` when none). */
  Phone: [] as T_P0006Rec[],
  MailList: T_P0105Rec.make(),
});
export type Model = ReturnType<typeof model>;
