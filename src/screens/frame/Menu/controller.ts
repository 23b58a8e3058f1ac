// The side menu: its fetches, the feature switches, analytics start, language change, sign-out and the
// administrators' employee simulation.
import { clientVariables } from "../../../core/clientVariables";
import { NULL_DATE } from "../../../platform/records/kinds";
import {
  GetEmployeeBasicPersonalDataServer,
  GetUserThumbnailServer,
} from "../../../services/HRMorvane_Orbisa_IS/employees";
import { SearchUserProfileHR } from "../../../services/MorvaneCoreServices_UserInfo_IS/operations";
import { setLocale } from "../../../platform/i18n";
import { notOkResponse } from "../../../platform/runtime/exceptions";
import { MessageType } from "../../../platform/runtime/feedback";
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { refreshSession } from "../../../platform/runtime/session";
import { setVisibilityNone, widgetElementId } from "../../../platform/ui/frame";
import { PWAOpenLink } from "../../../core/links";
import {
  CreateOrUpdateUserLanguageByUserId,
  DoLogout,
  GetEnvironment,
  SetEmployeeId,
} from "../../../services/app/operations";
import { MENU_FEATURES, widgetsToHide } from "../../../records/app/featureSwitches";
import {
  GetUserProfileImagesByUserIdMenu,
  currentUserId,
  logCustomEvent,
  startWebAnalyticsFromMenu,
  updateUserProfileImage,
  validateLogin,
} from "../appServices";
import type { Model } from "./model";
import { GetAdminRole, GetDisableFeatures, GetLanguageById, GetLanguages } from "./operations";

type S = Scope<object, Model>;

/** The employee-benefits site (a build setting). */
export const BENEFITS_URL: string =
  (import.meta.env?.VITE_BENEFITS_URL as string | undefined) || "https://beneficios.morvane.example";

/** The benefits entry: the outside site, opened outside the app (http(s) only). */
export function BeneficiosOnClick(_s: S): void {
  PWAOpenLink(BENEFITS_URL);
}

export const EMPLOYEE_NOT_FOUND = "No se encontró un empleado con ese identificador.";
export const SIMULATION_REFUSED = "No se puede simular PFC en producción!!";

const fetchLanguages = async (s: S) => {
  s.m.GetLanguages = (await s.call(GetLanguages)).List;
};
const fetchSwitches = async (s: S) => {
  s.m.GetDisableFeatures = (await s.call(GetDisableFeatures)).List;
};
const fetchAdminRole = async (s: S) => {
  s.m.GetAdminRole = { HasRole: (await s.call(GetAdminRole)).HasRole };
};

/** The feature switches, after every render: waits for the languages, then hides the entries the rows name. */
export function OnRender(s: S): void {
  if (s.m.GetLanguages.length === 0) return;
  const rows = s.m.GetDisableFeatures.map((r) => r.DisableFeatures);
  for (const widget of widgetsToHide(rows, MENU_FEATURES)) setVisibilityNone(widgetElementId(widget));
}

export async function OnReady(_s: S): Promise<void> {
  clientVariables.IsChangeLanguage = false;
  // The plug-in's collection switch on a phone; else the web library, set up at most once per page.
  await startWebAnalyticsFromMenu();
}

export async function ChangeLanguage(s: S): Promise<void> {
  clientVariables.IsChangeLanguage = true;
  const { Language } = await s.call(GetLanguageById, { LanguageId: clientVariables.Language });
  setLocale(Language.LanguageCode);
  await s.call(CreateOrUpdateUserLanguageByUserId, {
    Language: Language.LanguageCode,
    LanguageId: Language.Id,
  });
  s.navigate("MainPage");
}

export async function ClientLogout(s: S): Promise<void> {
  await s.call(DoLogout);
  await refreshSession();
  s.navigate("StartPage");
}

/** The administrators' simulation: the server acts for the typed employee; the phone shows that employee. */
export async function ActualizarInformacionUsuarioOnClick(s: S): Promise<void> {
  s.m.IsSimulating = true;
  try {
    const search = await s.call(SearchUserProfileHR, { User: s.m.EmployeeIdInput });
    const targetId = search.userInformationProfileList[0]?.userInformationProfile.idSap ?? "";
    // Without a match the lookups would answer for the administrator: stop with a message instead.
    if (!targetId) {
      s.feedback(EMPLOYEE_NOT_FOUND, MessageType.Error);
      return;
    }
    const answer = (await s.call(GetEmployeeBasicPersonalDataServer, { EmployeeId: targetId, Self: true }))
      .Response;
    if (!answer.ResponseOk) throw notOkResponse(answer.Message || EMPLOYEE_NOT_FOUND);
    const basic = answer.BasicPersonalData;
    const thumb = (await s.call(GetUserThumbnailServer, { EmployeeId: targetId })).Response
      .GetUserThumbnailBase64BySapIdResult.Base64Img;
    if (basic.IsBC === "3") {
      const { Environment } = await s.call(GetEnvironment);
      const env = Environment.toUpperCase();
      if (env !== "DEV" && env !== "QA") {
        s.feedback(SIMULATION_REFUSED, MessageType.Info);
        await logCustomEvent("PFC_Simulation", "User_Id", `${currentUserId()}-${basic.EmployeeSapId}`);
        s.navigate("MainPage");
        return;
      }
    }
    const [row] = (await GetUserProfileImagesByUserIdMenu()).List;
    if (row)
      await updateUserProfileImage({
        Id: row.UserProfileImage.Id,
        Image: thumb,
        IsDefault: true,
        UserId: currentUserId(),
      });
    const { DaysTillExpiration } = await validateLogin(targetId);
    await s.call(SetEmployeeId, {
      EmployeeId: targetId,
      EmployeeUniqueSapId: basic.Employeeuniquesapid,
      isBc: basic.IsBC,
      EmployeeCompanyCode: basic.EmployeeCompanyId,
      EmployeeCountryCode: basic.EmployeeCompanyCountryCode,
      EmployeeAd: basic.EmployeeAD,
    });
    clientVariables.EmployeeName = `${basic.EmployeeLastName}, ${basic.EmployeeFirstName}`;
    clientVariables.EmployeeJobCode = basic.EmployeeJobCode;
    clientVariables.DaysTillExpiration = DaysTillExpiration;
    clientVariables.CarouselViewDate = NULL_DATE;
    s.navigate("MainPage");
  } finally {
    s.m.IsSimulating = false;
  }
}

export const controller: Controller<object, Model> = {
  initialize(s) {
    s.start(fetchLanguages);
    s.start(fetchSwitches);
    s.start(fetchAdminRole);
  },
  ready: OnReady,
  render: OnRender,
};
