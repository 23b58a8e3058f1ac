-- Certificate types, and the justification and leave types, that the request forms offer per country (an empty
-- country serves every country); the certificates the server issued on its own for a request.
CREATE TABLE certificate_type (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL DEFAULT '',
  company_code TEXT NOT NULL DEFAULT '',
  employee_type TEXT NOT NULL DEFAULT '',
  value TEXT NOT NULL,                      -- "-1": the type the employee names
  description TEXT NOT NULL,
  has_attachment TEXT NOT NULL DEFAULT '0',
  is_auto TEXT NOT NULL DEFAULT '0',        -- "1": issued at once for "CO"
  has_comment TEXT NOT NULL DEFAULT '0',
  ord INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX certificate_type_country ON certificate_type (country_code, ord);

CREATE TABLE justification_type (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL DEFAULT '',
  company_code TEXT NOT NULL DEFAULT '',
  employee_type TEXT NOT NULL DEFAULT '',
  type_id TEXT NOT NULL,
  description TEXT NOT NULL,
  is_workflow TEXT NOT NULL DEFAULT '0',    -- "1": a workflow of procedure 11, else a question
  workflow_type INTEGER NOT NULL DEFAULT 0, -- a leave's procedure
  is_license TEXT NOT NULL DEFAULT '0',     -- "1": a leave type (the leave form), else a justification
  visualization_type INTEGER NOT NULL DEFAULT 0,
  has_date INTEGER NOT NULL DEFAULT 1,
  is_range INTEGER NOT NULL DEFAULT 0,
  dates_qty INTEGER NOT NULL DEFAULT 0,     -- 0: start and end dates; else up to this many single dates
  message TEXT NOT NULL DEFAULT '',
  explanation TEXT NOT NULL DEFAULT '',
  ord INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX justification_type_country ON justification_type (country_code, is_license, ord);

CREATE TABLE issued_certificate (
  question_id INTEGER PRIMARY KEY REFERENCES hr_question (id) ON DELETE CASCADE,
  certificate_type TEXT NOT NULL,
  document_type TEXT NOT NULL,
  issued_at TEXT NOT NULL
);
