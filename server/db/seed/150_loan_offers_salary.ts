// Demo loan offers and salary-advance maxima: every demo employee may ask for each loan type, with limits by type;
// everyone but Gabriela Salazar has a salary-advance maximum.
import type { Seed } from "../index";
import { DEMO_EMPLOYEES } from "./001_people";
import type { LoanTypeRow } from "../rows";

/** Per type (by its order): largest amount, most instalments, yearly rate in percent, fixed fee per instalment. */
const OFFERS: [string, number, string, string][] = [
  ["2500000.00", 36, "28", "1500.00"],
  ["1800000.00", 24, "30", "1200.00"],
  ["900000.00", 12, "24", "800.00"],
  ["600000.00", 12, "36", "1000.00"],
];

export const ADVANCE_MAXIMA: Record<string, string> = {
  "1001": "150000.00",
  "1002": "98500.50",
  "1003": "210000.00",
  "2001": "12000.00",
  "2002": "15500.75",
};

export const seed: Seed = (db) => {
  const types = db.prepare<unknown[], LoanTypeRow>("SELECT ord, label FROM loan_type ORDER BY ord").all();
  const offer = db.prepare(
    `INSERT INTO loan_offer (employee_id, loan_type, max_amount, max_instalments, yearly_rate, fixed_fee)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const limit = db.prepare("INSERT INTO salary_advance_limit (employee_id, max_amount) VALUES (?, ?)");
  for (const e of DEMO_EMPLOYEES) {
    types.forEach((t, i) => {
      const o = OFFERS[i % OFFERS.length];
      if (o) offer.run(e.id, t.label, ...o);
    });
    if (e.id === "4001") continue;
    limit.run(e.id, ADVANCE_MAXIMA[e.id] ?? "100000.00");
  }
};
