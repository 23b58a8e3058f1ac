// Prints what the browser fetches, brotli as served, on the way to the sign-in form and on to the first home card,
// and the cost of every screen's own code, against the budgets; exits 1 when a budget is exceeded.
// Run after a build: npm run build && npm run size.
import fs from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import type { Page, Request } from "playwright-core";
import { launch } from "../../e2e/chromium";
import { DIST, requireBuild, startBuiltServer } from "./builtServer";
import { machineLoad } from "./floorPage";

const KiB = 1024;
// The shared chunk has a budget of its own: it is fetched once, with the first signed-in screen.
const BUDGET = { signIn: 110 * KiB, screen: 30 * KiB, shared: 40 * KiB, total: 300 * KiB };
/** The signed-in screens' shared chunk (the build names it): fetched once, counted apart from each screen's code. */
const SHARED = /^assets\/signed-in-[\w-]+\.js$/;
/** The screens on the way to the sign-in form: what they bring is counted there, not again for each screen. */
const SIGN_IN_WAY = ["Splash", "StartPage", "Login", "Redirect_Login"];
const over: string[] = [];
const check = (what: string, n: number, budget: number) => {
  if (n > budget) over.push(`${what}: ${kb(n)} of ${kb(budget)}`);
};
const PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";
const dist = DIST;
const kb = (n: number) => `${(n / KiB).toFixed(1)} KiB`;
const mark = (n: number, budget: number) => `${kb(n)} of ${kb(budget)}${n > budget ? "  OVER" : ""}`;

requireBuild();

const brotliSize = (file: string) =>
  fs.existsSync(`${file}.br`)
    ? fs.statSync(`${file}.br`).size
    : brotliCompressSync(fs.readFileSync(file), {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }).length;

// ---- Statically, from the build's manifest: each screen's own code beyond what the entry already brought.
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}
const manifest = JSON.parse(fs.readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  ManifestChunk
>;
function closure(keys: string[], into = new Set<string>()): Set<string> {
  for (const k of keys) {
    const chunk = manifest[k];
    if (!chunk || into.has(chunk.file)) continue;
    into.add(chunk.file);
    closure(chunk.imports ?? [], into);
  }
  return into;
}
const sum = (files: Iterable<string>) => [...files].reduce((n, f) => n + brotliSize(path.join(dist, f)), 0);
// The scripts the page names itself (the build folds an entry that only imports them into the page).
const pageScripts = [
  ...fs
    .readFileSync(path.join(dist, "index.html"), "utf8")
    .matchAll(/<script[^>]*\bsrc="[^"]*?\/(assets\/[^"]+\.js)"/g),
].map((m) => m[1]!);
const entryFiles = closure(
  Object.keys(manifest).filter(
    (k) =>
      (manifest[k]?.isEntry && k.endsWith("index.html")) || pageScripts.includes(manifest[k]?.file ?? ""),
  ),
);
const screenKey = (name: string) =>
  Object.keys(manifest).find((k) => new RegExp(`src/screens/[^/]+/${name}/screen\\.tsx?$`).test(k));
const signInWay = closure(SIGN_IN_WAY.map(screenKey).filter((k): k is string => !!k));
const screenCosts = Object.entries(manifest)
  .filter(([k]) => /src\/screens\/[^/]+\/[^/]+\/screen\.tsx?$/.test(k))
  .map(([k]) => {
    const name = k.split("/")[3] ?? k;
    const before = SIGN_IN_WAY.includes(name) ? new Set<string>() : signInWay;
    const own = [...closure([k])].filter((f) => !entryFiles.has(f) && !SHARED.test(f) && !before.has(f));
    return { name, size: sum(own) };
  })
  .sort((a, b) => b.size - a.size);
const sharedFiles = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => SHARED.test(f));
const allJs = fs
  .readdirSync(path.join(dist, "assets"))
  .filter((f) => f.endsWith(".js"))
  .map((f) => `assets/${f}`);

// ---- In chromium, against the real server: what is fetched, in which order.
interface Fetch {
  url: string;
  bytes: number;
  script: boolean;
  /** When it was asked for (ms since the epoch). */
  at: number;
}
function recorder(page: Page) {
  const log: Fetch[] = [];
  const pending: Promise<void>[] = [];
  page.on("requestfinished", (req: Request) => {
    pending.push(
      req.sizes().then((s) => {
        const url = new URL(req.url());
        log.push({
          url: url.pathname + url.search,
          bytes: s.responseBodySize,
          script: /\/assets\/.*\.js$/.test(url.pathname),
          at: req.timing().startTime,
        });
      }),
    );
  });
  return {
    async take(): Promise<Fetch[]> {
      await Promise.all(pending);
      return log.splice(0);
    },
  };
}
const scripts = (f: Fetch[]) => f.filter((x) => x.script);
const bytes = (f: Fetch[]) => f.reduce((n, x) => n + x.bytes, 0);
const operation = (url: string) => /\/screenservices\/HRMorvane\/(?:.*\/)?Action(\w+)$/.exec(url)?.[1];

async function measure() {
  const server = await startBuiltServer("size");
  const base = server.base;
  const browser = await launch();
  try {
    // Without the service worker: it would answer later requests from its cache. (Routing requests instead would
    // turn the browser's HTTP cache off.)
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: "es-AR",
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    // A mid-range phone: four times slower than this machine. Long tasks are what blocks the page from input.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: "longtask", buffered: true });
    });
    const longTasks = () =>
      page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
    const rec = recorder(page);

    await page.goto(base);
    await page.waitForSelector('[data-screen="StartPage"]');
    await page.waitForLoadState("networkidle");
    const entry = await rec.take();
    const entryTasks = await longTasks();
    const firstPaint = await page.evaluate(
      () =>
        performance.timeOrigin + (performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0),
    );
    if (process.env.HRM_SIZE_DEBUG) for (const f of entry) console.log("  ", f.bytes, f.url);
    await page.getByRole("button", { name: "Ingresar credenciales" }).click();
    await page.locator('[data-screen="Login"] #Input_UsernameVal').waitFor();
    await page.waitForLoadState("networkidle");
    const toForm = await rec.take();
    const formTasks = await longTasks();

    await page.locator("#Dropdown1").selectOption("MORVANE");
    await page.locator("#Input_UsernameVal").fill("agomez");
    await page.locator("#Input_PasswordVal").fill(PASSWORD);
    const submitted = Date.now();
    await page.getByTestId("LoginButton").click();
    // Up to the home page's first screen: its feed, or the pending-courses alert it opens first on a new device.
    await page.waitForSelector('[data-testid="AnnouncementCard"], [data-screen="AlertPendingCurses"]', {
      timeout: 30_000,
    });
    const toCard = Date.now() - submitted;
    const toHome = await rec.take();
    const homeTasks = await longTasks();
    if (process.env.HRM_SIZE_DEBUG) for (const f of toHome) console.log("  ", f.bytes, f.url);
    return { entry, toForm, toHome, toCard, firstPaint, tasks: { entryTasks, formTasks, homeTasks } };
  } finally {
    await browser.close();
    await server.close();
  }
}

