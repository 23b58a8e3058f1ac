// Rules of the pay-document rows: titles, read marks and the names a document is saved or downloaded under.
import { isNullDate } from "../../platform/records/kinds";
import { text, type TextKey } from "../../platform/i18n";
import { receiptTitle } from "../../services/HRMorvane_Orbisa_IS/pay";
import type { ModifiedPaycheckItemNewRec } from "../../records/HRMorvane_Orbisa_IS";
import type { FileTypesRec } from "../../records/HRMorvaneCommunications_CS";

export type MarkStyle = "container-blue" | "container-grey";

/** The receipt title: the month's name is the translation of `MonthUUID`, its number when there is none. */
export function receiptRowTitle(
  row: Pick<ModifiedPaycheckItemNewRec, "ImputationDate" | "MonthUUID">,
): string {
  const m = /^\d{4}-(\d{2})-\d{2}/.exec(row.ImputationDate);
  const fallback = m ? String(Number(m[1])) : "";
  // The month's key comes with the server's data: one the resource lacks gives the number.
  const name = row.MonthUUID !== "" ? text(row.MonthUUID as TextKey, fallback) : fallback;
  return receiptTitle(row.ImputationDate, name);
}

/** A document counts as read once its read date is not the null date. */
export const documentMarkStyle = (readDate: string): MarkStyle =>
  isNullDate(readDate) ? "container-grey" : "container-blue";

/** The browser download name of a document: the employee id, "_" and the document's name. */
export const documentDownloadName = (employeeId: string, fileName: string): string =>
  `${employeeId}_${fileName}`;

/** The filter's choices: the server's types in its order, then "Todos". */
export const withAllChoice = (types: readonly FileTypesRec[]): FileTypesRec[] => [
  ...types,
  { Id: 0, TypeId: 0, Title: "Todos", ToFilter: true, CountryCode: "", Order: 0 },
];
