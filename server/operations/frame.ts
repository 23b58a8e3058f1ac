// The screen frame's operations: the side menu (feature switches, administrators, sign-out, simulation) and the
// bottom bar (maintenance check, course and notice counts). The lookups of the simulation are the services' own
// handlers, which answer at any path.
import { coursePriorities } from "../../src/records/app/coursePriorities";
import { AllowLogin, DoLogout, SetEmployeeId } from "../../src/services/app/operations";
import { LanguageRec, localeOfLanguage, staticEntities } from "../../src/records/HRMorvane_CS";
import { GetCursesNumber, GetNotificationNumber } from "../../src/screens/frame/BottomBar/operations";
import {
  GetAdminRole,
  GetDisableFeatures,
  GetLanguageById,
  GetLanguages,
} from "../../src/screens/frame/Menu/operations";
import {
  ONLY_ADMINS_SIMULATE,
  currentEmployee,
  isAdmin,
  resolveEmployee,
  setEmployeeFor,
} from "../backends/hr-employees";
import { identityOf, namesOf } from "../backends/userinfo";
import { coursesOf, noticesResponse } from "../backends/hr-notices";
import { endSignIn } from "../backends/idp";
import { OpError, forbidden, type On, type Registry } from "../http/registry";
import { featureSwitches, page } from "./lists";

// The languages the app has translations for, in the order offered.
const OFFERED = [
  { name: "spanish", Label: "Español" },
  { name: "spanishMex", Label: "Español (México)" },
  { name: "spanishAndean", Label: "Español (Andino)" },
] as const;
const listLanguages = (): LanguageRec[] =>
  OFFERED.map(({ name, Label }, i) => {
    const Id = staticEntities.language[name];
    return LanguageRec.make({
      Id,
      Label,
      Order: i + 1,
      Is_Active: true,
      LanguageCode: localeOfLanguage(Id),
      MorvaneId: Id,
    });
  });

const MENU = "Common/Menu";
const BAR = "Common/BottomBar";

const languages: On<typeof GetLanguages> = (_i, ctx) =>
  page(
    listLanguages().map((Language) => ({ Language })),
    ctx.paging,
  );

const adminRole: On<typeof GetAdminRole> = (_i, ctx) => ({ HasRole: !!ctx.session.userId && isAdmin(ctx) });

const signOut: On<typeof DoLogout> = (_i, ctx) => endSignIn(ctx);

const languageById: On<typeof GetLanguageById> = (i) => {
  const found = listLanguages().find((l) => l.Id === i.LanguageId);
  if (!found) throw new OpError("user", "El idioma elegido no existe.");
  return { Language: found };
};

// Only an administrator may name another employee; the server keeps the simulation and records it.
const simulate: On<typeof SetEmployeeId> = (i, ctx) => {
  // The directory account the app names goes with the target, like its other ids.
  const ad = i.EmployeeAd.trim();
  const target = ad ? resolveEmployee(ctx.db, i.EmployeeId) : undefined;
  const names = target ? identityOf(ctx.db, target.id) : undefined;
  if (names) {
    const known = namesOf(names);
    // A non-administrator gets the one answer he gets for any other employee, whatever the account says.
    if (!known.has(ad) && !known.has(ad.toLowerCase()))
      throw forbidden(isAdmin(ctx) ? "Los datos del empleado no coinciden." : ONLY_ADMINS_SIMULATE);
  }
  setEmployeeFor(ctx, i);
};

const allowLogin: On<typeof AllowLogin> = (_i, ctx) => ({ AllowLogin: ctx.settings.allowLogin });

const courseCount: On<typeof GetCursesNumber> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    Courses: coursesOf(ctx.db, e.id, [e.job_code]),
    PrioritiesList: coursePriorities("GetCursesPendingCount", e.is_bc),
  };
};

const noticeCount: On<typeof GetNotificationNumber> = (_i, ctx) => ({
  Response: noticesResponse(ctx.db, currentEmployee(ctx).id),
});

export function register(r: Registry): void {
  const menu = { access: "anonymous", at: MENU } as const;
  r.handle(GetLanguages, languages, menu);
  // The menu also stands on screens that open before a sign-in: no rows and no role for nobody.
  r.handle(GetDisableFeatures, featureSwitches("Menu"), menu);
  r.handle(GetAdminRole, adminRole, menu);
  r.handle(DoLogout, signOut, menu);
  r.handle(GetLanguageById, languageById, menu);
  r.handle(SetEmployeeId, simulate, { at: MENU });
  r.handle(AllowLogin, allowLogin, { access: "anonymous", at: BAR });
  r.handle(GetCursesNumber, courseCount, { at: BAR });
  r.handle(GetNotificationNumber, noticeCount, { at: BAR });
}
