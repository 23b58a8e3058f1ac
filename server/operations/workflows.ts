// Requests to HR: workflows, questions, the procedures list and detail, workflow files and the FAQ. Every handler
// answers for the session's employee; ids the app sends are checked against it.
import { bytesToBase64 } from "../../src/platform/records/kinds";
import type { Inputs } from "../../src/platform/records/operation";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { MAX_FILES_PER_REQUEST } from "../../src/platform/files/limits";
import {
  CheckWorkflowServer,
  CreateWorkflowServer,
  DeleteLoanWF,
  SaveWFAction,
  SaveWFData,
  SaveWfUserAction,
  SubmitLoan,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import {
  AddQuestionServer,
  DeleteQuestion,
  QuestionKind,
  reasonOptional,
} from "../../src/services/HRMorvane_Orbisa_IS/questions";
import {
  GetFaqs,
  GetFileByName,
  GetProcedures,
  getQuestion,
  getWorkflows,
} from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { OpError, byId, byName, type On, type OpContext, type Registry } from "../http/registry";
import {
  addQuestion,
  cancelQuestion,
  cancelWorkflow,
  createWorkflow,
  faqItems,
  fileByCompleteName,
  listQuestions,
  listedSince,
  listWorkflows,
  ownQuestion,
  ownWorkflow,
  procedureTypeName,
  questionItem,
  questionItems,
  recordAction,
  saveWorkflowItem,
  STATE_STARTED,
  actionCount,
  MAX_FILES,
  uploadRefusal,
  userActions,
  workflowFiles,
  workflowOf,
} from "../backends/hr-workflows";
import { requestItemsRefusal, type RequestFacts } from "./request-items";
import { featureSwitchRows, groupsOfEmployee } from "../backends/hr-notices";
import { checkInputRule } from "../backends/places";
import { addressFormMandatoryFields } from "../../src/records/app/featureSwitches";
import { nowText } from "../dates";
import { closePendingWrites } from "../backends/payroll-pairs";
import { savedValueRefusal, submissionOf } from "../backends/hr-loans";
import { bankRequestRefusal } from "../backends/bank-accounts";
import { WorkflowType } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { currentEmployee } from "../backends/hr-employees";
import { listAreas } from "../backends/communications";
import { keptList } from "../backends/kept-lists";
import { keepReply } from "../http/kept";
import {
  AddManualQuestionRec,
  AddQuestionResponseRec,
  AddQuestionResultRec,
  CreateWorkflowServerResponseRec as WfResponse,
  DeleteWorkflowResponseRec,
  GetFaqResponseRec,
  GetFaqResultRec,
  GetQuestionsEmployeeResponseRec,
  GetQuestionsEmployeeResultRec,
  GetUserActionsResponseReducedRec,
  GetWorkflowFilesResponseRec,
  GetWorkflowsResponseRec,
  UserActionItemReducedRec,
  WlItemRec,
} from "../../src/records/HRMorvane_Orbisa_IS";

/** Rows an HR list shows before "show more". */
const DEFAULT_SHOWN_ITEMS = 3;
const QUESTION_KINDS = ["1", "2", "3"];
/** Data items are upper-case keys with text values of a sensible length. */
const DATA_KEY = /^[A-Z][A-Z0-9_]*$/;
const MAX_VALUE = 1000;

const whole = (s: string): number => (/^\s*\d+\s*$/.test(s) ? Number(s) : NaN);
const by = (ctx: OpContext) => String(ctx.session.data.account ?? ctx.session.userId);

/** Types created only through their own forms' operations (the provisional loan and advance). */
const OWN_PATH_TYPES: number[] = [WorkflowType.Loan, WorkflowType.SalaryAdvance];
/** The state a new justification moves on to. */
const JUSTIFICATION_TARGET = 5;

const notFound = () => new OpError("user", "El trámite no existe o no es tuyo.");
const questionNotFound = () => new OpError("user", "La consulta no existe o no es tuya.");

/** The employee's file quota, for the uploads of workflows and questions. */
export const quotaOf = (ctx: OpContext, employeeId: string) => ({
  db: ctx.db,
  employeeId,
  bytes: ctx.settings.fileQuotaBytes,
});

// Workflows -------------------------------------------------------------------------------------------------------

const refusedWorkflow = (Message: string) => ({ Response: WfResponse.make({ ResponseOk: false, Message }) });

type WfRequest = Inputs<typeof CreateWorkflowServer>["Request"];

/** What the forms ask of the session's employee, for the check of a request's items. */
function requestFacts(req: WfRequest, ctx: OpContext): RequestFacts {
  const e = currentEmployee(ctx);
  const addressRows = () =>
    featureSwitchRows(ctx.db, {
      screen: "AddressFormPage",
      groups: groupsOfEmployee(ctx.db, e.id),
      companyCode: e.company_code,
    });
  return {
    country: e.country_code,
    addressMandatory:
      req.ProcedureId === WorkflowType.Address ? addressFormMandatoryFields(addressRows()) : [],
    rule: (code, input, ignoreCase) => checkInputRule(ctx.db, code, input, ignoreCase),
    files: req.FileList.length,
    today: nowText().slice(0, 10),
  };
}

/** Why a creation request would be refused, or null: its type, items, files (by content) and the bank rules. */
function requestRefusal(req: WfRequest, ctx: OpContext): string | null {
  if (!procedureTypeName(ctx.db, req.ProcedureId)) return "El tipo de trámite no existe.";
  // Loans and advances are opened, filled and checked by their own forms' operations, never in one call here.
  if (OWN_PATH_TYPES.includes(req.ProcedureId)) return "Este trámite se solicita desde su propio formulario.";
  if (req.Data.length === 0) return "La solicitud no tiene datos.";
  if (req.Data.some((d) => !DATA_KEY.test(d.Key) || d.Value.length > MAX_VALUE))
    return "La solicitud tiene datos no válidos.";
  const items = requestItemsRefusal(req.ProcedureId, req.Data, requestFacts(req, ctx));
  if (items) return items;
  // The bank form takes proofs up to the per-request cap; the quota bounds their bytes.
  const maxFiles = req.ProcedureId === WorkflowType.Bank ? MAX_FILES_PER_REQUEST : MAX_FILES;
  const refusal = uploadRefusal(req.FileList, quotaOf(ctx, ctx.employeeId()), maxFiles);
  if (refusal) return refusal;
  return req.ProcedureId === WorkflowType.Bank
    ? bankRequestRefusal(ctx.db, currentEmployee(ctx), req.Data, req.FileList)
    : null;
}

const checkRequest: On<typeof CheckWorkflowServer> = ({ Request: req }, ctx) => {
  const refusal = requestRefusal(req, ctx);
  return refusal
    ? refusedWorkflow(refusal)
    : { Response: WfResponse.make({ ResponseOk: true, Message: "" }) };
};

const ADDRESS_SUBTYPE_OF: Record<string, string> = { "1": "2", "2": "4", "3": "MX01" };

/** The key by which a request names the payroll write it follows (null: every waiting write of its type). */
function pairKeyOf(req: WfRequest): string | null {
  const value = (key: string) => req.Data.find((d) => d.Key === key)?.Value ?? "";
  if (req.ProcedureId === WorkflowType.Family) return value("HOUSEHOLD_IDENTIFICATION_NUMBER").trim();
  if (req.ProcedureId === WorkflowType.Address)
    return ADDRESS_SUBTYPE_OF[value("ADDRESS_TYPE").charAt(0)] ?? "";
  return null;
}

const createRequest: On<typeof CreateWorkflowServer> = ({ Request: req }, ctx) => {
  const refusal = requestRefusal(req, ctx);
  if (refusal) return refusedWorkflow(refusal);
  const employee = currentEmployee(ctx);
  const workflowId = ctx.db.transaction(() => {
    const created = createWorkflow(ctx.db, {
      employeeId: employee.id,
      typeId: req.ProcedureId,
      languageId: req.LanguageId || 2,
      items: req.Data,
      files: req.FileList,
    }).workflowId;
    // The payroll write this request follows is complete now.
    closePendingWrites(ctx.db, {
      pernr: employee.sap_id,
      procedureTypeId: req.ProcedureId,
      requestKey: pairKeyOf(req),
      workflowId: created,
    });
    return created;
  })();
  return {
    Response: WfResponse.make({
      ResponseOk: true,
      Message: "Tu trámite fue creado correctamente.",
      Wfid: workflowId,
    }),
  };
};

/**
 * The one move the justification form makes: its own justification, just created (state 1, no action yet), on to
 * HR's review. Any other workflow, state or target is refused; finished ones never move.
 */
const moveJustification: On<typeof SaveWFAction> = ({ Request: req }, ctx) => {
  ctx.db.transaction(() => {
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(req.WorkflowId));
    if (!wf || wf.provisional || String(wf.procedure_type_id) !== req.WorkflowTypeId.trim()) throw notFound();
    if (wf.procedure_type_id !== WorkflowType.Leave || whole(req.CurrentStateId) !== JUSTIFICATION_TARGET)
      throw new OpError("user", "El estado indicado no es válido.");
    if (wf.state_id !== STATE_STARTED || actionCount(ctx.db, wf.id) > 0)
      throw new OpError("user", "El trámite ya fue enviado y no se puede mover desde aquí.");
    recordAction(ctx.db, wf, { title: req.Title, stateId: JUSTIFICATION_TARGET, by: by(ctx) });
  })();
  return { Response: "Ok" };
};

