import { gateModel } from "../../../core/identityGate";
import { GetEmpLoansResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

export const model = () => ({
  EmpLoansInfo: GetEmpLoansResponseRec.make(),
  /** Shows the password pop-up; no action of the list opens it. */
  PopUp: false,
  IsLoading: false,
  /** The loans fetch has answered (the empty text shows only then). */
  Fetched: false,
  /** The server refused the loans: no list and no empty text, the failure is shown instead. */
  Refused: false,
  ...gateModel(),
});
export type Model = ReturnType<typeof model>;
