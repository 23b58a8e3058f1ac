// The address form's own operations, at "ProceduresPages/AddressFormPage": the feature-switch rows, the place
// lists, the employee's stored addresses, the map service's key and the server's input rules. The place lists read
// the chosen country and state from the screen's variables.
import { boolean, structure, text } from "../../../platform/records/kinds";
import { dataAction, screenDataSet, serverAction } from "../../../platform/records/operation";
import { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import {
  CiudadesList,
  CountrysList,
  MunicipalitiesList,
  ProvinciaList,
} from "../../../records/app/structures";
import { T_P0006List, T_P0838List } from "../../../records/app/sap";

export const ADDRESS_FORM_PATH = "ProceduresPages/AddressFormPage";

export const StateResponseRec = structure("StateResponseRec", { ProvinciaList });
export const CountrysResponseRec = structure("CountrysResponseRec", { CountrysList });
export const CitysResponseRec = structure("CitysResponseRec", { CiudadesList });

export const GetDisableFeatures = screenDataSet("GetDisableFeatures", {}, DisableFeaturesRecordList);

/** The states of the country in `CountrySapCode`. */
export const getState = dataAction(
  "getState",
  {},
  { StateResponse: StateResponseRec },
  { CountrySapCode: text() },
);

export const getCountrys = dataAction("getCountrys", {}, { CountrysResponse: CountrysResponseRec });

/** The cities of the state in `SelectedStateCode` of the country in `CountrySapCode`. */
export const getCitys = dataAction(
  "getCitys",
  {},
  { CitysResponse: CitysResponseRec },
  { CountrySapCode: text(), SelectedStateCode: text() },
);

/** The municipalities of the chosen state ("MX" and "CO"). */
export const GetMunicipalities = dataAction(
  "GetMunicipalities",
  {},
  { Municipalities: MunicipalitiesList },
  { CountrySapCode: text(), SelectedStateCode: text() },
);

/** The employee's SAP address rows (infotype 0006) and municipality rows (0838). */
export const GetAddress = dataAction(
  "GetAddress",
  {},
  { ListRead: T_P0006List, Out1: T_P0006List, T_P0838_Out: T_P0838List, isLoading2: boolean() },
);

/** The map service's key; given only once the identity is confirmed. */
export const GetIAPIKey = dataAction("GetIAPIKey", {}, { Key: text() }, {}, { confirm: "always" });

/** Checks a value against one of the server's named input rules ("zip_code"). */
export const ValidateUserInput = serverAction(
  "ValidateUserInput",
  { Code: text(), Input: text(), IgnoreCase: boolean() },
  { ErrorMsg: text(), IsValid: boolean() },
);

/** The map service the form's map uses: the app's server answers geocoding and tiles for the session's key. */
export const MAP_SERVICE = {
  geocodePath: "/HRMorvane/map/geocode",
  tilePath: "/HRMorvane/map/tiles",
  keyHeader: "x-map-key",
} as const;
