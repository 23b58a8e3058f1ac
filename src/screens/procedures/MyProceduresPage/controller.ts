/*
 * Fetches the employee's procedures and questions into the model's three lists and carries out the
 * cancelling of one of them. Cancelling takes two steps through the model: opening the pop-up
 * stores what was offered, and confirming reads it back, calls the service for that kind, then
 * fetches the lists again. The remaining handlers flip flags or navigate to the detail.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { notOkResponse } from "../../../platform/runtime/exceptions";
import { GetEmployeeId } from "../../../services/app/operations";
import type { DateTimeBooleanBooleanWlItemQuestionItemRecord as Row } from "../../../records/app/composites";
import { GetProcedures, groupProcedures } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { DeleteLoanWF } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { DeleteQuestion } from "../../../services/HRMorvane_Orbisa_IS/questions";
import type { Model } from "./model";

type S = Scope<object, Model>;

export const cancelledMessage = (name: string): string => `La gestión ${name} fue cancelada correctamente.`;

/** One fetch: workflows and questions, filed into the three groups, each newest first. */
export async function GetProcedures_Fetch(s: S): Promise<void> {
  const reply = await s.call(GetProcedures);
  s.m.DefaultShownItems = reply.DefaultShownItems;
  const groups = groupProcedures(reply.Procedures.Wl, reply.Questions.GetQuestionsEmployeeResult.Questions);
  s.m.PendingList = groups.pending;
  s.m.CompletedList = groups.completed;
  s.m.RejectedList = groups.rejected;
  // Set last, because the view swaps its loader for the groups on this flag; it stays true during
  // later fetches, so the old lists remain visible meanwhile.
  s.m.IsFetched = true;
}

/**
 * The void operator makes the handler return undefined instead of the flipped boolean.
 */
export const ToggleShowMorePendingOnClick = (s: S) => void (s.m.ShowMorePending = !s.m.ShowMorePending);
export const ToggleShowMoreCompletedOnClick = (s: S) => void (s.m.ShowMoreCompleted = !s.m.ShowMoreCompleted);
export const ToggleShowMoreRejectedOnClick = (s: S) => void (s.m.ShowMoreRejected = !s.m.ShowMoreRejected);

export async function ToggleHistoryOnClick(s: S): Promise<void> {
  s.m.History = !s.m.History;
  await GetProcedures_Fetch(s);
}

/** The nine parameters of the detail, from a workflow row or a question row. */
export function detailParams(r: Row): Record<string, unknown> {
  if (r.IsProcedure) {
    const p = r.Procedure;
    return {
      Title: p.WorkflowTypeName,
      WorkflowData: p.WorkflowData,
      Comments: p.Comments,
      IsProcedure: true,
      Area: "",
      Question: "",
      Answer: "",
      Id: String(p.WorkflowId),
      IsQuestion: false,
    };
  }
  // A question's title fills both Title and WorkflowData, while Comments stays empty.
  const q = r.Question;
  return {
    Title: q.YEE_QUESTION_TITLE,
    WorkflowData: q.YEE_QUESTION_TITLE,
    Comments: "",
    IsProcedure: false,
    Area: q.YEE_CHANNEL_NAME,
    Question: q.YEE_QUESTION_TEXT,
    Answer: q.YEE_QUESTION_ANSWER,
    Id: q.YEE_COMMUNICATION_QUESTION_ID,
    IsQuestion: true,
  };
}

export const ProcedureDetailOnClick = (s: S, r: Row) => s.navigate("ProcedureDetailPage", detailParams(r));

/**
 * Stores the item before opening; IsProcedure later decides which delete service CancelProcedure
 * calls.
 */
export function OpenCancelPopUp(s: S, WFid: string, WFName: string, IsProcedure: boolean): void {
  s.m.WorkflowId = WFid;
  s.m.WorkflowName = WFName;
  s.m.IsProcedureToCancel = IsProcedure;
  s.m.IsPopUpCancelOpen = true;
}

export const ClosePopUp = (s: S) => void (s.m.IsPopUpCancelOpen = false);

/** Cancels the item offered, then fetches the lists again and says so. A refusal is shown as the failure it is. */
export async function CancelProcedure(s: S, WFid: string): Promise<void> {
  // Tested and set before the first await, so a second click during a cancelling does nothing.
  if (s.m.IsLoading) return;
  s.m.IsLoading = true;
  try {
    const { EmployeeUniqueSapId } = await s.call(GetEmployeeId);
    if (s.m.IsProcedureToCancel) {
      const { Response } = await s.call(DeleteLoanWF, { WorkflowID: WFid, EmployeeAD: EmployeeUniqueSapId });
      const result = Response.DeleteWorkflowResult;
      // A refusal arrives as a normal reply, so it is thrown here to skip the closing and the new
      // fetch; an empty Message falls back to the fixed text.
      if (!result.ResponseOk) throw notOkResponse(result.Message || "No se pudo cancelar el trámite.");
    } else {
      await s.call(DeleteQuestion, { QuestionID: WFid, EmployeeAD: EmployeeUniqueSapId });
    }
  } finally {
    // Runs on failure too: the pop-up is then still open and its buttons work again.
    s.m.IsLoading = false;
  }
  ClosePopUp(s);
  await GetProcedures_Fetch(s);
  // WorkflowName is still filled here because ClosePopUp lowers only the open flag.
  s.feedback(cancelledMessage(s.m.WorkflowName), MessageType.Success);
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(GetProcedures_Fetch);
  },
};
