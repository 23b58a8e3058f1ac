// Employee data of the HR integration service: basic and personal data, addresses, the profile thumbnail, and the
// small rules the callers apply to the answers (display name, analytics identity, the simulation guard).
import { boolean, text } from "../../platform/records/kinds";
import { GetEmployeeAddressResultItemList } from "../../records/app/orbisa";
import { T_P0006List, T_P0838List } from "../../records/app/sap";
import { serverAction } from "../../platform/records/operation";
import { OPEN_ADDRESS_PATHS } from "../HRMorvane_Sap/operations";
import {
  GetEmployeeAddressServerResponseRec,
  GetEmployeeBasicPersonalDataServerResponseRec,
  GetEmployeePersonalDataServerResponseRec,
  GetUserThumbnailBase64BySapIdResponseRec,
  type GetEmployeeBasicPersonalDataResultItemRec,
} from "../../records/HRMorvane_Orbisa_IS";

export const GetEmployeeBasicPersonalDataServer = serverAction(
  "GetEmployeeBasicPersonalDataServer",
  { EmployeeId: text(), Self: boolean() },
  { Response: GetEmployeeBasicPersonalDataServerResponseRec },
);

export const GetEmployeePersonalDataServer = serverAction(
  "GetEmployeePersonalDataServer",
  { EmployeeId: text() },
  { Response: GetEmployeePersonalDataServerResponseRec },
);

export const GetEmployeeAddressServer = serverAction(
  "GetEmployeeAddressServer",
  { EmployeeId: text(), FlagRead: boolean(), CountryCode: text() },
  {
    Response: GetEmployeeAddressServerResponseRec,
    FiscalAddress: GetEmployeeAddressResultItemList,
    ListRead: T_P0006List,
    FlagAddress: boolean(),
    FlagEmergency: boolean(),
    FlagLegal: boolean(),
    T_P0006_Out: T_P0006List,
    T_P0838_Out: T_P0838List,
  },
  // The address preview shows the addresses, and its removal of an emergency address reads them, unconfirmed.
  { confirm: (_i, at) => at !== OPEN_ADDRESS_PATHS.addressPreview },
);

export const GetUserThumbnailServer = serverAction(
  "GetUserThumbnailServer",
  { EmployeeId: text() },
  { Response: GetUserThumbnailBase64BySapIdResponseRec },
);

type NameFields = Pick<GetEmployeeBasicPersonalDataResultItemRec, "EmployeeLastName" | "EmployeeFirstName">;

/** "Last, First": the menu's `EmployeeName` and the profile header. */
export const displayName = (b: NameFields): string => `${b.EmployeeLastName}, ${b.EmployeeFirstName}`;

/**
 * The analytics user id: the SAP id, or when it is empty the fallback that tells who was missing one
 * ("ERROR SapID: " + user name + "-" + employee id + "-" + directory user).
 */
export function analyticsUserId(
  b: Pick<GetEmployeeBasicPersonalDataResultItemRec, "EmployeeSapId" | "EmployeeAD">,
  userName: string,
  employeeId: string,
): string {
  return b.EmployeeSapId !== "" ? b.EmployeeSapId : `ERROR SapID: ${userName}-${employeeId}-${b.EmployeeAD}`;
}

/** Employees of category "3" may be simulated only in a development or test environment. */
export const simulationRefused = (isBc: string, environment: string): boolean =>
  isBc === "3" && !["DEV", "QA"].includes(environment.toUpperCase());

export const SIMULATION_REFUSED_MESSAGE = "No se puede simular PFC en producción!!";

// The course plan is asked for with the employee's ids; kept importable from here too.
