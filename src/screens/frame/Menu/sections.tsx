// The side menu's entries, drawn from its first opening on: the language, the screens' links, the employee switch
// of the administrators and the sign-out (or sign-in) link.
import { memo } from "react";
import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import { useText, type TextKey } from "../../../platform/i18n";
import { useModel, type Scope, type ScreenName } from "../../../platform/runtime/screens";
import { sessionState } from "../../../platform/runtime/session";
import { Button, Dropdown, Input } from "../../../platform/ui/controls";
import { Icon } from "../../../platform/ui/icons";
import { Link } from "../../../platform/ui/link";
import {
  ActualizarInformacionUsuarioOnClick,
  BeneficiosOnClick,
  ChangeLanguage,
  ClientLogout,
} from "./controller";
import { CoursesOnClick } from "../appServices";
import type { Model } from "./model";
import { FRAME_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

export type MenuScope = Scope<{ Opened: boolean }, Model>;

interface Entry {
  id: string;
  icon: string;
  key: TextKey;
  to?: ScreenName;
  action?: (s: Scope<object, Model>) => unknown;
}

// The entries the app has screens for; the switch ids are their element ids.
const ENTRIES: Entry[] = [
  {
    id: "ContMenuBeneficios",
    icon: "gift",
    key: FRAME_TEXTS.myBenefits,
    action: BeneficiosOnClick,
  },
  {
    id: "ContMenuInicio",
    icon: "home",
    key: FRAME_TEXTS.home,
    to: "MainPage",
  },
  {
    id: "ContMenuTramites",
    icon: "file-text",
    key: COMMON_TEXTS.procedures,
    to: "ProceduresPage",
  },
  {
    id: "ContMenuCapacitacion",
    icon: "grad-hat",
    key: FRAME_TEXTS.training,
    action: CoursesOnClick,
  },
  {
    id: "ContMenuPerfil",
    icon: "person",
    key: COMMON_TEXTS.profile,
    to: "ProfilePage",
  },
  {
    id: "ContMenuNotificaciones",
    icon: "bell",
    key: COMMON_TEXTS.notifications,
    to: "NotificationPage",
  },
  {
    id: "ContMenuComunicaciones",
    icon: "bullhorn",
    key: COMMON_TEXTS.hrCommunications,
    to: "Comunications",
  },
  {
    id: "ContMenuNotas",
    icon: "usd",
    key: FRAME_TEXTS.documents,
    to: "MyNotesPage",
  },
  {
    id: "ContMenuClave",
    icon: "key",
    key: COMMON_TEXTS.changePassword,
    to: "ResetPasswordPage",
  },
];

// One entry, drawn again only when its text changes: the menu draws again as its rows arrive, its entries stay.
const MenuEntry = memo(function MenuEntry({
  s,
  entry,
  text,
}: {
  s: Scope<object, Model>;
  entry: Entry;
  text: string;
}) {
  const action = entry.action;
  return (
    <li id={entry.id} className="menu-entry">
      <Link to={entry.to} onClick={action ? () => s.start(action) : undefined}>
        <Icon name={entry.icon} size={20} />
        <span>{text}</span>
      </Link>
    </li>
  );
});

export function Entries({ s }: { s: MenuScope }) {
  const m = useModel(s);
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const session = useSnapshot(sessionState);
  // Read here so that the arrival of the switch rows draws the entries again, which runs the hiding.
  void m.GetDisableFeatures.length;
  const items = m.GetLanguages.map((r) => ({ Value: r.Language.Id, Text: r.Language.Label }));
  return (
    <>
      {items.length > 0 ? (
        <div className="menu-language">
          <Dropdown
            // Ids are unique in the page: the menu is drawn beside screens that have a Dropdown1 of their own.
            id="Menu-Dropdown1"
            label="Idioma"
            items={items}
            value={cv.Language}
            form={s.m.form}
            onChange={(v) => {
              clientVariables.Language = Number(v);
              s.start(ChangeLanguage);
            }}
          />
        </div>
      ) : null}
      <ul className="menu-entries">
        {ENTRIES.map((e) => (
          <MenuEntry key={e.id} s={s} entry={e} text={t(e.key)} />
        ))}
      </ul>
      {m.GetAdminRole.HasRole ? (
        <div className="menu-admin">
          <label htmlFor="Input_EmployeeIdInput">Id Empleado</label>
          <Input
            id="Input_EmployeeIdInput"
            ariaLabel="Id Empleado"
            value={m.EmployeeIdInput}
            maxLength={50}
            floating={false}
            form={s.m.form}
            onChange={(v) => (s.m.EmployeeIdInput = v)}
            // The panel's one field sends as its button does, once at a time.
            onEnter={() => {
              if (!s.m.IsSimulating) s.start(ActualizarInformacionUsuarioOnClick);
            }}
          />
          <Button
            block
            variant="secondary"
            busy={m.IsSimulating}
            onClick={() => s.start(ActualizarInformacionUsuarioOnClick)}
          >
            Actualizar Informacion Usuario
          </Button>
        </div>
      ) : null}
      {session.registered ? (
        <div className="user-info-logout">
          <Link onClick={() => s.start(ClientLogout)}>
            <Icon name="sign-out" size={20} />
            <span>{t(FRAME_TEXTS.signOut)}</span>
          </Link>
        </div>
      ) : (
        <div className="user-info-login">
          <Link to="Login">
            <Icon name="sign-in" size={20} />
            <span>{t(COMMON_TEXTS.signIn)}</span>
          </Link>
        </div>
      )}
    </>
  );
}
