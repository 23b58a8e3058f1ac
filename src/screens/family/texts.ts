// The family and bank screens' translation keys, by what they show.
import { COMMON_TEXTS } from "../../core/texts";

export const BANK_TEXTS = {
  previewAccount: "BankAccountPreviewLabel",
  formAccount: "BankAccountInputLabel",
  proof: "BankAccountProofText",
  missingProof: "MissingFileBankAccount",
} as const;

export const FAMILY_TEXTS = {
  effectiveRemoved: "EffectiveRemovedDate",
  remove: "RemoveDependent",
  removeTitle: "RemoveDependentTitle",
  removeConfirmation: "RemoveDependentConfirmation",
  removeDone: "RemoveDependentSuccesfull",
} as const;

/** The family-member form's labels and messages. */
export const DEPENDENT_TEXTS = {
  male: "5ca5c0eb-1558-4674-9fa4-7bd2e8e59a82",
  female: "a38999c1-41e4-4d13-b7aa-0d45d6f3ef01",
  nonBinary: "NonBinary",
  undeclared: "Undeclared",
  licenseStart: "FamilyLicenseStart",
  licenseEnd: "FamilyLicenseEnd",
  license: "FamilyLicense",
  disability: "FamilyDisability",
  from: "FamilyDisabilityFrom",
  to: "FamilyDisabilityTo",
  files: COMMON_TEXTS.attachedFiles,
  attach: COMMON_TEXTS.attachProof,
  mandatory: COMMON_TEXTS.mandatory,
  endBeforeStart: "FamilyEndBeforeStart",
  noFile: "FamilyNoFile",
  divorce: "FamilyDivorce",
  death: "FamilyDeath",
  relationship: "FamilyRelationship",
  kind: "FamilyKind",
  member: "FamilyMember",
  other: "FamilyOther",
  firstName: "FamilyFirstName",
  lastName: "FamilyLastName",
  documentType: "FamilyDocumentType",
  documentNumber: "FamilyDocumentNumber",
  birthDate: COMMON_TEXTS.birthDate,
  gender: "FamilyGender",
  nationality: COMMON_TEXTS.nationality,
  birthCountry: "FamilyBirthCountry",
  birthPlace: "FamilyBirthPlace",
  student: "FamilyStudent",
  dependant: "FamilyDependant",
  cohabitant: "FamilyCohabitant",
  kindWarning: "FamilyKindWarning",
  futureBirth: "FamilyFutureBirth",
  marriageCertificate: "FamilyMarriageCertificate",
  spouseId: "FamilySpouseId",
  disabilityCertificate: "FamilyDisabilityCertificate",
  cohabitationAffidavit: "FamilyCohabitationAffidavit",
  partnerId: "FamilyPartnerId",
  birthCertificate: "FamilyBirthCertificate",
  childId: "FamilyChildId",
  childCuil: "FamilyChildCuil",
} as const;

/** A family member whose payroll row is missing: nothing is sent. */
export const NO_PAYROLL_ROW = "No se encontró el registro del familiar en SAP. Consulte con RRHH.";
