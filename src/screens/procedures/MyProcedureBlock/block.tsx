// `MyProcedureBlock`: one entry of the employee's procedures — a workflow or a question to HR — with "Cancelar"
// for entries in process. It only raises its cancel events; the screen that holds it owns the rest.
import { boolean } from "../../../platform/records/kinds";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";
import { Icon } from "../../../platform/ui/icons";
import { BooleanWlItemQuestionItemRecord } from "../../../records/app/composites";
import {
  createdDateText,
  itemLabel,
  questionKindListLabel,
} from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { dmy } from "../../../services/dates";

type Inputs = { RecordToShow: BooleanWlItemQuestionItemRecord; IsPending: boolean };
type S = Scope<Inputs, object>;

/**
 * Keyed by the question type id, which the record holds as text.
 */
const KIND_ICON: Record<string, string> = { "1": "question", "3": "usd" };
/**
 * A code without an entry, such as "2" or an empty one, gets the clipboard.
 */
export const questionIcon = (code: string): string => KIND_ICON[code] ?? "clipboard";

/**
 * Workflows and questions are both reduced to this one shape, so the view draws them without
 * asking which kind it has.
 */
export interface ShownEntry {
  icon: string;
  id: string;
  label: string;
  second: string;
  date: string;
  /**
   * The two kinds are cancelled in different ways, so the event name tells the holding screen
   * which one to use.
   */
  event: "CancelProcedureWF" | "CancelQuestionWF";
}

/** What the block shows of an entry, and the event its "Cancelar" raises. */
export function shownEntry(r: BooleanWlItemQuestionItemRecord): ShownEntry {
  // IsProcedure decides which half of the record is read; the other half is ignored.
  if (r.IsProcedure) {
    const p = r.Procedure;
    // A workflow id is a number and a question id is text, so it is converted here and the event
    // carries text for both. Id 7 gives a label such as "7 - Cambio de domicilio".
    const id = String(p.WorkflowId);
    return {
      icon: "user",
      id,
      label: itemLabel(id, p.WorkflowTypeName),
      second: `Estado: ${p.CurrentState}`,
      date: dmy(p.CreatedDate),
      event: "CancelProcedureWF",
    };
  }
  // A question has no state line; its title takes that place.
  const q = r.Question;
  const id = q.YEE_COMMUNICATION_QUESTION_ID;
  return {
    icon: questionIcon(q.YEE_QUESTION_TYPE_ID),
    id,
    label: itemLabel(id, questionKindListLabel(q.YEE_QUESTION_TYPE_ID)),
    second: q.YEE_QUESTION_TITLE,
    date: createdDateText(q.CREATED_DATE),
    event: "CancelQuestionWF",
  };
}

/**
 * The event passes the id and the label, so the holder can name the entry in its messages without
 * looking it up again.
 */
function View({ s }: { s: S }) {
  const e = shownEntry(s.params.RecordToShow);
  return (
    <div className="procedure-block">
      <span className="procedure-block-icon">
        <Icon name={e.icon} size={22} />
      </span>
      <div className="procedure-block-text">
        <div className="procedure-block-label font-bold">{e.label}</div>
        <div className="procedure-block-second">{e.second}</div>
      </div>
      {s.params.IsPending ? (
        <button
          type="button"
          className="btn btn-small procedure-block-cancel"
          aria-label={`Cancelar ${e.label}`}
          onClick={() => s.emit(e.event, e.id, e.label)}
        >
          Cancelar
        </button>
      ) : null}
      <div className="procedure-block-date">{e.date}</div>
    </div>
  );
}

export const MyProcedureBlock = blockComponent({
  flow: "Blocks",
  name: "MyProcedureBlock",
  inputs: { RecordToShow: BooleanWlItemQuestionItemRecord, IsPending: boolean() },
  // The block keeps no state: what it draws comes from its inputs.
  model: () => ({}),
  view: View,
});
