// The loans list, the loan request and the salary-advance request: each works on the caller's own provisional
// workflow only, opened after the identity confirmation; the form's discard deletes only a provisional one.
import {
  AddFileToLoan,
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
} from "../../src/services/HRMorvane_Orbisa_IS/loans";
import type { FastifyInstance } from "fastify";
import type { DB } from "../db";
import type { Settings } from "../settings";
import { byName, forbidden, type On, type OpContext, type Registry } from "../http/registry";
import { currentEmployee } from "../backends/hr-employees";
import {
  ADVANCE_FIELD,
  LOAN_FIELDS,
  advanceCodes,
  advanceMaximum,
  advancesRequested,
  loanTypes,
  loansOf,
  simulateLoanWorkflow,
} from "../backends/hr-loans";
import {
  addWorkflowFiles,
  cancelWorkflow,
  createProvisionalWorkflow,
  expireProvisional,
  ownWorkflow,
  saveWorkflowItem,
  uploadRefusal,
  workflowOf,
} from "../backends/hr-workflows";
import { makePdf } from "../backends/documents";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { MAX_FILES_PER_REQUEST } from "../../src/platform/files/limits";
import { GetLoansBySapId, LOANS_PATH } from "../../src/screens/pay/LoanSolicitation/operations";
import {
  ChangeLoanFirstHouse,
  ChangeLoanType,
  CreateLoanWorkflowID,
  GetDropdownInfo,
  GetSimulateLoan,
  NEW_LOAN_PATH,
  PDFtoBinary,
} from "../../src/screens/pay/NewLoanSolicitation/operations";
import {
  ADVANCE_PATH,
  CreateWorkflowID,
  GetSalaryData,
} from "../../src/screens/pay/SalaryAdvanceForm/operations";
import { DeleteLoanWF } from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { LOAN_TYPE, formatPesos, plainAmount } from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { accountOfEmployee } from "../backends/directory";

/**
 * The two procedure type ids. openFor creates a workflow under one of them and provisionalOf
 * compares it with the stored procedure_type_id, so a loan operation given the id of a salary
 * advance is refused, and the reverse.
 */
const LOAN = 8;
const SALARY_ADVANCE = 15;

/** The caller's provisional workflow of a type; another's, a submitted one or an unknown id is refused. */
function provisionalOf(ctx: OpContext, workflowId: string, typeId: number) {
  // The employee comes from the session and not from the request, so the id sent can only pick
  // among that employee's own workflows.
  const e = currentEmployee(ctx);
  // Digits only, after trimming: " 42 " gives 42, while "", "-1" and "4e2" give NaN, which the
  // next line turns into no workflow without a query.
  const id = /^\d+$/.test(workflowId.trim()) ? Number(workflowId) : NaN;
  // The safe-integer test also stops digit strings too long to be held exactly: "9007199254740993"
  // would round to 9007199254740992 and so name a different id.
  const wf = Number.isSafeInteger(id) ? ownWorkflow(ctx.db, e.id, id) : undefined;
  // A malformed id, one ownWorkflow does not find and one of the other type share a single
  // message, so the answer does not tell them apart.
  if (!wf || wf.procedure_type_id !== typeId) throw forbidden("El trámite no existe o no es tuyo.");
  if (!wf.provisional) throw forbidden("El trámite ya fue enviado.");
  return { e, wf };
}

/** The workflow a form's fetch names in its variable `WorkflowID`. */
const formWorkflow = (ctx: OpContext<{ WorkflowID: string }>, typeId: number) =>
  provisionalOf(ctx, ctx.reads.WorkflowID ?? "", typeId);

/** Opens a provisional workflow for the form and answers its id with the employee's ids. */
function openFor(ctx: OpContext, typeId: number, items: string[]) {
  const e = currentEmployee(ctx);
  // Every field key is given as an item with an empty value from the start. Later operations look
  // items up by key and save by item id, so a key left out here would have no item to save into.
  const { workflowId } = createProvisionalWorkflow(
    ctx.db,
    e.id,
    typeId,
    "",
    items.map((Key) => ({ Key, Value: "" })),
  );
  // The id goes out as text and comes back as text, which provisionalOf parses. An employee
  // without a directory account gets an empty UserAD instead of a failure.
  return {
    Response: String(workflowId),
    UserAD: accountOfEmployee(ctx.db, e.id)?.account ?? "",
    EmployeeSapID: e.sap_id,
  };
}

