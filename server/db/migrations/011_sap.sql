-- SAP HR personnel records: one row per infotype record of a personnel number, the work area kept whole as JSON in
-- its wire form, and the demo switch that makes the payroll lock answer writes with error "135".
CREATE TABLE sap_record (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pernr TEXT NOT NULL,                 -- the personnel number (employee.sap_id)
  infty TEXT NOT NULL,                 -- "0006", "0009", "0021", "0105", "0394", "0428", "0838"
  subty TEXT NOT NULL DEFAULT '',
  seqnr TEXT NOT NULL DEFAULT '',
  begda TEXT NOT NULL,
  endda TEXT NOT NULL,
  data TEXT NOT NULL                   -- the work area, JSON
);
CREATE INDEX sap_record_pernr ON sap_record (pernr, infty);

-- A personnel number whose writes payroll processing locks (the log answers one "E" row numbered "135").
CREATE TABLE sap_payroll_lock (
  pernr TEXT PRIMARY KEY,
  message TEXT NOT NULL
);