const { entry, toForm, toHome, toCard, firstPaint, tasks } = await measure();
const load = machineLoad();
/** The longest task and the blocking time (each task's part beyond 50 ms), as the page reported them. */
const blocking = (d: number[]) =>
  `longest task ${Math.round(Math.max(0, ...d))} ms, blocking ${Math.round(d.reduce((n, x) => n + Math.max(0, x - 50), 0))} ms`;
const beforeForm = [...entry, ...toForm];
const signInJs = bytes(scripts(beforeForm));
const homeJs = bytes(scripts(toHome));
const total = sum(allJs);

console.log("Fetched by chromium (brotli as served):");
console.log(
  `  entry to the start page:  ${scripts(entry).length} scripts, ${kb(bytes(scripts(entry)))}; ${entry.length} requests, ${kb(bytes(entry))}`,
);
console.log(
  `  on to the sign-in form:   ${scripts(toForm).length} scripts, ${kb(bytes(scripts(toForm)))}; ${toForm.length} requests, ${kb(bytes(toForm))}`,
);
console.log(`  JS before the sign-in form: ${mark(signInJs, BUDGET.signIn)}`);
const beforePaint = scripts(entry).filter((f) => f.at < firstPaint);
console.log(
  `  scripts asked for before the first paint: ${beforePaint.length} (goal: 1), ${kb(bytes(beforePaint))} (goal: about 70 KiB)${beforePaint.length > 1 ? `: ${beforePaint.map((f) => f.url.replace(/^.*\//, "")).join(", ")}` : ""}`,
);
console.log(
  `  sign-in to the home page (its code and the shared chunk): ${scripts(toHome).length} scripts, ${mark(homeJs, BUDGET.screen + BUDGET.shared)}; ${toHome.length} requests, ${kb(bytes(toHome))}; first home screen after ${toCard} ms (${load})`,
);
const ops = toHome
  .map((f) => operation(f.url) ?? (f.url.includes("runtime/session") ? "runtime/session" : ""))
  .filter(Boolean);
const twice = [...new Set(ops.filter((o, i) => ops.indexOf(o) !== i))];
console.log(
  `  server calls after the sign-in: ${ops.length}${twice.length ? ` (more than once: ${twice.join(", ")})` : ""}`,
);
console.log(`Main thread at 4× CPU (${load}):`);
console.log(`  entry to the start page:  ${blocking(tasks.entryTasks)}`);
console.log(`  on to the sign-in form:   ${blocking(tasks.formTasks)}`);
console.log(`  sign-in to the home page: ${blocking(tasks.homeTasks)}`);
console.log("The signed-in screens' shared chunk, fetched once (brotli):");
for (const f of sharedFiles) {
  const n = sum([f]);
  console.log(`  ${mark(n, BUDGET.shared).padStart(9)}  ${f}`);
  check(f, n, BUDGET.shared);
}
console.log(
  "Each screen's own code beyond the entry, the way to the sign-in form and the shared chunk (brotli):",
);
for (const s of screenCosts) {
  console.log(`  ${kb(s.size).padStart(9)}  ${s.name}${s.size > BUDGET.screen ? "  OVER" : ""}`);
  check(s.name, s.size, BUDGET.screen);
}
console.log(`Whole app (all scripts, brotli): ${mark(total, BUDGET.total)}`);
check("JS before the sign-in form", signInJs, BUDGET.signIn);
check("whole app", total, BUDGET.total);
if (over.length) {
  console.log(`Over budget (${over.length}):`);
  for (const o of over) console.log(`  ${o}`);
  process.exitCode = 1;
} else console.log("Every budget holds.");
