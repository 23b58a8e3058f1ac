import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { setInvalid } from "../../../platform/runtime/validation";
import { LogCustomEvent } from "../../../core/analytics";
import { identityGate } from "../../../core/identityGate";
import { advanceStep, amountOf, checkBound, plainAmount } from "../../../services/HRMorvane_Orbisa_IS/loans";
import { SAVE_WF_DATA_OK, salaryAdvanceSubmitAction } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { MESSAGES, type Model } from "./model";
import {
  CreateWorkflowID,
  DeleteLoanWF,
  GetSalaryData,
  SaveWFData,
  SubmitLoan,
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
} from "./operations";

type S = Scope<object, Model>;
const CATALOGUE = "ProceduresPage";
const MY_PROCEDURES = "MyProceduresPage";

/** The loading chain: the provisional workflow, then the salary data (or the monthly refusal). */
async function loadAdvance(s: S): Promise<void> {
  const created = await s.call(CreateWorkflowID, {});
  // AfterFetchCreateWorkflow
  s.m.WorkflowID = created.Response;
  s.m.UserInfo = { EmployeeSapID: created.EmployeeSapID, UserAD: created.UserAD };
  const r = await s.call(GetSalaryData, {});
  // AfterFetchSalaryData
  if (r.AnticiposThisMonth === "1") {
    s.feedback(MESSAGES.alreadyThisMonth, MessageType.Error);
    s.navigate(MY_PROCEDURES);
    return;
  }
  s.m.AnticiposThisYear = r.AnticiposCurrentYear;
  s.m.ProposedAmountText = r.ProposedAmountText2;
  s.m.MaxAmount = r.ProposedAmountValue;
  s.m.KeyId = r.AnticipoKeyId;
  if (r.IsSuccess) s.m.IsLoaded = true;
  else s.feedback(r.MessageError, MessageType.Warning);
}

/** The catalogue asks for the password before it opens this form: that confirmation, a moment old, counts here. */
export const gate = identityGate<S>({
  popUp: "PopUp",
  exit: CATALOGUE,
  release: loadAdvance,
  takesHandOver: true,
});

/** The state the two checks lead to, or null when the request stops there. */
async function validated(s: S): Promise<"10" | "5" | null> {
  const first = (await s.call(ValidateSalaryAdvenceWF, { WorkflowId: s.m.WorkflowID })).Response
    .Validacion_anticipoResult.ResponseOk;
  const step = advanceStep(first);
  if (!step.needsException) return step.state;
  const second = (await s.call(ValidateSalaryAdvenceWithExeptionWF, { WorkflowId: s.m.WorkflowID })).Response
    .Validacion_excepcion_anticipoResult.ResponseOk;
  return advanceStep(first, second).state;
}

/**
 * `SolicitarOnClick`: above 0 and at most the maximum (exact decimals), then saved, validated and submitted in the
 * state the checks give. One request at a time; every end gives the form and the button back.
 */
export async function SolicitarOnClick(s: S): Promise<void> {
  if (!s.m.IsConfirmEnabled || !s.m.IsPassValid || !s.m.IsLoaded) return;
  s.m.IsLoaded = false;
  const check = checkBound(s.m.NewAmount, s.m.MaxAmount);
  if (check !== "ok") {
    setInvalid(s.m.Form, "AmountInput", check === "notPositive" ? MESSAGES.notPositive : MESSAGES.aboveMax);
    s.m.IsLoaded = true;
    return;
  }
  const parsed = amountOf(s.m.NewAmount);
  if (!parsed) return;
  s.m.IsConfirmEnabled = false;
  let sent = false;
  try {
    const amount = plainAmount(parsed);
    const saved = await s.call(SaveWFData, { wf_data_id: s.m.KeyId, val: amount, desc: amount });
    // An amount the server did not keep is not validated nor submitted.
    if (saved.Response.SaveWfDataResult !== SAVE_WF_DATA_OK) {
      s.feedback(saved.Response.SaveWfDataResult || MESSAGES.tryLater, MessageType.Error);
      return;
    }
    const state = await validated(s);
    if (!state) {
      s.feedback(MESSAGES.tryLater, MessageType.Error);
      return;
    }
    await s.call(SubmitLoan, {
      Request: salaryAdvanceSubmitAction(
        s.m.WorkflowID,
        s.m.UserInfo.EmployeeSapID,
        s.m.UserInfo.UserAD,
        state,
      ),
    });
    // Submitted: from here on leaving keeps it, whatever follows.
    s.m.conserveWF = true;
    sent = true;
    await LogCustomEvent("Salary_Advance", "", "").catch(() => undefined);
    s.feedback(MESSAGES.created, MessageType.Success);
  } finally {
    s.m.IsLoaded = true;
    s.m.IsOpenPopUp = sent;
    s.m.IsConfirmEnabled = true;
  }
}

export const ComprendoOnClick = (s: S) => s.navigate(MY_PROCEDURES);

/** `OnDestroy`: an opened workflow that was not submitted is deleted; the answer is not read. */
async function OnDestroy(s: S): Promise<void> {
  if (s.m.conserveWF || s.m.WorkflowID === "") return;
  s.m.conserveWF = true;
  await s
    .call(DeleteLoanWF, { WorkflowID: s.m.WorkflowID, EmployeeAD: s.m.UserInfo.EmployeeSapID })
    .catch(() => undefined);
}

export const controller: Controller<object, Model> = {
  ready: gate.ValidateBiometric,
  destroy: OnDestroy,
  onException: gate.onException,
};
