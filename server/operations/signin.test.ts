import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DoLogin, GetTermsAgreementDate } from "../../src/screens/signin/Login/operations";
import { DoLoginAppUser } from "../../src/screens/signin/LoginAppUser/operations";
import { AllowLogin, DoLogout, SetEmployeeId, ValidateLogin } from "../../src/services/app/operations";
import { GetUserInfo } from "../../src/screens/signin/Login_SSO/operations";
import { CheckAdmin } from "../../src/screens/signin/operations";
import { OTHER_DOMAINS, OWN_DOMAIN } from "../../src/screens/signin/settings";
import { GetUserData } from "../../src/screens/signin/ResetPasswordPage/operations";
import { SetTermsAgreementDate } from "../../src/screens/signin/TermsAgreement/operations";
import { GetAnnouncementsByPopulationBy } from "../../src/services/HRMorvaneCommunications_CS/operations";
import { MorvaneADChangePass_IS_HR } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { allDomains, kdf, TOO_MANY_ATTEMPTS, WRONG_CREDENTIALS } from "../backends/directory";
import { ACS_PATH, APP_AUDIENCE, IDP_ISSUER, signAssertion, type Assertion } from "../backends/idp";
import { buildServer, type HRMServer } from "../http/app";
import type { Settings } from "../settings";
import { browserClient } from "../../src/test/server";
import { PASSWORD_CHANGED, PASSWORD_RULES, WRONG_CURRENT_PASSWORD } from "./signin";
import { SSO_FAILED, routes } from "./sso";

const PW = "Morvane2026!";

/** The server in-process with the sign-in routes, and one browser talking to it. */
async function start(settings: Partial<Settings> = {}) {
  const hrm: HRMServer = await buildServer({
    settings: { databasePath: ":memory:", staticDir: "/nonexistent", ...settings },
  });
  if (!hrm.app.hasRoute({ method: "POST", url: ACS_PATH })) await routes(hrm.app, hrm);
  const browser = browserClient(hrm);
  await browser.request("GET", "/HRMorvane/runtime/session");
  return { hrm, ...browser };
}
type Srv = Awaited<ReturnType<typeof start>>;

const login = (s: Srv, Username: string, Password = PW, ADDomain = "") =>
  s.call(DoLogin, "Common/Login", { Username, Password, ADDomain, ReturnThumbnail: true });

let srv: Srv;
beforeEach(async () => {
  srv = await start();
});
afterEach(async () => {
  await srv.hrm.app.close();
  srv.hrm.db.close();
});

