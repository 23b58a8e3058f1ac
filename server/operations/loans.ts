// Salary-advance checks and the loan form's upload, on the caller's own provisional workflow only.
import {
  AddFileToLoan,
  ValidateSalaryAdvenceWF,
  ValidateSalaryAdvenceWithExeptionWF,
} from "../../src/services/HRMorvane_Orbisa_IS/loans";
import { forbidden, type OpContext, type Registry } from "../http/registry";
import { currentEmployee } from "../backends/hr-employees";
import { advanceCodes } from "../backends/hr-loans";
import { addWorkflowFiles, ownWorkflow, uploadRefusal } from "../backends/hr-workflows";
import { accountOfEmployee } from "../backends/directory";
import { requireConfirmation } from "../backends/confirmation";

const LOAN = 8;
const SALARY_ADVANCE = 15;

/** The caller's provisional workflow of a type; another's, a submitted one or an unknown id is refused. */
function provisionalOf(ctx: OpContext, workflowId: string, typeId: number) {
  requireConfirmation(ctx);
  const e = currentEmployee(ctx);
  const id = /^\d+$/.test(workflowId.trim()) ? Number(workflowId) : NaN;
  const wf = Number.isSafeInteger(id) ? ownWorkflow(ctx.db, e.id, id) : undefined;
  if (!wf || wf.procedure_type_id !== typeId) throw forbidden("El trámite no existe o no es tuyo.");
  if (!wf.provisional) throw forbidden("El trámite ya fue enviado.");
  return { e, wf };
}

export function register(r: Registry): void {
  r.handle(ValidateSalaryAdvenceWF, (i, ctx) => {
    const { e } = provisionalOf(ctx, i.WorkflowId, SALARY_ADVANCE);
    return {
      Response: { Validacion_anticipoResult: { ResponseOk: advanceCodes(ctx.db, e.id).first, Message: "" } },
    };
  });

  r.handle(ValidateSalaryAdvenceWithExeptionWF, (i, ctx) => {
    const { e } = provisionalOf(ctx, i.WorkflowId, SALARY_ADVANCE);
    const codes = advanceCodes(ctx.db, e.id);
    // The exception check only follows a first check that asked for it.
    const code = codes.first === "1" ? codes.exception : "";
    return { Response: { Validacion_excepcion_anticipoResult: { ResponseOk: code, Message: "" } } };
  });

  r.handle(AddFileToLoan, (i, ctx) => {
    const { e, wf } = provisionalOf(ctx, i.InfoData.WfId, LOAN);
    const account = (accountOfEmployee(ctx.db, e.id)?.account ?? "").toLowerCase();
    const names = [i.InfoData.UserAD, i.InfoData.UserSapId].filter(Boolean).map((s) => s.toLowerCase());
    if (names.some((n) => n !== account && n !== e.sap_id))
      throw forbidden("Los datos del empleado no coinciden.");
    if (i.FileList.length === 0)
      return { Response: { ResponseOk: false, Message: "No se recibieron archivos." } };
    const refusal = uploadRefusal(i.FileList, {
      db: ctx.db,
      employeeId: e.id,
      bytes: ctx.settings.fileQuotaBytes,
    });
    if (refusal) return { Response: { ResponseOk: false, Message: refusal } };
    addWorkflowFiles(ctx.db, e.id, wf.id, i.FileList);
    return { Response: { ResponseOk: true, Message: "" } };
  });
}
