/*
 * Draws the training home from the model: a calendar link, a box for courses, a box for
 * certificates and a link to the learning platform. Until the plan is classified or has failed,
 * two loaders take the place of the boxes. Clicks go through s.start to the controller's handlers,
 * so the view changes no state itself.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Icon, Loader } from "../../../platform/ui";
import { CoursesLayout } from "../CoursesLayout";
import { CLASSROOM_CALENDAR_URL, LEARNING_PLATFORM_URL } from "../links";
import { NextCertificatesOnClick, NextCoursesOnClick, RedirectDegreedOnClick } from "./controller";
import type { Model } from "./model";
import { Section } from "./sections";

type Props = ViewProps<object, Model>;

/**
 * Joined directly to "img/..." below, so the value has to end with a slash; the fallback applies
 * when the build supplies no BASE_URL.
 */
const BASE = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";

export function View({ s, m }: Props) {
  const t = useText();
  // Stays false when the first load fails: the boxes are then drawn because of LoadFailed, without
  // a figure and with the failure text in place of the items.
  const ready = m.IsClassified;
  // Courses are flat records with their own description, while a certificate is a group whose text
  // is read from its MainCourse.
  const pendingCourses = m.PendingCoursesList.map((c) => c.ActivityDescription);
  // The total is pending plus completed: 2 pending and 3 completed courses give a total of 5, and
  // the box shows "3/5".
  const coursesTotal = m.PendingCoursesList.length + m.CompletedCoursesList.length;
  const certsTotal = m.PendingCertificatesList.length + m.CompletedCertificatesList.length;
  // Each details strip passes whether its pending list has items. With none, IsPending is false
  // and the list page opens the completed section instead.
  return (
    <CoursesLayout back="MainPage" title={t("CoursesHomeTitle")}>
      <div className="courses-home">
        <button
          type="button"
          id="CalendarMu"
          className="courses-grey-box courses-link-box"
          onClick={() => s.start(RedirectDegreedOnClick, CLASSROOM_CALENDAR_URL)}
        >
          <Icon name="calendar" size={22} />
          <span className="font-bold">Programación MU</span>
        </button>

        {/* Until the plan is classified its boxes, and the link under them, are not drawn: nothing seen moves when
            their figures and items arrive. */}
        {ready || m.LoadFailed ? (
          <>
            <Section
              titleId="CoursesHomeCoursesTitle"
              testId="CoursesSection"
              icon="flag"
              title={t("CoursesHomeCourses")}
              ready={ready}
              failed={m.LoadFailed}
              done={m.CompletedCoursesList.length}
              total={coursesTotal}
              listId="PendingCourses"
              pending={pendingCourses}
              empty={t("CoursesHomeNoPendingCourses")}
              detailsLabel="Detalles de las capacitaciones"
              onDetails={() => s.start(NextCoursesOnClick, m.PendingCoursesList.length > 0)}
            />

            <Section
              id="PendingCertificates2"
              titleId="CoursesHomeCertificatesTitle"
              testId="CertificatesSection"
              icon="id-card"
              title={t("CoursesHomeCertificates")}
              ready={ready}
              failed={m.LoadFailed}
              done={m.CompletedCertificatesList.length}
              total={certsTotal}
              listId="PendingCertificates"
              pending={m.PendingCertificatesList.map((g) => g.MainCourse.ActivityDescription)}
              empty="No hay certificaciones pendientes o vencidas"
              detailsLabel="Detalles de las certificaciones"
              onDetails={() => s.start(NextCertificatesOnClick, m.PendingCertificatesList.length > 0)}
            />

            <button
              type="button"
              id="DegreedButton"
              className="courses-grey-box courses-link-box courses-platform"
              aria-label="Plataforma de aprendizaje Degreed"
              onClick={() => s.start(RedirectDegreedOnClick, LEARNING_PLATFORM_URL)}
            >
              <img src={`${BASE}img/HRMorvane.degreed_icon.svg`} alt="" width={140} height={36} />
            </button>
          </>
        ) : (
          <>
            <Loader label="Cargando capacitaciones…" />
            <Loader label="Cargando certificaciones…" />
          </>
        )}
      </div>
    </CoursesLayout>
  );
}
