import {
  ReceiptItemRec,
  GetPaycheckListServerResponseNewRec,
} from "../../../services/HRMorvane_Orbisa_IS/records";
import { MorvaneADServiceValidateRequestRec } from "../../../services/MorvaneCoreServices_ADService_IS/records";
import type {
  DocRelatedRec,
  DocumentsRec,
  FileTypesRec,
} from "../../../services/HRMorvaneCommunications_CS/records";

export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  History: false,
  SelectedPaycheck: ReceiptItemRec.make(),
  Isloading: false,
  PopUp: false,
  ValidateUser: MorvaneADServiceValidateRequestRec.make(),
  IsLoadingValidate: false,
  IsPassValid: false,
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
