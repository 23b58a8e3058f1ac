/*
 * Runs the start-up, the resume and the login validation against a test server started anew for
 * each test, and checks what they ask of it, in which order, what they store and what the user
 * sees. Five operations have their handlers wrapped, so that a call lands in `calls` before its
 * real answer is worked out, while `translationsAsked` notes the resource load. Tests then hold an
 * answer back or override a handler to see which later steps wait or fall away. An override takes
 * the place of the noting wrapper, so an overridden operation is missing from `calls`.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import resource from "../resources/Ulko.translations.json";
import { OpError } from "../../server/http/registry";
import { orderLogout } from "../../server/operations/core";
import { holdAnswers, startTestServer, signInAs, type TestServer, wrapHandler } from "../test/server";
import { callOperation } from "../platform/runtime/call";
import { MessageType } from "../platform/runtime/feedback";
import { bannersWithLevels } from "../test/banners";
import { getLocale, resetTranslations, setLocale, text, useText, type TextKey } from "../platform/i18n";
import type { Operation } from "../platform/records/operation";
import { clientVariables } from "./clientVariables";
import { countryLanguage, ValidateLogin } from "./login";
import {
  CreateOrUpdateUserLanguageByUserId,
  GetEmployeeId,
  GetServerName,
  GetUserLanguageByUserId,
  ValidateLogin as ValidateLoginOp,
} from "../services/app/operations";
import { EXPIRY_SECOND, OnApplicationReady, OnApplicationResume, setTranslationsLoader } from "./startup";
import { loadDefaultTexts } from "../test/texts";
import { START_UP_NEW_LANGUAGE, START_UP_SIGNED_OUT } from "./startup.fixtures";

let server: TestServer;
let calls: string[];
let translationsAsked: boolean;

/** Notes every call of these operations, in order, and still answers them with the real handlers. */
const realHandlers = new Map<string, (inputs: unknown, ctx: never) => unknown>();
/**
 * The wrappers push through the variable `calls`, not a captured array, so a test may assign a
 * fresh array halfway and later calls land in the new one. The server must already be started,
 * because the handlers are looked up in its registry.
 */
function record(ops: Operation[]) {
  for (const op of ops) {
    realHandlers.set(op.name, server.registry.resolve("", op.endpoint)!.handler as never);
    wrapHandler(server, op, "", (inputs, ctx, real) => {
      calls.push(op.name);
      return real(inputs, ctx);
    });
  }
}
/**
 * The key is matched by its ending, a backslash and the account name, so whatever stands before
 * the backslash does not matter. Without a row the result is undefined, which tests use to prove
 * that nothing was written.
 */
const storedLanguage = (account: string) =>
  server.db
    .prepare("SELECT language, language_id FROM user_language WHERE user_key LIKE ?")
    .get(`%\\${account}`);

// The server comes first because `record` wraps handlers in its registry. The texts, the loader
// and `clientVariables` live in modules and outlast a test, so they are set again here too.
beforeEach(async () => {
  server = await startTestServer();
  calls = [];
  translationsAsked = false;
  record([
    GetServerName,
    GetEmployeeId,
    ValidateLoginOp,
    GetUserLanguageByUserId,
    CreateOrUpdateUserLanguageByUserId,
  ]);
  setTranslationsLoader(async () => {
    translationsAsked = true;
    return resource;
  });
  resetTranslations();
  loadDefaultTexts();
  // "antes" shows later whether the server name was written over it, and 0 is none of the language
  // ids 2, 3 and 4 that the country rule gives.
  Object.assign(clientVariables, { Language: 0, Environment: "antes", DaysTillExpiration: 0 });
});
// Timers become real again first, since a test may have left `setTimeout` faked, and the server
// then closes with real ones. Passing null puts the fetching loader back.
afterEach(async () => {
  vi.useRealTimers();
  setTranslationsLoader(null);
  await server.close();
});

