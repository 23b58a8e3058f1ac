/*
 * Calls the password check and the profile search the way a screen does and looks at both the
 * answer and the state left in the session. The starting session is a directory employee's, and
 * some tests replace it through a new sign-in. The value shared between the call and the
 * assertions is `confirmedUntil`: a passed check sets it, and the refusals tested for it leave it
 * undefined. Wrong passwords also add up on the server, so the number and order of calls within a
 * test matter.
 */
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import {
  MorvaneADChangePass_IS_HR,
  MorvaneADValidatePass_IS,
} from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { DoLogin } from "../../src/screens/signin/Login/operations";
import { SearchUserProfileHR } from "../../src/services/MorvaneCoreServices_UserInfo_IS/operations";
import { userInformationProfileRec } from "../../src/records/MorvaneCoreServices_UserInfo_IS";
import { failure, sessionOf, serverPerTest, signInAs, item } from "../../src/test/server";
import { hashPassword, TOO_MANY_ATTEMPTS, WRONG_CREDENTIALS } from "../backends/directory";
import { DoLoginAppUser } from "../../src/screens/signin/LoginAppUser/operations";
import { GetUserData as HomeUserData } from "../../src/screens/home/MainPage/operations";
import {
  BANK_FORM_PATH,
  GetUserData as BankUserData,
} from "../../src/screens/family/BankAccountFormPage/operations";
import { NOT_YOUR_ACCOUNT } from "./directory";

/**
 * The accounts used here start with this password. A refusal despite it therefore comes from the
 * account rule or the attempt limit, not from a mistyped password.
 */
const PW = "Morvane2026!";
const AT = { at: "ProceduresPages/AddressFormPage" };
/**
 * A refused check still resolves, with `WasValidated` false, so callers read the result instead of
 * catching an error.
 */
const check = (ADUser: string, Password: string, ADDomain = "MORVANE") =>
  callOperation(MorvaneADValidatePass_IS, { Request: { ADDomain, ADUser, Password } }, AT).then(
    (o) => o.Response,
  );

/**
 * Tests below use up attempts and change passwords, so they count on state that does not carry
 * over from one to the next.
 */
const server = serverPerTest({ signIn: "agomez" });

/**
 * A function, not a constant, because a sign-in inside a test can change which session is current.
 */
const session = () => sessionOf(server);

describe("password check", () => {
  it("the right password of the session's own account passes and is remembered as a confirmation", async () => {
    const res = await check("agomez", PW);
    expect(res.WasValidated).toBe(true);
    expect(res.DaysToExpire).toBeGreaterThan(0);
    expect(session().data.confirmedUntil).toBeGreaterThan(Date.now());
  });

  it("a wrong password is refused as data; after five the right one is throttled too", async () => {
    // The calls run one after another, and all five get the wrong-password message; the limit
    // shows from the sixth.
    for (let i = 0; i < 5; i++)
      expect(await check("agomez", "wrong")).toMatchObject({
        WasValidated: false,
        Message: WRONG_CREDENTIALS,
      });
    // Sending the right password here proves that the attempt limit refuses it.
    expect(await check("agomez", PW)).toMatchObject({ WasValidated: false, Message: TOO_MANY_ATTEMPTS });
    expect(session().data.confirmedUntil).toBeUndefined();
  });

  it("another account is never checked, even with its right password", async () => {
    // The handler compares names before it verifies a password, so cruiz's correct one is not
    // looked at.
    expect(await check("cruiz", PW)).toMatchObject({ WasValidated: false, Message: NOT_YOUR_ACCOUNT });
    // The name matches, but "morvanemx" is not the account's domain "morvane". A blank domain
    // would have been accepted.
    expect(await check("agomez", PW, "MORVANEMX")).toMatchObject({ WasValidated: false });
  });

  it("a changed password is the one the check takes", async () => {
    // The check accepts the session's own account, so the session must be vperez's before the new
    // password can be tried.
    await signInAs(server, "vperez");
    const changed = await callOperation(
      MorvaneADChangePass_IS_HR,
      { Request: { ADDomain: "MORVANEVE", ADUser: "vperez", PasswordOld: PW, PasswordNew: "Caracas#2027x" } },
      { at: "MainFlow/ResetPasswordPage" },
    );
    expect(changed.Response.WasChanged).toBe(true);
    expect((await check("vperez", PW, "MORVANEVE")).WasValidated).toBe(false);
    expect((await check("vperez", "Caracas#2027x", "MORVANEVE")).WasValidated).toBe(true);
    const login = (Password: string) =>
      callOperation(
        DoLogin,
        { Username: "vperez", Password, ADDomain: "MORVANEVE", ReturnThumbnail: false, IsPWA: false },
        { at: "Common/Login" },
      );
    // Unlike the check, the sign-in rejects on a wrong password, hence `failure`.
    expect((await failure(login(PW)))?.kind).toBe("user");
    expect((await login("Caracas#2027x")).EmployeeAD).toMatch(/vperez/i);
  });
});