/**
 * Gives the id of the first item with that key, as text, or "" when there is none; callers that
 * convert it with Number then hold 0.
 */
const itemId = (wf: { items: { id: number; key: string }[] }, key: string): string =>
  String(wf.items.find((i) => i.key === key)?.id ?? "");

const TRY_AGAIN = "Ocurrio un problema, intenta nuevamente.";

export const LOAN_RULES_TITLE = "Préstamos al personal dentro de convenio";

const loans: On<typeof GetLoansBySapId> = (_i, ctx) => {
  const e = currentEmployee(ctx);
  return {
    EmployeeSapID: e.sap_id,
    EmployeeID: e.id,
    EmpLoans: { Message: "", ResponseOk: true, Loans: loansOf(ctx.db, e.id) },
  };
};

const loanKinds: On<typeof GetDropdownInfo> = (_i, ctx) => {
  return { InfoDropdown: { Get_Loan_Master_dataResult: loanTypes(ctx.db) } };
};

/**
 * The keys come from LOAN_FIELDS, the same constants changeLoanType and changeFirstHouse use to
 * find the items again.
 */
const openLoan: On<typeof CreateLoanWorkflowID> = (_i, ctx) => openFor(ctx, LOAN, Object.values(LOAN_FIELDS));

const changeLoanType: On<typeof ChangeLoanType> = (_i, ctx) => {
  const { e, wf } = formWorkflow(ctx, LOAN);
  const view = workflowOf(ctx.db, wf.id);
  if (!view) throw forbidden("El trámite no existe o no es tuyo.");
  // Built before the type is checked, so the refusal below also carries the item ids.
  const InfoWF = {
    LoanDueAmount: itemId(view, LOAN_FIELDS.LoanDueAmount),
    LoanFirstHouse: itemId(view, LOAN_FIELDS.LoanFirstHouse),
    LoanReferenceAmount: itemId(view, LOAN_FIELDS.LoanReferenceAmount),
    LoanType: itemId(view, LOAN_FIELDS.LoanType),
  };
  // The chosen type must be one of loanTypes, the list that also fills the dropdown; any other
  // value is answered with IsSuccess false before anything is saved.
  const type = ctx.reads.InfoLoan?.TypeSelected ?? "";
  if (!loanTypes(ctx.db).includes(type))
    return { IsSuccess: false, InfoWF, Message: "Tipo de préstamo no válido." };
  // A new type starts from its own maxima: the edits made for the former one are cleared.
  saveWorkflowItem(ctx.db, e.id, Number(InfoWF.LoanType), type, "");
  saveWorkflowItem(ctx.db, e.id, Number(InfoWF.LoanDueAmount), "", "");
  saveWorkflowItem(ctx.db, e.id, Number(InfoWF.LoanReferenceAmount), "", "");
  return { IsSuccess: true, InfoWF, Message: "" };
};

const changeFirstHouse: On<typeof ChangeLoanFirstHouse> = (_i, ctx) => {
  const { e, wf } = formWorkflow(ctx, LOAN);
  const view = workflowOf(ctx.db, wf.id);
  const id = view ? Number(itemId(view, LOAN_FIELDS.LoanFirstHouse)) : 0;
  // Only a literal true is stored as "1"; false and an absent value both become "0".
  const ok = saveWorkflowItem(ctx.db, e.id, id, ctx.reads.CheckTerms === true ? "1" : "0", "");
  return { IsSuccess: ok, Message: ok ? "" : TRY_AGAIN };
};

/**
 * Only the workflow id is read from the form. The simulation receives the workflow as stored, so a
 * type or first-house choice counts only once its own operation has saved it.
 */
