import type { Controller, Scope } from "../../../platform/runtime/screens";
import type { ModifiedPaycheckItemNewRec } from "../../../services/HRMorvane_Orbisa_IS/records";
import { ValidateBiometric, ValidatePassword, leaveToProcedures } from "../gate";
import { fetchFileTypes } from "../listing";
import { openReceipt, openStoredDocument, type DocumentToOpen } from "../opening";
import { CheckPaycheckActive, GetPaychecks } from "./operations";
import type { Model } from "./model";

type P = { FromHome: boolean };
type S = Scope<P, Model>;

async function fetchPaychecks(s: S): Promise<void> {
  const reply = await s.call(GetPaychecks, {});
  s.m.Response = reply.Response;
  s.m.ResponseNew = reply.ResponseNew;
  s.m.PaychecksFetched = true;
}

async function OnReady(s: S): Promise<void> {
  await ValidateBiometric(s, () => fetchPaychecks(s));
  const { Setstatus } = await s.call(CheckPaycheckActive, {});
  s.m.SetPaychecksCompanyActive = !Setstatus;
}

export const ValidatePasswordOnClick = (s: S) => ValidatePassword(s, () => fetchPaychecks(s));

export const CloseOnClick = (s: S) => leaveToProcedures(s);

/** Before the identity is confirmed a change only records the choice. */
export async function DocumentFilterOnChange(s: S, typeId: number): Promise<void> {
  s.m.FileTypeSelected = typeId;
  if (s.m.IsPassValid) await fetchPaychecks(s);
}

export const TriggerGetPaycheck = (s: S, row: ModifiedPaycheckItemNewRec) =>
  openReceipt(s, row, "shell", () => fetchPaychecks(s));

export const TriggerGetPaycheckNew = (s: S, d: DocumentToOpen) =>
  openStoredDocument(s, d, () => fetchPaychecks(s));

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchFileTypes);
  },
  ready: OnReady,
};
