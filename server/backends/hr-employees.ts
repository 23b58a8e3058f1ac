// Employee master data of the stand-in HR system: basic and personal data, education, photo, addresses, family
// members; who may read whom, and the administrators' simulation.
import type { DB } from "../db";
import { OpError, forbidden } from "../errors";
import type { Caller, SessionCaller } from "./caller";
import { COUNTRIES, findEmployee, resolveEmployee, type EmployeeRow } from "./employees";
import { nowText } from "../dates";

export { resolveEmployee };
import { accountOfEmployee } from "./directory";
import { APP_USERS_DOMAIN, appUserOfSession } from "./app-users";
import { NULL_DATE } from "../../src/platform/records/kinds";
import { familyRows, memberIdentity, sapAddressRows } from "./sap";
import type { T_P0006Rec } from "../../src/records/HRMorvane_Sap";
import { ADDRESS_SUBTYPE, OPEN_END } from "../../src/services/HRMorvane_Sap/operations";
import {
  GetEmployeeAddressResultItemRec,
  GetEmployeeBasicPersonalDataResultItemRec,
  GetEmployeeDependentResultItemRec,
  GetEmployeeEducationResultItemRec,
  GetEmployeePersonalDataResultItemRec,
} from "../../src/records/HRMorvane_Orbisa_IS";
import {
  simulationRefused,
  SIMULATION_REFUSED_MESSAGE,
} from "../../src/services/HRMorvane_Orbisa_IS/employees";

// The address subtypes: main, emergency contact, fiscal.
const subtype = (n: 1 | 2 | 3): string => ADDRESS_SUBTYPE[n] ?? "";

export const ADMIN_ROLE = "HRMorvane_Admin";

/** The employee the session acts for. */
export function currentEmployee(ctx: Caller): EmployeeRow {
  const e = findEmployee(ctx.db, ctx.employeeId());
  if (!e) throw new OpError("notRegistered", "Tu sesión no está iniciada o ha caducado.");
  return e;
}

export const isAdmin = (ctx: Pick<SessionCaller, "session">): boolean =>
  ctx.session.roles.includes(ADMIN_ROLE);

/**
 * The account a password pop-up shows and checks: the employee's directory account, or for a store-review session,
 * which has none, its own user of the app's store.
 */
export function popUpAccount(
  ctx: Caller & Pick<SessionCaller, "session">,
  employeeId: string,
): { EmployeeAD: string; EmployeeDomain: string } {
  const app = appUserOfSession(ctx.db, ctx.session);
  if (app) return { EmployeeAD: app.username, EmployeeDomain: APP_USERS_DOMAIN };
  const account = accountOfEmployee(ctx.db, employeeId);
  return { EmployeeAD: account?.account ?? "", EmployeeDomain: account?.domain ?? "" };
}

/** The directory account of the employee the server answers for, as the password pop-ups are filled from. */
export function directoryAccount(ctx: Caller & Pick<SessionCaller, "session">) {
  const e = currentEmployee(ctx);
  return {
    employee: e,
    ...popUpAccount(ctx, e.id),
    IsBC: e.is_bc,
    HasRole: isAdmin(ctx),
  };
}

/**
 * The employee an identity input names: empty means the session's employee; another employee passes only for an
 * administrator (the simulation's lookups); anything else is refused.
 */
export function employeeNamed(
  ctx: Caller & Pick<SessionCaller, "session">,
  idFromApp: string,
  adminMayAskOthers = false,
): EmployeeRow {
  const self = currentEmployee(ctx);
  if (!idFromApp) return self;
  const e = resolveEmployee(ctx.db, idFromApp);
  if (e && e.id === self.id) return self;
  if (adminMayAskOthers && isAdmin(ctx)) {
    if (!e) throw new OpError("user", "No existe un empleado con ese identificador.");
    return e;
  }
  throw forbidden("No puedes consultar datos de otro empleado.");
}

