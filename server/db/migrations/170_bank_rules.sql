-- The server's named input rules that forms check values against (a value must match the pattern, a JavaScript
-- regular expression, else the message is shown), and the bank-account rule.
CREATE TABLE IF NOT EXISTS input_rule (
  code TEXT PRIMARY KEY,
  pattern TEXT NOT NULL,
  message TEXT NOT NULL
);

INSERT OR REPLACE INTO input_rule (code, pattern, message) VALUES
  ('bank_account', '^[0-9][0-9-]{3,29}\s*$', 'El número de cuenta debe tener entre 4 y 30 dígitos, sin letras ni espacios.');
