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
