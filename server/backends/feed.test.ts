// The feed's page: the newest first, ties by the higher id, only the company's links and the employee's population;
// every page as the whole sorted list cut at that place.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase, type DB } from "../db";
import { loadSettings } from "../settings";
import { feedOf } from "./communications";
import { findEmployee, type EmployeeRow } from "./employees";

let db: DB;
let employee: EmployeeRow;
beforeEach(async () => {
  db = await openDatabase(loadSettings({ databasePath: ":memory:" }));
  employee = findEmployee(db, "1001")!;
});
afterEach(() => db.close());

const day = "2030-05-05T09:00:00";
/** Announcements of one publication time and of others, for the employee's company, another one, and both. */
function fixture(): void {
  const other = (
    db.prepare("SELECT code FROM company WHERE code <> ? LIMIT 1").get(employee.company_code) as {
      code: string;
    }
  ).code;
  const add = db.prepare(
    "INSERT INTO announcement (title, front_text, front_image, publication_date, population_id) VALUES (?, '', ?, ?, ?)",
  );
  const link = db.prepare("INSERT INTO announcement_company (announcement_id, company_code) VALUES (?, ?)");
  const picture = new Uint8Array(50_000).fill(7);
  const rows: [string, number, string[]][] = [
    [day, 3, [employee.company_code]],
    [day, 1, [employee.company_code, other]],
    [day, 2, [employee.company_code]], // another population
    [day, 3, [other]],
    ["2030-05-05T08:59:59", 3, [employee.company_code]],
    [day, 3, [employee.company_code]],
    ["2030-05-06T00:00:00", 1, [employee.company_code]],
    [day, 1, [employee.company_code]],
  ];
  rows.forEach(([date, population, companies], k) => {
    const id = Number(add.run(`Aviso ${k}`, picture, date, population).lastInsertRowid);
    for (const c of companies) link.run(id, c);
  });
}

/** The whole feed, sorted here: what every page must be a cut of. */
const sorted = () =>
  (
    db
      .prepare(
        `SELECT a.id, a.publication_date AS date, ac.id AS link_id FROM announcement a
         JOIN announcement_company ac ON ac.announcement_id = a.id AND ac.company_code = ?
         WHERE a.population_id IN (3, 1)`,
      )
      .all(employee.company_code) as { id: number; date: string; link_id: number }[]
  ).sort((x, y) => (x.date === y.date ? y.id - x.id : x.date < y.date ? 1 : -1));

describe("the feed's page", () => {
  it("is the sorted feed cut at its place, ties by the higher id, with the total", () => {
    fixture();
    expect(employee.is_bc).not.toBe("3");
    const all = sorted();
    expect(all.filter((r) => r.date === day)).toHaveLength(4);
    for (const max of [1, 2, 3, 50])
      for (let start = 0; start <= all.length; start += max) {
        const { rows, count } = feedOf(db, employee, { max, start });
        expect(count).toBe(all.length);
        expect(rows.map((r) => [r.Announcement.Id, r.Announcement_Company.Id])).toEqual(
          all.slice(start, start + max).map((r) => [r.id, r.link_id]),
        );
      }
    // Whole rows come back for the page: the picture and the date.
    const [first] = feedOf(db, employee, { max: 1, start: 0 }).rows;
    expect(first?.Announcement.PublicationDate).toBe("2030-05-06T00:00:00");
    expect(first?.Announcement.FrontImage).toHaveLength(50_000);
  });
});
