-- Secrets the server makes for itself on its first start (the stand-in identity provider's signing key).
CREATE TABLE server_secret (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
