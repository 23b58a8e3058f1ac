import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { TextArea } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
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
  leaveRows,
  proofRequired,
} from "./controller";
import type { Model, Params } from "./model";

export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const picking = cv.Processing && !m.IsProcessing;
  return (
    <RequestLayout
      title={t("LicenseRequestTitle", "Solicitud de licencia")}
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
          legend={t("LicenseTypeTitle", "Tipo de Licencia")}
          rows={leaveRows(m.JustificationTypeList)}
          value={m.JustificationType}
          onChoose={(id) => s.start(ChooseType, id)}
        />
        {m.JustificationExplanation ? (
          <p className="request-type-explanation">{m.JustificationExplanation}</p>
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
          label={t("LicenseMotiveTitle", "Motivo de la licencia")}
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
          showUpload={proofRequired(m)}
          files={m.FileList}
          busy={picking}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => s.start(DeleteFile, i)}
        />
      </Section>
      <SentPopUp
        open={m.PopUp}
        id="LicenseSentPopUp"
        title="Solicitud enviada"
        onMyProcedures={() => s.navigate("MyProceduresPage")}
        onCatalogue={() => {
          s.start(ClosePopUp);
          s.navigate("ProceduresPage");
        }}
      >
        <p>
          {t(
            "SuccessfulProcedureLicense",
            "Recibimos tu solicitud de licencia, la misma esta sujeta a verificacion por parte de RRHH.",
          )}
        </p>
      </SentPopUp>
    </RequestLayout>
  );
}
