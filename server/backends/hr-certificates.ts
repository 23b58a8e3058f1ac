// Certificate, justification and leave types of the stand-in HR system, and the certificates it issues on its own
// (a one-page PDF attached to the request's question, which is then answered).
import type { DB } from "../db";
import type { EmployeeRow } from "./employees";
import { makePdf } from "./documents";
import { addQuestionFiles, type QuestionRow } from "./hr-workflows";
import { nowText } from "../dates";
import { basicData, personalData } from "./hr-employees";
import { CertificatesRec, JustificationsRec } from "../../src/records/app/structures";
import { dmy } from "../../src/services/dates";
import type { CompanyRow } from "../db/rows";

interface CertificateTypeRow {
  company_code: string;
  employee_type: string;
  value: string;
  description: string;
  has_attachment: string;
  is_auto: string;
  has_comment: string;
}

interface JustificationTypeRow {
  company_code: string;
  employee_type: string;
  type_id: string;
  description: string;
  is_workflow: string;
  workflow_type: number;
  is_license: string;
  visualization_type: number;
  has_date: number;
  is_range: number;
  dates_qty: number;
  message: string;
  explanation: string;
}

/** Rows of the employee's country (or of every country) whose company is the employee's or left empty. */
const OF_EMPLOYEE = "country_code IN ('', ?) AND company_code IN ('', ?)";

function certificateRows(db: DB, e: EmployeeRow): CertificateTypeRow[] {
  return db
    .prepare<unknown[], CertificateTypeRow>(
      `SELECT * FROM certificate_type WHERE ${OF_EMPLOYEE} ORDER BY ord, id`,
    )
    .all(e.country_code, e.company_code);
}

export const certificateTypes = (db: DB, e: EmployeeRow): CertificatesRec[] =>
  certificateRows(db, e).map((r) =>
    CertificatesRec.make({
      CompanyCode: r.company_code || e.company_code,
      EmployeeType: r.employee_type,
      CertificateType: r.value,
      CertificateDesc: r.description,
      HasAttachment: r.has_attachment,
      IsAuto: r.is_auto,
      HasComment: r.has_comment,
    }),
  );

const toJustification = (e: EmployeeRow, r: JustificationTypeRow): JustificationsRec =>
  JustificationsRec.make({
    CompanyCode: r.company_code || e.company_code,
    EmployeeType: r.employee_type,
    JustificationTypeId: r.type_id,
    JustificationTypeDesc: r.description,
    IsWorkflow: r.is_workflow,
    WorkflowType: r.workflow_type,
    IsLicense: r.is_license,
    VisualizationType: r.visualization_type,
    HasDate: r.has_date,
    IsRange: r.is_range,
    DatesQty: r.dates_qty,
    Message: r.message,
    Desc: r.explanation,
  });

/**
 * The justification types (`leave` false) or the leave types (`leave` true) of the employee. A leave chosen in
 * advance that the employee has comes back alone, so that the form applies it at once.
 */
export function justificationTypes(
  db: DB,
  e: EmployeeRow,
  leave: boolean,
  preselected = "",
): JustificationsRec[] {
  const rows = db
    .prepare<unknown[], JustificationTypeRow>(
      `SELECT * FROM justification_type WHERE ${OF_EMPLOYEE} AND is_license = ? ORDER BY ord, id`,
    )
    .all(e.country_code, e.company_code, leave ? "1" : "0");
  const chosen = preselected ? rows.filter((r) => r.type_id === preselected) : [];
  return (chosen.length === 1 ? chosen : rows).map((r) => toJustification(e, r));
}

/** The automatic type of that name the employee may ask for, if any. */
export const automaticCertificate = (db: DB, e: EmployeeRow, name: string): CertificateTypeRow | undefined =>
  certificateRows(db, e).find((r) => r.is_auto === "1" && r.description === name);

export const alreadyIssued = (db: DB, questionId: number): boolean =>
  db.prepare("SELECT 1 FROM issued_certificate WHERE question_id = ?").get(questionId) !== undefined;

const COMPANY_NAME = (db: DB, code: string): string =>
  db
    .prepare<unknown[], Pick<CompanyRow, "description">>("SELECT description FROM company WHERE code = ?")
    .get(code)?.description ?? code;

/** The certificate's file name: the type's name with the question's number. */
export const certificateFileName = (typeName: string, questionId: number): string =>
  `${typeName.replace(/[^\p{L}\p{N} ]+/gu, "").trim() || "Certificado"} ${questionId}.pdf`;

/** The text lines of an issued certificate. */
export function certificateLines(db: DB, e: EmployeeRow, documentType: string, issuedAt: Date): string[] {
  const basic = basicData(db, e);
  const id = personalData(db, e).EmployeeIdentifNumber;
  const company = COMPANY_NAME(db, e.company_code);
  const since = basic.JobHiringDate ? dmy(basic.JobHiringDate) : "";
  return [
    `${company} certifica que ${e.first_name} ${e.last_name},`,
    `identificado(a) con ${documentType} N° ${id},`,
    since ? `trabaja en la compañía desde el ${since}` : "trabaja en la compañía",
    basic.EmployeeJob ? `en el cargo de ${basic.EmployeeJob}.` : ".",
    "",
    `Expedido el ${dmy(nowText(issuedAt))} a solicitud del interesado.`,
    "",
    "Recursos Humanos",
    company,
  ];
}

/** Issues the certificate: the PDF joins the question's files and the question is answered. */
export function issueCertificate(
  db: DB,
  e: EmployeeRow,
  q: QuestionRow,
  typeName: string,
  documentType: string,
  issuedAt = new Date(),
): void {
  const pdf = makePdf(typeName, certificateLines(db, e, documentType, issuedAt));
  const when = nowText(issuedAt);
  db.transaction(() => {
    db.prepare(
      "INSERT INTO issued_certificate (question_id, certificate_type, document_type, issued_at) VALUES (?, ?, ?, ?)",
    ).run(q.id, typeName, documentType, when);
    addQuestionFiles(db, e.id, q.id, [{ FileName: certificateFileName(typeName, q.id), FileContent: pdf }]);
    db.prepare("UPDATE hr_question SET answer = ?, answered_flag = 'Y', answered_at = ? WHERE id = ?").run(
      "Tu certificado fue emitido. Lo encontrás adjunto a esta solicitud.",
      when.slice(0, 10),
      q.id,
    );
  })();
}
