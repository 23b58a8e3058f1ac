-- Place lists of the address form (countries, states, cities, municipalities) with the map position of each
-- place, and the server's input rules that forms check values against.
CREATE TABLE place_country (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  nationality TEXT NOT NULL DEFAULT '',
  lat REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL DEFAULT 0
);

CREATE TABLE place_state (
  country_code TEXT NOT NULL,
  sap_code TEXT NOT NULL,
  name TEXT NOT NULL,
  lat REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (country_code, sap_code)
);

CREATE TABLE place_city (
  id INTEGER PRIMARY KEY,
  country_code TEXT NOT NULL,
  state_code TEXT NOT NULL,
  city_code TEXT NOT NULL,
  name TEXT NOT NULL,
  lat REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL DEFAULT 0
);
CREATE INDEX place_city_state ON place_city (country_code, state_code);

CREATE TABLE place_municipality (
  id INTEGER PRIMARY KEY,
  country_code TEXT NOT NULL,
  state_code TEXT NOT NULL,
  munic_code TEXT NOT NULL,
  name TEXT NOT NULL,
  lat REAL NOT NULL DEFAULT 0,
  lon REAL NOT NULL DEFAULT 0
);
CREATE INDEX place_municipality_state ON place_municipality (country_code, state_code);

-- A named rule: the value must match the pattern (a JavaScript regular expression), else the message is shown.
CREATE TABLE input_rule (
  code TEXT PRIMARY KEY,
  pattern TEXT NOT NULL,
  message TEXT NOT NULL
);

INSERT INTO input_rule (code, pattern, message) VALUES
  ('zip_code', '^[0-9A-Za-z][0-9A-Za-z -]{2,9}$', 'El código postal debe tener entre 3 y 10 letras o números.');