const submitLoan: On<typeof SubmitLoan> = ({ Request: req }, ctx) => {
  // One transaction: of two submissions at once only the first finds the workflow still provisional.
  ctx.db.transaction(() => {
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(req.WorkflowId));
    const view = wf && workflowOf(ctx.db, wf.id);
    if (!wf || !view || !wf.provisional || String(wf.procedure_type_id) !== req.WorkflowTypeId.trim())
      throw notFound();
    // The server re-checks the request and decides the state; the state the app sends is not taken.
    const outcome = submissionOf(ctx.db, view);
    if ("refusal" in outcome) throw new OpError("user", outcome.refusal);
    recordAction(ctx.db, wf, { title: req.Title, stateId: outcome.state, by: by(ctx) });
  })();
  return {};
};

const saveItem: On<typeof SaveWFData> = (inp, ctx) => {
  const refusal = savedValueRefusal(ctx.db, ctx.employeeId(), whole(inp.wf_data_id), inp.desc);
  if (refusal) return { Response: { SaveWfDataResult: refusal } };
  const ok = saveWorkflowItem(ctx.db, ctx.employeeId(), whole(inp.wf_data_id), inp.val, inp.desc);
  return { Response: { SaveWfDataResult: ok ? "Ok" : "El dato no pertenece a un trámite abierto." } };
};

