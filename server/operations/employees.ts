// Employee data of the HR service. The employee comes from the session; only an administrator may look another
// employee up (the simulation's lookups of basic data and photo).
import {
  GetEmployeeAddressServer,
  GetEmployeeBasicPersonalDataServer,
  GetEmployeePersonalDataServer,
  GetUserThumbnailServer,
} from "../../src/services/HRMorvane_Orbisa_IS/employees";
import type { On, OpContext, Registry } from "../http/registry";
import type { Outputs } from "../../src/platform/records/operation";
import { currentRecords } from "../backends/sap";
import { addressesOf, basicData, employeeNamed, personalData, thumbnailOf } from "../backends/hr-employees";
import type { T_P0838Rec } from "../../src/records/HRMorvane_Sap";

/**
 * Spread into the successful answers. A refused employee does not come back with `ResponseOk`
 * false; the call is rejected instead.
 */
const ok = { Message: "", ResponseOk: true };

/** `GetEmployeeAddressServer`'s answer: the session employee's addresses by type and the SAP rows behind them. */
function employeeAddresses(
  ctx: OpContext,
  i: { EmployeeId: string; FlagRead: boolean },
): Partial<Outputs<typeof GetEmployeeAddressServer>> {
  // The employee is resolved first because this call carries the access rule; every read below
  // uses its result and not the id that was sent.
  const e = employeeNamed(ctx, i.EmployeeId);
  const a = addressesOf(ctx.db, e);
  return {
    Response: { ...ok, Main: a.main, Emergency: a.emergency },
    FiscalAddress: a.fiscal,
    ListRead: i.FlagRead ? a.rows : [],
    FlagAddress: a.rows.some((x) => x.Subty === "2"),
    FlagEmergency: a.emergency.length > 0,
    FlagLegal: a.fiscal.length > 0,
    T_P0006_Out: a.rows,
    T_P0838_Out: currentRecords<T_P0838Rec>(ctx.db, e.sap_id, "0838").map((x) => x.record),
  };
}

const basicPersonalData: On<typeof GetEmployeeBasicPersonalDataServer> = (i, ctx) => {
  // The third argument lets an administrator name another employee. A blank id gives the session's
  // own employee, or the simulated one during a simulation.
  const e = employeeNamed(ctx, i.EmployeeId, true);
  return { Response: { ...ok, BasicPersonalData: basicData(ctx.db, e) } };
};

const employeePersonalData: On<typeof GetEmployeePersonalDataServer> = (i, ctx) => {
  // Without the third argument an administrator is refused another employee's personal data too;
  // adding it would open that data.
  const e = employeeNamed(ctx, i.EmployeeId);
  return { Response: { ...ok, PersonalData: personalData(ctx.db, e) } };
};

const addresses: On<typeof GetEmployeeAddressServer> = (i, ctx) => employeeAddresses(ctx, i);

const thumbnail: On<typeof GetUserThumbnailServer> = (i, ctx) => {
  // The photo follows the same rule as the basic data, since the simulation looks up both.
  const e = employeeNamed(ctx, i.EmployeeId, true);
  return {
    Response: { GetUserThumbnailBase64BySapIdResult: { ...ok, Base64Img: thumbnailOf(ctx.db, e) } },
  };
};

/**
 * No role is set on these registrations, so who may see whose data is decided inside the handlers.
 * A new handler here must resolve its employee through `employeeNamed` as well.
 */
export function register(r: Registry): void {
  r.handle(GetEmployeeBasicPersonalDataServer, basicPersonalData);
  r.handle(GetEmployeePersonalDataServer, employeePersonalData);
  r.handle(GetEmployeeAddressServer, addresses);
  r.handle(GetUserThumbnailServer, thumbnail);
}
