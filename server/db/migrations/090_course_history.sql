-- Past training of an employee: courses and certifications (parent_id NULL) and a certification's steps, shown
-- only when the courses list asks for the history.
CREATE TABLE course_history (
  id INTEGER PRIMARY KEY,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  parent_id INTEGER REFERENCES course_history (id),
  ord INTEGER NOT NULL DEFAULT 0,
  activity_code TEXT NOT NULL,
  description TEXT NOT NULL,
  expiration TEXT NOT NULL DEFAULT '1900-01-01T00:00:00',
  is_certification INTEGER NOT NULL DEFAULT 0,
  job_codes TEXT NOT NULL DEFAULT '',
  priority_id INTEGER NOT NULL DEFAULT 0,
  priority_text TEXT NOT NULL DEFAULT '',
  status_id INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX course_history_emp ON course_history (employee_id, parent_id, ord);

-- A further job to compare with, whose required training differs most from the plant's.
INSERT INTO job (code, name) VALUES ('JOB-LOG-05', 'Operador logístico');
INSERT INTO job_course (job_code, activity_code, description, priority_id) VALUES
  ('JOB-LOG-05', 'LOG-601', 'Manejo de autoelevadores', 100),
  ('JOB-LOG-05', 'LOG-610', 'Gestión de inventarios', 95),
  ('JOB-LOG-05', 'SEG-101', 'Seguridad e higiene en planta', 100);
