// What a new user meets first: banners, Back, reloads of open screens, the menu by keyboard; each screen the
// journeys pass through is checked with axe-core at the phone and the desktop sizes.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, DEMO_PASSWORD, looker, openApp, settled, sharedBrowser, signIn } from "./kit";

const browser = sharedBrowser();

/**
 * The options are given once here, so the tests pass just the page and a name for the screen.
 */
const checkScreen = looker("newuser", { settle: settled.still, everySize: true });

const WRONG = "Usuario o contraseña incorrectos.";

/**
 * Needs the sign-in screen already showing and returns right after the click: the caller waits for
 * the error or for the next screen. As fill replaces the old text, it can be called again on the
 * same form.
 */
async function tryPassword(page: Page, password: string) {
  const form = page.locator('[data-screen="Login"]');
  await form.locator("#Dropdown1").selectOption("MORVANEPE");
  await form.locator("#Input_UsernameVal").fill("mquispe");
  await form.locator("#Input_PasswordVal").fill(password);
  await form.getByTestId("LoginButton").click();
}

describe("a new user's first steps", () => {
  it("a first visit reaches the start page with no expiry warning, and Back leaves the app at once", async () => {
    const page = await openApp(browser());
    await page.waitForSelector('[data-screen="StartPage"]', { timeout: 20_000 });
    expect(await page.locator(".feedback-area").textContent()).toBe("");
    await checkScreen(page, "start");
    // A new tab begins at about:blank, so a single Back that lands there shows the app left one
    // history entry. A redirect that added its own entry would keep the tab inside the app.
    await page.goBack();
    expect(page.url()).toBe("about:blank");
    await page.close();
  });

  it("a direct load of the sign-in page keeps one history entry", async () => {
    const page = await openApp(browser(), "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    await page.goBack();
    expect(page.url()).toBe("about:blank");
    await page.close();
  });

  it("two wrong passwords show one error below the header; the next screen starts clean", async () => {
    const page = await openApp(browser(), "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    await tryPassword(page, "mal");
    // The banner is itself a button inside the alert region, so it is found by its text as the
    // button's name.
    const banner = page.getByRole("alert").getByRole("button", { name: WRONG });
    await banner.waitFor();
    await tryPassword(page, "otra-mal");
    // The whole list is compared, so a second copy of the message, or another message beside it,
    // fails the test.
    await expect.poll(() => page.getByRole("alert").locator("button").allTextContents()).toEqual([WRONG]);
    await checkScreen(page, "login-error");

    // The banner leaves the header's row (burger, back arrow) free.
    expect((await banner.boundingBox())?.y).toBeGreaterThanOrEqual(56);

    await tryPassword(page, DEMO_PASSWORD);
    // Either screen may follow the sign-in, depending on whether the pending-courses notice is
    // due.
    await page.waitForSelector('[data-screen="MainPage"], [data-screen="AlertPendingCurses"]', {
      timeout: 20_000,
    });
    // Read once, without polling: the error must already be gone when the next screen appears.
    expect(await page.getByRole("alert").count()).toBe(0);
    await page.close();
  });

  it("after the pending-courses notice, Back from the home page does not bring it back", async () => {
    const page = await openApp(browser(), "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    // A fresh device: the notice shows once after the sign-in for a user with pending courses.
    await tryPassword(page, DEMO_PASSWORD);
    // The notice is optional here: a timeout becomes null and the test goes on from the home page.
    // Without the notice this step lasts the full 20 seconds.
    const alert = await page
      .waitForSelector('[data-screen="AlertPendingCurses"]', { timeout: 20_000 })
      .catch(() => null);
    if (alert) {
      await checkScreen(page, "pending-courses");
      await page.getByRole("link", { name: "ENTRAR" }).click();
    }
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    await page.goBack();
    // The entry before the home page is the sign-in's, not the notice; signed in, it stands for the home page.
    await page.waitForURL((u) => u.pathname === "/HRMorvane/MainPage");
    // The counts below are read at once, so the home page must be drawn first; a zero on an empty
    // page would prove nothing.
    await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
    expect(await page.locator('[data-screen="AlertPendingCurses"]').count()).toBe(0);
    expect(await page.locator('[data-screen="Login"]').count()).toBe(0);
    await page.close();
  });

  it("a reload of a screen open to anyone keeps the signed-in user's menu and panel", async () => {
    const page = await openApp(browser());
    await signIn(page, "vperez", "MORVANEVE");
    await checkScreen(page, "home");

    // goto loads the document afresh, so nothing kept in the page's memory survives and the
    // signed-in state has to be found again.
    await page.goto(baseURL() + "ResetPasswordPage");
    await page.locator("#Input_ADUser").waitFor({ timeout: 20_000 });
    await page.locator('[data-screen="ResetPasswordPage"] [data-testid="Menu"]').waitFor({ timeout: 20_000 });
    await checkScreen(page, "reset-password");

    await page.goto(baseURL() + "Start_Page_Tutorial");
    await page.waitForSelector('[data-screen="Start_Page_Tutorial"]', { timeout: 20_000 });
    await checkScreen(page, "tutorial");
    await page.click('[data-screen] [data-testid="Menu"]');
    const menu = page.locator("#side-menu");
    // The attribute is text, so it is compared with the word "false" and not with a boolean.
    await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("false");
    await menu.getByRole("link", { name: "Salir" }).waitFor();
    // The wait for "Salir" comes first, so this zero is read from a menu that already has its
    // links.
    expect(await menu.getByRole("link", { name: "Acceder" }).count()).toBe(0);
    await page.close();
  });

  it("the side menu is kept to by the keyboard and hands the focus back when it closes", async () => {
    const page = await openApp(browser());
    await signIn(page, "mquispe", "MORVANEPE");
    const burger = page.locator('[data-screen="MainPage"] [data-testid="Menu"]');
    // The menu is opened from a focused button with Enter, which gives the focus a known place to
    // return to at the end.
    await burger.focus();
    await page.keyboard.press("Enter");
    const menu = page.locator("#side-menu");
    await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("false");
    await menu.getByRole("link", { name: "Salir" }).waitFor();
    // The directory sign-in brought the employee's photo: the menu shows it, not the default picture.
    await menu.locator('img[data-picture="user"]').waitFor();
    await checkScreen(page, "menu");
    // Thirty presses, of which those at i = 6, 13, 20 and 27 go backwards: 26 steps forward and 4
    // back. The focus is checked after each one, so a single step outside the menu fails.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press(i % 7 === 6 ? "Shift+Tab" : "Tab");
      // closest also matches the menu element itself. Focus that falls back to the body gives
      // false.
      expect(await page.evaluate(() => !!document.activeElement?.closest("#side-menu"))).toBe(true);
    }
    await page.keyboard.press("Escape");
    await expect.poll(() => menu.getAttribute("aria-hidden")).toBe("true");
    // The focused element is named by its test id, the same one the burger was located by.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))).toBe("Menu");
    await page.close();
  });

  // The tab is titled with the screen's name; the single sign-on leaves at once for the identity provider's page.
  it.each([
    ["Login", "#Input_UsernameVal", "Login"],
    ["ResetPasswordPage", "#Input_ADUser", "ResetPasswordPage"],
    ["Start_Page_Tutorial", ".tutorial", "Start_Page_Tutorial"],
    ["LoginBlocked", ".signin-highlight", "LoginBlocked"],
    ["Login_SSO", "form #username", "Morvane - Inicio de sesión"],
  ])(
    "%s as an anonymous visitor looks like the rest of the app and passes axe",
    async (name, ready, title) => {
      // The name is both the path opened and the name given to the check; ready is a selector for
      // something that shows the screen has been drawn.
      const page = await openApp(browser(), name);
      await page.locator(ready).first().waitFor({ timeout: 20_000 });
      await checkScreen(page, name);
      // Polled because the title may be set after the awaited element appears.
      await expect.poll(() => page.title()).toBe(title);
      await page.close();
    },
  );

  it("the home area's screens pass axe at both sizes", async () => {
    const page = await openApp(browser());
    await signIn(page, "vperez", "MORVANEVE");
    await page.getByRole("button", { name: "Ver más detalle +" }).first().click();
    await page.waitForSelector('[data-screen="AnnouncementDetailPage"] [data-testid="AnnouncementTitle"]');
    await checkScreen(page, "announcement");
    // Each row pairs a path with the element to wait for, so that the check does not run on a
    // screen still loading.
    for (const [name, ready] of [
      ["Comunications", '[data-screen="Comunications"] h2'],
      ["NotificationPage", '[data-screen="NotificationPage"] .bottom-bar'],
    ] as const) {
      await page.goto(baseURL() + name);
      await page.locator(ready).first().waitFor({ timeout: 20_000 });
      await checkScreen(page, name);
    }
    // The loop ended on the notifications, so the list is opened again; the detail is reached by
    // clicking an entry among the communications already read.
    await page.goto(baseURL() + "Comunications");
    await page
      .locator('[data-testid="ReadComunications"]')
      .getByRole("button", { name: /Código de conducta/ })
      .click();
    await page.waitForSelector('[data-screen="ComunicationDetail"] [data-testid="ComunicationTitle"]');
    await checkScreen(page, "ComunicationDetail");
    await page.close();
  });

  it("the terms and the store-review sign-in pass axe at both sizes", async () => {
    // This screen is only drawn and checked; its form is not submitted.
    const page = await openApp(browser(), "LoginAppUser");
    await page.getByTestId("LoginButton").waitFor({ timeout: 20_000 });
    await checkScreen(page, "LoginAppUser");
    // The form is filled in here because tryPassword is tied to another user and domain.
    await page.goto(baseURL() + "Login");
    await page.locator("#Input_UsernameVal").waitFor();
    const form = page.locator('[data-screen="Login"]');
    await form.locator("#Dropdown1").selectOption("MORVANEMX");
    await form.locator("#Input_UsernameVal").fill("jhernandez");
    await form.locator("#Input_PasswordVal").fill(DEMO_PASSWORD);
    await form.getByTestId("LoginButton").click();
    // This account lands on the terms after signing in. The test stops there without accepting
    // them.
    await page.waitForSelector('[data-screen="TermsAgreement"]', { timeout: 20_000 });
    await checkScreen(page, "TermsAgreement");
    await page.close();
  });
});
