// The loan request's parts: the simulation, the amount pop-ups and the form.
import type { ViewProps } from "../../../platform/runtime/screens";
import { Button, Checkbox, Dropdown, Icon, Input, Loader, PopUp, Spinner } from "../../../platform/ui";
import { AttachmentIntake } from "../../frame";
import { Figure } from "../requests";
import {
  ChangeCheckbox,
  ChangeTypeSelection,
  ClousePopupEditingDueAmount,
  ClousePopupEditingReferenceAmount,
  ConfirmEditingDueAmount,
  ConfirmEditingReferenceAmount,
  DeleteFile,
  DownloadPDF,
  InfoCuotas,
  InfoMonto,
  OpenEditingDueAmount,
  OpenEditingReferenceAmount,
  PickFile,
  SimulateLoan,
  SubmitLoan,
} from "./controller";
import type { Model } from "./model";

/**
 * Rendering reads from m, while s goes to the handlers and takes the direct writes of the two edit
 * inputs as s.m. Some handlers are started through s.start and others are called plainly with s,
 * so check which form a controller function expects before wiring another one.
 */
type Props = ViewProps<object, Model>;

const DECLARATION =
  " Declaro que el préstamo es para compra, construcción o refacción de mi vivienda permanente";

/**
 * The icon carries no text, so label becomes the accessible name through aria-label. The explicit
 * button type stops the browser from treating a click as a submit if this ever stands inside a
 * form, and leaving disabled out keeps it enabled.
 */
function IconButton(p: { icon: string; label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className="request-icon-button"
      aria-label={p.label}
      onClick={p.onClick}
      disabled={p.disabled}
    >
      <Icon name={p.icon} size={20} />
    </button>
  );
}

/**
 * Draws the result card from InfoLoan, or a loader, or nothing, depending on three flags. The two
 * editable figures, instalments and reference amount, carry a pencil that opens the matching
 * pop-up in EditPopUps and an info button; the other four are plain readings.
 */
function Simulation({ s, m }: Props) {
  // The loader stands in for a card that is not on show yet. When a simulation runs with
  // ShowSimulatedData and IsSimulated already true, neither early return is taken and the card
  // stays visible meanwhile.
  if (m.IsSimulating && !m.ShowSimulatedData) return <Loader label="Simulando préstamo…" size="medium" />;
  // Both flags must hold: ShowSimulatedData without IsSimulated draws nothing, even while a
  // simulation is running.
  if (!m.ShowSimulatedData || !m.IsSimulated) return null;
  const l = m.InfoLoan;
  return (
    <section className="request-card" aria-label="Simulación">
      <h2>Simulación</h2>
      <Figure id="InputUpAmount" label="Monto solicitado" value={l.UpAmount} />
      <Figure
        id="Input_DueAmount"
        label="Cantidad de cuotas"
        value={l.DueAmount}
        action={
          <>
            <IconButton icon="pencil" label="Editar cuotas" onClick={() => OpenEditingDueAmount(s)} />
            <IconButton icon="info" label="Sobre las cuotas" onClick={() => InfoCuotas(s)} />
          </>
        }
      />
      <Figure id="InputFixedFeeAmount" label="Gasto fijo por cuota" value={l.FixedFeeAmount} />
      <Figure id="ReferenceFee" label="Valor cuota" value={l.ReferenceFee} />
      <Figure id="InputTotalAmount" label="Total a devolver" value={l.TotalAmount} />
      <Figure
        id="InputReferenceAmount"
        label="Monto de referencia (ARS)"
        value={l.ReferenceAmount}
        action={
          <>
            <IconButton icon="pencil" label="Editar monto" onClick={() => OpenEditingReferenceAmount(s)} />
            <IconButton icon="info" label="Sobre el monto" onClick={() => InfoMonto(s)} />
          </>
        }
      />
    </section>
  );
}

/**
 * Keeps both pop-ups in the tree, each opened by its own flag, with EditForm and IsLoading shared
 * between them. The instalment field stores a number: "12" becomes 12, while "" or "1.5" fails the
 * whole-number pattern, becomes 0 and shows as blank. The amount stays trimmed text, with "0"
 * standing for blank. The maxima are shown as hints, and Enter starts the same handler as
 * Confirmar. During IsLoading the amount pop-up withholds both onClose and Cancelar, so it cannot
 * be dismissed from here in mid-confirmation.
 */
