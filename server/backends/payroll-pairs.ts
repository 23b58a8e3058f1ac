// The payroll write and the HR request of a change form as one pair. The write is kept when the request is refused
// (as the forms expect); what is kept here lets the retry take the written record instead of writing a second one,
// and the request that finally goes through closes it. An entry is written in the transaction of its SAP write, so
// a crash leaves both or neither.
import type { DB } from "../db";
import { nowText } from "../dates";

export interface PendingWrite {
  id: number;
  recordId: number;
  requestKey: string;
}

/** Notes a SAP write that waits for its request. */
export function notePendingWrite(
  db: DB,
  w: { pernr: string; procedureTypeId: number; recordId: number; requestKey: string },
): void {
  db.prepare(
    `INSERT INTO sap_pending_request (pernr, procedure_type_id, record_id, request_key, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(w.pernr, w.procedureTypeId, w.recordId, w.requestKey, nowText());
}

/** The writes of a personnel number that still wait for a request of the type, oldest first. */
export function pendingWrites(db: DB, pernr: string, procedureTypeId: number): PendingWrite[] {
  return db
    .prepare<unknown[], PendingWrite>(
      `SELECT id, record_id AS recordId, request_key AS requestKey FROM sap_pending_request
       WHERE pernr = ? AND procedure_type_id = ? AND workflow_id IS NULL ORDER BY id`,
    )
    .all(pernr, procedureTypeId);
}

/** The waiting write of a key ("" matches any), newest first: the one a retry completes. */
export const pendingWriteOf = (
  db: DB,
  pernr: string,
  procedureTypeId: number,
  requestKey: string,
): PendingWrite | undefined =>
  pendingWrites(db, pernr, procedureTypeId)
    .reverse()
    .find((p) => requestKey === "" || p.requestKey === requestKey);

/** A created request closes the waiting writes it names (all of its type when `requestKey` is null). */
export function closePendingWrites(
  db: DB,
  w: { pernr: string; procedureTypeId: number; requestKey: string | null; workflowId: number },
): void {
  for (const p of pendingWrites(db, w.pernr, w.procedureTypeId))
    if (w.requestKey === null || p.requestKey === w.requestKey)
      db.prepare("UPDATE sap_pending_request SET workflow_id = ? WHERE id = ?").run(w.workflowId, p.id);
}
