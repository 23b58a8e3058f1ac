import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { notOkResponse, trace } from "../../../platform/runtime/exceptions";
import { setVisibilityNone, widgetElementId } from "../../../platform/ui/frame";
import { GetEmployeeId } from "../../../services/app/operations";
import { BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord } from "../../../records/app/composites";
import {
  ADDRESS_PREVIEW_FEATURES,
  toDisabledFeatures,
  widgetsToHide,
} from "../../../records/app/featureSwitches";
import {
  DisabledFeaturesRec,
  type GetEmployeeAddressResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import { GetEmployeeAddressServer } from "../../../services/HRMorvane_Orbisa_IS/employees";
import {
  ADDRESS_SUBTYPE,
  Get_Update_Address,
  SAP_LANGUAGE,
  SapAction,
  firstLogMessage,
  sapYesterday,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0838Rec } from "../../../records/HRMorvane_Sap";
import { LogCustomEvent } from "../../../core/analytics";
import { passwordGate } from "../../../core/identityGate";
import { DisableAddressElements, GetAddress, GetDisableFeatures, getState } from "./operations";
import type { Addresses, Model, Params } from "./model";

type S = Scope<Params, Model>;

export const FORM = "AddressFormPage";
export const DELETED = "Delete Exitoso";
export const MISSING_ADDRESS = "No se encontró el domicilio de emergencia a eliminar. Actualiza la pantalla.";

/** The fetches of `GetAddress` in flight: only the newest one's answer is drawn. */
const latest = new WeakMap<Model, number>();

/**
 * `GetAddressOnAfterFetch`: the provinces of the main address's country put their names in place of the codes, in
 * the fetched answer itself, so that a name is never looked up again as a code.
 */
export async function GetAddressOnAfterFetch(s: S, a: Addresses): Promise<void> {
  s.m.CountrySapCode = a.MainAddress.AddressCountry;
  const { StateResponse } = await s.call(getState);
  const nameOf = (code: string) =>
    StateResponse.ProvinciaList.find((p) => p.SapCode === code)?.Provincia ?? "";
  const named = (x: GetEmployeeAddressResultItemRec) =>
    (x.AddressStateCountry = nameOf(x.AddressStateCountry));
  named(a.MainAddress);
  const fiscal = a.FiscalAddress[0];
  if (fiscal) named(fiscal);
  a.EmergencyAddress.forEach(named);
}

/** Fetches the addresses and draws them once their provinces are named. */
export async function fetchAddress(s: S): Promise<void> {
  const seq = (latest.get(s.m) ?? 0) + 1;
  latest.set(s.m, seq);
  const r = await s.call(GetAddress);
  const a: Addresses = {
    MainAddress: r.MainAddress,
    EmergencyAddress: r.EmergencyAddress,
    FiscalAddress: r.FiscalAddress,
    FlagAddress: r.FlagAddress,
    FlagEmergency: r.FlagEmergency,
    FlagLegal: r.FlagLegal,
  };
  try {
    await GetAddressOnAfterFetch(s, a);
  } finally {
    // A failed province list leaves the codes in place.
    if (latest.get(s.m) === seq) s.m.GetAddress = a;
  }
}

/** `DisableElements`: every row flag shown while the server decides, then the server's flags. */
export async function DisableElements(s: S): Promise<void> {
  s.m.DisabledFeatures = BooleanBooleanBooleanBooleanBooleanBooleanBooleanRecord.make({
    ContainerCity: true,
    ContainerDepartment: true,
    ContainerFloor: true,
    ContainerNeighborhood: true,
    ContainerSecondLineAddress: true,
    ContainerState: true,
    ContainerZipCode: true,
  });
  const { DisabledFeatures } = await s.call(DisableAddressElements, {
    DisableFeaturesList: toDisabledFeatures(s.m.GetDisableFeatures, (f) => DisabledFeaturesRec.make(f)),
  });
  s.m.DisabledFeatures = { ...DisabledFeatures };
}

async function fetchSwitches(s: S): Promise<void> {
  s.m.GetDisableFeatures = (await s.call(GetDisableFeatures)).List;
  await DisableElements(s);
}

/** `OnReady`: the addresses once more; a failure is traced and the screen simply stops waiting. */
export async function OnReady(s: S): Promise<void> {
  try {
    await fetchAddress(s);
  } catch (e) {
    const err = e as { message?: string; kind?: string };
    trace("AddressPreviewPage.OnReady", String(err.message ?? e), String(err.kind ?? "script"));
  } finally {
    s.m.isloading = false;
    s.m.Fetched = true;
  }
}

/** `OnRender`: hides the cards and fields that the switch rows name. */
export function OnRender(s: S): void {
  const rows = s.m.GetDisableFeatures.map((r) => r.DisableFeatures);
  for (const widget of widgetsToHide(rows, ADDRESS_PREVIEW_FEATURES))
    setVisibilityNone(widgetElementId(widget));
}

export const PrincipalAddressOnClick = (s: S, ProcessType: number) =>
  s.navigate(FORM, { AddressTypeSelected: 1, ProcessType });
export const EmergencyAddressOnClick = (s: S, EmergencyId: number, ProcessType: number) =>
  s.navigate(FORM, { AddressTypeSelected: 2, ProcessType, EmergencyId });
export const FiscalAddressOnClick = (s: S, ProcessType: number) =>
  s.navigate(FORM, { AddressTypeSelected: 3, ProcessType });
/** A new main address (a move): the form to add one. */
export const ModAddressOnClick = (s: S) => s.navigate(FORM, { AddressTypeSelected: 1, ProcessType: 1 });

/**
 * The new main address asks for the password first, as on the phone and e-mail preview: a confirmed password logs
 * the access and opens the form for a new main address.
 */
export const gate = passwordGate<S>({ popUp: "PopUp", busy: "Processing", confirmed: ModAddressOnClick });

/** The back link: back in the history when opened from the profile, else the procedures catalogue. */
export function BackOnClick(s: S): void {
  if (s.params.ReturnToOrigin) s.back();
  else s.navigate("ProceduresPage");
}

/**
 * `OnClickDelete`: the chosen emergency address is ended yesterday in SAP: its record is deleted and written again
 * with the new end date. The insert goes only after a clean delete; one banner tells every refusal.
 */
export async function OnClickDelete(s: S, AddressTypeSelected: number, EmergencyId: number): Promise<void> {
  if (AddressTypeSelected !== 2 || s.m.isloading) return;
  s.m.isloading = true;
  try {
    const ids = await s.call(GetEmployeeId);
    const read = await s.call(GetEmployeeAddressServer, {
      EmployeeId: ids.EmployeeId,
      FlagRead: true,
      CountryCode: ids.EmployeeCountryCode,
    });
    if (read.Response.Message !== "") throw notOkResponse(read.Response.Message);
    const record = read.ListRead.filter((r) => r.Subty === ADDRESS_SUBTYPE[2])[EmergencyId];
    if (!record) {
      s.m.isloading = false;
      s.feedback(MISSING_ADDRESS, MessageType.Error);
      return;
    }
    const write = (Action: string, WA_P0006: typeof record) =>
      s.call(Get_Update_Address, {
        WA_P0006,
        WA_P0838: T_P0838Rec.make(),
        Action,
        LanguageId: SAP_LANGUAGE,
        CountryCode: ids.EmployeeCountryCode,
      });
    const deleted = (await write(SapAction.Delete, record)).T_Error_Log;
    const inserted =
      deleted.length === 0
        ? (await write(SapAction.Insert, { ...record, Endda: sapYesterday() })).T_Error_Log
        : [];
    if (deleted.length > 0 || inserted.length > 0) {
      s.m.isloading = false;
      s.feedback(firstLogMessage(deleted) + firstLogMessage(inserted), MessageType.Error);
      return;
    }
    // The ended address leaves the card at once; the refresh then shows what the back end holds.
    s.m.GetAddress.EmergencyAddress.splice(EmergencyId, 1);
    await fetchAddress(s);
    s.m.isloading = false;
    s.feedback(DELETED, MessageType.Info);
    // The event is logged once the user has seen the outcome: analytics never holds the banner back.
    await LogCustomEvent("EMER_ADDRESS_DELETE", ids.EmployeeUniqueSapId, "").catch(() => undefined);
  } finally {
    s.m.isloading = false;
  }
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(fetchSwitches);
    s.start(fetchAddress);
  },
  ready: OnReady,
  render: OnRender,
};
