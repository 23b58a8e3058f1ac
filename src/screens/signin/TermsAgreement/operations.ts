import { serverAction } from "../../../platform/records/operation";

/** Records, for the signed-in user, that he accepted the privacy notice now. */
export const SetTermsAgreementDate = serverAction("SetTermsAgreementDate", {}, {}, { effect: "writes" });
