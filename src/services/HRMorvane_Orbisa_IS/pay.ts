// Pay receipts of the HR integration service: the document fetch and the rules of a receipt row.
import { NULL_DATE } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";
import {
  GetPaycheckServerResponseRec,
  ReceiptItemRec,
  type ModifiedPaycheckItemNewRec,
} from "../../records/HRMorvane_Orbisa_IS";

export const GetPaycheckNote = serverAction(
  "GetPaycheckNote",
  { Request: ReceiptItemRec },
  { Response: GetPaycheckServerResponseRec },
  { confirm: "always" },
);

export const PAYCHECKS_FOLDER = "Paychecks";

/**
 * A receipt row's title: the day without a leading zero, the month's name (the text of `MonthUUID`; the month's
 * number when the translations lack the key) and the year, from `ImputationDate` ("yyyy-MM-dd").
 */
export function receiptTitle(imputationDate: string, monthName: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(imputationDate);
  if (!m) return imputationDate;
  const month = monthName !== undefined && monthName !== "" ? monthName : String(Number(m[2]));
  return `${Number(m[3])} ${month} ${m[1]}`;
}

/** The read marker of a receipt row: any non-empty `ReadDate`, even a blank, is read. */
export const receiptMarkStyle = (readDate: string): "container-blue" | "container-grey" =>
  readDate !== "" ? "container-blue" : "container-grey";

const asDate = (t: string): string => (/^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : NULL_DATE);

/** The document request of a tapped row: the nine fields, dates converted from text. */
export const receiptRequestOf = (row: ModifiedPaycheckItemNewRec): ReceiptItemRec =>
  ReceiptItemRec.make({
    RegisterDate: asDate(row.RegisterDate),
    ImputationDate: asDate(row.ImputationDate),
    PayDate: asDate(row.PayDate),
    Ordinal: row.Ordinal,
    ReceiptType: row.ReceiptType,
    UniqueSapId: row.UniqueSapId,
    IssuingId: row.IssuingId,
    DocumentType: row.DocumentType,
    ReadDate: row.ReadDate,
  });

/** The name a receipt is saved under on the phone: every blank becomes "_" (the browser download keeps them). */
export const phoneFileName = (fileName: string): string => fileName.replace(/ /g, "_");
