/*
 * Builds the screen's starting state from its one parameter, merging in the gate's own fields;
 * Model is derived from the result, so a field added here is typed everywhere at once.
 */
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import { ReceiptItemRec, GetPaycheckListServerResponseNewRec } from "../../../records/HRMorvane_Orbisa_IS";
import type { DocRelatedRec, DocumentsRec, FileTypesRec } from "../../../records/HRMorvaneCommunications_CS";

/**
 * PaychecksFetched tells an empty answer from a list not fetched yet, which the empty arrays
 * cannot show.
 */
export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  History: false,
  SelectedPaycheck: ReceiptItemRec.make(),
  Isloading: false,
  PopUp: false,
  ...gateModel(),
  /** The password pop-up's field marks. */
  GateForm: createForm(),
  SetPaychecksCompanyActive: false,
  SetShowPopupRelated: false,
  DocumentRelatedIdSelected: 0,
  FileTypeSelected: 0,
  CountryCode: "",
  // Fetch outputs
  FileTypes: [] as FileTypesRec[],
  Response: GetPaycheckListServerResponseNewRec.make(),
  ResponseNew: [] as DocumentsRec[],
  Related: [] as DocRelatedRec[],
  PaychecksFetched: false,
});
export type Model = ReturnType<typeof model>;
