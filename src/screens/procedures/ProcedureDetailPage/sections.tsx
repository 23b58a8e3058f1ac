// The procedure detail's read-only field and file row.
import { useId } from "react";
import { Icon } from "../../../platform/ui";
import { displayFileName } from "../../../services/HRMorvane_Orbisa_IS/procedures";

/** Lines a read-only text takes at the phone's width (about 30 characters a line), at most 6 (then it scrolls). */
const linesOf = (value: string): number =>
  Math.min(
    6,
    value.split("\n").reduce((n, line) => n + Math.max(1, Math.ceil(line.length / 30)), 0),
  );

export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  const id = useId();
  return (
    <div className="procedure-field">
      <label htmlFor={id} className="procedure-field-label">
        {label}
      </label>
      {/* A long text (a reason, a certificate's title) is shown whole, over as many lines as it needs. */}
      {value.length > 30 || value.includes("\n") ? (
        <textarea id={id} className="form-control" value={value} rows={linesOf(value)} readOnly />
      ) : (
        <input id={id} className="form-control" value={value} readOnly />
      )}
    </div>
  );
}

export function FileRow({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <li>
      <button type="button" className="procedure-file" onClick={onOpen}>
        <span className="procedure-file-dot" aria-hidden="true" />
        <span className="procedure-file-name">{displayFileName(name)}</span>
        <Icon name="angle-right" size={18} />
      </button>
    </li>
  );
}
