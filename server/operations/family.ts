// The family list: the employee's own members as the HR list gives them with their payroll rows in the same order
// (both are read from the current family records of the personnel number), the relationship kinds and unlinking
// reasons of the employee's country, and the key of a gender's name.
import {
  CalculateLocalGender,
  FAMILY_LIST_PATH,
  GetDependents,
  GetDependentsCode,
  GetRemoveDependents,
} from "../../src/screens/family/DependentsPreviewPage/operations";
import type { Registry } from "../http/registry";
import { currentEmployee, dependentsOf } from "../backends/hr-employees";
import { sapFamilyRows } from "../backends/sap";
import { genderNameKey, relationKinds, removeReasons } from "../backends/family";

const textOf = (v: unknown): string => (typeof v === "string" ? v : "");

export function register(r: Registry): void {
  const list = { at: FAMILY_LIST_PATH };

  r.handle(
    GetDependents,
    (_i, ctx) => {
      const e = currentEmployee(ctx);
      return {
        Response: {
          GetEmployeeDependetResult: {
            EmployeeDependent: dependentsOf(ctx.db, e),
            Message: "",
            ResponseOk: true,
          },
        },
        EmployeeCountryCode: e.country_code,
        T_P0021_Out: sapFamilyRows(ctx.db, e.sap_id),
      };
    },
    list,
  );

  r.handle(
    GetDependentsCode,
    (_i, ctx) => ({ Dependents: relationKinds(ctx.db, currentEmployee(ctx).country_code) }),
    list,
  );

  r.handle(
    GetRemoveDependents,
    (_i, ctx) => {
      const chosen = ctx.screenVariables?.RemoveDependentSelected as Record<string, unknown> | undefined;
      const subty = textOf(chosen?.DependentSubty).slice(0, 10);
      return { RemoveDependents: removeReasons(ctx.db, currentEmployee(ctx).country_code, subty) };
    },
    list,
  );

  r.handle(CalculateLocalGender, ({ GenderID }) => ({ GenderNameKey: genderNameKey(GenderID) }), list);
}
