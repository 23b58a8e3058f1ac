-- The language each user chose (one row per signed-in user of the app).
CREATE TABLE user_language (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_key TEXT NOT NULL UNIQUE,        -- the session's user ("DOMAIN\account")
  user_number INTEGER NOT NULL DEFAULT 0,
  language TEXT NOT NULL DEFAULT '',    -- locale code: "es", "es-MX", "es-AN"
  language_id INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL
);

-- Orders to log an employee out at the next login validation; an order is spent once applied.
CREATE TABLE logout_order (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  employee_id TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  applied_at INTEGER
);
CREATE INDEX logout_order_employee ON logout_order (employee_id, applied_at);

-- What the stand-in analytics collector received.
CREATE TABLE analytics_message (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,                   -- "start", "user", "event"
  name TEXT NOT NULL DEFAULT '',
  params TEXT NOT NULL DEFAULT '{}',
  user_id TEXT NOT NULL DEFAULT '',
  user_properties TEXT NOT NULL DEFAULT '{}',
  app_id TEXT NOT NULL DEFAULT '',
  session_user TEXT NOT NULL DEFAULT '',
  received_at INTEGER NOT NULL
);
