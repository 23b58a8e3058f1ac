import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { GetEmployeeId } from "../../../model/operations";
import type { JustificationsRec } from "../../../model/structures";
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
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import {
  AddRemoveDateList as addRemoveDate,
  absenceRefusal,
  applyType,
  workflowDates,
} from "../../../core/absenceForm";
import { DeleteFile as deleteAttachment, PickFile as pickAttachment } from "../../../core/attachmentIntake";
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

/** A type was chosen: its hint, explanation, date mode and road to HR. */
export function SetConfiguration(s: S, JustificationsList: JustificationsRec[]): void {
  const row = JustificationsList[0];
  if (!row) return;
  applyType(s.m, row);
  s.m.IsWorkflow = row.IsWorkflow;
}

export function ChooseType(s: S, id: string): void {
  s.m.JustificationType = id;
  const row = s.m.JustificationTypeList.find((r) => r.JustificationTypeId === id);
  if (row) SetConfiguration(s, [row]);
}

export function AddRemoveDateList(s: S, IsAdd: boolean, RowNumber: number): void {
  addRemoveDate(s.m, IsAdd, RowNumber);
}

export async function PickFile(s: S, file: { name: string; bytes: Uint8Array }): Promise<void> {
  await pickAttachment(s, file);
}
export function DeleteFile(s: S, Index: number): void {
  deleteAttachment(s, Index);
}

export function OpenPopUp(s: S): void {
  s.m.PopUp = true;
}
export function ClosePopUp(s: S): void {
  s.m.PopUp = false;
}

export async function ValidateFormOnClick(s: S): Promise<void> {
  if (s.m.IsProcessing) return;
  const refusal = absenceRefusal(s.m, true);
  if (refusal) {
    s.feedback(refusal, MessageType.Error);
    return;
  }
  await SubmitFormOnClick(s);
}

/** The question's text: the dates, a line break, the reason. */
export function datesToText(m: Model): string {
  return m.DatesQty === 0
    ? justificationRangeText(m.JustificationDateFrom, m.JustificationDateTo, m.ReasonJustificate)
    : justificationDatesText(m.JustificationDateList, m.ReasonJustificate);
}

export async function SubmitFormOnClick(s: S): Promise<void> {
  s.m.IsProcessing = true;
  try {
    const { EmployeeId, EmployeeAd } = await s.call(GetEmployeeId);
    s.m.JustificationDatesToText = datesToText(s.m);
    if (s.m.IsWorkflow === WORKFLOW) {
      s.m.WorkflowRequest = workflowRequest(
        EmployeeId,
        WorkflowType.Leave,
        justificationItems(s.m.JustificationDesc, ...workflowDates(s.m)),
        s.m.FileList,
      );
      clientVariables.Processing = true;
      const { Response } = await s.call(CreateWorkflowServer, { Request: s.m.WorkflowRequest });
      if (!Response.ResponseOk) {
        s.feedback(SEND_FAILED, MessageType.Error);
        return;
      }
      await s.call(SaveWFAction, { Request: justificationAction(Response.Wfid, EmployeeId, EmployeeAd) });
    } else {
      const { Response } = await s.call(AddQuestionServer, {
        EmployeeId,
        Area: JUSTIFICATION_AREA,
        Title: justificationTitle(s.m.JustificationType, s.m.OtherJustification, s.m.JustificationDesc),
        Text: s.m.JustificationDatesToText,
        Data: s.m.FileList,
        QType: QuestionKind.Justification,
        is_from_answer: NOT_FROM_ANSWER,
      });
      if (!Response.AddQuestionResult.ResponseOk) {
        s.feedback(SEND_FAILED, MessageType.Error);
        return;
      }
    }
    await LogCustomEvent("New_Justification");
    s.feedback(SENT, MessageType.Success);
    OpenPopUp(s);
  } finally {
    s.m.IsProcessing = false;
    clientVariables.Processing = false;
  }
}

async function fetchTypes(s: S): Promise<void> {
  const { JustificationList } = await s.call(GetJustificationTypes);
  GetJustificaionsTypesOnAfterFetch(s, JustificationList);
}
async function fetchSwitches(s: S): Promise<void> {
  await s.call(GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } });
}

export const controller: Controller<object, Model> = {
  initialize: (s) => {
    s.start(fetchTypes);
    s.start(fetchSwitches);
  },
};
