-- What each employee may borrow per loan type (the simulation's limits and terms, amounts as exact decimal text),
-- and the most the employee may ask as a salary advance in a month.
CREATE TABLE loan_offer (
  employee_id TEXT NOT NULL REFERENCES employee (id),
  loan_type TEXT NOT NULL,
  max_amount TEXT NOT NULL,
  max_instalments INTEGER NOT NULL,
  yearly_rate TEXT NOT NULL,
  fixed_fee TEXT NOT NULL,
  PRIMARY KEY (employee_id, loan_type)
);
CREATE TABLE salary_advance_limit (
  employee_id TEXT PRIMARY KEY REFERENCES employee (id),
  max_amount TEXT NOT NULL
);
