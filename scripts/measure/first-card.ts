// Prints how long a sign-in takes to draw the home page's first announcement card in chromium at 4× CPU, on
// loopback and with a delay on every server request (as Playwright sees it from its click, and in the page from the
// click event to the frame that draws the card), and how the calls on the way line up; then how many times
// components rendered while the home page loaded (after the sign-in, and opened from its address).
// Run after a build: npm run build && npx tsx scripts/measure/first-card.ts [runs] [--against <dir>]
// With --against, a second build (another checkout's dist, copied aside) is served beside this one and the runs
// alternate between the two, so that both see the same load of the machine. HRM_FIRST_CARD_DEBUG=1 also prints, for each
// run, when the click arrived, the card was drawn and Playwright saw it, the calls of the median run and the
// components of each commit (named in a build made with --minify false).
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { launch } from "../../e2e/chromium";
import { buildServer } from "../../server/http/app";
import { DIST, requireBuild } from "./builtServer";
import { machineLoad } from "./floorPage";

const PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";
const args = process.argv.slice(2);
const againstAt = args.indexOf("--against");
const AGAINST = againstAt >= 0 ? args.splice(againstAt, 2)[1] : undefined;
const RUNS = Number(args[0] ?? 3);
const DEBUG = Boolean(process.env.HRM_FIRST_CARD_DEBUG);
const DELAYS = [0, 150];

requireBuild();

