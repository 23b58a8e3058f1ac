// The course list's parts: the toolbar, the two tabs of pending and completed sections, and the side panel's
// filter or position search.
import type { ReactNode } from "react";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Checkbox, Icon, Input, Spinner, Switch, Tabs } from "../../../platform/ui";
import { CertificationBlock } from "../CertificationBlock/block";
import { CourseBlock } from "../CourseBlock/block";
import { priorityLabel } from "../plan";
import {
  CheckboxOnChange,
  SearchOnChange,
  SelectItemOnClick,
  TabsOnTabChange,
  ToggleHistoryOnClick,
  ToggleShowMoreCompletedCertificatesOnClick,
  ToggleShowMoreCompletedCoursesOnClick,
  ToggleShowMorePendingCertificatesOnClick,
  ToggleShowMorePendingCoursesOnClick,
  ToggleSidebarOnClick,
  VerDetalleCompleteOnClick,
  VerDetallePendingOnClick,
} from "./controller";
import type { Model, Params } from "./model";

/**
 * The view hands one props object to the toolbar, the tabs and the panel, so the three read the
 * same model and start handlers on the same screen.
 */
export type Props = ViewProps<Params, Model>;

/** A section: its header opens and closes it; closed, it shows only the header. */
function Section(p: {
  /**
   * Base of the section's DOM ids: `PendingCourses` gives `PendingCourses-header` and
   * `PendingCourses-content`, which the ARIA attributes point at, so it must be unique on the
   * page.
   */
  id: string;
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Shown when there are no cards and the section is open; a closed empty section draws no text.
   */
  empty: string;
  /**
   * How many leading cards stay visible while the section is closed. The model starts it at 0,
   * which leaves the header alone; 2 would keep the cards at index 0 and 1.
   */
  shownItems: number;
  cards: ReactNode[];
}) {
  // The content element stays in the page while the section is closed, so `aria-controls` keeps a
  // target. List items are keyed by position, but the card inside carries its own key, so another
  // course at the same position gets a fresh card.
  return (
    <section className="courses-section" aria-labelledby={`${p.id}-header`} data-testid={p.id}>
      <h2 className="courses-section-heading">
        <button
          type="button"
          id={`${p.id}-header`}
          className="courses-section-header"
          aria-expanded={p.open}
          aria-controls={`${p.id}-content`}
          onClick={p.onToggle}
        >
          <span>{p.title}</span>
          <Icon name={p.open ? "chevron-down" : "chevron-right"} size={18} />
        </button>
      </h2>
      <div id={`${p.id}-content`} className="courses-section-content">
        {p.cards.length === 0 ? (
          p.open ? (
            <p className="courses-empty">{p.empty}</p>
          ) : null
        ) : (
          <ul className="courses-cards">
            {p.cards.map((card, i) => (p.open || i < p.shownItems ? <li key={i}>{card}</li> : null))}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * Draws one of two bodies according to `Filter`, the flag that also chooses the side panel's title
 * in the view.
 */
export function PanelContent({ s, m }: Props) {
  const t = useText();
  // The handler receives the row's index in `PrioritiesList`, not its `PriorityId`, so the rows
  // have to be drawn from that very list, unfiltered and in its order.
  if (m.Filter)
    return (
      <fieldset className="courses-filter">
        <legend className="courses-panel-legend">{t("CoursesPriorities")}</legend>
        {m.PrioritiesList.map((p, i) => (
          <Checkbox
            key={p.PriorityId}
            id={`Priority${p.PriorityId}`}
            checked={p.IsSelected}
            label={priorityLabel(t, p)}
            onChange={(checked) => s.start(CheckboxOnChange, i, checked)}
          />
        ))}
      </fieldset>
    );
  // The choices of the reply held in the model. `ShowResults` decides whether they are drawn, so a
  // reply can stay in the model without showing.
  const jobs = m.Response.GetJobsAutocompleteResult;
  // The spinner and the choices depend on separate flags, and both sit in the live region so that
  // a screen reader hears them change. A choice passes the job's name along with its id.
  return (
    <div className="courses-compare">
      <p id="CompareHint">
        Ingrese otro puesto para comparar las capacitaciones comunes y diferentes entre su cargo y el buscado.
      </p>
      <Input
        id="Input_SearchParameter"
        type="search"
        maxLength={50}
        value={m.Search}
        ariaLabel={t("CoursesJobSearch")}
        icon="search"
        autoComplete="off"
        onChange={(v) => s.start(SearchOnChange, v)}
      />
      <div className="courses-job-results" aria-live="polite" aria-busy={m.JobsLoading}>
        {m.JobsLoading ? <Spinner size="small" label="Buscando puestos…" /> : null}
        {m.ShowResults ? (
          <ul id="SearchResult" className="courses-job-list" aria-label={t("CoursesJobChoices")}>
            {jobs.map((j) => (
              <li key={j.Id}>
                <button
                  type="button"
                  className="courses-job-choice"
                  onClick={() => s.start(SelectItemOnClick, j.Id, j.Name)}
                >
                  {j.Name}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}

/** The filter and position-search openers and the history switch. */
export function Toolbar({ s, m }: Props) {
  // Both openers start the same handler: `true` comes from the filter button, `false` from the job
  // comparison and also from the panel's closing button. The history switch passes no value; what
  // it shows is `History` from the model, so it moves when the model does.
  const t = useText();
  return (
    <div className="courses-toolbar">
      <button
        type="button"
        className="courses-tool"
        aria-haspopup="dialog"
        onClick={() => s.start(ToggleSidebarOnClick, true)}
      >
        <Icon name="filter" size={18} />
        {t("CoursesFilterOpener")}
      </button>
      <button
        type="button"
        className="courses-tool"
        aria-haspopup="dialog"
        onClick={() => s.start(ToggleSidebarOnClick, false)}
      >
        <Icon name="briefcase" size={18} />
        {t("CoursesCompareOpener")}
      </button>
      <Switch
        id="HistorySwitch"
        className="courses-history"
        checked={m.History}
        label={t("CoursesHistory")}
        onChange={() => s.start(ToggleHistoryOnClick)}
      />
    </div>
  );
}

/** The courses' and the certificates' tabs, each a pending and a completed section. */
export function CourseTabs({ s, m }: Props) {
  // Labels shared by both tabs: the pending title and the completed title each head one section of
  // courses and one of certificates.
  const t = useText();
  const completed = t("CoursesCompleted");
  const pendingTitle = t("CoursesPendingExpired");
  // The detail handler is a parameter because pending and completed courses open through different
  // ones, which must share a signature. Cards are keyed by `ActivityCode`, so a code repeated
  // within one list would clash.
  const courseCards = (list: Model["PendingCoursesList"], onDetail: typeof VerDetallePendingOnClick) =>
    list.map((c) => (
      <CourseBlock
        key={c.ActivityCode}
        inputs={{ Course: c }}
        events={{ DetalleClick: () => s.start(onDetail) }}
      />
    ));
  // A group becomes one card: the main course is the certificate and gives the key, the secondary
  // courses are its steps. Unlike the course cards, these pass no detail event.
  const certificationCards = (list: Model["PendingCertificatesList"]) =>
    list.map((g) => (
      <CertificationBlock
        key={g.MainCourse.ActivityCode}
        inputs={{ Certificate: g.MainCourse, CertificateSteps: g.SecondaryCourses }}
      />
    ));
  // The order matters: `CurrentTab` refers to these entries by position, so moving or inserting
  // one means changing the conversion below.
  const tabs = [
    {
      id: "Courses",
      label: (
        <>
          <Icon name="flag" size={18} /> {t("CoursesTabCourses")}
        </>
      ),
      content: (
        <>
          <Section
            id="PendingCourses"
            title={pendingTitle}
            open={m.ShowMorePendingCourses}
            onToggle={() => s.start(ToggleShowMorePendingCoursesOnClick)}
            empty={t("CoursesNoPendingCourses")}
            shownItems={m.ShownItems}
            cards={courseCards(m.PendingCoursesList, VerDetallePendingOnClick)}
          />
          <Section
            id="CompletedCourses"
            title={completed}
            open={m.ShowMoreCompletedCourses}
            onToggle={() => s.start(ToggleShowMoreCompletedCoursesOnClick)}
            empty={t("CoursesNoCompletedCourses")}
            shownItems={m.ShownItems}
            cards={courseCards(m.CompletedCoursesList, VerDetalleCompleteOnClick)}
          />
        </>
      ),
    },
    {
      id: "Certificates",
      label: (
        <>
          <Icon name="id-card" size={18} /> {t("CoursesTabCertificates")}
        </>
      ),
      content: (
        <>
          <Section
            id="PendingCertificates"
            title={pendingTitle}
            open={m.ShowMorePendingCertificates}
            onToggle={() => s.start(ToggleShowMorePendingCertificatesOnClick)}
            empty={t("CoursesNoPendingCertificates")}
            shownItems={m.ShownItems}
            cards={certificationCards(m.PendingCertificatesList)}
          />
          <Section
            id="CompletedCertificates"
            title={completed}
            open={m.ShowMoreCompletedCertificates}
            onToggle={() => s.start(ToggleShowMoreCompletedCertificatesOnClick)}
            empty={t("CoursesNoCompletedCertificates")}
            shownItems={m.ShownItems}
            cards={certificationCards(m.CompletedCertificatesList)}
          />
        </>
      ),
    },
  ];
  // `CurrentTab` counts from 1 and `Tabs` from 0. A stored 2 activates index 1 and any other value
  // index 0; on the way back, choosing index 1 starts the handler with 2.
  return (
    <Tabs
      id="CoursesTabs"
      tabs={tabs}
      active={m.CurrentTab === 2 ? 1 : 0}
      onChange={(i) => s.start(TabsOnTabChange, i + 1)}
    />
  );
}
