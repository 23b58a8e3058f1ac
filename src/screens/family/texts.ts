// The family and bank screens' translation keys, by what they show.
import { COMMON_TEXTS } from "../../core/texts";
import { FAMILY_MEMBER_TEXTS } from "../../services/HRMorvane_Orbisa_IS/familyMember";

/**
 * The values are lookup keys for the translator, not words to display, so a property can be
 * renamed along with its uses but a changed value would no longer find its text. `as const` keeps
 * each value's exact literal type instead of widening it to `string`.
 */
export const BANK_TEXTS = {
  previewAccount: "BankAccountPreviewLabel",
  formAccount: "BankAccountInputLabel",
  proof: "BankAccountProofText",
  missingProof: "MissingFileBankAccount",
} as const;

/**
 * Some entries serve several places: `remove` names the card's button, starts its accessible label
 * and names the pop-up's confirm button, and `removeTitle` heads both removal pop-ups, so a new
 * wording must suit them all. `removeConfirmation` appears only when the member has no reasons to
 * choose from. The card puts the end date straight after `effectiveRemoved` with no space added,
 * so any separator has to come from the translated text. Keys are matched letter by letter,
 * "RemoveDependentSuccesfull" included.
 */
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
  disability: FAMILY_MEMBER_TEXTS.disability,
  from: FAMILY_MEMBER_TEXTS.from,
  to: FAMILY_MEMBER_TEXTS.to,
  files: FAMILY_MEMBER_TEXTS.files,
  attach: COMMON_TEXTS.attachProof,
  mandatory: FAMILY_MEMBER_TEXTS.mandatory,
  endBeforeStart: FAMILY_MEMBER_TEXTS.endBeforeStart,
  noFile: FAMILY_MEMBER_TEXTS.noFile,
  divorce: "FamilyDivorce",
  death: "FamilyDeath",
  relationship: "FamilyRelationship",
  kind: FAMILY_MEMBER_TEXTS.kind,
  member: "FamilyMember",
  other: "FamilyOther",
  firstName: FAMILY_MEMBER_TEXTS.firstName,
  lastName: FAMILY_MEMBER_TEXTS.lastName,
  documentType: FAMILY_MEMBER_TEXTS.documentType,
  documentNumber: FAMILY_MEMBER_TEXTS.documentNumber,
  birthDate: FAMILY_MEMBER_TEXTS.birthDate,
  gender: FAMILY_MEMBER_TEXTS.gender,
  nationality: FAMILY_MEMBER_TEXTS.nationality,
  birthCountry: FAMILY_MEMBER_TEXTS.birthCountry,
  birthPlace: FAMILY_MEMBER_TEXTS.birthPlace,
  student: "FamilyStudent",
  dependant: "FamilyDependant",
  cohabitant: "FamilyCohabitant",
  kindWarning: "FamilyKindWarning",
  futureBirth: FAMILY_MEMBER_TEXTS.futureBirth,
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
