import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { setInvalid, type Form } from "../../../platform/runtime/validation";
import { TextRec } from "../../../platform/records/platform";
import { text, type TextKey } from "../../../platform/i18n";
import { GetEmployeeId } from "../../../services/app/operations";
import {
  ADDRESS_FORM_FEATURES,
  ADDRESS_FIELD_LABELS,
  addressFormMandatoryFields,
  addressFormRows,
  widgetsToHide,
  type AddressFormField,
} from "../../../records/app/featureSwitches";
import { AppendOrInsertIntoList, RemoveIfPresentFromList } from "../../../core/utils";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { identityGate } from "../../../core/identityGate";
import { ADDRESS_SUBTYPE } from "../../../services/HRMorvane_Sap/operations";
import { T_P0006Rec } from "../../../records/HRMorvane_Sap";
import { OTHER_CITY } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { DeleteFile as removeAttachment, PickFile as takeAttachment } from "../../../core/attachmentIntake";
import {
  GetAddress,
  GetDisableFeatures,
  GetIAPIKey,
  GetMunicipalities,
  ValidateUserInput,
  getCitys,
  getCountrys,
  getState,
} from "./operations";
import { NULL_DATE, type Model, type Params } from "./model";
import { submitAddress } from "./submission";
import { PERSONAL_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

type S = Scope<Params, Model>;

export const EXIT = "AddressPreviewPage";
/** The countries whose states are divided into municipalities (and whose city is typed). */
export const MUNICIPAL_COUNTRIES = ["MX", "CO"];
export const isMunicipal = (countryCode: string): boolean => MUNICIPAL_COUNTRIES.includes(countryCode);

export const TEXTS = {
  main: PERSONAL_TEXTS.mainAddress,
  emergency: PERSONAL_TEXTS.emergencyAddress,
  fiscalTitle: "FiscalAddressTitle",
  mandatory: COMMON_TEXTS.mandatory,
} as const;
/** The third type choice: its key ("Address.Legal") has no entry in the resource, so every language shows this. */
export const LEGAL_ADDRESS_TYPE = "Domicilio Fiscal";
const say = (key: TextKey): string => text(key);

/** The box label of each field the address check may require. */
export const FIELD_LABELS: Record<string, TextKey> = ADDRESS_FIELD_LABELS;
export const fieldLabel = (field: string): string => {
  const l = FIELD_LABELS[field];
  return l ? say(l) : field;
};

/** The widget each required field marks. */
const FIELD_WIDGET: Record<AddressFormField, string> = {
  Street: "Input_TextVar",
  StreetNumber: "Input_TextVar2",
  ZipCode: "Input_TextVar3",
  Neighborhood: "Input_TextVar4",
  City: "Dropdown4",
  State: "Dropdown1",
  Country: "Dropdown3",
};

export const gate = identityGate<S>({
  popUp: "PopUpValidated",
  checking: "IsLoadingBiometric",
  exit: EXIT,
  async release(s) {
    await fetchCountries(s);
    await fetchKey(s);
  },
});

// ---------------------------------------------------------------------------------------------------------------
// Fetches

async function fetchFeatures(s: S) {
  s.m.DisableFeatures = (
    await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 200, startIndex: 0 } })
  ).List;
}
async function fetchStates(s: S) {
  s.m.States = (await s.call(getState, {})).StateResponse.ProvinciaList;
}
async function fetchCountries(s: S) {
  s.m.Countries = (await s.call(getCountrys, {})).CountrysResponse.CountrysList;
}
/** A fetch with the flag its list's loader shows, cleared however it ends. */
async function loading(
  s: S,
  flag: "CitiesLoading" | "MunicipalitiesLoading" | "KeyLoading",
  work: () => Promise<void>,
) {
  s.m[flag] = true;
  try {
    await work();
  } finally {
    s.m[flag] = false;
  }
}
const fetchCities = (s: S) =>
  loading(s, "CitiesLoading", async () => {
    s.m.Cities = (await s.call(getCitys, {})).CitysResponse.CiudadesList;
  });
const fetchMunicipalities = (s: S) =>
  loading(s, "MunicipalitiesLoading", async () => {
    s.m.Municipalities = (await s.call(GetMunicipalities, {})).Municipalities;
  });
