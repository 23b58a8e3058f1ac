// Requests to HR: workflows, questions, the procedures list and detail, workflow files and the FAQ. Every handler
// answers for the session's employee; ids the app sends are checked against it.
import { findEmployee } from "../backends/employees";
import { bytesToBase64 } from "../../src/platform/records/kinds";
import {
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
} from "../../src/services/HRMorvane_Orbisa_IS/questions";
import {
  GetFaqs,
  GetFileByName,
  GetProcedures,
  getQuestion,
  getWorkflows,
} from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import { asText, OpError, type OpContext, type Registry } from "../http/registry";
import {
  addQuestion,
  cancelQuestion,
  cancelWorkflow,
  createWorkflow,
  fileByCompleteName,
  listFaqs,
  listQuestions,
  listWorkflows,
  ownQuestion,
  ownWorkflow,
  procedureTypeName,
  questionFiles,
  recordAction,
  saveWorkflowItem,
  SUBMIT_STATES,
  uploadRefusal,
  userActions,
  workflowFiles,
  type QuestionRow,
} from "../backends/hr-workflows";
import { checkOwnIdentity } from "../backends/userinfo";
import { bankRequestRefusal } from "../backends/bank-accounts";
import { WorkflowType } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { currentEmployee } from "../backends/hr-employees";
import { listAreas } from "../backends/communications";
import {
  AddManualQuestionRec,
  AddQuestionResponseRec,
  AddQuestionResultRec,
  attachmentItemRec,
  CreateWorkflowServerResponseRec as WfResponse,
  DeleteWorkflowResponseRec,
  FaqItemRec,
  GetFaqResponseRec,
  GetFaqResultRec,
  GetQuestionsEmployeeResponseRec,
  GetQuestionsEmployeeResultRec,
  GetUserActionsResponseReducedRec,
  GetWorkflowFilesResponseRec,
  GetWorkflowsResponseRec,
  QuestionItemRec,
  UserActionItemReducedRec,
  WlItemRec,
} from "../../src/services/HRMorvane_Orbisa_IS/records";

/** Rows an HR list shows before "show more". */
const DEFAULT_SHOWN_ITEMS = 3;
const QUESTION_KINDS = ["1", "2", "3"];
/** Data items are upper-case keys with text values of a sensible length. */
const DATA_KEY = /^[A-Z][A-Z0-9_]*$/;
const MAX_VALUE = 1000;

const whole = (s: string): number => (/^\s*\d+\s*$/.test(s) ? Number(s) : NaN);
const flag = (v: unknown): boolean => v === true || v === "true";
const by = (ctx: OpContext) => String(ctx.session.data.account ?? ctx.session.userId);

const notFound = () => new OpError("user", "El trámite no existe o no es tuyo.");

/**
 * A data fetch carries the session state; its SAP id must be the session employee's. While an administrator
 * simulates, the state keeps the administrator's own SAP id, which passes too.
 */
/** The employee's file quota, for the uploads of workflows and questions. */
export const quotaOf = (ctx: OpContext, employeeId: string) => ({
  db: ctx.db,
  employeeId,
  bytes: ctx.settings.fileQuotaBytes,
});

const checkClientVariables = (ctx: OpContext) => {
  const sapId = asText(ctx.clientVariables?.SapId);
  const signedIn = String(ctx.session.data.employeeId ?? "");
  if (ctx.session.data.simulatedEmployeeId && signedIn) {
    try {
      checkOwnIdentity({ db: ctx.db, employeeId: () => signedIn }, sapId);
      return;
    } catch {
      // Not the administrator's own: it must then be the simulated employee's.
    }
  }
  checkOwnIdentity(ctx, sapId);
};

