-- Employees of the HR system and their directory accounts.
CREATE TABLE employee (
  id TEXT PRIMARY KEY,                 -- employee id of the HR system
  sap_id TEXT NOT NULL,                -- SAP personnel number (kept as text: leading zeros)
  unique_sap_id TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  country_code TEXT NOT NULL,          -- "AR", "MX", "CO", "EC", "PE", "VE"
  company_code TEXT NOT NULL,
  company_id TEXT NOT NULL DEFAULT '',
  is_bc TEXT NOT NULL DEFAULT '',
  job_code TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  population TEXT NOT NULL DEFAULT '',
  terms_agreement_date TEXT NOT NULL DEFAULT '1900-01-01T00:00:00'
);

CREATE TABLE company (
  code TEXT PRIMARY KEY,
  id TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL,
  country_code TEXT NOT NULL
);

CREATE TABLE directory_account (
  domain TEXT NOT NULL,
  account TEXT NOT NULL,
  employee_id TEXT NOT NULL REFERENCES employee (id),
  password_hash TEXT NOT NULL,         -- scrypt$<salt>$<hash>
  password_expires TEXT NOT NULL,      -- yyyy-MM-dd
  groups TEXT NOT NULL DEFAULT '',     -- directory groups, comma separated
  is_admin INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (domain, account)
);
CREATE UNIQUE INDEX directory_account_lower ON directory_account (lower(domain), lower(account));
