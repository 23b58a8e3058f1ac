/*
 * Connects the receipts screen to the shared document flow: gatedDocuments takes fetchPaychecks
 * and supplies the gate, the filter handler and the ready step, while initialize starts loading
 * the file types.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import type { ModifiedPaycheckItemNewRec } from "../../../records/HRMorvane_Orbisa_IS";
import { fetchFileTypes, gatedDocuments } from "../listing";
import { openReceipt } from "../opening";
import { GetPaychecks } from "./operations";
import type { Model } from "./model";

type P = { FromHome: boolean };
type S = Scope<P, Model>;

/**
 * The flag is set last, so a call that throws leaves it and both lists as they were.
 */
async function fetchPaychecks(s: S): Promise<void> {
  const reply = await s.call(GetPaychecks, {});
  s.m.Response = reply.Response;
  s.m.ResponseNew = reply.ResponseNew;
  s.m.PaychecksFetched = true;
}

const documents = gatedDocuments<S>(fetchPaychecks);

export const { gate, DocumentFilterOnChange, TriggerGetPaycheckNew } = documents;

export const TriggerGetPaycheck = (s: S, row: ModifiedPaycheckItemNewRec) =>
  openReceipt(s, row, "shell", () => fetchPaychecks(s));

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchFileTypes);
  },
  ready: documents.OnReady,
};
