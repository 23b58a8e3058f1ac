import type { DisableFeaturesRecord } from "../../../records/HRMorvane_CS";
import type { ProceduresLocalLinksRec } from "../../../records/app/structures";
import { gateModel } from "../../../core/identityGate";

export const model = () => ({
  CountryCode: "",
  Is_BC: "",
  ShowSalary: false,
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  BenefitsLinks: [] as ProceduresLocalLinksRec[],
  ServicesLinks: [] as ProceduresLocalLinksRec[],
  IsAdmin: false,
  /** The password pop-up in front of an entry that asks for it. */
  PopUp: false,
  /** The entry the password was asked for ("SalaryAdvance"); empty while none. */
  NextPage: "",
  IsLoading: false,
  ...gateModel(),
});
export type Model = ReturnType<typeof model>;
