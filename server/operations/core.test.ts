/*
 * Exercises the core operations and the analytics collector against a test server that is started
 * before each test and closed after it, so no test depends on rows or sessions left by another.
 * Operations go through callOperation, as the app calls them, while the collector is posted to
 * directly with server.app.inject. signInAs sets whose session the later calls use, so its place
 * in a test matters: calls before it check the answers for nobody, and a second one switches user.
 * Where an operation's answer would not prove enough, the tests read or change server.db
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { startTestServer, signInAs, type TestServer } from "../../src/test/server";
import {
  CreateOrUpdateUserLanguageByUserId,
  GetCompanyDesc,
  GetEmployeeId,
  GetEnvironment,
  GetServerName,
  GetSitePropertyUseBiometricLogin,
  GetUserLanguageByUserId,
  ServerDataSync,
  ValidateLogin,
} from "../../src/services/app/operations";
import { collectedMessages } from "../backends/analytics";
import { COLLECTED_PER_WINDOW, EXPIRY_WARNING_DAYS, PASSWORD_EXPIRED } from "./core";

let server: TestServer;
beforeEach(async () => {
  // These three settings are what the first test reads back, so its literals must change together
  // with them.
  server = await startTestServer({ serverName: "HRM-QA-01", environment: "QA", useBiometricLogin: true });
});
afterEach(async () => server.close());

describe("module-level operations", () => {
  it("answer the settings without a sign-in", async () => {
    expect((await callOperation(GetServerName, {})).ServerName).toBe("HRM-QA-01");
    expect((await callOperation(GetEnvironment, {})).Environment).toBe("QA");
    expect((await callOperation(GetSitePropertyUseBiometricLogin, {})).UseBiometricLogin).toBe(true);
  });

  it("before a sign-in answer for nobody: no identifiers, nothing to validate, nothing stored", async () => {
    // The handler returns an empty object without a signed-in user, so the empty string here is
    // the default for an output left out.
    expect((await callOperation(GetEmployeeId, {})).EmployeeId).toBe("");
    expect(await callOperation(ValidateLogin, { EmployeeId: "" })).toMatchObject({
      Logout: false,
      Alert: false,
      CountryCode: "",
    });
    // Without a session a blank id is answered with defaults, but naming an employee is refused.
    await expect(callOperation(ValidateLogin, { EmployeeId: "1001" })).rejects.toMatchObject({
      kind: "notRegistered",
    });
    // The pair is a valid one on purpose: the language check runs before the session check, so an
    // invalid pair would be rejected and never reach the silent return that stores nothing.
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es", LanguageId: 2 });
    expect((await callOperation(GetUserLanguageByUserId, {})).Language.Id).toBe(0);
    // Counts the rows directly, because the read above answers Id 0 without a session even if a
    // row had been written.
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM user_language").get()).toEqual({ n: 0 });
    // Unlike the calls above, this operation is not registered for anonymous access, so it is
    // refused outright.
    await expect(callOperation(GetCompanyDesc, { IdCompany: "AR01" })).rejects.toMatchObject({
      kind: "notRegistered",
    });
  });

  it("give the signed-in employee's identifiers", async () => {
    // Leaving the terms unaccepted is what the TermsAgreementdDate expected below depends on.
    await signInAs(server, "jhernandez", { termsAccepted: false });
    expect(await callOperation(GetEmployeeId, {})).toMatchObject({
      EmployeeId: "2001",
      EmployeeCountryCode: "MX",
      EmployeeCompanyCode: "MX01",
      EmployeeAd: "jhernandez",
      isBc: "1",
      TermsAgreementdDate: "1900-01-01T00:00:00",
    });
    expect((await callOperation(GetCompanyDesc, { IdCompany: "MX01" })).CompanyDesc).toBe(
      "Morvane México S.A. de C.V.",
    );
    await expect(callOperation(ServerDataSync, { SyncUnit: "" })).resolves.toEqual({});
  });

  it("the stored language: Id 0 until one is stored, then replaced, per user", async () => {
    await signInAs(server, "agomez");
    expect((await callOperation(GetUserLanguageByUserId, {})).Language.Id).toBe(0);
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es", LanguageId: 2 });
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es-MX", LanguageId: 3 });
    const { Language } = await callOperation(GetUserLanguageByUserId, {});
    expect(Language).toMatchObject({ Language: "es-MX", LanguageId: 3 });
    // An Id above 0 is what tells a stored language from the default answer.
    expect(Language.Id).toBeGreaterThan(0);
    await signInAs(server, "cruiz");
    expect((await callOperation(GetUserLanguageByUserId, {})).Language.Id).toBe(0);
  });

  describe("the validation from the directory's expiry", () => {
    // Moves agomez's expiry to a whole number of days from now, kept as a UTC date without a time:
    // 7 turns the 10th into the 17th, and -1 gives yesterday. Call it before ValidateLogin, which
    // works out the remaining days from this column.
    const expiresIn = (days: number) => {
      const d = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
      server.db.prepare("UPDATE directory_account SET password_expires = ? WHERE account = 'agomez'").run(d);
    };

    // The cases sit on the limits: 8 days is just outside the warning, 7 is the first day that
    // alerts, and 0 still only alerts because a password counts as expired below 0.
    it.each([
      [EXPIRY_WARNING_DAYS + 1, false],
      [EXPIRY_WARNING_DAYS, true],
      [0, true],
    ])("%i days left: alert %s, no logout", async (days, alert) => {
      await signInAs(server, "agomez");
      expiresIn(days);
      expect(await callOperation(ValidateLogin, { EmployeeId: "1001" })).toMatchObject({
        DaysTillExpiration: days,
        Alert: alert,
        Logout: false,
        Username: "agomez",
      });
    });

    it("an expired password logs out with its message and ends the session", async () => {
      await signInAs(server, "agomez");
      expiresIn(-1);
      expect(await callOperation(ValidateLogin, { EmployeeId: "1001" })).toMatchObject({
        Logout: true,
        LogoutMessage: PASSWORD_EXPIRED,
      });
      // The validation signed the session out, so this call gets the answer for nobody instead of
      // agomez's id 2001 or 1001.
      expect((await callOperation(GetEmployeeId, {})).EmployeeId).toBe("");
    });
  });

  it("validate any employee for an administrator, only the session's own for anyone else", async () => {
    // The app validates the employee it holds, which for an administrator may be the one he simulates or did.
    await signInAs(server, "admin");
    // The username is that of the employee asked for, not the administrator's, because the handler
    // looks up the id it is given.
    expect(await callOperation(ValidateLogin, { EmployeeId: "2001" })).toMatchObject({
      Logout: false,
      Username: "jhernandez",
    });
    await signInAs(server, "agomez");
    // The refusal comes from the identity rule given at registration; the handler itself would
    // look up any id.
    await expect(callOperation(ValidateLogin, { EmployeeId: "2001" })).rejects.toMatchObject({
      kind: "security",
    });
  });

  it("refuses a language that is not one of the app's", async () => {
    await signInAs(server, "agomez");
    // Each call breaks one half of the pair, so both checks are covered: an unknown locale with a
    // valid id, then a known locale with id 9, outside 1 to 4.
    await expect(
      callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "<script>", LanguageId: 2 }),
    ).rejects.toMatchObject({ message: "El idioma elegido no es válido." });
    await expect(
      callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es", LanguageId: 9 }),
    ).rejects.toThrow();
  });
});

describe("the analytics collector", () => {
  // Cookies are read at each call, so a post uses the session current at that moment. The extra
  // headers are spread last and replace the defaults, which lets a test spoil one credential and
  // keep the rest valid.
  const post = (payload: string, headers: Record<string, string> = {}) =>
    server.app.inject({
      method: "POST",
      url: "/HRMorvane/analytics/collect",
      payload,
      headers: {
        "content-type": "application/json",
        cookie: `hrm_sid=${server.cookies.get("hrm_sid") ?? ""}`,
        "x-csrf-token": server.cookies.get("hrm_csrf") ?? "",
        ...headers,
      },
    });

  it("stores an event and refuses other sites and malformed messages", async () => {
    const event = JSON.stringify({
      kind: "event",
      name: "Bank_Update",
      params: {},
      userId: "00010001",
      userProperties: {},
      appId: "a",
    });
    // No one has signed in here: a session of the app is enough to post.
    expect((await post(event)).statusCode).toBe(204);
    expect((await post(event, { origin: "https://otro.example" })).statusCode).toBe(403);
    expect((await post("{no json")).statusCode).toBe(400);
    expect((await post(JSON.stringify({ kind: "borrar" }))).statusCode).toBe(400);
    // One name in the list shows that the three refused posts stored nothing.
    expect(collectedMessages(server.db).map((m) => m.name)).toEqual(["Bank_Update"]);
  });

  it("takes posts only from a session of the app, a bounded number per window", async () => {
    const event = JSON.stringify({
      kind: "event",
      name: "Tap",
      params: {},
      userId: "",
      userProperties: {},
      appId: "a",
    });
    expect((await post(event, { cookie: "" })).statusCode).toBe(403);
    expect((await post(event, { cookie: "hrm_sid=inventada" })).statusCode).toBe(403);
    // A page of another site can make the browser send the cookie, never the CSRF header.
    expect((await post(event, { "x-csrf-token": "" })).statusCode).toBe(403);
    expect((await post(event, { "x-csrf-token": "otro" })).statusCode).toBe(403);
    expect(collectedMessages(server.db)).toEqual([]);
    // Fills the window exactly. The four refused posts above did not use it up, since the session
    // check comes before the limiter; otherwise fewer than 200 messages would be stored at the
    // end.
    for (let k = 0; k < COLLECTED_PER_WINDOW; k++) await post(event);
    expect((await post(event)).statusCode).toBe(429);
    expect(collectedMessages(server.db)).toHaveLength(COLLECTED_PER_WINDOW);
  });
});
