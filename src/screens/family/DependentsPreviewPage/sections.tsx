// The family preview's parts: the members' cards, and the removal's two pop-ups (the reason, then what is done).
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { NULL_DATE } from "../../../platform/records/kinds";
import { useText } from "../../../platform/i18n";
import { Button, Icon, PopUp, RadioGroup } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { FAMILY_TEXTS } from "../texts";
import {
  CloseLicenseDepPopUp,
  CloseRemoveDepPopUp,
  OnChangeUpdateSelectedRemoveDep,
  OnClickEdit,
  OnClickPopUpRemoveDependent,
  OnClickRequestLicense,
  OnClickSubmitRemoveDpendent,
  offersLeave,
} from "./controller";
import type { Model, Params } from "./model";

/**
 * The three parts take the page's own props: they read the model to draw and hand the scope to the
 * controller's handlers, and they write nothing to the model themselves.
 */
type Props = ViewProps<Params, Model>;

/** A removal that has taken a date shows it. */
const removedOn = (endda: string) => (endda && endda !== NULL_DATE && endda < "9999-12-31" ? endda : "");

/** The members' cards, each with its edit and remove controls; nothing when the list could not be read. */
export function MemberList({ s, m }: Props) {
  // Both hooks run before the early `null` below, since React needs the same hooks in the same
  // order on every render.
  const t = useText();
  // `Processing` is shared client state, not the page's model, so it is read through its own
  // subscription. While it is true every card's remove button is disabled; the edit buttons stay
  // usable.
  const cv = useSnapshot(clientVariables);
  // `LoadFailed` is tested before the length because `Members` starts empty, and a failed fetch
  // would otherwise claim that no relatives are registered. The cards follow the order of
  // `Members` without filtering or sorting: the handlers get the position `i`, and `PayrollRows`
  // runs in that same order, so a reordered list here would act on another member.
  return m.LoadFailed ? null : m.Members.length === 0 ? (
    <p className="family-empty">No hay familiares registrados</p>
  ) : (
    <ul className="family-cards" aria-label="Familiares">
      {m.Members.map((d, i) => {
        // The trim covers a missing part: "Ana" with an empty last name gives "Ana", not "Ana ".
        // The buttons' labels repeat this name so that a screen reader can tell one card's
        // controls from another's.
        const name = `${d.DepRelativeFirstName} ${d.DepRelativeLastName}`.trim();
        // Dates compare as text, which works because they are written year first with fixed
        // widths. "2024-05-31" sorts before "9999-12-31" and is shown, while an empty date,
        // `NULL_DATE` or "9999-12-31" itself gives "" and the line is left out. Today's date plays
        // no part, so an end still to come is shown too.
        const ended = removedOn(d.Endda);
        return (
          <li key={`${i}-${d.DepRelativeTypeId}-${d.DepRelatIdentifNumber}`} className="family-card">
            {ended ? (
              <p className="family-card-title">
                {t(FAMILY_TEXTS.effectiveRemoved)}
                {ended}
              </p>
            ) : null}
            <p className="family-card-title">{name}</p>
            <div className="family-card-row">
              <span className="family-card-label">Parentesco</span>
              <span className="family-card-value">{d.DepRelativeType || "—"}</span>
            </div>
            {d.DepRelatIdentifNumber ? (
              <div className="family-card-row">
                <span className="family-card-label">Documento</span>
                <span className="family-card-value">{d.DepRelatIdentifNumber}</span>
              </div>
            ) : null}
            <div className="family-card-row">
              <span className="family-card-label">Fecha de nacimiento</span>
              <span className="family-card-value">{d.DepRelativeBirthdate}</span>
            </div>
            <div className="family-card-actions">
              <button
                type="button"
                className="family-link"
                aria-label={`Editar ${name}`}
                onClick={() => OnClickEdit(s, i)}
              >
                <Icon name="pencil" size={16} />
                <span>Editar</span>
              </button>
              <button
                type="button"
                className="family-link"
                aria-label={`${t(FAMILY_TEXTS.remove)} ${name}`}
                disabled={cv.Processing}
                onClick={() => s.start(OnClickPopUpRemoveDependent, d.DepRelativeTypeId, i)}
              >
                <Icon name="user" size={16} />
                <span>{t(FAMILY_TEXTS.remove)}</span>
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The removal's question: the reason, where the member's kind has reasons, and the confirmation. */
export function RemovePopUp({ s, m }: Props) {
  const t = useText();
  // While `Processing` is true the pop-up gets no `onClose`. The confirm button's busy state
  // follows `Sending` in the model instead, so the two flags have to be kept apart.
  const cv = useSnapshot(clientVariables);
  // An empty `Reasons` shows the plain confirmation text; otherwise each reason becomes a radio
  // item whose value is its `LicenseId`. The marked item is read back from
  // `RemoveDependentSelected`, so a choice shows only once the change handler has stored it there.
  return (
    <PopUp
      open={m.PopUpRemoveDependent}
      id="RemoveDependentPopUp"
      title={t(FAMILY_TEXTS.removeTitle)}
      onClose={cv.Processing ? undefined : () => CloseRemoveDepPopUp(s)}
    >
      {m.Reasons.length === 0 ? (
        <p>{t(FAMILY_TEXTS.removeConfirmation)}</p>
      ) : (
        <RadioGroup
          id="RadioGroup"
          legend={"Estás desvinculando a un familiar. Por favor seleccione el motivo:\u00a0"}
          items={m.Reasons.map((r) => ({ Value: r.LicenseId, Text: r.Reason }))}
          value={m.RemoveDependentSelected.LicenseId}
          onChange={(v) => OnChangeUpdateSelectedRemoveDep(s, v)}
        />
      )}
      <div className="popup-stack">
        <Button block busy={m.Sending} onClick={() => s.start(OnClickSubmitRemoveDpendent)}>
          {t(FAMILY_TEXTS.remove)}
        </Button>
        <Button block variant="secondary" onClick={() => CloseRemoveDepPopUp(s)}>
          Cancelar
        </Button>
      </div>
    </PopUp>
  );
}

/** The removal done: a leave to request, where the member's kind gives one. */
export function RemovedPopUp({ s, m }: Props) {
  const t = useText();
  // The answer is worked out from the model on each draw. With a leave there are two buttons,
  // request it or only unlink; without one, a single accept button. "Solo desvincular", "Aceptar"
  // and the pop-up's own close all run the same handler.
  const leave = offersLeave(m);
  return (
    <PopUp
      open={m.PopUpLicenseDependent}
      id="RemoveDependentDone"
      title={t(FAMILY_TEXTS.removeTitle)}
      onClose={() => CloseLicenseDepPopUp(s)}
    >
      <p>{t(FAMILY_TEXTS.removeDone)}</p>
      <div className="popup-stack">
        {leave ? (
          <>
            <Button block onClick={() => OnClickRequestLicense(s)}>
              Solicitar licencia
            </Button>
            <Button block variant="secondary" onClick={() => CloseLicenseDepPopUp(s)}>
              Solo desvincular
            </Button>
          </>
        ) : (
          <Button block onClick={() => CloseLicenseDepPopUp(s)}>
            Aceptar
          </Button>
        )}
      </div>
    </PopUp>
  );
}
