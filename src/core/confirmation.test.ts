/*
 * Exercises identity confirmation from both ends against a test server. The first group drives
 * `BiometricCheck` with a fake prompt and reads its result through `biometricOutcome`; the second
 * calls an operation marked as needing confirmation and shows when the server lets it through. The
 * ends meet only in the server's biometric setting: switched off, the phone asks nothing and the
 * server requires nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { text as textField } from "../platform/records/kinds";
import { serverAction } from "../platform/records/operation";
import { MorvaneADValidatePass_IS } from "../services/MorvaneCoreServices_ADService_IS/operations";
import { startTestServer, signInAs, type TestServer } from "../test/server";
import { callOperation } from "../platform/runtime/call";
import { setBiometricPrompt } from "../platform/device/biometric";
import { fakeBiometricPrompt, type FakeBiometricOptions } from "../platform/device/biometric.fake";
import { BiometricCheck, biometricOutcome, MAX_ATTEMPTS, PROMPT_MESSAGE } from "./confirmation";

let server: TestServer;
// The prompt is module-wide state, so a fake left in place would answer for the next test; the
// plain-browser case depends on none being installed.
afterEach(async () => {
  setBiometricPrompt(null);
  await server?.close();
});

describe("BiometricCheck", () => {
  // Both counters at 0 show that the setting is read before the phone is asked anything: neither
  // the availability test nor the prompt has run.
  it("setting off: confirmed at once, no phone feature touched", async () => {
    server = await startTestServer({ useBiometricLogin: false });
    const fake = fakeBiometricPrompt();
    setBiometricPrompt(fake);
    const r = await BiometricCheck();
    expect(r).toEqual({ Success: true, UseAlternative: false, Error: { ErrorCode: "", ErrorMessage: "" } });
    expect([fake.tests(), fake.prompts.length]).toEqual([0, 0]);
  });

  it("setting on in a plain browser: the password pop-up, code 1", async () => {
    server = await startTestServer({ useBiometricLogin: true });
    const r = await BiometricCheck();
    expect(biometricOutcome(r)).toBe("password");
    expect(r.Error.ErrorCode).toBe("1");
  });

  // The first three rows stop at the availability test, whose own code is passed on with the
  // password way. The last three reach the prompt: accepting gives a blank error, while cancelling
  // and failing both end as "refused" with code 4, so the caller cannot tell them apart by code.
  it.each<[string, FakeBiometricOptions, string, string]>([
    ["feature not loaded", { availability: "2" }, "password", "2"],
    ["no usable biometrics", { availability: "3" }, "password", "3"],
    ["the test itself failed", { availability: "-1" }, "password", "-1"],
    ["prompt accepted", { outcome: "accept" }, "confirmed", ""],
    ["prompt cancelled", { outcome: "refuse" }, "refused", "4"],
    ["prompt failed", { outcome: "fail" }, "refused", "4"],
  ])("setting on, %s → %s", async (_case, opts, outcome, code) => {
    server = await startTestServer({ useBiometricLogin: true });
    const fake = fakeBiometricPrompt(opts);
    setBiometricPrompt(fake);
    const r = await BiometricCheck();
    expect(biometricOutcome(r)).toBe(outcome);
    // `biometricOutcome` looks at `Success` first, so a result with both flags set would count as
    // confirmed and the password pop-up would never open.
    expect(r.Success && r.UseAlternative).toBe(false);
    expect(r.Error.ErrorCode).toBe(code);
    // Rows that end at the availability test record no prompt, so the request is compared only
    // where one was made.
    if (fake.prompts.length)
      expect(fake.prompts[0]).toEqual({
        Title: "",
        Message: PROMPT_MESSAGE.text,
        Subtitle: "",
        DisableFallback: false,
        MaxAttempts: MAX_ATTEMPTS,
        CancelLabel: "USE PIN",
      });
  });

  // `BiometricCheck` catches nothing, so a caller must handle the rejection itself; it gets
  // neither a confirmed nor a refused result when the setting cannot be read.
  it("a failing site-property call reaches the caller", async () => {
    server = await startTestServer({ useBiometricLogin: true });
    const { GetSitePropertyUseBiometricLogin } = await import("../services/app/operations");
    const { OpError } = await import("../../server/http/registry");
    server.registry.override(GetSitePropertyUseBiometricLogin, () => {
      throw new OpError("server", "Sin servicio");
    });
    await expect(BiometricCheck()).rejects.toMatchObject({ kind: "server" });
  });
});

describe("identity confirmation on the server", () => {
  // Even with "always", the demand holds only while the biometric setting is on, as the last test
  // of this group shows.
  const Protected = serverAction("ProtectedForTest", {}, { Value: textField() }, { confirm: "always" });
  const PASSWORD = "Morvane2026!";
  // The account defaults to the one `start` signs in; passing another name tries a confirmation on
  // someone else's behalf.
  const validate = (Password: string, ADUser = "agomez") =>
    callOperation(MorvaneADValidatePass_IS, { Request: { ADDomain: "MORVANE", ADUser, Password } });

  async function start(settings: Parameters<typeof startTestServer>[0]) {
    server = await startTestServer(settings);
    server.registry.handle(Protected, () => ({ Value: "datos protegidos" }));
    await signInAs(server, "agomez");
  }

  // A wrong password is an ordinary answer with `WasValidated` false, not an error, and leaves the
  // operation closed. After the right one the same call passes with nothing handed over by the
  // client, because the confirmation is kept on the server.
  it("refuses a protected operation without a confirmation and accepts it after one", async () => {
    await start({ useBiometricLogin: true });
    await expect(callOperation(Protected, {})).rejects.toMatchObject({ kind: "security" });
    expect((await validate("incorrecta")).Response.WasValidated).toBe(false);
    await expect(callOperation(Protected, {})).rejects.toMatchObject({ kind: "security" });
    expect((await validate(PASSWORD)).Response.WasValidated).toBe(true);
    expect((await callOperation(Protected, {})).Value).toBe("datos protegidos");
  });

  it("another account's password confirms nothing", async () => {
    await start({ useBiometricLogin: true });
    expect((await validate(PASSWORD, "cruiz")).Response.WasValidated).toBe(false);
    await expect(callOperation(Protected, {})).rejects.toMatchObject({ kind: "security" });
  });

  // With 0 seconds the password is still validated, but the confirmation has run out by the very
  // next call, so the test needs no waiting.
  it("a confirmation lasts only its time", async () => {
    await start({ useBiometricLogin: true, confirmationSeconds: 0 });
    expect((await validate(PASSWORD)).Response.WasValidated).toBe(true);
    await expect(callOperation(Protected, {})).rejects.toMatchObject({ kind: "security" });
  });

  it("with the biometric setting off nothing is required", async () => {
    await start({ useBiometricLogin: false });
    expect((await callOperation(Protected, {})).Value).toBe("datos protegidos");
  });
});