/** The built app on a throw-away database; every call to the server (not the files) waits `delayMs` first. */
async function start(delayMs: number, staticDir = DIST) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-first-card-"));
  const hrm = await buildServer({
    settings: { databasePath: path.join(dir, "first-card.db"), staticDir, port: 0 },
  });
  if (delayMs > 0)
    hrm.app.addHook("onRequest", async (req) => {
      if (/\/(screenservices|runtime)\//.test(req.url)) await new Promise((r) => setTimeout(r, delayMs));
    });
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  return {
    base: `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/HRMorvane/`,
    async close() {
      await hrm.app.close();
      hrm.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

interface Call {
  name: string;
  start: number;
  end: number;
}

/** Calls that left only once every earlier call had answered: the length of the chain. */
function waited(calls: Call[]): number {
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  let n = 0;
  let lastEnd = -Infinity;
  for (const [i, c] of sorted.entries()) {
    if (i > 0 && c.start >= lastEnd) n++;
    lastEnd = Math.max(lastEnd, c.end);
  }
  return n;
}

/**
 * The chain of a run: each call with the wait before it (from the last answer before it left, or from the click),
 * the scripts fetched in that wait, and the floor the chain sets: its serial calls × the round trip (the median
 * call's duration).
 */
function chain(calls: Call[], scripts: Call[]) {
  const sorted = [...calls].sort((a, b) => a.start - b.start);
  let lastEnd = 0;
  const steps = sorted.map((c) => {
    const wait = Math.max(0, c.start - lastEnd);
    const between = scripts.filter((x) => x.end > lastEnd && x.start < c.start).map((x) => x.name);
    lastEnd = Math.max(lastEnd, c.end);
    return { ...c, wait, between };
  });
  const serial = sorted.length ? waited(sorted) + 1 : 0;
  const roundTrip = median(sorted.map((c) => c.end - c.start));
  return { steps, serial, roundTrip, floor: serial * roundTrip, lastEnd };
}

// Counts the components React renders, through the hook its developer tools use: each commit's fibers that ran
// their component (new ones, and those flagged as having done work), skipping subtrees the commit left as they
// were. Installed only in the counting run, so the timed runs carry none of it.
const RENDER_COUNTER = `(() => {
  const COMPONENTS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  const counts = { renders: 0, commits: 0, last: 0, names: ${DEBUG} ? [] : null };
  window.__hrmRenders = counts;
  let commit = null;
  const nameOf = (t) => (t && (t.displayName || t.name || nameOf(t.render))) || "?";
  const visit = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const before = f.alternate;
      if (COMPONENTS.has(f.tag) && (before === null || (f.flags & PERFORMED_WORK) !== 0)) {
        counts.renders++;
        if (commit) commit[nameOf(f.type)] = (commit[nameOf(f.type)] || 0) + 1;
      }
      if (before === null || f.child !== before.child) visit(f.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits++;
      counts.last = performance.now();
      commit = counts.names && {};
      visit(root.current.child);
      if (commit) counts.names.push(commit);
    },
  };
})();`;

interface Renders {
  renders: number;
  commits: number;
  /** With HRM_FIRST_CARD_DEBUG: the components of each commit, by name. */
  names: Record<string, number>[] | null;
}

/** The renders from here (or from the page's start), once no commit came for a second: the page has settled. */
async function countRenders(page: Page, during: () => Promise<unknown>, fromHere = true): Promise<Renders> {
  if (fromHere)
    await page.evaluate(
      "Object.assign(window.__hrmRenders, { renders: 0, commits: 0, names: window.__hrmRenders.names && [] })",
    );
  await during();
  const since = Date.now();
  const quietFor = () => page.evaluate<number>("performance.now() - window.__hrmRenders.last");
  while ((await quietFor()) < 1000) {
    if (Date.now() - since > 30_000) throw new Error("The home page never settled");
    await page.waitForTimeout(250);
  }
  return page.evaluate<Renders>("({ ...window.__hrmRenders })");
}

const HOME_DRAWN = '[data-testid="AnnouncementCard"], [data-screen="AlertPendingCurses"]';

// The same span as the page sees it: from the click event to the frame that draws the first card (or the alert).
// Playwright's figure adds its steps before the click and the frame on which it sees the card.
const IN_PAGE_CLOCK = `(() => {
  const clock = { click: 0, drawn: 0 };
  window.__hrmClock = clock;
  addEventListener("click", (e) => {
    if (e.target instanceof Element && e.target.closest('[data-testid="LoginButton"]')) clock.click = e.timeStamp;
  }, true);
  const seen = new MutationObserver(() => {
    if (!clock.click || !document.querySelector(${JSON.stringify(HOME_DRAWN)})) return;
    seen.disconnect();
    requestAnimationFrame((t) => (clock.drawn = t));
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;

/** A browser at 4× CPU on the sign-in form, filled in; with the render counter when asked. */
async function signInForm(base: string, counting: boolean) {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "es-AR",
    serviceWorkers: "block",
  });
  await context.addInitScript(counting ? RENDER_COUNTER : IN_PAGE_CLOCK);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(base);
  await page.getByRole("button", { name: "Ingresar credenciales" }).click();
  await page.locator('[data-screen="Login"] #Input_UsernameVal').waitFor();
  await page.waitForLoadState("networkidle");
  await page.locator("#Dropdown1").selectOption("MORVANE");
  await page.locator("#Input_UsernameVal").fill("agomez");
  await page.locator("#Input_PasswordVal").fill(PASSWORD);
  return { browser, page };
}

/** Renders while the home page loads: after the sign-in button, then opened again from its address. */
async function homeRenders(base: string): Promise<{ signIn: Renders; address: Renders }> {
  const { browser, page } = await signInForm(base, true);
  try {
    const signIn = await countRenders(page, async () => {
      await page.getByTestId("LoginButton").click();
      await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 });
    });
    const address = await countRenders(
      page,
      async () => {
        await page.goto(`${base}MainPage`);
        await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 });
      },
      false,
    );
    return { signIn, address };
  } finally {
    await browser.close();
  }
}

async function once(base: string): Promise<{ ms: number; inPage: number; calls: Call[]; scripts: Call[] }> {
  const { browser, page } = await signInForm(base, false);
  try {
    const calls: Call[] = [];
    const scripts: Call[] = [];
    const started = new Map<object, Call>();
    let t0 = 0;
    page.on("request", (req) => {
      if (t0 && /\/assets\/[^/]+\.js$/.test(req.url())) {
        const c = { name: req.url().replace(/^.*\//, ""), start: Date.now() - t0, end: Infinity };
        started.set(req, c);
        scripts.push(c);
        return;
      }
      const m =
        /\/screenservices\/HRMorvane\/(?:.*\/)?(?:ScreenDataSet|DataAction|Action)(\w+)$|\/runtime\/(session)$/.exec(
          req.url(),
        );
      if (!m || !t0) return;
      const c = { name: m[1] ?? m[2] ?? "", start: Date.now() - t0, end: Infinity };
      started.set(req, c);
      calls.push(c);
    });
    const ended = (req: object) => {
      const c = started.get(req);
      if (c) c.end = Date.now() - t0;
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);

    t0 = Date.now();
    await page.getByTestId("LoginButton").click();
    // Looked for at every frame: Playwright's own waiting backs off to half a second between looks.
    await page.waitForFunction((sel) => !!document.querySelector(sel), HOME_DRAWN, {
      polling: "raf",
      timeout: 30_000,
    });
    const ms = Date.now() - t0;
    const clock = await page.evaluate<{ click: number; drawn: number }>("({ ...window.__hrmClock })");
    if (DEBUG) {
      // Where Playwright's figure and the page's part ways: the click's arrival, the card's frame, Playwright seeing it.
      const origin = await page.evaluate<number>("performance.timeOrigin");
      const at = (t: number) => Math.round(origin + t - t0);
      console.log(
        `    run: click at ${at(clock.click)} ms, card drawn at ${at(clock.drawn)} ms, seen at ${ms} ms`,
      );
    }
    return {
      ms,
      inPage: Math.round(clock.drawn - clock.click),
      calls: calls.filter((c) => c.start <= ms),
      scripts: scripts.filter((c) => c.start <= ms),
    };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

const builds = AGAINST
  ? [
      { label: "this build", dir: DIST },
      { label: AGAINST, dir: AGAINST },
    ]
  : [{ label: "", dir: DIST }];
const named = (label: string) => (label ? `${label}: ` : "");

/** The components of each commit, most rendered first. */
function printNames(r: Renders) {
  for (const [i, c] of (r.names ?? []).entries()) {
    const total = Object.values(c).reduce((a, b) => a + b, 0);
    const top = Object.entries(c)
      .sort((a, b) => b[1] - a[1])
      .map(([n, k]) => (k > 1 ? `${n}×${k}` : n));
    console.log(`    commit ${i + 1}: ${total}  ${top.join(" ")}`);
  }
}

console.log(`Sign-in to the first home card, chromium at 4× CPU, median of ${RUNS}:`);
// 0 runs: the renders alone.
for (const delay of RUNS > 0 ? DELAYS : []) {
  const servers = await Promise.all(builds.map((b) => start(delay, b.dir)));
  try {
    const runs = builds.map(() => [] as Awaited<ReturnType<typeof once>>[]);
    for (let i = 0; i < RUNS; i++)
      for (const [k, server] of servers.entries()) runs[k]!.push(await once(server.base));
    for (const [k, b] of builds.entries()) {
      const mine = runs[k]!;
      const best = mine.find((r) => r.ms === median(mine.map((x) => x.ms)))!;
      const where = delay ? `with ${delay} ms per request` : "on loopback";
      const inPage = median(mine.map((x) => x.inPage));
      const c = chain(best.calls, best.scripts);
      console.log(
        `  ${named(b.label)}${where.padEnd(24)} ${String(best.ms).padStart(5)} ms (in the page ${inPage} ms); ` +
          `${best.calls.length} calls before it, ${waited(best.calls)} of them waiting for every call before; ${machineLoad()}`,
      );
      console.log(
        "    the chain it saw (each call: its wait since the last answer, its span from the click):",
      );
      for (const step of c.steps)
        console.log(
          `      +${String(step.wait).padStart(4)} ms  ${String(step.start).padStart(5)}–${String(step.end).padStart(5)}  ${step.name}${step.between.length ? `  (fetched meanwhile: ${step.between.join(", ")})` : ""}`,
        );
      const own = c.steps.slice(1).reduce((n, x) => n + x.wait, 0);
      console.log(
        `    floor of that chain: ${c.serial} serial calls × ${c.roundTrip} ms = ${c.floor} ms; the card at ` +
          `${c.floor ? (inPage / c.floor).toFixed(2) : "?"}× of it${delay ? " (goal: ≤ 1.2×)" : ""}; ` +
          `the app's own waits between an answer and the next call: ${own} ms in all, ` +
          `${Math.max(0, best.ms - c.lastEnd)} ms from the last answer to the card`,
      );
    }
  } finally {
    await Promise.all(servers.map((x) => x.close()));
  }
}

console.log("Component renders while the home page loads, until it has settled (1 s without a commit):");
for (const b of builds) {
  const server = await start(0, b.dir);
  try {
    const { signIn, address } = await homeRenders(server.base);
    console.log(
      `  ${named(b.label)}after the sign-in button   ${signIn.renders} in ${signIn.commits} commits`,
    );
    if (DEBUG) printNames(signIn);
    console.log(
      `  ${named(b.label)}opened from its address    ${address.renders} in ${address.commits} commits`,
    );
    if (DEBUG) printNames(address);
  } finally {
    await server.close();
  }
}
