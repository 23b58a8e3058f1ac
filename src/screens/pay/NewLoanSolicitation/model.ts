/*
 * Holds the loan form's starting state and its fixed texts and file names. The controller moves
 * the state through loading, choice of type, simulation, optional edits and submission, and the
 * flags record how far it got. Choosing a type or changing the declaration clears IsSimulated, so
 * a new simulation is needed before sending.
 */
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import { TextTextRecord, TextTextTextTextRecord } from "../../../records/app/composites";
import { NewLoanSolicitationRec } from "../../../records/app/structures";
import { FileRec } from "../../../records/HRMorvane_CS";
import { GetLoanMasterDataResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import type { LoanHint } from "../../../services/HRMorvane_Orbisa_IS/loans";

/**
 * Each call returns new arrays, records and form marks, so no two visits share them. An empty
 * WorkflowID means there is nothing to delete on leaving. Instalments are numbers, while the
 * reference amount and its maximum are decimal text. The maxima start at zero and move only when
 * ChangeMaxValues is set during a simulation: with a maximum of 36, an edit to 12 simulates again
 * without lowering it, so 30 can still be chosen afterwards.
 */
export const model = () => ({
  CheckTerms: false,
  InfoLoan: NewLoanSolicitationRec.make(),
  IsLoaded: false,
  LoanType: GetLoanMasterDataResponseRec.make(),
  WorkflowID: "",
  UserInfo: TextTextRecord.make(),
  IsOpenPopUp: false,
  HasSubmit: false,
  InfoWFLoan: TextTextTextTextRecord.make(),
  FileList: [] as FileRec[],
  /** The file the upload widget delivered (`File`). */
  SelectedFile: FileRec.make(),
  IsLoading: false,
  IsSimulated: false,
  IsLoadingType: false,
  ShowSimulatedData: false,
  IsSimulating: false,
  IsEditingDueAmount: false,
  IsEditingReferenceAmount: false,
  TextAdjuntos: "",
  ChangeMaxValues: false,
  MaxDueAmount: 0,
  MaxReferenceAmountValue: "0",
  MaxReferenceAmountText: "",
  NewDueAmount: 0,
  NewReferenceAmount: "0",
  IsConfirmEnabled: false,
  PopUpValidated: false,
  IsLoadingBiometric: false,
  ...gateModel(),
  /** The loan was submitted, or already deleted: leaving must not delete it (again). */
  conserveWF: false,
  /** A submission is under way: a second tap sends nothing. */
  IsSubmitting: false,
  /** The edit pop-ups' field marks. */
  EditForm: createForm(),
});
export type Model = ReturnType<typeof model>;

/** The attachment instructions by the type's hint. */
export const ATTACHMENT_TEXTS: Record<Exclude<LoanHint, null>, string> = {
  purchase:
    "Se debe adjuntar seña, compromiso de compra, o documento que acredite correctamente el motivo del préstamo.",
  budgets:
    "Se debe adjuntar presupuestos que avalen el monto del préstamo solicitado. Se considera cumplido el requisito en caso de que el solicitante presente comprobantes cuyo valor total sea igual o superior al 70% del monto solicitado.",
  familyProof: [
    "Se debe adjuntar:",
    "- Enfermedad grave del empelado o familiar: un certificado o estudio médico que acredite la situación, pudiéndose además requerir los presupuestos o comprobantes de gastos realizados.",
    "- Fallecimiento: partida de defunción o presupuesto de gastos en caso de que el otorgamiento sea previo al fallecimiento.",
    "- Nacimiento: partida de nacimiento o certificado médico o documentación requerida por La empresa para la licencia por maternidad en caso de que el otorgamiento sea previo al nacimiento.",
    "- Casamiento, adopción y divorcio: partida de casamiento civil, sentencia de adopción, sentencia de divorcio, según corresponda. En caso de que el otorgamiento sea previo al hecho deberá presentar los presupuestos o comprobantes de gastos realizados a fin de corroborar que el pedido de financiación resulta justificado.",
  ].join("\r\n"),
};

/**
 * Used with LOANS_FOLDER for the copy saved inside the native shell. The download name below
 * serves the browser, and also the shell when its viewer fails to open that copy.
 */
export const RULES_PHONE_NAME = "Prestamosalpersonaldentrodeconvenio.pdf";
export const RULES_DOWNLOAD_NAME = "Prestamos_al_personal_dentro_de_convenio.pdf";
export const LOANS_FOLDER = "Loans";

/**
 * The first four entries appear twice when an edit is refused, as a banner and as the mark on the
 * field. The tests compare against these entries, so a change of wording needs no change there.
 */
export const MESSAGES = {
  dueNotPositive: "La cantidad de cuotas debe ser un número positivo",
  dueAboveMax: "La cantidad de cuotas no puede superar el máximo",
  amountNotPositive: "El nuevo Monto debe ser un número positivo",
  amountAboveMax: "El nuevo Monto no puede superar el máximo",
  tryAgain: "Intente nuevamente",
  typeProblem: "Ocurrio un problema, intenta nuevamente.",
  simulateFirst: "Simula tu prestamo antes de continuar",
  created: "Tu tramite fue creado correctamente",
  infoMonto:
    "Puede modificar el Monto de referencia en ARS haciendo click en el lápiz azul si desea un préstamo por un importe menor",
  infoCuotas: "Puede limitar la cantidad de cuotas haciendo click en el lápiz azul",
} as const;
