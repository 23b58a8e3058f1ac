import "../signin.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { LayoutMorvane } from "../../frame/LayoutMorvane/block";
import { MenuIcon } from "../../frame/MenuIcon/block";
import { ReturnBlock } from "../../frame/ReturnBlock/block";
import { SERVICE_CENTER } from "../settings";

const BASE = import.meta.env?.BASE_URL ?? "/HRMorvane/";

export function View({ s }: ViewProps) {
  const em = (t: string) => <span className="text-highlight">{t}</span>;
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: (
          <a
            href="/HRMorvane/StartPage"
            className="header-back"
            onClick={(e) => {
              e.preventDefault();
              s.navigate("StartPage");
            }}
          >
            <ReturnBlock />
          </a>
        ),
        Title: "¿Necesitas ayuda para ingresar?",
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="tutorial small-text">
            <p>
              Para ingresar a la aplicación HR MORVANE, debes conocer tu MAIL o DOMINIO\USUARIO de MORVANE.
            </p>
            <p>
              También es necesario contar con tu CLAVE de RED (la misma que se utiliza para ingresar a
              cualquier sistema de MORVANE como por ejemplo MAIL, COMPUTADORA, KIOSKO, APPLICACIONES
              INDUSTRIALES, ETC)
            </p>
            <p>
              {em("Si tu clave esta VENCIDA y la RECORDAS")}
              {
                ", podes utilizar el botón “CAMBIAR CONTRASEÑA” para renovarla y luego volver a “INGRESAR CREDENCIALES”."
              }
            </p>
            <p>
              {em(" En caso de no conocer tu CLAVE, MAIL o DOMINIO\\USUARIO")} podes contactarte con el
              SERVICE CENTER.
            </p>
            <p>
              TELEFONOS SERVICE CENTER:
              <br />
              {`•   ${SERVICE_CENTER.site}: ${SERVICE_CENTER.sitePhone} ${SERVICE_CENTER.siteExtension}`}
              <br />
              {`•   Otras Locaciones: ${SERVICE_CENTER.otherPhone}`}
            </p>
            <p>
              {em("Al recibir una nueva CLAVE")}
              {", primero debes “CAMBIAR CONTRASEÑA” y luego volver a “INGRESAR CREDENCIALES”."}
            </p>
            {[1, 2, 3].map((n) => (
              <img
                key={n}
                className="tutorial-image"
                src={`${BASE}img/HRMorvane.Tutorial${n}.png`}
                alt={`Paso ${n} del ingreso`}
              />
            ))}
          </div>
        ),
      }}
    />
  );
}