describe("directory sign-in", () => {
  it("signs in under a new session id and answers the employee", async () => {
    const before = srv.jar.get("hrm_sid");
    const r = await login(srv, "agomez", PW, "MORVANE");
    expect(r.status).toBe(200);
    expect(r.out).toMatchObject({
      UserName2: "Gómez, Ana",
      EmployeeActiveSapId: "1001",
      EmployeeJobCode: "JOB-OPR-01",
      CountryCode: "AR",
    });
    expect(srv.jar.get("hrm_sid")).not.toBe(before);
    expect(await srv.registered()).toBe(true);
    expect((await srv.call(CheckAdmin, "Common/Login")).out!.HasRole).toBe(false);
  });

  it.each([
    ["an empty domain, when one domain has the account", "jhernandez", ""],
    ["the domain typed before the user name", "MORVANEMX\\jhernandez", ""],
  ])("finds the account with %s", async (_case, user, domain) => {
    expect((await login(srv, user, PW, domain)).out!.CountryCode).toBe("MX");
  });

  it.each([
    ["arestrepo", "MORVANECO", "CO"],
    ["cortiz", "MORVANECO", "CO"],
    ["gsalazar", "MORVANEEC", "EC"],
    ["mquispe", "MORVANEPE", "PE"],
    ["vperez", "MORVANEVE", "VE"],
  ])(
    "signs %s in under the country's domain %s, chosen or typed before the name",
    async (user, domain, country) => {
      expect((await login(srv, user, PW, domain)).out?.CountryCode).toBe(country);
      await srv.call(DoLogout, "MainFlow/MainPage");
      expect((await login(srv, `${domain}\\${user}`, PW, "")).out?.CountryCode).toBe(country);
    },
  );

  it("holds a demo account in every domain the sign-in lists", () => {
    const held = new Set(allDomains(srv.hrm.db));
    expect([OWN_DOMAIN, ...OTHER_DOMAINS].filter((d) => !held.has(d))).toEqual([]);
  });

  it("gives administrators their role", async () => {
    await login(srv, "admin", PW, "MORVANE");
    expect((await srv.call(CheckAdmin, "Common/Login")).out!.HasRole).toBe(true);
  });

  it.each([
    ["a wrong password", "agomez", "otra"],
    ["an unknown account", "nadie", PW],
    ["an empty password", "agomez", ""],
  ])("refuses %s with one generic message and stays signed out", async (_c, user, pw) => {
    const r = await login(srv, user, pw, "MORVANE");
    expect(r.status).toBe(422);
    expect(r.error).toMatchObject({ type: "user", message: WRONG_CREDENTIALS });
    expect(await srv.registered()).toBe(false);
  });

  it("limits the password checks of an address whatever their outcome", async () => {
    const m = await start({ passwordChecksPerAddress: 3 });
    try {
      for (let k = 0; k < 3; k++) expect((await login(m, "mquispe", PW, "MORVANEPE")).status).toBe(200);
      const r = await login(m, "vperez", PW, "MORVANEVE");
      expect(r.error).toMatchObject({ type: "security", message: TOO_MANY_ATTEMPTS });
    } finally {
      await m.hrm.app.close();
      m.hrm.db.close();
    }
  });

  it.each([
    ["an unknown account", "nadie", "mala"],
    ["a wrong password", "mquispe", "mala"],
    ["the right password", "mquispe", PW],
  ])("hashes once, off the event loop, for %s", async (_c, user, password) => {
    const derive = vi.spyOn(kdf, "derive");
    try {
      await login(srv, user, password, "MORVANEPE");
      expect(derive).toHaveBeenCalledTimes(1);
    } finally {
      derive.mockRestore();
    }
  });

  it("blocks an account after five failures, even with the right password", async () => {
    for (let i = 0; i < 5; i++) await login(srv, "mquispe", "mala", "MORVANEPE");
    const r = await login(srv, "mquispe", PW, "MORVANEPE");
    expect(r.error).toMatchObject({ type: "security", message: TOO_MANY_ATTEMPTS });
    expect(await srv.registered()).toBe(false);
  });

  it("blocks an address after many failures spread over several accounts", async () => {
    const m = await start({ rateLimitAttempts: 2 });
    try {
      // Two tries per account stay under each account's limit; the address allows four times the limit.
      for (const [user, domain] of [
        ["mquispe", "MORVANEPE"],
        ["vperez", "MORVANEVE"],
        ["cruiz", "MORVANE"],
        ["mlopez", "MORVANEMX"],
      ] as const) {
        await login(m, user, "mala", domain);
        await login(m, user, "mala", domain);
      }
      const r = await login(m, "agomez", PW, "MORVANE");
      expect(r.error).toMatchObject({ type: "security", message: TOO_MANY_ATTEMPTS });
      expect(await m.registered()).toBe(false);
    } finally {
      await m.hrm.app.close();
    }
  });

  it("refuses every sign-in while in maintenance", async () => {
    const m = await start({ allowLogin: false });
    try {
      expect((await m.call(AllowLogin, "Common/Splash")).out!.AllowLogin).toBe(false);
      expect((await login(m, "agomez", PW, "MORVANE")).status).toBe(422);
      expect(await m.registered()).toBe(false);
    } finally {
      await m.hrm.app.close();
    }
  });

  it("answers the admin check only to a signed-in caller", async () => {
    expect((await srv.call(CheckAdmin, "Common/Login")).status).toBe(401);
  });
});

