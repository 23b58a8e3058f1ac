-- Pay documents: which source each company's pay documents come from (receipts unless listed), and the document
-- type of each receipt, so the type filter applies to receipts as it does to documents.
CREATE TABLE pay_document_source (
  company_code TEXT PRIMARY KEY,
  source TEXT NOT NULL CHECK (source IN ('receipts', 'documents'))
);
ALTER TABLE receipt ADD COLUMN type_id INTEGER NOT NULL DEFAULT 1;
