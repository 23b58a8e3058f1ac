// The frame and the pieces shared by the certificate, justification and leave forms: the header with the way
// back to the catalogue, the date entry, the attachment section and the confirm bar.
import "./certificates.css";
import { useId, type ReactNode } from "react";
import { useText } from "../../platform/i18n";
import { Button, Icon, Input, Loader, PopUp, Spinner } from "../../platform/ui";
import type { JustificationsRec } from "../../records/app/structures";
import { dateOfInput, inputOfDate, type AbsenceModel } from "../../core/absenceForm";
import { AttachmentIntake, BackLink, LayoutMorvane, MenuIcon } from "../frame";

/**
 * While `loading` (the opening's data the form's parts follow is not in yet) the loader stands in the form's place,
 * so that nothing drawn moves when the data arrives; the form is drawn once, whole.
 */
export function RequestLayout(p: {
  title: ReactNode;
  children: ReactNode;
  bottom: ReactNode;
  loading?: boolean;
}) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to="ProceduresPage" transition="None" />,
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: <div className="request-form padding-base">{p.loading ? <Loader /> : p.children}</div>,
        Bottom: <div className="form-bottom">{p.bottom}</div>,
      }}
    />
  );
}

export function Section(p: { title?: ReactNode; children: ReactNode; id?: string }) {
  return (
    <section className="request-section" id={p.id}>
      {p.title ? <h2 className="request-section-title">{p.title}</h2> : null}
      {p.children}
    </section>
  );
}

/** "Confirmar", or what is under way instead of it. */
export function ConfirmBar(p: {
  busy: boolean;
  busyLabel: string;
  disabled?: boolean;
  onConfirm: () => void;
}) {
  return p.busy ? (
    <Spinner label={p.busyLabel} />
  ) : (
    <Button block disabled={p.disabled} onClick={p.onConfirm}>
      Confirmar
    </Button>
  );
}

/**
 * The type buttons. A tap applies its type also when that button is already marked (a type chosen in advance
 * among several is marked but not applied until tapped).
 */
export function TypeChoice(p: {
  id: string;
  legend: ReactNode;
  rows: readonly JustificationsRec[];
  value: string;
  onChoose: (id: string) => void;
}) {
  const name = useId();
  return (
    <fieldset id={p.id} className="radio-group">
      <legend>{p.legend}</legend>
      {p.rows.map((r, i) => (
        <label key={`${r.JustificationTypeId}-${i}`} className="radio-row">
          <input
            type="radio"
            name={name}
            id={`${p.id}-${i}`}
            checked={p.value === r.JustificationTypeId}
            onChange={() => p.onChoose(r.JustificationTypeId)}
            onClick={() => {
              if (p.value === r.JustificationTypeId) p.onChoose(r.JustificationTypeId);
            }}
          />
          <span>{r.JustificationTypeDesc}</span>
        </label>
      ))}
    </fieldset>
  );
}

type Dates = Pick<
  AbsenceModel,
  "DatesQty" | "JustificationDateFrom" | "JustificationDateTo" | "JustificationDateList"
>;

/** A start and an end date, or the rows of single dates with their add and remove controls. */
export function DateEntry(p: {
  m: Readonly<Dates>;
  rowLabel: string;
  onFrom: (d: string) => void;
  onTo: (d: string) => void;
  onRow: (index: number, d: string) => void;
  onAddRemove: (isAdd: boolean, row: number) => void;
}) {
  const { m } = p;
  if (m.DatesQty === 0)
    return (
      <div className="request-dates">
        <Input
          id="Input_DateFrom"
          type="date"
          label="Fecha Inicio"
          value={inputOfDate(m.JustificationDateFrom)}
          onChange={(v) => p.onFrom(dateOfInput(v))}
        />
        <Input
          id="Input_DateTo"
          type="date"
          label="Fecha Fin"
          value={inputOfDate(m.JustificationDateTo)}
          min={inputOfDate(m.JustificationDateFrom) || undefined}
          onChange={(v) => p.onTo(dateOfInput(v))}
        />
      </div>
    );
  const many = m.JustificationDateList.length > 1;
  return (
    <div className="request-date-list">
      {m.JustificationDateList.map((d, i) => (
        <div className="request-date-row" key={i}>
          <Input
            id={i === 0 ? "Input_TextVar7" : `Input_TextVar7_${i}`}
            type="date"
            label={`${p.rowLabel}${i + 1}`}
            mandatory
            value={inputOfDate(d)}
            onChange={(v) => p.onRow(i, dateOfInput(v))}
          />
          {many ? (
            <button
              type="button"
              className="request-date-remove"
              aria-label={`Quitar ${p.rowLabel}${i + 1}`}
              onClick={() => p.onAddRemove(false, i)}
            >
              <Icon name="minus" size={18} />
            </button>
          ) : null}
        </div>
      ))}
      {m.JustificationDateList.length < m.DatesQty ? (
        <Button variant="link" icon="plus" onClick={() => p.onAddRemove(true, 0)}>
          Agregar fecha
        </Button>
      ) : null}
    </div>
  );
}

/** The hint, then the upload captioned "Adjuntar Comprobante" with the listed files, unless hidden. */
export function ProofSection(p: {
  hint: string;
  showUpload: boolean;
  files: AbsenceModel["FileList"];
  busy: boolean;
  onFile: (f: { name: string; bytes: Uint8Array }) => void;
  onDelete: (i: number) => void;
}) {
  return (
    <div className="request-proof">
      {p.hint ? <p className="request-hint">{p.hint}</p> : null}
      <AttachmentIntake
        id="Upload1"
        label="Adjuntar Comprobante"
        files={p.files}
        busy={p.busy}
        pickerHidden={!p.showUpload}
        onFile={p.onFile}
        onDelete={p.onDelete}
      />
    </div>
  );
}

/** The closing pop-up after a request was received. */
export function SentPopUp(p: {
  open: boolean;
  id: string;
  title: string;
  children: ReactNode;
  onMyProcedures: () => void;
  onCatalogue: () => void;
}) {
  const t = useText();
  return (
    <PopUp open={p.open} id={p.id} title={p.title} onClose={p.onCatalogue}>
      {p.children}
      <div className="popup-stack">
        <Button block onClick={p.onMyProcedures}>
          Ver {t("bb7f6fde-ca45-11ec-9d64-0242ac120002", "Mis Gestiones")}
        </Button>
        <Button block variant="secondary" onClick={p.onCatalogue}>
          Volver a {t("6548e82e-35a3-4535-b038-b7c6b1e8dab1", "Trámites")}
        </Button>
      </div>
    </PopUp>
  );
}
