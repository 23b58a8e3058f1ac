import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { clientVariables } from "../../../core/clientVariables";
import { passwordGate } from "../../../core/identityGate";
import { GetLoansBySapId } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

/** Shown when the server refuses the loans without a message of its own. */
export const LOANS_REFUSED = "No se pudieron obtener tus préstamos. Inténtalo de nuevo más tarde.";

/**
 * `OnInitialize`, then `SetSesionEmployeeID` once the loans have arrived; the busy flag clears either way. A refused
 * answer is a failure the user is told of, not an empty list.
 */
async function OnInitialize(s: S): Promise<void> {
  clientVariables.Processing = true;
  try {
    const r = await s.call(GetLoansBySapId, {});
    s.m.EmpLoansInfo = r.EmpLoans;
    if (!r.EmpLoans.ResponseOk) {
      s.m.Refused = true;
      s.feedback(r.EmpLoans.Message || LOANS_REFUSED, MessageType.Error);
    }
    s.m.Fetched = true;
  } finally {
    clientVariables.Processing = false;
  }
}

export const NewLoanOnClick = (s: S): void => s.navigate("NewLoanSolicitation");

/** A confirmed password logs the access and opens the request form; a wrong one closes the pop-up. */
export const gate = passwordGate<S>({ popUp: "PopUp", busy: "IsLoading", confirmed: NewLoanOnClick });

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
  },
};
