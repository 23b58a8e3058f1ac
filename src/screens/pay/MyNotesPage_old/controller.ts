import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { AppException, notOkResponse } from "../../../platform/runtime/exceptions";
import { validateForm } from "../../../platform/runtime/validation";
import { downloadAndOpen } from "../../../platform/device/documentViewer";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import type { ModifiedPaycheckItemNewRec } from "../../../services/HRMorvane_Orbisa_IS/records";
import { PASSWORD_REFUSED, gateForm } from "../gate";
import { RECEIPT_TYPE, openReceipt } from "../opening";
import { GetNotes, GetPaycheckNote, GetUserData, MorvaneADValidatePass_IS } from "./operations";
import type { Model } from "./model";

type P = { FromHome: boolean };
type S = Scope<P, Model>;

async function fetchNotes(s: S): Promise<void> {
  const { Response } = await s.call(GetNotes, {});
  s.m.Response = Response;
  s.m.NotesFetched = true;
}

export async function ToggleHistoryOnClick(s: S): Promise<void> {
  s.m.History = !s.m.History;
  await fetchNotes(s);
}

/** The pop-up opens when the server asks for a fresh identity confirmation before it hands out a receipt. */
async function openPasswordPopUp(s: S): Promise<void> {
  s.m.PopUp = true;
  const user = await s.call(GetUserData, {});
  s.m.ValidateUser.ADDomain = user.EmployeeDomain;
  s.m.ValidateUser.ADUser = user.EmployeeAD;
}

export async function TriggerGetNote(s: S, row: ModifiedPaycheckItemNewRec): Promise<void> {
  try {
    await openReceipt(s, row, "store", () => fetchNotes(s));
  } catch (e) {
    if (e instanceof AppException && e.kind === "security") {
      await openPasswordPopUp(s);
      return;
    }
    throw e;
  }
}

export function ClosePopUp(s: S): void {
  s.m.PopUp = false;
}

/** After a valid password the selected receipt is fetched again and downloaded; the list is not fetched again. */
export async function ValidatePasswordOnClick(s: S): Promise<void> {
  if (s.m.IsLoadingValidate) return;
  const v = s.m.ValidateUser;
  const filled = validateForm(gateForm(s), {
    Input_ADDomain: { value: v.ADDomain, mandatory: true },
    Input_ADUser: { value: v.ADUser, mandatory: true },
    Input_PasswordOld: { value: v.Password, mandatory: true },
  });
  if (!filled) return;
  clientVariables.Processing = true;
  s.m.IsLoadingValidate = true;
  try {
    const { Response } = await s.call(MorvaneADValidatePass_IS, { Request: { ...v } });
    s.m.ValidateUser.Password = "";
    ClosePopUp(s);
    if (!Response.WasValidated) {
      s.feedback(Response.Message || PASSWORD_REFUSED, MessageType.Error);
      return;
    }
    await LogCustomEvent("Sensitive_Data_Access", "Authentication_Type", "Password").catch(() => undefined);
    const answer = await s.call(GetPaycheckNote, { Request: { ...s.m.SelectedPaycheck } });
    if (!answer.Response.ResponseOk) throw notOkResponse(answer.Response.Message);
    const file = answer.Response.PaycheckFile;
    const shown = downloadAndOpen(file.Content, RECEIPT_TYPE, file.FileName);
    if (!shown.success) {
      s.feedback(shown.Error.ErrorMessage, MessageType.Error);
      return;
    }
    await LogCustomEvent(
      "Paycheck_Seen",
      "Paycheck_Date",
      s.m.SelectedPaycheck.ImputationDate.slice(0, 10),
    ).catch(() => undefined);
  } finally {
    s.m.ValidateUser.Password = "";
    s.m.IsLoadingValidate = false;
    clientVariables.Processing = false;
  }
}

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchNotes);
  },
};
