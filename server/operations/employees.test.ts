/*
 * Runs the HR operations for employee data, simulation, pay receipts and training courses against
 * a test server, mostly through the client's own call function. The session decides whose data
 * comes back, so most tests sign in, call with an employee id and then compare the answer or the
 * refusal. Sessions start with a passed identity confirmation because pay and address data need
 * one; the confirmation test signs in again without it. Simulation changes the session's acting
 * employee and writes to a log table, and both are read back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  GetEmployeeAddressServer,
  GetEmployeeBasicPersonalDataServer,
  GetEmployeePersonalDataServer,
  GetUserThumbnailServer,
} from "../../src/services/HRMorvane_Orbisa_IS/employees";
import { GetCoursesServer } from "../../src/services/HRMorvane_Orbisa_IS/notifications";
import { GetPaycheckNote, receiptRequestOf } from "../../src/services/HRMorvane_Orbisa_IS/pay";
import { GetPaychecksPaycheckList, AT } from "../../src/services/HRMorvaneCommunications_CS/operations";
import { SetEmployeeId } from "../../src/services/app/operations";
import { callOperation } from "../../src/platform/runtime/call";
import { serverPerTest, signInAs, item } from "../../src/test/server";
import { isPdf, isPng } from "../backends/documents";
import { dependentsOf, setEmployeeFor } from "../backends/hr-employees";
import { findEmployee } from "../backends/employees";
import { RECEIPT_NOT_FOUND } from "./pay";

/**
 * Tests that switch accounts should use `signIn`, which keeps the confirmation; plain `signInAs`
 * without the option gives an unconfirmed session.
 */
const server = serverPerTest({ signIn: "agomez", confirmed: true });
const signIn = (account: string) => signInAs(server, account, { confirmed: true });

/**
 * `Self` stays true even when another employee is named. The handler reads `EmployeeId` alone, so
 * the flag does not affect access.
 */
const basic = (EmployeeId: string, at = "Common/Menu") =>
  callOperation(GetEmployeeBasicPersonalDataServer, { EmployeeId, Self: true }, { at });

describe("employee data", () => {
  // The short id, the eight-digit SAP number and a blank id must all lead to the same employee,
  // 00010001.
  it.each([["1001"], ["00010001"], [""]])("answers the session's own data when named as %j", async (id) => {
    const b = (await basic(id)).Response.BasicPersonalData;
    expect(b).toMatchObject({
      EmployeeSapId: "00010001",
      EmployeeAD: "agomez",
      EmployeeCompanyId: "AR01",
      IsBC: "1",
    });
    expect(b.EmployeeJob).not.toBe("");
  });

  it("refuses another employee's data to an employee, and gives it to an administrator", async () => {
    // A function, so that each call sends a new request under whichever session is current; a
    // stored promise would repeat the first result.
    const othersPersonalData = () =>
      callOperation(
        GetEmployeePersonalDataServer,
        { EmployeeId: "1002" },
        { at: "ProceduresPages/CertificatePage" },
      );
    await expect(basic("1002")).rejects.toMatchObject({ kind: "security" });
    await expect(othersPersonalData()).rejects.toMatchObject({ kind: "security" });
    await expect(
      callOperation(GetUserThumbnailServer, { EmployeeId: "1002" }, { at: "Common/Menu" }),
    ).rejects.toMatchObject({ kind: "security" });
    await signIn("admin");
    // 00010002 is the SAP number of the employee refused above as 1002, so the role is what
    // changed the outcome.
    expect((await basic("00010002")).Response.BasicPersonalData.EmployeeLastName).toBe("Ruiz");
    const t = await callOperation(GetUserThumbnailServer, { EmployeeId: "00010002" }, { at: "Common/Menu" });
    expect(isPng(t.Response.GetUserThumbnailBase64BySapIdResult.Base64Img)).toBe(true);
    // Personal data stays the employee's own, administrator or not.
    await expect(othersPersonalData()).rejects.toMatchObject({ kind: "security" });
  });

  it("answers the addresses with the SAP rows by subtype", async () => {
    const a = await callOperation(
      GetEmployeeAddressServer,
      { EmployeeId: "1001", FlagRead: true, CountryCode: "AR" },
      { at: "ProceduresPages/AddressPreviewPage" },
    );
    expect(a.Response.Message).toBe("");
    expect(a.Response.Main.AddressStreet).not.toBe("");
    expect(a.ListRead.filter((r) => r.Subty === "2")).toHaveLength(1);
    // Each subtype 4 row must give one emergency contact. Comparing with the rows themselves keeps
    // the test free of a fixed count.
    expect(a.Response.Emergency).toHaveLength(a.ListRead.filter((r) => r.Subty === "4").length);
    // `FlagRead` false empties `ListRead`, although the same rows still travel in `T_P0006_Out`.
    const noList = await callOperation(
      GetEmployeeAddressServer,
      { EmployeeId: "1001", FlagRead: false, CountryCode: "AR" },
      { at: "ProceduresPages/AddressPreviewPage" },
    );
    expect(noList.ListRead).toEqual([]);
    const personal = await callOperation(
      GetEmployeePersonalDataServer,
      { EmployeeId: "1001" },
      { at: "ProceduresPages/CertificatePage" },
    );
    // The leading zero has to survive, so the number must stay text; a numeric conversion would
    // drop it.
    expect(personal.Response.PersonalData.EmployeeIdentifNumber).toMatch(/^0\d+/);
  });
});

