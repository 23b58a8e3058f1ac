// The family-member form's own operations, at "ProceduresPages/DependentFormPage": its feature-switch rows, the
// directory account with the employee's country and company, the member's payroll rows (once the identity is
// confirmed), the countries and nationalities, the identity documents of the kind in `DependsId`, the members of
// the HR list and the relationship kinds.
import { boolean, text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet } from "../../../platform/records/operation";
import { T_P0021List, T_P0394List, T_P0428List } from "../../../records/app/sap";
import { CountrysList, DependentDocumentTypesList, DependentsList } from "../../../records/app/structures";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import { GetEmployeeDependentResponseRec, TextList } from "../../../records/HRMorvane_Orbisa_IS";

export const DEPENDENT_FORM_PATH = "ProceduresPages/DependentFormPage";

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The directory account for the password pop-up, and the employee's company and country. */
export const GetUserData = dataAction(
  "GetUserData",
  {},
  {
    EmployeeAD: text(),
    EmployeeDomain: text(),
    IsBC: text(),
    HasRole: boolean(),
    EmployeeCompany: text(),
    EmployeeCountryCode: text(),
  },
);

/** The employee's family rows of 0021 and, in the same order, of 0394 and 0428; only once confirmed. */
export const GetDependentR3 = dataAction(
  "GetDependentR3",
  {},
  {
    T_P0021_Out: T_P0021List,
    T_P0394_Out: T_P0394List,
    T_P0428_Out: T_P0428List,
    EmployeeCountryCode: text(),
  },
  {},
  { confirm: "always" },
);

export const GetNacionalityList = dataAction(
  "GetNacionalityList",
  {},
  { NationalityListResponse: CountrysList, CountryListResponse: CountrysList },
);

/** The identity documents of the relationship kind in `DependsId`. */
export const GetDependentsDocumentTypes = dataAction(
  "GetDependentsDocumentTypes",
  {},
  { DependentsDocuments: DependentDocumentTypesList },
  { DependsId: text() },
);

/**
 * The members of the HR list, and the identity numbers of those whose payroll record is written while their HR
 * request is still missing (a refused or lost request): adding one of them again completes it.
 */
export const GetDependents = dataAction(
  "GetDependents",
  {},
  { Response: GetEmployeeDependentResponseRec, AwaitingRequest: TextList },
);

export const GetDependentsCode = dataAction("GetDependentsCode", {}, { Dependents2: DependentsList });
