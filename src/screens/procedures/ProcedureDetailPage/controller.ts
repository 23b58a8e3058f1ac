import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { asAppException, trace } from "../../../platform/runtime/exceptions";
import { STORAGE_INTERNAL, safeFileName, saveFile } from "../../../platform/device/fileStore";
import { downloadAndOpen, openDocument } from "../../../platform/device/documentViewer";
import { checkShell } from "../../../platform/device/shell";
import { clientVariables } from "../../../core/clientVariables";
import { GetEmployeeId } from "../../../services/app/operations";
import {
  GetFileByName,
  fileTypeOf,
  getQuestion,
  getWorkflows,
  parseComments,
  parseWorkflowData,
} from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { SaveWfUserAction, userActionRequest } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import type { attachmentItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { Base64ToBinary } from "./operations";
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;

/** The folder of the app's private storage where opened procedure files are kept, one file per name. */
export const FILES_FOLDER = "Files";
export const ACTION_FAILED = "No se pudo registrar la acción.";

/** The name a file is saved or downloaded under: blanks as "_", then one safe name. */
export const savedName = (name: string): string => safeFileName(name.replace(/ /g, "_"));
/** The phone viewer's type: "application/" and the type without dots. */
export const viewerType = (type: string): string => `application/${fileTypeOf(type)}`;
/** The browser's type: a PDF by the exact forms "pdf", "PDF", "application/pdf"; any other an image type. */
export function browserType(type: string): string {
  const t = fileTypeOf(type);
  return t === "pdf" || t === "PDF" || t === "application/pdf" ? "application/pdf" : `image/${t}`;
}

/** Ready: the data items and comments of a workflow, from the parameters. */
export function OnReady(s: S): void {
  if (!s.params.IsProcedure) return;
  s.m.WorkflowDataList = parseWorkflowData(s.params.WorkflowData);
  s.m.CommentsList = parseComments(s.params.Comments);
}

async function fetchQuestion(s: S) {
  const { QuestionResponse } = await s.call(getQuestion);
  s.m.QuestionType = QuestionResponse.YEE_QUESTION_TYPE_ID;
  if (s.params.IsQuestion) s.m.FilesData = [...s.m.FilesData, ...QuestionResponse.attachments];
  clientVariables.Processing = false;
}

async function fetchWorkflow(s: S) {
  const { Response, UserActions } = await s.call(getWorkflows);
  s.m.WorkflowFiles = Response.GetWorkflowFilesResult;
  s.m.UserActions = UserActions.WlReduced;
}

/** The employee's action on the workflow; back to the list once the server took it, the buttons back if not. */
export async function SaveUserAction(s: S, ActionTypeId: number): Promise<void> {
  if (s.m.Processing) return;
  s.m.Processing = true;
  try {
    const { EmployeeAd } = await s.call(GetEmployeeId);
    const { Response } = await s.call(SaveWfUserAction, {
      Request: userActionRequest(s.params.Id, ActionTypeId, EmployeeAd),
    });
    if (!Response.ResponseOk) throw new Error(Response.Message || ACTION_FAILED);
  } catch (e) {
    const failure = asAppException(e);
    trace("ProcedureDetailPage.SaveUserAction", failure.message, failure.kind);
    s.feedback(failure.message || ACTION_FAILED, MessageType.Error);
    return;
  } finally {
    s.m.Processing = false;
  }
  s.navigate("MyProceduresPage");
}

/** A workflow file: its content fetched by the listed name, then opened as every file is. */
export async function ProcedureFileOnClick(s: S, FileName: string, FileType: string): Promise<void> {
  clientVariables.Processing = true;
  try {
    const { FileContent } = await s.call(GetFileByName, { FileNameComplete: FileName });
    await FileOnClick(s, FileName, FileContent, FileType);
  } finally {
    clientVariables.Processing = false;
  }
}

/**
 * A question's attachment: opened from the content it came with or, as the server lists a question's files by name
 * only, from its content fetched then by the name it gives (`contentUrl`).
 */
export async function QuestionFileOnClick(s: S, file: attachmentItemRec): Promise<void> {
  if (file.ContentFile !== "" || file.contentUrl === "")
    return FileOnClick(s, file.name, file.ContentFile, file.type);
  clientVariables.Processing = true;
  try {
    const { FileContent } = await s.call(GetFileByName, { FileNameComplete: file.contentUrl });
    await FileOnClick(s, file.name, FileContent, file.type);
  } finally {
    clientVariables.Processing = false;
  }
}

/** Every file: decoded by the server, saved and shown on the phone, downloaded (and shown when it may be) in a browser. */
export async function FileOnClick(
  s: S,
  FileName: string,
  FileContent: string,
  FileType: string,
): Promise<void> {
  const shell = (await checkShell()).Success;
  clientVariables.Processing = true;
  s.m.IsfileProcesing = true;
  try {
    const { Binary } = await s.call(Base64ToBinary, { Base64: FileContent });
    const name = savedName(FileName);
    if (shell) {
      const saved = await saveFile(Binary, name, FILES_FOLDER, STORAGE_INTERNAL);
      const shown = await openDocument(saved.FilePath, "", true, viewerType(FileType));
      if (!shown.success) s.feedback(shown.Error.ErrorMessage, MessageType.Error);
    } else {
      const shown = downloadAndOpen(Binary, browserType(FileType), name);
      if (!shown.success) s.feedback(shown.Error.ErrorMessage, MessageType.Error);
    }
  } finally {
    clientVariables.Processing = false;
    s.m.IsfileProcesing = false;
  }
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(fetchQuestion);
    s.start(fetchWorkflow);
  },
  ready: OnReady,
};
