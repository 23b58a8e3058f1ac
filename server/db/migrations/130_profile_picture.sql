-- The HR system's copy of the picture an employee chose in the app (the latest one; a reset in the app leaves it).
CREATE TABLE profile_picture (
  employee_id TEXT PRIMARY KEY REFERENCES employee (id),
  image BLOB NOT NULL,
  kind TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
