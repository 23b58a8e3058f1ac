// The certificate form's own server operations, bound at "ProceduresPages/CertificatePage"; the question and the
// employee's data are the HR integration service's, called at the same path.
import { text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { CertificatesList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";

/** The certificate types the employee may ask for. */
export const GetCertificateTypes = dataAction(
  "GetCertificateTypes",
  {},
  { CertificateList: CertificatesList },
);

/** The feature-switch rows of the form that apply to the user. */
export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** Issues an automatic certificate for a certificate question just created. */
export const RequestCertificate = serverAction(
  "RequestCertificate",
  {
    DocumentType: text(),
    DocumentNumber: text(),
    Question_Id: text(),
    EmployeeSaId: text(),
    CertificateType: text(),
  },
  {},
  { effect: "writes" },
);
