import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { MAX_FILES_PER_REQUEST, tooManyFilesText } from "../../../platform/files/limits";
import { notOkResponse } from "../../../platform/runtime/exceptions";
import { resetValidation, setInvalid } from "../../../platform/runtime/validation";
import { STORAGE_INTERNAL, saveFile } from "../../../platform/device/fileStore";
import { downloadAndOpen, openDocument } from "../../../platform/device/documentViewer";
import { isNativeShell } from "../../../platform/device/shell";
import { LogCustomEvent } from "../../../core/analytics";
import { identityGate } from "../../../core/identityGate";
import {
  DeleteFile as deleteAttachment,
  PickFile as pickAttachment,
  STANDARD_INTAKE,
  type IntakeRules,
} from "../../../core/attachmentIntake";
import {
  FILES_REQUIRED_WARNING,
  amountOf,
  checkBound,
  loanTypeRules,
  plainAmount,
} from "../../../services/HRMorvane_Orbisa_IS/loans";
import { PostAddLoanFileRequestRec } from "../../../records/HRMorvane_Orbisa_IS";
import { SAVE_WF_DATA_OK, loanSubmitAction } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  ATTACHMENT_TEXTS,
  LOANS_FOLDER,
  MESSAGES,
  RULES_DOWNLOAD_NAME,
  RULES_PHONE_NAME,
  type Model,
} from "./model";
import {
  AddFileToLoan,
  ChangeLoanFirstHouse,
  ChangeLoanType,
  CreateLoanWorkflowID,
  DeleteLoanWF,
  GetDropdownInfo,
  GetSimulateLoan,
  PDFtoBinary,
  SaveWFData,
  SubmitLoan as SubmitLoanServer,
} from "./operations";

type S = Scope<object, Model>;
const LIST = "LoanSolicitation";

/** The loading chain behind the gate: the types, then the one loan workflow of this visit. */
async function loadLoan(s: S): Promise<void> {
  const { InfoDropdown } = await s.call(GetDropdownInfo, {});
  s.m.LoanType.Get_Loan_Master_dataResult = InfoDropdown.Get_Loan_Master_dataResult;
  const created = await s.call(CreateLoanWorkflowID, {});
  // A loan workflow without an id cannot be filled, submitted or deleted.
  if (created.Response.trim() === "") throw notOkResponse("No se pudo iniciar la solicitud de préstamo.");
  s.m.WorkflowID = created.Response;
  s.m.UserInfo = { EmployeeSapID: created.EmployeeSapID, UserAD: created.UserAD };
  s.m.IsLoaded = true;
}

export const gate = identityGate<S>({
  popUp: "PopUpValidated",
  checking: "IsLoadingBiometric",
  exit: LIST,
  release: loadLoan,
});

/** `ChangeTypeSelection`: the type and the declaration go into the loan workflow; edits and files start over. */
export async function ChangeTypeSelection(s: S, type: string): Promise<void> {
  s.m.InfoLoan.TypeSelected = type;
  s.m.IsLoadingType = true;
  s.m.ShowSimulatedData = false;
  s.m.IsConfirmEnabled = false;
  const rules = loanTypeRules(type);
  let applied: boolean;
  try {
    const r = await s.call(ChangeLoanType, {});
    s.m.InfoWFLoan = { ...r.InfoWF };
    applied = r.IsSuccess;
    // The box takes the new type's value before it is written, so the workflow holds what the screen shows.
    s.m.CheckTerms = rules.firstHouseTicked;
    if (applied) applied = (await s.call(ChangeLoanFirstHouse, {})).IsSuccess;
  } finally {
    s.m.IsSimulated = false;
    s.m.IsLoadingType = false;
    s.m.CheckTerms = rules.firstHouseTicked;
    s.m.FileList = [];
    s.m.NewDueAmount = 0;
    s.m.NewReferenceAmount = "0";
    s.m.TextAdjuntos = rules.hint ? ATTACHMENT_TEXTS[rules.hint] : "";
  }
  if (!applied) s.feedback(MESSAGES.typeProblem, MessageType.Warning);
}

/** `ChangeCheckbox`: the declaration is written again and the loan must be simulated again. */
export async function ChangeCheckbox(s: S, checked: boolean): Promise<void> {
  s.m.CheckTerms = checked;
  s.m.ShowSimulatedData = false;
  s.m.IsConfirmEnabled = false;
  s.m.IsLoadingType = true;
  try {
    const r = await s.call(ChangeLoanFirstHouse, {});
    if (!r.IsSuccess) s.feedback(MESSAGES.typeProblem, MessageType.Warning);
  } finally {
    s.m.IsSimulated = false;
    s.m.IsLoadingType = false;
  }
}

/**
 * `SimulateLoan`: the server simulates the loan workflow as it stands. A simulation from the button sets the maxima
 * of the edits; a refused one leaves the amounts and maxima as they were and keeps the loan from being sent.
 */
