// The application handlers: start-up (once per start) and resume (each time the page is visible again). Calls that
// need no earlier answer leave together; what they change is applied in the handler's order, so a failure still
// ends the handler at that step and nothing after it takes effect.
import { feedbackMessage, MessageType } from "../platform/runtime/feedback";
import { callOperation } from "../platform/runtime/call";
import {
  endPreview,
  loadTranslations,
  previewLocale,
  text,
  type TranslationsResource,
} from "../platform/i18n";
import { lockOrientation } from "../platform/device/orientation";
import { startPush } from "../platform/device/push";
import { sessionAnswer } from "../platform/runtime/session";
import { translationsUrl } from "../resources";
import { localeOfLanguage } from "../records/HRMorvane_CS";
import { clientVariables } from "./clientVariables";
import { applyUserLanguage, storedLanguage, ValidateLogin } from "./login";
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

/** Starts work whose answer is read later; a failure is seen when it is read, never as an unhandled rejection. */
function early<T>(work: Promise<T>): Promise<T> {
  work.catch(() => undefined);
  return work;
}

/**
 * Until the start-up has bound the user's locale, views draw the locale this device bound last, from the resource
 * as soon as it is there, so the first screens draw the user's texts at once. Only in a load with a session: the
 * sign-in form keeps the base texts for whoever signs in next. Gives the preview's end.
 */
function previewLastLocale(resource: Promise<TranslationsResource>): () => void {
  const last = localeOfLanguage(clientVariables.Language);
  let ended = false;
  if (last)
    void Promise.all([resource, sessionAnswer()]).then(
      ([r, signedIn]) => signedIn && !ended && previewLocale(r, last),
      // A failed load is the start-up's own, at its step.
      () => undefined,
    );
  return () => {
    ended = true;
    endPreview();
  };
}

export async function OnApplicationReady(): Promise<void> {
  const serverName = early(callOperation(GetServerName, {}));
  const employee = early(callOperation(GetEmployeeId, {}));
  // The resource is only merged at its step, so a failure before then still leaves the texts unloaded.
  const resource = early(loadResource());
  const stopPreview = previewLastLocale(resource);
  // However the steps end: after a failure views draw what they would have drawn without the preview.
  try {
    const { ServerName } = await serverName;
    clientVariables.Environment = ServerName;
    const ids = await employee;
    const v = await ValidateLogin(ids.EmployeeId);
    clientVariables.DaysTillExpiration = v.DaysTillExpiration;
    // The validation has stored the language when it had to: the second look can leave now.
    const stored = early(storedLanguage());
    if (v.Alert) {
      const banner = feedbackMessage(
        `${text(EXPIRY_FIRST.key, EXPIRY_FIRST.text)} ${v.DaysTillExpiration} ${text(EXPIRY_SECOND.key, EXPIRY_SECOND.text)}`,
        MessageType.Warning,
        false,
      );
      AutoCloseMessage(banner);
    }
    await lockOrientation("portrait");
    loadTranslations(await resource);
    // The second bootstrap binds the texts just loaded (the one inside the validation came before them).
    await applyUserLanguage(ids.EmployeeCountryCode, true, stored);
  } finally {
    stopPreview();
  }
}

export async function OnApplicationResume(): Promise<void> {
  const ids = await callOperation(GetEmployeeId, {});
  // Push's start reports in its answer and never raises; the validation does not wait for it.
  const push = startPush();
  const v = await ValidateLogin(ids.EmployeeId);
  await push;
  clientVariables.DaysTillExpiration = v.DaysTillExpiration;
  await applyUserLanguage(ids.EmployeeCountryCode, false);
}
