/*
 * Draws the procedures list: the history button, the three groups and the pop-up that confirms a
 * cancelling. It holds no state of its own; it reads the model and starts controller handlers,
 * whose changes to the model decide what is drawn next. Until the first fetch has filled the
 * lists, a loader takes the place of the groups.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Loader, PopUp } from "../../../platform/ui";
import { ProceduresLayout } from "../ProceduresLayout";
import {
  CancelProcedure,
  ClosePopUp,
  ToggleHistoryOnClick,
  ToggleShowMoreCompletedOnClick,
  ToggleShowMorePendingOnClick,
  ToggleShowMoreRejectedOnClick,
} from "./controller";
import type { Model } from "./model";
import { PROCEDURES_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";
import { Group } from "./sections";

type Props = ViewProps<object, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  // One entry per group, in the order shown on screen. Each pairs a list with its own expanded
  // flag and toggle, so opening one group leaves the others as they are. Only the first is
  // pending, and so only its rows offer cancelling.
  const groups = [
    {
      id: "Pending",
      title: t(PROCEDURES_TEXTS.inProgress),
      empty: t(PROCEDURES_TEXTS.noPending),
      rows: m.PendingList,
      expanded: m.ShowMorePending,
      toggle: ToggleShowMorePendingOnClick,
      pending: true,
    },
    {
      id: "Completed",
      title: t(PROCEDURES_TEXTS.completed),
      empty: t(PROCEDURES_TEXTS.noCompleted),
      rows: m.CompletedList,
      expanded: m.ShowMoreCompleted,
      toggle: ToggleShowMoreCompletedOnClick,
      pending: false,
    },
    {
      id: "Rejected",
      title: t(PROCEDURES_TEXTS.rejected),
      empty: t(PROCEDURES_TEXTS.noRejected),
      rows: m.RejectedList,
      expanded: m.ShowMoreRejected,
      toggle: ToggleShowMoreRejectedOnClick,
      pending: false,
    },
  ];
  // While IsLoading is true the pop-up cannot be dismissed: onClose is undefined and the return
  // button is disabled, so it stays until CancelProcedure has settled. The confirm button hands
  // back the WorkflowId stored when the pop-up opened. The toggle is taken out of each group
  // before the spread because Group expects it as onToggle, already bound to the scope.
  return (
    <ProceduresLayout back="ProceduresPage" title={t(COMMON_TEXTS.myProcedures)}>
      <div className="my-procedures padding-base">
        <div className="procedures-history">
          <button
            type="button"
            className="btn btn-secondary btn-small"
            aria-pressed={m.History}
            onClick={() => s.start(ToggleHistoryOnClick)}
          >
            <Icon name="clock" size={16} />
            <span className="btn-text">{t(PROCEDURES_TEXTS.showHistory)}</span>
          </button>
        </div>
        {m.IsFetched ? (
          groups.map(({ toggle, ...g }) => (
            <Group
              key={g.id}
              s={s}
              {...g}
              defaultShown={m.DefaultShownItems}
              onToggle={() => s.start(toggle)}
            />
          ))
        ) : (
          <Loader />
        )}
      </div>
      <PopUp
        open={m.IsPopUpCancelOpen}
        onClose={m.IsLoading ? undefined : () => s.start(ClosePopUp)}
        id="CancelPopUp"
        title="Cancelar gestión"
      >
        <p>
          {t("CancelProcedure")}
          <strong>{m.WorkflowName}</strong>?
        </p>
        <div className="popup-actions">
          <Button variant="secondary" disabled={m.IsLoading} onClick={() => s.start(ClosePopUp)}>
            No, volver
          </Button>
          <Button
            variant="danger"
            busy={m.IsLoading}
            busyLabel="Cancelando…"
            onClick={() => s.start(CancelProcedure, m.WorkflowId)}
          >
            Sí, cancelar
          </Button>
        </div>
      </PopUp>
    </ProceduresLayout>
  );
}
