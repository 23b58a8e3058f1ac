-- Employee master data of the HR system beyond the directory's: work and personal data, education, photo.
-- (Addresses and family members are the SAP records of the personnel number.)
CREATE TABLE employee_profile (
  employee_id TEXT PRIMARY KEY REFERENCES employee (id),
  basic TEXT NOT NULL DEFAULT '{}',       -- work-data fields of the basic-data answer, as JSON
  personal TEXT NOT NULL DEFAULT '{}',    -- personal-data answer, as JSON
  education TEXT NOT NULL DEFAULT '{}',   -- one education entry, as JSON
  supervisor_id TEXT NOT NULL DEFAULT '',
  thumbnail BLOB
);

-- Administrators' simulations: who acted as whom, and when.
CREATE TABLE simulation_log (
  id INTEGER PRIMARY KEY,
  admin_user TEXT NOT NULL,
  employee_id TEXT NOT NULL,
  at TEXT NOT NULL
);

-- Notices of the HR system (times are texts at UTC-3, as the back end writes them).
CREATE TABLE notice (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  type_id TEXT NOT NULL,
  object_id TEXT NOT NULL DEFAULT '',
  communication_id INTEGER,
  title TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  created_by TEXT NOT NULL DEFAULT '',
  created_date TEXT NOT NULL DEFAULT '',
  date_solved TEXT NOT NULL DEFAULT '',
  read_flag TEXT NOT NULL DEFAULT 'N',
  read_date TEXT NOT NULL DEFAULT ''
);
CREATE INDEX notice_emp ON notice (employee_id);

