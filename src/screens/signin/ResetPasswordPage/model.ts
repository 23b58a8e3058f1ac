import { TextList } from "../../../model/coreHolders";
import { createForm } from "../../../platform/runtime/validation";
import { MorvaneADServiceChangeRequestRec } from "../../../services/MorvaneCoreServices_ADService_IS/records";

export const model = () => ({
  ChangePasswordRequest: MorvaneADServiceChangeRequestRec.make(),
  DomainList: TextList.make(),
  PasswordCheck: "",
  ShowingOldPassword: false,
  ShowingNewPassword: false,
  ShowingConfirmPassword: false,
  ShowPopUp: false,
  /** The change request is running: "Confirmar" takes no second tap. */
  Sending: false,
  Form1: createForm(),
});
export type Model = ReturnType<typeof model>;
