import { absenceModel } from "../../../core/absenceForm";
import { CreateWorkflowServerRequestRec } from "../../../records/HRMorvane_Orbisa_IS";

export interface Params {
  /** The `JustificationTypeId` of a leave type chosen in advance; empty for none. */
  PreSelectedLicense: string;
}

export const model = (p: Params) => ({
  ...absenceModel(),
  /** Read by the types fetch: the server answers that type alone when the employee has it. */
  PreSelectedLicense: p.PreSelectedLicense,
  /** The applied type's `WorkflowType`: the request's procedure (16 asks for no proof). */
  WFTypeId: 0,
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),
});
export type Model = ReturnType<typeof model>;