export async function SimulateLoan(s: S, IsFromSimularBotton: boolean): Promise<void> {
  s.m.IsSimulated = true;
  s.m.IsSimulating = true;
  if (IsFromSimularBotton) s.m.ChangeMaxValues = true;
  try {
    const r = await s.call(GetSimulateLoan, {});
    // AfterFetchSimulateLoan
    if (r.IsSuccess) {
      Object.assign(s.m.InfoLoan, {
        UpAmount: r.UpAmount,
        DueAmount: r.DueAmount,
        FixedFeeAmount: r.FixedFeeAmount,
        TotalAmount: r.TotalAmount,
        ReferenceAmount: r.ReferenceAmount,
        ReferenceFee: r.ReferenceFeeAmount,
        ReferenceAmountValue: r.ReferenceAmountValue,
      });
      if (s.m.ChangeMaxValues) {
        s.m.MaxDueAmount = r.DueAmount;
        s.m.MaxReferenceAmountValue = r.ReferenceAmountValue;
        s.m.MaxReferenceAmountText = r.ReferenceAmount;
      }
    } else {
      s.m.IsSimulated = false;
    }
    s.m.IsConfirmEnabled = r.IsSuccess && r.IsProcessResult2;
    if (r.Message)
      s.feedback(
        r.Message,
        r.IsSuccess ? MessageType.Info : r.IsError ? MessageType.Error : MessageType.Warning,
      );
  } finally {
    s.m.IsSimulating = false;
    s.m.ChangeMaxValues = false;
    s.m.ShowSimulatedData = true;
  }
}

export function OpenEditingDueAmount(s: S): void {
  resetValidation(s.m.EditForm);
  s.m.IsEditingDueAmount = true;
}
export function OpenEditingReferenceAmount(s: S): void {
  resetValidation(s.m.EditForm);
  s.m.IsEditingReferenceAmount = true;
}
export function ClousePopupEditingDueAmount(s: S): void {
  s.m.IsEditingDueAmount = false;
  s.m.IsLoading = false;
}
export function ClousePopupEditingReferenceAmount(s: S): void {
  s.m.IsEditingReferenceAmount = false;
  s.m.IsLoading = false;
}

function refuse(s: S, widget: string, message: string): void {
  s.feedback(message, MessageType.Warning);
  setInvalid(s.m.EditForm, widget, message);
  s.m.IsLoading = false;
}

/** Saves an edited value into its field; "Ok" only counts as saved. */
async function saveValue(s: S, fieldId: string, value: string): Promise<boolean> {
  const { Response } = await s.call(SaveWFData, { wf_data_id: fieldId, val: "-", desc: value });
  return Response.SaveWfDataResult === SAVE_WF_DATA_OK;
}

/** `ConfirmEditingDueAmount`: 1 to the maximum (inclusive), then saved and simulated again. */
export async function ConfirmEditingDueAmount(s: S): Promise<void> {
  if (s.m.IsLoading) return;
  s.m.IsLoading = true;
  const check = checkBound(s.m.NewDueAmount, s.m.MaxDueAmount);
  if (check === "notPositive") return refuse(s, "InputNewDueAmount", MESSAGES.dueNotPositive);
  if (check === "aboveMax") return refuse(s, "InputNewDueAmount", MESSAGES.dueAboveMax);
  ClousePopupEditingDueAmount(s);
  s.m.ShowSimulatedData = false;
  let saved = false;
  try {
    saved = await saveValue(s, s.m.InfoWFLoan.LoanDueAmount, String(s.m.NewDueAmount));
  } finally {
    if (!saved) s.m.ShowSimulatedData = true;
  }
  if (!saved) {
    s.feedback(MESSAGES.tryAgain, MessageType.Warning);
    return;
  }
  await SimulateLoan(s, false);
}

/** `ConfirmEditingReferenceAmount`: above 0 and at most the maximum; the pop-up stays open until simulated again. */
export async function ConfirmEditingReferenceAmount(s: S): Promise<void> {
  if (s.m.IsLoading) return;
  s.m.IsLoading = true;
  const check = checkBound(s.m.NewReferenceAmount, s.m.MaxReferenceAmountValue);
  if (check === "notPositive") return refuse(s, "InputNewReferenceAmount", MESSAGES.amountNotPositive);
  if (check === "aboveMax") return refuse(s, "InputNewReferenceAmount", MESSAGES.amountAboveMax);
  s.m.ShowSimulatedData = false;
  let saved = false;
  try {
    const amount = amountOf(s.m.NewReferenceAmount);
    saved = !!amount && (await saveValue(s, s.m.InfoWFLoan.LoanReferenceAmount, plainAmount(amount)));
    if (!saved) s.feedback(MESSAGES.tryAgain, MessageType.Warning);
    else await SimulateLoan(s, false);
  } finally {
    s.m.ShowSimulatedData = true;
    if (saved) ClousePopupEditingReferenceAmount(s);
    else s.m.IsLoading = false;
  }
}

