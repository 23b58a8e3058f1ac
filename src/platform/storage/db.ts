// On-device database: IndexedDB through idb. Tables are declared by the modules that own them; a table missing
// from the stored database is added by reopening it at the next version.
import { openDB, type IDBPDatabase } from "idb";
import type { RecordType } from "../records/kinds";

const DB_NAME = "HRMorvane";

export interface Table<V extends { Id: number }> {
  readonly name: string;
  readonly type: RecordType<V>;
  /** Stores a new row; an Id of 0 gets the next number. Refused when the Id exists. Returns the Id. */
  create(row: V): Promise<number>;
  /** Replaces the row with the same Id; refused when there is none. */
  update(row: V): Promise<void>;
  createOrUpdate(row: V): Promise<number>;
  get(id: number): Promise<V | undefined>;
  delete(id: number): Promise<void>;
  all(): Promise<V[]>;
  where(cond: (row: V) => boolean): Promise<V[]>;
  clear(): Promise<void>;
}

const tables = new Map<string, Table<{ Id: number }>>();
let dbPromise: Promise<IDBPDatabase> | null = null;

async function open(): Promise<IDBPDatabase> {
  // An open connection gives way when a newer one has tables to add.
  const giveWay = { blocking: () => db.close() };
  const addMissing = (up: IDBPDatabase) => {
    for (const t of tables.keys())
      if (!up.objectStoreNames.contains(t)) up.createObjectStore(t, { keyPath: "Id" });
  };
  // A database new on this device gets every table declared by now in the same opening.
  let db: IDBPDatabase = await openDB(DB_NAME, undefined, { ...giveWay, upgrade: addMissing });
  const missing = [...tables.keys()].filter((t) => !db.objectStoreNames.contains(t));
  if (missing.length) {
    const version = db.version + 1;
    db.close();
    db = await openDB(DB_NAME, version, { ...giveWay, upgrade: addMissing });
  }
  return db;
}
function database(): Promise<IDBPDatabase> {
  if (dbPromise) return dbPromise;
  const opening = open();
  // A failed opening is tried again at the next use rather than kept.
  opening.catch(() => {
    if (dbPromise === opening) dbPromise = null;
  });
  return (dbPromise = opening);
}

/**
 * Opens the database ahead of its first use, so that the first read or write does not wait for the opening (on a
 * new device, its creation). A failure is left to that use, which opens it again.
 */
export function openDatabase(): Promise<void> {
  return database().then(
    () => undefined,
    () => undefined,
  );
}

export class StorageError extends Error {}

export function defineTable<V extends { Id: number }>(name: string, type: RecordType<V>): Table<V> {
  const toRow = (v: V) => type.copy(v);
  const table: Table<V> = {
    name,
    type,
    async create(row) {
      const db = await database();
      const tx = db.transaction(name, "readwrite");
      const store = tx.objectStore(name);
      let id = row.Id;
      if (!id) {
        const cursor = await store.openCursor(null, "prev");
        id = cursor ? Number(cursor.key) + 1 : 1;
      } else if ((await store.getKey(id)) !== undefined) {
        tx.done.catch(() => undefined);
        tx.abort();
        throw new StorageError(`Ya existe un registro con Id ${id} en ${name}.`);
      }
      await store.add({ ...toRow(row), Id: id });
      await tx.done;
      return id;
    },
    async update(row) {
      const db = await database();
      const tx = db.transaction(name, "readwrite");
      // The key alone tells whether the row is there: its content (a picture's bytes) is not read.
      if ((await tx.store.getKey(row.Id)) === undefined) {
        tx.done.catch(() => undefined);
        tx.abort();
        throw new StorageError(`No existe el registro con Id ${row.Id} en ${name}.`);
      }
      await tx.store.put(toRow(row));
      await tx.done;
    },
    async createOrUpdate(row) {
      if (row.Id && (await table.get(row.Id))) {
        await table.update(row);
        return row.Id;
      }
      return table.create(row);
    },
    async get(id) {
      const v = (await (await database()).get(name, id)) as V | undefined;
      return v ? type.copy(v) : undefined;
    },
    async delete(id) {
      await (await database()).delete(name, id);
    },
    async all() {
      return ((await (await database()).getAll(name)) as V[]).map((v) => type.copy(v));
    },
    async where(cond) {
      return (await table.all()).filter(cond);
    },
    async clear() {
      await (await database()).clear(name);
    },
  };
  tables.set(name, table);
  dbPromise = null;
  return table;
}

/** Closes and forgets the open database (tests start each case from a fresh one). */
export async function resetDatabase(): Promise<void> {
  if (dbPromise) (await dbPromise).close();
  dbPromise = null;
}
