// The family list's own operations, at "ProceduresPages/DependentsPreviewPage": the members as the HR list and the
// payroll record hold them (in the same order), the relationship kinds, the unlinking reasons of the member's kind
// (read from `RemoveDependentSelected`) and the translation key of a gender's name.
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction, serverAction } from "../../../platform/records/operation";
import { T_P0021List } from "../../../records/app/sap";
import { DependentsList, RemoveDependentList, RemoveDependentRec } from "../../../records/app/structures";
import { GetEmployeeDependentResponseRec } from "../../../records/HRMorvane_Orbisa_IS";

export const FAMILY_LIST_PATH = "ProceduresPages/DependentsPreviewPage";

export const GetDependents = dataAction(
  "GetDependents",
  {},
  {
    Response: GetEmployeeDependentResponseRec,
    isLoading2: boolean(),
    EmployeeCountryCode: text(),
    T_P0021_Out: T_P0021List,
  },
);

/** The relationship kinds of the employee's country. */
export const GetDependentsCode = dataAction("GetDependentsCode", {}, { Dependents: DependentsList });

/** The unlinking reasons of the kind in `RemoveDependentSelected.DependentSubty`. */
export const GetRemoveDependents = dataAction(
  "GetRemoveDependents",
  {},
  { RemoveDependents: RemoveDependentList },
  { RemoveDependentSelected: RemoveDependentRec },
);

/** The translation key of the localized name of a gender. */
export const CalculateLocalGender = serverAction(
  "CalculateLocalGender",
  { GenderID: text() },
  { GenderNameKey: text() },
);