export function register(r: Registry): void {
  r.handle(CreateWorkflowServer, ({ Request: req }, ctx) => {
    ctx.checkEmployee(req.UserId);
    const employeeId = ctx.employeeId();
    if (!procedureTypeName(ctx.db, req.ProcedureId))
      return { Response: WfResponse.make({ ResponseOk: false, Message: "El tipo de trámite no existe." }) };
    if (req.Data.length === 0)
      return { Response: WfResponse.make({ ResponseOk: false, Message: "La solicitud no tiene datos." }) };
    if (req.Data.some((d) => !DATA_KEY.test(d.Key) || d.Value.length > MAX_VALUE))
      return {
        Response: WfResponse.make({ ResponseOk: false, Message: "La solicitud tiene datos no válidos." }),
      };
    const refusal = uploadRefusal(req.FileList, quotaOf(ctx, employeeId));
    if (refusal) return { Response: WfResponse.make({ ResponseOk: false, Message: refusal }) };
    const bankRefusal =
      req.ProcedureId === WorkflowType.Bank
        ? bankRequestRefusal(ctx.db, currentEmployee(ctx), req.Data, req.FileList)
        : null;
    if (bankRefusal) return { Response: WfResponse.make({ ResponseOk: false, Message: bankRefusal }) };
    const { workflowId } = createWorkflow(ctx.db, {
      employeeId,
      typeId: req.ProcedureId,
      languageId: req.LanguageId || 2,
      items: req.Data,
      files: req.FileList,
    });
    return {
      Response: WfResponse.make({
        ResponseOk: true,
        Message: "Tu trámite fue creado correctamente.",
        Wfid: workflowId,
      }),
    };
  });

  // A justification's action right after it was created: the employee may only move it on, never finish it.
  r.handle(SaveWFAction, ({ Request: req }, ctx) => {
    checkOwnIdentity(ctx, req.EmployeeSapId);
    checkOwnIdentity(ctx, req.UpdatedBy);
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(req.WorkflowId));
    const state = whole(req.CurrentStateId);
    if (!wf || wf.provisional || String(wf.procedure_type_id) !== req.WorkflowTypeId.trim()) throw notFound();
    if (!SUBMIT_STATES.includes(state)) throw new OpError("user", "El estado indicado no es válido.");
    recordAction(ctx.db, wf, { title: req.Title, stateId: state, by: by(ctx) });
    return { Response: "Ok" };
  });

  r.handle(SubmitLoan, ({ Request: req }, ctx) => {
    checkOwnIdentity(ctx, req.EmployeeSapId);
    checkOwnIdentity(ctx, req.UpdatedBy);
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(req.WorkflowId));
    const state = whole(req.CurrentStateId);
    if (!wf || !wf.provisional || String(wf.procedure_type_id) !== req.WorkflowTypeId.trim())
      throw notFound();
    if (!SUBMIT_STATES.includes(state)) throw new OpError("user", "El estado indicado no es válido.");
    recordAction(ctx.db, wf, { title: req.Title, stateId: state, by: by(ctx) });
    return {};
  });

  r.handle(SaveWFData, (inp, ctx) => {
    const ok = saveWorkflowItem(ctx.db, ctx.employeeId(), whole(inp.wf_data_id), inp.val, inp.desc);
    return { Response: { SaveWfDataResult: ok ? "Ok" : "El dato no pertenece a un trámite abierto." } };
  });

  r.handle(SaveWfUserAction, ({ Request: req }, ctx) => {
    checkOwnIdentity(ctx, req.User_id);
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), req.Workflow_id);
    if (!wf || wf.provisional)
      return { Response: { ResponseOk: false, Message: "El trámite no existe o no es tuyo." } };
    const a = userActions(ctx.db, wf).find((x) => x.ActionTypeId === req.Action_type_id);
    if (!a)
      return { Response: { ResponseOk: false, Message: "La acción no está disponible para este trámite." } };
    recordAction(ctx.db, wf, {
      actionTypeId: a.ActionTypeId,
      title: "",
      stateId: a.to_state_id,
      by: by(ctx),
    });
    return { Response: { ResponseOk: true, Message: "Acción registrada." } };
  });

  r.handle(DeleteLoanWF, (inp, ctx) => {
    checkOwnIdentity(ctx, inp.EmployeeAD);
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(inp.WorkflowID));
    if (!wf) throw notFound();
    const ok = cancelWorkflow(ctx.db, wf);
    const result = ok
      ? { ResponseOk: true, Message: "El trámite fue cancelado.", Wfid: wf.id }
      : { ResponseOk: false, Message: "Un trámite finalizado no se puede cancelar.", Wfid: wf.id };
    if (!ok) throw new OpError("user", result.Message);
    return {
      Response: DeleteWorkflowResponseRec.make({ DeleteWorkflowResult: AddManualQuestionRec.make(result) }),
    };
  });

  r.handle(AddQuestionServer, (inp, ctx) => {
    ctx.checkEmployee(inp.EmployeeId);
    const fail = (Message: string) => ({
      Response: AddQuestionResponseRec.make({
        AddQuestionResult: AddQuestionResultRec.make({ ResponseOk: false, Message }),
      }),
    });
    if (!QUESTION_KINDS.includes(inp.QType)) return fail("El tipo de consulta no es válido.");
    if (!(whole(inp.Area) > 0)) return fail("Debes elegir un área de RRHH.");
    // A certificate's reason is optional where the form allows it ("CO" and "EC").
    if (!inp.Title.trim() || (!inp.Text.trim() && inp.QType !== QuestionKind.Certificate))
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
    return {
      Response: AddQuestionResponseRec.make({
        AddQuestionResult: AddQuestionResultRec.make({
          ResponseOk: true,
          Message: "Consulta creada.",
          QuestionId: id,
        }),
      }),
    };
  });

  r.handle(DeleteQuestion, (inp, ctx) => {
    checkOwnIdentity(ctx, inp.EmployeeAD);
    const q = ownQuestion(ctx.db, ctx.employeeId(), whole(inp.QuestionID));
    if (!q) throw new OpError("user", "La consulta no existe o no es tuya.");
    if (!cancelQuestion(ctx.db, q))
      throw new OpError("user", "Una consulta respondida no se puede cancelar.");
    return {};
  });

  r.handle(GetProcedures, (_inp, ctx) => {
    checkClientVariables(ctx);
    const history = flag(ctx.screenVariables?.History);
    const employeeId = ctx.employeeId();
    return {
      Procedures: GetWorkflowsResponseRec.make({
        ResponseOk: true,
        Wl: listWorkflows(ctx.db, employeeId, history).map((w) => WlItemRec.make(w)),
      }),
      DefaultShownItems: DEFAULT_SHOWN_ITEMS,
      Questions: GetQuestionsEmployeeResponseRec.make({
        GetQuestionsEmployeeResult: GetQuestionsEmployeeResultRec.make({
          ResponseOk: true,
          Questions: listQuestions(ctx.db, employeeId, history).map((q) => toQuestionItem(ctx, q)),
        }),
      }),
    };
  });

  r.handle(getQuestion, (_inp, ctx) => {
    checkClientVariables(ctx);
    const sv = ctx.screenVariables ?? {};
    // In procedure mode the screen fetches this too: it gets a record of defaults.
    if (!flag(sv.IsQuestion)) return {};
    const q = ownQuestion(ctx.db, ctx.employeeId(), whole(asText(sv.Id)));
    if (!q) throw new OpError("user", "La consulta no existe o no es tuya.");
    return { QuestionResponse: toQuestionItem(ctx, q) };
  });

  r.handle(getWorkflows, (_inp, ctx) => {
    checkClientVariables(ctx);
    const sv = ctx.screenVariables ?? {};
    if (!flag(sv.IsProcedure)) return {};
    const wf = ownWorkflow(ctx.db, ctx.employeeId(), whole(asText(sv.Id)));
    if (!wf || wf.provisional) throw notFound();
    return {
      Response: GetWorkflowFilesResponseRec.make({ GetWorkflowFilesResult: workflowFiles(ctx.db, wf.id) }),
      UserActions: GetUserActionsResponseReducedRec.make({
        ResponseOk: true,
        WlReduced: userActions(ctx.db, wf).map((a) => UserActionItemReducedRec.make(a)),
      }),
    };
  });

  r.handle(GetFileByName, (inp, ctx) => {
    const content = fileByCompleteName(ctx.db, ctx.employeeId(), inp.FileNameComplete);
    if (!content) throw new OpError("user", "El archivo no existe o no es tuyo.");
    return { FileContent: bytesToBase64(content) };
  });

  r.handle(GetFaqs, (_inp, ctx) => {
    checkClientVariables(ctx);
    const faqs = listFaqs(ctx.db, currentEmployee(ctx).country_code);
    const areas = listAreas(ctx.db);
    return {
      Response: GetFaqResponseRec.make({
        GetFaqResult: GetFaqResultRec.make({
          ResponseOk: true,
          Message: "",
          Faqs: faqs
            .map((f) => ({
              YEE_CHANNEL_NAME: areaName(ctx, f.channel_id),
              YEE_COMMUNICATION_CHANNEL_ID: f.channel_id,
              YEE_COMMUNICATION_FAQ_ID: String(f.id),
              YEE_FAQ_ANSWER: f.answer,
              YEE_FAQ_TEXT: f.text,
              YEE_FAQ_TITLE: f.title,
            }))
            .map((f) => FaqItemRec.make(f)),
        }),
      }),
      AreaList: areas,
      HasRole: ctx.session.roles.includes("HRMorvane_Admin"),
    };
  });
}