const fetchKey = (s: S) =>
  loading(s, "KeyLoading", async () => {
    s.m.Key = (await s.call(GetIAPIKey, {})).Key;
  });

// ---------------------------------------------------------------------------------------------------------------
// Opening and prefill

async function OnInitialize(s: S) {
  s.start(fetchFeatures);
  const ids = await s.call(GetEmployeeId, {});
  s.m.EmployeeCountryCode = ids.EmployeeCountryCode;
  s.m.AddressTypes = [say(TEXTS.main), say(TEXTS.emergency), LEGAL_ADDRESS_TYPE].map((Value) =>
    TextRec.make({ Value }),
  );
  s.m.SelectedAddressType = s.m.AddressTypes[typeIndex(s.params.AddressTypeSelected)]?.Value ?? "";
  if (ids.EmployeeCountryCode === "CO") s.m.EstratoList = [1, 2, 3, 4, 5, 6].map((n) => `Estrato ${n}`);
  s.m.FlagStreet = true;
  s.m.FlagStreetInfoStreetNumber = true;
  s.m.FlagStreetInfoZipcode = true;
  s.m.FlagNeighborhood = true;
  s.m.CountrySapCode = ids.EmployeeCountryCode;
  // The states of the country just set, before the stored rows: a later answer must not overwrite the states an
  // edit fetches for its own row.
  try {
    await fetchStates(s);
    const stored = await s.call(GetAddress, {});
    s.m.StoredAddresses = stored.ListRead;
    s.m.StoredMunicipalities = stored.T_P0838_Out;
    await GetAddressOnAfterFetch(s);
  } finally {
    s.m.Prefilled = true;
  }
}

/** 0 main, 1 emergency, 2 fiscal (any other value). */
const typeIndex = (t: number): number => (t === 1 ? 0 : t === 2 ? 1 : 2);

