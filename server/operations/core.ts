// The app module's module-level operations: server name and environment, the employee's identifiers, the login
// validation, the user's language, the company description, the biometric site property and the data sync. Plus
// the stand-in analytics collector.
import {
  markLogoutApplied,
  orderLogout as addLogoutOrder,
  pendingLogoutOrder,
} from "../backends/logout-orders";
import { companyDescription } from "../backends/employees";
import type { FastifyInstance } from "fastify";
import {
  CreateOrUpdateUserLanguageByUserId,
  GetCompanyDesc,
  GetEmployeeId,
  GetEnvironment,
  GetServerName,
  GetSitePropertyUseBiometricLogin,
  GetUserLanguageByUserId,
  ServerDataSync,
  ValidateLogin,
} from "../../src/services/app/operations";
import { byId, notRegistered, OpError, type On, type OpContext, type Registry } from "../http/registry";
import type { HRMServer } from "../http/server";
import { accountOfEmployee, daysToExpire } from "../backends/directory";
import { findEmployee } from "../backends/employees";
import { storeUserLanguage, userLanguageOf } from "../backends/languages";
import { parseCollected, storeCollected } from "../backends/analytics";

/** Days before the password's expiry from which the user is warned. */
export const EXPIRY_WARNING_DAYS = 7;
export const PASSWORD_EXPIRED =
  "Tu clave de red está vencida. Renovala para volver a ingresar a la aplicación.";

const LOCALES = new Set(["", "es", "es-MX", "es-AN", "en"]);
const LANGUAGE_IDS = new Set([1, 2, 3, 4]);

const userNumberOf = (ctx: OpContext) => Number(ctx.session.data.userNumber ?? 0) || 0;

/** An order to log an employee out at the next validation (also used by tests and administration). */
export const orderLogout = (ctx: Pick<OpContext, "db">, employeeId: string, message: string): void =>
  addLogoutOrder(ctx.db, employeeId, message);

const serverName: On<typeof GetServerName> = (_i, ctx) => ({ ServerName: ctx.settings.serverName });
const environment: On<typeof GetEnvironment> = (_i, ctx) => ({ Environment: ctx.settings.environment });
const biometricLogin: On<typeof GetSitePropertyUseBiometricLogin> = (_i, ctx) => ({
  UseBiometricLogin: ctx.settings.useBiometricLogin,
});

// The start-up runs before any sign-in too: without a signed-in user these four answer "nobody" (empty
// identifiers, nothing to validate, no stored language, nothing stored) instead of refusing, so the start goes on
// to load the translations.
const employeeIds: On<typeof GetEmployeeId> = (_i, ctx) => {
  if (!ctx.session.userId) return {};
  const emp = findEmployee(ctx.db, ctx.employeeId());
  if (!emp) return {};
  return {
    EmployeeId: emp.id,
    EmployeeUniqueSapId: emp.unique_sap_id,
    isBc: emp.is_bc,
    EmployeeCompanyCode: emp.company_code,
    EmployeeCountryCode: emp.country_code,
    EmployeeAd: accountOfEmployee(ctx.db, emp.id)?.account ?? "",
    TermsAgreementdDate: emp.terms_agreement_date,
  };
};

const validateLogin: On<typeof ValidateLogin> = ({ EmployeeId }, ctx) => {
  if (!ctx.session.userId) {
    if (EmployeeId) throw notRegistered();
    return {};
  }
  const own = ctx.ownEmployeeId();
  const emp = findEmployee(ctx.db, EmployeeId);
  if (!emp) throw new OpError("notFound", "No se encontró el empleado.");
  const acc = accountOfEmployee(ctx.db, emp.id);
  const days = acc ? daysToExpire(acc) : 0;
  const order = pendingLogoutOrder(ctx.db, emp.id);
  const expired = !!acc && days < 0;
  if (order || expired) {
    // Only the session's own employee is logged out; the session ends here, so its next call is refused.
    if (emp.id === own) {
      if (order) markLogoutApplied(ctx.db, order.id);
      ctx.signOut();
    }
    return { Logout: true, LogoutMessage: order?.message ?? PASSWORD_EXPIRED };
  }
  return {
    DaysTillExpiration: days,
    // An account of the app's own (the store review) has no directory password that could expire.
    Alert: !!acc && days <= EXPIRY_WARNING_DAYS,
    Logout: false,
    Username: acc?.account ?? "",
    IsBC: emp.is_bc,
    CompanyCode: emp.company_code,
    CountryCode: emp.country_code,
  };
};

