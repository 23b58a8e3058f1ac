import "../signin.css";
import { useText } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { Button } from "../../../platform/ui/controls";
import { LayoutMorvaneLogin } from "../../frame/LayoutMorvaneLogin/block";
import { Logo } from "../Logo";
import { CompanyInfoOnClick } from "./controller";
import { SIGNIN_TEXTS } from "../texts";

export function View({ s }: ViewProps) {
  const t = useText();
  return (
    <LayoutMorvaneLogin
      slots={{
        Content: (
          <div className="signin-panel start-page">
            <h1 className="signin-app-name">
              <strong>HR </strong>Morvane
            </h1>
            <Logo size={112} />
            <p className="start-welcome">{t(SIGNIN_TEXTS.welcome)}</p>
            <Button block onClick={() => s.navigate("Redirect_Login")}>
              {t(SIGNIN_TEXTS.enterCredentials)}
            </Button>
            <Button block variant="secondary" onClick={() => s.navigate("ResetPasswordPage")}>
              {t(SIGNIN_TEXTS.resetPassword)}
            </Button>
            <Button block onClick={() => s.start(CompanyInfoOnClick)}>
              {t(SIGNIN_TEXTS.aboutMorvane)}
            </Button>
            <a
              className="start-help-link"
              href="/HRMorvane/Start_Page_Tutorial"
              onClick={(e) => {
                e.preventDefault();
                s.navigate("Start_Page_Tutorial");
              }}
            >
              ¿Necesitas ayuda para ingresar?
            </a>
          </div>
        ),
      }}
    />
  );
}
