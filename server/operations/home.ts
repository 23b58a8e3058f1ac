// The home page's own operations: its start-up data and the directory account the password pop-up fills in.
import type { On, Registry } from "../http/registry";
import { findEmployee } from "../backends/employees";
import { GetUserData, InitMainPage } from "../../src/screens/home/MainPage/operations";
import { basicData, currentEmployee, popUpAccount } from "../backends/hr-employees";

const MAIN_PAGE = "MainFlow/MainPage";

const initMainPage: On<typeof InitMainPage> = (_in, ctx) => ({
  BasicPersonalData: basicData(ctx.db, currentEmployee(ctx)),
});

// The account of the employee the server answers for, for every password pop-up (the home page's and the identity
// gate's, each at its screen's path); only administrators may type another one.
const userData: On<typeof GetUserData> = (_in, ctx) => {
  const employeeId = ctx.employeeId();
  return {
    ...popUpAccount(ctx, employeeId),
    IsBC: findEmployee(ctx.db, employeeId)?.is_bc ?? "",
    HasRole: ctx.session.roles.includes("HRMorvane_Admin"),
  };
};

export function register(r: Registry): void {
  r.handle(InitMainPage, initMainPage, { at: MAIN_PAGE });
  r.handle(GetUserData, userData);
}