const userLanguage: On<typeof GetUserLanguageByUserId> = (_i, ctx) => {
  if (!ctx.session.userId) return {};
  const row = userLanguageOf(ctx.db, ctx.session.userId);
  if (!row) return {};
  return {
    Language: {
      Id: row.id,
      UserId: row.user_number,
      Language: row.language,
      LanguageId: row.language_id,
    },
  };
};

const storeLanguage: On<typeof CreateOrUpdateUserLanguageByUserId> = ({ Language, LanguageId }, ctx) => {
  if (!LOCALES.has(Language) || !LANGUAGE_IDS.has(LanguageId))
    throw new OpError("badRequest", "El idioma elegido no es válido.");
  if (!ctx.session.userId) return;
  storeUserLanguage(ctx.db, ctx.session.userId, userNumberOf(ctx), Language, LanguageId);
};

const companyDesc: On<typeof GetCompanyDesc> = ({ IdCompany }, ctx) => ({
  CompanyDesc: companyDescription(ctx.db, IdCompany),
});

// The stand-in has no data of the app's own to synchronise; the call is accepted for the signed-in user.
const dataSync: On<typeof ServerDataSync> = () => ({});

export function register(r: Registry): void {
  const anyone = { access: "anonymous" } as const;
  r.handle(GetServerName, serverName, anyone);
  r.handle(GetEnvironment, environment, anyone);
  r.handle(GetSitePropertyUseBiometricLogin, biometricLogin, anyone);
  r.handle(GetEmployeeId, employeeIds, anyone);
  // Administrators validate the employee they simulate; everyone else only the session's employee.
  r.handle(ValidateLogin, validateLogin, {
    ...anyone,
    identity: (i) => [{ ...byId(i.EmployeeId), anyoneForAdmins: true }],
  });
  r.handle(GetUserLanguageByUserId, userLanguage, anyone);
  r.handle(CreateOrUpdateUserLanguageByUserId, storeLanguage, anyone);
  r.handle(GetCompanyDesc, companyDesc);
  r.handle(ServerDataSync, dataSync);
}

/** Analytics posts a session may send per rate-limit window. */
export const COLLECTED_PER_WINDOW = 200;
/** The most messages one post may carry (the messages of one step). */
const MAX_COLLECTED = 20;

/** The stand-in analytics collector: the web client posts the user id, user properties and events here. */
export function routes(app: FastifyInstance, hrm: HRMServer): void {
  app.post("/HRMorvane/analytics/collect", { bodyLimit: 16 * 1024 }, async (req, reply) => {
    // Only from the app's own pages: the session's CSRF header and no cross-site origin, as for the operations.
    const session = hrm.appSession(req);
    if (!session)
      return reply.code(403).send({ error: { type: "security", message: "La sesión no es válida." } });
    let body: unknown;
    try {
      body = typeof req.body === "string" ? JSON.parse(req.body) : req.body;
    } catch {
      body = null;
    }
    // A bounded number per window, per session and per address (anonymous ids cost nothing to make).
    if (
      !hrm.limiter.allow(`collect:${session.id}`, COLLECTED_PER_WINDOW) ||
      !hrm.limiter.allow(`collect-ip:${req.ip}`, COLLECTED_PER_WINDOW * 20)
    )
      return reply
        .code(429)
        .send({ error: { type: "security", message: "Demasiados mensajes de analítica." } });
    // One message, or the messages of one step together; all are stored or none.
    const posted = Array.isArray(body) ? (body as unknown[]) : [body];
    const msgs = posted.flatMap((b) => parseCollected(b, session.userId) ?? []);
    if (!posted.length || posted.length > MAX_COLLECTED || msgs.length !== posted.length)
      return reply
        .code(400)
        .send({ error: { type: "badRequest", message: "Mensaje de analítica no válido." } });
    storeCollected(hrm.db, msgs);
    return reply.code(204).send();
  });
}