const simulateLoan: On<typeof GetSimulateLoan> = (_i, ctx) => {
  const { wf } = formWorkflow(ctx, LOAN);
  const view = workflowOf(ctx.db, wf.id);
  if (!view) throw forbidden("El trámite no existe o no es tuyo.");
  return simulateLoanWorkflow(ctx.db, view);
};

/**
 * Built anew on each call and the same for every caller. Rule 3 takes the type's name from
 * LOAN_TYPE, so the text follows that constant.
 */
const loanRules: On<typeof PDFtoBinary> = () => ({
  Binary: makePdf(LOAN_RULES_TITLE, [
    "1. Pueden solicitar préstamos los empleados dentro de convenio con más de 6 meses de antigüedad.",
    "2. El monto y la cantidad de cuotas no pueden superar los máximos de la simulación.",
    `3. Salvo el tipo "${LOAN_TYPE.special}", se debe adjuntar la documentación que acredite el motivo.`,
    "4. Las cuotas se descuentan del recibo de sueldo a partir del mes siguiente a la aprobación.",
    "5. RRHH verifica la solicitud y puede pedir documentación adicional.",
  ]),
});

const openAdvance: On<typeof CreateWorkflowID> = (_i, ctx) => openFor(ctx, SALARY_ADVANCE, [ADVANCE_FIELD]);

const salaryData: On<typeof GetSalaryData> = (_i, ctx) => {
  const { e, wf } = formWorkflow(ctx, SALARY_ADVANCE);
  const view = workflowOf(ctx.db, wf.id);
  const requested = advancesRequested(ctx.db, e.id);
  const max = advanceMaximum(ctx.db, e.id);
  // Prepared before the maximum is tested, because both answers carry it. The month's count is
  // reduced to a flag: 0 gives "0", while 1 or 3 give "1"; the year's count goes out as it is.
  const base = {
    AnticiposCurrentYear: requested.year,
    AnticiposThisMonth: requested.month > 0 ? "1" : "0",
    AnticipoKeyId: view ? itemId(view, ADVANCE_FIELD) : "",
  };
  // A maximum of 0 is treated like a missing one: the form gets a message to consult HR instead of
  // a proposed amount of zero.
  if (!max)
    return {
      ...base,
      IsSuccess: false,
      MessageError: "No encontramos un monto máximo de anticipo para tu legajo. Consultá con RRHH.",
    };
  return {
    ...base,
    IsSuccess: true,
    MessageError: "",
    ProposedAmountText2: formatPesos(max),
    ProposedAmountValue: plainAmount(max),
  };
};

/** A form's discard: deletes the caller's provisional workflow; a submitted one is never touched. */
const discard: On<typeof DeleteLoanWF> = (i, ctx) => {
  // Parsed as in provisionalOf, but an unusable id leads to an answer with ResponseOk false, not
  // to a thrown refusal. The type is not compared, since the loan and the advance forms share this
  // operation.
  const id = /^\d+$/.test(i.WorkflowID.trim()) ? Number(i.WorkflowID) : NaN;
  const wf = Number.isSafeInteger(id) ? ownWorkflow(ctx.db, ctx.employeeId(), id) : undefined;
  // The order matters: cancelWorkflow runs only after the workflow was found among the caller's
  // own and is still provisional.
  const done = !!wf && wf.provisional === 1 && cancelWorkflow(ctx.db, wf);
  return {
    Response: {
      DeleteWorkflowResult: {
        ResponseOk: done,
        Message: done ? "El trámite fue descartado." : "No hay un trámite sin enviar que descartar.",
        Wfid: wf?.id ?? 0,
        Result: [],
      },
    },
  };
};

const checkAdvance: On<typeof ValidateSalaryAdvenceWF> = (i, ctx) => {
  // Called for its refusals as well as for the employee: the codes are computed only when the id
  // names the caller's own unsent advance.
  const { e } = provisionalOf(ctx, i.WorkflowId, SALARY_ADVANCE);
  return {
    Response: { Validacion_anticipoResult: { ResponseOk: advanceCodes(ctx.db, e.id).first, Message: "" } },
  };
};

