// The application handlers: start-up (once per start) and resume (each time the page is visible again). Each step
// waits for the one before; a failure ends the handler at that step.
import { feedbackMessage, MessageType } from "../platform/runtime/feedback";
import { callOperation } from "../platform/runtime/call";
import { getLocale, loadTranslations, setLocale, text, type TranslationsResource } from "../platform/i18n";
import { lockOrientation } from "../platform/device/orientation";
import { startPush } from "../platform/device/push";
import { sessionChanges } from "../platform/runtime/session";
import { translationsUrl } from "../resources";
import { clientVariables } from "./clientVariables";
import { applyUserLanguage, languageOwner, ValidateLogin, type LanguageOwner } from "./login";
import { AutoCloseMessage } from "./messages";
import { GetEmployeeId, GetServerName } from "../services/app/operations";

export const EXPIRY_FIRST = { key: "68893e47-8958-47bd-9b20-6121d0f966a2", text: "Faltan" } as const;
export const EXPIRY_SECOND = {
  key: "2f20da9d-f612-4b4e-875a-891b56548cdc",
  text: "dias para el vencimiento de tu clave. Acordate de renovarla",
} as const;

export type ResourceLoader = () => Promise<TranslationsResource>;
const fetchResource: ResourceLoader = async () => {
  const res = await fetch(translationsUrl, { credentials: "same-origin" });
  if (!res.ok) throw new Error(`No se pudieron cargar las traducciones (${res.status}).`);
  return (await res.json()) as TranslationsResource;
};
let loadResource: ResourceLoader = fetchResource;
/** Tests hand the resource over without a network. */
export const setTranslationsLoader = (l: ResourceLoader | null): void =>
  void (loadResource = l ?? fetchResource);

export async function OnApplicationReady(): Promise<void> {
  // The start-up speaks for whoever is signed in when it begins (nobody, before a sign-in).
  const began = sessionChanges();
  const { ServerName } = await callOperation(GetServerName, {});
  clientVariables.Environment = ServerName;
  const ids = await callOperation(GetEmployeeId, {});
  const owner: LanguageOwner = { employeeId: ids.EmployeeId, session: began };
  const v = await ValidateLogin(ids.EmployeeId, owner);
  clientVariables.DaysTillExpiration = v.DaysTillExpiration;
  if (v.Alert) {
    const banner = feedbackMessage(
      `${text(EXPIRY_FIRST.key, EXPIRY_FIRST.text)} ${v.DaysTillExpiration} ${text(EXPIRY_SECOND.key, EXPIRY_SECOND.text)}`,
      MessageType.Warning,
      false,
    );
    AutoCloseMessage(banner);
  }
  await lockOrientation("portrait");
  loadTranslations(await loadResource());
  // The second bootstrap binds the texts just loaded (the one inside the validation came before them).
  await applyUserLanguage(ids.EmployeeCountryCode, true, owner);
  // Someone signed in meanwhile: his sign-in applies his language, and the texts just loaded take effect in the
  // locale bound now.
  if (began !== sessionChanges()) setLocale(getLocale());
}

export async function OnApplicationResume(): Promise<void> {
  const ids = await callOperation(GetEmployeeId, {});
  // Push's start reports in its answer and never raises.
  await startPush();
  const v = await ValidateLogin(ids.EmployeeId);
  clientVariables.DaysTillExpiration = v.DaysTillExpiration;
  await applyUserLanguage(ids.EmployeeCountryCode, false, languageOwner(ids.EmployeeId));
}
