import { absenceModel } from "../../../core/absenceForm";
import { CreateWorkflowServerRequestRec } from "../../../records/HRMorvane_Orbisa_IS";

export const model = () => ({
  ...absenceModel(),
  /** The name typed for the type "-1". */
  OtherJustification: "",
  /** The chosen type's `IsWorkflow`: "1" sends a workflow, anything else a question. */
  IsWorkflow: "",
  JustificationDatesToText: "",
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),
});
export type Model = ReturnType<typeof model>;