-- Training plan: main courses and certifications (parent_id NULL) and the steps of a certification.
CREATE TABLE course (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  parent_id INTEGER REFERENCES course (id),
  ord INTEGER NOT NULL DEFAULT 0,
  activity_code TEXT NOT NULL,
  description TEXT NOT NULL,
  expiration TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  is_certification INTEGER NOT NULL DEFAULT 0,
  job_codes TEXT NOT NULL DEFAULT '',
  priority_id INTEGER NOT NULL DEFAULT 0,
  priority_text TEXT NOT NULL DEFAULT '',
  status_id INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX course_emp ON course (employee_id, parent_id, ord);

-- Courses a job requires: the job comparison adds these to the employee's own plan.
CREATE TABLE job (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE job_course (
  job_code TEXT NOT NULL REFERENCES job (code),
  activity_code TEXT NOT NULL,
  description TEXT NOT NULL,
  priority_id INTEGER NOT NULL DEFAULT 100,
  PRIMARY KEY (job_code, activity_code)
);

-- Feature switches: a widget hidden on a screen (context), for directory groups and companies (comma separated;
-- empty means all).
CREATE TABLE disable_features (
  id INTEGER PRIMARY KEY,
  screen TEXT NOT NULL,                   -- the screen or block whose query serves the row
  ad_group_names TEXT NOT NULL DEFAULT '',
  company_codes TEXT NOT NULL DEFAULT '',
  context_name TEXT NOT NULL,
  feature_name TEXT NOT NULL,
  is_last_version INTEGER NOT NULL DEFAULT 1
);

-- Pay receipts of the HR system, with their document.
CREATE TABLE receipt (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  month_uuid TEXT NOT NULL,
  register_date TEXT NOT NULL,
  imputation_date TEXT NOT NULL,
  pay_date TEXT NOT NULL,
  issuing_id TEXT NOT NULL,
  unique_sap_id TEXT NOT NULL,
  ordinal INTEGER NOT NULL,
  receipt_type TEXT NOT NULL,
  document_type TEXT NOT NULL DEFAULT '',
  read_date TEXT NOT NULL DEFAULT '',
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content BLOB NOT NULL
);
CREATE INDEX receipt_emp ON receipt (employee_id, imputation_date);

-- Loans granted, loan types on offer, banks and the employee's accounts.
CREATE TABLE loan (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  loan_type TEXT NOT NULL,
  amount TEXT NOT NULL,
  grant_date TEXT NOT NULL,
  due_date TEXT NOT NULL,
  status TEXT NOT NULL,
  total_inst TEXT NOT NULL,
  remaining_inst TEXT NOT NULL,
  monthly_pay TEXT NOT NULL,
  current_month_pay TEXT NOT NULL DEFAULT ''
);
CREATE TABLE loan_type (
  ord INTEGER PRIMARY KEY,
  label TEXT NOT NULL
);
CREATE TABLE bank (
  bank_key TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  country_code TEXT NOT NULL
);
CREATE TABLE bank_account (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  bank_account TEXT NOT NULL,
  bank_key TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  purpose TEXT NOT NULL DEFAULT '',
  payment_method TEXT NOT NULL DEFAULT '',
  detail_type_id TEXT NOT NULL DEFAULT ''
);
-- The salary-advance checks' answers per employee ("0" passes, "1" needs the exception check).
CREATE TABLE advance_rule (
  employee_id TEXT PRIMARY KEY REFERENCES employee (id),
  first_code TEXT NOT NULL DEFAULT '0',
  exception_code TEXT NOT NULL DEFAULT '0'
);

-- Communications store ------------------------------------------------------------------------------------------
CREATE TABLE area (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL,
  ord INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE announcement (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  front_text TEXT NOT NULL,
  front_image BLOB,
  publication_date TEXT NOT NULL,
  is_news INTEGER NOT NULL DEFAULT 0,
  population_id INTEGER NOT NULL DEFAULT 3,
  area_id INTEGER REFERENCES area (id),
  news_url TEXT NOT NULL DEFAULT '',
  news_detail TEXT NOT NULL DEFAULT '',
  news_image BLOB,
  news_image_name TEXT NOT NULL DEFAULT '',
  news_internal INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE announcement_company (
  id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcement (id),
  company_code TEXT NOT NULL REFERENCES company (code)
);
CREATE TABLE announcement_like (
  id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcement (id),
  employee_id TEXT NOT NULL,
  UNIQUE (announcement_id, employee_id)
);

CREATE TABLE fast_access (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  societys TEXT NOT NULL,                 -- company codes, comma separated
  icon_name TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL,
  is_external INTEGER NOT NULL DEFAULT 0,
  file_name TEXT NOT NULL DEFAULT '',
  image BLOB,
  ord INTEGER NOT NULL DEFAULT 0,
  is_password_required INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE communication (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  activation_date TEXT NOT NULL,
  confirm_required INTEGER NOT NULL DEFAULT 0,
  file_content BLOB,
  file_name TEXT NOT NULL DEFAULT '',
  file_type TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL DEFAULT '',
  name_link TEXT NOT NULL DEFAULT '',
  is_internal_link INTEGER NOT NULL DEFAULT 0,
  area_id INTEGER REFERENCES area (id)
);
CREATE TABLE user_notification (
  id INTEGER PRIMARY KEY,
  notification_id INTEGER NOT NULL REFERENCES communication (id),
  employee_id TEXT NOT NULL REFERENCES employee (id),
  detail TEXT NOT NULL DEFAULT '',
  send INTEGER NOT NULL DEFAULT 1,
  reed INTEGER NOT NULL DEFAULT 0,
  confirm INTEGER NOT NULL DEFAULT 0,
  excel_file_id INTEGER NOT NULL DEFAULT 0,
  reed_at TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  confirm_at TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  UNIQUE (notification_id, employee_id)
);

-- Pay documents of the document store, with their related documents and the types offered as a filter.
CREATE TABLE file_type (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  to_filter INTEGER NOT NULL DEFAULT 1,
  country_code TEXT NOT NULL DEFAULT '',
  ord INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE document (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  type_id INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  doc_final_name TEXT NOT NULL,
  mimetype TEXT NOT NULL,
  read_date TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  issued TEXT NOT NULL,
  content BLOB NOT NULL
);
CREATE TABLE doc_related (
  id INTEGER PRIMARY KEY,
  document_id INTEGER NOT NULL REFERENCES document (id),
  file_name TEXT NOT NULL,
  doc_final_name TEXT NOT NULL,
  mimetype TEXT NOT NULL,
  read_date TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  content BLOB NOT NULL
);
