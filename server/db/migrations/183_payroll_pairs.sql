-- Payroll writes of the change forms that wait for their HR request: a form writes SAP first and creates the
-- request after; a refused or lost request (or a crash between the two) leaves the write here, so that the retry
-- completes it instead of writing a second record. The request that follows closes the entry.
CREATE TABLE sap_pending_request (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pernr TEXT NOT NULL,
  procedure_type_id INTEGER NOT NULL,
  record_id INTEGER NOT NULL,
  -- What the request names the write by: the member's identity number, the address subtype, the bank subtype.
  request_key TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  workflow_id INTEGER
);
CREATE INDEX sap_pending_request_open ON sap_pending_request (pernr, procedure_type_id, workflow_id);
