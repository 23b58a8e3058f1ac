import { BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord } from "../../../records/app/composites";
import { gateModel } from "../../../core/identityGate";
import type { DisableFeaturesRecord } from "../../../records/HRMorvane_CS";
import { GetEmployeeAddressResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";

export interface Params {
  /** true: the back link goes back in the history; false: it opens the procedures catalogue. */
  ReturnToOrigin: boolean;
}

/** The answer of `GetAddress`, with the province names put in. */
export const addressesModel = () => ({
  MainAddress: GetEmployeeAddressResultItemRec.make(),
  EmergencyAddress: [] as GetEmployeeAddressResultItemRec[],
  FiscalAddress: [] as GetEmployeeAddressResultItemRec[],
  FlagAddress: false,
  FlagEmergency: false,
  FlagLegal: false,
});
export type Addresses = ReturnType<typeof addressesModel>;

export const model = () => ({
  ...gateModel(),
  isloading: true,
  /** The first load has ended, well or not: the cards are drawn from then on. */
  Fetched: false,
  /** The password pop-up before a new main address. */
  PopUp: false,
  /** One flag per optional address row; hidden until the server has answered the switch rows. */
  DisabledFeatures: BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord.make(),
  CountrySapCode: "",
  GetDisableFeatures: [] as DisableFeaturesRecord[],
  GetAddress: addressesModel(),
});
export type Model = ReturnType<typeof model>;