describe("family members", () => {
  it("are the SAP family records with their identity numbers, open-ended ones without an end date", () => {
    // This reads the backend directly, so no session or confirmation is involved.
    const members = dependentsOf(server.db, findEmployee(server.db, "1001")!);
    // An `Endda` of 1900-01-01 means that no end date is set. Code that compares dates must not
    // take it for a record that ended long ago.
    expect(
      members.map((m) => [m.DepRelativeTypeId, m.DepRelativeType, m.DepRelatIdentifNumber, m.Endda]),
    ).toEqual([
      ["0001", "Cónyuge", "30111222", "1900-01-01"],
      ["0002", "Hijo/a", "55333444", "1900-01-01"],
    ]);
    expect(dependentsOf(server.db, findEmployee(server.db, "2001")!)[0]?.DepRelatIdentifNumber).toMatch(
      /^HEDI/,
    );
  });
});

describe("the simulation's SetEmployeeId rule", () => {
  const ids = (e: {
    id: string;
    unique: string;
    bc: string;
    company: string;
    country: string;
    ad: string;
  }) => ({
    EmployeeId: e.id,
    EmployeeUniqueSapId: e.unique,
    isBc: e.bc,
    EmployeeCompanyCode: e.company,
    EmployeeCountryCode: e.country,
    EmployeeAd: e.ad,
  });
  // These ids all belong to one employee. The refusal tests copy them and change a single field,
  // so each refusal can be traced to that field.
  const cruiz = ids({
    id: "00010002",
    unique: "U00010002",
    bc: "1",
    company: "AR01",
    country: "AR",
    ad: "cruiz",
  });
  // Category 3 is the one the environment rule is about, so this target is used for that rule
  // alone.
  const gsalazar = ids({
    id: "00040001",
    unique: "U00040001",
    bc: "3",
    company: "EC01",
    country: "EC",
    ad: "gsalazar",
  });
  const set = (i: typeof cruiz) => callOperation(SetEmployeeId, i, { at: "Common/Menu" });
  // The handler is bound again before each test because the registry belongs to the current
  // server. `void` drops the backend's return value, so the operation answers without outputs.
  beforeEach(() =>
    server.registry.handle(SetEmployeeId, (i, ctx) => void setEmployeeFor(ctx, i), { at: "Common/Menu" }),
  );

  it("an administrator acts for another employee until acting for himself again; each simulation is recorded", async () => {
    await signIn("admin");
    await set(cruiz);
    // Naming 1002 works for the administrator here because he is acting for that employee.
    const plan = await callOperation(GetCoursesServer, { EmployeeId: "1002", PJobCode: "JOB-ADM-02" });
    expect(plan.Response.MainCourses.length).toBeGreaterThan(0);
    // A blank id now leads to the simulated employee, which shows that the simulation is kept in
    // the session between calls.
    expect((await basic("")).Response.BasicPersonalData.EmployeeLastName).toBe("Ruiz");
    const log = server.db.prepare("SELECT admin_user, employee_id FROM simulation_log").all();
    // The log holds the short id 1002 although the request carried 00010002. It is read before the
    // administrator returns to himself, so the test says nothing about logging that step.
    expect(log).toEqual([{ admin_user: "MORVANE\\admin", employee_id: "1002" }]);
    // Passing his own ids ends the simulation, and the blank id leads to his own record again.
    await set(ids({ id: "1003", unique: "U00010003", bc: "2", company: "AR01", country: "AR", ad: "admin" }));
    expect((await basic("")).Response.BasicPersonalData.EmployeeLastName).toBe("Fernández");
  });

  it("answers a non-administrator the same whatever the guessed ids match", async () => {
    await signIn("agomez");
    // One exact match and three near misses: wrong company, unknown employee, wrong category. If
    // the refusals differed, a caller could learn which guessed ids are real. A success would
    // become null and stand out.
    const answers = await Promise.all(
      [
        cruiz,
        { ...cruiz, EmployeeCompanyCode: "MX01" },
        { ...cruiz, EmployeeId: "9999" },
        { ...cruiz, isBc: "3" },
      ].map((i) =>
        set(i).then(
          () => null,
          (e: { kind: string; message: string }) => [e.kind, e.message],
        ),
      ),
    );
    // The answers are turned into strings because a Set compares arrays by identity and would
    // count four equal ones as four.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(answers[0]).toEqual(["security", "Solo un administrador puede simular a otro empleado."]);
  });

  it.each([
    ["an employee who is not an administrator", "agomez", cruiz, "security"],
    ["ids that are not the target's", "admin", { ...cruiz, EmployeeCompanyCode: "MX01" }, "security"],
  ])("refuses %s", async (_c, account, inputs, kind) => {
    await signIn(account);
    await expect(set(inputs)).rejects.toMatchObject({ kind });
    // A refused attempt must leave no row, since the log records simulations that took place.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM simulation_log").get()).toEqual({ n: 0 });
  });

  it.each([
    ["PROD", false],
    ["Qa", true],
    ["dev", true],
  ])("category 3 in environment %s: allowed %s", async (environment, allowed) => {
    // The environment is changed on the running server, so it must be set before the call that
    // depends on it.
    server.settings.environment = environment;
    await signIn("admin");
    if (allowed) await expect(set(gsalazar)).resolves.toBeDefined();
    else await expect(set(gsalazar)).rejects.toThrow("No se puede simular PFC en producción!!");
  });
});

