/*
 * Draws the form that adds or changes a family member, from the model's snapshot and the screen's
 * parameters. Identity comes first: until IsPassValid is on, neither the form nor its confirm
 * button is rendered, just the gate's pop-up and the spinner of a running check. What is entered
 * is handed to the draft hook by field name, and confirming starts ValidateFormOnClick.
 */
import "../family.css";
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText, type TextKey } from "../../../platform/i18n";
import { Button, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useFormDraft } from "../../../core/formDrafts";
import { BackLink, GatePopUp, LayoutMorvane, MenuIcon } from "../../frame";
import { InvalidInputsBox } from "../InvalidInputsBox";
import { EXIT, ValidateFormOnClick, gate } from "./controller";
import type { Model, Params } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";
import { Attachments, LeaveAndDisability, MemberIdentity, MemberOrigin, PopUps } from "./sections";

export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const say = (k: TextKey) => t(k);
  // Any ChangeType other than 2 is titled as an addition, the same split that isChange makes for
  // the sending.
  const changing = s.params.ChangeType === 2;
  // With both flags on this is false, so the spinner gives way once PopUpValidated is set.
  const checking = m.IsLoadingBiometric && !m.PopUpValidated;
  const p = { s, m, say };
  // The kind chosen goes with what it drew (its document types, its leave and disability offers).
  const draftNote = useFormDraft(s, {
    fields: [
      "SelectedDependentType",
      "DependsId",
      "LicenceSelect",
      "IsDis",
      "AttachmentLegend",
      "Registered",
      "SelectedDependent",
      "Dependent",
      "DepRelatIdentifNumber",
      "DependentBirthdate",
      "SelectedGender",
      "DependentDocumentTypes",
      "SelectedDocumentType",
      "SelectedDocumentTypeDesc",
      "StudentSelected",
      "DependsSelect",
      "CohabitantSelect",
      "LicenseSelected",
      "LicenseStartDate",
      "LicenseEndDate",
      "DisabilitySelected",
      "DisabilityStartDate",
      "DisabilityEndDate",
    ],
    files: ["FileList"],
    // The draft is tied to the end of the prefill, and ShowLastPopUp is what marks the form as
    // sent.
    ready: (x) => x.Prefilled,
    sent: (x) => x.ShowLastPopUp,
  });

  // The browser's own validation and submit are both switched off, so pressing Enter in a field
  // does not reload the page, and errors show through InvalidInputsBox.
  const form = (
    <form
      id="DependentForm"
      className={`family-form${m.Submitted ? " submitted form-submitted" : ""}`}
      noValidate
      onSubmit={(e) => e.preventDefault()}
    >
      {draftNote}
      <InvalidInputsBox entries={m.InvalidInputs} />
      <section className="family-section" aria-label="Datos del familiar">
        <MemberIdentity {...p} />
        <MemberOrigin {...p} />
      </section>

      <hr className="family-separator" />
      <LeaveAndDisability {...p} />
      <Attachments {...p} />
    </form>
  );

  // The confirm button sits in the Bottom slot, outside the form element, so it works through
  // onClick and not as a submit. IsSubmitting shows it busy, while the shared Processing flag
  // disables it during other work too.
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={EXIT} />,
        Title: changing ? "Modificar familiar" : "Nuevo familiar",
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="family-page padding-base">
            {checking ? <Spinner label="Confirmando tu identidad…" /> : null}
            {m.IsPassValid ? form : null}
            <GatePopUp gate={gate} s={s} m={m} />
            <PopUps s={s} m={m} />
          </div>
        ),
        Bottom: m.IsPassValid ? (
          <div className="form-bottom">
            <Button
              block
              busy={m.IsSubmitting}
              busyLabel="Enviando…"
              disabled={cv.Processing}
              onClick={() => s.start(ValidateFormOnClick)}
            >
              {t(COMMON_TEXTS.confirm)}
            </Button>
          </div>
        ) : null,
      }}
    />
  );
}
