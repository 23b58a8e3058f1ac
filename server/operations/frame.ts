// The screen frame's operations: the side menu (feature switches, administrators, sign-out, simulation) and the
// bottom bar (maintenance check, course and notice counts). The lookups of the simulation are the services' own
// handlers, which answer at any path.
import { coursePriorities } from "../../src/model/coursePriorities";
import {
  AllowLogin,
  GetCursesNumber,
  GetNotificationNumber,
} from "../../src/screens/frame/BottomBar/operations";
import {
  DoLogout,
  GetAdminRole,
  GetDisableFeatures,
  GetLanguageById,
  GetLanguages,
  SetEmployeeId,
} from "../../src/screens/frame/Menu/operations";
import { LanguageRec } from "../../src/core/records";
import { staticEntityId } from "../../src/model/staticEntityTable";
import { currentEmployee, isAdmin, setEmployeeFor } from "../backends/hr-employees";
import { coursesOf, featureSwitchRows, groupsOfEmployee, noticesResponse } from "../backends/hr-notices";
import { endSsoSessions } from "../backends/idp";
import { OpError, type Registry } from "../http/registry";

// The languages the app has translations for, in the order offered.
const OFFERED = [
  { name: "spanish", Label: "Español", code: "es" },
  { name: "spanishMex", Label: "Español (México)", code: "es-MX" },
  { name: "spanishAndean", Label: "Español (Andino)", code: "es-AN" },
];
const listLanguages = (): LanguageRec[] =>
  OFFERED.map((l, i) => {
    const Id = staticEntityId("HRMorvane_CS", "Language", l.name);
    return LanguageRec.make({
      Id,
      Label: l.Label,
      Order: i + 1,
      Is_Active: true,
      LanguageCode: l.code,
      MorvaneId: Id,
    });
  });

const MENU = "Common/Menu";
const BAR = "Common/BottomBar";

export function register(r: Registry): void {
  r.handle(
    GetLanguages,
    (_i, ctx) => {
      const rows = listLanguages().map((Language) => ({ Language }));
      const { startIndex = 0, maxRecords = rows.length } = ctx.paging ?? {};
      return { List: rows.slice(startIndex, startIndex + maxRecords), Count: rows.length };
    },
    { access: "anonymous", at: MENU },
  );

  // The menu also stands on screens that open before a sign-in: no rows and no role for nobody.
  r.handle(
    GetDisableFeatures,
    (_i, ctx) => {
      if (!ctx.session.userId) return { List: [], Count: 0 };
      const e = currentEmployee(ctx);
      const rows = featureSwitchRows(ctx.db, {
        screen: "Menu",
        groups: groupsOfEmployee(ctx.db, e.id),
        companyCode: e.company_code,
      }).map((DisableFeatures) => ({ DisableFeatures }));
      const { startIndex = 0, maxRecords = rows.length } = ctx.paging ?? {};
      return { List: rows.slice(startIndex, startIndex + maxRecords), Count: rows.length };
    },
    { access: "anonymous", at: MENU },
  );

  r.handle(GetAdminRole, (_i, ctx) => ({ HasRole: !!ctx.session.userId && isAdmin(ctx) }), {
    access: "anonymous",
    at: MENU,
  });

  r.handle(
    DoLogout,
    (_i, ctx) => {
      endSsoSessions(ctx.db, ctx.session.id);
      ctx.signOut();
    },
    { access: "anonymous", at: MENU },
  );

  r.handle(
    GetLanguageById,
    (i) => {
      const found = listLanguages().find((l) => l.Id === i.LanguageId);
      if (!found) throw new OpError("user", "El idioma elegido no existe.");
      return { Language: found };
    },
    { access: "anonymous", at: MENU },
  );

  // Only an administrator may name another employee; the server keeps the simulation and records it.
  r.handle(SetEmployeeId, (i, ctx) => void setEmployeeFor(ctx, i), { at: MENU });

  r.handle(AllowLogin, (_i, ctx) => ({ AllowLogin: ctx.settings.allowLogin }), {
    access: "anonymous",
    at: BAR,
  });

  r.handle(
    GetCursesNumber,
    (_i, ctx) => {
      const e = currentEmployee(ctx);
      return {
        Courses: coursesOf(ctx.db, e.id, [e.job_code]),
        PrioritiesList: coursePriorities("GetCursesPendingCount", e.is_bc),
      };
    },
    { at: BAR },
  );

  r.handle(
    GetNotificationNumber,
    (_i, ctx) => ({ Response: noticesResponse(ctx.db, currentEmployee(ctx).id) }),
    { at: BAR },
  );
}
