// Records of the directory service: the password check and the password change.
import { boolean, integer, structure, text, type Infer } from "../platform/records/kinds";

const AD = "MorvaneCoreServices_ADService_IS";

export const MorvaneADServiceValidateRequestRec = structure(
  "MorvaneADServiceValidateRequestRec",
  { ADDomain: text(), Password: text(), ADUser: text() },
  AD,
);
export type MorvaneADServiceValidateRequestRec = Infer<typeof MorvaneADServiceValidateRequestRec>;

export const MorvaneADServiceValidateResponseRec = structure(
  "MorvaneADServiceValidateResponseRec",
  { DaysToExpire: integer(), WasValidated: boolean(), Message: text() },
  AD,
);
export type MorvaneADServiceValidateResponseRec = Infer<typeof MorvaneADServiceValidateResponseRec>;

export const MorvaneADServiceChangeRequestRec = structure(
  "MorvaneADServiceChangeRequestRec",
  { ADDomain: text(), PasswordNew: text(), PasswordOld: text(), ADUser: text() },
  AD,
);
export type MorvaneADServiceChangeRequestRec = Infer<typeof MorvaneADServiceChangeRequestRec>;

export const MorvaneADServiceChangeResponseRec = structure(
  "MorvaneADServiceChangeResponseRec",
  { WasChanged: boolean(), Message: text() },
  AD,
);
export type MorvaneADServiceChangeResponseRec = Infer<typeof MorvaneADServiceChangeResponseRec>;
