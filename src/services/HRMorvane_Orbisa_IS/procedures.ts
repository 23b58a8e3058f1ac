// Procedure tracking and FAQ: the fetches that hand the app the employee's workflows and questions, one workflow's
// files and actions, the FAQ, the file content by name; and the rules that read and group what they answer.
import { boolean, integer, text } from "../../platform/records/kinds";
import { sort } from "../../platform/records/lists";
import { dataAction, serverAction } from "../../platform/records/operation";
import { AreaList } from "../../records/app/communications";
import {
  DateTimeBooleanBooleanWlItemQuestionItemRecord,
  TextTextTextRecord,
} from "../../records/app/composites";
import {
  DataItemRec,
  GetFaqResponseRec,
  GetQuestionsEmployeeResponseRec,
  GetUserActionsResponseReducedRec,
  GetWorkflowFilesResponseRec,
  GetWorkflowsResponseRec,
  QuestionItemRec,
  type WlItemRec,
} from "../../records/HRMorvane_Orbisa_IS";
import { WF_COMPLETED, WF_REJECTED } from "./workflows";

// ---------------------------------------------------------------------------------------------------------------
// Operations

/** The content of a workflow file, by the complete name its listing gave. */
export const GetFileByName = serverAction(
  "GetFileByName",
  { FileNameComplete: text() },
  { FileContent: text() },
);

/** `MyProceduresPage`: the employee's workflows and questions; `History` widens the period. */
export const GetProcedures = dataAction(
  "GetProcedures",
  {},
  {
    Procedures: GetWorkflowsResponseRec,
    DefaultShownItems: integer(),
    Questions: GetQuestionsEmployeeResponseRec,
  },
  { History: boolean() },
);

/** The detail screen's parameters that its two fetches read. */
const DETAIL_READS = { Id: text(), IsProcedure: boolean(), IsQuestion: boolean() };

/** `ProcedureDetailPage`: the question that `Id` names (a record of defaults in procedure mode). */
export const getQuestion = dataAction("getQuestion", {}, { QuestionResponse: QuestionItemRec }, DETAIL_READS);

/** `ProcedureDetailPage`: the files of the workflow that `Id` names and the actions open to the employee. */
export const getWorkflows = dataAction(
  "getWorkflows",
  {},
  { Response: GetWorkflowFilesResponseRec, UserActions: GetUserActionsResponseReducedRec },
  DETAIL_READS,
);

/** `FrequentQuestionsPage`: the FAQ of every area and the areas, in one reply. */
export const GetFaqs = dataAction(
  "GetFaqs",
  {},
  { Response: GetFaqResponseRec, AreaList, HasRole: boolean() },
);

// ---------------------------------------------------------------------------------------------------------------
// Grouping the employee's procedures

export type ProcedureGroup = "pending" | "completed" | "rejected";
type Row = DateTimeBooleanBooleanWlItemQuestionItemRecord;

/** Only the state id decides: 1001 completed, 1002 rejected, another state pending; null when not listed (id 0). */
export function workflowGroup(wl: Pick<WlItemRec, "WorkflowId" | "CurrentStateId">): ProcedureGroup | null {
  if (wl.CurrentStateId === WF_COMPLETED) return "completed";
  if (wl.CurrentStateId === WF_REJECTED) return "rejected";
  return wl.WorkflowId !== 0 ? "pending" : null;
}

/** A question is completed when HR answered it (exactly "Y"); questions are never rejected. */
export const questionGroup = (q: Pick<QuestionItemRec, "ANSWERED_FLAG">): ProcedureGroup =>
  q.ANSWERED_FLAG === "Y" ? "completed" : "pending";

export interface ProcedureGroups {
  pending: Row[];
  completed: Row[];
  rejected: Row[];
}

