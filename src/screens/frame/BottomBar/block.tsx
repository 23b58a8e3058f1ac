// `BottomBar`: five section items with the courses and notifications badges, and the maintenance check.
import { integer } from "../../../model/kinds";
import { useText } from "../../../platform/i18n";
import { blockComponent, type Controller, type Scope } from "../../../platform/runtime/screens";
import { BottomBarItem, IconBadge } from "../../../platform/ui/feedback";
import { Icon } from "../../../platform/ui/icons";
import { Link } from "../../../platform/ui/link";
import { pendingCoursesCount } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { logCustomEvent } from "../appServices";
import { AllowLogin, GetCursesNumber, GetNotificationNumber } from "./operations";

type Params = { ActiveItem: number };
const model = (i: Params) => ({
  ActiveItem: i.ActiveItem,
  CursesCount: 0,
  PendingNotifications: 0,
  Marked: -1,
});
type Model = ReturnType<typeof model>;
type S = Scope<Params, Model>;

/** Marks the item at that position as the screen's own section; a position without an item marks none. */
export function AddActive(s: S, Active: number): void {
  if (Active >= 0 && Active < 5) s.m.Marked = Active;
}

export async function OnReady(s: S): Promise<void> {
  const { AllowLogin: allowed } = await s.call(AllowLogin);
  if (!allowed) {
    s.navigate("LoginBlocked");
    return;
  }
  AddActive(s, s.params.ActiveItem);
}

async function fetchCourses(s: S) {
  const { Courses, PrioritiesList } = await s.call(GetCursesNumber);
  // Each pending group counts once, a pending certification with a chosen priority included.
  s.m.CursesCount = pendingCoursesCount(Courses, PrioritiesList, new Date());
}

async function fetchNotifications(s: S) {
  const { Response } = await s.call(GetNotificationNumber);
  s.m.PendingNotifications = Number(Response.GetNotificationsResult.pendingNotifications) || 0;
}

export async function CoursesOnClick(s: S): Promise<void> {
  await logCustomEvent("Courses_Screen", "", "");
  s.navigate("CoursesHome");
}

const controller: Controller<Params, Model> = {
  parametersChanged: (s) => void (s.m.ActiveItem = s.params.ActiveItem),
  initialize(s) {
    void s.run(fetchCourses);
    void s.run(fetchNotifications);
  },
  ready: OnReady,
};

function View({ s, m }: { s: S; m: Readonly<Model> }) {
  const t = useText();
  const active = m.ActiveItem;
  const cls = (i: number) => (m.Marked === i ? "active" : undefined);
  const current = (i: number) => (m.Marked === i ? ("page" as const) : undefined);
  const plain = (i: number, name: string) => <Icon name={active === i ? `${name}-filled` : name} size={20} />;
  return (
    <nav className="bottom-bar" aria-label="Secciones">
      <Link to="MainPage" className={cls(0)} ariaCurrent={current(0)}>
        <BottomBarItem
          icon={plain(0, "icon-home")}
          text={t("dad431fc-a5a2-47e4-9c76-3da0b86bb728", "Inicio")}
        />
      </Link>
      <Link
        to="CoursesHome"
        className={cls(1)}
        ariaCurrent={current(1)}
        onClick={() => s.run(CoursesOnClick)}
      >
        <BottomBarItem
          icon={
            active === 1 ? (
              <Icon name="icon-grad-hat-filled" size={20} />
            ) : (
              <IconBadge icon="icon-grad-hat" count={m.CursesCount} label="cursos pendientes" />
            )
          }
          text={t("acee953b-38fe-4f97-8b64-eac3e84fb9ff", "Capacitación")}
        />
      </Link>
      <Link to="ProceduresPage" className={cls(2)} ariaCurrent={current(2)}>
        <BottomBarItem
          icon={plain(2, "icon-file-text")}
          text={t("6548e82e-35a3-4535-b038-b7c6b1e8dab1", "Trámites")}
        />
      </Link>
      <Link to="ProfilePage" className={cls(3)} ariaCurrent={current(3)}>
        <BottomBarItem
          icon={plain(3, "icon-person")}
          text={t("8ca7b791-2d01-4b61-89cc-33009c6e86ee", "Perfil")}
        />
      </Link>
      <Link to="NotificationPage" className={cls(4)} ariaCurrent={current(4)}>
        <BottomBarItem
          icon={
            active === 4 ? (
              <Icon name="icon-bell-filled" size={20} />
            ) : (
              <IconBadge icon="icon-bell" count={m.PendingNotifications} label="notificaciones pendientes" />
            )
          }
          text={t("1be87a98-7b55-44ab-9222-4256fec8ff11", "Notificaciones")}
        />
      </Link>
    </nav>
  );
}

export const BottomBar = blockComponent({
  flow: "Common",
  name: "BottomBar",
  inputs: { ActiveItem: integer() },
  model,
  controller,
  view: View,
});
