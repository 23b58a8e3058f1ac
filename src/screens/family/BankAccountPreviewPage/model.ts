import { gateModel } from "../../../core/identityGate";
import { BooleanBooleanBooleanRecord } from "../../../records/app/composites";
import { GetEmpBanksResult22Rec } from "../../../records/HRMorvane_Orbisa_IS";

export const model = () => ({
  ...gateModel(),
  PopUp: false,
  EmpAccuountsInfo: GetEmpBanksResult22Rec.make(),
  /** The directory check is running: the pop-up shows its loader. */
  IsLoading: false,
  /** Shown rows of a card; all hidden until the switches have arrived. */
  DisabledFeatures: BooleanBooleanBooleanRecord.make(),
  CountryCode: "",
  IsNewBankData: false,
  /** The account whose "Editar" was pressed (its row, from 0); -1 for a new account. */
  CurrentRow: -1,
});
export type Model = ReturnType<typeof model>;
