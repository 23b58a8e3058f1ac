// Demo data of the pay-document screens: the company that keeps its pay documents in the document store, the
// bonus as a type of its own in the filter, and receipts and documents from before last year for the history switch.
import type { Seed } from "../index";
import { localDate as ymd } from "../../../src/services/dates";
import { DEMO_EMPLOYEES } from "./001_people";
import { MONTH_KEYS, MONTH_NAMES } from "./020_employees_pay_communications";
import { makePdf } from "../../backends/documents";

/**
 * Written both as the file_type key and as the type_id of the bonus receipts, so the two cannot
 * drift apart.
 */
export const BONUS_TYPE_ID = 5;

export const seed: Seed = (db) => {
  const now = new Date();
  db.prepare("INSERT INTO pay_document_source (company_code, source) VALUES ('MX01', 'documents')").run();
  db.prepare(
    "INSERT INTO file_type (type_id, title, to_filter, country_code, ord) VALUES (?, 'Aguinaldo', 1, '', 5)",
  ).run(BONUS_TYPE_ID);
  // Moves only bonus receipts already in the table, so whatever inserts them has to run earlier.
  // The receipts added below are 'Mensual' and keep type 1.
  db.prepare("UPDATE receipt SET type_id = ? WHERE receipt_type = 'Aguinaldo'").run(BONUS_TYPE_ID);

  const receipt = db.prepare(
    `INSERT INTO receipt (employee_id, month_uuid, register_date, imputation_date, pay_date, issuing_id, unique_sap_id,
       ordinal, receipt_type, document_type, read_date, file_name, content_type, content, type_id)
     VALUES (?, ?, ?, ?, ?, 'E01', ?, 1, 'Mensual', 'PDF', ?, ?, 'application/pdf', ?, 1)`,
  );
  const doc = db.prepare(
    `INSERT INTO document (employee_id, type_id, file_name, doc_final_name, mimetype, read_date, issued, content)
     VALUES (?, 1, ?, ?, 'application/pdf', ?, ?, ?)`,
  );
  for (const e of DEMO_EMPLOYEES) {
    // Counted in months: even in December, 26 back lands in October two years earlier, so both
    // receipts fall before last year whenever the seed runs.
    for (const back of [26, 27]) {
      // Day 0 is the last day of the preceding month, hence the + 1. In March 2025 with back 26
      // this is month index -23, day 0, which gives 31 January 2023; Date carries the negative
      // month into earlier years.
      const d = new Date(now.getFullYear(), now.getMonth() - back + 1, 0);
      const month = MONTH_NAMES[d.getMonth()] ?? "";
      const title = `Recibo de sueldo ${month} ${d.getFullYear()}`;
      const pdf = Buffer.from(
        makePdf(title, [`Empleado: ${e.last}, ${e.first}  (legajo ${e.sap})`, `Empresa: ${e.company}`]),
      );
      const readAt = `${ymd(d)} 18:30:00`;
      receipt.run(
        e.id,
        MONTH_KEYS[d.getMonth()],
        ymd(d),
        ymd(d),
        ymd(d),
        `U${e.sap}`,
        readAt,
        `Recibo ${month.toLowerCase()} ${d.getFullYear()}.pdf`,
        pdf,
      );
      // The same PDF is stored again as a document, so each month appears in both tables with
      // matching dates.
      doc.run(
        e.id,
        `Recibo ${month} ${d.getFullYear()}.pdf`,
        `${e.sap}_${ymd(d)}_recibo.pdf`,
        `${ymd(d)}T18:30:00`,
        ymd(d),
        pdf,
      );
    }
  }
};
