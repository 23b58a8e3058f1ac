// The directory service: the password check behind the identity confirmation, and the password change.
import { serverAction } from "../../platform/records/operation";
import {
  MorvaneADServiceChangeRequestRec,
  MorvaneADServiceChangeResponseRec,
  MorvaneADServiceValidateRequestRec,
  MorvaneADServiceValidateResponseRec,
} from "../../records/MorvaneCoreServices_ADService_IS";

/**
 * The exception name of a refusal for want of a fresh identity confirmation: the screen that made the call asks for
 * the confirmation again.
 */
export const CONFIRMATION_LAPSED = "HRMorvane_CS.IdentityNotConfirmed";

export const MorvaneADValidatePass_IS = serverAction(
  "MorvaneADValidatePass_IS",
  { Request: MorvaneADServiceValidateRequestRec },
  { Response: MorvaneADServiceValidateResponseRec },
);

export const MorvaneADChangePass_IS_HR = serverAction(
  "MorvaneADChangePass_IS_HR",
  { Request: MorvaneADServiceChangeRequestRec },
  { Response: MorvaneADServiceChangeResponseRec },
  { effect: "writes" },
);
