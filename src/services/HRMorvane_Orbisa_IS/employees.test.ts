/*
 * Pins the exact texts and comparisons of the employee rules: display name, analytics id and
 * simulation guard.
 */
import { describe, expect, it } from "vitest";
import { analyticsUserId, displayName, simulationRefused } from "./employees";

describe("employee data rules", () => {
  it("the display name is last name, comma, blank, first name", () => {
    expect(displayName({ EmployeeLastName: "Pérez", EmployeeFirstName: "Ana" })).toBe("Pérez, Ana");
  });

  // An empty SAP id yields a traceable error text instead of an empty id.
  it.each([
    [{ EmployeeSapId: "456", EmployeeAD: "ana" }, "456"],
    [{ EmployeeSapId: "", EmployeeAD: "ana" }, "ERROR SapID: MORVANE\\ana-1001-ana"],
  ])("analytics user id of %o is %j", (b, id) => expect(analyticsUserId(b, "MORVANE\\ana", "1001")).toBe(id));

  // The environment is compared without regard to case, and an empty one counts as production; the
  // category must be exactly "3".
  it.each([
    ["3", "PROD", true],
    ["3", "", true],
    ["3", "dev", false],
    ["3", "Qa", false],
    ["1", "PROD", false],
    ["03", "PROD", false],
    ["", "PROD", false],
  ])("isBC %j in environment %j refused: %s", (isBc, env, refused) =>
    expect(simulationRefused(isBc, env)).toBe(refused),
  );
});