/** The label of the HR area whose number (`Order`) a question or FAQ names. */
const areaName = (ctx: OpContext, area: string): string =>
  listAreas(ctx.db).find((a) => String(a.Order) === area)?.Label ?? "";

function toQuestionItem(ctx: OpContext, q: QuestionRow): QuestionItemRec {
  const employee = findEmployee(ctx.db, q.employee_id);
  const d = q.created_at;
  return QuestionItemRec.make({
    ANSWERED_DATE: q.answered_at,
    ANSWERED_FLAG: q.answered_flag,
    CREATED_DATE: `${d.slice(8, 10)}-${d.slice(5, 7)}-${d.slice(0, 4)}`,
    YEE_CHANNEL_NAME: areaName(ctx, q.area),
    YEE_COMMUNICATION_CHANNELL_ID: q.area,
    YEE_COMMUNICATION_QUESTION_ID: String(q.id),
    YEE_QUESTION_ANSWER: q.answer,
    YEE_QUESTION_TEXT: q.text,
    YEE_QUESTION_TITLE: q.title,
    EMPLOYEE_FIRST_NAME: employee?.first_name ?? "",
    EMPLOYEE_LAST_NAME: employee?.last_name ?? "",
    attachments: questionFiles(ctx.db, q.id)
      .map((f) => ({
        ContentFile: bytesToBase64(f.content),
        contentUrl: "",
        createdBy: "",
        createdDate: f.created_at,
        name: f.name,
        questionId: String(q.id),
        type: f.type,
        updatedBy: "",
      }))
      .map((a) => attachmentItemRec.make(a)),
    CREATED_DATETIME: q.created_at,
    YEE_QUESTION_TYPE_ID: q.qtype,
  });
}
