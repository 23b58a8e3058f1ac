import type { Scope } from "../../../platform/runtime/screens";
import { COMPANY_INFO_URL } from "../settings";

/** Presents the company: its page in a new window (the system browser in the phone shell), with no opener. */
export function CompanyInfoOnClick(_s: Scope) {
  window.open(COMPANY_INFO_URL, "_blank", "noopener,noreferrer");
}
