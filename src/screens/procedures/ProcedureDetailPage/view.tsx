/*
 * Draws one procedure or one question, read-only. `IsProcedure` picks the body: a workflow's data,
 * action buttons and comments out of the model, or a question's area, title and chat out of the
 * parameters, with the attached files below either. Clicks start controller actions through
 * `s.start`; the view changes no state itself and redraws from `m` and the shared
 * `clientVariables`.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { ChatBubble, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { useSnapshot } from "valtio";
import { NO_ANSWER, questionKindTitle } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { ProceduresLayout } from "../ProceduresLayout";
import { ProcedureFileOnClick, QuestionFileOnClick, SaveUserAction } from "./controller";
import type { Model, Params } from "./model";
import { PROCEDURES_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";
import { FileRow, ReadOnlyField } from "./sections";

type Props = ViewProps<Params, Model>;

/**
 * Keyed by `QuestionType` and used for the answer's bubble only while `Answer` equals `NO_ANSWER`.
 * A type without an entry, such as the model's initial "", gives an empty bubble instead of
 * "undefined".
 */
const WAITING: Record<string, string> = {
  "1": "Tu consulta esta en proceso, en breve te estaremos respondiendo.",
  "2": "Tu certificado esta en proceso, en breve te estaremos respondiendo.",
  "3": "Tu justificación esta en proceso, en breve te estaremos respondiendo.",
};

/** The header: the workflow's name, else the question's kind ("Consulta" only for a question), else "TBD". */
export function detailTitle(p: Pick<Params, "IsProcedure" | "IsQuestion" | "Title">, type: string): string {
  // Tested first, so a procedure keeps its own title whatever the type holds: `IsProcedure` with
  // type "1" still returns `Title`.
  if (p.IsProcedure) return p.Title;
  // Type "1" without `IsQuestion` fails here and matches nothing below, so it ends as "TBD".
  if (p.IsQuestion && type === "1") return "Consulta";
  // These two types get their title without a look at `IsQuestion`.
  if (type === "2" || type === "3") return questionKindTitle(type);
  // Also what a question shows on its first drawing, because the model starts with `QuestionType`
  // empty.
  return "TBD";
}

/**
 * Data rows and files have their index in the React key, so two rows with the same name do not
 * collide. Action buttons use `ActionTypeId` alone, which therefore has to be unique within
 * `UserActions`. While `m.Processing` is set a spinner replaces the buttons, so no second action
 * can be clicked during the first.
 */
export function View({ s, m }: Props) {
  const t = useText();
  // Subscribes to the shared variables so that a change of `cv.Processing` redraws the screen.
  // That flag drives the spinner of the files section; `m.Processing` is a separate one, for
  // workflow actions.
  const cv = useSnapshot(clientVariables);
  const p = s.params;
  // Counts both lists, while the rows below are chosen by mode: `FilesData` for a question,
  // `WorkflowFiles` for a procedure. One question file and no workflow file is enough for true.
  // The list also needs `IsfileProcesing` to be false.
  const hasFiles = m.FilesData.length > 0 || m.WorkflowFiles.length > 0;
  return (
    <ProceduresLayout back="MyProceduresPage" title={detailTitle(p, m.QuestionType)}>
      <div className="procedure-detail padding-base">
        {p.IsProcedure ? (
          <>
            <section className="procedure-data" aria-label="Datos del trámite">
              {m.WorkflowDataList.map((d, i) => (
                <ReadOnlyField key={`${d.Key}-${i}`} label={d.Key} value={d.Value} />
              ))}
            </section>
            {m.UserActions.length > 0 ? (
              <section className="procedure-actions" aria-labelledby="procedure-actions-title">
                <h2 id="procedure-actions-title" className="font-size-h5">
                  {t("WfActionsTitle")}
                </h2>
                {m.Processing ? (
                  <Spinner size="small" label="Enviando la acción…" />
                ) : (
                  <div className="procedure-action-buttons">
                    {m.UserActions.map((a) => (
                      <button
                        key={a.ActionTypeId}
                        type="button"
                        className="btn btn-primary"
                        onClick={() => s.start(SaveUserAction, a.ActionTypeId)}
                      >
                        {a.ActionTypeLabel}
                      </button>
                    ))}
                  </div>
                )}
              </section>
            ) : null}
            <section className="procedure-comments" aria-labelledby="procedure-comments-title">
              <h2 id="procedure-comments-title" className="font-size-h5">
                {t(PROCEDURES_TEXTS.comments)}
              </h2>
              {m.CommentsList.length === 0 ? (
                <p>{t(PROCEDURES_TEXTS.noComments)}</p>
              ) : (
                m.CommentsList.map((c, i) => (
                  <ChatBubble key={i} author={c.CommentedBy} date={c.CommentDate}>
                    {c.Comment}
                  </ChatBubble>
                ))
              )}
            </section>
          </>
        ) : (
          <>
            <ReadOnlyField label="Area" value={p.Area} />
            <ReadOnlyField label="Titulo" value={p.WorkflowData} />
            <section className="procedure-comments" aria-labelledby="procedure-comments-title">
              <h2 id="procedure-comments-title" className="font-size-h5">
                {t(PROCEDURES_TEXTS.comments)}
              </h2>
              {/* A request sent without a text (an automatic certificate) has no bubble of its own. */}
              {p.Question.trim() !== "" ? <ChatBubble mine>{p.Question}</ChatBubble> : null}
              <ChatBubble>{p.Answer !== NO_ANSWER ? p.Answer : (WAITING[m.QuestionType] ?? "")}</ChatBubble>
            </section>
          </>
        )}
        <section className="procedure-files" aria-labelledby="procedure-files-title">
          <h2 id="procedure-files-title" className="font-size-h5">
            {t(COMMON_TEXTS.attachedFiles)}
          </h2>
          {hasFiles && !m.IsfileProcesing ? (
            <ul className="procedure-file-list">
              {p.IsQuestion
                ? m.FilesData.map((f, i) => (
                    <FileRow
                      key={`q-${i}`}
                      name={f.name}
                      onOpen={() => s.start(QuestionFileOnClick, { ...f })}
                    />
                  ))
                : null}
              {p.IsProcedure
                ? m.WorkflowFiles.map((f, i) => (
                    <FileRow
                      key={`w-${i}`}
                      name={f.Name}
                      onOpen={() => s.start(ProcedureFileOnClick, f.Name, f.Type)}
                    />
                  ))
                : null}
            </ul>
          ) : cv.Processing ? (
            <Spinner size="small" label="Abriendo el archivo…" />
          ) : (
            <p>No hay archivos adjuntos</p>
          )}
        </section>
      </div>
    </ProceduresLayout>
  );
}
