/*
 * Lays out the procedures catalogue as one accordion inside the shared layout, with a pop-up after
 * it. Nothing is computed or kept here: `m` supplies the benefits and services links and the flag
 * for the last section, while `s` is passed on to the parts that take it. The pop-up receives the
 * `gate` imported from the controller together with the same `s` and `m`.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Accordion } from "../../../platform/ui";
import { ProceduresLayout } from "../ProceduresLayout";
import { GatePopUp } from "../../frame";
import { gate } from "./controller";
import type { Model } from "./model";
import {
  DirectSection,
  DirectSections,
  LinkList,
  PersonalSection,
  SalarySection,
  Section,
  icon,
} from "./sections";
import { COMMON_TEXTS } from "../../../core/texts";

type Props = ViewProps<object, Model>;

/**
 * ShowSalary also decides the Documents entry: when it is false, that entry is left out
 * altogether.
 */
export function View({ s, m }: Props) {
  const t = useText();
  return (
    <ProceduresLayout title={t(COMMON_TEXTS.procedures)}>
      <Accordion className="procedures-catalogue padding-base">
        <PersonalSection s={s} />
        <SalarySection s={s} m={m} />
        <DirectSections s={s} />
        <Section id="ContProceduresBeneficios" icon={icon("gift")} text={t("BenefitsTitle")}>
          <LinkList s={s} links={m.BenefitsLinks} />
        </Section>
        <Section id="ContProceduresServicios" icon={icon("tasks")} text={t("ServicesTitle")}>
          <LinkList s={s} links={m.ServicesLinks} />
        </Section>
        {m.ShowSalary ? (
          <DirectSection
            s={s}
            id="Documents"
            icon={icon("file-o")}
            text={t("Documents")}
            screen="MyNotesPage"
            params={{ FromHome: false }}
          />
        ) : null}
      </Accordion>
      <GatePopUp gate={gate} s={s} m={m} />
    </ProceduresLayout>
  );
}
