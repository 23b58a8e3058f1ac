// The stand-in SAP HR personnel records: infotype records per personnel number, read and written by action code,
// with an error log of BAPIRETURN2 rows. A personnel number under payroll lock answers every write with "135".
import type { RecordType } from "../../src/platform/records/kinds";
import {
  ADDRESS_SUBTYPE,
  EMAIL_SUBTYPE,
  Infotype,
  sapToday,
  sapYesterday,
} from "../../src/services/HRMorvane_Sap/operations";
import {
  BAPIRETURN2Rec,
  T_P0006Rec,
  T_P0009Rec,
  T_P0021Rec,
  T_P0105Rec,
  T_P0394Rec,
  T_P0428Rec,
  T_P0838Rec,
} from "../../src/records/HRMorvane_Sap";
import type { DB } from "../db";
import type { PayrollLockRow } from "../db/rows";

// The address subtypes: main, emergency contact, fiscal.
const subtype = (n: 1 | 2 | 3): string => ADDRESS_SUBTYPE[n] ?? "";

export type LogRow = BAPIRETURN2Rec;

/** The fields every work area has, as this back end reads them. */
export interface InfotypeHeader {
  Pernr: string;
  Infty: string;
  Subty: string;
  Objps: string;
  Seqnr: string;
  Begda: string;
  Endda: string;
  Aedtm: string;
  Uname: string;
}

export const INFOTYPES: Readonly<Record<string, RecordType<InfotypeHeader>>> = {
  [Infotype.Addresses]: T_P0006Rec,
  [Infotype.Bank]: T_P0009Rec,
  [Infotype.Family]: T_P0021Rec,
  [Infotype.Communication]: T_P0105Rec,
  [Infotype.FamilyAR]: T_P0394Rec,
  [Infotype.FamilyMX]: T_P0428Rec,
  [Infotype.MunicipalityCO]: T_P0838Rec,
};

/** The subtypes each infotype takes; an empty list takes any non-empty subtype. */
const SUBTYPES: Record<string, readonly string[]> = {
  [Infotype.Addresses]: Object.values(ADDRESS_SUBTYPE),
  [Infotype.Bank]: ["0"],
  [Infotype.Communication]: [EMAIL_SUBTYPE],
  [Infotype.MunicipalityCO]: ["2"],
  [Infotype.Family]: [],
  [Infotype.FamilyAR]: [],
  [Infotype.FamilyMX]: [],
};

/** Subtypes of which a personnel number holds one current record: a new one ends the one before. */
const ONE_AT_A_TIME: Record<string, readonly string[]> = {
  // The main and the fiscal address; emergency contacts may be several.
  [Infotype.Addresses]: [subtype(1), subtype(3)],
  [Infotype.Bank]: ["0"],
  [Infotype.MunicipalityCO]: ["2"],
  // One personal e-mail: a new one ends the one before.
  [Infotype.Communication]: [EMAIL_SUBTYPE],
};

export const PAYROLL_LOCK_MESSAGE =
  "Las modificaciones se encuentran bloqueadas por el proceso de liquidación de nómina.";

export const errorRow = (Number: string, Message: string): LogRow =>
  BAPIRETURN2Rec.make({ Type: "E", Id: "HRPAD00", Number, Message });

export const today = sapToday;
const dayBefore = (date: string): string => {
  const [y = 0, m = 1, d = 1] = date.split("-").map(Number);
  return sapYesterday(new Date(y, m - 1, d));
};

/** The record type of an infotype this back end keeps. */
function infotype(infty: string): RecordType<InfotypeHeader> {
  const type = INFOTYPES[infty];
  if (!type) throw new Error(`Unknown infotype ${infty}`);
  return type;
}

