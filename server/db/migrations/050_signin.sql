-- The app's own user store: every person who signs in gets a number here (the on-device tables key by it);
-- the store-review users also keep a password of their own.
CREATE TABLE app_user (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,  -- "DOMAIN\account" for directory users
  password_hash TEXT NOT NULL DEFAULT '',         -- scrypt$<salt>$<hash>; empty: no own password
  name TEXT NOT NULL DEFAULT '',
  job_code TEXT NOT NULL DEFAULT '',
  employee_id TEXT NOT NULL DEFAULT ''
);

-- Single sign-on sessions: the key the connector keeps on the phone (stored hashed), whose it is, its claims.
CREATE TABLE sso_session (
  key_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  session_id TEXT NOT NULL,
  claims TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sso_session_session ON sso_session (session_id);
