// The family list: the employee's own members as the HR list gives them with their payroll rows in the same order
// (both are read from the current family records of the personnel number), the relationship kinds and unlinking
// reasons of the employee's country, and the key of a gender's name. The family-member form: its feature
// switches, the directory account, the payroll rows (once the identity is confirmed), countries and
// nationalities, the identity documents of the chosen kind, the members and the kinds.
import {
  CalculateLocalGender,
  FAMILY_LIST_PATH,
  GetDependents,
  GetDependentsCode,
  GetRemoveDependents,
} from "../../src/screens/family/DependentsPreviewPage/operations";
import {
  DEPENDENT_FORM_PATH,
  GetDependentR3,
  GetDependents as GetFormDependents,
  GetDependentsCode as GetFormKinds,
  GetDependentsDocumentTypes,
  GetDisableFeatures,
  GetNacionalityList,
  GetUserData,
} from "../../src/screens/family/DependentFormPage/operations";
import type { On, OpContext, Registry } from "../http/registry";
import { featureSwitches } from "./lists";
import { currentEmployee, dependentsOf, directoryAccount } from "../backends/hr-employees";
import { listCountries } from "../backends/places";
import { currentRecordById, familyRows, sapFamilyRows } from "../backends/sap";
import { documentTypes, genderNameKey, relationKinds, removeReasons } from "../backends/family";
import { pendingWrites } from "../backends/payroll-pairs";
import { WorkflowType } from "../../src/services/HRMorvane_Orbisa_IS/workflows";

/** The HR list's answer: the employee's own members. */
const membersOf = (ctx: OpContext) => ({
  GetEmployeeDependetResult: {
    EmployeeDependent: dependentsOf(ctx.db, currentEmployee(ctx)),
    Message: "",
    ResponseOk: true,
  },
});

const list = { at: FAMILY_LIST_PATH };
const form = { at: DEPENDENT_FORM_PATH };

const dependents: On<typeof GetDependents> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    Response: membersOf(ctx),
    EmployeeCountryCode: e.country_code,
    T_P0021_Out: sapFamilyRows(ctx.db, e.sap_id),
  };
};

const kinds: On<typeof GetDependentsCode> = (_i, ctx) => ({
  Dependents: relationKinds(ctx.db, currentEmployee(ctx).country_code),
});

const removalReasons: On<typeof GetRemoveDependents> = (_i, ctx) => {
  const subty = (ctx.reads.RemoveDependentSelected?.DependentSubty ?? "").slice(0, 10);
  return { RemoveDependents: removeReasons(ctx.db, currentEmployee(ctx).country_code, subty) };
};

const genderKey: On<typeof CalculateLocalGender> = ({ GenderID }) => ({
  GenderNameKey: genderNameKey(GenderID),
});

const userData: On<typeof GetUserData> = (_i, ctx) => {
  const { employee: e, ...account } = directoryAccount(ctx);
  return { ...account, EmployeeCompany: e.company_code, EmployeeCountryCode: e.country_code };
};

// The member's payroll records are personal data: only once the identity is confirmed.
const payrollRows: On<typeof GetDependentR3> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return { ...familyRows(ctx.db, e.sap_id), EmployeeCountryCode: e.country_code };
};

const nationalities: On<typeof GetNacionalityList> = (_i, ctx) => {
  const rows = listCountries(ctx.db).map((c) => ({
    Denominacion: c.name,
    Codigo: c.code,
    Nacionalidad: c.nationality,
  }));
  return { NationalityListResponse: rows, CountryListResponse: rows };
};

const documentKinds: On<typeof GetDependentsDocumentTypes> = (_i, ctx) => {
  const subty = (ctx.reads.DependsId ?? "").slice(0, 10);
  return { DependentsDocuments: documentTypes(ctx.db, currentEmployee(ctx).country_code, subty) };
};

const formDependents: On<typeof GetFormDependents> = (_i, ctx) => ({
  Response: membersOf(ctx),
  AwaitingRequest: pendingWrites(ctx.db, currentEmployee(ctx).sap_id, WorkflowType.Family)
    .filter((p) => currentRecordById(ctx.db, p.recordId))
    .map((p) => p.requestKey)
    .filter((key, i, all) => key !== "" && all.indexOf(key) === i),
});

const formKinds: On<typeof GetFormKinds> = (_i, ctx) => ({
  Dependents2: relationKinds(ctx.db, currentEmployee(ctx).country_code),
});

export function register(r: Registry): void {
  r.handle(GetDependents, dependents, list);
  r.handle(GetDependentsCode, kinds, list);
  r.handle(GetRemoveDependents, removalReasons, list);
  r.handle(CalculateLocalGender, genderKey, list);
  r.handle(GetDisableFeatures, featureSwitches("DependentFormPage"), form);
  r.handle(GetUserData, userData, form);
  r.handle(GetDependentR3, payrollRows, form);
  r.handle(GetNacionalityList, nationalities, form);
  r.handle(GetDependentsDocumentTypes, documentKinds, form);
  r.handle(GetFormDependents, formDependents, form);
  r.handle(GetFormKinds, formKinds, form);
}
