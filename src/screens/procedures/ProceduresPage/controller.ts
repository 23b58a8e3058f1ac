import type { Controller, Scope, ScreenName } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { setVisibilityNone, widgetElementId } from "../../../platform/ui/frame";
import { GetEmployeeId, GetEnvironment } from "../../../services/app/operations";
import { PROCEDURES_PAGE_FEATURES, widgetsToHide } from "../../../records/app/featureSwitches";
import { isSafeExternalUrl } from "../../../core/links";
import { handOverConfirmation, passwordGate } from "../../../core/identityGate";
import { openLink, openScreen } from "../../../core/navigation";
import { GetDisableFeatures, GetLocalLinks, IsAdmin } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

const env = import.meta.env as Record<string, string | undefined> | undefined;

/** The app's own server per environment, each ending in "/HRMorvane/" (build settings). */
export const BASE_ADDRESSES = {
  DEV: env?.VITE_HRM_BASE_DEV || "https://hrmorvane-dev.morvane.example/HRMorvane/",
  QA: env?.VITE_HRM_BASE_QA || "https://hrmorvane-qa.morvane.example/HRMorvane/",
  PROD: env?.VITE_HRM_BASE_PROD || "https://hrmorvane.morvane.example/HRMorvane/",
};

/** "DEV" the development base, "QA" the test base, any other name (empty included) production; case ignored. */
export function baseAddressOf(environment: string): string {
  const e = environment.toUpperCase();
  return e === "DEV" ? BASE_ADDRESSES.DEV : e === "QA" ? BASE_ADDRESSES.QA : BASE_ADDRESSES.PROD;
}

/** Start: the employee's country and classification decide the entries. */
export async function OnInitialize(s: S): Promise<void> {
  const ids = await s.call(GetEmployeeId);
  s.m.CountryCode = ids.EmployeeCountryCode;
  s.m.Is_BC = ids.isBc;
  s.m.ShowSalary = ids.EmployeeCountryCode !== "MX";
}

/** After every drawing: hides the sections and entries that the switch rows name. */
export function OnRender(s: S): void {
  if (s.m.GetDisableFeatures.length === 0) return;
  const rows = s.m.GetDisableFeatures.map((r) => r.DisableFeatures);
  for (const widget of widgetsToHide(rows, PROCEDURES_PAGE_FEATURES))
    setVisibilityNone(widgetElementId(widget));
}

export const showIncapacidades = (country: string): boolean => country === "CO";
export const showVacaciones = (country: string, isBc: string): boolean => country === "CO" && isBc === "3";

/** A server-defined link: an app address opens its screen, a web page opens outside the app. */
export async function OnClickGoToURL(s: S, URL: string): Promise<void> {
  const refused = await openLink(URL, !isSafeExternalUrl(URL));
  if (refused) s.feedback(refused, MessageType.Error);
}

/** A link by kind: an outside page in the browser; an internal one under the environment's own base address. */
export async function RedirectLink(s: S, URL: string, IsExternal: boolean): Promise<void> {
  let refused: string | null;
  if (IsExternal) refused = await openLink(URL, false);
  else {
    const { Environment } = await s.call(GetEnvironment);
    const address = baseAddressOf(Environment) + URL;
    const here = typeof location === "undefined" ? "" : location.origin;
    refused = await openLink(address, !!here && address.startsWith(`${here}/`));
  }
  if (refused) s.feedback(refused, MessageType.Error);
}

export const go = (s: S, screen: ScreenName, params: Record<string, unknown> = {}) =>
  openScreen(s, screen, params);

/** The entries that open only after the catalogue's own password check, by the name of their next page. */
export const PASSWORD_ENTRIES = { SalaryAdvance: "SalaryAdvanceForm" } as const satisfies Record<
  string,
  ScreenName
>;
export type PasswordEntry = keyof typeof PASSWORD_ENTRIES;

function ClosePopUp(s: S): void {
  s.m.PopUp = false;
  s.m.NextPage = "";
  s.m.ValidateUser.Password = "";
}

/**
 * A confirmed password logs the access and opens the entry it was asked for, handing the confirmation over so that
 * the entry's own gate need not ask again; a wrong one closes the pop-up.
 */
export const gate = passwordGate<S>({
  popUp: "PopUp",
  busy: "IsLoading",
  confirmed(s) {
    const next = PASSWORD_ENTRIES[s.m.NextPage as PasswordEntry] as ScreenName | undefined;
    s.m.NextPage = "";
    if (!next) return;
    handOverConfirmation(next);
    openScreen(s, next, {});
  },
  close: ClosePopUp,
});

/** An entry behind the password: the pop-up opens with the account filled in. */
export async function PasswordEntryOnClick(s: S, next: PasswordEntry): Promise<void> {
  s.m.NextPage = next;
  await gate.OpenPopUp(s);
}

async function fetchSwitches(s: S) {
  s.m.GetDisableFeatures = (await s.call(GetDisableFeatures)).List;
}
async function fetchLinks(s: S) {
  const r = await s.call(GetLocalLinks);
  s.m.BenefitsLinks = r.BenefitsLinks;
  s.m.ServicesLinks = r.ServicesLinks;
}
async function fetchIsAdmin(s: S) {
  s.m.IsAdmin = (await s.call(IsAdmin)).IsAdmin;
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(fetchSwitches);
    s.start(fetchLinks);
    s.start(fetchIsAdmin);
  },
  render: OnRender,
};
