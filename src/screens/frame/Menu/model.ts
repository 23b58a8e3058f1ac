import type { DisableFeaturesRecord, LanguageRecord } from "../../../records/HRMorvane_CS";
import { createForm } from "../../../platform/runtime/validation";

export const model = () => ({
  EmployeeIdInput: "",
  GetLanguages: [] as LanguageRecord[],
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  GetAdminRole: { HasRole: false },
  /** True while a simulation runs (the button shows it busy but stays usable). */
  IsSimulating: false,
  form: createForm(),
});
export type Model = ReturnType<typeof model>;
