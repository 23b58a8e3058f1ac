// The sign-in with the app core's own steps: a start-up begun before it speaks for nobody, and the session state the
// next screens send is the new user's.
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import resource from "../../../resources/Ulko.translations.json";
import { clientVariables } from "../../../core/clientVariables";
import { OnApplicationReady, setTranslationsLoader } from "../../../core/startup";
import { getLocale, resetTranslations } from "../../../platform/i18n";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import {
  CreateOrUpdateUserLanguageByUserId,
  GetCompanyDesc,
  GetUserLanguageByUserId,
  ValidateLogin as ValidateLoginOp,
} from "../../../services/app/operations";
import { recordAnalytics } from "../../../test/analytics";
import { renderScreen } from "../../../test/render";
import { holdAnswers, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { UserProfileImage } from "../core";
import { CheckAdmin } from "../operations";
import { stubScreens } from "../testkit";
import type { AnyOperation } from "../../../platform/records/operation";
import { loadDefaultTexts } from "../../../test/texts";

let server: TestServer;
// The client variables are module state that outlives a test, so they are blanked here. With
// Language back at 0, a later check for 3 cannot pass on a value left by the test before.
beforeEach(async () => {
  resetTranslations();
  loadDefaultTexts();
  setTranslationsLoader(async () => resource);
  Object.assign(clientVariables, { Language: 0, UserName: "", EmployeeName: "" });
  recordAnalytics();
  server = await startTestServer();
  await UserProfileImage.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The loader is set at module level too, so it is taken out again instead of staying in place
  // after the test.
  setTranslationsLoader(null);
  await server.close();
});

/**
 * The doubled backslash in the template is a single one in the pattern: for mlopez it is %\mlopez,
 * which matches that account behind whatever domain precedes it. Without a matching row the result
 * is undefined, which the first test relies on.
 */
const storedLanguage = (account: string) =>
  server.db
    .prepare("SELECT language, language_id FROM user_language WHERE user_key LIKE ?")
    .get(`%\\${account}`);

it("a start-up begun before the sign-in stores no language for the user who signs in meanwhile", async () => {
  await renderScreen("Login", {}, { screens: stubScreens });
  // The start-up's validation is answered for nobody, and that answer is held back while mlopez signs in.
  let letGo!: () => void;
  // A promise runs its executor at once, so letGo is assigned before anything can call it; the `!`
  // on its declaration tells the compiler so.
  const held = new Promise<void>((r) => (letGo = r));
  let first = true;
  wrapHandler(server, ValidateLoginOp, "", async (inputs, ctx, real) => {
    // Only the first call is held. The sign-in's own validation comes later and passes straight
    // through.
    if (!first) return real(inputs, ctx);
    first = false;
    // The real handler runs before the wait, so the answer is worked out while nobody is signed in
    // and merely arrives late. Waiting first would have the server work it out after mlopez has
    // signed in, which is what the next test does.
    const answer = await real(inputs, ctx);
    await held;
    return answer;
  });
  // Notes each write as language/id and still performs it, so both the calls and the stored row
  // can be checked.
  const writes: string[] = [];
  wrapHandler(server, CreateOrUpdateUserLanguageByUserId, "", (inputs, ctx, real) => {
    writes.push(`${inputs.Language}/${inputs.LanguageId}`);
    return real(inputs, ctx);
  });
  const startUp = OnApplicationReady();
  // The sign-in must not begin before the start-up's validation has reached the server, or the
  // call held back could be the sign-in's own.
  await waitFor(() => expect(first).toBe(false));

  // The sign-in goes as far as its role check, which waits; the start-up goes on meanwhile.
  const admin = holdAnswers(server, CheckAdmin, "Common/Login");
  const u = userEvent.setup();
  await u.selectOptions(screen.getByLabelText(/Dominio/), "MORVANEMX");
  await u.type(screen.getByLabelText(/Username/), "mlopez");
  await u.type(screen.getByLabelText(/Password/), server.settings.demoPassword);
  await u.click(screen.getByTestId("LoginButton"));
  await waitFor(() => expect(admin.asked).toBe(true));
  letGo();
  // The start-up has to run to its end before the checks; otherwise an empty list could just mean
  // that its write had not happened yet.
  await startUp;
  expect(writes).toEqual([]);
  expect(storedLanguage("mlopez")).toBeUndefined();

  // The sign-in's own validation stores the country's language and applies it.
  await admin.release();
  await waitFor(() => expect(currentScreenName()).not.toBe("Login"));
  expect(writes).toEqual(["es-MX/3"]);
  expect(storedLanguage("mlopez")).toEqual({ language: "es-MX", language_id: 3 });
  expect([getLocale(), clientVariables.Language]).toEqual(["es-MX", 3]);
});

// Wherever the start-up is held back, the sign-in that completes meanwhile keeps its own language.
it.each([
  ["its validation", "ValidateLogin", 1],
  ["its first look at the stored language", "GetUserLanguageByUserId", 1],
  ["the translations", "translations", 0],
  ["its last look at the stored language", "GetUserLanguageByUserId", 2],
] as const)("a start-up held at %s while mlopez signs in stores nothing for him", async (_at, step, nth) => {
  // `nth` says which call of the operation to hold. With GetUserLanguageByUserId and 2, the first
  // call passes, the second waits and later ones pass. For the translations it is not used, as
  // they come through the loader and not through a server operation.
  let letGo!: () => void;
  const released = new Promise<void>((r) => (letGo = r));
  let held = false;
  if (step === "translations")
    setTranslationsLoader(async () => {
      held = true;
      await released;
      return resource;
    });
  else {
    const op: AnyOperation = step === "ValidateLogin" ? ValidateLoginOp : GetUserLanguageByUserId;
    let n = 0;
    wrapHandler(server, op, "", async (inputs, ctx, real) => {
      // Calls are counted whoever makes them. The sign-in starts only once `held` is true, so its
      // own calls get higher numbers than `nth` and are not held.
      if (++n !== nth) return real(inputs, ctx);
      held = true;
      // Here the wait comes before the real handler, so the server deals with the held request
      // only after mlopez has signed in.
      await released;
      return real(inputs, ctx);
    });
  }
  const writes: string[] = [];
  wrapHandler(server, CreateOrUpdateUserLanguageByUserId, "", (inputs, ctx, real) => {
    writes.push(`${inputs.Language}/${inputs.LanguageId}`);
    return real(inputs, ctx);
  });
  await renderScreen("Login", {}, { screens: stubScreens });
  const startUp = OnApplicationReady();
  await waitFor(() => expect(held).toBe(true));

  const u = userEvent.setup();
  await u.selectOptions(screen.getByLabelText(/Dominio/), "MORVANEMX");
  await u.type(screen.getByLabelText(/Username/), "mlopez");
  await u.type(screen.getByLabelText(/Password/), server.settings.demoPassword);
  await u.click(screen.getByTestId("LoginButton"));
  // The sign-in finishes completely while the start-up is still held, the reverse of the test
  // above, where the start-up finishes first.
  await waitFor(() => expect(currentScreenName()).not.toBe("Login"));
  expect(writes).toEqual(["es-MX/3"]);

  letGo();
  await startUp;
  // Still a single entry once the start-up has ended: it added no write of its own, not even one
  // repeating the same language.
  expect(writes).toEqual(["es-MX/3"]);
  expect(storedLanguage("mlopez")).toEqual({ language: "es-MX", language_id: 3 });
  // The stored row alone would not show a late start-up changing the running app, so the active
  // locale and the client variable are checked as well.
  expect([getLocale(), clientVariables.Language]).toEqual(["es-MX", 3]);
});

it("writes the user's SapId and Company before it leaves the form", async () => {
  // What the last user left on this device.
  Object.assign(clientVariables, { SapId: "00020001", Company: "Otra empresa" });
  const company = holdAnswers(server, GetCompanyDesc, "");
  await renderScreen("Login", {}, { screens: stubScreens });
  const u = userEvent.setup();
  await u.selectOptions(screen.getByLabelText(/Dominio/), "MORVANE");
  await u.type(screen.getByLabelText(/Username/), "agomez");
  await u.type(screen.getByLabelText(/Password/), server.settings.demoPassword);
  await u.click(screen.getByTestId("LoginButton"));
  await waitFor(() => expect(company.asked).toBe(true));
  // Gives a navigation that does not wait for the company time to happen; checking at once could
  // pass before the form had been left.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(currentScreenName()).toBe("Login");
  await company.release();
  await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
  // The values need only be new: SapId neither the last user's nor empty, Company no longer the
  // last user's.
  expect(clientVariables.SapId).not.toBe("00020001");
  expect(clientVariables.SapId).not.toBe("");
  expect(clientVariables.Company).not.toBe("Otra empresa");
});

it("stops with the failure when SapId and Company cannot be read, instead of going on with the last user's", async () => {
  Object.assign(clientVariables, { SapId: "00020001", Company: "Otra empresa" });
  const company = holdAnswers(server, GetCompanyDesc, "");
  await renderScreen("Login", {}, { screens: stubScreens });
  const u = userEvent.setup();
  await u.selectOptions(screen.getByLabelText(/Dominio/), "MORVANE");
  await u.type(screen.getByLabelText(/Username/), "agomez");
  await u.type(screen.getByLabelText(/Password/), server.settings.demoPassword);
  await u.click(screen.getByTestId("LoginButton"));
  await waitFor(() => expect(company.asked).toBe(true));
  // Releasing with a text makes the held call fail with that message, which must then be the only
  // banner shown, at error level.
  await company.release("No se pudo leer la empresa del empleado.");
  await waitFor(() =>
    expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
      ["No se pudo leer la empresa del empleado.", MessageType.Error],
    ]),
  );
  expect(currentScreenName()).toBe("Login");
  // The form stays open with its button enabled, so the user can try again.
  expect(screen.getByTestId<HTMLButtonElement>("LoginButton").disabled).toBe(false);
});
