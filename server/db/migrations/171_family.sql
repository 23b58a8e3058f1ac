-- The family catalogues per country: the relationship kinds a member may have (with the leave a new member of the
-- kind may ask for, the disability flag and the attachment legend), the identity documents per kind, and the
-- reasons for unlinking a member of a kind (with the leave type offered afterwards; "-1" none).
CREATE TABLE dependent_kind (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL,
  subty TEXT NOT NULL,
  description TEXT NOT NULL,
  on_create_license TEXT NOT NULL DEFAULT '',
  dis TEXT NOT NULL DEFAULT '0',
  enable_create TEXT NOT NULL DEFAULT '1',
  legend TEXT NOT NULL DEFAULT ''
);
CREATE INDEX dependent_kind_country ON dependent_kind (country_code, id);

CREATE TABLE dependent_document_type (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL,
  subty TEXT NOT NULL,
  code TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE INDEX dependent_document_type_kind ON dependent_document_type (country_code, subty, id);

CREATE TABLE remove_reason (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  country_code TEXT NOT NULL,
  subty TEXT NOT NULL,
  reason TEXT NOT NULL,
  license_id TEXT NOT NULL DEFAULT '-1',
  license_type TEXT NOT NULL DEFAULT ''
);
CREATE INDEX remove_reason_kind ON remove_reason (country_code, subty, id);
