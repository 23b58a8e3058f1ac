// A group of the procedures list: its heading, the rows it shows (all of them once opened), each row opening its
// detail and, while pending, offering its cancelling.
import type { ViewProps } from "../../../platform/runtime/screens";
import { collapsedCount, hasMoreRows } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { MyProcedureBlock, shownEntry } from "../MyProcedureBlock/block";
import { GroupedList } from "../../frame";
import { OpenCancelPopUp, ProcedureDetailOnClick } from "./controller";
import type { Model } from "./model";

type Props = ViewProps<object, Model>;
type S = Props["s"];
/**
 * The row type is taken from the pending list, but serves all three groups because the model gives
 * their lists the same element type.
 */
type Row = Model["PendingList"][number];

/**
 * Collapsed, a group shows the rows whose index is below collapsedCount(defaultShown); expanded,
 * it shows them all. The id also names the heading, so "Pending" gives "Pending-title". The
 * pending flag does two things: it is passed to the block as IsPending and it decides whether the
 * block gets cancel handlers at all.
 */
export function Group(p: {
  s: S;
  id: string;
  title: string;
  empty: string;
  rows: readonly Row[];
  expanded: boolean;
  defaultShown: number;
  pending: boolean;
  onToggle: () => void;
}) {
  return (
    <GroupedList
      id={p.id}
      headingId={`${p.id}-title`}
      sectionId={p.id}
      kind="procedures"
      heading={p.title}
      showAll="Mostrar todos"
      empty={p.empty}
      emptyClassName="procedures-empty"
      rows={p.rows}
      collapsible={hasMoreRows(p.rows.length, p.defaultShown)}
      isShown={(i) => p.expanded || i < collapsedCount(p.defaultShown)}
      expanded={p.expanded}
      onToggle={p.onToggle}
      row={(r, i) => {
        // Serves as the button's accessible name and as part of the key; the index is added to the
        // key because two rows may carry the same label.
        const label = shownEntry(r).label;
        return (
          <li key={`${label}-${i}`} className="procedure-card">
            <button
              type="button"
              className="procedure-card-open"
              aria-label={`Ver detalle: ${label}`}
              onClick={() => p.s.start(ProcedureDetailOnClick, r)}
            />
            <MyProcedureBlock
              inputs={{
                RecordToShow: {
                  IsProcedure: r.IsProcedure,
                  Procedure: r.Procedure,
                  Question: r.Question,
                },
                IsPending: p.pending,
              }}
              events={
                p.pending
                  ? {
                      // The block gives only an id and a name, so the last argument records the
                      // kind: true leads CancelProcedure to DeleteLoanWF.
                      CancelProcedureWF: (id: string, name: string) =>
                        p.s.run(OpenCancelPopUp, id, name, true),
                      // False leads the same pop-up to DeleteQuestion.
                      CancelQuestionWF: (id: string, name: string) =>
                        p.s.run(OpenCancelPopUp, id, name, false),
                    }
                  : undefined
              }
            />
          </li>
        );
      }}
    />
  );
}
