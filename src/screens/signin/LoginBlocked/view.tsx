import "../signin.css";
import { LayoutBlank } from "../../frame/LayoutBlank/block";
import { Logo } from "../Logo";

export const MAINTENANCE_TEXT =
  "Disculpe los incovenientes, la app estará fuera de servicio temporalmente.\r\n Estamos trabajando para mejorarla e incluir nuevas funcionalidades";

export function View() {
  return (
    <LayoutBlank
      slots={{
        Content: (
          <div className="signin-panel">
            <h1 className="signin-app-name">HR Morvane</h1>
            <Logo />
            <p className="signin-highlight">
              <strong>Aplicación en mantenimiento</strong>
            </p>
            <p className="signin-multiline">{MAINTENANCE_TEXT}</p>
          </div>
        ),
      }}
    />
  );
}