describe("pay receipts", () => {
  it("a receipt is found by the fields of the list, and the first opening marks it read", async () => {
    // The file type is passed as a screen variable because the operation itself takes no inputs
    // here.
    const list = await callOperation(
      GetPaychecksPaycheckList,
      {},
      { at: AT.PaycheckListPage, screenVariables: { FileTypeSelected: 0 } },
    );
    // The test needs at least one receipt with a blank `ReadDate`; without one, building the
    // request below would fail.
    const unread = list.Response.PaycheckList.find((r) => r.ReadDate === "")!;
    const doc = await callOperation(
      GetPaycheckNote,
      { Request: receiptRequestOf(unread) },
      { at: AT.PaycheckListPage },
    );
    expect(doc.Response.ResponseOk).toBe(true);
    expect(isPdf(doc.Response.PaycheckFile.Content)).toBe(true);
    expect(doc.Response.PaycheckFile.FileName).toMatch(/\.pdf$/);
    // The list has to be fetched again, since the rows already received do not change when the
    // server marks a receipt read.
    const again = await callOperation(
      GetPaychecksPaycheckList,
      {},
      { at: AT.PaycheckListPage, screenVariables: { FileTypeSelected: 0 } },
    );
    // The imputation date and the ordinal together pick out the same receipt in the second list.
    const same = again.Response.PaycheckList.find(
      (r) => r.ImputationDate === unread.ImputationDate && r.Ordinal === unread.Ordinal,
    )!;
    expect(same.ReadDate).not.toBe("");
  });

  it("another employee's receipt is not found", async () => {
    // The list is taken as agomez before the session changes, so cruiz sends a request that is
    // valid for someone else.
    const list = await callOperation(GetPaychecksPaycheckList, {}, { at: AT.PaycheckListPage });
    await signIn("cruiz");
    const doc = await callOperation(
      GetPaycheckNote,
      { Request: receiptRequestOf(item(list.Response.PaycheckList)) },
      { at: AT.PaycheckListPage },
    );
    // The refusal comes as data with empty content, and its message is the not-found one, so it
    // does not reveal that the receipt exists.
    expect(doc.Response).toMatchObject({ ResponseOk: false, Message: RECEIPT_NOT_FOUND });
    expect(doc.Response.PaycheckFile.Content).toHaveLength(0);
  });
});

