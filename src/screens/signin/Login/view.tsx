import "../signin.css";
import { useText } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { Dropdown, Input } from "../../../platform/ui/controls";
import { Spinner } from "../../../platform/ui/feedback";
import { Icon } from "../../../platform/ui/icons";
import { LayoutBlank } from "../../frame/LayoutBlank/block";
import { Login, TogglePassword } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  return (
    <LayoutBlank
      slots={{
        Content: (
          <div className="signin-panel signin-form">
            <h1 className="signin-app-name">
              HR Morvane <Icon name="globe" size={24} />
            </h1>
            <Dropdown
              id="Dropdown1"
              label={
                <>
                  <Icon name="user" size={16} /> Dominio
                </>
              }
              items={m.DomainList.map((d) => ({ Value: d.Value, Text: d.Value }))}
              value={m.ADDomain}
              onChange={(v) => (s.m.ADDomain = v)}
            />
            <Input
              id="Input_UsernameVal"
              label={
                <>
                  <Icon name="user" size={16} /> {t("7b7b04e6-9c11-4137-a78c-ddeb157280a3", "Username")}
                </>
              }
              value={m.UsernameVal}
              onChange={(v) => (s.m.UsernameVal = v)}
              mandatory
              maxLength={250}
              autoComplete="username"
            />
            <Input
              id="Input_PasswordVal"
              type="password"
              className="login-password"
              label={
                <>
                  <Icon name="lock" size={16} /> {t("83057865-9329-4b3d-aab0-01e7e31c5106", "Password")}
                </>
              }
              value={m.PasswordVal}
              onChange={(v) => (s.m.PasswordVal = v)}
              mandatory
              autoComplete="current-password"
              end={
                m.PasswordVal ? (
                  <button
                    type="button"
                    className="field-toggle"
                    aria-label="Mostrar u ocultar la contraseña"
                    onClick={() => s.run(TogglePassword)}
                  >
                    <Icon name="eye" size={20} />
                  </button>
                ) : null
              }
            />
            <button
              type="button"
              className="btn btn-primary btn-block"
              data-testid="LoginButton"
              disabled={m.IsExecuting}
              aria-busy={m.IsExecuting || undefined}
              onClick={() => s.run(Login)}
            >
              {m.IsExecuting ? (
                <Spinner size="small" label="Ingresando…" />
              ) : (
                t("256829f8-09c5-44f9-8892-a7bbe54ee141", "Login")
              )}
            </button>
          </div>
        ),
      }}
    />
  );
}
