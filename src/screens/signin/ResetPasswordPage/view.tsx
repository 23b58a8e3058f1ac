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
import { HandlerPopUp, ValidateFormOnClick } from "./controller";
import { passwordFields } from "./fields";
import type { Model } from "./model";
import { SIGNIN_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  const session = useSnapshot(sessionState);
  const cv = useSnapshot(clientVariables);
  const q = m.ChangePasswordRequest;
  const passwords = passwordFields(s, m, t);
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
        Title: t(COMMON_TEXTS.changePassword),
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
              label={t(SIGNIN_TEXTS.employeeId)}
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
              <p className="signin-multiline">{t(SIGNIN_TEXTS.passwordRules)}</p>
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
            {t(COMMON_TEXTS.confirm)}
          </Button>
        ),
      }}
    />
  );
}
