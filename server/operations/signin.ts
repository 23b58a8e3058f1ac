// Sign-in and onboarding: the maintenance switch, the site properties, the directory, single sign-on and
// store-review sign-ins, the privacy terms, the password change and sign-out. The plain HTTP routes of single
// sign-on are in sso.ts.
import type { DB } from "../db";
import { acceptTerms, displayName, findEmployee, type EmployeeRow } from "../backends/employees";
import { nowText } from "../dates";
import { DoLogin, GetTermsAgreementDate } from "../../src/screens/signin/Login/operations";
import { DoLoginAppUser } from "../../src/screens/signin/LoginAppUser/operations";
import { AllowLogin, DoLogout, SetEmployeeId } from "../../src/services/app/operations";
import { GetUserInfo, SetExpirationDate } from "../../src/screens/signin/Login_SSO/operations";
import { CheckAdmin } from "../../src/screens/signin/operations";
import {
  GetSitePropertySSO,
  GetSitePropertyVersionForReview,
} from "../../src/screens/signin/Redirect_Login/operations";
import { GetUserData } from "../../src/screens/signin/ResetPasswordPage/operations";
import { SetTermsAgreementDate } from "../../src/screens/signin/TermsAgreement/operations";
import { MorvaneADChangePass_IS_HR } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import {
  WRONG_CREDENTIALS,
  directorySession,
  passwordProblem,
  setPassword,
  splitLogin,
  verifyAppUserPassword,
  verifyPassword,
  type DirectoryAccount,
} from "../backends/directory";
import { basicData, thumbnailOf } from "../backends/hr-employees";
import { endSignIn } from "../backends/idp";
import {
  OpError,
  byId,
  forbidden,
  type On,
  type HandleOptions,
  type OpContext,
  type Registry,
} from "../http/registry";

export { PASSWORD_RULES } from "../backends/directory";

export const MAINTENANCE_MESSAGE = "La aplicación está en mantenimiento. Inténtalo más tarde.";
export const PASSWORD_CHANGED = "Tu contraseña fue modificada. Ingresa con la nueva contraseña.";
export const WRONG_CURRENT_PASSWORD = "Usuario o contraseña actual incorrectos.";

/** Refuses a sign-in while the application is closed for maintenance. */
const requireOpen = (ctx: OpContext): void => {
  if (!ctx.settings.allowLogin) throw new OpError("user", MAINTENANCE_MESSAGE);
};

/** The directory account the session was signed in with ("" for none). */
const sessionAccount = (ctx: OpContext): string => String(ctx.session.data.account ?? "");

const selfEmployee = (ctx: OpContext): EmployeeRow => {
  const e = findEmployee(ctx.db, ctx.ownEmployeeId());
  if (!e) throw new OpError("notFound", "No se encontró el empleado de la sesión.");
  return e;
};

// Site properties ---------------------------------------------------------------------------------------------

const allowLogin: On<typeof AllowLogin> = (_i, ctx) => ({ AllowLogin: ctx.settings.allowLogin });
const ssoEnabled: On<typeof GetSitePropertySSO> = (_i, ctx) => ({ SSO: ctx.settings.ssoEnabled });
const versionForReview: On<typeof GetSitePropertyVersionForReview> = (_i, ctx) => ({
  VersionForReview: ctx.settings.appVersionInReview,
});

// Directory and store-review sign-ins ---------------------------------------------------------------------------

const directoryLogin: On<typeof DoLogin> = async (i, ctx) => {
  requireOpen(ctx);
  const { domain, account } = splitLogin(ctx.db, i.ADDomain, i.Username);
  const acc = await verifyPassword(ctx, domain, account, i.Password);
  if (!acc) throw new OpError("user", WRONG_CREDENTIALS);
  const s = directorySession(ctx.db, acc);
  ctx.signIn(s.userId, s.roles, s.data);
  const e = s.employee;
  return {
    UserName2: displayName(e),
    EmployeeId: e.id,
    EmployeeAD: acc.account,
    Thumbnail: i.ReturnThumbnail ? thumbnailOf(ctx.db, e) : new Uint8Array(),
    EmployeeJobCode: e.job_code,
    CountryCode: e.country_code,
    EmployeeCompanyCode: e.company_code,
    IsBc: e.is_bc,
    EmployeeUniqueSAPID: e.unique_sap_id,
    EmployeeActiveSapId: e.id,
  };
};

const appUserLogin: On<typeof DoLoginAppUser> = async (i, ctx) => {
  requireOpen(ctx);
  const row = await verifyAppUserPassword(ctx, i.Username, i.Password);
  if (!row) throw new OpError("user", WRONG_CREDENTIALS);
  ctx.signIn(`APP\\${row.username}`, [], {
    account: row.username,
    employeeId: row.employee_id,
    userNumber: row.id,
  });
  return {
    UserName2: row.name,
    EmployeeId: row.employee_id,
    EmployeeAD: row.username,
    EmployeeJobCode: row.job_code,
    Thumbnail: thumbnailOfId(ctx.db, row.employee_id, i.ReturnThumbnail),
  };
};

const checkAdmin: On<typeof CheckAdmin> = (_i, ctx) => ({ HasRole: ctx.session.roles.includes(ADMIN_ROLE) });

const termsAgreementDate: On<typeof GetTermsAgreementDate> = (_i, ctx) => ({
  TermsAgreementDate: selfEmployee(ctx).terms_agreement_date,
});

// Single sign-on: the session was made from a verified assertion; these only read and confirm it. ---------------

const setExpiration: On<typeof SetExpirationDate> = (_i, ctx) => {
  ctx.session.data.signedInUntil = Date.now() + ctx.settings.sessionMinutes * 60_000;
  ctx.saveSession();
};

