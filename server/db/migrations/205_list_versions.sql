-- The procedures list of an employee is built once and kept while what it reads is unchanged. Every write to those
-- tables, whatever path makes it, gives the employee's row here a new random version (the shared catalogues the row
-- ''); a version never comes back, not even after a rolled-back write, so a kept list is never taken for a later one.
CREATE TABLE list_version (
  employee_id TEXT PRIMARY KEY,
  version INTEGER NOT NULL
) WITHOUT ROWID;

-- Inserting an employee id here gives that employee a new version (a null id is no one).
CREATE VIEW list_change (employee_id) AS SELECT employee_id FROM list_version;
CREATE TRIGGER list_change_bump INSTEAD OF INSERT ON list_change
BEGIN
  UPDATE list_version SET version = random() WHERE employee_id = NEW.employee_id;
  INSERT INTO list_version (employee_id, version)
    SELECT NEW.employee_id, random()
    WHERE NEW.employee_id IS NOT NULL
      AND NOT EXISTS (SELECT 1 FROM list_version WHERE employee_id = NEW.employee_id);
END;

CREATE TRIGGER hr_workflow_listed_ins AFTER INSERT ON hr_workflow
BEGIN
  INSERT INTO list_change VALUES (NEW.employee_id);
END;
CREATE TRIGGER hr_workflow_listed_upd AFTER UPDATE ON hr_workflow
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
  INSERT INTO list_change SELECT NEW.employee_id WHERE NEW.employee_id IS NOT OLD.employee_id;
END;
CREATE TRIGGER hr_workflow_listed_del AFTER DELETE ON hr_workflow
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
END;

CREATE TRIGGER hr_workflow_data_listed_ins AFTER INSERT ON hr_workflow_data
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = NEW.workflow_id;
END;
CREATE TRIGGER hr_workflow_data_listed_upd AFTER UPDATE ON hr_workflow_data
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id IN (OLD.workflow_id, NEW.workflow_id);
END;
CREATE TRIGGER hr_workflow_data_listed_del AFTER DELETE ON hr_workflow_data
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = OLD.workflow_id;
END;

CREATE TRIGGER hr_workflow_comment_listed_ins AFTER INSERT ON hr_workflow_comment
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = NEW.workflow_id;
END;
CREATE TRIGGER hr_workflow_comment_listed_upd AFTER UPDATE ON hr_workflow_comment
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id IN (OLD.workflow_id, NEW.workflow_id);
END;
CREATE TRIGGER hr_workflow_comment_listed_del AFTER DELETE ON hr_workflow_comment
BEGIN
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = OLD.workflow_id;
END;

CREATE TRIGGER hr_question_listed_ins AFTER INSERT ON hr_question
BEGIN
  INSERT INTO list_change VALUES (NEW.employee_id);
END;
CREATE TRIGGER hr_question_listed_upd AFTER UPDATE ON hr_question
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
  INSERT INTO list_change SELECT NEW.employee_id WHERE NEW.employee_id IS NOT OLD.employee_id;
END;
CREATE TRIGGER hr_question_listed_del AFTER DELETE ON hr_question
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
END;

-- A file counts for the employee who keeps it and for the owner of its question or workflow.
CREATE TRIGGER hr_file_listed_ins AFTER INSERT ON hr_file
BEGIN
  INSERT INTO list_change VALUES (NEW.employee_id);
  INSERT INTO list_change SELECT employee_id FROM hr_question WHERE id = NEW.question_id AND employee_id IS NOT NEW.employee_id;
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = NEW.workflow_id AND employee_id IS NOT NEW.employee_id;
END;
CREATE TRIGGER hr_file_listed_upd AFTER UPDATE ON hr_file
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
  INSERT INTO list_change SELECT NEW.employee_id WHERE NEW.employee_id IS NOT OLD.employee_id;
  INSERT INTO list_change SELECT employee_id FROM hr_question WHERE id IN (OLD.question_id, NEW.question_id);
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id IN (OLD.workflow_id, NEW.workflow_id);
END;
CREATE TRIGGER hr_file_listed_del AFTER DELETE ON hr_file
BEGIN
  INSERT INTO list_change VALUES (OLD.employee_id);
  INSERT INTO list_change SELECT employee_id FROM hr_question WHERE id = OLD.question_id AND employee_id IS NOT OLD.employee_id;
  INSERT INTO list_change SELECT employee_id FROM hr_workflow WHERE id = OLD.workflow_id AND employee_id IS NOT OLD.employee_id;
END;

-- The author's name on his questions.
CREATE TRIGGER employee_listed_upd AFTER UPDATE OF id, first_name, last_name ON employee
BEGIN
  INSERT INTO list_change VALUES (OLD.id);
  INSERT INTO list_change SELECT NEW.id WHERE NEW.id IS NOT OLD.id;
END;

-- The shared catalogues: the names of the types, the states and the HR areas.
CREATE TRIGGER hr_procedure_type_listed_ins AFTER INSERT ON hr_procedure_type BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER hr_procedure_type_listed_upd AFTER UPDATE ON hr_procedure_type BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER hr_procedure_type_listed_del AFTER DELETE ON hr_procedure_type BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER hr_workflow_state_listed_ins AFTER INSERT ON hr_workflow_state BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER hr_workflow_state_listed_upd AFTER UPDATE ON hr_workflow_state BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER hr_workflow_state_listed_del AFTER DELETE ON hr_workflow_state BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER area_listed_ins AFTER INSERT ON area BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER area_listed_upd AFTER UPDATE ON area BEGIN INSERT INTO list_change VALUES (''); END;
CREATE TRIGGER area_listed_del AFTER DELETE ON area BEGIN INSERT INTO list_change VALUES (''); END;
