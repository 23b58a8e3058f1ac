// The procedures catalogue's links: the rows of a section that apply to the employee's country and company.
import type { DB } from "../db";

export interface ProcedureLinkRow {
  section: "Benefits" | "Services";
  country: string;
  company: string;
  target: string;
  link: string;
  title: string;
  is_external: number;
}

export function procedureLinks(
  db: DB,
  section: ProcedureLinkRow["section"],
  who: { country: string; company: string },
): ProcedureLinkRow[] {
  return db
    .prepare<unknown[], ProcedureLinkRow>(
      `SELECT section, country, company, target, link, title, is_external FROM procedure_link
       WHERE section = ? AND (country = '' OR country = ?) AND (company = '' OR company = ?)
       ORDER BY ord, id`,
    )
    .all(section, who.country, who.company);
}
