import "../signin.css";
import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import { useText } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { sessionState } from "../../../platform/runtime/session";
import { Button, Dropdown, Input } from "../../../platform/ui/controls";
import { PopUp } from "../../../platform/ui/feedback";
import { Icon } from "../../../platform/ui/icons";
import { LayoutMorvane } from "../../frame/LayoutMorvane/block";
import { MenuIcon } from "../../frame/MenuIcon/block";
import { ReturnBlock } from "../../frame/ReturnBlock/block";
import {
  HandlerPopUp,
  ToggleConfirmPassword,
  ToggleNewPassword,
  ToggleOldPassword,
  ValidateFormOnClick,
} from "./controller";
import type { Model } from "./model";

const RULES_KEY = "60d10d62-9c69-40a7-8643-b6bf5784a711";
export const PASSWORD_RULES_TEXT = [
  "La contraseña debe tener por lo menos 8 caracteres y tres de las siguientes condiciones:",
  "- Letras en mayúscula (A-Z)",
  "- Letras en minúscula (a-z)",
  "- Números (0-9)",
  "- Caracteres especiales (por ejemplo, !@#$%&*_?/) ",
  "- La contraseña no debe contener su nombre, apellido ni su ID de usuario",
].join("\n");

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  const session = useSnapshot(sessionState);
  const cv = useSnapshot(clientVariables);
  const q = m.ChangePasswordRequest;
  const eye = (shown: boolean, toggle: () => void, what: string) => (
    <button
      type="button"
      className="field-toggle"
      aria-label={shown ? `Ocultar ${what}` : `Mostrar ${what}`}
      aria-pressed={shown}
      onClick={toggle}
    >
      <Icon name="eye" size={20} />
    </button>
  );
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: (
          <a
            href="#"
            className="header-back"
            onClick={(e) => {
              e.preventDefault();
              s.back();
            }}
          >
            <ReturnBlock />
          </a>
        ),
        Title: t("f6d53efd-f494-4ade-979c-5ac9fb5e2756", "Modificar contraseña"),
        HeaderRight: session.registered ? <MenuIcon /> : null,
        Content: (
          <form className="signin-form reset-password" noValidate onSubmit={(e) => e.preventDefault()}>
            <Dropdown
              id="Dropdown1"
              label="Dominio"
              form={s.m.Form1}
              mandatory
              items={m.DomainList.map((d) => ({ Value: d.Value, Text: d.Value }))}
              value={q.ADDomain}
              emptyText="Elige tu dominio"
              onChange={(v) => (s.m.ChangePasswordRequest.ADDomain = v)}
            />
            <Input
              id="Input_ADUser"
              label={t("e569d65f-3b23-475b-843e-1c05f9f2deee", "ID empleado")}
              form={s.m.Form1}
              mandatory
              maxLength={250}
              autoComplete="username"
              value={q.ADUser}
              onChange={(v) => (s.m.ChangePasswordRequest.ADUser = v)}
            />
            <Input
              id="Input_PasswordOld"
              type={m.ShowingOldPassword ? "text" : "password"}
              label={t("15ae2e38-55c8-451e-9ee1-281a149235f5", "Contraseña actual")}
              form={s.m.Form1}
              mandatory
              autoComplete="current-password"
              value={q.PasswordOld}
              onChange={(v) => (s.m.ChangePasswordRequest.PasswordOld = v)}
              end={eye(m.ShowingOldPassword, () => s.run(ToggleOldPassword), "la contraseña actual")}
            />
            <Input
              id="Input_PasswordNew"
              type={m.ShowingNewPassword ? "text" : "password"}
              label={t("1640c0a2-3ed7-4d2d-8ccb-81d16acdfb01", "Nueva contraseña")}
              form={s.m.Form1}
              mandatory
              autoComplete="new-password"
              value={q.PasswordNew}
              onChange={(v) => (s.m.ChangePasswordRequest.PasswordNew = v)}
              end={eye(m.ShowingNewPassword, () => s.run(ToggleNewPassword), "la nueva contraseña")}
            />
            <Input
              id="Input_PasswordCheck"
              type={m.ShowingConfirmPassword ? "text" : "password"}
              label={t("ebffeb8b-3f5a-4356-a43c-661df24c0100", "Reingresar nueva contraseña")}
              form={s.m.Form1}
              mandatory
              autoComplete="new-password"
              value={m.PasswordCheck}
              onChange={(v) => (s.m.PasswordCheck = v)}
              end={eye(m.ShowingConfirmPassword, () => s.run(ToggleConfirmPassword), "la repetición")}
            />
            <button type="button" className="btn btn-link" onClick={() => s.run(HandlerPopUp)}>
              <Icon name="info" size={18} /> Requisitos de la contraseña
            </button>
            <PopUp
              open={m.ShowPopUp}
              onClose={() => s.run(HandlerPopUp)}
              title="Requisitos de la contraseña"
              id="PasswordRules"
            >
              <p className="signin-multiline">{t(RULES_KEY, PASSWORD_RULES_TEXT)}</p>
              <Button onClick={() => s.run(HandlerPopUp)}>Cerrar</Button>
            </PopUp>
          </form>
        ),
        Bottom: (
          <Button block busy={m.Sending} disabled={cv.Processing} onClick={() => s.run(ValidateFormOnClick)}>
            {t("e703dc35-7b2e-475e-8553-b3b28bae3259", "Confirmar")}
          </Button>
        ),
      }}
    />
  );
}
