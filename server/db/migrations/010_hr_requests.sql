-- Requests to HR: the procedures catalogue, workflows with their data items, comments, actions and files, the
-- questions to HR areas, and the frequently asked questions.
CREATE TABLE hr_procedure_type (
  id INTEGER PRIMARY KEY,              -- the workflow type (procedure id)
  name TEXT NOT NULL
);

CREATE TABLE hr_workflow_state (
  id INTEGER PRIMARY KEY,              -- 1001 completed, 1002 rejected, others pending
  name TEXT NOT NULL
);

-- Actions an employee may take on a workflow of a type while it is in a state.
CREATE TABLE hr_user_action_type (
  id INTEGER PRIMARY KEY,
  procedure_type_id INTEGER NOT NULL REFERENCES hr_procedure_type (id),
  from_state_id INTEGER NOT NULL REFERENCES hr_workflow_state (id),
  to_state_id INTEGER NOT NULL REFERENCES hr_workflow_state (id),
  label TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE hr_workflow (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  procedure_type_id INTEGER NOT NULL REFERENCES hr_procedure_type (id),
  language_id INTEGER NOT NULL DEFAULT 2,
  state_id INTEGER NOT NULL REFERENCES hr_workflow_state (id),
  title TEXT NOT NULL DEFAULT '',
  provisional INTEGER NOT NULL DEFAULT 0,   -- opened by a form, not yet submitted
  cancelled INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL                  -- yyyy-MM-ddTHH:mm:ss
);
CREATE INDEX hr_workflow_employee ON hr_workflow (employee_id, created_at);

CREATE TABLE hr_workflow_data (
  id INTEGER PRIMARY KEY AUTOINCREMENT,     -- the item id that SaveWFData names
  workflow_id INTEGER NOT NULL REFERENCES hr_workflow (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT ''
);
CREATE INDEX hr_workflow_data_wf ON hr_workflow_data (workflow_id, position);

CREATE TABLE hr_workflow_comment (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workflow_id INTEGER NOT NULL REFERENCES hr_workflow (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  author TEXT NOT NULL,
  text TEXT NOT NULL
);

-- Every action recorded on a workflow (submissions, the employee's actions, HR's).
CREATE TABLE hr_workflow_action (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workflow_id INTEGER NOT NULL REFERENCES hr_workflow (id) ON DELETE CASCADE,
  action_type_id INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL DEFAULT '',
  state_id INTEGER NOT NULL,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE hr_question (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  area TEXT NOT NULL,                       -- the HR area's number (its Order), as text
  qtype TEXT NOT NULL,                      -- "1" question, "2" certificate, "3" justification
  title TEXT NOT NULL,
  text TEXT NOT NULL,
  answer TEXT NOT NULL DEFAULT '-',
  answered_flag TEXT NOT NULL DEFAULT 'N',
  answered_at TEXT NOT NULL DEFAULT '',
  cancelled INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX hr_question_employee ON hr_question (employee_id, created_at);

-- Files of workflows and questions, kept as BLOBs and reached by id and owner; a name is never a path.
CREATE TABLE hr_file (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  workflow_id INTEGER REFERENCES hr_workflow (id) ON DELETE CASCADE,
  question_id INTEGER REFERENCES hr_question (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  content BLOB NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX hr_file_workflow ON hr_file (workflow_id);
CREATE INDEX hr_file_question ON hr_file (question_id);

CREATE TABLE hr_faq (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel_id TEXT NOT NULL,                 -- the HR area's number (its Order), as text
  title TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL,
  answer TEXT NOT NULL
);
