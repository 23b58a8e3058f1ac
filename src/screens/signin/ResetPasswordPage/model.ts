import { TextList } from "../../../records/app/coreHolders";
import { createForm } from "../../../platform/runtime/validation";
import { MorvaneADServiceChangeRequestRec } from "../../../records/MorvaneCoreServices_ADService_IS";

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
