/*
 * Reads the notice table of a started test server and checks the dates and titles that
 * 110_demo_notices.ts sets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../../src/test/server";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => server.close());

describe("demo notices", () => {
  it("a notice of a communication is dated after the communication is published", () => {
    const rows = server.db
      .prepare(
        `SELECT n.created_date AS notice, c.activation_date AS published FROM notice n
         JOIN communication c ON c.id = n.communication_id WHERE n.type_id = '3'`,
      )
      .all() as { notice: string; published: string }[];
    // Without this the loop below would pass on an empty result.
    expect(rows.length).toBeGreaterThan(0);
    // Compared as text, so both need the same separator: a space sorts before T, and a later
    // notice on the same day would look earlier.
    for (const r of rows) expect(r.notice > r.published.replace("T", " ")).toBe(true);
  });

  it("a question's notice names the question, so that its text does not repeat itself", () => {
    const titles = server.db.prepare("SELECT DISTINCT title FROM notice WHERE type_id = '2'").all();
    // DISTINCT with a single expected row means that every notice of type 2 has this title.
    expect(titles).toEqual([{ title: "Tu consulta a Liquidaciones" }]);
  });
});