const userInfo: On<typeof GetUserInfo> = (i, ctx) => {
  const e = selfEmployee(ctx);
  return {
    UserName: displayName(e),
    EmployeeExternalId: e.sap_id,
    EmployeeAD: sessionAccount(ctx),
    Thumbnail: i.ReturnThumbnail ? thumbnailOf(ctx.db, e) : new Uint8Array(),
    EmployeeJobCode: e.job_code,
    EmployeeCompanyCode: e.company_code,
    EmployeeSapID: e.id,
    EmployeeUniqueSapID: e.unique_sap_id,
    IsBC: e.is_bc,
    EmployeeCountryCode: e.country_code,
    // The HR service's own record of the employee, under the account the sign-on verified.
    BasicPersonalData: { ...basicData(ctx.db, e), EmployeeAD: sessionAccount(ctx) },
  };
};

// The identifiers come from the verified sign-on; the app may only hand back the same ones.
const confirmEmployee: On<typeof SetEmployeeId> = (i, ctx) => {
  const e = selfEmployee(ctx);
  const same =
    i.EmployeeId === e.id &&
    (!i.EmployeeUniqueSapId || i.EmployeeUniqueSapId === e.unique_sap_id) &&
    (!i.EmployeeCountryCode || i.EmployeeCountryCode === e.country_code) &&
    (!i.EmployeeCompanyCode || i.EmployeeCompanyCode === e.company_code) &&
    (!i.EmployeeAd || i.EmployeeAd.toLowerCase() === sessionAccount(ctx).toLowerCase());
  if (!same) throw forbidden("Los datos del empleado no coinciden con la sesión.");
};

// Terms, sign-out and the password change ---------------------------------------------------------------------

const acceptOwnTerms: On<typeof SetTermsAgreementDate> = (_i, ctx) => {
  acceptTerms(ctx.db, selfEmployee(ctx).id, nowText());
};

const logout: On<typeof DoLogout> = (_i, ctx) => endSignIn(ctx);

const userData: On<typeof GetUserData> = (_i, ctx) => {
  if (!ctx.session.userId || !ctx.session.data.domain) return {};
  const e = findEmployee(ctx.db, ctx.ownEmployeeId());
  return {
    EmployeeAD: sessionAccount(ctx),
    EmployeeDomain: String(ctx.session.data.domain ?? ""),
    IsBC: e?.is_bc ?? "",
  };
};

// The password change opens without a signed-in user (an expired password can't sign in): the current password
// is the proof, checked and rate limited like a sign-in.
const changePassword: On<typeof MorvaneADChangePass_IS_HR> = async ({ Request: q }, ctx) => {
  const refuse = (Message: string) => ({ Response: { WasChanged: false, Message } });
  let acc: DirectoryAccount | undefined;
  try {
    acc = await verifyPassword(ctx, q.ADDomain, q.ADUser, q.PasswordOld);
  } catch (e) {
    if (e instanceof OpError && e.type === "security") return refuse(e.message);
    throw e;
  }
  if (!acc) return refuse(WRONG_CURRENT_PASSWORD);
  const problem = passwordProblem(q.PasswordNew, q.PasswordOld, acc, findEmployee(ctx.db, acc.employee_id));
  if (problem) return refuse(problem);
  await setPassword(ctx.db, acc, q.PasswordNew);
  // Whoever held the old password loses what it opened.
  ctx.endSessionsOf(`${acc.domain}\\${acc.account}`);
  return { Response: { WasChanged: true, Message: PASSWORD_CHANGED } };
};

const anonymousAt = (at: string): HandleOptions => ({ access: "anonymous", at });

/** The HR system's photo of an employee, when the sign-in asks for it. */
function thumbnailOfId(db: DB, employeeId: string, wanted: boolean): Uint8Array {
  const e = wanted ? findEmployee(db, employeeId) : undefined;
  return e ? thumbnailOf(db, e) : new Uint8Array();
}

export function register(r: Registry): void {
  r.handle(AllowLogin, allowLogin, anonymousAt("Common/Splash"));
  r.handle(GetSitePropertySSO, ssoEnabled, anonymousAt("Common/Redirect_Login"));
  r.handle(GetSitePropertyVersionForReview, versionForReview, anonymousAt("Common/Redirect_Login"));
  r.handle(DoLogin, directoryLogin, anonymousAt("Common/Login"));
  for (const at of ["Common/Login", "Common/Login_SSO"]) r.handle(CheckAdmin, checkAdmin, { at });
  r.handle(GetTermsAgreementDate, termsAgreementDate, { at: "Common/Login" });
  r.handle(DoLoginAppUser, appUserLogin, anonymousAt("Common/LoginAppUser"));
  r.handle(SetExpirationDate, setExpiration, { at: "Common/Login_SSO" });
  // "0" is the app's own placeholder before it knows the employee.
  r.handle(GetUserInfo, userInfo, {
    at: "Common/Login_SSO",
    identity: (i) => (i.ClientEmployeeID === "0" ? [] : [byId(i.ClientEmployeeID)]),
  });
  r.handle(SetEmployeeId, confirmEmployee, { at: "Common/Login_SSO" });
  r.handle(SetTermsAgreementDate, acceptOwnTerms, { at: "MainFlow/TermsAgreement" });
  // The sign-ins end the session they opened when a later step of theirs fails.
  for (const at of [
    "MainFlow/TermsAgreement",
    "MainFlow/ResetPasswordPage",
    "Common/Login",
    "Common/Login_SSO",
  ])
    r.handle(DoLogout, logout, anonymousAt(at));
  r.handle(GetUserData, userData, anonymousAt("MainFlow/ResetPasswordPage"));
  r.handle(MorvaneADChangePass_IS_HR, changePassword, anonymousAt("MainFlow/ResetPasswordPage"));
}
