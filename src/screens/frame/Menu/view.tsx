import { memo } from "react";
import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import { useText, type TextKey } from "../../../platform/i18n";
import { useModel, type Scope, type ScreenName } from "../../../platform/runtime/screens";
import { sessionState } from "../../../platform/runtime/session";
import { Button, Dropdown, Input } from "../../../platform/ui/controls";
import { Icon } from "../../../platform/ui/icons";
import { Link } from "../../../platform/ui/link";
import { UserInfo } from "../UserInfo/block";
import {
  ActualizarInformacionUsuarioOnClick,
  BeneficiosOnClick,
  ChangeLanguage,
  ClientLogout,
} from "./controller";
import { CoursesOnClick } from "../appServices";
import type { Model } from "./model";

interface Entry {
  id: string;
  icon: string;
  key: TextKey;
  label: string;
  to?: ScreenName;
  action?: (s: Scope<object, Model>) => unknown;
}

// The entries the app has screens for; the switch ids are their element ids.
const ENTRIES: Entry[] = [
  {
    id: "ContMenuBeneficios",
    icon: "gift",
    key: "8bc109f8-ee07-4e4f-9b1b-03f103d8487b",
    label: "Mis Beneficios",
    action: BeneficiosOnClick,
  },
  {
    id: "ContMenuInicio",
    icon: "home",
    key: "dad431fc-a5a2-47e4-9c76-3da0b86bb728",
    label: "Inicio",
    to: "MainPage",
  },
  {
    id: "ContMenuTramites",
    icon: "file-text",
    key: "6548e82e-35a3-4535-b038-b7c6b1e8dab1",
    label: "Trámites",
    to: "ProceduresPage",
  },
  {
    id: "ContMenuCapacitacion",
    icon: "grad-hat",
    key: "acee953b-38fe-4f97-8b64-eac3e84fb9ff",
    label: "Capacitación",
    action: CoursesOnClick,
  },
  {
    id: "ContMenuPerfil",
    icon: "person",
    key: "8ca7b791-2d01-4b61-89cc-33009c6e86ee",
    label: "Perfil",
    to: "ProfilePage",
  },
  {
    id: "ContMenuNotificaciones",
    icon: "bell",
    key: "1be87a98-7b55-44ab-9222-4256fec8ff11",
    label: "Notificaciones",
    to: "NotificationPage",
  },
  {
    id: "ContMenuComunicaciones",
    icon: "bullhorn",
    key: "919c986a-424f-4ee7-b07c-f848c6bf7501",
    label: "Comunicaciones HR",
    to: "Comunications",
  },
  {
    id: "ContMenuNotas",
    icon: "usd",
    key: "060745cb-6041-43fc-999b-00b6dc88f5e7",
    label: "Mis documentos",
    to: "MyNotesPage",
  },
  {
    id: "ContMenuClave",
    icon: "key",
    key: "f6d53efd-f494-4ade-979c-5ac9fb5e2756",
    label: "Modificar contraseña",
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

type MenuScope = Scope<{ Opened: boolean }, Model>;

export function View({ s }: { s: MenuScope }) {
  // Until the menu is first opened only the user's picture is drawn (it loads its own), and the arriving rows draw
  // nothing; the entries follow the model from then on, and the feature switches hide theirs after each draw.
  return (
    <nav className="menu-panel" aria-label="Menú principal">
      <UserInfo />
      {s.params.Opened ? <Entries s={s} /> : null}
    </nav>
  );
}

function Entries({ s }: { s: MenuScope }) {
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
          <MenuEntry key={e.id} s={s} entry={e} text={t(e.key, e.label)} />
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
            <span>{t("2f5a610b-557b-4824-8a5c-9c446acea203", "Salir")}</span>
          </Link>
        </div>
      ) : (
        <div className="user-info-login">
          <Link to="Login">
            <Icon name="sign-in" size={20} />
            <span>{t("256829f8-09c5-44f9-8892-a7bbe54ee141", "Acceder")}</span>
          </Link>
        </div>
      )}
    </>
  );
}
