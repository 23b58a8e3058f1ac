/*
 * Draws the certificate form and its confirmation pop-up, reading values from m and writing typed
 * text to s.m, while other actions go to the controller through s.start. The page's confirm leads
 * to the checks, and the pop-up's confirm to the send. Processing makes the confirm bar and the
 * attachment area busy during a file check; ProcessingPopUp replaces the pop-up's buttons with a
 * spinner and takes away its close handler, so a send under way cannot be dismissed from there.
 */
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Input, PopUp, RadioGroup, Spinner, TextArea } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useFormDraft } from "../../../core/formDrafts";
import { OTHER_CHOICE } from "../../../services/HRMorvane_Orbisa_IS/questions";
import { AttachmentIntake } from "../../frame";
import { ConfirmBar, RequestLayout, Section } from "../RequestForm";
import {
  ChooseCertificate,
  ClosePopUp,
  DeleteFile,
  PickFile,
  SubmitFormOnClick,
  ValidateFormOnClick,
  explanationHidden,
  reasonOptional,
} from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  // A snapshot subscribes the view to the shared flags; reading clientVariables directly would not
  // redraw it when they change.
  const cv = useSnapshot(clientVariables);
  // The type's name and flags are kept along with its value, because they are copied when a type
  // is chosen and not worked out again at the send. Restoring the value alone would lose the name
  // in the title and the automatic issue.
  const draftNote = useFormDraft(s, {
    fields: [
      "CertificateType",
      "CertificateName",
      "IsAuto",
      "HasComment",
      "OtherCertificate",
      "ReasonCertificate",
      "DocumentType",
    ],
    files: ["FileList"],
    // Waits for the country because its arrival presets DocumentType, which would overwrite a
    // choice restored earlier. TypesLoading also ends when the type list fails, so a failure does
    // not keep the draft back.
    ready: (x) => !x.TypesLoading && x.CountryCode !== "",
  });
  // The fields stay drawn while the types load: the type group is simply empty, with the loader
  // below it. This is what lets text typed early survive the answers.
  return (
    <RequestLayout
      title={t("CertificateRequestTitle")}
      bottom={
        <ConfirmBar
          busy={cv.Processing}
          busyLabel="Procesando archivo…"
          onConfirm={() => s.start(ValidateFormOnClick)}
        />
      }
    >
      {explanationHidden(m) ? null : (
        <div id="CertificateExplanation" className="request-explanation">
          <h2>{t("CertificateExplanationTitle")}</h2>
          <p>{t("CertificateExplanationText")}</p>
        </div>
      )}
      <Section>
        {draftNote}
        <RadioGroup
          id="RadioGroup2"
          legend={t("CertificateTypeTitle")}
          items={m.CertificateTypeList.map((r) => ({ Value: r.CertificateType, Text: r.CertificateDesc }))}
          value={m.CertificateType}
          onChange={(v: string) => s.start(ChooseCertificate, v)}
        />
        {m.TypesLoading ? (
          <div className="request-types-loading">
            <Spinner size="small" label="Cargando tipos de certificado…" />
          </div>
        ) : null}
        {m.CertificateType === OTHER_CHOICE ? (
          <Input
            id="Input_OtherCertificate"
            label="Nombre del certificado"
            form={s.m.Form}
            value={m.OtherCertificate}
            maxLength={100}
            onChange={(v) => {
              // The write goes to the live model s.m; m is what this draw reads from.
              s.m.OtherCertificate = v;
            }}
          />
        ) : null}
        <TextArea
          id="TextArea_ReasonCertificate"
          label={t("CertificateMotiveTitle") + (reasonOptional(m.CountryCode) ? " (opcional)" : "")}
          form={s.m.Form}
          value={m.ReasonCertificate}
          rows={4}
          maxLength={1000}
          onChange={(v) => {
            s.m.ReasonCertificate = v;
          }}
        />
      </Section>
      {m.DocuementTypes.length > 0 ? (
        <Section>
          <RadioGroup
            id="RadioGroup3"
            legend="Tipo de documento"
            items={m.DocuementTypes.map((d) => ({ Value: d, Text: d }))}
            value={m.DocumentType}
            onChange={(v: string) => {
              s.m.DocumentType = v;
            }}
          />
        </Section>
      ) : null}
      <Section title="Archivos adjuntos (opcional)">
        <AttachmentIntake
          id="Upload1"
          label="Adjuntar Comprobante"
          files={m.FileList}
          busy={cv.Processing}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => s.start(DeleteFile, i)}
        />
      </Section>
      <PopUp
        open={m.PopUp}
        id="CertificatePopUp"
        title="Confirmar solicitud"
        onClose={cv.ProcessingPopUp ? undefined : () => s.start(ClosePopUp)}
      >
        <p>{t("CertificatePopUp")}</p>
        <div className="popup-stack">
          {cv.ProcessingPopUp ? (
            <Spinner label="Enviando…" />
          ) : (
            <>
              <Button block onClick={() => s.start(SubmitFormOnClick)}>
                Confirmar
              </Button>
              <Button block variant="secondary" onClick={() => s.start(ClosePopUp)}>
                Cancelar
              </Button>
            </>
          )}
        </div>
      </PopUp>
    </RequestLayout>
  );
}
