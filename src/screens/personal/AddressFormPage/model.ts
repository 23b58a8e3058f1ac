import { createForm } from "../../../platform/runtime/validation";
import type { TextRec } from "../../../platform/records/platform";
import { gateModel } from "../../../core/identityGate";
import { FileRec } from "../../../records/HRMorvane_CS";
import type { DisableFeaturesRecord } from "../../../records/HRMorvane_CS";
import { GetEmployeeAddressResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { CreateWorkflowServerRequestRec } from "../../../records/HRMorvane_Orbisa_IS";
import { T_P0006Rec, T_P0838Rec } from "../../../records/HRMorvane_Sap";
import type {
  CiudadesRec,
  CountrysRec,
  MunicipalitiesRec,
  ProvinciaRec,
} from "../../../records/app/structures";
import type { T_P0006List, T_P0838List } from "../../../records/app/sap";

export interface Params {
  /** 1 main, 2 emergency, any other value the fiscal address. */
  AddressTypeSelected: number;
  /** 1 adds, 2 edits the stored address. */
  ProcessType: number;
  /** The edited emergency address: its 0-based position among the stored ones of subtype "4". */
  EmergencyId: number;
}

/** The null date: no moving day chosen yet. */
export const NULL_DATE = "1900-01-01";

export const model = () => ({
  ...gateModel(),
  PopUpValidated: false,
  IsLoadingBiometric: false,

  Address: GetEmployeeAddressResultItemRec.make(),
  StreetNumber: "",
  FloorNumber: 0,
  DepartmentNumber: "",
  ZipCode: "",
  /** The address's phone, as typed (digits; leading zeros kept). */
  Phone: "",
  Locat: "",
  EstratoList: [] as string[],
  CityOther: "",
  CountrySapCode: "",
  SelectedStateCode: "",
  SelectedStateDesc: "",
  MunicKey: "",
  MunicLabel: "",
  SeqNumber: "",
  AddressTypes: [] as TextRec[],
  SelectedAddressType: "",
  MainAddress: false,
  MovingDay: false,
  MovingDate: NULL_DATE,
  MapAddress: "",
  ShowMap: false,
  InvalidInputs: [] as TextRec[],
  /** The postal-code rule's last refusal, taken out of the box once the code passes. */
  LastZipRefusal: "",
  SelectedFile: FileRec.make(),
  FileList: [] as FileRec[],
  PopUp: false,
  LastPopUp: false,
  FlagStreet: false,
  FlagStreetInfoStreetNumber: false,
  FlagStreetInfoZipcode: false,
  FlagNeighborhood: false,
  Update_Address_Data: T_P0006Rec.make(),
  T_P0838: T_P0838Rec.make(),
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),

  /** The employee's country, from `GetEmployeeId` at initialisation. */
  EmployeeCountryCode: "",

  // Fetch results and their states.
  DisableFeatures: [] as DisableFeaturesRecord[],
  States: [] as ProvinciaRec[],
  Countries: [] as CountrysRec[],
  Cities: [] as CiudadesRec[],
  CitiesLoading: false,
  Municipalities: [] as MunicipalitiesRec[],
  MunicipalitiesLoading: false,
  StoredAddresses: [] as T_P0006List,
  StoredMunicipalities: [] as T_P0838List,
  Key: "",
  KeyLoading: false,

  /** The address section and the request section, with their "submitted" marks. */
  MapForm: createForm(),
  MapFormSubmitted: false,
  AuxForm: createForm(),
  AuxFormSubmitted: false,
  /** From a press of "Confirmar" until its end: a second press sends nothing. */
  IsSubmitting: false,
  /** The opening's place lists and stored address have arrived (or failed): a draft goes back over them. */
  Prefilled: false,
});
export type Model = ReturnType<typeof model>;