/** Files workflows, then questions, into the three groups, each sorted newest first. */
export function groupProcedures(
  workflows: readonly WlItemRec[],
  questions: readonly QuestionItemRec[],
): ProcedureGroups {
  const groups: ProcedureGroups = { pending: [], completed: [], rejected: [] };
  for (const wl of workflows) {
    const g = workflowGroup(wl);
    if (g)
      groups[g].push(
        DateTimeBooleanBooleanWlItemQuestionItemRecord.make({
          DateOrder: wl.CreatedDate,
          IsProcedure: true,
          IsQuestion: false,
          Procedure: wl,
        }),
      );
  }
  for (const q of questions)
    groups[questionGroup(q)].push(
      DateTimeBooleanBooleanWlItemQuestionItemRecord.make({
        DateOrder: q.CREATED_DATETIME,
        IsProcedure: false,
        IsQuestion: true,
        Question: q,
      }),
    );
  for (const list of [groups.pending, groups.completed, groups.rejected])
    sort(list, (r) => r.DateOrder, false);
  return groups;
}

/** Rows a collapsed group shows: positions 0 to `defaultShown`, that is `defaultShown` + 1 rows. */
export const collapsedCount = (defaultShown: number): number => Math.max(0, defaultShown) + 1;
/** The show-more toggle appears only when a group holds more rows than it shows collapsed. */
export const hasMoreRows = (rows: number, defaultShown: number): boolean =>
  rows > collapsedCount(defaultShown);

// ---------------------------------------------------------------------------------------------------------------
// Texts of a workflow

/**
 * The data items of a workflow's data text: items split at "|", key before the first ":", value up to the next
 * ":", both trimmed. A blank piece (an empty text, or after a final "|") gives no item.
 */
export function parseWorkflowData(data: string): DataItemRec[] {
  return data
    .split("|")
    .filter((piece) => piece.trim() !== "")
    .map((piece) => {
      const parts = piece.split(":");
      return DataItemRec.make({ Key: (parts[0] ?? "").trim(), Value: (parts[1] ?? "").trim() });
    });
}

/** The comments text that means "no comments". */
export const NO_COMMENTS = "-";

/**
 * Comments "(date)author:comment" joined by "|": the date before the first ")" without "(", the author up to the
 * second ")" or the end of the head, the comment everything after the first ":" (further ":" kept).
 */
export function parseComments(comments: string): TextTextTextRecord[] {
  if (comments === "" || comments === NO_COMMENTS) return [];
  return comments
    .split("|")
    .filter((piece) => piece.trim() !== "")
    .map((piece) => {
      const colon = piece.indexOf(":");
      const head = colon < 0 ? piece : piece.slice(0, colon);
      const close = head.indexOf(")");
      const date = close < 0 ? head : head.slice(0, close);
      const rest = close < 0 ? "" : head.slice(close + 1);
      const second = rest.indexOf(")");
      return TextTextTextRecord.make({
        CommentDate: date.replace(/\(/g, "").trim(),
        CommentedBy: (second < 0 ? rest : rest.slice(0, second)).trim(),
        Comment: (colon < 0 ? piece : piece.slice(colon + 1)).trim(),
      });
    });
}

// ---------------------------------------------------------------------------------------------------------------
// Texts of the lists and the detail

const QUESTION_KIND = new Map([
  ["1", "Consulta"],
  ["2", "Certificado"],
  ["3", "Justificación"],
]);

/** The kind of a question in the lists: "1" Consulta, "3" Justificación, any other Certificado. */
export const questionKindListLabel = (code: string): string => QUESTION_KIND.get(code) ?? "Certificado";

/** The kind in the detail's header: "1", "2", "3", any other "TBD". */
export const questionKindTitle = (code: string): string => QUESTION_KIND.get(code) ?? "TBD";

/** HR has not answered yet. */
export const NO_ANSWER = "-";

/** "id - name", the label of a listed item. */
export const itemLabel = (id: string | number, name: string): string => `${id} - ${name}`;
/** A file name as listed: every "_" shown as "-". */
export const displayFileName = (name: string): string => name.replace(/_/g, "-");
/** A file's type without its dots (".pdf" is "pdf"). */
export const fileTypeOf = (type: string): string => type.replace(/\./g, "");
/** A question's creation date as shown: every "-" turned into "/". */
export const createdDateText = (created: string): string => created.replace(/-/g, "/");
