/*
 * Draws the justification form by handing the shared `AbsenceForm` this screen's texts, type rows
 * and handlers. Its one field of its own is the name typed for the "other" type, passed as
 * `typeExtra` while that type is chosen. Choosing and confirming start the controller's actions
 * through `s.start`.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Input } from "../../../platform/ui";
import { OTHER_CHOICE } from "../../../services/HRMorvane_Orbisa_IS/questions";
import { AbsenceForm } from "../AbsenceForm";
import { ChooseType, ValidateFormOnClick } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  return (
    <AbsenceForm
      s={s}
      m={m}
      title={t("AbsJustificationRequestTitle")}
      typeLegend={t("AbsJustificationTypeTitle")}
      rows={m.JustificationTypeList}
      typeExtra={
        m.JustificationType === OTHER_CHOICE ? (
          <Input
            id="Input_OtherCertificate"
            label="Otro tipo de justificación"
            value={m.OtherJustification}
            maxLength={100}
            onChange={(v) => {
              // Goes into the scope's model because `SubmitFormOnClick` reads the name from there
              // when it builds the question's title.
              s.m.OtherJustification = v;
            }}
          />
        ) : null
      }
      motiveLabel={t("AbsJustificationMotiveTitle")}
      showUpload
      onChoose={(id) => s.start(ChooseType, id)}
      onConfirm={() => s.start(ValidateFormOnClick)}
      draftFields={["OtherJustification", "IsWorkflow"]}
      popUp={{
        id: "JustificationSentPopUp",
        title: "Justificación enviada",
        children: (
          <>
            <p>{t("SuccessfulProcedureJustification")}</p>
            <p>{t("SuccessfulProcedureJustification2")}</p>
          </>
        ),
      }}
    />
  );
}
