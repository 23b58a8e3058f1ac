import type { DisableFeaturesRecord } from "../../../services/HRMorvane_CS/records";
import type { ProceduresLocalLinksRec } from "../../../model/structures";

export const model = () => ({
  CountryCode: "",
  Is_BC: "",
  ShowSalary: false,
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  BenefitsLinks: [] as ProceduresLocalLinksRec[],
  ServicesLinks: [] as ProceduresLocalLinksRec[],
  IsAdmin: false,
});
export type Model = ReturnType<typeof model>;
