// Login validation with the user's language, and two sign-in aids: the app version and the sign-on claims.
import { callOperation } from "../platform/runtime/call";
import { feedbackMessage, MessageType } from "../platform/runtime/feedback";
import { setLocale } from "../platform/i18n";
import { appVersionReader } from "../platform/device/appVersion";
import { currentClaims } from "../platform/device/sso";
import { sessionChanges } from "../platform/runtime/session";
import { clientVariables } from "./clientVariables";
import { staticEntities } from "../records/HRMorvane_CS";
import {
  CreateOrUpdateUserLanguageByUserId,
  GetUserLanguageByUserId,
  ValidateLogin as ValidateLoginOp,
} from "../services/app/operations";

export interface CountryLanguage {
  locale: string;
  languageId: number;
}

/** The country language rule: exact, case-sensitive comparison of the whole code. */
export function countryLanguage(countryCode: string): CountryLanguage {
  const lang = staticEntities.language;
  if (countryCode === "MX") return { locale: "es-MX", languageId: lang.spanishMex };
  if (countryCode === "CO" || countryCode === "EC")
    return { locale: "es-AN", languageId: lang.spanishAndean };
  return { locale: "es", languageId: lang.spanish };
}

/** The user's stored language as the server holds it now (the null id when none is stored). */
export const storedLanguage = async () => (await callOperation(GetUserLanguageByUserId, {})).Language;

/**
 * Whose language a bootstrap speaks for. Work begun for nobody (before any sign-in) stores nothing: a user who signs
 * in meanwhile would get a language chosen without his country. Work begun for one user stops once the runtime has
 * seen another sign in: that sign-in applies his own.
 */
export interface LanguageOwner {
  employeeId: string;
  /** The session changes seen when the work began (`sessionChanges`). */
  session: number;
}
export const languageOwner = (employeeId: string): LanguageOwner => ({
  employeeId,
  session: sessionChanges(),
});
const stillSignedIn = (o: LanguageOwner) => o.session === sessionChanges();

/**
 * Applies the user's stored language, or, when none is stored, the country's: stored on the server first when
 * `create` is set (and the owner is somebody still signed in). The locale and `Language` change only after the server
 * has answered.
 */
export async function applyUserLanguage(
  countryCode: string,
  create: boolean,
  owner: LanguageOwner,
): Promise<void> {
  const stored = await storedLanguage();
  if (!stillSignedIn(owner)) return;
  if (stored.Id === 0) {
    const rule = countryLanguage(countryCode);
    if (create && owner.employeeId !== "") {
      await callOperation(CreateOrUpdateUserLanguageByUserId, {
        Language: rule.locale,
        LanguageId: rule.languageId,
      });
      if (!stillSignedIn(owner)) return;
    }
    setLocale(rule.locale);
    clientVariables.Language = rule.languageId;
    return;
  }
  setLocale(stored.Language);
  clientVariables.Language = stored.LanguageId;
}

export interface ValidateLoginResult {
  DaysTillExpiration: number;
  Alert: boolean;
  UserName: string;
  Logout: boolean;
}

/** Asks the server whether the directory login is in order; when it is, applies the user's language. */
export async function ValidateLogin(
  EmployeeId: string,
  owner: LanguageOwner = languageOwner(EmployeeId),
): Promise<ValidateLoginResult> {
  const r = await callOperation(ValidateLoginOp, { EmployeeId });
  if (r.Logout) {
    feedbackMessage(r.LogoutMessage, MessageType.Warning);
    return { DaysTillExpiration: 0, Alert: false, UserName: "", Logout: true };
  }
  const out = {
    DaysTillExpiration: r.DaysTillExpiration,
    Alert: r.Alert,
    UserName: r.Username,
    Logout: r.Logout,
  };
  await applyUserLanguage(r.CountryCode, true, owner);
  return out;
}

/** The app's version from the phone's shell, or "0" when it has no reader (a plain browser). */
export function CheckAppVersion(): { AppVersion: string } {
  if (!appVersionReader.isAvailable()) return { AppVersion: "0" };
  return { AppVersion: appVersionReader.version() };
}

/** First step after a successful sign-on: fetch the sign-on's claims (their list is not used). */
export async function AddSSOToSession(): Promise<void> {
  await currentClaims();
}
