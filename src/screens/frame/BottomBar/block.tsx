// `BottomBar`: five section items with the courses and notifications badges, and the maintenance check.
import { memo } from "react";
import { integer } from "../../../platform/records/kinds";
import { useText, type TextKey } from "../../../platform/i18n";
import {
  blockComponent,
  type Controller,
  type Scope,
  type ScreenName,
  useModel,
} from "../../../platform/runtime/screens";
import { BottomBarItem, IconBadge } from "../../../platform/ui/feedback";
import { Icon } from "../../../platform/ui/icons";
import { Link } from "../../../platform/ui/link";
import { pendingCoursesCount } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { CoursesOnClick } from "../appServices";
import { AllowLogin } from "../../../services/app/operations";
import { GetCursesNumber, GetNotificationNumber } from "./operations";

type Params = { ActiveItem: number };
const model = () => ({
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

const controller: Controller<Params, Model> = {
  initialize(s) {
    s.start(fetchCourses);
    s.start(fetchNotifications);
  },
  ready: OnReady,
};

/** The bar's items, by position; the courses and notifications items carry a badge of pending ones. */
const ITEMS: {
  to: ScreenName;
  icon: string;
  key: TextKey;
  label: string;
  badge?: { label: string; count: (m: Readonly<Model>) => number };
  action?: (s: S) => unknown;
}[] = [
  { to: "MainPage", icon: "icon-home", key: "dad431fc-a5a2-47e4-9c76-3da0b86bb728", label: "Inicio" },
  {
    to: "CoursesHome",
    icon: "icon-grad-hat",
    key: "acee953b-38fe-4f97-8b64-eac3e84fb9ff",
    label: "Capacitación",
    badge: { label: "cursos pendientes", count: (m) => m.CursesCount },
    action: CoursesOnClick,
  },
  {
    to: "ProceduresPage",
    icon: "icon-file-text",
    key: "6548e82e-35a3-4535-b038-b7c6b1e8dab1",
    label: "Trámites",
  },
  { to: "ProfilePage", icon: "icon-person", key: "8ca7b791-2d01-4b61-89cc-33009c6e86ee", label: "Perfil" },
  {
    to: "NotificationPage",
    icon: "icon-bell",
    key: "1be87a98-7b55-44ab-9222-4256fec8ff11",
    label: "Notificaciones",
    badge: { label: "notificaciones pendientes", count: (m) => m.PendingNotifications },
  },
];

type Item = (typeof ITEMS)[number];

// A badge follows only its own count: a count arriving draws its badge alone.
const Badge = memo(function Badge({
  s,
  icon,
  badge,
}: {
  s: S;
  icon: string;
  badge: NonNullable<Item["badge"]>;
}) {
  const m = useModel(s);
  return <IconBadge icon={icon} count={badge.count(m)} label={badge.label} />;
});

// One item, drawn again only when its mark or text changes.
const BarItem = memo(function BarItem({
  s,
  it,
  marked,
  here,
  text,
}: {
  s: S;
  it: Item;
  marked: boolean;
  here: boolean;
  text: string;
}) {
  const action = it.action;
  const badge = it.badge;
  return (
    <Link
      to={it.to}
      className={marked ? "active" : undefined}
      ariaCurrent={marked ? "page" : undefined}
      onClick={action ? () => s.start(action) : undefined}
    >
      <BottomBarItem
        icon={
          here ? (
            <Icon name={`${it.icon}-filled`} size={20} />
          ) : badge ? (
            <Badge s={s} icon={it.icon} badge={badge} />
          ) : (
            <Icon name={it.icon} size={20} />
          )
        }
        text={text}
      />
    </Link>
  );
});

// The bar follows only the mark; the badges follow their counts themselves.
function View({ s }: { s: S }) {
  const t = useText();
  const { Marked } = useModel(s);
  const active = s.params.ActiveItem;
  return (
    <nav className="bottom-bar" aria-label="Secciones">
      {ITEMS.map((it, i) => (
        <BarItem
          key={it.to}
          s={s}
          it={it}
          marked={Marked === i}
          here={active === i}
          text={t(it.key, it.label)}
        />
      ))}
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
  partsFollowModel: true,
});
