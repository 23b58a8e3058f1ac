/*
 * Draws the salary-advance form from the model and hands its actions to the controller. `IsLoaded`
 * chooses between the cards and the loader, while the button and both pop-ups stay outside that
 * choice and remain mounted. Typing writes the trimmed text to `NewAmount`, which
 * `SolicitarOnClick` reads when Enter or the button starts it. After a submitted request
 * `IsOpenPopUp` opens the closing pop-up, whose button leaves for the user's procedures.
 */
import { useEffect, useRef } from "react";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Input, Spinner } from "../../../platform/ui";
import { useFormDraft } from "../../../core/formDrafts";
import { BackLink, GatePopUp } from "../../frame";
import { ClosingPopUp, RequestLayout } from "../requests";
import { ComprendoOnClick, SolicitarOnClick, gate } from "./controller";
import type { Model } from "./model";
import { PAY_TEXTS } from "../texts";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  const draftNote = useFormDraft(s, {
    fields: ["NewAmount"],
    // `IsLoaded` also turns false while a request is checked and sent, so the draft is not ready
    // during that time either.
    ready: (x) => x.IsLoaded && x.IsPassValid,
    // `SolicitarOnClick` sets `IsOpenPopUp` to true only when `SubmitLoan` went through; after a
    // refused or failed send it stays false and the amount does not count as sent.
    sent: (x) => x.IsOpenPopUp,
  });
  // Remembers that the form has been drawn once. It is a ref because changing it must not cause
  // another render.
  const drawn = useRef(false);
  // Effects run after the render, which the autofocus relies on. On the first draw `drawn.current`
  // is still false, so the amount field takes the focus; then it becomes true. A send removes the
  // form and mounts it again, now with `autoFocus` false. Setting the ref during render would lose
  // the first focus.
  useEffect(() => {
    if (m.IsLoaded) drawn.current = true;
  }, [m.IsLoaded]);
  return (
    <RequestLayout
      title={t(PAY_TEXTS.salaryAdvanceTitle)}
      back={<BackLink to="ProceduresPage" transition="None" />}
    >
      {m.IsLoaded ? (
        <>
          <section className="request-card" aria-labelledby="AdvanceNoteHeading">
            <h2 id="AdvanceNoteHeading">{t("SalaryAdvanceCardHeading")}</h2>
            <p className="request-note">{t("SalaryAdvanceCardBody")}</p>
          </section>
          <section className="request-card" aria-label="Anticipo">
            {draftNote}
            <Input
              id="AnticiposThisYearImput"
              label={t("SalaryAdvanceCountLabel")}
              value={m.AnticiposThisYear}
              onChange={() => undefined}
              readOnly
            />
            <Input
              id="ProposedAmountInput"
              label={t("SalaryAdvanceMaxLabel")}
              value={m.ProposedAmountText}
              onChange={() => undefined}
              readOnly
            />
            <Input
              id="AmountInput"
              label={t("SalaryAdvanceAmountLabel")}
              inputMode="decimal"
              value={m.NewAmount}
              onChange={(v) => (s.m.NewAmount = v.trim())}
              onEnter={() => s.start(SolicitarOnClick)}
              form={s.m.Form}
              // The form draws once the identity is confirmed (here or by the catalogue): typing starts here. Drawn
              // again after a send, it leaves the focus where it was.
              autoFocus={!drawn.current}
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
        {t(PAY_TEXTS.requestAdvance)}
      </Button>
      <GatePopUp gate={gate} s={s} m={m} />
      <ClosingPopUp
        open={m.IsOpenPopUp}
        heading={t("SalaryAdvancePopUpHeading")}
        button={t("SalaryAdvancePopUpButton")}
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
