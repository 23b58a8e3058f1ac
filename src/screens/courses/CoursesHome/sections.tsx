// A section of the training home: its box with the completed-against-total figure, the pending items and the strip
// that opens the list.
import { useText } from "../../../platform/i18n";
import { Icon } from "../../../platform/ui";
import { LOAD_FAILED } from "../plan";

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
export function Section(p: {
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