function EditPopUps({ s, m }: Props) {
  return (
    <>
      <PopUp
        open={m.IsEditingDueAmount}
        id="EditDueAmount"
        ariaLabel="Cantidad de cuotas"
        onClose={() => ClousePopupEditingDueAmount(s)}
      >
        <h2 className="popup-title">Cantidad de cuotas</h2>
        <Input
          id="InputNewDueAmount"
          label="Nueva cantidad de cuotas"
          type="number"
          inputMode="numeric"
          value={m.NewDueAmount === 0 ? "" : m.NewDueAmount}
          onChange={(v) => (s.m.NewDueAmount = /^-?\d+$/.test(v.trim()) ? Number(v) : 0)}
          onEnter={() => s.start(ConfirmEditingDueAmount)}
          hint={`Máximo: ${m.MaxDueAmount}`}
          form={s.m.EditForm}
        />
        <div className="popup-footer request-actions">
          <Button block busy={m.IsLoading} onClick={() => s.start(ConfirmEditingDueAmount)}>
            Confirmar
          </Button>
          <Button block variant="secondary" onClick={() => ClousePopupEditingDueAmount(s)}>
            Cancelar
          </Button>
        </div>
      </PopUp>
      <PopUp
        open={m.IsEditingReferenceAmount}
        id="EditReferenceAmount"
        ariaLabel="Monto de referencia"
        onClose={m.IsLoading ? undefined : () => ClousePopupEditingReferenceAmount(s)}
      >
        <h2 className="popup-title">Monto de referencia</h2>
        <Input
          id="InputNewReferenceAmount"
          label="Nuevo monto (ARS)"
          inputMode="decimal"
          value={m.NewReferenceAmount === "0" ? "" : m.NewReferenceAmount}
          onChange={(v) => (s.m.NewReferenceAmount = v.trim() === "" ? "0" : v.trim())}
          onEnter={() => s.start(ConfirmEditingReferenceAmount)}
          hint={`Máximo: ${m.MaxReferenceAmountText || "$ 0,00"}`}
          form={s.m.EditForm}
        />
        <div className="popup-footer request-actions">
          <Button block busy={m.IsLoading} onClick={() => s.start(ConfirmEditingReferenceAmount)}>
            Confirmar
          </Button>
          <Button
            block
            variant="secondary"
            disabled={m.IsLoading}
            onClick={() => ClousePopupEditingReferenceAmount(s)}
          >
            Cancelar
          </Button>
        </div>
      </PopUp>
    </>
  );
}

/**
 * Puts the request in its working order: choose a type, tick the declaration, simulate, attach
 * files, send. The declaration and the attachment card appear once a type is chosen, and Simular
 * stays disabled until then. IsLoadingType locks the type, the checkbox and Simular together, so
 * none of them can start another change while a type is being applied. Enviar follows
 * IsConfirmEnabled, which is not computed here, and IsSubmitting blocks a second press during
 * sending.
 */
export function Form(props: Props) {
  const { s, m } = props;
  // Each type is a bare string, so it serves as both the stored value and the visible text.
  const types = m.LoanType.Get_Loan_Master_dataResult.map((t) => ({ Value: t, Text: t }));
  const chosen = m.InfoLoan.TypeSelected !== "";
  return (
    <>
      <section className="request-card" aria-label="Préstamo">
        <Dropdown
          id="TypeSelection"
          label="Tipo de préstamo"
          items={types}
          value={m.InfoLoan.TypeSelected}
          emptyText="Elegí el tipo de préstamo"
          disabled={m.IsLoadingType || m.IsSimulating}
          onChange={(v) => s.start(ChangeTypeSelection, String(v))}
        />
        {chosen ? (
          <Checkbox
            id="Checkbox"
            label={DECLARATION}
            checked={m.CheckTerms}
            disabled={m.IsLoadingType}
            onChange={(v) => s.start(ChangeCheckbox, v)}
          />
        ) : null}
        {m.TextAdjuntos ? <p className="request-note">{m.TextAdjuntos}</p> : null}
        {m.IsLoadingType ? <Spinner size="small" label="Aplicando el tipo de préstamo…" /> : null}
        <Button
          variant="secondary"
          block
          disabled={!chosen || m.IsLoadingType}
          busy={m.IsSimulating}
          busyLabel="Simulando…"
          onClick={() => s.start(SimulateLoan, true)}
        >
          Simular
        </Button>
      </section>
      <Simulation {...props} />
      {chosen ? (
        <section className="request-card" aria-label="Documentación">
          <h2>Documentación</h2>
          <AttachmentIntake
            id="Upload"
            files={m.FileList}
            onFile={(f) => s.start(PickFile, f)}
            onDelete={(i) => DeleteFile(s, i)}
            accept=".pdf,.png,.jpg,.jpeg"
          />
        </section>
      ) : null}
      <Button variant="link" icon="file-text" onClick={() => s.start(DownloadPDF)}>
        Ver reglamento de préstamos
      </Button>
      <Button
        block
        disabled={!m.IsConfirmEnabled || m.IsSubmitting}
        busy={m.IsSubmitting}
        busyLabel="Enviando…"
        onClick={() => s.start(SubmitLoan)}
      >
        Enviar
      </Button>
      <EditPopUps {...props} />
    </>
  );
}