export const InfoMonto = (s: S) => void s.feedback(MESSAGES.infoMonto, MessageType.Info);
export const InfoCuotas = (s: S) => void s.feedback(MESSAGES.infoCuotas, MessageType.Info);

/** A loan takes attachments up to the per-request cap, the same file more than once too; the server measures each. */
export const LOAN_INTAKE: IntakeRules = {
  ...STANDARD_INTAKE,
  maxFiles: MAX_FILES_PER_REQUEST,
  tooManyText: tooManyFilesText(MAX_FILES_PER_REQUEST),
  measuredByServer: true,
};

export const PickFile = (s: S, file: { name: string; bytes: Uint8Array }) =>
  pickAttachment(s, file, LOAN_INTAKE);
export const DeleteFile = (s: S, Index: number) => deleteAttachment(s, Index);

/** `DownloadPDF`: the loan rules, in the phone's viewer from its private storage, else downloaded and shown. */
export async function DownloadPDF(s: S): Promise<void> {
  const { Binary } = await s.call(PDFtoBinary, {});
  if (isNativeShell()) {
    const saved = await saveFile(Binary, RULES_PHONE_NAME, LOANS_FOLDER, STORAGE_INTERNAL);
    const shown = await openDocument(saved.FilePath, "", true, "application/pdf");
    if (shown.success) return;
  }
  const shown = downloadAndOpen(Binary, "application/pdf", RULES_DOWNLOAD_NAME);
  if (!shown.success) s.feedback(shown.Error.ErrorMessage, MessageType.Error);
}

/**
 * The files each open loan form has handed to the server: a sending refused after them (its submission, for want of
 * a fresh confirmation) does not attach them again when the user sends once more.
 */
const attachedFiles = new WeakMap<object, WeakSet<object>>();

/** The analytics of a sent loan; analytics never stops the action that logs it. */
const logLoan = () => LogCustomEvent("Loan_Request", "", "").catch(() => undefined);

/**
 * `SubmitLoan`: the gate passed, a simulation, files unless the type needs none; then the files and the submission.
 * One request at a time, and every end of it gives the button back.
 */
export async function SubmitLoan(s: S): Promise<void> {
  if (!s.m.IsPassValid || s.m.IsSubmitting) return;
  s.m.IsSubmitting = true;
  s.m.IsLoaded = false;
  s.m.IsConfirmEnabled = false;
  let sent = false;
  try {
    if (!s.m.IsSimulated) {
      s.feedback(MESSAGES.simulateFirst, MessageType.Warning);
      return;
    }
    if (s.m.FileList.length === 0 && !loanTypeRules(s.m.InfoLoan.TypeSelected).filesOptional) {
      s.feedback(FILES_REQUIRED_WARNING, MessageType.Warning);
      return;
    }
    const attached = attachedFiles.get(s.m) ?? new WeakSet<object>();
    const toAttach = s.m.FileList.filter((f) => !attached.has(f));
    if (toAttach.length > 0) {
      const { Response } = await s.call(AddFileToLoan, {
        InfoData: PostAddLoanFileRequestRec.make({
          WfId: s.m.WorkflowID,
          UserSapId: s.m.UserInfo.UserAD,
          UserAD: s.m.UserInfo.UserAD,
        }),
        FileList: toAttach.map((f) => ({ ...f })),
      });
      if (!Response.ResponseOk) {
        s.feedback(Response.Message, MessageType.Warning);
        return;
      }
      for (const f of toAttach) attached.add(f);
      attachedFiles.set(s.m, attached);
    }
    await s.call(SubmitLoanServer, {
      Request: loanSubmitAction(s.m.WorkflowID, s.m.UserInfo.EmployeeSapID, s.m.UserInfo.UserAD),
    });
    sent = true;
    s.m.conserveWF = true;
    await logLoan();
    s.feedback(MESSAGES.created, MessageType.Success);
  } finally {
    s.m.IsLoaded = true;
    s.m.IsOpenPopUp = sent;
    s.m.IsConfirmEnabled = !sent;
    s.m.IsSubmitting = false;
  }
}

/** Deletes the loan workflow of this visit once, when it was opened and not submitted; the answer is not read. */
async function discard(s: S): Promise<void> {
  if (s.m.conserveWF || s.m.WorkflowID === "") return;
  s.m.conserveWF = true;
  await s
    .call(DeleteLoanWF, { WorkflowID: s.m.WorkflowID, EmployeeAD: s.m.UserInfo.EmployeeSapID })
    .catch(() => undefined);
}

/** `BackHandler`: the loan workflow is deleted, then back to the list whatever the answer. */
export async function BackHandler(s: S): Promise<void> {
  await discard(s);
  s.navigate(LIST);
}

export const ComprendoOnClick = (s: S) => s.navigate(LIST);

export const controller: Controller<object, Model> = {
  ready: gate.ValidateBiometric,
  // Leaving by any other way (menu, the system's back) deletes an unsent loan workflow too.
  destroy: discard,
  onException: gate.onException,
};
