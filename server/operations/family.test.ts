/*
 * Checks the operations behind the family list and the family-member form by signing in different
 * employees and comparing what each one gets. The session supplies the employee, and the selected
 * kind of relative travels as a screen variable, so most calls have empty inputs. Each test starts
 * its own server and the shared hook closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  CalculateLocalGender,
  FAMILY_LIST_PATH,
  GetDependents,
  GetRemoveDependents,
} from "../../src/screens/family/DependentsPreviewPage/operations";
import {
  DEPENDENT_FORM_PATH,
  GetDependentR3,
  GetDependents as GetFormDependents,
  GetDependentsDocumentTypes,
} from "../../src/screens/family/DependentFormPage/operations";
import { RemoveDependentRec } from "../../src/records/app/structures";
import { failure, signInAs, startTestServer, type TestServer } from "../../src/test/server";

const AT = { at: FAMILY_LIST_PATH };
let server: TestServer;
// The hook closes whatever `server` holds, so each test has to assign a newly started one before
// anything else.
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
      ["Marta", "28999111"],
    ]);
    // Row i of the payroll table must describe member i of the list, with the same kind and first
    // name, so the two can be paired by position.
    expect(r.T_P0021_Out.map((p) => [p.Subty, p.Favor])).toEqual(
      members.map((m) => [m.DepRelativeTypeId, m.DepRelativeFirstName]),
    );
  });

  // The reasons depend on the account as well as the kind, and a kind without reasons gives an
  // empty list, not an error.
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
        screenVariables: { RemoveDependentSelected: RemoveDependentRec.make({ DependentSubty }) },
      },
    );
    expect(RemoveDependents.map((r) => r.Reason)).toEqual(expected);
  });

  // Both the written name and the numeric code are understood; an unknown value gives an empty
  // key.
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

describe("the family-member form's operations", () => {
  const FORM = { at: DEPENDENT_FORM_PATH };

  it("give the payroll rows only once the identity is confirmed, 0394 in step with 0021", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    // The first sign-in has no confirmation, so the call must fail. The test asks for some error
    // kind without fixing which.
    expect((await failure(callOperation(GetDependentR3, {}, FORM)))?.kind).toBeTruthy();
    await signInAs(server, "agomez", { confirmed: true });
    const r = await callOperation(GetDependentR3, {}, FORM);
    expect(r.EmployeeCountryCode).toBe("AR");
    // The identity number is looked up by the member's index: Martín at 0 pairs with 30111222.
    // Sorting or filtering one table alone would give a member someone else's number.
    expect(r.T_P0021_Out.map((m, i) => [m.Favor, r.T_P0394_Out[i]?.Icnum])).toEqual([
      ["Martín", "30111222"],
      ["Sofía", "55333444"],
    ]);
    expect(r.T_P0428_Out).toEqual([]);
  });

  // The document types vary with the employee and the kind, and their order counts. With no kind
  // chosen yet, the list is empty.
  it.each([
    ["agomez", "0001", ["DNI"]],
    ["arestrepo", "0002", ["CC", "TI", "RC"]],
    ["arestrepo", "", []],
  ])("%s: the identity documents of kind %j", async (account, DependsId, codes) => {
    server = await startTestServer();
    await signInAs(server, account);
    const r = await callOperation(
      GetDependentsDocumentTypes,
      {},
      { ...FORM, screenVariables: { DependsId } },
    );
    expect(r.DependentsDocuments.map((d) => d.Code)).toEqual(codes);
  });

  it("name a Colombian member by the identity number of the family record, kept as text", async () => {
    server = await startTestServer();
    await signInAs(server, "arestrepo");
    const r = await callOperation(GetFormDependents, {}, FORM);
    // The expected value is a string, and `toEqual` would not accept the same digits as a number.
    expect(
      r.Response.GetEmployeeDependetResult.EmployeeDependent.map((m) => m.DepRelatIdentifNumber),
    ).toEqual(["1020304050"]);
  });
});
