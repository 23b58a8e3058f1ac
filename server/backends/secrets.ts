// Secrets the server makes for itself: random on first use, kept in the database so a restart keeps them.
import { randomBytes } from "node:crypto";
import type { DB } from "../db";

export function serverSecret(db: DB, name: string): string {
  db.prepare("INSERT INTO server_secret (name, value) VALUES (?, ?) ON CONFLICT (name) DO NOTHING").run(
    name,
    randomBytes(32).toString("base64url"),
  );
  return (db.prepare("SELECT value FROM server_secret WHERE name = ?").get(name) as { value: string }).value;
}
