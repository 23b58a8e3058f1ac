/*
 * Draws the question form, its attachments, the send button and the pop-up that follows a
 * successful send. Values are read from m and written to s.m, while actions go through s.start to
 * the controller. What the bottom bar shows depends on both the shared Processing flag and the
 * page's IsSending, because sending and file handling use the same spinner. Unsent input is handed
 * to the draft hook.
 */
import "../questions.css";
import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Dropdown, Input, PopUp, Spinner, TextArea } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useFormDraft } from "../../../core/formDrafts";
import { AttachmentIntake, BackLink, LayoutMorvane } from "../../frame";
import { DeleteFile, HandlerPopUp, PickFile, SendOnClick } from "./controller";
import type { Model, Params } from "./model";
import { PROCEDURES_TEXTS } from "../texts";
import { AddQuestionServer } from "../../../services/HRMorvane_Orbisa_IS/questions";

/** The question's fields as the server takes them: their limits are the form's. */
const QUESTION = AddQuestionServer.inputs.fields;

export function View({ s, m }: ViewProps<Params, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  // The draft covers the three typed or chosen values and the attached files. It receives s, and
  // what it returns is drawn above the first field.
  const draftNote = useFormDraft(s, {
    fields: ["AreaId", "QuestionTitle", "QuestionText"],
    files: ["FileList"],
    // ShowPopUp becomes true only after the server has accepted the question, so a refused send
    // does not count as sent.
    sent: (x) => x.ShowPopUp,
  });
  const areas = m.Areas.map((r) => ({ Value: r.Area.Order, Text: r.Area.Label }));
  // Empty while the areas are loading or when no Order matches; the pop-up then leaves out the
  // words naming the area.
  const areaLabel = m.Areas.find((r) => r.Area.Order === m.AreaId)?.Area.Label ?? "";
  // Locked on the area the caller chose; open when it chose none.
  const areaOpen = s.params.AvailableArea || s.params.AreaId === 0;
  // The lock is worked out from the parameters, not from the model. Opened with AreaId 0 and
  // AvailableArea false, the dropdown stays open after a choice, since choosing changes m.AreaId
  // and not s.params.AreaId. Opened with AreaId 2 and AvailableArea false, it is disabled.
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: (
          <BackLink
            to="FrequentQuestionsPage"
            params={{ AreaId: m.AreaId, AvailableArea: true, ReturnToOrigin: true }}
          />
        ),
        Title: t(PROCEDURES_TEXTS.newQuestion),
        Content: (
          <div className="questions-page padding-base">
            {draftNote}
            <Dropdown
              id="Dropdown1"
              label="Área de RRHH"
              form={s.m.Form}
              items={areas}
              value={m.AreaId === 0 ? "" : m.AreaId}
              emptyText={m.AreasFetched ? "Seleccionar área de RRHH" : "Cargando áreas…"}
              disabled={!areaOpen}
              onChange={(v: number) => {
                // The value is the area's Order, the same number that the send turns into text for
                // the server.
                s.m.AreaId = v;
              }}
            />
            <Input
              id="Input_TextVar4"
              label="Título"
              form={s.m.Form}
              value={m.QuestionTitle}
              maxLength={QUESTION.Title?.maxLength}
              onChange={(v) => {
                s.m.QuestionTitle = v;
              }}
            />
            <TextArea
              id="TextArea_QuestionText"
              label="Consulta"
              form={s.m.Form}
              value={m.QuestionText}
              rows={6}
              maxLength={QUESTION.Text?.maxLength}
              onChange={(v) => {
                s.m.QuestionText = v;
              }}
            />
            <AttachmentIntake
              id="Upload_Question"
              files={m.FileList}
              busy={cv.Processing && !m.IsSending}
              onFile={(f) => s.start(PickFile, f)}
              onDelete={(i) => s.start(DeleteFile, i)}
            />
            <PopUp
              open={m.ShowPopUp}
              onClose={() => s.start(HandlerPopUp)}
              title="Consulta enviada"
              id="QuestionSentPopUp"
            >
              <p>
                Tu consulta {areaLabel ? `al área ${areaLabel} ` : ""}fue enviada. Podés seguirla en Mis
                trámites.
              </p>
              <div className="popup-stack">
                <Button block onClick={() => s.navigate("MyProceduresPage")}>
                  Ver Mis trámites
                </Button>
                <Button block variant="secondary" onClick={() => s.start(HandlerPopUp)}>
                  Cerrar
                </Button>
              </div>
            </PopUp>
          </div>
        ),
        Bottom: (
          <div className="question-bottom">
            {cv.Processing ? (
              <Spinner label={m.IsSending ? "Enviando…" : "Procesando archivo…"} />
            ) : (
              <Button block onClick={() => s.start(SendOnClick)}>
                {t(PROCEDURES_TEXTS.sendQuestion)}
              </Button>
            )}
          </div>
        ),
      }}
    />
  );
}