/** A stored record's wire fields. */
const stored = (row: { data: string }): Partial<InfotypeHeader> & Record<string, unknown> =>
  JSON.parse(row.data) as Partial<InfotypeHeader> & Record<string, unknown>;
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/** A "yyyy-MM-dd" text that names a day of the calendar (no 30 February, no month 13). */
const isCalendarDate = (text: string): boolean => {
  if (!DATE_RE.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
};

export interface StoredRow {
  id: number;
  pernr: string;
  infty: string;
  subty: string;
  seqnr: string;
  begda: string;
  endda: string;
  data: string;
}

export interface SapRecord<T = InfotypeHeader> {
  id: number;
  record: T;
}

/** A personnel number's current records of an infotype (valid today), in the order they were created. */
export function currentRecords<T extends InfotypeHeader = InfotypeHeader>(
  db: DB,
  pernr: string,
  infty: string,
  now = new Date(),
): SapRecord<T>[] {
  const type = infotype(infty);
  const rows = db
    .prepare<unknown[], StoredRow>(
      "SELECT * FROM sap_record WHERE pernr = ? AND infty = ? AND endda >= ? ORDER BY id",
    )
    .all(pernr, infty, today(now));
  return rows.map((r) => ({ id: r.id, record: type.fromWire(stored(r)) as T }));
}

/** The current address records (0006) of a personnel number, as `Get_Update_Address` answers them. */
export const sapAddressRows = (db: DB, pernr: string, now = new Date()): T_P0006Rec[] =>
  currentRecords<T_P0006Rec>(db, pernr, Infotype.Addresses, now).map((r) => r.record);

/** The current family members (0021) in the order the family list indexes them. */
export const sapFamilyRows = (db: DB, pernr: string, now = new Date()): T_P0021Rec[] =>
  currentRecords<T_P0021Rec>(db, pernr, Infotype.Family, now).map((r) => r.record);

/**
 * The family members with their 0394 and 0428 records, indexed alike: row n of each list is member n (a member
 * is matched to its country record by subtype and object id). A list stays empty when the employee has none of
 * that infotype; a member without its record gets one of defaults.
 */
export function familyRows(db: DB, pernr: string, now = new Date()) {
  const members = sapFamilyRows(db, pernr, now);
  const aligned = <T extends InfotypeHeader>(infty: string, type: RecordType<T>): T[] => {
    const rows = currentRecords<T>(db, pernr, infty, now).map((r) => r.record);
    if (rows.length === 0) return [];
    return members.map(
      (m) =>
        rows.find((x) => x.Subty === m.Subty && x.Objps === m.Objps) ??
        type.make({ Subty: m.Subty } as Partial<T>),
    );
  };
  return {
    T_P0021_Out: members,
    T_P0394_Out: aligned(Infotype.FamilyAR, T_P0394Rec),
    T_P0428_Out: aligned(Infotype.FamilyMX, T_P0428Rec),
  };
}

/** A member's identity number as the HR list gives it: 0394 in "AR", the CURP of 0428 in "MX", else 0021's own. */
export const memberIdentity = (
  member: T_P0021Rec,
  r394: T_P0394Rec | undefined,
  r428: T_P0428Rec | undefined,
) => r394?.Icnum || r428?.Curp || member.Zz_Icnum;

export function payrollLock(db: DB, pernr: string): LogRow[] {
  const row = db
    .prepare<unknown[], Pick<PayrollLockRow, "message">>(
      "SELECT message FROM sap_payroll_lock WHERE pernr = ?",
    )
    .get(pernr);
  return row ? [errorRow("135", row.message)] : [];
}

/** The log of a work area that may not be written: an empty list when it may. */
export function validate(infty: string, wa: InfotypeHeader, pernr: string): LogRow[] {
  if (wa.Pernr !== pernr) return [errorRow("001", "El número de personal no corresponde al empleado.")];
  if (wa.Infty !== infty)
    return [errorRow("002", `El infotipo ${wa.Infty || "vacío"} no corresponde a ${infty}.`)];
  const subtypes = SUBTYPES[infty] ?? [];
  if (!wa.Subty || (subtypes.length > 0 && !subtypes.includes(wa.Subty)))
    return [errorRow("003", `El subtipo ${wa.Subty || "vacío"} no es válido para el infotipo ${infty}.`)];
  if (!isCalendarDate(wa.Begda) || !isCalendarDate(wa.Endda) || wa.Begda <= "1900-01-01")
    return [errorRow("004", "Las fechas de validez del registro no son válidas.")];
  if (wa.Endda < wa.Begda) return [errorRow("005", "La fecha de fin es anterior a la de inicio.")];
  return [];
}

const nextSeqnr = (db: DB, pernr: string, infty: string, subty: string): string => {
  const row = db
    .prepare<unknown[], { n: number | null }>(
      "SELECT MAX(CAST(seqnr AS INTEGER)) AS n FROM sap_record WHERE pernr = ? AND infty = ? AND subty = ?",
    )
    .get(pernr, infty, subty);
  return String((row?.n ?? 0) + 1).padStart(3, "0");
};

/** Inserts a record (with a new sequence number), ending the current one where the subtype holds only one. */
export function insertRecord(
  db: DB,
  infty: string,
  wa: InfotypeHeader & Record<string, unknown>,
  by: string,
): number {
  const type = infotype(infty);
  const pernr = wa.Pernr;
  if (ONE_AT_A_TIME[infty]?.includes(wa.Subty)) {
    for (const old of db
      .prepare<unknown[], StoredRow>(
        "SELECT * FROM sap_record WHERE pernr = ? AND infty = ? AND subty = ? AND endda >= ?",
      )
      .all(pernr, infty, wa.Subty, wa.Begda)) {
      if (old.begda < wa.Begda) setEnd(db, old, dayBefore(wa.Begda));
      else db.prepare("DELETE FROM sap_record WHERE id = ?").run(old.id);
    }
  }
  const rec = type.make({ ...wa, Seqnr: nextSeqnr(db, pernr, infty, wa.Subty), Aedtm: today(), Uname: by });
  return Number(
    db
      .prepare(
        "INSERT INTO sap_record (pernr, infty, subty, seqnr, begda, endda, data) VALUES (?, ?, ?, ?, ?, ?, ?)",
      )
      .run(pernr, infty, rec.Subty, rec.Seqnr, rec.Begda, rec.Endda, JSON.stringify(type.toWire(rec)))
      .lastInsertRowid,
  );
}

function setEnd(db: DB, row: StoredRow, endda: string): void {
  const data = { ...stored(row), Endda: endda };
  db.prepare("UPDATE sap_record SET endda = ?, data = ? WHERE id = ?").run(
    endda,
    JSON.stringify(data),
    row.id,
  );
}

export type StoredRecord = StoredRow;

/** A stored record by its id, current or not. */
export const recordById = (db: DB, id: number): StoredRow | undefined =>
  db.prepare<unknown[], StoredRow>("SELECT * FROM sap_record WHERE id = ?").get(id);

/** A stored record by its id while it is current. */
export const currentRecordById = (db: DB, id: number): StoredRow | undefined => {
  const row = recordById(db, id);
  return row && row.endda >= today() ? row : undefined;
};

const currentOfSubtype = (db: DB, pernr: string, infty: string, subty: string): StoredRow[] =>
  db
    .prepare<unknown[], StoredRow>(
      "SELECT * FROM sap_record WHERE pernr = ? AND infty = ? AND subty = ? AND endda >= ? ORDER BY id",
    )
    .all(pernr, infty, subty, today());

/** The current record a work area names: same infotype, subtype, object and sequence number. */
export function findRecord(db: DB, infty: string, wa: InfotypeHeader): StoredRow | undefined {
  return currentOfSubtype(db, wa.Pernr, infty, wa.Subty).find((r) => {
    const d = stored(r);
    return (d.Seqnr ?? "") === wa.Seqnr && (d.Objps ?? "") === wa.Objps;
  });
}

/** The current record of another infotype linked to a family member: same subtype and object, any sequence. */
export const findLinkedRecord = (
  db: DB,
  pernr: string,
  infty: string,
  member: { Subty: string; Objps: string },
): StoredRow | undefined =>
  currentOfSubtype(db, pernr, infty, member.Subty).find((r) => (stored(r).Objps ?? "") === member.Objps);

/** Replaces a record by the work area (its key fields kept). */
export function modifyRecord(
  db: DB,
  infty: string,
  row: StoredRow,
  wa: Record<string, unknown>,
  by: string,
): void {
  const type = infotype(infty);
  const old = type.fromWire(stored(row));
  const rec = type.make({
    ...wa,
    Pernr: old.Pernr,
    Infty: infty,
    Subty: old.Subty,
    Objps: old.Objps,
    Seqnr: old.Seqnr,
    Aedtm: today(),
    Uname: by,
  });
  db.prepare("UPDATE sap_record SET begda = ?, endda = ?, data = ? WHERE id = ?").run(
    rec.Begda,
    rec.Endda,
    JSON.stringify(type.toWire(rec)),
    row.id,
  );
}

export const deleteRecord = (db: DB, row: StoredRow): void =>
  void db.prepare("DELETE FROM sap_record WHERE id = ?").run(row.id);

/** Puts a deleted record back as it was stored, under its own id while no other record has taken it. */
export function restoreRecord(db: DB, row: StoredRow): void {
  const taken = recordById(db, row.id) !== undefined;
  db.prepare(
    "INSERT INTO sap_record (id, pernr, infty, subty, seqnr, begda, endda, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  ).run(taken ? null : row.id, row.pernr, row.infty, row.subty, row.seqnr, row.begda, row.endda, row.data);
}

/** Delimits a record: it ends yesterday, so it is no longer current. */
export const delimitRecord = (db: DB, row: StoredRow, now = new Date()): void =>
  setEnd(db, row, sapYesterday(now));

/** The next object id among a personnel number's family members of one relationship. */
export function nextObjps(db: DB, pernr: string, subty: string): string {
  const rows = db
    .prepare<unknown[], Pick<StoredRow, "data">>(
      "SELECT data FROM sap_record WHERE pernr = ? AND infty = ? AND subty = ?",
    )
    .all(pernr, Infotype.Family, subty);
  const max = rows.reduce((m, r) => Math.max(m, Number(stored(r).Objps) || 0), 0);
  return String(max + 1).padStart(2, "0");
}
