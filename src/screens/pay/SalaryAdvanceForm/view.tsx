import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Input, Spinner } from "../../../platform/ui";
import { BackLink, GatePopUp } from "../../frame";
import { ClosingPopUp, RequestLayout } from "../requests";
import { ComprendoOnClick, SolicitarOnClick, gate } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  return (
    <RequestLayout
      title={t("7f23bd93-3c10-421a-a512-447e2d52d511", "Solicitar anticipo de sueldo")}
      back={<BackLink to="ProceduresPage" transition="None" />}
    >
      {m.IsLoaded ? (
        <>
          <section className="request-card" aria-labelledby="AdvanceNoteHeading">
            <h2 id="AdvanceNoteHeading">
              {t("SalaryAdvanceCardHeading", "¿Qué tener en cuenta antes de solicitar un anticipo?")}
            </h2>
            <p className="request-note">{t("SalaryAdvanceCardBody", "Texto explicativo")}</p>
          </section>
          <section className="request-card" aria-label="Anticipo">
            <Input
              id="AnticiposThisYearImput"
              label={t("SalaryAdvanceCountLabel", "Cantidad de anticipos pedidos este Año")}
              value={m.AnticiposThisYear}
              onChange={() => undefined}
              readOnly
            />
            <Input
              id="ProposedAmountInput"
              label={t("SalaryAdvanceMaxLabel", "Monto máximo")}
              value={m.ProposedAmountText}
              onChange={() => undefined}
              readOnly
            />
            <Input
              id="AmountInput"
              label={t("SalaryAdvanceAmountLabel", "Monto a solicitar")}
              inputMode="decimal"
              value={m.NewAmount}
              onChange={(v) => (s.m.NewAmount = v.trim())}
              onEnter={() => s.start(SolicitarOnClick)}
              form={s.m.Form}
              // The form draws once the identity is confirmed (here or by the catalogue): typing starts here.
              autoFocus
            />
          </section>
        </>
      ) : (
        // The loader keeps the form's room, so the button under it stays where it is.
        <div className="advance-loading">
          <Spinner size="small" label="Cargando…" />
        </div>
      )}
      <Button
        block
        disabled={!m.IsConfirmEnabled || !m.IsPassValid || !m.IsLoaded}
        busy={!m.IsConfirmEnabled}
        busyLabel="Enviando solicitud…"
        onClick={() => s.start(SolicitarOnClick)}
      >
        {t("ff4ad79b-e741-4a23-9033-f34e52ec089e", "Solicitar Anticipo")}
      </Button>
      <GatePopUp gate={gate} s={s} m={m} />
      <ClosingPopUp
        open={m.IsOpenPopUp}
        heading={t("SalaryAdvancePopUpHeading", "Información Importante")}
        button={t("SalaryAdvancePopUpButton", "Comprendo")}
        onAcknowledge={() => ComprendoOnClick(s)}
      >
        <p>
          Recibimos tu solicitud de Anticipo de sueldo, la misma esta sujeta a verificación por parte de RRHH.
        </p>
        <p>
          {
            "Podras verificar el estado de la misma en en el menú GESTIONES > MIS GESTIONES y ver el detalle ingresando al trámite correspondiente a esta solicitud. "
          }
        </p>
      </ClosingPopUp>
    </RequestLayout>
  );
}
