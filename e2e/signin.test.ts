/*
 * Signs in through a browser by directory credentials and by single sign-on, and covers the
 * privacy terms and a password change on the way. Each journey gets its page from open(), which
 * installs a log of the screens shown, so a test can check screens that came and went before it
 * looked. routerShowed waits on that log, screensSeen reads it, and forget empties it when an
 * earlier visit must not count. What a journey changes on the server outlasts its page: the
 * accepted terms stay accepted, and the changed password is put back at the end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  baseURL,
  DEMO_PASSWORD,
  openApp,
  seriousAxeFindings,
  sharedBrowser,
  shotPath,
  toHome,
  VIEWPORTS,
} from "./kit";

const browser = sharedBrowser();

/**
 * Types the log for the callbacks that run inside the page; the array itself exists only once the
 * script in open() has run there.
 */
declare global {
  interface Window {
    /** The screens the router has shown, noted by the journey's observer. */
    __screens: string[];
  }
}

/** Opens the app, noting every screen the router shows on the way. */
async function open(path = ""): Promise<Page> {
  const page = await openApp(browser(), "runtime/session");
  // The script runs on every document load, ahead of the page's own code. The log therefore begins
  // with the very first screen and starts again empty after a full load, while moves inside the
  // router keep it.
  await page.addInitScript(() => {
    const seen: string[] = (window.__screens = []);
    new MutationObserver(() => {
      for (const el of document.querySelectorAll("[data-screen]")) {
        const name = el.getAttribute("data-screen")!;
        // Staying on one screen adds nothing, and A, B, A is kept as three entries. While two
        // screens are in the document together, each change can note both again, so the log may
        // repeat names: check order or presence, not its length.
        if (seen.at(-1) !== name) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  // This comes after addInitScript, which affects only later navigations. The base address ends in
  // a slash, so "Login" gives /HRMorvane/Login.
  await page.goto(baseURL() + path);
  return page;
}
/**
 * A snapshot that waits for nothing: call it after a routerShowed, or screens still to come are
 * missing from it.
 */
const screensSeen = (page: Page) => page.evaluate(() => window.__screens);
/** Waits until the router has shown the screen (the home page may move on by itself, e.g. to a course alert). */
const routerShowed = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__screens.includes(n), name, { timeout: 15_000 });
/** Starts noting screens afresh (the next wait looks only at screens shown from now on). */
const forget = (page: Page) => page.evaluate(() => void (window.__screens.length = 0));

/**
 * Returns right after the click without waiting for an outcome, so it serves accepted and refused
 * sign-ins alike; the caller waits for the home page, the terms or the error.
 */
async function directorySignIn(page: Page, domain: string, user: string, password: string) {
  await page.waitForSelector(`[data-screen="StartPage"]`, { timeout: 15_000 });
  await page.getByRole("button", { name: "Ingresar credenciales" }).click();
  await routerShowed(page, "Login");
  await page.locator("#Dropdown1").selectOption({ label: domain });
  await page.locator("#Input_UsernameVal").fill(user);
  await page.locator("#Input_PasswordVal").fill(password);
  await page.getByTestId("LoginButton").click();
}

const NEW_PASSWORD = "Cambio#Seguro2027";

/** The field's label stands clear of its eye and of the typed value: its text ends before the eye, and once risen
 * above the value it keeps to one line. */
function labelClearOfEye(page: Page, id: string): Promise<boolean> {
  return page.evaluate(async (id) => {
    const label = document.querySelector(`label[for="${id}"] > span`)!;
    const eye = document.getElementById(id)!.closest(".field-box")!.querySelector(".field-toggle")!;
    // Only a filled field has its label risen. An empty one is held to the distance from the eye
    // alone, not to the height of one line.
    const risen = (document.getElementById(id) as HTMLInputElement).value !== "";
    // The label rises by a short transition.
    await Promise.all(label.parentElement!.getAnimations().map((a) => a.finished));
    // The list above holds only animations on the label element itself, so this pause covers
    // movement elsewhere, such as on the span that is measured.
    await new Promise((r) => setTimeout(r, 200));
    const text = label.getBoundingClientRect();
    const icon = eye.querySelector("svg")!.getBoundingClientRect();
    // One line of the risen 12px type is under 24px high.
    return text.right <= icon.left && (!risen || text.height < 24);
  }, id);
}

/** Changes vperez's password from the start page's "Resetear contraseña". */
async function changePassword(page: Page, from: string, to: string): Promise<void> {
  await routerShowed(page, "StartPage");
  await page.getByRole("button", { name: "Resetear contraseña" }).click();
  await routerShowed(page, "ResetPasswordPage");
  await page.locator("#Dropdown1").selectOption({ label: "MORVANEVE" });
  await page.locator("#Input_ADUser").fill("vperez");
  await page.locator("#Input_PasswordOld").fill(from);
  await page.locator("#Input_PasswordNew").fill(to);
  // Measured with the field empty and again once filled, as the label has a different place in
  // each state.
  expect(await labelClearOfEye(page, "Input_PasswordCheck")).toBe(true);
  await page.locator("#Input_PasswordCheck").fill(to);
  expect(await labelClearOfEye(page, "Input_PasswordCheck")).toBe(true);
  // Without this, the wait for StartPage below would be met at once by the entry from before the
  // form opened, and the journey would go on before the change was done.
  await forget(page);
  await page.getByRole("button", { name: "Confirmar" }).click();
  await routerShowed(page, "StartPage");
  // The log is left empty although the start page is showing. What follows should look for that
  // screen in the document, as directorySignIn does, because the log notes it again only at the
  // next change there.
  await forget(page);
}

describe("sign-in journeys", () => {
  it("splash, start page, directory sign-in, home page", async () => {
    const page = await open();
    await directorySignIn(page, "MORVANE", "agomez", DEMO_PASSWORD);
    await routerShowed(page, "MainPage");
    const seen = await screensSeen(page);
    expect(seen.slice(0, 2)).toEqual(["Splash", "StartPage"]);
    // Only the first two screens are held to their order; these may come in any order, with others
    // between them or repeated.
    expect(seen).toEqual(expect.arrayContaining(["Redirect_Login", "Login", "MainPage"]));
    await page.context().close();
  });

  it.each(Object.entries(VIEWPORTS))(
    "at the %s viewport, Back right after signing in leads to the home page, still signed in",
    async (size, viewport) => {
      const page = await open();
      await page.setViewportSize(viewport);
      await directorySignIn(page, "MORVANE", "agomez", DEMO_PASSWORD);
      await toHome(page);
      // Drops the Login entry of the sign-in itself, which would otherwise fail the check after
      // going back.
      await forget(page);
      await page.goBack();
      await page.waitForURL((u) => u.pathname === "/HRMorvane/MainPage");
      await page.locator('[data-screen="MainPage"] .bottom-bar').waitFor();
      // The log rules out a sign-in form that showed only in passing; the count below rules out
      // one still in the document.
      expect(await screensSeen(page)).not.toContain("Login");
      expect(await page.locator("#Input_UsernameVal").count()).toBe(0);
      await page.screenshot({ path: shotPath(`signin-back-${size}`) });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.context().close();
    },
  );

  it("opened at the sign-in's address, starts at the splash like every start", async () => {
    const page = await open("Login");
    await routerShowed(page, "Login");
    expect((await screensSeen(page))[0]).toBe("Splash");
    expect(new URL(page.url()).pathname).toBe("/HRMorvane/Login");
    await page.context().close();
  });

  it("keeps what was typed after a wrong password", async () => {
    const page = await open();
    await directorySignIn(page, "MORVANEPE", "mquispe", "equivocada");
    // The refusal is awaited first: before it, the typed name would still be in the field whatever
    // the answer did to the form.
    await page.getByText("Usuario o contraseña incorrectos.").waitFor();
    expect(await page.locator("#Input_UsernameVal").inputValue()).toBe("mquispe");
    expect(await page.getByTestId("LoginButton").isEnabled()).toBe(true);
    expect(new URL(page.url()).pathname).toBe("/HRMorvane/Login");
    await page.context().close();
  });

  it("an MX employee accepts the privacy terms once and isn't asked again", async () => {
    const page = await open();
    await directorySignIn(page, "MORVANEMX", "jhernandez", DEMO_PASSWORD);
    // Needs an account that has not accepted yet: on a server that already holds its acceptance,
    // this wait would time out.
    await routerShowed(page, "TermsAgreement");
    expect(new URL(page.url()).search).toBe("?CountryCode=MX");
    await page.getByRole("button", { name: "Aceptar" }).click();
    await routerShowed(page, "MainPage");
    await page.context().close();

    // The first context is closed, so no cookie or stored value carries over, and the acceptance
    // has to come from the server.
    const again = await open();
    await directorySignIn(again, "MORVANEMX", "jhernandez", DEMO_PASSWORD);
    await routerShowed(again, "MainPage");
    expect(await screensSeen(again)).not.toContain("TermsAgreement");
    await again.context().close();
  });

  it("signs in by single sign-on through the identity provider's own page", async () => {
    const page = await open("Login_SSO");
    await page.waitForURL(/\/HRMorvane\/idp\/login\?/, { timeout: 15_000 });
    await page.locator("#domain").selectOption("MORVANE");
    await page.locator("#username").fill("agomez");
    await page.locator("#password").fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Ingresar" }).click();
    await routerShowed(page, "MainPage");
    expect(await screensSeen(page)).toContain("Login_SSO");
    await page.context().close();
  });

  it("changes the password: the old one is refused, the new one signs in", async () => {
    const page = await open();
    await changePassword(page, DEMO_PASSWORD, NEW_PASSWORD);

    await directorySignIn(page, "MORVANEVE", "vperez", DEMO_PASSWORD);
    await page.getByText("Usuario o contraseña incorrectos.").waitFor();
    // Only the password is typed again: the refusal leaves the domain and the user in place, so
    // this also shows that a second try works from the same form.
    await page.locator("#Input_PasswordVal").fill(NEW_PASSWORD);
    await page.getByTestId("LoginButton").click();
    await routerShowed(page, "MainPage");
    await page.context().close();

    // The journeys after this one sign in as vperez with the demo password.
    const again = await open();
    await changePassword(again, NEW_PASSWORD, DEMO_PASSWORD);
    await again.context().close();
  });
});
