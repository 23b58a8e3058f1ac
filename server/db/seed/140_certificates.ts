// Demo certificate, justification and leave types, and Camila Ortiz (CO, IsBC "3"), who may ask for holidays from
// the catalogue and gets her certificates issued at once.
import type { Seed } from "../index";

/** [country, value, name, has attachment, automatic, comment] */
const CERTIFICATE_TYPES: [string, string, string, string, string, string][] = [
  ["", "1", "Certificado de trabajo", "0", "0", "0"],
  ["CO", "2", "Certificado laboral con salario", "0", "1", "0"],
  ["CO", "3", "Certificado de ingresos y retenciones", "0", "1", "0"],
  ["AR", "4", "Certificado de aportes", "1", "0", "1"],
  ["MX", "5", "Constancia de percepciones", "0", "0", "0"],
  ["", "-1", "Otro", "0", "0", "1"],
];

/**
 * One justification or leave type, mapped field by field onto justification_type by seed. workflow
 * and leave are flags held as text, but isRange is a number, so a new row must keep each field's
 * form.
 */
interface TypeRow {
  country: string;
  /**
   * Not unique alone: 1 is both Enfermedad and, in AR, Concubinato. Country and id together tell
   * the rows of TYPES apart.
   */
  id: string;
  name: string;
  workflow: "0" | "1";
  /**
   * Names a row of hr_procedure_type, as 19 does for Incapacidad por enfermedad general, and is 0
   * in the rows whose workflow is 0. It need not equal the id: Matrimonio has id 5 and procedure
   * 11.
   */
  workflowType: number;
  leave: "0" | "1";
  isRange: number;
  /**
   * Goes with isRange: only Trámite personal sets them, to 1 and 3, and its explanation allows up
   * to three separate days. The other rows hold 0 in both.
   */
  datesQty: number;
  message: string;
  explanation: string;
}

/**
 * Shared text: a change here alters the message of Trámite personal, Otro motivo and Licencia sin
 * goce de sueldo together.
 */
const PROOF = "Adjuntá el comprobante (PDF o foto).";
/**
 * The position in this array is stored as ord, from 0 for Enfermedad to 10 for Licencia sin goce
 * de sueldo, so a row inserted in the middle renumbers those after it.
 */
const TYPES: TypeRow[] = [
  // Justifications: procedure 11 or a question to the HR area 2.
  {
    country: "",
    id: "1",
    name: "Enfermedad",
    workflow: "1",
    workflowType: 11,
    leave: "0",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá el certificado médico.",
    explanation: "Ausencia por enfermedad con certificado médico, del primer al último día de reposo.",
  },
  {
    country: "",
    id: "2",
    name: "Trámite personal",
    workflow: "0",
    workflowType: 0,
    leave: "0",
    isRange: 1,
    datesQty: 3,
    message: PROOF,
    explanation: "Hasta tres días sueltos para trámites que no pueden hacerse fuera del horario de trabajo.",
  },
  {
    country: "",
    id: "3",
    name: "Donación de sangre",
    workflow: "0",
    workflowType: 0,
    leave: "0",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá la constancia del banco de sangre.",
    explanation: "El día de la donación.",
  },
  {
    country: "",
    id: "-1",
    name: "Otro motivo",
    workflow: "0",
    workflowType: 0,
    leave: "0",
    isRange: 0,
    datesQty: 0,
    message: PROOF,
    explanation: "Contanos el motivo de la ausencia.",
  },
  // Leave types: a workflow of their own procedure.
  {
    country: "CO",
    id: "16",
    name: "Vacaciones",
    workflow: "1",
    workflowType: 16,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "No hace falta adjuntar comprobante.",
    explanation: "Indicá el primer y el último día de tus vacaciones.",
  },
  {
    country: "CO",
    id: "19",
    name: "Incapacidad por enfermedad general",
    workflow: "1",
    workflowType: 19,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá la incapacidad emitida por la EPS.",
    explanation: "Del primer al último día de la incapacidad.",
  },
  {
    country: "CO",
    id: "20",
    name: "Incapacidad por accidente de trabajo",
    workflow: "1",
    workflowType: 20,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá la incapacidad emitida por la ARL.",
    explanation: "Del primer al último día de la incapacidad.",
  },
  {
    country: "AR",
    id: "1",
    name: "Concubinato",
    workflow: "1",
    workflowType: 11,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá el certificado de convivencia.",
    explanation: "Los días que corresponden desde la fecha de la unión.",
  },
  {
    country: "AR",
    id: "5",
    name: "Matrimonio",
    workflow: "1",
    workflowType: 11,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá el acta de matrimonio.",
    explanation: "Diez días corridos desde la fecha que elijas.",
  },
  {
    country: "AR",
    id: "7",
    name: "Nacimiento",
    workflow: "1",
    workflowType: 17,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: "Adjuntá la partida de nacimiento.",
    explanation: "Los días que corresponden desde el nacimiento.",
  },
  {
    country: "AR",
    id: "18",
    name: "Licencia sin goce de sueldo",
    workflow: "1",
    workflowType: 18,
    leave: "1",
    isRange: 0,
    datesQty: 0,
    message: PROOF,
    explanation: "Sujeta a la aprobación de tu responsable.",
  },
];

