// The phone and e-mail preview's cards: one datum with its edit and remove controls, or none with the add button.
import { Button, Columns2, Icon } from "../../../platform/ui";

function Action(p: { icon: string; text: string; label: string; danger?: boolean; onClick: () => unknown }) {
  return (
    <button
      type="button"
      className={p.danger ? "personal-action personal-action-danger" : "personal-action"}
      aria-label={p.label}
      onClick={() => void p.onClick()}
    >
      <Icon name={p.icon} size={18} />
      <span aria-hidden="true">{p.text}</span>
    </button>
  );
}

/** A card of one datum: its label and value, the edit control, and the remove control where it has one. */
export function DataCard(p: {
  id: string;
  label: string;
  value: string;
  edit: string;
  onEdit: () => unknown;
  remove?: { text: string; onClick: () => unknown };
}) {
  return (
    <article className="personal-card" aria-labelledby={p.id}>
      <h2 className="personal-card-title">Datos Personales</h2>
      <dl className="personal-fields">
        <div>
          <dt id={p.id}>{p.label}</dt>
          <dd>{p.value}</dd>
        </div>
      </dl>
      <Columns2
        className="personal-actions"
        left={<Action icon="pencil" text={p.edit} label={`${p.edit} ${p.label}`} onClick={p.onEdit} />}
        right={
          p.remove ? (
            <Action
              icon="trash"
              danger
              text={p.remove.text}
              label={`${p.remove.text} ${p.label}`}
              onClick={p.remove.onClick}
            />
          ) : null
        }
      />
    </article>
  );
}

/** The card of a datum not on record: what is missing and the button that adds it. */
export function EmptyCard(p: { legend: string; add: string; onAdd: () => unknown }) {
  return (
    <div className="personal-card">
      <p className="personal-empty">{p.legend}</p>
      <Button variant="secondary" icon="plus" onClick={() => void p.onAdd()}>
        {p.add}
      </Button>
    </div>
  );
}
