/*
 * Compares the ids of the app's static entities with the areas and populations the server uses,
 * and checks the language ids among themselves. Names of areas are not compared, only their ids.
 */
import { describe, expect, it } from "vitest";
import { area, language, population } from "./entities";
import { AREAS } from "../../../server/db/seed/020_employees_pay_communications";
import { POPULATIONS } from "../../../server/backends/communications";
import { LanguageRec } from "../HRMorvane_CS";

// The app names the server's records by their ids: an id that differs on one side names another record.
describe("the app module's static entities", () => {
  it("name the HR areas the server's announcements and communications carry, by the same ids", () => {
    // The comparator makes the sort numeric; the default order is textual and would put 10 before
    // 2. The right side is not sorted, so `AREAS` has to list its ids in ascending order.
    expect(Object.values(area).sort((a, b) => a - b)).toEqual(AREAS.map(([id]) => id));
  });

  it("name the populations the server's feed selects by, each by its id", () => {
    // Swaps each name-to-id pair into id-to-name. Two names with one id would collapse into a
    // single key, and the comparison would then fail.
    const byId = Object.fromEntries(Object.entries(population).map(([name, id]) => [id, name]));
    expect(byId).toEqual(POPULATIONS);
  });

  it("give each language an id of its own, none of them the null id a stored language lacks", () => {
    const ids = Object.values(language);
    // A set drops duplicates, so a smaller size means that two languages share an id.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(LanguageRec.make().Id);
  });
});
