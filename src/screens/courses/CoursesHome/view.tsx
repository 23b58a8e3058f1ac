import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Icon, Loader } from "../../../platform/ui";
import { CoursesLayout } from "../CoursesLayout";
import { CLASSROOM_CALENDAR_URL, LEARNING_PLATFORM_URL } from "../links";
import { LOAD_FAILED } from "../plan";
import { NextCertificatesOnClick, NextCoursesOnClick, RedirectDegreedOnClick } from "./controller";
import type { Model } from "./model";

type Props = ViewProps<object, Model>;

const BASE = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";

/** "completed/total", with a spoken form for screen readers. */
function Figure(p: { caption: string; done: number; total: number }) {
  return (
    <div className="courses-figure">
      <span className="courses-figure-caption">{p.caption}</span>
      <span className="courses-figure-value" aria-label={`${p.done} de ${p.total}`}>
        {`${p.done}/${p.total}`}
      </span>
    </div>
  );
}

function Bullets(p: { id: string; items: readonly string[]; empty: string }) {
  return (
    <div className="courses-white-box" id={p.id}>
      {p.items.length === 0 ? (
        <p className="courses-empty">{p.empty}</p>
      ) : (
        <ul className="courses-bullets">
          {p.items.map((text, i) => (
            <li key={`${text}-${i}`}>{text}</li>
          ))}
        </ul>
      )}
    </div>
  );
}

function DetailsStrip(p: { onClick: () => void; label: string }) {
  return (
    <button type="button" className="courses-details-strip" aria-label={p.label} onClick={p.onClick}>
      <Icon name="info" size={18} />
      <span className="font-bold">Detalles</span>
    </button>
  );
}

/** One grey box, drawn once the plan is classified (or has failed): its figure, its pending items and the strip that
 * opens the details. */
function Section(p: {
  id?: string;
  titleId: string;
  testId: string;
  icon: string;
  title: string;
  ready: boolean;
  failed: boolean;
  done: number;
  total: number;
  listId: string;
  pending: readonly string[];
  empty: string;
  detailsLabel: string;
  onDetails: () => void;
}) {
  const t = useText();
  return (
    <section className="courses-grey-box" id={p.id} aria-labelledby={p.titleId} data-testid={p.testId}>
      <div className="courses-box-header">
        <h2 id={p.titleId} className="courses-box-title">
          <Icon name={p.icon} size={20} />
          {p.title}
        </h2>
        {p.ready ? <Figure caption={t("CoursesHomeCompletedTotal")} done={p.done} total={p.total} /> : null}
      </div>
      <h3 className="courses-subtitle">{t("CoursesPendingExpired")}</h3>
      {p.failed ? (
        <p className="courses-white-box courses-failed">{LOAD_FAILED}</p>
      ) : (
        <Bullets id={p.listId} items={p.pending} empty={p.empty} />
      )}
      <DetailsStrip label={p.detailsLabel} onClick={p.onDetails} />
    </section>
  );
}

export function View({ s, m }: Props) {
  const t = useText();
  const ready = m.IsClassified;
  const pendingCourses = m.PendingCoursesList.map((c) => c.ActivityDescription);
  const coursesTotal = m.PendingCoursesList.length + m.CompletedCoursesList.length;
  const certsTotal = m.PendingCertificatesList.length + m.CompletedCertificatesList.length;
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