describe("training plan", () => {
  it("answers the own plan, and the job comparison adds the other job's missing courses as pending", async () => {
    const own = (await callOperation(GetCoursesServer, { EmployeeId: "1001", PJobCode: "JOB-OPR-01" }))
      .Response.MainCourses;
    const cert = own.find((g) => g.MainCourse.IsCertifications === 1 && g.SecondaryCourses.length === 2);
    expect(cert).toBeDefined();
    const compared = (
      await callOperation(GetCoursesServer, { EmployeeId: "1001", PJobCode: "JOB-OPR-01,JOB-SUP-03" })
    ).Response.MainCourses;
    // The added courses are recognised by the second job's code. They are sorted before comparing,
    // so the order of the answer is not part of the rule.
    const added = compared.filter((g) => g.MainCourse.JobCodes === "JOB-SUP-03");
    expect(added.map((g) => g.MainCourse.ActivityCode).sort()).toEqual(["LID-401", "PRD-420"]);
    expect(added.every((g) => g.MainCourse.StatusId === 0)).toBe(true);
    // Another employee's plan is refused to an employee even with no job code given.
    await expect(callOperation(GetCoursesServer, { EmployeeId: "1002", PJobCode: "" })).rejects.toMatchObject(
      { kind: "security" },
    );
  });
});

describe("identity confirmation", () => {
  // The test does not touch the setting, so it relies on the server starting with it on.
  it("pay and address data need a passed confirmation while the biometric setting is on", async () => {
    await signInAs(server, "agomez"); // a new session: not confirmed
    const list = callOperation(GetPaychecksPaycheckList, {}, { at: AT.PaycheckListPage });
    await expect(list).rejects.toMatchObject({ kind: "security" });
    await expect(
      callOperation(
        GetEmployeeAddressServer,
        { EmployeeId: "1001", FlagRead: true, CountryCode: "AR" },
        { at: "ProceduresPages/AddressFormPage" },
      ),
    ).rejects.toThrow("Confirma tu identidad para ver estos datos.");
  });
});

// Unlike the simulation tests above, this block binds no handler of its own and so exercises the
// one the server registers for the menu.
describe("SetEmployeeId as the menu calls it", () => {
  it("answers a non-administrator the same whether the directory account matches the guessed employee", async () => {
    const cruiz = {
      EmployeeId: "00010002",
      EmployeeUniqueSapId: "U00010002",
      isBc: "1",
      EmployeeCompanyCode: "AR01",
      EmployeeCountryCode: "AR",
    };
    // The three accounts are the matching one, a wrong one and a blank one. `Promise.all` keeps
    // their order, so the answers can be compared as a list.
    const answers = await Promise.all(
      ["cruiz", "someone-else", ""].map((EmployeeAd) =>
        callOperation(SetEmployeeId, { ...cruiz, EmployeeAd }, { at: "Common/Menu" }).then(
          () => null,
          (e: { kind: string; message: string }) => [e.kind, e.message],
        ),
      ),
    );
    expect(answers).toEqual(
      Array.from({ length: 3 }, () => ["security", "Solo un administrador puede simular a otro empleado."]),
    );
  });
});
