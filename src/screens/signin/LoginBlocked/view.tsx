import { BrandPanel } from "../Logo";

export const MAINTENANCE_TEXT =
  "Disculpe los incovenientes, la app estará fuera de servicio temporalmente.\r\n Estamos trabajando para mejorarla e incluir nuevas funcionalidades";

export function View() {
  return (
    <BrandPanel className="splash">
      <p className="signin-highlight">
        <strong>Aplicación en mantenimiento</strong>
      </p>
      <p className="signin-multiline">{MAINTENANCE_TEXT}</p>
    </BrandPanel>
  );
}
