import { createForm } from "../../../platform/runtime/validation";
import type { AreaRecord } from "../../../records/app/communications";
import { FileRec } from "../../../records/HRMorvane_CS";

export interface Params {
  AreaId: number;
  AvailableArea: boolean;
}

export const model = (p: Params) => ({
  /** The area written to (its `Order`; 0 none), chosen in the area dropdown. */
  AreaId: p.AreaId,
  SelectedFile: FileRec.make(),
  FileList: [] as FileRec[],
  QuestionTitle: "",
  QuestionText: "",
  ShowPopUp: false,
  Areas: [] as AreaRecord[],
  AreasFetched: false,
  /** From the press of "Enviar consulta" until its answer: a second press sends nothing. */
  IsSending: false,
  Form: createForm(),
});
export type Model = ReturnType<typeof model>;
