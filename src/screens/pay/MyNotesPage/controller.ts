/*
 * Supplies the documents page's own fetch to the shared gated listing, which returns the gate,
 * filter, history and opening handlers built around it. File types start loading on initialize;
 * the listing's OnReady serves as the ready step.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { fetchFileTypes, gatedDocuments } from "../listing";
import { GetPaychecks } from "./operations";
import type { Model } from "./model";

type P = { FromHome: boolean };
type S = Scope<P, Model>;

async function fetchDocuments(s: S): Promise<void> {
  const reply = await s.call(GetPaychecks, {});
  s.m.ResponseNew = reply.ResponseNew;
}

const documents = gatedDocuments<S>(fetchDocuments);

export const { gate, DocumentFilterOnChange, ToggleHistoryOnClick, TriggerGetPaycheckNew } = documents;

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchFileTypes);
  },
  ready: documents.OnReady,
};
