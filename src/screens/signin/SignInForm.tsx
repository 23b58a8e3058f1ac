// The form of the directory and store-review sign-ins: the app's name, user and password (with its show toggle)
// and the sign-in button; the directory's domain choice goes in `children`, above the user.
import "./signin.css";
import { memo, useMemo, type ReactNode } from "react";
import { useSnapshot } from "valtio";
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

type Part = { model: SignInFields };

// Each field and the button follow only what they show: the sign-in's start and the password's clearing draw the
// button or the password again, not the whole form and its frame.
const UserField = memo(function UserField({ model }: Part) {
  const t = useText();
  const { UsernameVal } = useSnapshot(model);
  return (
    <Input
      id="Input_UsernameVal"
      label={
        <>
          <Icon name="user" size={16} /> {t("7b7b04e6-9c11-4137-a78c-ddeb157280a3", "Username")}
        </>
      }
      value={UsernameVal}
      onChange={(v) => (model.UsernameVal = v)}
      mandatory
      maxLength={250}
      autoComplete="username"
    />
  );
});

const PasswordField = memo(function PasswordField({ model }: Part) {
  const t = useText();
  const { PasswordVal } = useSnapshot(model);
  return (
    <PasswordInput
      id="Input_PasswordVal"
      className="login-password"
      label={
        <>
          <Icon name="lock" size={16} /> {t("83057865-9329-4b3d-aab0-01e7e31c5106", "Password")}
        </>
      }
      value={PasswordVal}
      onChange={(v) => (model.PasswordVal = v)}
      mandatory
      autoComplete="current-password"
      showToggle={!!PasswordVal}
      toggleLabel={() => "Mostrar u ocultar la contraseña"}
    />
  );
});

const LoginButton = memo(function LoginButton({ model, onLogin }: Part & { onLogin: () => void }) {
  const t = useText();
  const { IsExecuting } = useSnapshot(model);
  return (
    <button
      type="button"
      className="btn btn-primary btn-block"
      data-testid="LoginButton"
      disabled={IsExecuting}
      aria-busy={IsExecuting || undefined}
      onClick={onLogin}
    >
      {IsExecuting ? (
        <Spinner size="small" label="Ingresando…" />
      ) : (
        t("256829f8-09c5-44f9-8892-a7bbe54ee141", "Login")
      )}
    </button>
  );
});

/** The form; its screen draws it once (partsFollowModel), the parts follow `model` themselves. */
export function SignInForm({
  model,
  onLogin,
  children,
}: {
  /** The screen's model: read by the parts, written as the user types. */
  model: SignInFields;
  onLogin: () => void;
  children?: ReactNode;
}) {
  const slots = useMemo(
    () => ({
      Content: (
        <div className="signin-panel signin-form">
          <h1 className="signin-app-name">
            HR Morvane <Icon name="globe" size={24} />
          </h1>
          {children}
          <UserField model={model} />
          <PasswordField model={model} />
          <LoginButton model={model} onLogin={onLogin} />
        </div>
      ),
    }),
    [model, onLogin, children],
  );
  return <LayoutBlank slots={slots} />;
}
