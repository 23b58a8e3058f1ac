import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { migrate, migrationNumbers } from "./index";

const version = (db: Database.Database) => db.pragma("user_version", { simple: true }) as number;
const tables = (db: Database.Database) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
    (t) => t.name,
  );

describe("migrations", () => {
  it("bring a database of the previous version up to the latest, keeping its rows", () => {
    const numbers = migrationNumbers();
    const [previous = 0, latest = 0] = numbers.slice(-2);
    const db = new Database(":memory:");
    migrate(db, previous);
    expect(version(db)).toBe(previous);
    const before = tables(db);
    db.prepare("INSERT INTO session (id, csrf, created_at, last_seen) VALUES ('s1', 'c1', 1, 1)").run();

    migrate(db);
    expect(version(db)).toBe(latest);
    expect(tables(db).length).toBeGreaterThan(before.length);
    expect(db.prepare("SELECT id FROM session").all()).toEqual([{ id: "s1" }]);
    // Run again on the latest version: nothing to do.
    migrate(db);
    expect(version(db)).toBe(latest);
    db.close();
  });
});
