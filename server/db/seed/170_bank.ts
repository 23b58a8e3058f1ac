// The bank-account area is hidden for the employees of one company, and the form hides nothing by default.
import type { Seed } from "../index";

/** The company whose procedures catalogue does not offer the bank-account change. */
export const BANK_HIDDEN_COMPANY = "VE01";

export const seed: Seed = (db) => {
  db.prepare(
    "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES (?, ?, ?, ?, ?)",
  ).run("ProceduresPage", "", BANK_HIDDEN_COMPANY, "ProceduresPage", "Bank_Account");
};
