/*
 * Draws a full-page notice on the blank layout: the logo, a carousel with one slide about pending
 * courses, and a link to MainPage. The title comes from the translations and the reminder is fixed
 * text, so nothing here depends on the model or on a request.
 */
import "./alert-pending-courses.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { CAROUSEL_SPEED, Carousel, Icon, Link } from "../../../platform/ui";
import { LayoutBlank } from "../../frame";
import type { Model } from "./model";

/**
 * Both texts can carry \r\n. The pre-line style turns those into line breaks; without it HTML
 * would collapse them into spaces. The dots are set to "always", and the test relies on the one
 * slide still having its page dot.
 */
export function View(_p: ViewProps<object, Model>) {
  const t = useText();
  return (
    <LayoutBlank
      slots={{
        Content: (
          <div className="splash-screen alert-pending-courses text-center">
            <div className="splash-loading">
              <h1 className="splash-logo">HR Morvane</h1>
              <span className="icon-splash-logo" aria-hidden="true">
                <Icon name="flag" size={48} />
              </span>
            </div>
            <Carousel
              className="pending-courses-band"
              label="Cursos pendientes"
              autoplayMs={CAROUSEL_SPEED.slow}
              dots="always"
              centered
              items={[
                <div key="pending" className="pending-courses-slide">
                  <p className="pending-courses-title font-bold" style={{ whiteSpace: "pre-line" }}>
                    {t("HavePendingCourses")}
                  </p>
                  <p className="pending-courses-reminder font-size-xs" style={{ whiteSpace: "pre-line" }}>
                    {
                      "POR FAVOR REVISA EN LA SECCIÓN DE \r\nCURSOS AQUELLOS QUE ESTEN \r\nCERCANOS A SU VENCIMIENTO"
                    }
                  </p>
                </div>,
              ]}
            />
            <Link to="MainPage" className="pending-courses-enter">
              ENTRAR
            </Link>
          </div>
        ),
      }}
    />
  );
}
