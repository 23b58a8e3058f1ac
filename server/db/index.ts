// The embedded database: numbered .sql migrations (PRAGMA user_version) and the demo data set.
import Database from "better-sqlite3";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Settings } from "../settings";

export type DB = Database.Database;

const here = path.dirname(fileURLToPath(import.meta.url));

const migrationsDir = path.join(here, "migrations");

/** The numbers of the migrations, in the order they run. */
export const migrationNumbers = (): number[] =>
  fs
    .readdirSync(migrationsDir)
    .filter((f) => /^\d+_.*\.sql$/.test(f))
    .map((f) => parseInt(f, 10))
    .sort((a, b) => a - b);

/** Brings a database to the latest version (or to `upTo`): only the migrations it has not run yet. */
export function migrate(db: DB, upTo = Infinity): void {
  const dir = migrationsDir;
  const files = fs
    .readdirSync(dir)
    .filter((f) => /^\d+_.*\.sql$/.test(f))
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
  const current = db.pragma("user_version", { simple: true }) as number;
  for (const f of files) {
    const n = parseInt(f, 10);
    if (n > upTo) break;
    if (n <= current) continue;
    db.transaction(() => {
      db.exec(fs.readFileSync(path.join(dir, f), "utf8"));
      db.pragma(`user_version = ${n}`);
    })();
  }
}

export type Seed = (db: DB, settings: Settings) => void;

/** Demo data seeds: every module in db/seed exporting `seed`, run in file-name order. */
async function loadSeeds(): Promise<Seed[]> {
  const dir = path.join(here, "seed");
  const files = fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith(".test.ts"))
    .sort();
  const seeds: Seed[] = [];
  for (const f of files) {
    const m = (await import(path.join(dir, f))) as { seed?: unknown };
    if (typeof m.seed === "function") seeds.push(m.seed as Seed);
  }
  return seeds;
}

export async function openDatabase(settings: Settings): Promise<DB> {
  if (settings.databasePath !== ":memory:")
    fs.mkdirSync(path.dirname(settings.databasePath), { recursive: true });
  const db = new Database(settings.databasePath);
  db.pragma("journal_mode = WAL");
  // Every commit reaches the disk before it is answered: a crash loses no acknowledged write.
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  // A REPLACE deletes the row it replaces: its delete triggers (the kept lists' versions) must fire too.
  db.pragma("recursive_triggers = ON");
  const fresh = (db.pragma("user_version", { simple: true }) as number) === 0;
  migrate(db);
  if (fresh && settings.demoData) {
    const seeds = await loadSeeds();
    db.transaction(() => seeds.forEach((s) => s(db, settings)))();
  }
  return db;
}