interface ProfileRow {
  basic: string;
  personal: string;
  education: string;
  supervisor_id: string;
  thumbnail: Uint8Array | null;
}
const profileOf = (db: DB, id: string): ProfileRow | undefined =>
  db.prepare<unknown[], ProfileRow>("SELECT * FROM employee_profile WHERE employee_id = ?").get(id);

const json = (s: string | undefined): Record<string, unknown> => {
  try {
    return s ? (JSON.parse(s) as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

export function basicData(db: DB, e: EmployeeRow): GetEmployeeBasicPersonalDataResultItemRec {
  const p = profileOf(db, e.id);
  return GetEmployeeBasicPersonalDataResultItemRec.fromWire({
    ...json(p?.basic),
    EmployeeAD: accountOfEmployee(db, e.id)?.account ?? "",
    EmployeeFirstName: e.first_name,
    EmployeeLastName: e.last_name,
    EmployeeJobCode: e.job_code,
    EmployeeSapId: e.sap_id,
    EmployeeSupervisorId: p?.supervisor_id ?? "",
    isBC: e.is_bc,
    EmployeeCompanyId: e.company_code,
    EmployeeCompanyCountryId: COUNTRIES[e.country_code]?.id ?? 0,
    Employee_email: e.email,
    Phone_number: e.phone,
    Employeeuniquesapid: e.unique_sap_id,
    EmployeeCompanyCountryCode: e.country_code,
  });
}

export const personalData = (db: DB, e: EmployeeRow): GetEmployeePersonalDataResultItemRec =>
  GetEmployeePersonalDataResultItemRec.fromWire({
    ...json(profileOf(db, e.id)?.personal),
    EmployeeSapId: e.sap_id,
  });

export const educationData = (db: DB, e: EmployeeRow): GetEmployeeEducationResultItemRec =>
  GetEmployeeEducationResultItemRec.fromWire(json(profileOf(db, e.id)?.education));

export const thumbnailOf = (db: DB, e: EmployeeRow): Uint8Array => {
  const t = profileOf(db, e.id)?.thumbnail;
  return t ? new Uint8Array(t) : new Uint8Array(0);
};

/** The supervisor's basic data (a record of defaults when the employee has none on record). */
export function supervisorData(db: DB, e: EmployeeRow): GetEmployeeBasicPersonalDataResultItemRec {
  const s = findEmployee(db, profileOf(db, e.id)?.supervisor_id ?? "");
  return s ? basicData(db, s) : GetEmployeeBasicPersonalDataResultItemRec.make();
}

export interface Addresses {
  main: GetEmployeeAddressResultItemRec;
  emergency: GetEmployeeAddressResultItemRec[];
  fiscal: GetEmployeeAddressResultItemRec[];
  /** The SAP address rows behind them (subtypes "2", "4", "MX01"), in the order created. */
  rows: T_P0006Rec[];
}

/** An SAP address record as the HR service answers it. */
export const addressOfRecord = (r: T_P0006Rec): GetEmployeeAddressResultItemRec =>
  GetEmployeeAddressResultItemRec.make({
    AddressCity: r.Ort01,
    AddressCountry: r.Land1,
    AddressDepartment: r.Posta,
    AddressFloor: r.Floor,
    AddressNeighborhood: r.Ort02,
    AddressStateCountry: r.State,
    AddressStreet: [r.Stras, r.Hsnmr].filter(Boolean).join(" "),
    AddressType:
      r.Subty === subtype(1)
        ? "Domicilio principal"
        : r.Subty === subtype(2)
          ? "Domicilio de emergencia"
          : "Domicilio fiscal",
    AddressTypeId: r.Subty,
    AddressZipCode: r.Pstlz,
    EmerContactLastName: r.Name2,
    Phone1stNumber: r.Telnr,
  });

/** The employee's addresses: the current SAP address records of the personnel number. */
export function addressesOf(db: DB, e: EmployeeRow): Addresses {
  const rows = sapAddressRows(db, e.sap_id);
  const of = (subty: string) => rows.filter((r) => r.Subty === subty).map(addressOfRecord);
  return {
    main: of(subtype(1))[0] ?? GetEmployeeAddressResultItemRec.make(),
    emergency: of(subtype(2)),
    fiscal: of(subtype(3)),
    rows,
  };
}

const RELATIONS: Record<string, string> = { "0001": "Cónyuge", "0002": "Hijo/a", "0006": "Concubino/a" };
const GENDERS: Record<string, string> = { "1": "Masculino", "2": "Femenino", "3": "No binario" };

/**
 * The family members as the HR service answers them: the current SAP family records (0021) of the personnel
 * number, in their order, with the identity number of the member's country record.
 */
export function dependentsOf(db: DB, e: EmployeeRow): GetEmployeeDependentResultItemRec[] {
  const rows = familyRows(db, e.sap_id);
  return rows.T_P0021_Out.map((f, i) =>
    GetEmployeeDependentResultItemRec.make({
      DepRelatIdentifNumber: memberIdentity(f, rows.T_P0394_Out[i], rows.T_P0428_Out[i]),
      DepRelativeBirthdate: f.Fgbdt,
      DepRelativeFirstName: f.Favor,
      DepRelativeGender: GENDERS[f.Fasex] ?? "",
      DepRelativeGenderId: f.Fasex,
      DepRelativeLastName: f.Fanam,
      DepRelativeType: RELATIONS[f.Subty] ?? "",
      DepRelativeTypeId: f.Subty,
      DepRelativeNationality: COUNTRIES[f.Fanat]?.nationality ?? f.Fanat,
      DepRelativePlaceOfBirth: f.Fgbot,
      DepRelativeCountryOfBirth: COUNTRIES[f.Fgbld]?.desc ?? f.Fgbld,
      Endda: f.Endda >= OPEN_END ? NULL_DATE : f.Endda,
    }),
  );
}

export interface SetEmployeeInputs {
  EmployeeId: string;
  EmployeeUniqueSapId: string;
  isBc: string;
  EmployeeCompanyCode: string;
  EmployeeCountryCode: string;
  EmployeeAd: string;
}

export const ONLY_ADMINS_SIMULATE = "Solo un administrador puede simular a otro empleado.";

/**
 * `SetEmployeeId` on the server's authority. The signed-in employee's own ids always pass (and end a simulation);
 * another employee only for an administrator, never one of category "3" outside DEV and QA, and the other ids the
 * app sends must be that employee's. Every simulation is recorded.
 */
export function setEmployeeFor(ctx: SessionCaller, i: SetEmployeeInputs): EmployeeRow {
  const ownId = ctx.ownEmployeeId();
  const own = ownId ? findEmployee(ctx.db, ownId) : undefined;
  if (!own) throw new OpError("notRegistered", "Tu sesión no está iniciada o ha caducado.");
  const target = resolveEmployee(ctx.db, i.EmployeeId);
  const consistent =
    !!target &&
    (!i.EmployeeUniqueSapId || i.EmployeeUniqueSapId === target.unique_sap_id) &&
    (!i.EmployeeCompanyCode || i.EmployeeCompanyCode === target.company_code) &&
    (!i.EmployeeCountryCode || i.EmployeeCountryCode === target.country_code) &&
    (!i.isBc || i.isBc === target.is_bc);
  // The role first: a non-administrator gets one answer for every other employee, so guesses tell nothing.
  if (!isAdmin(ctx) && !(target?.id === own.id && consistent)) throw forbidden(ONLY_ADMINS_SIMULATE);
  if (!target) throw new OpError("user", "No existe un empleado con ese identificador.");
  if (!consistent) throw forbidden("Los datos del empleado no coinciden.");
  if (target.id === own.id) {
    delete ctx.session.data.simulatedEmployeeId;
    ctx.saveSession();
    return target;
  }
  if (simulationRefused(target.is_bc, ctx.settings.environment))
    throw new OpError("user", SIMULATION_REFUSED_MESSAGE);
  ctx.session.data.simulatedEmployeeId = target.id;
  ctx.saveSession();
  ctx.db
    .prepare("INSERT INTO simulation_log (admin_user, employee_id, at) VALUES (?, ?, ?)")
    .run(ctx.session.userId, target.id, nowText());
  return target;
}