describe("country language rule", () => {
  // The match is case-sensitive: "MX" gives es-MX with 3, while "mx" falls through to es with 2,
  // as an empty or unlisted country does.
  it.each([
    ["MX", "es-MX", 3],
    ["CO", "es-AN", 4],
    ["EC", "es-AN", 4],
    ["AR", "es", 2],
    ["mx", "es", 2],
    ["", "es", 2],
    ["PE", "es", 2],
  ])("%j gives %s with id %i", (country, locale, languageId) => {
    expect(countryLanguage(country)).toEqual({ locale, languageId });
  });
});

describe("ValidateLogin", () => {
  it("stores the country's language the first time and applies it", async () => {
    await signInAs(server, "arestrepo");
    const r = await ValidateLogin("3001");
    expect(r).toMatchObject({ Logout: false, UserName: "arestrepo", DaysTillExpiration: 30, Alert: false });
    expect(storedLanguage("arestrepo")).toEqual({ language: "es-AN", language_id: 4 });
    expect([getLocale(), clientVariables.Language]).toEqual(["es-AN", 4]);
    // The look-up finds no row for this account, so the write follows it.
    expect(calls).toEqual(["ValidateLogin", "GetUserLanguageByUserId", "CreateOrUpdateUserLanguageByUserId"]);
  });

  it("a stored language wins over the country", async () => {
    await signInAs(server, "agomez");
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es-MX", LanguageId: 3 });
    // Drops the write made just above to prepare the test; left in, it would fail the check that
    // the validation writes none.
    calls = [];
    await ValidateLogin("1001");
    expect([getLocale(), clientVariables.Language]).toEqual(["es-MX", 3]);
    expect(calls).not.toContain("CreateOrUpdateUserLanguageByUserId");
  });

  it("a logout order: the server's message as a warning, default outputs, no language step, session ended", async () => {
    await signInAs(server, "cruiz");
    orderLogout(server, "1002", "Tu sesión fue cerrada por seguridad.");
    // Differs from the 0 set before each test, so finding 2 afterwards shows that the validation
    // left the language alone.
    clientVariables.Language = 2;
    const r = await ValidateLogin("1002");
    expect(r).toEqual({ DaysTillExpiration: 0, Alert: false, UserName: "", Logout: true });
    expect(bannersWithLevels()).toEqual([["Tu sesión fue cerrada por seguridad.", MessageType.Warning]]);
    expect(calls).toEqual(["ValidateLogin"]);
    expect(clientVariables.Language).toBe(2);
    // The session ended: the server answers for nobody now, and a validation of the employee is refused.
    expect((await callOperation(GetEmployeeId, {})).EmployeeId).toBe("");
    await expect(ValidateLogin("1002")).rejects.toMatchObject({ kind: "notRegistered" });
    // The order is spent: signing in again is not logged out again.
    await signInAs(server, "cruiz");
    expect((await ValidateLogin("1002")).Logout).toBe(false);
  });

  it("a logout order: the stored language is not asked for, even while the validation is on its way", async () => {
    await signInAs(server, "cruiz");
    orderLogout(server, "1002", "Tu sesión fue cerrada por seguridad.");
    const validation = holdAnswers(server, ValidateLoginOp, "");
    const run = ValidateLogin("1002");
    await vi.waitFor(() => expect(validation.asked).toBe(true));
    // Twenty milliseconds give a language request sent alongside the validation time to arrive.
    // `calls` is still empty then, because a held operation is noted only once it is released.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    await validation.release();
    expect((await run).Logout).toBe(true);
    expect(calls).not.toContain("GetUserLanguageByUserId");
  });

  it("a stored empty language binds no locale texts: every text shows its default", async () => {
    await signInAs(server, "agomez");
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "", LanguageId: 2 });
    await OnApplicationReady();
    expect(getLocale()).toBe("");
    // The default passed in differs from the built-in wording and from the resource's, so getting
    // it back shows that no text is bound under the key.
    expect(text.or(EXPIRY_SECOND.key, "por defecto")).toBe("por defecto");
  });

  it("refuses to validate another employee", async () => {
    await signInAs(server, "agomez");
    // The session belongs to employee 1001, so asking for 2001 is refused.
    await expect(ValidateLogin("2001")).rejects.toMatchObject({ kind: "security" });
  });
});

