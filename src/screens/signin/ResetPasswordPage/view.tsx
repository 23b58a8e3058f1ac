import "../signin.css";
import { useSnapshot } from "valtio";
import { clientVariables } from "../../../core/clientVariables";
import { useText } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { sessionState } from "../../../platform/runtime/session";
import { Button, Dropdown, Input, PasswordInput } from "../../../platform/ui/controls";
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
  // The three password fields: hidden until their eye shows them.
  const passwords = [
    {
      id: "Input_PasswordOld",
      label: t("15ae2e38-55c8-451e-9ee1-281a149235f5", "Contraseña actual"),
      autoComplete: "current-password",
      value: q.PasswordOld,
      set: (v: string) => (s.m.ChangePasswordRequest.PasswordOld = v),
      shown: m.ShowingOldPassword,
      toggle: ToggleOldPassword,
      what: "la contraseña actual",
    },
    {
      id: "Input_PasswordNew",
      label: t("1640c0a2-3ed7-4d2d-8ccb-81d16acdfb01", "Nueva contraseña"),
      autoComplete: "new-password",
      value: q.PasswordNew,
      set: (v: string) => (s.m.ChangePasswordRequest.PasswordNew = v),
      shown: m.ShowingNewPassword,
      toggle: ToggleNewPassword,
      what: "la nueva contraseña",
    },
    {
      id: "Input_PasswordCheck",
      label: t("ebffeb8b-3f5a-4356-a43c-661df24c0100", "Reingresar nueva contraseña"),
      autoComplete: "new-password",
      value: m.PasswordCheck,
      set: (v: string) => (s.m.PasswordCheck = v),
      shown: m.ShowingConfirmPassword,
      toggle: ToggleConfirmPassword,
      what: "la repetición",
    },
  ];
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
            {passwords.map((f) => (
              <PasswordInput
                key={f.id}
                id={f.id}
                label={f.label}
                form={s.m.Form1}
                mandatory
                autoComplete={f.autoComplete}
                value={f.value}
                onChange={f.set}
                shown={f.shown}
                onShownChange={() => s.start(f.toggle)}
                toggleLabel={(shown) => (shown ? `Ocultar ${f.what}` : `Mostrar ${f.what}`)}
              />
            ))}
            <button type="button" className="btn btn-link" onClick={() => s.start(HandlerPopUp)}>
              <Icon name="info" size={18} /> Requisitos de la contraseña
            </button>
            <PopUp
              open={m.ShowPopUp}
              onClose={() => s.start(HandlerPopUp)}
              title="Requisitos de la contraseña"
              id="PasswordRules"
            >
              <p className="signin-multiline">{t(RULES_KEY, PASSWORD_RULES_TEXT)}</p>
              <Button onClick={() => s.start(HandlerPopUp)}>Cerrar</Button>
            </PopUp>
          </form>
        ),
        Bottom: (
          <Button
            block
            busy={m.Sending}
            disabled={cv.Processing}
            onClick={() => s.start(ValidateFormOnClick)}
          >
            {t("e703dc35-7b2e-475e-8553-b3b28bae3259", "Confirmar")}
          </Button>
        ),
      }}
    />
  );
}
