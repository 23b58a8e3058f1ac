import { gateModel } from "../../../core/identityGate";
import { createForm } from "../../../platform/runtime/validation";
import { BooleanRecord } from "../../../records/app/composites";
import type { EmailAndNumberOptionsRec } from "../../../records/app/structures";
import { CreateWorkflowServerRequestRec } from "../../../records/HRMorvane_Orbisa_IS";
import { T_P0006Rec, T_P0105Rec } from "../../../records/HRMorvane_Sap";

export interface Params {
  /** 1: the user came for the phone; any other value: for the e-mail. */
  ChangeType: number;
  /** "1" add, "2" change; the form treats both alike. */
  ProcessType: string;
  NewEmail: string;
  MailId: number;
}

export const model = (p: Params) => ({
  ...gateModel(),
  PopUp: false,
  /** The e-mail as typed: the input edits it, the checks, SAP and the workflow read it. */
  NewEmail: p.NewEmail,
  Options: [] as EmailAndNumberOptionsRec[],
  OptionSelected: "",
  DropdownEnabled: true,
  // The cellphone parts stay text: digits as typed, leading zeros kept.
  CountryCode: "",
  AreaCode: "",
  CellphoneNumber: "",
  HasInfoCorrect: true,
  InvalidInputs: [] as string[],
  IsNumberImputsComplete: true,
  IsFormatNumberImputsOK: true,
  IsConfirmEnabled: true,
  IsLoading: false,
  ShowText: false,
  TextToShow1: "",
  TextToShow2: "",
  /** `ContainerArea` true shows the area code; hidden until the switch rows have arrived. */
  DisabledFeatures: BooleanRecord.make(),
  Update_Address_Data: T_P0006Rec.make(),
  Update_Mail: T_P0105Rec.make(),
  EmailWorkflowRequest: CreateWorkflowServerRequestRec.make(),
  NumberWorkflowRequest: CreateWorkflowServerRequestRec.make(),
  form: createForm(),
});
export type Model = ReturnType<typeof model>;
