/*
 * Builds the documents page's starting state: no type chosen, history off, pop-ups closed and the
 * fetched lists empty. Because it is a function, every call makes its own arrays and form, and
 * nothing carries over between openings.
 */
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import type { DocRelatedRec, DocumentsRec, FileTypesRec } from "../../../records/HRMorvaneCommunications_CS";

export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  FileTypeSelected: 0,
  History: false,
  DocumentRelatedIdSelected: 0,
  SetShowPopupRelated: false,
  Isloading: false,
  PopUp: false,
  ...gateModel(),
  /** The password pop-up's field marks. */
  GateForm: createForm(),
  SetPaychecksCompanyActive: false,
  CountryCode: "",
  // Fetch outputs
  FileTypes: [] as FileTypesRec[],
  ResponseNew: [] as DocumentsRec[],
  Related: [] as DocRelatedRec[],
});
export type Model = ReturnType<typeof model>;
