// The sending of the address form: the request's items and the infotype work areas from the form, then the SAP
// write and the requests (the address, and the moving-day leave) as one pair.
import { GetEmployeeId } from "../../../services/app/operations";
import { sendPayrollPair, type Call, type PairOutcome } from "../../../core/payrollPair";
import {
  ADDRESS_SUBTYPE,
  Get_Update_Address,
  Infotype,
  OPEN_END,
  SAP_LANGUAGE,
  SapAction,
  sapToday,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0006Rec, T_P0838Rec } from "../../../records/HRMorvane_Sap";
import {
  MOVING_LEAVE_TYPE,
  OTHER_CITY,
  WorkflowType,
  addressContactItem,
  addressItems,
  followUpLeaveRequest,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import type { Model, Params } from "./model";

/** The SAP action: a new record from today for the main and fiscal address and a new emergency one, else a change. */
export const sapActionOf = (addressType: number, processType: number): string =>
  addressType === 1 || addressType === 3 || processType === 1 ? SapAction.Insert : SapAction.Modify;

const subtypeOf = (addressType: number): string =>
  ADDRESS_SUBTYPE[addressType === 1 || addressType === 2 ? addressType : 3] ?? "";

/** The address request's items, as the form holds them ("OTRO" city and province text written back). */
function requestItems(m: Model, addressType: number, phone: string) {
  if (m.Address.AddressCity === OTHER_CITY) m.Address.AddressCity = m.CityOther;
  m.Address.AddressStateCountry = `${m.SelectedStateCode}-${m.SelectedStateDesc}`;
  const countryCode = m.Countries.find((c) => c.Denominacion === m.Address.AddressCountry)?.Codigo ?? "";
  const items = addressItems({
    addressType: addressType === 1 || addressType === 2 ? addressType : 3,
    street: m.Address.AddressStreet,
    number: m.StreetNumber,
    floor: m.FloorNumber,
    apartment: m.DepartmentNumber,
    neighbourhood: m.Address.AddressNeighborhood,
    city: m.Address.AddressCity,
    otherCity: m.CityOther,
    zip: m.ZipCode,
    stateCode: m.SelectedStateCode,
    stateName: m.SelectedStateDesc,
    countryCode,
    countryName: m.Address.AddressCountry,
    phone: 0,
  });
  const phoneItem = items.find((i) => i.Key === "ADDRESS_PHONE");
  if (phoneItem) phoneItem.Value = phone;
  // The contact goes with the emergency and the fiscal address; the request leaves only after a clean SAP log.
  if (!m.MainAddress) items.push(addressContactItem(m.Address.EmerContactLastName));
  return items;
}

/** The infotype work areas: 0006 always, 0838 for "CO", the municipality in 0006 for "MX". */
function fillWorkAreas(
  m: Model,
  ids: { EmployeeId: string; EmployeeCountryCode: string },
  addressType: number,
  phone: string,
) {
  const subtype = subtypeOf(addressType);
  m.Update_Address_Data = T_P0006Rec.make({
    ...m.Update_Address_Data,
    Pernr: ids.EmployeeId,
    Infty: Infotype.Addresses,
    Subty: subtype,
    Anssa: subtype,
    Begda: sapToday(),
    Endda: OPEN_END,
    Stras: m.Address.AddressStreet,
    Hsnmr: m.StreetNumber,
    Floor: String(Math.trunc(m.FloorNumber)),
    Posta: m.DepartmentNumber,
    Ort02: m.Address.AddressNeighborhood,
    Ort01: m.Address.AddressCity,
    Pstlz: m.ZipCode,
    State: m.SelectedStateCode,
    Land1: m.CountrySapCode,
    Telnr: phone,
    Name2: m.Address.EmerContactLastName,
    Seqnr: m.SeqNumber,
    Locat: m.Locat,
  });
  if (ids.EmployeeCountryCode === "CO")
    m.T_P0838 = T_P0838Rec.make({
      ...m.T_P0838,
      Pernr: ids.EmployeeId,
      Infty: Infotype.MunicipalityCO,
      Subty: "2",
      Begda: sapToday(),
      Endda: OPEN_END,
      Fprcd: m.MunicKey,
    });
  if (ids.EmployeeCountryCode === "MX") m.Update_Address_Data.Rctvc = m.MunicKey;
}

/** `SubmitFormOnClick`'s work: SAP first; on a clean log the workflow (and the moving-day leave). */
export async function submitAddress(call: Call, m: Model, p: Params): Promise<PairOutcome> {
  const ids = await call(GetEmployeeId, {});
  const type = p.AddressTypeSelected;
  // The phone stays as typed (leading zeros kept), "0" when there is none.
  const phone = m.Phone.trim() || "0";
  m.WorkflowRequest = workflowRequest(
    ids.EmployeeId,
    WorkflowType.Address,
    requestItems(m, type, phone),
    m.FileList,
  );
  return sendPayrollPair(call, {
    request: m.WorkflowRequest,
    payrollLockWarning: true,
    async writePayroll() {
      fillWorkAreas(m, ids, type, phone);
      return (
        await call(Get_Update_Address, {
          WA_P0006: m.Update_Address_Data,
          WA_P0838: m.T_P0838,
          Action: sapActionOf(type, p.ProcessType),
          LanguageId: SAP_LANGUAGE,
          CountryCode: ids.EmployeeCountryCode,
        })
      ).T_Error_Log;
    },
    leave: (address) =>
      m.MovingDay ? followUpLeaveRequest(address, MOVING_LEAVE_TYPE, m.MovingDate, m.MovingDate) : null,
    sending(request) {
      m.WorkflowRequest = request;
    },
  });
}
