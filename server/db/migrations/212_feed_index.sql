-- The feed's page: the company's announcements are found by the company, and sorted on an index that holds the
-- sort keys and the population, so that the pictures stored in the rows are read only for the page's own rows.
CREATE INDEX announcement_company_company ON announcement_company (company_code, announcement_id);
CREATE INDEX announcement_feed_order ON announcement (publication_date DESC, id DESC, population_id);
