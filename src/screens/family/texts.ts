// The family and bank screens' translated texts: key and the Spanish default.
export const BANK_TEXTS = {
  previewAccount: ["BankAccountPreviewLabel", "Cuenta Bancaria"],
  formAccount: ["BankAccountInputLabel", "Cuenta bancaria"],
  proof: ["BankAccountProofText", "Adjuntar comprobante de cuenta bancaria"],
  missingProof: ["MissingFileBankAccount", "Debe agregar el comprobante de cuenta bancaria"],
} as const;

export const FAMILY_TEXTS = {
  effectiveRemoved: ["EffectiveRemovedDate", "Fecha de baja efectiva: "],
  remove: ["RemoveDependent", "Desvincular"],
  removeTitle: ["RemoveDependentTitle", "Desvincular familiar"],
  removeConfirmation: [
    "RemoveDependentConfirmation",
    "¿Estás seguro de que querés desvincular a este familiar?",
  ],
  removeDone: [
    "RemoveDependentSuccesfull",
    "La baja fue procesada exitosamente. La misma puede llegar a demorar unos días en hacerse efectiva.",
  ],
} as const;

/** The family-member form's labels and messages. */
export const DEPENDENT_TEXTS = {
  male: ["5ca5c0eb-1558-4674-9fa4-7bd2e8e59a82", "Masculino"],
  female: ["a38999c1-41e4-4d13-b7aa-0d45d6f3ef01", "Femenino"],
  nonBinary: ["NonBinary", "No Binario"],
  undeclared: ["Undeclared", "Sin declarar"],
  licenseStart: ["FamilyLicenseStart", "Inicio de Licencia"],
  licenseEnd: ["FamilyLicenseEnd", "Fin de Licencia"],
  license: ["FamilyLicense", "Licencia"],
  disability: ["FamilyDisability", "Discapacidad"],
  from: ["FamilyDisabilityFrom", "Desde"],
  to: ["FamilyDisabilityTo", "Hasta"],
  files: ["1d894e6a-1c33-41ad-a27b-73e6fb36b75e", "Archivos Adjuntos"],
  attach: ["5b75fea9-675a-4073-aeee-29eef02f1dff", "Adjuntar Comprobante"],
  mandatory: ["4cae987a-b64f-4d89-9545-0b777c92a916", "Campo obligatorio"],
  endBeforeStart: ["FamilyEndBeforeStart", "La fecha de fin debe ser posterior a la de comienzo"],
  noFile: ["FamilyNoFile", "No ha adjunto ningún archivo"],
  divorce: ["FamilyDivorce", "Divorcio/Fin Concubinato"],
  death: ["FamilyDeath", "Fallecimiento"],
  relationship: ["FamilyRelationship", "Parentesco"],
  kind: ["FamilyKind", "Tipo de familiar"],
  member: ["FamilyMember", "Familiar"],
  other: ["FamilyOther", "Otro"],
  firstName: ["FamilyFirstName", "Nombre"],
  lastName: ["FamilyLastName", "Apellido"],
  documentType: ["FamilyDocumentType", "Tipo de documento"],
  documentNumber: ["FamilyDocumentNumber", "Número de documento"],
  birthDate: ["719bb6fc-c77b-469a-b712-ef3364e388f4", "Fecha de Nacimiento"],
  gender: ["FamilyGender", "Género"],
  nationality: ["ec5302d2-da66-46d1-ad16-c0c70ccb2fa4", "Nacionalidad"],
  birthCountry: ["FamilyBirthCountry", "Pais de Nacimiento"],
  birthPlace: ["FamilyBirthPlace", "Municipio de Nacimiento"],
  student: ["FamilyStudent", "Estudiante"],
  dependant: ["FamilyDependant", "Depende económicamente"],
  cohabitant: ["FamilyCohabitant", "Convive con el empleado"],
  kindWarning: [
    "FamilyKindWarning",
    "¡Por favor verifique que el tipo de familiar sea el correcto ya que este dato no podrá ser modificado luego!",
  ],
  futureBirth: ["FamilyFutureBirth", "La fecha de nacimiento no puede ser posterior a hoy"],
  marriageCertificate: ["FamilyMarriageCertificate", "Copia de certificado de matrimonio / unión civil"],
  spouseId: ["FamilySpouseId", "Copia de DNI de cónyuge"],
  disabilityCertificate: ["FamilyDisabilityCertificate", "Certificado de Discapacidad"],
  cohabitationAffidavit: ["FamilyCohabitationAffidavit", "Declaración Jurada de Concubinato"],
  partnerId: ["FamilyPartnerId", "Copia de DNI de Concubino/a"],
  birthCertificate: [
    "FamilyBirthCertificate",
    "Copia de certificado de nacimiento o de guarda en caso de adopción",
  ],
  childId: ["FamilyChildId", "Copia de DNI de hijo/a"],
  childCuil: ["FamilyChildCuil", "CUIL del hijo/a"],
} as const;

/** A family member whose payroll row is missing: nothing is sent. */
export const NO_PAYROLL_ROW = "No se encontró el registro del familiar en SAP. Consulte con RRHH.";
