import { afterEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  CalculateLocalGender,
  FAMILY_LIST_PATH,
  GetDependents,
  GetRemoveDependents,
} from "../../src/screens/family/DependentsPreviewPage/operations";
import { signInAs, startTestServer, type TestServer } from "../../src/test/server";

const AT = { at: FAMILY_LIST_PATH };
let server: TestServer;
afterEach(async () => server.close());

describe("the family list's operations", () => {
  it("answer the session's own members, the HR list and the payroll rows in step", async () => {
    server = await startTestServer();
    await signInAs(server, "cruiz");
    const r = await callOperation(GetDependents, {}, AT);
    const members = r.Response.GetEmployeeDependetResult.EmployeeDependent;
    expect(members.map((m) => [m.DepRelativeFirstName, m.DepRelatIdentifNumber])).toEqual([
      ["Tomás", "50111222"],
      ["Valeria", "52333444"],
    ]);
    expect(r.T_P0021_Out.map((p) => [p.Subty, p.Favor])).toEqual(
      members.map((m) => [m.DepRelativeTypeId, m.DepRelativeFirstName]),
    );
  });

  it.each([
    ["agomez", "0002", ["Fallecimiento", "Dejó de estar a cargo"]],
    ["agomez", "0009", []],
    ["arestrepo", "0001", []],
  ])("%s: the reasons of kind %s", async (account, DependentSubty, expected) => {
    server = await startTestServer();
    await signInAs(server, account);
    const { RemoveDependents } = await callOperation(
      GetRemoveDependents,
      {},
      {
        ...AT,
        screenVariables: { RemoveDependentSelected: { DependentSubty } },
      },
    );
    expect(RemoveDependents.map((r) => r.Reason)).toEqual(expected);
  });

  it.each([
    ["Femenino", "GenderFemale"],
    ["1", "GenderMale"],
    ["otro", ""],
  ])("the gender %s has the key %j", async (GenderID, key) => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    expect((await callOperation(CalculateLocalGender, { GenderID }, AT)).GenderNameKey).toBe(key);
  });
});
