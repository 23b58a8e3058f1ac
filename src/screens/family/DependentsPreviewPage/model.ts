import { gateModel } from "../../../core/identityGate";
import type { T_P0021Rec } from "../../../records/HRMorvane_Sap";
import type { RemoveDependentRec } from "../../../records/app/structures";
import { RemoveDependentRec as RemoveDependent } from "../../../records/app/structures";
import {
  CreateWorkflowServerRequestRec,
  GetEmployeeDependentResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";

export interface Params {
  ReturnToOrigin: boolean;
}

export const model = () => ({
  ...gateModel(),
  /** The list is not ready until the relationship names are filled in. */
  isLoading: true,
  /** The list could not be fetched: no empty state claims there are no members. */
  LoadFailed: false,
  Members: [] as GetEmployeeDependentResultItemRec[],
  /** The members' payroll rows, in the list's order. */
  PayrollRows: [] as T_P0021Rec[],
  Reasons: [] as RemoveDependentRec[],
  SelectedPosId: 0,
  Dependent: GetEmployeeDependentResultItemRec.make(),
  RemoveDependentSelected: RemoveDependent.make(),
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),
  PopUpValidated: false,
  PopUpRemoveDependent: false,
  PopUpLicenseDependent: false,
  IsLoadingBiometric: false,
  /** A removal is being sent: a second press sends nothing. */
  Sending: false,
});
export type Model = ReturnType<typeof model>;
