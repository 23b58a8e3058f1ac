// The form the justification and the leave screens share: the type choice, the dates, the reason, the proof and
// the closing pop-up. Each screen passes its texts, its type rows and its own actions.
import type { ReactNode } from "react";
import { useSnapshot } from "valtio";
import type { Scope } from "../../platform/runtime/screens";
import { useText } from "../../platform/i18n";
import { TextArea } from "../../platform/ui";
import type { JustificationsRec } from "../../records/app/structures";
import { clientVariables } from "../../core/clientVariables";
import { AddRemoveDate, ClosePopUp, closeMendedChecks, type AbsenceModel } from "../../core/absenceForm";
import { DeleteFile, PickFile } from "../../core/attachmentIntake";
import { useFormDraft } from "../../core/formDrafts";
import {
  ConfirmBar,
  DateEntry,
  ProofSection,
  RequestLayout,
  Section,
  SentPopUp,
  TypeChoice,
} from "./RequestForm";

/** What the user chose and typed, with what his type choice drew (its hint, its dates), as it stood. */
const DRAFT_FIELDS = [
  "JustificationType",
  "JustificationDesc",
  "JustificationExplanation",
  "TextAdjuntos",
  "DatesQty",
  "JustificationDateList",
  "JustificationDateFrom",
  "JustificationDateTo",
  "ReasonJustificate",
] as const;

export function AbsenceForm(p: {
  s: Scope<unknown, AbsenceModel>;
  m: Readonly<AbsenceModel>;
  title: string;
  typeLegend: string;
  rows: readonly JustificationsRec[];
  /** Shown under the type's explanation (the name of an other type). */
  typeExtra?: ReactNode;
  motiveLabel: string;
  showUpload: boolean;
  onChoose: (id: string) => void;
  onConfirm: () => void;
  popUp: { id: string; title: string; children: ReactNode };
  /** The screen's own fields its draft keeps besides the shared ones. */
  draftFields?: readonly string[];
}) {
  const { s, m } = p;
  const t = useText();
  const draftNote = useFormDraft(s, {
    fields: [...DRAFT_FIELDS, ...((p.draftFields ?? []) as (keyof AbsenceModel)[])],
    files: ["FileList"],
    ready: (x) => x.TypesLoaded,
    sent: (x) => x.PopUp,
  });
  const cv = useSnapshot(clientVariables);
  const picking = cv.Processing && !m.IsProcessing;
  /** A field's change, then the banners of the checks it mended close. */
  const change =
    <A extends unknown[]>(set: (...a: A) => void) =>
    (...a: A) => {
      set(...a);
      closeMendedChecks(s.m);
    };
  return (
    <RequestLayout
      title={p.title}
      loading={!m.TypesLoaded}
      bottom={
        <ConfirmBar
          busy={m.IsProcessing || picking}
          busyLabel={m.IsProcessing ? "Enviando…" : "Procesando archivo…"}
          onConfirm={p.onConfirm}
        />
      }
    >
      <Section>
        {draftNote}
        <TypeChoice
          id="RadioGroup"
          legend={p.typeLegend}
          rows={p.rows}
          value={m.JustificationType}
          onChoose={change(p.onChoose)}
        />
        {m.JustificationExplanation ? (
          <p className="request-type-explanation">{m.JustificationExplanation}</p>
        ) : null}
        {p.typeExtra}
      </Section>
      <Section title="Fechas">
        <DateEntry
          m={m}
          rowLabel={t("DatesByQtyLabel")}
          onFrom={change((d: string) => {
            s.m.JustificationDateFrom = d;
          })}
          onTo={change((d: string) => {
            s.m.JustificationDateTo = d;
          })}
          onRow={change((i: number, d: string) => {
            s.m.JustificationDateList[i] = d;
          })}
          onAddRemove={(isAdd, row) => s.start(AddRemoveDate, isAdd, row)}
        />
      </Section>
      <Section>
        <TextArea
          id="TextArea_ReasonJustificate"
          label={p.motiveLabel}
          value={m.ReasonJustificate}
          rows={4}
          maxLength={1000}
          onChange={change((v: string) => {
            s.m.ReasonJustificate = v;
          })}
        />
      </Section>
      <Section title="Comprobante">
        <ProofSection
          hint={m.TextAdjuntos}
          showUpload={p.showUpload}
          files={m.FileList}
          busy={picking}
          onFile={(f) => s.start(PickFile, f)}
          onDelete={(i) => s.start(DeleteFile, i)}
        />
      </Section>
      <SentPopUp
        open={m.PopUp}
        id={p.popUp.id}
        title={p.popUp.title}
        onMyProcedures={() => s.navigate("MyProceduresPage")}
        onCatalogue={() => {
          s.start(ClosePopUp);
          s.navigate("ProceduresPage");
        }}
      >
        {p.popUp.children}
      </SentPopUp>
    </RequestLayout>
  );
}
