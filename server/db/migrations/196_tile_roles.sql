-- A tile may be offered only to the holders of one application role (empty: to everyone of its companies).
ALTER TABLE fast_access ADD COLUMN role TEXT NOT NULL DEFAULT '';
