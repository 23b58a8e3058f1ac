/*
 * Builds the screen's starting state from its FromHome parameter: history off, an empty paycheck
 * list and nothing loading, together with the fields that gateModel contributes for the identity
 * gate.
 */
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import { GetPaycheckListServerResponseNewRec, ReceiptItemRec } from "../../../records/HRMorvane_Orbisa_IS";

export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  History: false,
  PopUp: false,
  ...gateModel(),
  /** The password pop-up's field marks. */
  GateForm: createForm(),
  SelectedPaycheck: ReceiptItemRec.make(),
  Isloading: false,
  // Fetch outputs
  Response: GetPaycheckListServerResponseNewRec.make(),
  NotesFetched: false,
});
export type Model = ReturnType<typeof model>;
