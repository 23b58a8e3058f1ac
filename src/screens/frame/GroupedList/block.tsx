// `GroupedList`: a titled group of rows with its count, the rows a collapsed group shows and a chevron that shows
// them all; an empty group says so. The screen gives the class prefix, the texts, the rule of the shown rows and
// draws each row.
import "./group.css";
import type { ReactNode } from "react";
import { Icon } from "../../../platform/ui";

export interface GroupedListProps<R> {
  /** The group's test id and the start of its list's id (`<id>-list`). */
  id: string;
  /** The heading's id; `<id>-heading` unless given. */
  headingId?: string;
  /** The section's own id; none unless given. */
  sectionId?: string;
  /** The classes' prefix: `<kind>-group`, `<kind>-group-header`, `<kind>-count`, `<kind>-list`. */
  kind: string;
  heading: string;
  /** The collapsed toggle's label, before ": <heading>". */
  showAll: string;
  empty: string;
  emptyClassName: string;
  rows: readonly R[];
  /** The toggle shows only when the group holds more rows than it shows collapsed. */
  collapsible: boolean;
  /** Whether the row at this position is shown. */
  isShown: (index: number) => boolean;
  expanded: boolean;
  onToggle: () => void;
  /** Draws a shown row: its `<li>`. */
  row: (r: R, index: number) => ReactNode;
}

export function GroupedList<R>(p: GroupedListProps<R>) {
  const headingId = p.headingId ?? `${p.id}-heading`;
  return (
    <section id={p.sectionId} className={`${p.kind}-group`} aria-labelledby={headingId} data-testid={p.id}>
      <div className={`${p.kind}-group-header`}>
        <h2 id={headingId} className="font-size-h5">
          {p.heading} <span className={`${p.kind}-count`}>({p.rows.length})</span>
        </h2>
        {p.collapsible ? (
          <button
            type="button"
            className="chevron-toggle"
            aria-expanded={p.expanded}
            aria-controls={`${p.id}-list`}
            aria-label={p.expanded ? `Mostrar menos: ${p.heading}` : `${p.showAll}: ${p.heading}`}
            onClick={p.onToggle}
          >
            <Icon name={p.expanded ? "chevron-down" : "chevron-right"} size={18} />
          </button>
        ) : null}
      </div>
      {p.rows.length === 0 ? (
        <p className={p.emptyClassName}>{p.empty}</p>
      ) : (
        <ul id={`${p.id}-list`} className={`${p.kind}-list`}>
          {p.rows.map((r, i) => (p.isShown(i) ? p.row(r, i) : null))}
        </ul>
      )}
    </section>
  );
}
