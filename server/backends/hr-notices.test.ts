/*
 * Checks feature-switch filtering, visibility flags, the unread badge and the job search against
 * the database of a running test server. Switch rows are matched by screen, company and directory
 * groups, and a returned row names a feature to hide, which the flags then turn into false. The
 * other checks rely on the demo data the server starts with.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../src/test/server";
import { featureSwitchRows, jobChoices, noticesResponse, shownFlags } from "./hr-notices";

let server: TestServer;
// Started anew for each test, since the exact lists expected below would gain duplicates if rows
// added by an earlier case remained.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => server.close());

describe("feature-switch rows", () => {
  const add = (companies: string, groups: string, feature: string) =>
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('T', ?, ?, 'T', ?)",
      )
      .run(groups, companies, feature);

  it.each([
    ["AR01", ["ALL-STAFF"], ["everyone", "ar-or-mx", "staff"]],
    ["MX01", ["HR-ADMINS"], ["everyone", "ar-or-mx", "admins-in-mx"]],
    ["CO01", [], ["everyone"]],
  ])("company %s with groups %o gets %o", (companyCode, groups, features) => {
    add("", "", "everyone");
    // The space after the comma must not keep MX01 from matching.
    add("AR01, MX01", "", "ar-or-mx");
    // Lower case on purpose: the AR01 case passes "ALL-STAFF" and still expects this row.
    add("", "all-staff", "staff");
    // Company and group must both match.
    add("MX01", "HR-ADMINS", "admins-in-mx");
    const rows = featureSwitchRows(server.db, { screen: "T", groups, companyCode });
    expect(rows.map((r) => r.FeatureName)).toEqual(features);
  });

  it("the demo row hides the benefits entry of the menu for MX01 only", () => {
    const of = (companyCode: string) =>
      featureSwitchRows(server.db, { screen: "Menu", groups: ["ALL-STAFF"], companyCode }).map(
        (r) => r.FeatureName,
      );
    expect(of("MX01")).toEqual(["ContMenuBeneficios"]);
    expect(of("AR01")).toEqual([]);
  });

  it("visibility flags are shown unless a row names them", () => {
    expect(
      shownFlags(
        [{ FeatureName: "ContainerCBU" }],
        ["BankAccountTypeLabel", "ContainerBankAcount", "ContainerCBU"],
      ),
    ).toEqual({
      BankAccountTypeLabel: true,
      ContainerBankAcount: true,
      ContainerCBU: false,
    });
  });
});

describe("notices and jobs", () => {
  it("the badge counts the unread notices", () => {
    const r = noticesResponse(server.db, "1001").GetNotificationsResult;
    expect(r.pendingNotifications).toBe(r.Notifications.filter((n) => n.READ_FLAG !== "Y").length);
    // Without this, zero unread notices would satisfy the equality above trivially.
    expect(r.pendingNotifications).toBeGreaterThan(0);
  });

  it("the job search matches the text literally", () => {
    expect(jobChoices(server.db, "planta").map((j) => j.Id)).toEqual(["JOB-OPR-01"]);
    // Both characters are LIKE wildcards, so unescaped they would match jobs that don't contain
    // them.
    expect(jobChoices(server.db, "%")).toEqual([]);
    expect(jobChoices(server.db, "_")).toEqual([]);
  });
});
