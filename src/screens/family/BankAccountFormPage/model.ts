import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import type { TextList } from "../../../model/coreHolders";
import type { BankNamesRec } from "../../../model/structures";
import { FileRec } from "../../../services/HRMorvane_CS/records";
import type { DisableFeaturesRecordList } from "../../../services/HRMorvane_CS/records";
import {
  CreateWorkflowServerRequestRec,
  GetBankComboDataResponseRec,
} from "../../../services/HRMorvane_Orbisa_IS/records";
import { T_P0009Rec } from "../../../services/HRMorvane_Sap/records";

export interface Params {
  IsNewBankData: boolean;
  TypeOperation: number;
  BankAccount: string;
  Purpose: string;
  BankKeys: string;
}

export const model = () => ({
  ...gateModel(),
  PopUp: false,
  BankName: "",
  BankKey: "",
  AccountBank: "",
  CBU: "",
  NombresBancos: [] as BankNamesRec[],
  DataComboBank: GetBankComboDataResponseRec.make(),
  SelectedFile: FileRec.make(),
  FileList: [] as FileRec[],
  CountryCode: "",
  /** From the ready event until the bank data have been processed. */
  IsLoading: false,
  InvalidInputs: [] as TextList,
  BankNameInvalid: false,
  MissingFile: false,
  IsConfirmEnabled: true,
  IsOpenPopUp: false,
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),
  Input_Data_Bank: T_P0009Rec.make(),
  DisableFeatures: [] as DisableFeaturesRecordList,
  Form: createForm(),
  /** The form was checked and failed: its invalid inputs are drawn marked. */
  Submitted: false,
});
export type Model = ReturnType<typeof model>;
