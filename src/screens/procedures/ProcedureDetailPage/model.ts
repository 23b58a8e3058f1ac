import type {
  DataItemRec,
  attachmentItemRec,
  PdfRec,
  UserActionItemReducedRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import type { TextTextTextRecord } from "../../../records/app/composites";

export interface Params {
  Title: string;
  WorkflowData: string;
  Comments: string;
  IsProcedure: boolean;
  IsQuestion: boolean;
  Area: string;
  Question: string;
  Answer: string;
  Id: string;
}

// The fetches find their record by `Id` and the mode: those travel with them as the screen's variables.
export const model = (p: Params) => ({
  Id: p.Id,
  IsProcedure: p.IsProcedure,
  IsQuestion: p.IsQuestion,
  WorkflowDataList: [] as DataItemRec[],
  CommentsList: [] as TextTextTextRecord[],
  FilesData: [] as attachmentItemRec[],
  /** The screen's own busy flag while a workflow action is sent. */
  Processing: false,
  IsfileProcesing: false,
  QuestionType: "",
  WorkflowFiles: [] as PdfRec[],
  UserActions: [] as UserActionItemReducedRec[],
});
export type Model = ReturnType<typeof model>;
