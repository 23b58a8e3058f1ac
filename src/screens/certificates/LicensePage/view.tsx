/*
 * Fills the shared AbsenceForm with the titles, rows and closing pop-up of a leave request.
 * Reading goes from the model to the form, and a choice or a confirm goes back through s.start to
 * the controller's actions.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { AbsenceForm } from "../AbsenceForm";
import { ChooseType, ValidateFormOnClick, leaveRows, proofRequired } from "./controller";
import type { Model, Params } from "./model";

/**
 * The rows and showUpload are worked out from m on each draw instead of being stored.
 */
export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  return (
    <AbsenceForm
      s={s}
      m={m}
      title={t("LicenseRequestTitle")}
      typeLegend={t("LicenseTypeTitle")}
      rows={leaveRows(m.JustificationTypeList)}
      motiveLabel={t("LicenseMotiveTitle")}
      showUpload={proofRequired(m)}
      onChoose={(id) => s.start(ChooseType, id)}
      onConfirm={() => s.start(ValidateFormOnClick)}
      draftFields={["WFTypeId"]}
      popUp={{
        id: "LicenseSentPopUp",
        title: "Solicitud enviada",
        children: <p>{t("SuccessfulProcedureLicense")}</p>,
      }}
    />
  );
}