const takeUserAction: On<typeof SaveWfUserAction> = ({ Request: req }, ctx) => {
  const wf = ownWorkflow(ctx.db, ctx.employeeId(), req.Workflow_id);
  if (!wf || wf.provisional)
    return { Response: { ResponseOk: false, Message: "El trámite no existe o no es tuyo." } };
  const a = userActions(ctx.db, wf).find((x) => x.ActionTypeId === req.Action_type_id);
  if (!a)
    return { Response: { ResponseOk: false, Message: "La acción no está disponible para este trámite." } };
  recordAction(ctx.db, wf, { actionTypeId: a.ActionTypeId, title: "", stateId: a.to_state_id, by: by(ctx) });
  return { Response: { ResponseOk: true, Message: "Acción registrada." } };
};

const cancelRequest: On<typeof DeleteLoanWF> = (inp, ctx) => {
  const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(inp.WorkflowID));
  if (!wf) throw notFound();
  if (!cancelWorkflow(ctx.db, wf)) throw new OpError("user", "Un trámite finalizado no se puede cancelar.");
  const result = { ResponseOk: true, Message: "El trámite fue cancelado.", Wfid: wf.id };
  return {
    Response: DeleteWorkflowResponseRec.make({ DeleteWorkflowResult: AddManualQuestionRec.make(result) }),
  };
};

// Questions -------------------------------------------------------------------------------------------------------

const questionAnswer = (result: Partial<AddQuestionResultRec>) => ({
  Response: AddQuestionResponseRec.make({ AddQuestionResult: AddQuestionResultRec.make(result) }),
});

const askQuestion: On<typeof AddQuestionServer> = (inp, ctx) => {
  const fail = (Message: string) => questionAnswer({ ResponseOk: false, Message });
  if (!QUESTION_KINDS.includes(inp.QType)) return fail("El tipo de consulta no es válido.");
  if (!(whole(inp.Area) > 0)) return fail("Debes elegir un área de RRHH.");
  // A certificate's reason is optional where its form allows it.
  const textOptional =
    inp.QType === QuestionKind.Certificate && reasonOptional(currentEmployee(ctx).country_code);
  if (!inp.Title.trim() || (!inp.Text.trim() && !textOptional))
    return fail("Faltan el título o el texto de la consulta.");
  const refusal = uploadRefusal(inp.Data, quotaOf(ctx, ctx.employeeId()));
  if (refusal) return fail(refusal);
  const id = addQuestion(ctx.db, {
    employeeId: ctx.employeeId(),
    area: String(whole(inp.Area)),
    qtype: inp.QType,
    title: inp.Title,
    text: inp.Text,
    files: inp.Data,
  });
  return questionAnswer({ ResponseOk: true, Message: "Consulta creada.", QuestionId: id });
};

const cancelOwnQuestion: On<typeof DeleteQuestion> = (inp, ctx) => {
  const q = ownQuestion(ctx.db, ctx.employeeId(), whole(inp.QuestionID));
  if (!q) throw questionNotFound();
  if (!cancelQuestion(ctx.db, q)) throw new OpError("user", "Una consulta respondida no se puede cancelar.");
  return {};
};

