import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Loader, PopUp } from "../../../platform/ui";
import { collapsedCount, hasMoreRows } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { MyProcedureBlock, shownEntry } from "../MyProcedureBlock/block";
import { GroupedList } from "../../frame";
import { ProceduresLayout } from "../ProceduresLayout";
import {
  CancelProcedure,
  ClosePopUp,
  OpenCancelPopUp,
  ProcedureDetailOnClick,
  ToggleHistoryOnClick,
  ToggleShowMoreCompletedOnClick,
  ToggleShowMorePendingOnClick,
  ToggleShowMoreRejectedOnClick,
} from "./controller";
import type { Model } from "./model";
import { PROCEDURES_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";

type Props = ViewProps<object, Model>;
type S = Props["s"];
type Row = Model["PendingList"][number];

function Group(p: {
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
                      CancelProcedureWF: (id: string, name: string) =>
                        p.s.run(OpenCancelPopUp, id, name, true),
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

export function View({ s, m }: Props) {
  const t = useText();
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
