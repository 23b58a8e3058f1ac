// Helpers of the browser journeys: a fresh app page, the demo sign-in, the viewports, axe-core findings, the
// failure report and an operation called from the page.
import fs from "node:fs";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, inject, onTestFailed } from "vitest";
import { operationPath, type Operation } from "../src/platform/records/operation";
import { launch } from "./chromium";
export { launch };

export const baseURL = (): string => inject("baseURL");

/** One browser for the journeys of a file: launched before them, closed after. Call at the file's top level. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("The browser is not launched yet.");
    return browser;
  };
}

/** A fresh browser context (its own cookies and storage) on the app's address. */
export async function openApp(browser: Browser, path = ""): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "es-AR" });
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(baseURL() + path);
  return page;
}

/** The demo accounts' password (the server's demo setting). */
export const DEMO_PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";

/**
 * Waits for the home page and passes the pending-courses alert that a new device (or a simulated employee) may
 * show once after it.
 */
export async function toHome(page: Page): Promise<void> {
  await page.waitForSelector('[data-screen="MainPage"] .bottom-bar, [data-screen="AlertPendingCurses"]', {
    timeout: 20_000,
  });
  const alert = await page
    .waitForSelector('[data-screen="AlertPendingCurses"]', { timeout: 10_000 })
    .catch(() => null);
  if (alert) await page.getByRole("link", { name: "ENTRAR" }).click();
  await page.waitForSelector('[data-screen="MainPage"] .bottom-bar');
}

/** Fills and sends the directory sign-in page with a demo account. */
async function sendSignIn(page: Page, account: string, domain: string, password: string, app: string) {
  await page.goto(app + "Login");
  const form = page.locator('[data-screen="Login"]');
  await form.locator("#Input_UsernameVal").waitFor();
  await form.locator("#Dropdown1").selectOption(domain);
  await form.locator("#Input_UsernameVal").fill(account);
  await form.locator("#Input_PasswordVal").fill(password);
  await form.getByTestId("LoginButton").click();
}

/** Signs in on the directory sign-in page with a demo account and lands on the home page. */
export async function signIn(
  page: Page,
  account: string,
  domain: string,
  password = DEMO_PASSWORD,
  app = baseURL(),
): Promise<void> {
  await sendSignIn(page, account, domain, password, app);
  await toHome(page);
}

/** Signs in an employee who may not have accepted the privacy terms yet: accepted on the way, then the home page. */
export async function signInAccepting(page: Page, account: string, domain: string): Promise<void> {
  await sendSignIn(page, account, domain, DEMO_PASSWORD, baseURL());
  // Whichever comes first: the terms, or the home page (or the alert it may open first).
  const first = await page.waitForSelector(
    '[data-screen="TermsAgreement"], [data-screen="MainPage"] .bottom-bar, [data-screen="AlertPendingCurses"]',
    { timeout: 20_000 },
  );
  if ((await first.getAttribute("data-screen")) === "TermsAgreement")
    await page.getByRole("button", { name: "Aceptar" }).click();
  await toHome(page);
}

/** The phone and desktop viewports the journeys look at the app with. */
export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

const axeSource = fs.readFileSync(new URL(import.meta.resolve("axe-core/axe.min.js")), "utf8");

/** Runs axe-core on the page as it stands and returns the serious and critical findings, one line each. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  // A screen fades in: colours are judged once it stands still (spinners turn for ever and are left aside).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  // Evaluated through the driver: the app's content policy allows no inline script.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (c: Document) => Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
  return violations;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: string[] }[];
}

/** On a failed journey, says where the page stood: its address, screen and banners. */
export function reportOnFailure(page: Page, journey: string, shot?: string): void {
  onTestFailed(async () => {
    const where = await page
      .evaluate(() => ({
        url: location.href,
        screen: document.querySelector<HTMLElement>("[data-screen]")?.dataset.screen,
        banners: [...document.querySelectorAll(".feedback-message")].map((b) => b.textContent),
      }))
      .catch((e: unknown) => String(e));
    console.error(`${journey} journey stopped at`, JSON.stringify(where));
    if (shot) await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
  });
}

/** Calls one of the app's operations from the page at a screen's path, with its session, as the app would. */
export async function callFromPage<I, O, R>(
  page: Page,
  op: Operation<I, O, R>,
  at: string,
  inputs: Partial<I> = {},
  reads: Partial<NoInfer<R>> = {},
): Promise<O> {
  const path = operationPath(op, at);
  const screenVariables = op.readsFrom(reads as R);
  const wire = await page.evaluate(
    async ({ path, token, inputs, screenVariables }) => {
      const csrf =
        document.cookie
          .split("; ")
          .find((c) => c.startsWith("hrm_csrf="))
          ?.slice(9) ?? "";
      const res = await fetch(`/HRMorvane/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json", "x-csrf-token": decodeURIComponent(csrf) },
        body: JSON.stringify({
          apiVersion: token,
          inputs,
          clientVariables: JSON.parse(localStorage.getItem("HRMorvane.clientVariables") ?? "{}") as unknown,
          screenVariables,
        }),
      });
      return ((await res.json()) as { outputs: unknown }).outputs;
    },
    { path, token: op.token, inputs: op.inputs.toWire(op.inputs.make(inputs)), screenVariables },
  );
  return op.outputs.fromWire(wire);
}

/** Where this run's screenshots go: `HRM_SHOTS`, or test-results/shots in the working copy. */
export const SHOTS_DIR = path.resolve(process.env.HRM_SHOTS ?? "test-results/shots");
fs.mkdirSync(SHOTS_DIR, { recursive: true });
export const shotPath = (name: string) => path.join(SHOTS_DIR, `${name}.png`);
