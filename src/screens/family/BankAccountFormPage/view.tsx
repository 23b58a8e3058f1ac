/*
 * Renders the bank account form from the screen's model, inside the frame shared by the bank
 * screens. The fields, the proof upload and the Confirmar button are rendered only while
 * IsPassValid is true. What the user does goes to the controller through the scope s, and the
 * resulting values come back in m at the next render.
 */
import "../family.css";
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, PopUp, SearchableDropdown, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useFormDraft } from "../../../core/formDrafts";
import { AttachmentIntake } from "../../frame";
import { BANK_TEXTS } from "../texts";
import { InvalidInputsBox } from "../InvalidInputsBox";
import { BankLayout } from "../BankLayout";
import {
  BankNameOnSelect,
  ClosePopUp,
  DeleteFile,
  PickFile,
  ValidateFields,
  gate,
  hiddenFields,
} from "./controller";
import type { Model, Params } from "./model";
import { NumberField } from "./sections";

type Props = ViewProps<Params, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  // BankName is kept along with BankKey because the submission sends both, although the dropdown's
  // value is the key alone.
  const draftNote = useFormDraft(s, {
    fields: ["BankName", "BankKey", "AccountBank", "CBU"],
    files: ["FileList"],
    // Both conditions are needed: IsPassValid puts the form on screen, and IsLoading must have
    // ended so that a draft does not meet account data still on its way.
    ready: (x) => x.IsPassValid && !x.IsLoading,
    sent: (x) => x.IsOpenPopUp,
  });
  const hidden = hiddenFields(m);
  // Processing is shared client state, so it does not prove by itself that this form is sending.
  // With Processing and IsConfirmEnabled both true the button stays, disabled; with Processing
  // true and IsConfirmEnabled false the spinner takes its place; with both false the button is
  // disabled and no spinner shows.
  const sending = cv.Processing && !m.IsConfirmEnabled;
  // Built on each render but placed below only after the password. For MX the bank dropdown is
  // left out.
  const form = (
    <div className={`bank-form${m.Submitted ? " form-submitted" : ""}`}>
      {draftNote}
      <InvalidInputsBox entries={m.InvalidInputs} />
      {m.CountryCode !== "MX" ? (
        <div id="SearchBank" className="family-field">
          <label className="family-field-label" htmlFor="BankDropdown">
            Banco
          </label>
          <SearchableDropdown
            id="BankDropdown"
            ariaLabel="Banco"
            form={s.m.Form}
            items={m.NombresBancos.map((b) => ({ Value: b.BankKey, Text: b.BankName }))}
            value={m.BankKey}
            placeholder="Seleccione un banco"
            searchPrompt="Buscar banco"
            noResultsText="No se encontraron bancos"
            onSelect={(it) => BankNameOnSelect(s, it)}
          />
        </div>
      ) : null}
      <NumberField
        s={s}
        m={m}
        name="AccountBank"
        hidden={hidden}
        container="ContainerAccountBankInput"
        id="AccountBankInput"
        label={t(BANK_TEXTS.formAccount)}
      />
      <NumberField
        s={s}
        m={m}
        name="CBU"
        hidden={hidden}
        container="ContainerInput_CBU"
        id="Input_CBU"
        label="CBU"
      />
      <div className="family-field">
        <p className="family-field-label">{t(BANK_TEXTS.proof)}</p>
        <AttachmentIntake
          id="Upload"
          label="Adjuntar Comprobante"
          files={m.FileList}
          busy={cv.Processing}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => DeleteFile(s, i)}
          error={m.MissingFile ? t(BANK_TEXTS.missingProof) : undefined}
        />
      </div>
    </div>
  );
  // The loading spinner stays away while the password pop-up is open, so the two never show
  // together. Both ways of closing the sent pop-up run ClosePopUp.
  return (
    <BankLayout
      s={s}
      m={m}
      back="BankAccountPreviewPage"
      gate={gate}
      bottom={
        m.IsPassValid ? (
          <div className="form-bottom">
            {sending ? (
              <Spinner label="Enviando…" />
            ) : (
              <Button
                block
                disabled={!m.IsConfirmEnabled || cv.Processing}
                onClick={() => s.start(ValidateFields)}
              >
                Confirmar
              </Button>
            )}
          </div>
        ) : null
      }
    >
      {m.IsLoading && !m.PopUp ? <Spinner label="Cargando datos bancarios…" /> : null}
      {m.IsPassValid ? form : null}
      <PopUp
        open={m.IsOpenPopUp}
        id="BankRequestSent"
        title="Solicitud enviada"
        onClose={() => ClosePopUp(s)}
      >
        <p>Tu solicitud de cambio de cuenta bancaria fue enviada a RRHH. Podés seguirla en Mis trámites.</p>
        <div className="popup-footer">
          <Button block onClick={() => ClosePopUp(s)}>
            Volver a mis cuentas
          </Button>
        </div>
      </PopUp>
    </BankLayout>
  );
}
