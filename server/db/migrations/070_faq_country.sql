-- FAQ entries may belong to one country; an empty country_code is shown in every country.
ALTER TABLE hr_faq ADD COLUMN country_code TEXT NOT NULL DEFAULT '';
CREATE INDEX hr_faq_country ON hr_faq (country_code);
