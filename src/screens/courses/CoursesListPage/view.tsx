/*
 * Draws the courses list page from the model: the toolbar, the plan's area and the side panel. Its
 * parts get the same props and start controller handlers, so a change made in the panel reaches
 * the lists through the model.
 */
import { useText } from "../../../platform/i18n";
import { Button, Loader, SidePanel, Spinner } from "../../../platform/ui";
import { CoursesLayout } from "../CoursesLayout";
import { LOAD_FAILED } from "../plan";
import { CloseSidebar, ToggleSidebarOnClick } from "./controller";
import { CourseTabs, PanelContent, Toolbar, type Props } from "./sections";

export function View(props: Props) {
  const { s, m } = props;
  const t = useText();
  // `CoursesFetched` is tested first: once a reply has come, the tabs stay up during later
  // fetches, with a small spinner above them. The failure text and the full loader belong to the
  // time before that.
  return (
    <CoursesLayout back="CoursesHome" title={t("CoursesListTitle")}>
      <div className="courses-list-page">
        <Toolbar {...props} />
        {m.CoursesFetched ? (
          <div aria-busy={m.CoursesLoading}>
            {m.CoursesLoading ? <Spinner size="small" label="Actualizando capacitaciones…" /> : null}
            <CourseTabs {...props} />
          </div>
        ) : m.LoadFailed ? (
          <p className="courses-white-box courses-failed">{LOAD_FAILED}</p>
        ) : (
          <Loader label="Cargando capacitaciones…" />
        )}
      </div>
      <SidePanel
        id="CoursesSidebar"
        open={m.Sidebar}
        onClose={() => s.start(CloseSidebar)}
        title={m.Filter ? t("CoursesFilterOpener") : t("CoursesCompareOpener")}
      >
        <PanelContent {...props} />
        <div className="courses-panel-foot">
          <Button onClick={() => s.start(ToggleSidebarOnClick, false)}>{t("CoursesDone")}</Button>
        </div>
      </SidePanel>
    </CoursesLayout>
  );
}