/**
 * Loads both catalogues, then builds employee 3002 by copying rows of employee 3001. The copies
 * are INSERT ... SELECT statements, so 3001 must already have its employee, profile and directory
 * rows: if one is absent, that insert adds nothing and raises no error.
 */
export const seed: Seed = (db) => {
  const cert = db.prepare(
    `INSERT INTO certificate_type (country_code, value, description, has_attachment, is_auto, has_comment, ord)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The tuple fills the first six placeholders and the index the seventh, so Certificado laboral
  // con salario gets ord 1.
  CERTIFICATE_TYPES.forEach((c, i) => cert.run(...c, i));
  const type = db.prepare(
    `INSERT INTO justification_type (country_code, type_id, description, is_workflow, workflow_type, is_license,
       is_range, dates_qty, message, explanation, ord) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  TYPES.forEach((t, i) =>
    type.run(
      t.country,
      t.id,
      t.name,
      t.workflow,
      t.workflowType,
      t.leave,
      t.isRange,
      t.datesQty,
      t.message,
      t.explanation,
      i,
    ),
  );
  // The leave procedures the types name.
  db.prepare("UPDATE hr_procedure_type SET name = 'Vacaciones' WHERE id = 16").run();
  // Procedure 16 is renamed by the UPDATE above, which changes nothing if the row is absent. For
  // 19 and 20, OR IGNORE skips an insert that would break a uniqueness constraint, so an existing
  // row keeps its name.
  const proc = db.prepare("INSERT OR IGNORE INTO hr_procedure_type (id, name) VALUES (?, ?)");
  proc.run(19, "Incapacidad por enfermedad general");
  proc.run(20, "Incapacidad por accidente de trabajo");

  // Camila Ortiz: Andrés Restrepo's company and profile, her own number, privacy terms accepted.
  db.prepare(
    `INSERT INTO employee (id, sap_id, unique_sap_id, first_name, last_name, country_code, company_code, company_id,
       is_bc, job_code, email, phone, population, terms_agreement_date)
     SELECT '3002', '00030002', 'U00030002', 'Camila', 'Ortiz', country_code, company_code, company_id, '3',
       job_code, 'cortiz@morvane.example', '+57 1 5555 3002', population, '2025-05-02T10:00:00'
     FROM employee WHERE id = '3001'`,
  ).run();
  // Only three keys of the personal JSON are replaced: json_set leaves the others as they are in
  // the profile of 3001, and adds a key that is not there yet. The supervisor is the literal 3001,
  // so Camila's supervisor is the employee she is copied from.
  db.prepare(
    `INSERT INTO employee_profile (employee_id, basic, personal, education, supervisor_id, thumbnail)
     SELECT '3002', basic, json_set(personal, '$.EmployeeIdentifNumber', '01020304050',
       '$.EmployeeGender', 'Femenino', '$.EmployeeGenderId', '2'), education, '3001', thumbnail
     FROM employee_profile WHERE employee_id = '3001'`,
  ).run();
  // The demo password's hash is shared by every demo account.
  db.prepare(
    `INSERT INTO directory_account (domain, account, employee_id, password_hash, password_expires, groups, is_admin)
     SELECT domain, 'cortiz', '3002', password_hash, password_expires, 'ALL-STAFF', 0
     FROM directory_account WHERE employee_id = '3001'`,
  ).run();
};
