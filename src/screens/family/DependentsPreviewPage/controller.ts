import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType, closeFeedbackText } from "../../../platform/runtime/feedback";
import { text, type TextKey } from "../../../platform/i18n";
import { GetEmployeeId, GetUserData } from "../../../services/app/operations";
import {
  CreateWorkflowServer,
  WorkflowType,
  unlinkItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { Get_Update_Dependants } from "../../../services/HRMorvane_Sap/operations";
import { T_P0394Rec, T_P0428Rec } from "../../../records/HRMorvane_Sap";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { sapWriteRefused } from "../../../core/sapRefusal";
import { GetUserDataOnAfterFetch, identityGate } from "../../../core/identityGate";
import { NO_PAYROLL_ROW } from "../texts";
import { CalculateLocalGender, GetDependents, GetDependentsCode, GetRemoveDependents } from "./operations";
import type { Model, Params } from "./model";

type S = Scope<Params, Model>;

export const CREATED = "Tu tramite fue creado correctamente";
export const CHOOSE_REASON = "Debe seleccionar un motivo para continuar";
/** The gender keys the server may answer; any other answer leaves the HR list's own text. */
const GENDER_KEYS = [
  "GenderMale",
  "GenderFemale",
  "GenderNonBinary",
  "GenderUndeclared",
] as const satisfies TextKey[];
/** A reason's leave type that asks for no leave. */
const NO_LEAVE = ["", "-1"];

/** The screen afresh: no pop-up, the list fetched again. */
const reopen = (s: S) => s.navigate("DependentsPreviewPage", {});

/** Loading the list: the members, then the relationship names from the catalogue. */
export async function LoadDependents(s: S): Promise<void> {
  try {
    const r = await s.call(GetDependents);
    const { Dependents } = await s.call(GetDependentsCode);
    s.m.PayrollRows = r.T_P0021_Out;
    s.m.Members = r.Response.GetEmployeeDependetResult.EmployeeDependent.map((m) => ({
      ...m,
      DepRelativeType: Dependents.find((k) => k.Subty === m.DepRelativeTypeId)?.Description ?? "",
    }));
  } catch (e) {
    // A first load that fails shows its message and no list rather than "none"; the addition stays at hand.
    if (s.m.isLoading) s.m.LoadFailed = true;
    throw e;
  } finally {
    s.m.isLoading = false;
  }
}

async function OnInitialize(s: S): Promise<void> {
  GetUserDataOnAfterFetch(s, await s.call(GetUserData));
}

function openForm(s: S, params: { ChangeType: number; PosId: number; DependentsCode: string }): void {
  s.navigate("DependentFormPage", params);
}

export const NewDependentOnClick = (s: S): void =>
  openForm(s, { ChangeType: 1, PosId: 0, DependentsCode: "" });

export function OnClickEdit(s: S, PosId: number): void {
  openForm(s, { ChangeType: 2, PosId, DependentsCode: s.m.Members[PosId]?.DepRelativeTypeId ?? "" });
}

/** The password pop-up's close control: the removal is dropped. */
function ClosePasswordPopUp(s: S): void {
  s.m.PopUpValidated = false;
  s.m.IsLoadingBiometric = false;
  s.m.ValidateUser.Password = "";
}

/**
 * The identity before a removal: confirmed, the reason pop-up opens; a refused prompt opens the list afresh. The
 * password's confirmation runs with `Processing` on and is logged.
 */
export const gate = identityGate<S>({
  popUp: "PopUpValidated",
  checking: "IsLoadingBiometric",
  exit: "DependentsPreviewPage",
  close: ClosePasswordPopUp,
  release: (s) => {
    s.m.PopUpRemoveDependent = true;
  },
  logsPassword: true,
  processing: true,
});

/** `OnClickPopUpRemoveDependent`: the member's reasons, then the identity, then the reason pop-up. */
export async function OnClickPopUpRemoveDependent(
  s: S,
  DependentSubty: string,
  PosId: number,
): Promise<void> {
  if (clientVariables.Processing) return;
  s.m.RemoveDependentSelected.DependentSubty = DependentSubty;
  clientVariables.Processing = true;
  s.m.SelectedPosId = PosId;
  try {
    const { RemoveDependents } = await s.call(GetRemoveDependents);
    s.m.Reasons = RemoveDependents;
    s.m.RemoveDependentSelected.LicenseId = "";
  } finally {
    clientVariables.Processing = false;
  }
  await gate.ValidateBiometric(s);
}

export function OnChangeUpdateSelectedRemoveDep(s: S, LicenseId: string): void {
  s.m.RemoveDependentSelected.LicenseId = LicenseId;
  // The reminder is over once a reason is chosen.
  if (LicenseId !== "") closeFeedbackText(CHOOSE_REASON);
}

export function CloseRemoveDepPopUp(s: S): void {
  s.m.PopUpRemoveDependent = false;
}

/** `OnClickSubmitRemoveDpendent`: the payroll removal, then, on a clean log, the workflow. */
export async function OnClickSubmitRemoveDpendent(s: S): Promise<void> {
  if (s.m.Sending) return;
  if (s.m.Reasons.length > 0 && s.m.RemoveDependentSelected.LicenseId === "") {
    s.feedback(CHOOSE_REASON, MessageType.Info);
    return;
  }
  s.m.Sending = true;
  try {
    const { EmployeeId, EmployeeCountryCode } = await s.call(GetEmployeeId);
    clientVariables.Processing = true;
    const member = s.m.Members[s.m.SelectedPosId];
    const row = s.m.PayrollRows[s.m.SelectedPosId];
    // Nothing is sent for a member without a payroll row.
    if (!member || !row) {
      s.feedback(NO_PAYROLL_ROW, MessageType.Error);
      return;
    }
    s.m.Dependent = member;
    const { GenderNameKey } = await s.call(CalculateLocalGender, { GenderID: member.DepRelativeGender });
    const key = GENDER_KEYS.find((k) => k === GenderNameKey);
    const gender = key ? text(key) : member.DepRelativeGender;
    s.m.WorkflowRequest = workflowRequest(EmployeeId, WorkflowType.Family, unlinkItems(member, gender));
    const { T_Error_Log } = await s.call(Get_Update_Dependants, {
      WA_P00021: row,
      Action: "LIS9",
      WA_P0428: T_P0428Rec.make(),
      WA_P0394: T_P0394Rec.make(),
      CountryCode: EmployeeCountryCode,
    });
    if (sapWriteRefused(s, T_Error_Log, () => reopen(s))) return;
    const { Response } = await s.call(CreateWorkflowServer, { Request: s.m.WorkflowRequest });
    if (!Response.ResponseOk) {
      s.feedback(Response.Message || "No se pudo crear el trámite.", MessageType.Error);
      return;
    }
    s.m.PopUpRemoveDependent = false;
    s.m.PopUpLicenseDependent = true;
    // A removal is logged as one: "Remove" is "True" here, as "Has_License" tells the form's additions apart.
    await LogCustomEvent("Family_Update", "Remove", "True").catch(() => undefined);
    await LoadDependents(s);
    s.feedback(CREATED, MessageType.Success);
  } finally {
    clientVariables.Processing = false;
    s.m.Sending = false;
  }
}

/** The closing pop-up offers the leave of the chosen reason. */
export const offersLeave = (m: Pick<Model, "Reasons" | "RemoveDependentSelected">): boolean =>
  m.Reasons.length > 0 && !NO_LEAVE.includes(m.RemoveDependentSelected.LicenseId);

export function OnClickRequestLicense(s: S): void {
  s.navigate("LicensePage", { PreSelectedLicense: s.m.RemoveDependentSelected.LicenseId });
}

export function CloseLicenseDepPopUp(s: S): void {
  s.m.PopUpLicenseDependent = false;
  reopen(s);
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(OnInitialize);
    s.start(LoadDependents);
  },
};
