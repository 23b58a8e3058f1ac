// The journeys' kit: every helper a journey needs, from one module. The browser, the sign-in and the axe-core run
// live in ./browser (the measuring scripts use them too); the steps journeys share are here.
import type { Browser, Page } from "playwright-core";
import { afterEach, expect } from "vitest";
import { buildServer, type BuildOptions, type HRMServer } from "../server/http/app";
import {
  DEMO_PASSWORD,
  openApp,
  reportOnFailure,
  seriousAxeFindings,
  shotPath,
  signIn,
  VIEWPORTS,
} from "./browser";

export {
  baseURL,
  callFromPage,
  DEMO_PASSWORD,
  openApp,
  reportOnFailure,
  seriousAxeFindings,
  sharedBrowser,
  shotPath,
  signIn,
  signInAccepting,
  toHome,
  VIEWPORTS,
} from "./browser";

/** A fresh page at the viewport, signed in with a demo account; a failure says where the journey stopped. */
export async function signedInPage(
  browser: Browser,
  journey: string,
  viewport: { width: number; height: number },
  account: { user: string; domain: string },
): Promise<Page> {
  const page = await openApp(browser);
  reportOnFailure(page, journey);
  await page.setViewportSize(viewport);
  await signIn(page, account.user, account.domain);
  return page;
}

/** What a look waits for before it judges the page. */
export const settled = {
  /** Nothing more than axe-core's own wait for the animations. */
  asIs: () => Promise.resolve(),
  /** The screen's entrance transition has ended. */
  entrance: async (page: Page) => {
    await page
      .locator("[data-screen]")
      .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  },
  /** No animation runs on the page but the endless ones (spinners). */
  still: async (page: Page) => {
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
    );
  },
  /** No request on its way, then no animation running but the endless ones. */
  quiet: async (page: Page) => {
    await page.waitForLoadState("networkidle");
    await settled.still(page);
  },
  /** No request on its way, then no animation running at all. */
  quietAndDone: async (page: Page) => {
    await page.waitForLoadState("networkidle");
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  },
  /** Nothing is on its way: no busy control, no loader. */
  nothingBusy: async (page: Page) => {
    await page.waitForFunction(() => !document.querySelector("[aria-busy='true'], .spinner"));
  },
} satisfies Record<string, (page: Page) => Promise<void>>;

interface LookOptions {
  /** What to wait for first (the screen's entrance transition unless told). */
  settle?: (page: Page) => Promise<void>;
  /** At every viewport (<prefix>-<name>-<size>.png each), back at the phone's after. */
  everySize?: boolean;
  /** A second picture of the viewport alone, <prefix>-<name>-top.png. */
  top?: boolean;
}

/**
 * Looks at a journey's screens: each checked with axe-core and pictured as <prefix>-<name>.png in the run's
 * screenshot folder (`HRM_SHOTS`, or test-results/shots).
 */
export function looker(
  prefix: string,
  options: LookOptions = {},
): (page: Page, name: string) => Promise<void> {
  const { settle = settled.entrance, everySize = false, top = false } = options;
  const judge = async (page: Page, what: string) => {
    const findings = await seriousAxeFindings(page).catch(async (e: unknown) => {
      // An animation that ended by being replaced rejects its promise: judge the page once more.
      if (!String(e).includes("AbortError")) throw e;
      return seriousAxeFindings(page);
    });
    expect(findings, what).toEqual([]);
  };
  return async (page, name) => {
    await settle(page);
    if (!everySize) {
      await judge(page, name);
      await page.screenshot({ path: shotPath(`${prefix}-${name}`), fullPage: true });
      if (top) await page.screenshot({ path: shotPath(`${prefix}-${name}-top`) });
      return;
    }
    for (const [size, viewport] of Object.entries(VIEWPORTS)) {
      await page.setViewportSize(viewport);
      await page.screenshot({ path: shotPath(`${prefix}-${name}-${size}`) });
      await judge(page, `${name} at ${size}`);
    }
    await page.setViewportSize(VIEWPORTS.phone);
  };
}

/** Waits until the router shows the screen. */
export const onScreen = (page: Page, name: string) => page.waitForSelector(`[data-screen="${name}"]`);

/** Waits for a banner with this text (the first of them, when several show it). */
export const banner = (page: Page, text: string | RegExp) =>
  page.locator(".feedback-message", { hasText: text }).first().waitFor();

/** Passes the password pop-up once it shows the signed-in user. */
export async function confirmWithPassword(page: Page, user: string): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Ingrese su contraseña" });
  await dialog.waitFor();
  await expect.poll(() => dialog.locator("#Input_ADUser").inputValue()).toBe(user);
  await dialog.locator("#Input_PasswordOld").fill(DEMO_PASSWORD);
  // This pop-up going, not one of the same name the next screen may open at once (a gated form behind a gated preview).
  const shown = await dialog.elementHandle();
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  await shown.waitForElementState("hidden");
}

/** The banner with this text shows and nothing covers it (a pop-up's dim layer, another banner). */
export async function bannerOnTop(page: Page, text: string | RegExp): Promise<void> {
  const banner = page.locator(".feedback-message", { hasText: text }).last();
  await banner.waitFor();
  await expect
    .poll(() =>
      banner.evaluate((b) => {
        const r = b.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.height > 0 && !!hit && b.contains(hit);
      }),
    )
    .toBe(true);
}

/** Stand-in PDF bytes for an attachment. */
export const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n",
);

/**
 * A server of the journey's own, on a fresh database, for settings the shared one cannot take (a short session, a
 * short confirmation). `start` listens on a free port, or on the one it had before (a restart); `stop` cuts the
 * connections the tabs hold, as a restart does, rather than wait for them; it runs after each test.
 */
export function ownServer(settings: BuildOptions["settings"] = {}) {
  let hrm: HRMServer | undefined;
  let port = 0;
  const server = {
    get hrm(): HRMServer {
      if (!hrm) throw new Error("The journey's server is not started");
      return hrm;
    },
    async start(): Promise<string> {
      hrm = await buildServer({
        settings: {
          databasePath: ":memory:",
          staticDir: "dist",
          passwordChecksPerAddress: 10_000,
          ...settings,
        },
      });
      await hrm.app.listen({ port, host: "127.0.0.1" });
      const addr = hrm.app.server.address();
      port = typeof addr === "object" && addr ? addr.port : 0;
      return `http://127.0.0.1:${port}/HRMorvane/`;
    },
    async stop(): Promise<void> {
      const closing = hrm?.app.close();
      hrm?.app.server.closeAllConnections();
      await closing;
      hrm?.db.close();
      hrm = undefined;
    },
  };
  afterEach(() => server.stop());
  return server;
}