describe("privacy terms", () => {
  it("stores the acceptance once, with the server's date", async () => {
    await login(srv, "jhernandez", PW, "MORVANEMX");
    const never = await srv.call(GetTermsAgreementDate, "Common/Login");
    expect(never.out!.TermsAgreementDate).toBe("1900-01-01T00:00:00");
    expect((await srv.call(SetTermsAgreementDate, "MainFlow/TermsAgreement")).status).toBe(200);
    const first = (await srv.call(GetTermsAgreementDate, "Common/Login")).out!.TermsAgreementDate;
    expect(first.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    srv.hrm.db
      .prepare("UPDATE employee SET terms_agreement_date = '2026-01-02T03:04:05' WHERE id = '2001'")
      .run();
    await srv.call(SetTermsAgreementDate, "MainFlow/TermsAgreement");
    expect((await srv.call(GetTermsAgreementDate, "Common/Login")).out!.TermsAgreementDate).toBe(
      "2026-01-02T03:04:05",
    );
  });

  it.each([
    ["jhernandez", "MORVANEMX", true],
    ["arestrepo", "MORVANECO", true],
    ["mlopez", "MORVANEMX", false],
    ["agomez", "MORVANE", false],
  ])(
    "%s of %s reaches personal data only once the terms are accepted (gated: %s)",
    async (user, domain, gated) => {
      await login(srv, user, PW, domain);
      const feed = () => srv.call(GetAnnouncementsByPopulationBy, "MainFlow/MainPage");
      const before = await feed();
      expect(before.status).toBe(gated ? 403 : 200);
      if (gated) {
        expect(before.error?.message).toBe(
          "Debes aceptar el aviso de privacidad antes de usar la aplicación.",
        );
        // The sign-in's and the terms screen's own operations still answer.
        expect((await srv.call(GetTermsAgreementDate, "Common/Login")).status).toBe(200);
        expect((await srv.call(SetTermsAgreementDate, "MainFlow/TermsAgreement")).status).toBe(200);
      }
      expect((await feed()).status).toBe(200);
    },
  );

  it("refuses to record an acceptance without a signed-in user", async () => {
    expect((await srv.call(SetTermsAgreementDate, "MainFlow/TermsAgreement")).status).toBe(401);
  });

  it("signs out on rejection", async () => {
    await login(srv, "jhernandez", PW, "MORVANEMX");
    await srv.call(DoLogout, "MainFlow/TermsAgreement");
    expect(await srv.registered()).toBe(false);
  });
});

describe("password change", () => {
  const change = (PasswordOld: string, PasswordNew: string, ADUser = "vperez") =>
    srv.call(MorvaneADChangePass_IS_HR, "MainFlow/ResetPasswordPage", {
      Request: { ADDomain: "MORVANEVE", ADUser, PasswordOld, PasswordNew },
    });

  it("ends the account's other sessions and their identity confirmations", async () => {
    const other = browserClient(srv.hrm);
    await other.request("GET", "/HRMorvane/runtime/session");
    expect((await login({ hrm: srv.hrm, ...other }, "vperez", PW, "MORVANEVE")).status).toBe(200);
    const signedIn = srv.hrm.sessions.get(other.jar.get("hrm_sid"));
    expect(signedIn?.userId).toBe("MORVANEVE\\vperez");
    const r = await change(PW, "Nueva#Clave77");
    expect(r.out?.Response.WasChanged).toBe(true);
    expect(await other.registered()).toBe(false);
    expect(srv.hrm.sessions.get(signedIn?.id)?.userId).toBe("");
  });

  it("replaces the password without a signed-in user: the old one no longer signs in", async () => {
    const r = await change(PW, "Nueva#Clave77");
    expect(r.out!.Response).toEqual({ WasChanged: true, Message: PASSWORD_CHANGED });
    expect((await login(srv, "vperez", PW, "MORVANEVE")).error?.message).toBe(WRONG_CREDENTIALS);
    expect((await login(srv, "vperez", "Nueva#Clave77", "MORVANEVE")).status).toBe(200);
  });

  it.each([
    ["a wrong current password", "mala", "Nueva#Clave77", WRONG_CURRENT_PASSWORD],
    ["a short new password", PW, "Ab1!", PASSWORD_RULES],
    ["only two kinds of characters", PW, "solominusculas1", PASSWORD_RULES],
    ["the user's own name", PW, "Valentina#2026", PASSWORD_RULES],
  ])("refuses %s as an answer, keeping the old password", async (_c, old, pw, msg) => {
    const r = await change(old, pw);
    expect(r.status).toBe(200);
    expect(r.out!.Response).toEqual({ WasChanged: false, Message: msg });
    expect((await login(srv, "vperez", PW, "MORVANEVE")).status).toBe(200);
  });

  it("answers the signed-in user's account, and nothing to a stranger", async () => {
    expect((await srv.call(GetUserData, "MainFlow/ResetPasswordPage")).out).toEqual({
      EmployeeAD: "",
      EmployeeDomain: "",
      IsBC: "",
    });
    await login(srv, "agomez", PW, "MORVANE");
    expect((await srv.call(GetUserData, "MainFlow/ResetPasswordPage")).out).toMatchObject({
      EmployeeAD: "agomez",
      EmployeeDomain: "MORVANE",
    });
  });
});

describe("store-review sign-in", () => {
  it("signs in against the app's own users only", async () => {
    const ok = await srv.call(DoLoginAppUser, "Common/LoginAppUser", { Username: "revision", Password: PW });
    expect(ok.out!.UserName2).toBe("Tienda, Revisión");
    expect(await srv.registered()).toBe(true);
    const dir = await srv.call(DoLoginAppUser, "Common/LoginAppUser", { Username: "agomez", Password: PW });
    expect(dir.error?.message).toBe(WRONG_CREDENTIALS);
  });

  it("answers as a review employee of its own, not as a demo employee", async () => {
    const ok = await srv.call(DoLoginAppUser, "Common/LoginAppUser", { Username: "revision", Password: PW });
    expect(ok.out!.EmployeeId).toBe("9001");
    expect(ok.out!.EmployeeJobCode).toBe("");
  });

  it("has no directory password, so the validation warns of no expiry", async () => {
    await srv.call(DoLoginAppUser, "Common/LoginAppUser", { Username: "revision", Password: PW });
    const v = await srv.call(ValidateLogin, "", { EmployeeId: "9001" });
    expect(v.out).toMatchObject({ Alert: false, Logout: false });
  });
});

describe("single sign-on", () => {
  const fieldOf = (html: string, name: string) =>
    new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1]?.replace(/&amp;/g, "&") ?? "";

  /** The connector's start and the identity provider's page, up to its signed answer. */
  async function assertionFor(user: string, password = PW, domain = "MORVANE") {
    const started = await srv.json("/HRMorvane/sso/start", { rememberLogin: true });
    const url = started.json<{ url: string }>().url;
    expect(url).toMatch(/^\/HRMorvane\/idp\/login\?/);
    const page = await srv.request("GET", url);
    expect(page.headers["content-security-policy"]).toContain("script-src 'self'");
    expect(page.body).not.toMatch(/<script>/);
    const html = page.body;
    const answer = await srv.form("/HRMorvane/idp/login", {
      csrf: fieldOf(html, "csrf"),
      nonce: fieldOf(html, "nonce"),
      relayState: fieldOf(html, "relayState"),
      domain,
      username: user,
      password,
      action: "login",
    });
    return { answer, nonce: new URL(url, "http://x").searchParams.get("nonce")! };
  }
  const result = async () =>
    (await srv.json("/HRMorvane/sso/result")).json<{ status: string; key?: string; message?: string }>();

  it("signs in from a verified assertion, once, and the connector's key reads the claims", async () => {
    const { answer } = await assertionFor("agomez");
    const saml = fieldOf(answer.body, "SAMLResponse");
    expect(saml).not.toBe("");
    const acs = await srv.form(ACS_PATH, { SAMLResponse: saml, RelayState: "" });
    expect(acs.statusCode).toBe(303);
    expect(acs.headers.location).toBe("/HRMorvane/Login_SSO");
    const r = await result();
    expect(r.status).toBe("success");
    expect(await result()).toEqual({ status: "none" });
    const claims = (await srv.json("/HRMorvane/sso/claims", { key: r.key })).json<{ claims: unknown[] }>()
      .claims;
    expect(claims).toContainEqual({ Name: "subject", Value: "MORVANE\\agomez" });
    expect((await srv.json("/HRMorvane/sso/claims", { key: "otra" })).statusCode).toBe(401);
    const info = await srv.call(GetUserInfo, "Common/Login_SSO", {
      ReturnThumbnail: true,
      ClientEmployeeID: "0",
    });
    expect(info.out).toMatchObject({
      EmployeeSapID: "1001",
      EmployeeCountryCode: "AR",
      UserName: "Gómez, Ana",
    });
    // The basic data name the company by its code, as the HR service does.
    expect(info.out!.BasicPersonalData).toMatchObject({
      EmployeeAD: "agomez",
      EmployeeCompanyId: info.out!.EmployeeCompanyCode,
      EmployeeFirstName: "Ana",
    });
    // The same answer a second time: its nonce is spent.
    await srv.form(ACS_PATH, { SAMLResponse: saml, RelayState: "" });
    expect((await result()).status).toBe("failed");
  });

  it("refuses identifiers that are not the verified employee's", async () => {
    const { answer } = await assertionFor("agomez");
    await srv.form(ACS_PATH, { SAMLResponse: fieldOf(answer.body, "SAMLResponse") });
    const ids = { EmployeeUniqueSapId: "U00010001", EmployeeCountryCode: "AR", EmployeeAd: "agomez" };
    expect((await srv.call(SetEmployeeId, "Common/Login_SSO", { EmployeeId: "1001", ...ids })).status).toBe(
      200,
    );
    expect((await srv.call(SetEmployeeId, "Common/Login_SSO", { EmployeeId: "2001", ...ids })).status).toBe(
      403,
    );
  });

  it("keeps the provider's page on a wrong password", async () => {
    const { answer } = await assertionFor("agomez", "mala");
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toContain(WRONG_CREDENTIALS);
    expect(fieldOf(answer.body, "SAMLResponse")).toBe("");
  });

  it("refuses a provider form without its CSRF token", async () => {
    const started = await srv.json("/HRMorvane/sso/start");
    const nonce = new URL(started.json<{ url: string }>().url, "http://x").searchParams.get("nonce")!;
    const r = await srv.form("/HRMorvane/idp/login", {
      nonce,
      domain: "MORVANE",
      username: "agomez",
      password: PW,
    });
    expect(r.statusCode).toBe(403);
  });

  const forged: [string, (a: Assertion, key: string) => string][] = [
    ["a changed subject", (a, k) => tamper(signAssertion(a, k), { sub: "MORVANE\\admin" })],
    ["another key", (a) => signAssertion(a, "not-the-key")],
    ["an expired one", (a, k) => signAssertion({ ...a, exp: Math.floor(Date.now() / 1000) - 5 }, k)],
    ["another audience", (a, k) => signAssertion({ ...a, aud: "urn:other:app" }, k)],
    ["another issuer", (a, k) => signAssertion({ ...a, iss: "urn:evil" }, k)],
    ["another session's nonce", (a, k) => signAssertion({ ...a, nonce: "nonce-de-otra-sesion" }, k)],
    ["garbage", () => "no-es-una-asercion"],
    // The constant this server once fell back on without a configured key.
    ["the former built-in key", (a) => signAssertion(a, "stand-in-idp-signing-key-change-me")],
  ];
  it.each(forged)("refuses %s and creates no session", async (_c, make) => {
    const started = await srv.json("/HRMorvane/sso/start");
    const nonce = new URL(started.json<{ url: string }>().url, "http://x").searchParams.get("nonce")!;
    const good: Assertion = {
      iss: IDP_ISSUER,
      aud: APP_AUDIENCE,
      sub: "MORVANE\\agomez",
      exp: Math.floor(Date.now() / 1000) + 60,
      nonce,
      status: "success",
    };
    await srv.form(ACS_PATH, { SAMLResponse: make(good, srv.hrm.settings.ssoSigningKey) });
    expect(await result()).toEqual({ status: "failed", message: SSO_FAILED });
    expect(await srv.registered()).toBe(false);
  });

  it("reports a cancelled sign-on as such", async () => {
    const started = await srv.json("/HRMorvane/sso/start");
    const html = (await srv.request("GET", started.json<{ url: string }>().url)).body;
    const answer = await srv.form("/HRMorvane/idp/login", {
      csrf: fieldOf(html, "csrf"),
      nonce: fieldOf(html, "nonce"),
      action: "cancel",
    });
    await srv.form(ACS_PATH, { SAMLResponse: fieldOf(answer.body, "SAMLResponse") });
    expect(await result()).toEqual({ status: "cancel" });
    expect(await srv.registered()).toBe(false);
  });

  it("refuses a provider form posted from another site", async () => {
    const started = await srv.json("/HRMorvane/sso/start");
    const html = (await srv.request("GET", started.json<{ url: string }>().url)).body;
    const cookie = [...srv.jar].map(([k, v]) => `${k}=${v}`).join("; ");
    const r = await srv.hrm.app.inject({
      method: "POST",
      url: "/HRMorvane/idp/login",
      payload: new URLSearchParams({
        csrf: fieldOf(html, "csrf"),
        nonce: fieldOf(html, "nonce"),
        domain: "MORVANE",
        username: "agomez",
        password: PW,
      }).toString(),
      headers: {
        cookie,
        "content-type": "application/x-www-form-urlencoded",
        origin: "null",
        "sec-fetch-site": "cross-site",
      },
    });
    expect(r.statusCode).toBe(403);
  });

  it("refuses the connector's calls without the session's CSRF header", async () => {
    const cookie = [...srv.jar].map(([k, v]) => `${k}=${v}`).join("; ");
    const r = await srv.hrm.app.inject({
      method: "POST",
      url: "/HRMorvane/sso/start",
      payload: "{}",
      headers: { cookie, "content-type": "application/json" },
    });
    expect(r.statusCode).toBe(403);
  });
});

function tamper(encoded: string, change: Partial<Assertion>): string {
  const a = JSON.parse(Buffer.from(encoded, "base64url").toString("utf8")) as Assertion;
  return Buffer.from(JSON.stringify({ ...a, ...change }), "utf8").toString("base64url");
}

describe("the signing key without HRM_SSO_KEY", () => {
  it("is random per database and kept across a restart", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-key-"));
    const file = path.join(dir, "hrm.db");
    const keyOf = async (databasePath: string) => {
      const hrm = await buildServer({
        settings: { databasePath, staticDir: "/nonexistent", ssoSigningKey: "" },
      });
      const key = hrm.settings.ssoSigningKey;
      await hrm.app.close();
      hrm.db.close();
      return key;
    };
    try {
      const first = await keyOf(file);
      expect(first.length).toBeGreaterThanOrEqual(40);
      expect(await keyOf(file)).toBe(first);
      expect(await keyOf(":memory:")).not.toBe(first);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
