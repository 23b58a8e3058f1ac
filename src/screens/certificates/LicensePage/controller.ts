import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { GetEmployeeId } from "../../../model/operations";
import type { JustificationsRec } from "../../../model/structures";
import {
  CreateWorkflowServer,
  LEAVE_TYPE_WITHOUT_PROOF,
  licenseItems,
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
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;

export const SEND_FAILED = "Error en el envio de la gestión";
export const SENT = "Gestión creada correctamente";

/** Only rows marked as leave types get a button. */
export const leaveRows = (rows: readonly JustificationsRec[]): JustificationsRec[] =>
  rows.filter((r) => r.IsLicense === "1");

/** A proof is asked for unless the applied type is the one that needs none. */
export const proofRequired = (m: Pick<Model, "WFTypeId">): boolean => m.WFTypeId !== LEAVE_TYPE_WITHOUT_PROOF;

/** The types arrived: the one chosen in advance is marked, and a lone type is applied at once. */
export function GetJustificaionsTypesOnAfterFetch(s: S, list: JustificationsRec[]): void {
  s.m.JustificationTypeList = list;
  s.m.JustificationType = s.params.PreSelectedLicense;
  s.m.TextAdjuntos = list[0]?.Message ?? "";
  if (list.length === 1) SetConfiguration(s, list);
}

export function SetConfiguration(s: S, JustificationsList: JustificationsRec[]): void {
  const row = JustificationsList[0];
  if (!row) return;
  applyType(s.m, row);
  s.m.WFTypeId = row.WorkflowType;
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
  const refusal = absenceRefusal(s.m, proofRequired(s.m));
  if (refusal) {
    s.feedback(refusal, MessageType.Error);
    return;
  }
  await SubmitFormOnClick(s);
}

/** Every leave is a workflow of its type's procedure, with the type, the start and the end. */
export async function SubmitFormOnClick(s: S): Promise<void> {
  s.m.IsProcessing = true;
  try {
    const { EmployeeId } = await s.call(GetEmployeeId);
    clientVariables.Processing = true;
    s.m.WorkflowRequest = workflowRequest(
      EmployeeId,
      s.m.WFTypeId,
      licenseItems(s.m.JustificationType, s.m.JustificationDesc, ...workflowDates(s.m)),
      s.m.FileList,
    );
    const { Response } = await s.call(CreateWorkflowServer, { Request: s.m.WorkflowRequest });
    if (!Response.ResponseOk) {
      s.feedback(SEND_FAILED, MessageType.Error);
      return;
    }
    await LogCustomEvent("New_License");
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

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(fetchTypes);
    s.start(fetchSwitches);
  },
};
