import { createForm } from "../../../platform/runtime/validation";
import type { CertificatesRec } from "../../../records/app/structures";
import { FileRec, type DisableFeaturesRecord } from "../../../records/HRMorvane_CS";

export const model = () => ({
  /** The chosen type's value; empty while none is chosen; "-1" is the type the employee names. */
  CertificateType: "",
  OtherCertificate: "",
  ReasonCertificate: "",
  SelectedFile: FileRec.make(),
  FileList: [] as FileRec[],
  PopUp: false,
  CertificateTypeList: [] as CertificatesRec[],
  /** The chosen type's name as shown. */
  CertificateName: "",
  CountryCode: "",
  DocuementTypes: [] as string[],
  DocumentType: "",
  IsAuto: false,
  HasComment: false,
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  /** The type list is on its way: its place keeps a loader of its size. */
  TypesLoading: true,
  Form: createForm(),
});
export type Model = ReturnType<typeof model>;
