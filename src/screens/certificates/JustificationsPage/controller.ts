/*
 * Takes the justification form from the fetched types to a sent request. The types fetch fills the
 * list in the model, choosing a type copies its `IsWorkflow` there, and confirming goes through
 * `confirmAbsence` to `SubmitFormOnClick`. That flag then picks the road: "1" creates a workflow
 * and saves an action on it, while anything else posts a question. The steps shared with the leave
 * form come from `absenceForm`, which takes this screen's parts as callbacks.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { GetEmployeeId } from "../../../services/app/operations";
import type { JustificationsRec } from "../../../records/app/structures";
import {
  AddQuestionServer,
  JUSTIFICATION_AREA,
  NOT_FROM_ANSWER,
  QuestionKind,
  justificationDatesText,
  justificationRangeText,
  justificationTitle,
} from "../../../services/HRMorvane_Orbisa_IS/questions";
import {
  CreateWorkflowServer,
  SaveWFAction,
  WorkflowType,
  justificationAction,
  justificationItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { clientVariables } from "../../../core/clientVariables";
import {
  absenceController,
  chooseType,
  confirmAbsence,
  sendAbsence,
  workflowDates,
} from "../../../core/absenceForm";
import { GetDisableFeatures, GetJustificationTypes } from "./operations";
import type { Model } from "./model";

type S = Scope<object, Model>;

export const SEND_FAILED = "Error en el envio de la Justificación";
export const SENT = "Justificación creada correctamente";
/** A workflow justification moves on to this state right after it is created. */
const WORKFLOW = "1";

export function GetJustificaionsTypesOnAfterFetch(s: S, list: JustificationsRec[]): void {
  s.m.JustificationTypeList = list;
}

/** Besides the hint, explanation and date mode, a type sets the road to HR. */
const keepRoad = (m: Model, row: JustificationsRec): void => {
  // Submit branches on this copy and does not look the row up again, so it has to change together
  // with the chosen type.
  m.IsWorkflow = row.IsWorkflow;
};

export function ChooseType(s: S, id: string): void {
  chooseType(s.m, id, keepRoad);
}

export async function ValidateFormOnClick(s: S): Promise<void> {
  // The `true` asks for a proof whatever the type is; the leave form passes a rule by type in the
  // same place.
  await confirmAbsence(s, true, () => SubmitFormOnClick(s));
}

/** The question's text: the dates, a line break, the reason. */
export function datesToText(m: Model): string {
  // A `DatesQty` of 0 takes the from and to dates; any other value takes the date list and leaves
  // the range fields unread.
  return m.DatesQty === 0
    ? justificationRangeText(m.JustificationDateFrom, m.JustificationDateTo, m.ReasonJustificate)
    : justificationDatesText(m.JustificationDateList, m.ReasonJustificate);
}

export async function SubmitFormOnClick(s: S): Promise<void> {
  // The callback answers `true` when the request was accepted, or the service's message when it
  // was refused.
  await sendAbsence(s, { sent: SENT, failed: SEND_FAILED, event: "New_Justification" }, async () => {
    const { EmployeeId, EmployeeAd } = await s.call(GetEmployeeId);
    s.m.JustificationDatesToText = datesToText(s.m);
    if (s.m.IsWorkflow === WORKFLOW) {
      s.m.WorkflowRequest = workflowRequest(
        EmployeeId,
        WorkflowType.Leave,
        justificationItems(s.m.JustificationDesc, ...workflowDates(s.m), s.m.ReasonJustificate),
        s.m.FileList,
      );
      clientVariables.Processing = true;
      const { Response } = await s.call(CreateWorkflowServer, { Request: s.m.WorkflowRequest });
      // A refusal ends here, before the action is saved: the action needs the `Wfid` of a workflow
      // that was created.
      if (!Response.ResponseOk) return Response.Message;
      await s.call(SaveWFAction, { Request: justificationAction(Response.Wfid, EmployeeId, EmployeeAd) });
      return true;
    }
    const { Response } = await s.call(AddQuestionServer, {
      EmployeeId,
      Area: JUSTIFICATION_AREA,
      Title: justificationTitle(s.m.JustificationType, s.m.OtherJustification, s.m.JustificationDesc),
      Text: s.m.JustificationDatesToText,
      Data: s.m.FileList,
      QType: QuestionKind.Justification,
      is_from_answer: NOT_FROM_ANSWER,
    });
    return Response.AddQuestionResult.ResponseOk || Response.AddQuestionResult.Message;
  });
}

export const controller: Controller<object, Model> = absenceController(
  { GetJustificationTypes, GetDisableFeatures },
  GetJustificaionsTypesOnAfterFetch,
);
