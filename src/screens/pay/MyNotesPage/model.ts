import { MorvaneADServiceValidateRequestRec } from "../../../services/MorvaneCoreServices_ADService_IS/records";
import type {
  DocRelatedRec,
  DocumentsRec,
  FileTypesRec,
} from "../../../services/HRMorvaneCommunications_CS/records";

export const model = (p: { FromHome: boolean }) => ({
  FromHome: p.FromHome,
  FileTypeSelected: 0,
  History: false,
  DocumentRelatedIdSelected: 0,
  SetShowPopupRelated: false,
  Isloading: false,
  PopUp: false,
  ValidateUser: MorvaneADServiceValidateRequestRec.make(),
  IsLoadingValidate: false,
  IsPassValid: false,
  SetPaychecksCompanyActive: false,
  CountryCode: "",
  // Fetch outputs
  FileTypes: [] as FileTypesRec[],
  ResponseNew: [] as DocumentsRec[],
  Related: [] as DocRelatedRec[],
});
export type Model = ReturnType<typeof model>;
