// Secrets the server makes for itself: random on first use, kept in the database so a restart keeps them.
import { randomBytes } from "node:crypto";
import type { DB } from "../db";
import type { ServerSecretRow } from "../db/rows";

export function serverSecret(db: DB, name: string): string {
  db.prepare("INSERT INTO server_secret (name, value) VALUES (?, ?) ON CONFLICT (name) DO NOTHING").run(
    name,
    randomBytes(32).toString("base64url"),
  );
  const row = db
    .prepare<unknown[], Pick<ServerSecretRow, "value">>("SELECT value FROM server_secret WHERE name = ?")
    .get(name);
  if (!row) throw new Error(`The server secret ${name} could not be stored.`);
  return row.value;
}
