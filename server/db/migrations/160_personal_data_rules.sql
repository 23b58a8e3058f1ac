-- The input rules of the e-mail and cellphone form, and the provinces the address preview names. The address
-- form's place lists may have created both tables already.
CREATE TABLE IF NOT EXISTS input_rule (
  code TEXT PRIMARY KEY,
  pattern TEXT NOT NULL,
  message TEXT NOT NULL
);

-- The e-mail rule takes an empty text: the form applies it whatever the option, a cellphone change included.
INSERT OR IGNORE INTO input_rule (code, pattern, message) VALUES
  ('email', '^$|^[^@\s]{1,64}@[^@\s]+\.[^@\s]{2,}$', 'El correo electrónico no tiene un formato válido.'),
  ('cellphone_country_code', '^[1-9][0-9]{0,2}$', 'El código de país debe tener entre 1 y 3 dígitos.'),
  ('cellphone_area', '^[0-9]{1,5}$', 'El código de área debe tener entre 1 y 5 dígitos.'),
  ('cellphone', '^[0-9]{6,10}$', 'El número de celular debe tener entre 6 y 10 dígitos.');

CREATE TABLE IF NOT EXISTS place_state (
  country_code TEXT NOT NULL,
  sap_code TEXT NOT NULL,
  name TEXT NOT NULL,
  lat REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (country_code, sap_code)
);
