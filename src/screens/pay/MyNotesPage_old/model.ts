import {
  GetPaycheckListServerResponseNewRec,
  ReceiptItemRec,
} from "../../../services/HRMorvane_Orbisa_IS/records";
import { MorvaneADServiceValidateRequestRec } from "../../../services/MorvaneCoreServices_ADService_IS/records";

export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  History: false,
  PopUp: false,
  ValidateUser: MorvaneADServiceValidateRequestRec.make(),
  SelectedPaycheck: ReceiptItemRec.make(),
  Isloading: false,
  /** The pop-up's confirm button shows its own progress beside the global busy flag. */
  IsLoadingValidate: false,
  // Fetch outputs
  Response: GetPaycheckListServerResponseNewRec.make(),
  NotesFetched: false,
});
export type Model = ReturnType<typeof model>;
