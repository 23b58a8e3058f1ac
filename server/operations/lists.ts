// What many screens' operations answer alike: a page of rows, and the feature-switch rows of a screen.
import type { Paging } from "../../src/platform/records/operation";
import { currentEmployee } from "../backends/hr-employees";
import { featureSwitchRows, groupsOfEmployee } from "../backends/hr-notices";
import type { OpContext } from "../http/registry";

/** The page the app asks for (the whole list when it asks for none), with the count of all rows. */
export function page<T>(rows: T[], paging: Paging | undefined): { List: T[]; Count: number } {
  const { startIndex = 0, maxRecords = rows.length } = paging ?? {};
  return { List: rows.slice(startIndex, startIndex + maxRecords), Count: rows.length };
}

/**
 * The handler of a screen's feature-switch rows: those of the employee's groups and company, paged as asked. A
 * caller who is not signed in (the menu stands on screens before a sign-in) gets none.
 */
export const featureSwitches = (screen: string) => (_i: unknown, ctx: OpContext) => {
  if (!ctx.session.userId) return { List: [], Count: 0 };
  const e = currentEmployee(ctx);
  const rows = featureSwitchRows(ctx.db, {
    screen,
    groups: groupsOfEmployee(ctx.db, e.id),
    companyCode: e.company_code,
  }).map((DisableFeatures) => ({ DisableFeatures }));
  return page(rows, ctx.paging);
};
