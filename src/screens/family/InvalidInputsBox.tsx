import type { TextList } from "../../records/app/coreHolders";
import { useText } from "../../platform/i18n";
import { COMMON_TEXTS } from "../../core/texts";

/** The box of a form's failed fields: one row per label, in the order they first failed. */
export function InvalidInputsBox({ entries }: { entries: TextList }) {
  const t = useText();
  if (entries.length === 0) return null;
  return (
    <div className="family-invalid-box" role="alert">
      <p className="family-invalid-title">{t(COMMON_TEXTS.invalidFields)}</p>
      <ul>
        {entries.map((e, i) => (
          <li key={`${i}-${e.Value}`}>
            <span className="family-invalid-dot" aria-hidden="true" />
            <span>{e.Value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
