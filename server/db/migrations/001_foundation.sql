-- Sessions of the app: the id travels only in an HttpOnly cookie.
CREATE TABLE session (
  id TEXT PRIMARY KEY,
  csrf TEXT NOT NULL,
  user_id TEXT NOT NULL DEFAULT '',
  roles TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL,
  last_seen INTEGER NOT NULL
);

-- Attempts of sign-in and password checks, for rate limiting per account and per address.
CREATE TABLE attempt (
  bucket TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempt_bucket ON attempt (bucket, at);
