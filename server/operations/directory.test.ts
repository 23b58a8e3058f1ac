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
import { TOO_MANY_ATTEMPTS, WRONG_CREDENTIALS } from "../backends/directory";
import { NOT_YOUR_ACCOUNT } from "./directory";

const PW = "Morvane2026!";
const AT = { at: "ProceduresPages/AddressFormPage" };
const check = (ADUser: string, Password: string, ADDomain = "MORVANE") =>
  callOperation(MorvaneADValidatePass_IS, { Request: { ADDomain, ADUser, Password } }, AT).then(
    (o) => o.Response,
  );

const server = serverPerTest({ signIn: "agomez" });

const session = () => sessionOf(server);

describe("password check", () => {
  it("the right password of the session's own account passes and is remembered as a confirmation", async () => {
    const res = await check("agomez", PW);
    expect(res.WasValidated).toBe(true);
    expect(res.DaysToExpire).toBeGreaterThan(0);
    expect(session().data.confirmedUntil).toBeGreaterThan(Date.now());
  });

  it("a wrong password is refused as data; after five the right one is throttled too", async () => {
    for (let i = 0; i < 5; i++)
      expect(await check("agomez", "wrong")).toMatchObject({
        WasValidated: false,
        Message: WRONG_CREDENTIALS,
      });
    expect(await check("agomez", PW)).toMatchObject({ WasValidated: false, Message: TOO_MANY_ATTEMPTS });
    expect(session().data.confirmedUntil).toBeUndefined();
  });

  it("another account is never checked, even with its right password", async () => {
    expect(await check("cruiz", PW)).toMatchObject({ WasValidated: false, Message: NOT_YOUR_ACCOUNT });
    expect(await check("agomez", PW, "MORVANEMX")).toMatchObject({ WasValidated: false });
  });

  it("a changed password is the one the check takes", async () => {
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
    expect((await failure(login(PW)))?.kind).toBe("user");
    expect((await login("Caracas#2027x")).EmployeeAD).toMatch(/vperez/i);
  });
});

describe("profile search", () => {
  const MENU = { at: "Common/Menu" };

  it("an administrator finds an employee by account, with the profile under its odd keys", async () => {
    await signInAs(server, "admin");
    const out = await callOperation(SearchUserProfileHR, { User: "jhernandez" }, MENU);
    const profile = item(out.userInformationProfileList).userInformationProfile;
    expect(profile.idSap).toBe("2001");
    const wire = userInformationProfileRec.toWire(profile) as Record<string, unknown>;
    expect(Object.keys(wire)).toEqual(expect.arrayContaining(["language", "displayname", "country"]));
    expect(
      (await callOperation(SearchUserProfileHR, { User: "nadie%" }, MENU)).userInformationProfileList,
    ).toEqual([]);
  });

  it("is refused to an employee without the role", async () => {
    const e = await callOperation(SearchUserProfileHR, { User: "jhernandez" }, MENU).then(
      () => null,
      (x: { kind: string }) => x,
    );
    expect(e?.kind).toBe("notRegistered");
  });
});