describe("the store-review account's password check", () => {
  // Its own password, unlike any directory account's, shows which store each check reads.
  const REVIEW_PW = "Tienda#2027x";
  // The hash must be stored before the sign-in, which is made with that same password. The closing
  // assertion stops a test from running on under the directory session it started with.
  const signInAsReview = async () => {
    server.db
      .prepare("UPDATE app_user SET password_hash = ? WHERE username = 'revision'")
      .run(hashPassword(REVIEW_PW));
    await callOperation(
      DoLoginAppUser,
      { Username: "revision", Password: REVIEW_PW },
      { at: "Common/LoginAppUser" },
    );
    expect(session().userId).toBe("APP\\revision");
  };

  it("the pop-ups are filled in with its own user, locked", async () => {
    await signInAsReview();
    // Both screens must offer the name and domain the check accepts for this session; another pair
    // would be refused as not its own account.
    for (const [op, at] of [
      [HomeUserData, "MainFlow/MainPage"],
      [BankUserData, BANK_FORM_PATH],
    ] as const)
      expect(await callOperation(op, {}, { at })).toMatchObject({
        EmployeeAD: "revision",
        EmployeeDomain: "APP",
        HasRole: false,
      });
  });

  it.each([
    ["as the pop-up fills it in", "revision", "APP"],
    ["in capitals, without a domain", "REVISION", ""],
  ])("its own password passes %s, and is remembered as a confirmation", async (_c, user, domain) => {
    await signInAsReview();
    expect(await check(user, REVIEW_PW, domain)).toMatchObject({ WasValidated: true, Message: "" });
    expect(session().data.confirmedUntil).toBeGreaterThan(Date.now());
  });

  // The first row names the right user, so it fails at the password. The other two fail earlier,
  // on the name or the domain, which is why their message differs.
  it.each([
    ["a directory account's password", "revision", PW, "APP", WRONG_CREDENTIALS],
    ["a directory account's name and password", "agomez", PW, "MORVANE", NOT_YOUR_ACCOUNT],
    ["its password under a directory domain", "revision", REVIEW_PW, "MORVANE", NOT_YOUR_ACCOUNT],
  ])("it is refused %s", async (_c, user, password, domain, message) => {
    await signInAsReview();
    expect(await check(user, password, domain)).toMatchObject({ WasValidated: false, Message: message });
    expect(session().data.confirmedUntil).toBeUndefined();
  });

  // The hash is written directly, without signing in as that user, because the session has to stay
  // agomez's.
  it("a directory session cannot confirm with the review account's name and password", async () => {
    server.db
      .prepare("UPDATE app_user SET password_hash = ? WHERE username = 'revision'")
      .run(hashPassword(REVIEW_PW));
    for (const domain of ["APP", ""])
      expect(await check("revision", REVIEW_PW, domain)).toMatchObject({
        WasValidated: false,
        Message: NOT_YOUR_ACCOUNT,
      });
    expect(session().data.confirmedUntil).toBeUndefined();
  });

  it("counts with the sign-in's attempts: after five wrong ones the right password is throttled too", async () => {
    await signInAsReview();
    for (let i = 0; i < 5; i++)
      expect(await check("revision", "wrong", "APP")).toMatchObject({ Message: WRONG_CREDENTIALS });
    expect(await check("revision", REVIEW_PW, "APP")).toMatchObject({
      WasValidated: false,
      Message: TOO_MANY_ATTEMPTS,
    });
    // The sign-in is refused with the same message after wrong tries made through the check alone,
    // so the two share one count.
    const again = await failure(
      callOperation(
        DoLoginAppUser,
        { Username: "revision", Password: REVIEW_PW },
        { at: "Common/LoginAppUser" },
      ),
    );
    expect(again?.message).toBe(TOO_MANY_ATTEMPTS);
    expect(session().data.confirmedUntil).toBeUndefined();
  });
});

describe("profile search", () => {
  const MENU = { at: "Common/Menu" };

  it("an administrator finds an employee by account, with the profile under its odd keys", async () => {
    // The search is registered with administrator access, which the default session lacks.
    await signInAs(server, "admin");
    const out = await callOperation(SearchUserProfileHR, { User: "jhernandez" }, MENU);
    const profile = item(out.userInformationProfileList).userInformationProfile;
    expect(profile.idSap).toBe("2001");
    // The record's property names differ from its wire keys, for example `displayName` and
    // "displayname", so the keys are checked after conversion.
    const wire = userInformationProfileRec.toWire(profile) as Record<string, unknown>;
    expect(Object.keys(wire)).toEqual(expect.arrayContaining(["language", "displayname", "country"]));
    expect(
      (await callOperation(SearchUserProfileHR, { User: "nadie%" }, MENU)).userInformationProfileList,
    ).toEqual([]);
  });

  it("is refused to an employee without the role", async () => {
    // Success maps to null, so an unexpected answer fails the assertion below.
    const e = await callOperation(SearchUserProfileHR, { User: "jhernandez" }, MENU).then(
      () => null,
      (x: { kind: string }) => x,
    );
    expect(e?.kind).toBe("notRegistered");
  });
});
