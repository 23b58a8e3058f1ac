import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { AppException, notOkResponse } from "../../../platform/runtime/exceptions";
import { downloadAndOpen } from "../../../platform/device/documentViewer";
import { LogCustomEvent } from "../../../core/analytics";
import type { ModifiedPaycheckItemNewRec } from "../../../records/HRMorvane_Orbisa_IS";
import { PASSWORD_REFUSED, passwordGate } from "../../../core/identityGate";
import { RECEIPT_TYPE, openReceipt } from "../opening";
import { GetNotes, GetPaycheckNote } from "./operations";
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

/** After a valid password the selected receipt is fetched again and downloaded; the list is not fetched again. */
async function downloadSelected(s: S): Promise<void> {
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
}

/**
 * The pop-up opens when the server asks for a fresh identity confirmation before it hands out a receipt; its three
 * fields are sent only filled in, and either answer closes it.
 */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "Processing",
  form: (s) => s.m.GateForm,
  refused: PASSWORD_REFUSED,
  failureKeepsOpen: true,
  confirmed: downloadSelected,
  close: (s) => {
    s.m.PopUp = false;
  },
});

export async function TriggerGetNote(s: S, row: ModifiedPaycheckItemNewRec): Promise<void> {
  try {
    await openReceipt(s, row, "store", () => fetchNotes(s));
  } catch (e) {
    if (e instanceof AppException && e.kind === "security") {
      await gate.OpenPopUp(s);
      return;
    }
    throw e;
  }
}

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchNotes);
  },
};
