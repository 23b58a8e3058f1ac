// The certificate, justification and leave forms: their types, feature switches and the automatic certificate.
// The questions and workflows they send are answered by workflows.ts.
import {
  GetCertificateTypes,
  GetDisableFeatures as CertificateSwitches,
  RequestCertificate,
} from "../../src/screens/certificates/CertificatePage/operations";
import {
  GetDisableFeatures as JustificationSwitches,
  GetJustificationTypes as GetJustifications,
} from "../../src/screens/certificates/JustificationsPage/operations";
import {
  GetDisableFeatures as LicenseSwitches,
  GetJustificationTypes as GetLicenses,
} from "../../src/screens/certificates/LicensePage/operations";
import { QuestionKind } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { currentEmployee, personalData } from "../backends/hr-employees";
import { ownQuestion } from "../backends/hr-workflows";
import {
  alreadyIssued,
  automaticCertificate,
  certificateTypes,
  issueCertificate,
  justificationTypes,
} from "../backends/hr-certificates";
import { OpError, byName, forbidden, type On, type Registry } from "../http/registry";
import { featureSwitches } from "./lists";

const CERTIFICATE = "ProceduresPages/CertificatePage";
const JUSTIFICATION = "ProceduresPages/JustificationsPage";
const LICENSE = "ProceduresPages/LicensePage";

/** The identity documents a certificate of a country may name. */
const DOCUMENT_TYPES: Record<string, readonly string[]> = {
  CO: ["Cédula de ciudadanía", "Cédula de extranjería"],
};

/**
 * Accepts digits with optional surrounding blanks: " 12 " gives 12, while "", "-3", "1.5" and
 * "12a" give NaN. The pattern is needed because Number("") would be 0, which could pass for an id.
 */
const whole = (s: string): number => (/^\s*\d+\s*$/.test(s) ? Number(s) : NaN);

const certificateKinds: On<typeof GetCertificateTypes> = (_i, ctx) => ({
  CertificateList: certificateTypes(ctx.db, currentEmployee(ctx)),
});

/**
 * The last argument separates the two kinds of type: false asks for justifications, true for
 * leaves.
 */
const justifications: On<typeof GetJustifications> = (_i, ctx) => ({
  JustificationList: justificationTypes(ctx.db, currentEmployee(ctx), false),
});

/**
 * A preselected leave narrows the list. When the screen variable is missing it counts as an empty
 * string, and the list comes back whole.
 */
const licenses: On<typeof GetLicenses> = (_i, ctx) => ({
  JustificationList: justificationTypes(
    ctx.db,
    currentEmployee(ctx),
    true,
    (ctx.reads.PreSelectedLicense ?? "").trim(),
  ),
});

// Only a "CO" employee's own certificate question of an automatic type is issued at once; anything else stays
// with HR, as every other certificate request does.
const requestCertificate: On<typeof RequestCertificate> = (inp, ctx) => {
  const e = currentEmployee(ctx);
  // Searching by employee and id together means that a question of somebody else looks the same as
  // one that does not exist, and both get the same message.
  const q = ownQuestion(ctx.db, e.id, whole(inp.Question_Id));
  if (!q || q.qtype !== QuestionKind.Certificate)
    throw new OpError("user", "La solicitud de certificado no existe o no es tuya.");
  // Compared as text after trimming the typed value, so leading zeros count: "01020304050" is not
  // equal to "1020304050".
  if (inp.DocumentNumber.trim() !== personalData(ctx.db, e).EmployeeIdentifNumber)
    throw forbidden("El documento indicado no es el tuyo.");
  const documents = DOCUMENT_TYPES[e.country_code];
  // A country without an entry ends here with a normal answer, after the ownership and document
  // checks have already applied to it.
  if (!documents) return {};
  if (!documents.includes(inp.DocumentType)) throw new OpError("user", "El tipo de documento no es válido.");
  // Yields nothing usable when the requested type is not automatic for this employee; the question
  // then stays open and no error is raised.
  const type = automaticCertificate(ctx.db, e, inp.CertificateType);
  // The alreadyIssued test lets the request be repeated without producing a second file. The
  // certificate carries the description of the stored type, not the text the caller sent.
  if (type && !alreadyIssued(ctx.db, q.id))
    issueCertificate(ctx.db, e, q, type.description, inp.DocumentType);
  // The answer is empty whether or not a certificate was issued, so the caller has to look at the
  // question to find out.
  return {};
};

export function register(r: Registry): void {
  r.handle(CertificateSwitches, featureSwitches("CertificatePage"), { at: CERTIFICATE });
  r.handle(JustificationSwitches, featureSwitches("JustificationsPage"), { at: JUSTIFICATION });
  r.handle(LicenseSwitches, featureSwitches("LicensePage"), { at: LICENSE });
  r.handle(GetCertificateTypes, certificateKinds, { at: CERTIFICATE });
  r.handle(GetJustifications, justifications, { at: JUSTIFICATION });
  r.handle(GetLicenses, licenses, { at: LICENSE });
  r.handle(RequestCertificate, requestCertificate, {
    at: CERTIFICATE,
    // The handler never reads EmployeeSaId. Declaring it here has it compared with the signed-in
    // employee, and another person's id is refused as "security".
    identity: (i) => [byName(i.EmployeeSaId)],
  });
}
