import type { Controller, Scope } from "../../../platform/runtime/screens";
import { ValidateBiometric, ValidatePassword, leaveToProcedures } from "../gate";
import { fetchFileTypes } from "../listing";
import { openStoredDocument, type DocumentToOpen } from "../opening";
import { CheckPaycheckActive, GetPaychecks } from "./operations";
import type { Model } from "./model";

type P = { FromHome: boolean };
type S = Scope<P, Model>;

async function fetchDocuments(s: S): Promise<void> {
  const reply = await s.call(GetPaychecks, {});
  s.m.ResponseNew = reply.ResponseNew;
}

async function OnReady(s: S): Promise<void> {
  await ValidateBiometric(s, () => fetchDocuments(s));
  const { Setstatus } = await s.call(CheckPaycheckActive, {});
  s.m.SetPaychecksCompanyActive = !Setstatus;
}

export const ValidatePasswordOnClick = (s: S) => ValidatePassword(s, () => fetchDocuments(s));

export const CloseOnClick = (s: S) => leaveToProcedures(s);

/** Before the identity is confirmed a change only records the choice. */
export async function DocumentFilterOnChange(s: S, typeId: number): Promise<void> {
  s.m.FileTypeSelected = typeId;
  if (s.m.IsPassValid) await fetchDocuments(s);
}

export async function ToggleHistoryOnClick(s: S): Promise<void> {
  s.m.History = !s.m.History;
  if (s.m.IsPassValid) await fetchDocuments(s);
}

export const TriggerGetPaycheckNew = (s: S, d: DocumentToOpen) =>
  openStoredDocument(s, d, () => fetchDocuments(s));

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchFileTypes);
  },
  ready: OnReady,
};
