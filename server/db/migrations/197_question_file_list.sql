-- A question's files are listed by name, kind and date without reading their content: the index holds every column
-- the list reads, so the rows (whose date comes after the content) are never walked.
CREATE INDEX hr_file_question_list ON hr_file (question_id, id, name, type, created_at);
DROP INDEX hr_file_question;
