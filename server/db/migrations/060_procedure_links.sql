-- Links of the procedures catalogue ("Mis Beneficios" and "Servicios"), defined per country and company.
CREATE TABLE procedure_link (
  id INTEGER PRIMARY KEY,
  section TEXT NOT NULL CHECK (section IN ('Benefits', 'Services')),
  country TEXT NOT NULL DEFAULT '',     -- empty: every country
  company TEXT NOT NULL DEFAULT '',     -- empty: every company
  target TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL,                   -- an app address ("/HRMorvane/<Screen>") or an http(s) page
  title TEXT NOT NULL,
  is_external INTEGER NOT NULL DEFAULT 0,
  ord INTEGER NOT NULL DEFAULT 0
);
