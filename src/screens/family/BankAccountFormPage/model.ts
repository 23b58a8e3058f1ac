/*
 * Types the form's parameters and builds its starting state. The controller copies the account
 * parameters into the editable fields only once the bank data arrive, so a failed fetch leaves
 * those fields empty; its checks then read the fields, not the parameters.
 */
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import type { TextList } from "../../../records/app/coreHolders";
import type { BankNamesRec } from "../../../records/app/structures";
import { FileRec } from "../../../records/HRMorvane_CS";
import type { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import {
  CreateWorkflowServerRequestRec,
  GetBankComboDataResponseRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import { T_P0009Rec } from "../../../records/HRMorvane_Sap";

export interface Params {
  IsNewBankData: boolean;
  TypeOperation: number;
  /**
   * Leading blanks are cut on the way to `AccountBank`: "  12" becomes "12".
   */
  BankAccount: string;
  /**
   * Copied unchanged into `CBU`.
   */
  Purpose: string;
  /**
   * Trimmed into `BankKey` only when `ProcessBankList` finds a name for it.
   */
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
/**
 * Derived from `model`, so a field added there is typed here too.
 */
export type Model = ReturnType<typeof model>;
