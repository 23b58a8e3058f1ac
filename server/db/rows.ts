// The rows of the tables whose type no back end declares beside its own code, one type per table, as the
// migrations make them (a BLOB comes back as a Buffer, an INTEGER as a number). Statements name the row they answer
// (`db.prepare<unknown[], Pick<BankRow, "name">>(…)`), so a read needs no cast.

/** What `SELECT COUNT(*) AS n` (or another one-number aggregate) answers. */
export interface CountRow {
  n: number;
}

export interface AnalyticsMessageRow {
  id: number;
  kind: string;
  name: string;
  params: string;
  user_id: string;
  user_properties: string;
  app_id: string;
  session_user: string;
  received_at: number;
}

/** A course of an employee's plan (`course`) or of his history (`course_history`): the two tables have one shape. */
export interface CourseRow {
  id: number;
  employee_id: string;
  parent_id: number | null;
  ord: number;
  activity_code: string;
  description: string;
  expiration: string;
  is_certification: number;
  job_codes: string;
  priority_id: number;
  priority_text: string;
  status_id: number;
}

export interface CompanyRow {
  code: string;
  id: string;
  description: string;
  country_code: string;
}

export interface AnnouncementLikeRow {
  id: number;
  announcement_id: number;
  employee_id: string;
}

export interface FastAccessRow {
  id: number;
  name: string;
  societys: string;
  icon_name: string;
  url: string;
  is_external: number;
  file_name: string;
  image: Uint8Array | null;
  ord: number;
  is_password_required: number;
  /** The application role the tile is kept to; empty: everyone of its companies. */
  role: string;
}

export interface FileTypeRow {
  id: number;
  type_id: number;
  title: string;
  to_filter: number;
  country_code: string;
  ord: number;
}

export interface DocumentRow {
  id: number;
  employee_id: string;
  type_id: number;
  file_name: string;
  doc_final_name: string;
  mimetype: string;
  read_date: string;
  issued: string;
  content: Uint8Array;
}

export interface DocRelatedRow {
  id: number;
  document_id: number;
  file_name: string;
  doc_final_name: string;
  mimetype: string;
  read_date: string;
  content: Uint8Array;
}

export interface DependentKindRow {
  id: number;
  country_code: string;
  subty: string;
  description: string;
  on_create_license: string;
  dis: string;
  enable_create: string;
  legend: string;
}

export interface DependentDocumentTypeRow {
  id: number;
  country_code: string;
  subty: string;
  code: string;
  description: string;
}

export interface RemoveReasonRow {
  id: number;
  country_code: string;
  subty: string;
  reason: string;
  license_id: string;
  license_type: string;
}

export interface JobRow {
  code: string;
  name: string;
}

export interface JobCourseRow {
  job_code: string;
  activity_code: string;
  description: string;
  priority_id: number;
}

export interface LoanTypeRow {
  ord: number;
  label: string;
}

export interface AdvanceRuleRow {
  employee_id: string;
  first_code: string;
  exception_code: string;
}

export interface BankAccountRow {
  id: number;
  employee_id: string;
  bank_account: string;
  bank_key: string;
  bank_name: string;
  purpose: string;
  payment_method: string;
  detail_type_id: string;
}

export interface BankRow {
  bank_key: string;
  name: string;
  country_code: string;
}

export interface LoanOfferRow {
  employee_id: string;
  loan_type: string;
  max_amount: string;
  max_instalments: number;
  yearly_rate: string;
  fixed_fee: string;
}

export interface SalaryAdvanceLimitRow {
  employee_id: string;
  max_amount: string;
}

export interface WorkflowDataRow {
  id: number;
  workflow_id: number;
  position: number;
  key: string;
  value: string;
  description: string;
}

export interface WorkflowCommentRow {
  id: number;
  workflow_id: number;
  created_at: string;
  author: string;
  text: string;
}

export interface ProcedureTypeRow {
  id: number;
  name: string;
}

export interface HrFileRow {
  id: number;
  employee_id: string;
  workflow_id: number | null;
  question_id: number | null;
  name: string;
  type: string;
  content: Buffer;
  created_at: string;
}

export interface PayDocumentSourceRow {
  company_code: string;
  source: string;
}

export interface SsoSessionRow {
  key_hash: string;
  user_id: string;
  session_id: string;
  claims: string;
  created_at: number;
  expires_at: number;
}

export interface InputRuleRow {
  code: string;
  pattern: string;
  message: string;
}

export interface PayrollLockRow {
  pernr: string;
  message: string;
}

export interface ServerSecretRow {
  name: string;
  value: string;
}
