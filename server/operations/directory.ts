// The directory services: the password check (the session's own account only, or a store-review session's own
// user of the app's store; rate limited; a passed check remembered as the session's identity confirmation) and the
// administrators' profile search.
// Passwords are never logged nor echoed.
import { dayNumber, DAY_MS } from "../dates";
import { MorvaneADValidatePass_IS } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { SearchUserProfileHR } from "../../src/services/MorvaneCoreServices_UserInfo_IS/operations";
import { OpError, type On, type OpContext, type Registry } from "../http/registry";
import {
  accountOfEmployee,
  verifyAppUserPassword,
  verifyPassword,
  daysToExpire,
  findAccount,
  WRONG_CREDENTIALS,
  type DirectoryAccount,
} from "../backends/directory";
import { findEmployeeByUser } from "../backends/userinfo";
import { rememberConfirmation } from "../backends/confirmation";
import { APP_USERS_DOMAIN, appUserOfSession, type AppUserRow } from "../backends/app-users";

export const NOT_YOUR_ACCOUNT = "Solo puedes confirmar la contraseña de tu propia cuenta.";

/**
 * The account whose password this session may check: the signed-in account. `ADUser` may name it by its account
 * name or by the employee id ("Id empleado"). While an administrator simulates, the pop-up shows the simulated
 * employee's account: naming it is accepted too, and the administrator's own password is the one checked.
 */
function ownAccount(ctx: OpContext, domain: string, user: string): DirectoryAccount | undefined {
  const d = ctx.session.data;
  if (!d.domain || !d.account) return undefined;
  const acc = findAccount(ctx.db, d.domain, d.account);
  if (!acc) return undefined;
  const names = (a: DirectoryAccount) => ({
    user: [a.account.toLowerCase(), a.employee_id.toLowerCase()],
    domain: a.domain.toLowerCase(),
  });
  const shown = [names(acc)];
  const simulated = d.simulatedEmployeeId
    ? accountOfEmployee(ctx.db, String(d.simulatedEmployeeId))
    : undefined;
  if (simulated) shown.push(names(simulated));
  const u = user.trim().toLowerCase();
  const dom = domain.trim().toLowerCase();
  return shown.some((n) => n.user.includes(u) && (dom === "" || dom === n.domain)) ? acc : undefined;
}

/**
 * A store-review session has no directory account: its pop-up shows its own user of the app's store, and that name
 * (in that domain, or none) is the one account it may check.
 */
function ownAppUser(app: AppUserRow, domain: string, user: string): boolean {
  const dom = domain.trim().toLowerCase();
  return (
    user.trim().toLowerCase() === app.username.toLowerCase() &&
    (dom === "" || dom === APP_USERS_DOMAIN.toLowerCase())
  );
}

/** Runs a rate-limited check; a blocked caller gets the refusal as data, like any wrong password. */
async function check(verify: () => Promise<unknown>): Promise<{ ok: boolean; message: string }> {
  try {
    return (await verify()) ? { ok: true, message: "" } : { ok: false, message: WRONG_CREDENTIALS };
  } catch (e) {
    if (e instanceof OpError && e.type === "security") return { ok: false, message: e.message };
    throw e;
  }
}

const PASSWORD_DAYS = 90;

const validatePassword: On<typeof MorvaneADValidatePass_IS> = async ({ Request: req }, ctx) => {
  const refused = (Message: string) => ({ Response: { DaysToExpire: 0, WasValidated: false, Message } });
  const app = appUserOfSession(ctx.db, ctx.session);
  if (app) {
    if (!ownAppUser(app, req.ADDomain, req.ADUser)) return refused(NOT_YOUR_ACCOUNT);
    const res = await check(() => verifyAppUserPassword(ctx, app.username, req.Password));
    if (!res.ok) return refused(res.message);
    rememberConfirmation(ctx);
    // Its password is kept by the app and does not expire.
    return { Response: { DaysToExpire: 0, WasValidated: true, Message: "" } };
  }
  const acc = ownAccount(ctx, req.ADDomain, req.ADUser);
  if (!acc) return refused(NOT_YOUR_ACCOUNT);
  const res = await check(() => verifyPassword(ctx, acc.domain, acc.account, req.Password));
  if (!res.ok) return refused(res.message);
  // A passed check is the session's identity confirmation for a short while.
  rememberConfirmation(ctx);
  return { Response: { DaysToExpire: daysToExpire(acc), WasValidated: true, Message: "" } };
};

const profileSearch: On<typeof SearchUserProfileHR> = (inp, ctx) => searchProfile(ctx, inp.User);

export function register(r: Registry): void {
  r.handle(MorvaneADValidatePass_IS, validatePassword);
  // The password change is bound at its one caller, ResetPasswordPage, by the sign-in handlers (signin.ts).
  r.handle(SearchUserProfileHR, profileSearch, { access: "HRMorvane_Admin" });
}

function searchProfile(ctx: OpContext, user: string) {
  const found = findEmployeeByUser(ctx.db, user);
  const acc = found?.accounts[0];
  if (!found || !acc) return { userInformationProfileList: [] };
  const e = found.employee;
  const setAt = (dayNumber(acc.password_expires) - PASSWORD_DAYS) * DAY_MS;
  const profile = {
    id: e.id,
    userAccountControl: "512",
    displayName: `${e.first_name} ${e.last_name}`,
    pwdLastSet: Math.floor(setAt / 1000),
    distinguishedName: `CN=${e.first_name} ${e.last_name},OU=Usuarios,DC=${acc.domain.toLowerCase()},DC=example`,
    // The id the app goes on with (simulation, personal data): the employee id of the HR system.
    idSap: e.id,
    principalName: `${acc.account}@${acc.domain.toLowerCase()}.example`,
  };
  return {
    userInformationProfileList: [{ userInformationProfile: profile }],
    date_act_password: new Date().toISOString().slice(0, 10),
    date_set_password: new Date(setAt).toISOString().slice(0, 10),
    date_set_expirity: acc.password_expires,
  };
}
