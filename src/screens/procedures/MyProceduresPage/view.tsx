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
      title: t("6dbc03cc-494d-4c51-9851-b20dfd2b9ef5", "En Proceso"),
      empty: t("00e68089-cda9-499c-ba0b-fd8603bc1294", "No hay trámites pendientes"),
      rows: m.PendingList,
      expanded: m.ShowMorePending,
      toggle: ToggleShowMorePendingOnClick,
      pending: true,
    },
    {
      id: "Completed",
      title: t("c0a69fa4-8e76-4f12-806c-e7a56fba332a", "Completos"),
      empty: t("452aa3e3-bb6c-49db-9c91-445ff821b809", "No hay trámites completados"),
      rows: m.CompletedList,
      expanded: m.ShowMoreCompleted,
      toggle: ToggleShowMoreCompletedOnClick,
      pending: false,
    },
    {
      id: "Rejected",
      title: t("8e451e48-9d03-455e-ba2a-4b548fd5c27d", "Rechazados"),
      empty: t("3d3da457-4450-440c-a873-2377ed73b68b", "No hay trámites rechazados"),
      rows: m.RejectedList,
      expanded: m.ShowMoreRejected,
      toggle: ToggleShowMoreRejectedOnClick,
      pending: false,
    },
  ];
  return (
    <ProceduresLayout
      back="ProceduresPage"
      title={t("bb7f6fde-ca45-11ec-9d64-0242ac120002", "Mis Gestiones")}
    >
      <div className="my-procedures padding-base">
        <div className="procedures-history">
          <button
            type="button"
            className="btn btn-secondary btn-small"
            aria-pressed={m.History}
            onClick={() => s.start(ToggleHistoryOnClick)}
          >
            <Icon name="clock" size={16} />
            <span className="btn-text">{t("a075a06b-51ab-4271-bef4-79a74d8d273c", "Ver historial")}</span>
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
          {t("CancelProcedure", "¿Seguro desea cancelar el trámite ")}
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