describe("start-up", () => {
  // Each step waits for the answer of the one before: held back, nothing after it leaves.
  it.each([
    ["GetServerName", GetServerName, []],
    ["GetEmployeeId", GetEmployeeId, ["GetServerName"]],
    ["ValidateLogin", ValidateLoginOp, ["GetServerName", "GetEmployeeId"]],
  ] as const)("holds every later step while %s is on its way", async (_n, op, before) => {
    await signInAs(server, "cruiz");
    const held = holdAnswers(server, op as Operation, "");
    const run = OnApplicationReady();
    await vi.waitFor(() => expect(held.asked).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    // The held operation itself is absent too: with GetEmployeeId held, only GetServerName has
    // been noted.
    expect(calls).toEqual(before);
    expect(translationsAsked).toBe(false);
    await held.release();
    await run;
    expect(calls).toEqual(START_UP_NEW_LANGUAGE);
  });

  it("asks for the stored language again only once the translations are in", async () => {
    await signInAs(server, "cruiz");
    // The promise's resolver is kept outside, so the test decides when the resource arrives; until
    // then the start-up stays waiting on its loader.
    let loaded!: () => void;
    const resourceHeld = new Promise<void>((r) => (loaded = r));
    setTranslationsLoader(async () => {
      translationsAsked = true;
      await resourceHeld;
      return resource;
    });
    const run = OnApplicationReady();
    await vi.waitFor(() => expect(translationsAsked).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    // Five of the six entries have left, ending with the write of the country's language; the
    // second look-up is still to come.
    expect(calls).toEqual(START_UP_NEW_LANGUAGE.slice(0, -1));
    loaded();
    await run;
    expect(calls).toEqual(START_UP_NEW_LANGUAGE);
    // The resource says "Recuerde" where the built-in text says "Acordate", so this wording shows
    // that the last language step bound the loaded texts.
    expect(text.or(EXPIRY_SECOND.key, "")).toBe("dias para el vencimiento de tu clave. Recuerde renovarla.");
  });

  it("runs its steps in order and shows the expiry warning for 5000 ms", async () => {
    await signInAs(server, "cruiz");
    // Only these two functions are faked, and only after the sign-in. Fake time stands still until
    // it is moved, so the banner's delay counts from zero however long the start-up really takes.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await OnApplicationReady();
    expect(calls).toEqual(START_UP_NEW_LANGUAGE);
    expect(clientVariables.Environment).toBe("HRMORVANE-DEMO");
    expect(clientVariables.DaysTillExpiration).toBe(5);
    // The banner keeps the built-in "Acordate" wording because it is raised before the
    // translations are loaded.
    expect(bannersWithLevels()).toEqual([
      ["Faltan 5 dias para el vencimiento de tu clave. Acordate de renovarla", MessageType.Warning],
    ]);
    // After 4999 ms the banner is still up; one more, 5000 in all, closes it.
    vi.advanceTimersByTime(4999);
    expect(bannersWithLevels()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bannersWithLevels()).toEqual([]);
    // The second locale setting binds the texts loaded at start.
    expect(text.or(EXPIRY_SECOND.key, EXPIRY_SECOND.text)).toBe(
      "dias para el vencimiento de tu clave. Recuerde renovarla.",
    );
  });

  it("without an alert shows no banner and still loads the translations", async () => {
    await signInAs(server, "agomez");
    await OnApplicationReady();
    expect(bannersWithLevels()).toEqual([]);
    expect(translationsAsked).toBe(true);
    expect([getLocale(), clientVariables.Language]).toEqual(["es", 2]);
  });

  it("a failed GetServerName stops the later steps: no validation, no texts merged, no locale", async () => {
    await signInAs(server, "agomez");
    // The override answers in place of the noting wrapper, so even GetServerName is missing from
    // `calls` below.
    server.registry.override(GetServerName, () => {
      throw new OpError("server", "Servidor caído");
    });
    await expect(OnApplicationReady()).rejects.toMatchObject({ kind: "server" });
    expect(clientVariables.Environment).toBe("antes");
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual([]);
    expect(translationsAsked).toBe(false);
    expect(getLocale()).toBe("");
    // With no locale bound, the default would show whether or not texts had been merged. Binding
    // es first makes the next check tell the two apart.
    setLocale("es");
    expect(text.or(EXPIRY_SECOND.key, "por defecto")).toBe("por defecto");
  });

  it("a logout at validation: the start-up creates the country's language itself", async () => {
    await signInAs(server, "gsalazar");
    // This handler only reports a logout: the session on the server stays open, so the start-up's
    // own language step still has a user to store es-AN for.
    server.registry.override(ValidateLoginOp, () => ({ Logout: true, LogoutMessage: "Fin de sesión" }));
    await OnApplicationReady();
    expect(storedLanguage("gsalazar")).toEqual({ language: "es-AN", language_id: 4 });
    expect([getLocale(), clientVariables.Language]).toEqual(["es-AN", 4]);
  });

  it("with the real server a logout ends the session: the start-up goes on for nobody and stores nothing", async () => {
    await signInAs(server, "gsalazar");
    orderLogout(server, "4001", "Fin de sesión");
    await OnApplicationReady();
    expect(storedLanguage("gsalazar")).toBeUndefined();
    // The country code was read before the validation ended the session, so es-AN is still applied
    // on the device although no row is written.
    expect([getLocale(), clientVariables.Language]).toEqual(["es-AN", 4]);
    await expect(callOperation(GetEmployeeId, {})).resolves.toMatchObject({ EmployeeId: "" });
  });

  it("before any sign-in runs every step and loads the translations", async () => {
    await OnApplicationReady();
    // Both look-ups run, but the write between them is missing; es with id 2, the country rule's
    // fallback, is applied all the same.
    expect(calls).toEqual(START_UP_SIGNED_OUT);
    expect([getLocale(), clientVariables.Language]).toEqual(["es", 2]);
    expect(bannersWithLevels()).toEqual([]);
  });
});

describe("phone features at start and on resume", () => {
  let locks: string[];
  let pushStarts: number;
  beforeEach(() => {
    locks = [];
    pushStarts = 0;
    // `configurable` lets a later test define the property again and lets `afterEach` delete it.
    Object.defineProperty(screen, "orientation", {
      configurable: true,
      value: { lock: async (o: string) => void locks.push(o) },
    });
    // Each request for the current subscription counts as one start of push.
    Object.defineProperty(navigator, "serviceWorker", {
      configurable: true,
      value: {
        getRegistration: async () => ({ pushManager: { getSubscription: async () => pushStarts++ } }),
      },
    });
    vi.stubGlobal("PushManager", class {});
  });
  // These fakes sit on the global `screen` and `navigator`, so left in place they would reach the
  // tests that follow.
  afterEach(() => {
    delete (screen as { orientation?: unknown }).orientation;
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    vi.unstubAllGlobals();
  });

  it("the start-up locks to portrait and starts no push; resume starts push and locks nothing", async () => {
    await signInAs(server, "agomez");
    await OnApplicationReady();
    expect([locks, pushStarts]).toEqual([["portrait"], 0]);
    await OnApplicationResume();
    // The counts run on from the start-up: still its one lock, and now one push start from the
    // resume.
    expect([locks, pushStarts]).toEqual([["portrait"], 1]);
  });

  it("resume: the validation leaves only once push's start has ended", async () => {
    await signInAs(server, "agomez");
    let subscribed!: () => void;
    const held = new Promise<void>((r) => (subscribed = r));
    let asked = false;
    Object.defineProperty(navigator, "serviceWorker", {
      configurable: true,
      value: {
        // The comma expression notes the request and hands back a promise that stays open until
        // `subscribed` runs, which keeps push's start from ending.
        getRegistration: async () => ({
          pushManager: { getSubscription: () => ((asked = true), held) },
        }),
      },
    });
    const run = OnApplicationResume();
    await vi.waitFor(() => expect(asked).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(["GetEmployeeId"]);
    subscribed();
    await run;
    // The resume does not ask for the server name, hence the slice; the other five calls match the
    // start-up's, with a write because nothing was stored for this user.
    expect(calls).toEqual(START_UP_NEW_LANGUAGE.slice(1));
  });

  it("a refused orientation lock does not stop the start-up", async () => {
    Object.defineProperty(screen, "orientation", {
      configurable: true,
      value: { lock: () => Promise.reject(new Error("not in full screen")) },
    });
    await OnApplicationReady();
    expect(getLocale()).toBe("es");
    // A text found under an empty default means the resource was merged and bound, so the steps
    // after the refused lock did run.
    expect(text.or(EXPIRY_SECOND.key, "")).not.toBe("");
  });
});

describe("resume", () => {
  it("applies the country's language without writing to the server", async () => {
    await signInAs(server, "arestrepo");
    server.registry.override(ValidateLoginOp, () => ({ Logout: true, LogoutMessage: "Fin de sesión" }));
    await OnApplicationResume();
    expect([getLocale(), clientVariables.Language]).toEqual(["es-AN", 4]);
    expect(storedLanguage("arestrepo")).toBeUndefined();
    // The overridden validation is not noted and ends before its own language step, so the single
    // look-up is the resume's, which applies the country's language without storing it.
    expect(calls).toEqual(["GetEmployeeId", "GetUserLanguageByUserId"]);
  });

  it("shows no warning, does not load the translations, and applies a stored language", async () => {
    await signInAs(server, "cruiz");
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es-MX", LanguageId: 3 });
    calls = [];
    await OnApplicationResume();
    // This user has 5 days left, which raises the warning at start-up; the resume takes over the
    // number but shows nothing.
    expect(bannersWithLevels()).toEqual([]);
    // One look-up is made inside the validation and the other by the resume itself; the stored row
    // makes a write needless.
    expect(calls).toEqual([
      "GetEmployeeId",
      "ValidateLogin",
      "GetUserLanguageByUserId",
      "GetUserLanguageByUserId",
    ]);
    expect(clientVariables.DaysTillExpiration).toBe(5);
    expect([getLocale(), clientVariables.Language]).toEqual(["es-MX", 3]);
  });
});

describe("texts while the start-up runs", () => {
  const AREA = "MainPageAreaName" as TextKey;
  // What a view draws for the home page's area line (its own default is "Cono Sur | ").
  // The probe is unmounted at once: a view left mounted would redraw when the start-up changes the texts later.
  const drawnArea = () => {
    const { result, unmount } = renderHook(() => useText());
    const drawn = result.current(AREA);
    unmount();
    return drawn;
  };

  it("views draw the built-in texts until the start-up has bound the locale with the resource in", async () => {
    await signInAs(server, "gsalazar");
    await callOperation(CreateOrUpdateUserLanguageByUserId, { Language: "es-AN", LanguageId: 4 });
    // The locale this device bound last is not drawn ahead of the start-up.
    clientVariables.Language = 4;
    let deliver!: () => void;
    const delivered = new Promise<void>((r) => (deliver = r));
    setTranslationsLoader(async () => {
      translationsAsked = true;
      await delivered;
      return resource;
    });
    const run = OnApplicationReady();
    await vi.waitFor(() => expect(translationsAsked).toBe(true));
    // The validation has bound es-AN already, before any of its texts were held.
    expect([getLocale(), drawnArea()]).toEqual(["es-AN", "Cono Sur | "]);
    deliver();
    await run;
    // The locale is es-AN before and after; what changes is the texts held for it, so the area
    // goes from "Cono Sur | " to "Andina | ".
    expect([getLocale(), drawnArea()]).toEqual(["es-AN", "Andina | "]);
  });

  it("a start-up that failed before the resource stays with the built-in texts", async () => {
    await signInAs(server, "gsalazar");
    // Id 4 goes with es-AN, whose area text is "Andina | ", so the built-in text below shows that
    // a remembered id alone changes nothing drawn.
    clientVariables.Language = 4;
    server.registry.override(GetServerName, () => {
      throw new OpError("server", "Servidor caído");
    });
    await expect(OnApplicationReady()).rejects.toMatchObject({ kind: "server" });
    await new Promise((r) => setTimeout(r, 20));
    expect(drawnArea()).toBe("Cono Sur | ");
    expect(translationsAsked).toBe(false);
  });
});
