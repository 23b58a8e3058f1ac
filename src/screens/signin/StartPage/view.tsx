import "../signin.css";
import { useText } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { Button } from "../../../platform/ui/controls";
import { LayoutMorvaneLogin } from "../../frame/LayoutMorvaneLogin/block";
import { Logo } from "../Logo";
import { CompanyInfoOnClick } from "./controller";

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
            <p className="start-welcome">{t("5f613486-9b0d-4970-b272-a450d885c920", "Bienvenido!")}</p>
            <Button block onClick={() => s.navigate("Redirect_Login")}>
              {t("1f3c95cb-0262-41ab-85e4-98596effc511", "Ingresar credenciales")}
            </Button>
            <Button block variant="secondary" onClick={() => s.navigate("ResetPasswordPage")}>
              {t("9aa831ec-aded-438a-859f-4bd82fc5fd46", "Resetear contraseña")}
            </Button>
            <Button block onClick={() => s.start(CompanyInfoOnClick)}>
              {t("20f1ca51-536f-428c-9f76-a03c138e4810", "Conocer Morvane")}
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
