-- What an administrator tried while simulating an employee and the server refused (a write, or confirmed data).
CREATE TABLE simulation_refusal (
  id INTEGER PRIMARY KEY,
  admin_user TEXT NOT NULL,
  employee_id TEXT NOT NULL,
  operation TEXT NOT NULL,
  at TEXT NOT NULL
);
