// The form of the directory and store-review sign-ins: the app's name, user and password (with its show toggle)
// and the sign-in button; the directory's domain choice goes in `children`, above the user.
import "./signin.css";
import type { ReactNode } from "react";
import { useText } from "../../platform/i18n";
import { Input, PasswordInput } from "../../platform/ui/controls";
import { Spinner } from "../../platform/ui/feedback";
import { Icon } from "../../platform/ui/icons";
import { LayoutBlank } from "../frame/LayoutBlank/block";

export interface SignInFields {
  UsernameVal: string;
  PasswordVal: string;
  IsExecuting: boolean;
}

export function SignInForm(p: {
  /** The snapshot to read. */
  m: SignInFields;
  /** The screen's model, written as the user types. */
  model: SignInFields;
  onLogin: () => void;
  /** The sign-in button waits (the maintenance check has not answered yet). */
  locked?: boolean;
  children?: ReactNode;
}) {
  const t = useText();
  const { m, model } = p;
  return (
    <LayoutBlank
      slots={{
        Content: (
          <div className="signin-panel signin-form">
            <h1 className="signin-app-name">
              HR Morvane <Icon name="globe" size={24} />
            </h1>
            {p.children}
            <Input
              id="Input_UsernameVal"
              label={
                <>
                  <Icon name="user" size={16} /> {t("7b7b04e6-9c11-4137-a78c-ddeb157280a3", "Username")}
                </>
              }
              value={m.UsernameVal}
              onChange={(v) => (model.UsernameVal = v)}
              mandatory
              maxLength={250}
              autoComplete="username"
            />
            <PasswordInput
              id="Input_PasswordVal"
              className="login-password"
              label={
                <>
                  <Icon name="lock" size={16} /> {t("83057865-9329-4b3d-aab0-01e7e31c5106", "Password")}
                </>
              }
              value={m.PasswordVal}
              onChange={(v) => (model.PasswordVal = v)}
              mandatory
              autoComplete="current-password"
              showToggle={!!m.PasswordVal}
              toggleLabel={() => "Mostrar u ocultar la contraseña"}
            />
            <button
              type="button"
              className="btn btn-primary btn-block"
              data-testid="LoginButton"
              disabled={m.IsExecuting || p.locked}
              aria-busy={m.IsExecuting || undefined}
              onClick={p.onLogin}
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
