// Names for the translation keys of the procedures screens that are GUIDs, each by what it shows.
import type { TextKey } from "../../platform/i18n";

/**
 * `as const` keeps each value as its own literal type, and `satisfies` checks it against TextKey
 * without widening the object to a plain Record. A value that TextKey does not admit therefore
 * fails the type check here, and a misspelt name such as PROCEDURES_TEXTS.paySlip fails where it
 * is used. Annotating the constant as Record<string, TextKey> would lose the check on names.
 */
export const PROCEDURES_TEXTS = {
  comments: "3b19a7f7-58b2-4d24-9094-6f66150219fd",
  completed: "c0a69fa4-8e76-4f12-806c-e7a56fba332a",
  frequentQuestions: "6bf5b150-a2a0-4256-b3fb-7c99a49b582b",
  help: "e373ed24-e93d-4bda-85e7-f7a0010d655a",
  inProgress: "6dbc03cc-494d-4c51-9851-b20dfd2b9ef5",
  loans: "89e82ac7-09b1-4664-af9e-8913632bafa7",
  myPersonalData: "a5ce2f51-be1d-4c40-8cf5-4e7e50c05612",
  newQuestion: "6d5abd2f-a9d8-4ea1-92e2-99b2006b21a5",
  noComments: "5b2ea2c8-b075-4034-92d6-a08ddc528045",
  noCompleted: "452aa3e3-bb6c-49db-9c91-445ff821b809",
  noPending: "00e68089-cda9-499c-ba0b-fd8603bc1294",
  noRejected: "3d3da457-4450-440c-a873-2377ed73b68b",
  payslip: "4fce2d05-a37f-45b9-9bb9-4ea8b376509c",
  pickHrArea: "778dd1a9-2776-4005-9fcf-f92043c52e79",
  pickHrAreaForQuestions: "8614bfdf-9d93-48c7-8a81-2ac89f739908",
  questionNotAnswered: "a86a1320-37e5-4867-9004-6bb13e5a77d1",
  rejected: "8e451e48-9d03-455e-ba2a-4b548fd5c27d",
  salary: "5d43cda7-4f54-4f5f-9f9b-dcd27c54d5cf",
  sendQuestion: "344ea192-e241-474d-853a-45d12a908a33",
  showHistory: "a075a06b-51ab-4271-bef4-79a74d8d273c",
  workCertificates: "abc3d3a9-27a8-4a90-ac22-d10e0b644461",
} as const satisfies Record<string, TextKey>;
