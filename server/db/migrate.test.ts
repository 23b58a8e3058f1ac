/*
 * Checks the schema migrations on an in-memory database and the durability setting on a real file.
 * The first suite stops one migration short, stores a row, finishes the run and expects the row to
 * survive and a repeated run to change nothing. The second opens the same file twice through
 * openDatabase.
 */
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { loadSettings } from "../settings";
import { migrate, migrationNumbers, openDatabase } from "./index";

const version = (db: Database.Database) => db.pragma("user_version", { simple: true }) as number;
const tables = (db: Database.Database) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
    (t) => t.name,
  );

describe("migrations", () => {
  it("bring a database of the previous version up to the latest, keeping its rows", () => {
    const numbers = migrationNumbers();
    // The last two migration numbers, so the test follows along when a migration is added.
    const [previous = 0, latest = 0] = numbers.slice(-2);
    const db = new Database(":memory:");
    migrate(db, previous);
    expect(version(db)).toBe(previous);
    const before = tables(db);
    db.prepare("INSERT INTO session (id, csrf, created_at, last_seen) VALUES ('s1', 'c1', 1, 1)").run();

    migrate(db);
    expect(version(db)).toBe(latest);
    // Holds only while the latest migration adds a table; one that just alters columns would fail
    // here.
    expect(tables(db).length).toBeGreaterThan(before.length);
    expect(db.prepare("SELECT id FROM session").all()).toEqual([{ id: "s1" }]);
    // Run again on the latest version: nothing to do.
    migrate(db);
    expect(version(db)).toBe(latest);
    db.close();
  });
});

describe("the database file", () => {
  it("commits with synchronous FULL, on a new file and after a restart", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-db-"));
    const settings = loadSettings({ databasePath: path.join(dir, "hrm.db"), demoData: false });
    try {
      for (let k = 0; k < 2; k++) {
        const db = await openDatabase(settings);
        // SQLite reports FULL as 2. The setting belongs to the connection, not the file, so the
        // second opening has to set it again.
        expect(db.pragma("synchronous", { simple: true })).toBe(2);
        db.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
