import type { Controller, Scope } from "../../../platform/runtime/screens";
import { clientVariables } from "../../../core/clientVariables";
import { ValidatePreviewPassword } from "../../../core/identityGate";
import { GetLoansBySapId } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** `OnInitialize`, then `SetSesionEmployeeID` once the loans have arrived; the busy flag clears either way. */
async function OnInitialize(s: S): Promise<void> {
  clientVariables.Processing = true;
  try {
    const r = await s.call(GetLoansBySapId, {});
    s.m.EmpLoansInfo = r.EmpLoans;
    s.m.Fetched = true;
  } finally {
    clientVariables.Processing = false;
  }
}

export const NewLoanOnClick = (s: S): void => s.navigate("NewLoanSolicitation");

export const ClosePopUp = (s: S): void => {
  s.m.PopUp = false;
};

/** A confirmed password logs the access and opens the request form; a wrong one closes the pop-up. */
export const ValidatePasswordOnClick = (s: S) =>
  ValidatePreviewPassword(s, {
    popUp: "PopUp",
    setBusy: (on) => (s.m.IsLoading = on),
    onConfirmed: NewLoanOnClick,
  });

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
  },
};
