import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Input, TextArea } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { OTHER_CHOICE } from "../../../services/HRMorvane_Orbisa_IS/questions";
import {
  ConfirmBar,
  DateEntry,
  ProofSection,
  RequestLayout,
  Section,
  SentPopUp,
  TypeChoice,
} from "../RequestForm";
import {
  AddRemoveDateList,
  ChooseType,
  ClosePopUp,
  DeleteFile,
  PickFile,
  ValidateFormOnClick,
} from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const picking = cv.Processing && !m.IsProcessing;
  return (
    <RequestLayout
      title={t("AbsJustificationRequestTitle", "Solicitud de Justificación")}
      bottom={
        <ConfirmBar
          busy={m.IsProcessing || picking}
          busyLabel={m.IsProcessing ? "Enviando…" : "Procesando archivo…"}
          onConfirm={() => s.start(ValidateFormOnClick)}
        />
      }
    >
      <Section>
        <TypeChoice
          id="RadioGroup"
          legend={t("AbsJustificationTypeTitle", "Tipo de justificación")}
          rows={m.JustificationTypeList}
          value={m.JustificationType}
          onChoose={(id) => s.start(ChooseType, id)}
        />
        {m.JustificationExplanation ? (
          <p className="request-type-explanation">{m.JustificationExplanation}</p>
        ) : null}
        {m.JustificationType === OTHER_CHOICE ? (
          <Input
            id="Input_OtherCertificate"
            label="Otro tipo de justificación"
            value={m.OtherJustification}
            maxLength={100}
            onChange={(v) => {
              s.m.OtherJustification = v;
            }}
          />
        ) : null}
      </Section>
      <Section title="Fechas">
        <DateEntry
          m={m}
          rowLabel={t("DatesByQtyLabel", "Fecha N° ")}
          onFrom={(d) => {
            s.m.JustificationDateFrom = d;
          }}
          onTo={(d) => {
            s.m.JustificationDateTo = d;
          }}
          onRow={(i, d) => {
            s.m.JustificationDateList[i] = d;
          }}
          onAddRemove={(isAdd, row) => s.start(AddRemoveDateList, isAdd, row)}
        />
      </Section>
      <Section>
        <TextArea
          id="TextArea_ReasonJustificate"
          label={t("AbsJustificationMotiveTitle", "Motivo de Justificación")}
          value={m.ReasonJustificate}
          rows={4}
          maxLength={1000}
          onChange={(v) => {
            s.m.ReasonJustificate = v;
          }}
        />
      </Section>
      <Section title="Comprobante">
        <ProofSection
          hint={m.TextAdjuntos}
          showUpload
          files={m.FileList}
          busy={picking}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => s.start(DeleteFile, i)}
        />
      </Section>
      <SentPopUp
        open={m.PopUp}
        id="JustificationSentPopUp"
        title="Justificación enviada"
        onMyProcedures={() => s.navigate("MyProceduresPage")}
        onCatalogue={() => {
          s.start(ClosePopUp);
          s.navigate("ProceduresPage");
        }}
      >
        <p>
          {t(
            "SuccessfulProcedureJustification",
            "Recibimos tu justificación de ausencia, la misma esta sujeta a verificacion por parte de RRHH.",
          )}
        </p>
        <p>{t("SuccessfulProcedureJustification2", "Podés seguirla en TRÁMITES > MIS TRÁMITES.")}</p>
      </SentPopUp>
    </RequestLayout>
  );
}