// The procedures screens --------------------------------------------------------------------------------------------

/**
 * "Mis trámites": kept per employee and per older end of the list (the history, or the date a year back) until a
 * write changes what it reads, so a list read again costs one small read and no serialisation or compression.
 */
const procedures: On<typeof GetProcedures> = (_inp, ctx) => {
  const history = ctx.reads.History === true;
  const employeeId = ctx.employeeId();
  const now = new Date();
  return keptList(ctx.db, employeeId, `procedures:${history ? "all" : listedSince(now)}`, () =>
    keepReply({
      Procedures: GetWorkflowsResponseRec.make({
        ResponseOk: true,
        Wl: listWorkflows(ctx.db, employeeId, history, now).map((w) => WlItemRec.make(w)),
      }),
      DefaultShownItems: DEFAULT_SHOWN_ITEMS,
      Questions: GetQuestionsEmployeeResponseRec.make({
        GetQuestionsEmployeeResult: GetQuestionsEmployeeResultRec.make({
          ResponseOk: true,
          Questions: questionItems(ctx.db, listQuestions(ctx.db, employeeId, history, now)),
        }),
      }),
    }),
  );
};

const questionDetail: On<typeof getQuestion> = (_inp, ctx) => {
  // In procedure mode the screen fetches this too: it gets a record of defaults.
  if (ctx.reads.IsQuestion !== true) return {};
  const q = ownQuestion(ctx.db, ctx.employeeId(), whole(ctx.reads.Id ?? ""));
  if (!q) throw questionNotFound();
  return { QuestionResponse: questionItem(ctx.db, q) };
};

const workflowDetail: On<typeof getWorkflows> = (_inp, ctx) => {
  if (ctx.reads.IsProcedure !== true) return {};
  const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(ctx.reads.Id ?? ""));
  if (!wf || wf.provisional) throw notFound();
  return {
    Response: GetWorkflowFilesResponseRec.make({ GetWorkflowFilesResult: workflowFiles(ctx.db, wf.id) }),
    UserActions: GetUserActionsResponseReducedRec.make({
      ResponseOk: true,
      WlReduced: userActions(ctx.db, wf).map((a) => UserActionItemReducedRec.make(a)),
    }),
  };
};

const workflowFile: On<typeof GetFileByName> = (inp, ctx) => {
  const content = fileByCompleteName(ctx.db, ctx.employeeId(), inp.FileNameComplete);
  if (!content) throw new OpError("user", "El archivo no existe o no es tuyo.");
  return { FileContent: bytesToBase64(content) };
};

const faqs: On<typeof GetFaqs> = (_inp, ctx) => {
  return {
    Response: GetFaqResponseRec.make({
      GetFaqResult: GetFaqResultRec.make({
        ResponseOk: true,
        Message: "",
        Faqs: faqItems(ctx.db, currentEmployee(ctx).country_code),
      }),
    }),
    AreaList: listAreas(ctx.db),
    HasRole: ctx.session.roles.includes(ADMIN_ROLE),
  };
};

export function register(r: Registry): void {
  const requester = { identity: (i: { Request: WfRequest }) => [byId(i.Request.UserId)] };
  r.handle(CreateWorkflowServer, createRequest, requester);
  r.handle(CheckWorkflowServer, checkRequest, requester);
  // A justification's action right after it was created: the employee may only move it on, never finish it.
  const mover = {
    identity: ({ Request: req }: { Request: { EmployeeSapId: string; UpdatedBy: string } }) => [
      byName(req.EmployeeSapId),
      byName(req.UpdatedBy),
    ],
  };
  r.handle(SaveWFAction, moveJustification, mover);
  r.handle(SubmitLoan, submitLoan, mover);
  r.handle(SaveWFData, saveItem);
  r.handle(SaveWfUserAction, takeUserAction, { identity: (i) => [byName(i.Request.User_id)] });
  r.handle(DeleteLoanWF, cancelRequest, { identity: (i) => [byName(i.EmployeeAD)] });
  r.handle(AddQuestionServer, askQuestion, { identity: (i) => [byId(i.EmployeeId)] });
  r.handle(DeleteQuestion, cancelOwnQuestion, { identity: (i) => [byName(i.EmployeeAD)] });
  r.handle(GetProcedures, procedures);
  r.handle(getQuestion, questionDetail);
  r.handle(getWorkflows, workflowDetail);
  r.handle(GetFileByName, workflowFile);
  r.handle(GetFaqs, faqs);
}
