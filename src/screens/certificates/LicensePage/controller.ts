import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { GetEmployeeId } from "../../../services/app/operations";
import type { JustificationsRec } from "../../../records/app/structures";
import {
  CreateWorkflowServer,
  LEAVE_TYPE_WITHOUT_PROOF,
  licenseItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { clientVariables } from "../../../core/clientVariables";
import {
  absenceController,
  chooseType,
  configureType,
  confirmAbsence,
  sendAbsence,
  workflowDates,
} from "../../../core/absenceForm";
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

export const PRESELECTED_NOT_OFFERED =
  "El tipo de licencia indicado no está disponible. Seleccione un tipo de licencia de la lista.";

/**
 * The types arrived: a lone type is applied at once, and the one chosen in advance is chosen and applied when it is
 * one of the offered leave types. An id that is not offered is not kept: it would pass the type check and send a
 * request of no procedure.
 */
export function GetJustificaionsTypesOnAfterFetch(s: S, list: JustificationsRec[]): void {
  s.m.JustificationTypeList = list;
  s.m.JustificationType = "";
  s.m.TextAdjuntos = list[0]?.Message ?? "";
  if (list.length === 1) SetConfiguration(s, list);
  const wanted = s.params.PreSelectedLicense;
  if (wanted === "") return;
  if (leaveRows(list).some((r) => r.JustificationTypeId === wanted)) ChooseType(s, wanted);
  else s.feedback(PRESELECTED_NOT_OFFERED, MessageType.Warning);
}

/** Besides the hint, explanation and date mode, a type sets the request's procedure. */
const keepProcedure = (m: Model, row: JustificationsRec): void => {
  m.WFTypeId = row.WorkflowType;
};

export function SetConfiguration(s: S, JustificationsList: JustificationsRec[]): void {
  configureType(s.m, JustificationsList, keepProcedure);
}

export function ChooseType(s: S, id: string): void {
  chooseType(s.m, id, keepProcedure);
}

export async function ValidateFormOnClick(s: S): Promise<void> {
  // Only an offered leave type counts as chosen.
  if (!leaveRows(s.m.JustificationTypeList).some((r) => r.JustificationTypeId === s.m.JustificationType))
    s.m.JustificationType = "";
  await confirmAbsence(s, proofRequired(s.m), () => SubmitFormOnClick(s));
}

/** Every leave is a workflow of its type's procedure, with the type, the start and the end. */
export async function SubmitFormOnClick(s: S): Promise<void> {
  await sendAbsence(s, { sent: SENT, failed: SEND_FAILED, event: "New_License" }, async () => {
    const { EmployeeId } = await s.call(GetEmployeeId);
    clientVariables.Processing = true;
    s.m.WorkflowRequest = workflowRequest(
      EmployeeId,
      s.m.WFTypeId,
      licenseItems(
        s.m.JustificationType,
        s.m.JustificationDesc,
        ...workflowDates(s.m),
        s.m.ReasonJustificate,
      ),
      s.m.FileList,
    );
    const { Response } = await s.call(CreateWorkflowServer, { Request: s.m.WorkflowRequest });
    return Response.ResponseOk || Response.Message;
  });
}

export const controller: Controller<Params, Model> = absenceController(
  { GetJustificationTypes, GetDisableFeatures },
  GetJustificaionsTypesOnAfterFetch,
);
