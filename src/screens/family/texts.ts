// The family and bank screens' translated texts: key and the Spanish default.
export const BANK_TEXTS = {
  previewAccount: ["BankAccountPreviewLabel", "Cuenta Bancaria"],
  formAccount: ["BankAccountInputLabel", "Cuenta bancaria"],
  proof: ["BankAccountProofText", "Adjuntar comprobante de cuenta bancaria"],
  missingProof: ["MissingFileBankAccount", "Debe agregar el comprobante de cuenta bancaria"],
} as const;
