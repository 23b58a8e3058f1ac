// Pay receipts of the stand-in HR system: the list, and the document found again by its owner and its fields.
import type { DB } from "../db";
import { ModifiedPaycheckItemNewRec, type ReceiptItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { backendTime } from "./hr-notices";
import type { PayDocumentSourceRow } from "../db/rows";

interface ReceiptRow {
  id: number;
  month_uuid: string;
  register_date: string;
  imputation_date: string;
  pay_date: string;
  issuing_id: string;
  unique_sap_id: string;
  ordinal: number;
  receipt_type: string;
  document_type: string;
  read_date: string;
  file_name: string;
  content_type: string;
  content: Uint8Array;
}

/**
 * The employee's receipts, newest first: of one document type (0: all) and imputed on or after `since` (empty:
 * any date).
 */
export function receiptsOf(db: DB, employeeId: string, typeId = 0, since = ""): ModifiedPaycheckItemNewRec[] {
  const rows = db
    .prepare<unknown[], ReceiptRow>(
      `SELECT * FROM receipt WHERE employee_id = ? AND (? = 0 OR type_id = ?) AND imputation_date >= ?
       ORDER BY imputation_date DESC, ordinal DESC, id DESC`,
    )
    .all(employeeId, typeId, typeId, since);
  return rows.map((r) =>
    ModifiedPaycheckItemNewRec.make({
      MonthUUID: r.month_uuid,
      RegisterDate: r.register_date,
      ImputationDate: r.imputation_date,
      PayDate: r.pay_date,
      IssuingId: r.issuing_id,
      UniqueSapId: r.unique_sap_id,
      Ordinal: r.ordinal,
      ReceiptType: r.receipt_type,
      DocumentType: r.document_type,
      ReadDate: r.read_date,
    }),
  );
}

export interface ReceiptFile {
  content: Uint8Array;
  contentType: string;
  fileName: string;
}

/**
 * The document of one receipt of this employee, found by the fields the list handed out; the first opening is
 * recorded as its read date. Undefined when the employee has no such receipt.
 */
export function openReceipt(db: DB, employeeId: string, req: ReceiptItemRec): ReceiptFile | undefined {
  const row = db
    .prepare<unknown[], ReceiptRow>(
      `SELECT * FROM receipt WHERE employee_id = ? AND unique_sap_id = ? AND issuing_id = ? AND ordinal = ?
         AND imputation_date = ? AND receipt_type = ?`,
    )
    .get(employeeId, req.UniqueSapId, req.IssuingId, req.Ordinal, req.ImputationDate, req.ReceiptType);
  if (!row) return undefined;
  if (row.read_date === "")
    db.prepare("UPDATE receipt SET read_date = ? WHERE id = ?").run(backendTime(), row.id);
  return { content: new Uint8Array(row.content), contentType: row.content_type, fileName: row.file_name };
}

/** How far back the lists reach while the history switch is off: this year and the last. */
export function historyStart(history: boolean, now = new Date()): string {
  return history ? "" : `${now.getFullYear() - 1}-01-01`;
}

/** True when the company's pay documents are the HR system's receipts; false for the document store. */
export function usesReceipts(db: DB, companyCode: string): boolean {
  const row = db
    .prepare<unknown[], Pick<PayDocumentSourceRow, "source">>(
      "SELECT source FROM pay_document_source WHERE company_code = ?",
    )
    .get(companyCode);
  return (row?.source ?? "receipts") === "receipts";
}