/** A stored number as the form holds it: 0 when it is not a whole number. */
const wholeOf = (v: string): number => {
  const n = Number.parseInt(v.trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** The stored city: the listed name whose code is the first three letters of `Ort01`, else `Ort01` as stored. */
const cityOfStored = (s: S, ort01: string): string =>
  s.m.Cities.find((c) => c.CodigoCiudad === ort01.slice(0, 3))?.Ciudad ?? ort01;

function fillFromRow(s: S, row: T_P0006Rec, countryName: string, stateCode: string, stateName: string) {
  s.m.Address.AddressStreet = row.Stras;
  // House numbers, postal codes and phones stay as stored: "12B", "06600", leading zeros.
  s.m.StreetNumber = row.Hsnmr.trim();
  s.m.ZipCode = row.Pstlz.trim();
  s.m.FloorNumber = wholeOf(row.Floor);
  s.m.DepartmentNumber = row.Posta;
  s.m.Phone = row.Telnr.trim();
  s.m.Address.AddressCountry = countryName;
  s.m.SeqNumber = row.Seqnr;
  s.m.Update_Address_Data.Begda = row.Begda;
  s.m.Address.EmerContactLastName = row.Name2;
  s.m.Address.AddressNeighborhood = row.Ort02;
  s.m.Locat = row.Locat;
  s.m.SelectedStateCode = stateCode;
  s.m.SelectedStateDesc = stateName;
}

function chooseMunicipality(s: S, code: string) {
  const found = s.m.Municipalities.find((m) => m.MunicCode === code);
  s.m.MunicKey = found?.MunicCode ?? "";
  s.m.MunicLabel = found?.MunicDesc ?? "";
}

/** The prefill of an edit: countries, states, then municipalities or cities, one after another. */
export async function GetAddressOnAfterFetch(s: S): Promise<void> {
  await fetchCountries(s);
  const { AddressTypeSelected: type, ProcessType: process } = s.params;
  if (process === 2 && (type === 1 || type === 3)) {
    const row = s.m.StoredAddresses.find(
      (r) => r.Subty === (type === 1 ? ADDRESS_SUBTYPE[1] : ADDRESS_SUBTYPE[3]),
    );
    if (!row) return;
    const country = s.m.Countries.find((c) => c.Codigo === row.Land1);
    // The states asked for are still those of the employee's own country.
    await fetchStates(s);
    const state = s.m.States.find((x) => x.SapCode === row.State);
    s.m.CountrySapCode = row.Land1;
    s.m.SelectedStateCode = row.State;
    await (isMunicipal(row.Land1) ? fetchMunicipalities(s) : fetchCities(s));
    if (row.Land1 === "CO") {
      const co = s.m.StoredMunicipalities.find((r) => r.Subty === "2");
      chooseMunicipality(s, co?.Fprcd ?? "");
      s.m.Address.AddressCity = row.Ort01;
    } else if (row.Land1 === "MX") {
      chooseMunicipality(s, row.Rctvc);
      s.m.Address.AddressCity = row.Ort01;
    } else {
      s.m.Address.AddressCity = cityOfStored(s, row.Ort01);
    }
    fillFromRow(s, row, country?.Denominacion ?? "", state?.SapCode ?? "", state?.Provincia ?? "");
    return;
  }
  if (process === 1) return;
  const row = s.m.StoredAddresses.filter((r) => r.Subty === ADDRESS_SUBTYPE[2])[s.params.EmergencyId];
  if (!row) return;
  const country = s.m.Countries.find((c) => c.Codigo === row.Land1);
  s.m.CountrySapCode = row.Land1;
  s.m.SelectedStateCode = row.State;
  await fetchStates(s);
  const state = s.m.States.find((x) => x.SapCode === row.State);
  await (isMunicipal(row.Land1) ? fetchMunicipalities(s) : fetchCities(s));
  if (isMunicipal(row.Land1)) {
    chooseMunicipality(s, row.Rctvc);
    s.m.Address.AddressCity = row.Ort01;
  } else {
    s.m.Address.AddressCity = cityOfStored(s, row.Ort01);
  }
  fillFromRow(s, row, country?.Denominacion ?? "", state?.SapCode ?? "", state?.Provincia ?? "");
}

async function OnReady(s: S) {
  await gate.ValidateBiometric(s);
  if (s.params.AddressTypeSelected === 1) s.m.MainAddress = true;
  else {
    s.m.MainAddress = false;
    s.m.MovingDay = false;
  }
}

/** The closing pop-up's way back to the addresses. */
export const BackToPreview = (s: S): void => s.navigate(EXIT);

// ---------------------------------------------------------------------------------------------------------------
// Place lists, map and hidden fields

export async function Dropdown3OnChange(s: S): Promise<void> {
  s.m.SelectedStateDesc = "";
  s.m.ShowMap = false;
  s.m.CountrySapCode = s.m.Countries.find((c) => c.Denominacion === s.m.Address.AddressCountry)?.Codigo ?? "";
  s.m.Address.AddressCity = "";
  s.m.Cities = [];
  await fetchStates(s);
}

export async function ProvinciaOnChange(s: S): Promise<void> {
  if (isMunicipal(s.m.CountrySapCode)) await fetchMunicipalities(s);
  else await fetchCities(s);
  s.m.SelectedStateDesc = s.m.States.find((x) => x.SapCode === s.m.SelectedStateCode)?.Provincia ?? "";
  s.m.ShowMap = false;
}

export function MunicipalityOnSelect(s: S, item: { Value: string; Text: string }): void {
  s.m.MunicLabel = item.Text.trim();
  s.m.MunicKey = item.Value.trim();
  s.m.ShowMap = false;
}

export function HideMap(s: S): void {
  s.m.ShowMap = false;
}

export function AddressTypeOnChange(s: S): void {
  if (s.m.SelectedAddressType !== say(TEXTS.main)) {
    s.m.MainAddress = false;
    s.m.MovingDay = false;
  } else s.m.MainAddress = true;
}

export function SingleLocationMapOnError(s: S, message: string): void {
  s.feedback(message || "No se pudo mostrar el mapa.", MessageType.Error);
}

/** `OnRender`'s work: the containers the rows of the form's contexts hide. */
export const hiddenContainers = (m: Pick<Model, "DisableFeatures">, addressType: number): string[] =>
  widgetsToHide(
    addressFormRows(
      m.DisableFeatures.map((r) => r.DisableFeatures),
      addressType,
    ),
    ADDRESS_FORM_FEATURES,
  );

// ---------------------------------------------------------------------------------------------------------------
// Attachments

export const PickFile = (s: S, file: { name: string; bytes: Uint8Array }) => takeAttachment(s, file);
export const DeleteFile = (s: S, index: number): void => removeAttachment(s, index);

// ---------------------------------------------------------------------------------------------------------------
// Validation

/** Puts a text into the box: in place of the entry that holds `match`, else at the end. */
function put(s: S, match: string, value: string) {
  const at = s.m.InvalidInputs.findIndex((x) => x.Value === match);
  s.m.InvalidInputs = AppendOrInsertIntoList(s.m.InvalidInputs, at, value).ListOut;
}
function takeOut(s: S, value: string) {
  const at = s.m.InvalidInputs.findIndex((x) => x.Value === value);
  s.m.InvalidInputs = RemoveIfPresentFromList(s.m.InvalidInputs, at).ListOut;
}
const markValid = (f: Form, id: string) => {
  f.widgets[id] = { valid: true, message: f.widgets[id]?.message ?? "" };
};
const mark = (f: Form, id: string, ok: boolean, message: string) =>
  ok ? markValid(f, id) : setInvalid(f, id, message);

/** The one-line address the map is given, by the country's way of writing it. */
export function mapAddressOf(m: Model): string {
  const a = m.Address;
  if (m.CountrySapCode === "MX")
    return `${a.AddressStreet} ${m.StreetNumber},${a.AddressNeighborhood},${a.AddressCity},${a.AddressCountry}`;
  if (m.CountrySapCode === "CO") return `${a.AddressStreet}, ${m.SelectedStateDesc},${m.MunicLabel}`;
  return [
    m.StreetNumber,
    a.AddressNeighborhood,
    a.AddressCity,
    a.AddressStateCountry,
    a.AddressCountry,
  ].reduce((line, piece) => `${line},${piece}`, a.AddressStreet);
}

const present = (v: string) => v.trim() !== "";

/** The value each required field is checked by (the city and a postal code to check have rules of their own). */
const FIELD_VALUE: Record<AddressFormField, (m: Model) => string> = {
  Street: (m) => m.Address.AddressStreet,
  StreetNumber: (m) => m.StreetNumber,
  ZipCode: (m) => m.ZipCode,
  Neighborhood: (m) => m.Address.AddressNeighborhood,
  City: (m) => m.Address.AddressCity,
  State: (m) => m.SelectedStateDesc || m.SelectedStateCode,
  Country: (m) => m.Address.AddressCountry,
};

/** A field present or missing: its label out of the box or into it, its widget marked. */
function markField(s: S, field: AddressFormField, ok: boolean, missing: string): void {
  const label = fieldLabel(field);
  if (ok) takeOut(s, label);
  else put(s, label, label);
  mark(s.m.MapForm, FIELD_WIDGET[field], ok, missing);
}

/** The server's "zip_code" rule over a postal code that is present; its message stands in the box while it
 * refuses. */
async function checkZipCode(s: S, missing: string): Promise<void> {
  const f = s.m.MapForm;
  const widget = FIELD_WIDGET.ZipCode;
  const rule = await s.call(ValidateUserInput, { Code: "zip_code", Input: s.m.ZipCode, IgnoreCase: false });
  if (!rule.IsValid) {
    put(s, rule.ErrorMsg, rule.ErrorMsg);
    s.m.LastZipRefusal = rule.ErrorMsg;
    setInvalid(f, widget, missing);
    return;
  }
  takeOut(s, fieldLabel("ZipCode"));
  // The rule's earlier refusal goes with it.
  s.m.InvalidInputs = s.m.InvalidInputs.filter((x) => x.Value !== s.m.LastZipRefusal);
  s.m.LastZipRefusal = "";
  markValid(f, widget);
}

const CITY_WIDGETS = ["Dropdown4", "FreeTextCityInput", "OtherCityInput"];

/** The city's marks: "OTRO" counts as present when the other city is typed in. */
function checkCity(s: S, missing: string): void {
  const f = s.m.MapForm;
  const label = fieldLabel("City");
  const other = s.m.Address.AddressCity === OTHER_CITY;
  if (present(other ? s.m.CityOther : s.m.Address.AddressCity)) {
    takeOut(s, label);
    for (const id of CITY_WIDGETS) markValid(f, id);
    return;
  }
  put(s, label, label);
  if (other) setInvalid(f, "OtherCityInput", missing);
  else {
    setInvalid(f, "Dropdown4", missing);
    setInvalid(f, "FreeTextCityInput", "");
  }
}

/** `ValidateAddressOnClick`: the required address fields, then the map; answers whether the address passed. */
export async function ValidateAddressOnClick(s: S): Promise<boolean> {
  const required = addressFormMandatoryFields(s.m.DisableFeatures.map((r) => r.DisableFeatures));
  const f = s.m.MapForm;
  const missing = say(TEXTS.mandatory);
  for (const field of required) {
    if (field === "ZipCode" && present(s.m.ZipCode)) await checkZipCode(s, missing);
    else if (field === "City") checkCity(s, missing);
    else markField(s, field, present(FIELD_VALUE[field](s.m)), missing);
  }
  // A checked city "OTRO" is the other city from now on, typed in or not (empty clears the city choice).
  if (required.includes("City") && s.m.Address.AddressCity === OTHER_CITY)
    s.m.Address.AddressCity = s.m.CityOther;
  f.valid = Object.values(f.widgets).every((w) => w.valid);
  if (f.valid) {
    s.m.MapAddress = mapAddressOf(s.m);
    s.m.ShowMap = true;
    s.m.Address.AddressDepartment = s.m.DepartmentNumber;
    return true;
  }
  s.m.ShowMap = false;
  s.m.MapFormSubmitted = true;
  scrollIntoView("Street");
  return false;
}

function scrollIntoView(id: string) {
  const el = typeof document === "undefined" ? null : document.getElementById(id);
  if (el && typeof el.scrollIntoView === "function") el.scrollIntoView({ block: "end", behavior: "smooth" });
}

/** The request section's own rules: the contact of an emergency address, the date of a moving day. */
function checkAuxForm(s: S): string {
  const f = s.m.AuxForm;
  const missing = say(TEXTS.mandatory);
  f.widgets = {};
  let first = "";
  if (s.params.AddressTypeSelected === 2 && !present(s.m.Address.EmerContactLastName)) {
    setInvalid(f, "Input_TextVar9", missing);
    first ||= "Name";
  }
  if (s.m.MovingDay && (s.m.MovingDate === NULL_DATE || !present(s.m.MovingDate))) {
    setInvalid(f, "Input_TextVar5", missing);
    first ||= "Moving_Date";
  }
  f.valid = first === "";
  return first;
}

/** "Confirmar": the address check and the request section, then the sending. One request at a time. */
export async function ValidateFormOnClick(s: S): Promise<void> {
  if (s.m.IsSubmitting || clientVariables.Processing || !s.m.IsPassValid) return;
  s.m.IsSubmitting = true;
  try {
    const addressOk = await ValidateAddressOnClick(s);
    const failing = checkAuxForm(s);
    if (failing) {
      s.m.AuxFormSubmitted = true;
      if (addressOk) scrollIntoView(failing);
      return;
    }
    if (!addressOk) return;
    await SubmitFormOnClick(s);
  } finally {
    s.m.IsSubmitting = false;
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Submission

/** `SubmitFormOnClick`: the sending, then what its outcome shows. */
export async function SubmitFormOnClick(s: S): Promise<void> {
  clientVariables.Processing = true;
  try {
    const sent = await submitAddress((op, inputs) => s.call(op, inputs), s.m, s.params);
    if (sent.outcome === "sent") {
      HandlerLastPopUp(s);
      await LogCustomEvent("Address_Update", "Has_License", sent.leave ? "True" : "False");
      return;
    }
    s.feedback(sent.message, sent.outcome === "payrollWarning" ? MessageType.Warning : MessageType.Error);
    if (sent.outcome === "payrollWarning") s.navigate(EXIT);
  } finally {
    clientVariables.Processing = false;
  }
}

export function HandlerLastPopUp(s: S): void {
  s.m.PopUp = false;
  s.m.LastPopUp = !s.m.LastPopUp;
}

export const controller: Controller<Params, Model> = {
  initialize: OnInitialize,
  ready: OnReady,
  onException: gate.onException,
};