const checkAdvanceException: On<typeof ValidateSalaryAdvenceWithExeptionWF> = (i, ctx) => {
  const { e } = provisionalOf(ctx, i.WorkflowId, SALARY_ADVANCE);
  const codes = advanceCodes(ctx.db, e.id);
  // The exception check only follows a first check that asked for it.
  const code = codes.first === "1" ? codes.exception : "";
  return { Response: { Validacion_excepcion_anticipoResult: { ResponseOk: code, Message: "" } } };
};

/**
 * Checks run from ownership to employee data to the files themselves, and storing comes last, so a
 * refusal at any step leaves the workflow without new files.
 */
const addLoanFiles: On<typeof AddFileToLoan> = (i, ctx) => {
  const { e, wf } = provisionalOf(ctx, i.InfoData.WfId, LOAN);
  const account = (accountOfEmployee(ctx.db, e.id)?.account ?? "").toLowerCase();
  // Empty names are dropped, so either may be left out. Each one sent must equal the caller's
  // account, ignoring case, or the SAP id: "AGOMEZ" passes for the account agomez.
  const names = [i.InfoData.UserAD, i.InfoData.UserSapId].filter(Boolean).map((s) => s.toLowerCase());
  if (names.some((n) => n !== account && n !== e.sap_id))
    throw forbidden("Los datos del empleado no coinciden.");
  if (i.FileList.length === 0)
    return { Response: { ResponseOk: false, Message: "No se recibieron archivos." } };
  // The whole list is judged at once, with the employee's byte quota and the limit per request, so
  // one refused file keeps the others out too.
  const refusal = uploadRefusal(
    i.FileList,
    { db: ctx.db, employeeId: e.id, bytes: ctx.settings.fileQuotaBytes },
    MAX_FILES_PER_REQUEST,
  );
  if (refusal) return { Response: { ResponseOk: false, Message: refusal } };
  addWorkflowFiles(ctx.db, e.id, wf.id, i.FileList);
  return { Response: { ResponseOk: true, Message: "" } };
};

export function register(r: Registry): void {
  const loan = { at: NEW_LOAN_PATH };
  const advance = { at: ADVANCE_PATH };
  r.handle(GetLoansBySapId, loans, { at: LOANS_PATH, access: ADMIN_ROLE });
  r.handle(GetDropdownInfo, loanKinds, loan);
  r.handle(CreateLoanWorkflowID, openLoan, loan);
  r.handle(ChangeLoanType, changeLoanType, loan);
  r.handle(ChangeLoanFirstHouse, changeFirstHouse, loan);
  r.handle(GetSimulateLoan, simulateLoan, loan);
  r.handle(PDFtoBinary, loanRules, loan);
  r.handle(CreateWorkflowID, openAdvance, advance);
  r.handle(GetSalaryData, salaryData, advance);
  // The same discard is registered once for each form's path, and the account named in EmployeeAD
  // is handed over as the identity the call claims.
  for (const at of [loan, advance])
    r.handle(DeleteLoanWF, discard, { ...at, identity: (i) => [byName(i.EmployeeAD)] });
  r.handle(ValidateSalaryAdvenceWF, checkAdvance);
  r.handle(ValidateSalaryAdvenceWithExeptionWF, checkAdvanceException);
  r.handle(AddFileToLoan, addLoanFiles);
}

/** How often forms' workflows left unsubmitted are looked for. */
export const EXPIRY_CHECK_MS = 10 * 60_000;

/** Forms' workflows left unsubmitted (a tab closed without the form's discard) go after the configured hours. */
export function routes(app: FastifyInstance, hrm: { db: DB; settings: Settings }): void {
  // The limit is worked out anew on each run: with provisionalHours at 24, a run at noon passes
  // noon of the day before.
  const expire = () =>
    expireProvisional(hrm.db, new Date(Date.now() - hrm.settings.provisionalHours * 3_600_000));
  // Run once at start, since setInterval waits a full period before its first call.
  expire();
  const timer = setInterval(expire, EXPIRY_CHECK_MS);
  // Without unref the pending timer alone would keep the Node process alive.
  timer.unref();
  // Stops the timer with the app, so no later run reaches for the database.
  app.addHook("onClose", (_i, done) => {
    clearInterval(timer);
    done();
  });
}
