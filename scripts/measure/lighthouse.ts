// Lighthouse's figures for the first screens as a mid-range phone on a slow network sees them (its default mobile
// profile): the start page, the sign-in form beside the floor page (the same shell with React and the form alone,
// runs alternating, so both see the same load), and, after a sign-in, the home page and other signed-in screens,
// warm (their files cached, the worker stopped) and cold (the caches and the worker cleared, the session kept).
// Prints the category scores, the load metrics and the machine's load; asserts nothing. Run after a build:
// npm run build && npm run lighthouse [runs]; with several runs each figure is the median of its runs.
// HRM_LIGHTHOUSE_EVERY=1 visits every other signed-in screen too (HRM_LIGHTHOUSE_EVERY=NameA,NameB: those of them).
// HRM_LIGHTHOUSE_ONLY=MainPage,NameB visits only those signed-in screens, warm and cold, and skips the pages before
// the sign-in; HRM_LIGHTHOUSE_SAVE=folder writes each visit's whole report there as JSON, to read its network
// requests, its LCP element and phases and its main-thread tasks.
import fs from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../e2e/chromium";
import { requireBuild, startBuiltServer } from "./builtServer";
import { machineLoad, startFloorPage } from "./floorPage";

const PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";
const RUNS = Math.max(1, Number(process.argv[2] ?? 1));
const ONLY = process.env.HRM_LIGHTHOUSE_ONLY?.split(",").filter(Boolean);
const SAVE = process.env.HRM_LIGHTHOUSE_SAVE;
const CATEGORIES = ["performance", "accessibility", "best-practices"];
const METRICS = [
  ["first-contentful-paint", "FCP"],
  ["largest-contentful-paint", "LCP"],
  ["total-blocking-time", "TBT"],
  ["cumulative-layout-shift", "CLS"],
  ["speed-index", "SI"],
  ["interactive", "TTI"],
] as const;
// Signed-in screens opened straight from their address, each a first visit of that screen.
const SIGNED_IN = [
  "ProceduresPage",
  "MyProceduresPage",
  "NewLoanSolicitation",
  "CoursesListPage",
  "AddressFormPage?AddressTypeSelected=1&ProcessType=2",
];

/** Every other screen of the signed-in areas, by its folder (src/screens/<area>/<Name>/screen.ts(x)). */
function everyOtherSignedInScreen(): string[] {
  const listed = new Set(["MainPage", ...SIGNED_IN.map((s) => s.replace(/\?.*$/, ""))]);
  return fs
    .readdirSync("src/screens", { withFileTypes: true })
    .filter((area) => area.isDirectory() && area.name !== "signin")
    .flatMap((area) =>
      fs
        .readdirSync(`src/screens/${area.name}`, { withFileTypes: true })
        .filter(
          (d) =>
            d.isDirectory() &&
            ["ts", "tsx"].some((x) => fs.existsSync(`src/screens/${area.name}/${d.name}/screen.${x}`)),
        )
        .map((d) => d.name),
    )
    .filter((name) => !listed.has(name))
    .sort();
}

requireBuild();
const server = await startBuiltServer("lighthouse");
const floor = await startFloorPage();
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
});
try {
  interface Visit {
    scores: Record<string, number>;
    metrics: Record<string, { value: number; shown: string }>;
    longest: string[];
    failing: string[];
  }
  // A first visit: storage and cache cleared, unless `keepSession` (the signed-in screens).
  const visit = async (url: string, keepSession: boolean, label: string): Promise<Visit> => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: CATEGORIES,
      disableStorageReset: keepSession,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (SAVE) {
      fs.mkdirSync(SAVE, { recursive: true });
      const name = label.replace(/[^\w]+/g, "-");
      let i = 1;
      while (fs.existsSync(`${SAVE}/${name}-${i}.json`)) i++;
      fs.writeFileSync(`${SAVE}/${name}-${i}.json`, JSON.stringify(result.lhr));
    }
    const { categories, audits } = result.lhr;
    // The longest tasks of the visit and the script each ran, to find what blocks the page.
    const tasks = (
      audits["long-tasks"]?.details as { items?: { url?: string; duration?: number }[] } | undefined
    )?.items;
    return {
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)])),
      metrics: Object.fromEntries(
        METRICS.map(([id]) => [
          id,
          { value: audits[id]?.numericValue ?? NaN, shown: audits[id]?.displayValue ?? "?" },
        ]),
      ),
      // The accessibility and best-practice audits that did not pass, to say what lowers those scores.
      failing: CATEGORIES.filter((c) => c !== "performance").flatMap((c) =>
        (categories[c]?.auditRefs ?? [])
          .filter((r) => r.weight > 0 && (audits[r.id]?.score ?? 1) < 1)
          .map((r) => r.id),
      ),
      longest: (tasks ?? [])
        .slice(0, 3)
        .map((t) => `${Math.round(t.duration ?? 0)} ms ${(t.url ?? "").replace(/^.*\//, "") || "(page)"}`),
    };
  };
  // The middle value of each figure over the runs; a figure Lighthouse could not give counts as the largest.
  const middle = <T>(xs: T[], key: (x: T) => number): T => {
    const sorted = [...xs].sort((a, b) => (key(a) || Infinity) - (key(b) || Infinity));
    return sorted[Math.floor(sorted.length / 2)]!;
  };
  const print = (label: string, runs: Visit[]) => {
    const scores = CATEGORIES.map((c) => `${c} ${middle(runs, (r) => r.scores[c] ?? 0).scores[c]}`).join(
      ", ",
    );
    const metrics = METRICS.map(([id, short]) => {
      const m = middle(runs, (r) => r.metrics[id]?.value ?? NaN).metrics[id];
      return `${short} ${m?.shown ?? "?"}`;
    }).join(", ");
    console.log(`  ${label.padEnd(20)} ${scores}`);
    console.log(`  ${"".padEnd(20)} ${metrics}; ${machineLoad()}`);
    const longest = middle(runs, (r) => r.metrics["interactive"]?.value ?? NaN).longest;
    if (longest.length) console.log(`  ${"".padEnd(20)} longest tasks: ${longest.join("; ")}`);
    const failing = [...new Set(runs.flatMap((r) => r.failing))];
    if (failing.length) console.log(`  ${"".padEnd(20)} audits not passed: ${failing.join(", ")}`);
  };
  const median = (runs: Visit[], id: string) =>
    middle(runs, (r) => r.metrics[id]?.value ?? NaN).metrics[id]?.value;
  const audit = async (label: string, url: string, before?: () => Promise<void>) => {
    const runs: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      await before?.();
      runs.push(await visit(url, !!before, label));
    }
    print(label, runs);
  };
  /** The page and the floor in turns; their figures, and the page's as a ratio to the floor's. */
  const againstFloor = async (label: string, url: string, floorUrl: string) => {
    const mine: Visit[] = [];
    const floors: Visit[] = [];
    for (let i = 0; i < RUNS; i++) {
      mine.push(await visit(url, false, label));
      floors.push(await visit(floorUrl, false, "floor page"));
    }
    print(label, mine);
    print(`floor page (${(floor.bytes / 1024).toFixed(0)} KiB)`, floors);
    const ratio = (id: string) => ((median(mine, id) ?? NaN) / (median(floors, id) ?? NaN)).toFixed(2);
    console.log(
      `  ${"".padEnd(20)} against the floor: LCP ${ratio("largest-contentful-paint")}×, FCP ${ratio("first-contentful-paint")}× (goal: LCP ≤ 1.15×)`,
    );
  };
  console.log(
    `Lighthouse, mobile profile (simulated slow 4G, 4× CPU)${RUNS > 1 ? `, median of ${RUNS} runs` : ""}:`,
  );
  if (!ONLY) {
    await audit("start page", server.base);
    await againstFloor("sign-in form", `${server.base}Login`, `${floor.base}Login`);
  }

  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0];
  if (!context) throw new Error("No browser context to sign in with");
  const page = await context.newPage();
  await page.goto(`${server.base}Login`);
  await page.locator("#Dropdown1").selectOption("MORVANE");
  await page.locator("#Input_UsernameVal").fill("agomez");
  await page.locator("#Input_PasswordVal").fill(PASSWORD);
  await page.getByTestId("LoginButton").click();
  await page.waitForSelector('[data-screen="MainPage"], [data-screen="AlertPendingCurses"]', {
    timeout: 30_000,
  });
  await page.close();
  // Each signed-in visit finds the service worker stopped, as a user coming back to the app does. A worker still
  // running keeps the renderer of the earlier pages with their heap; the visit would open in it, and attaching
  // Lighthouse's profiler and debugger there walks that heap: a long task of 0.5–1.2 s that is the tool's own.
  const cdp = await context.newCDPSession(await context.newPage());
  await cdp.send("ServiceWorker.enable");
  const stopWorker = async () => {
    await cdp.send("ServiceWorker.stopAllWorkers");
  };
  // A cold visit: the files as the first time (HTTP cache, the worker and its cache cleared), the session kept.
  const origin = new URL(server.base).origin;
  const clearCaches = async () => {
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("Storage.clearDataForOrigin", { origin, storageTypes: "cache_storage,service_workers" });
  };
  const both = async (label: string, url: string) => {
    await audit(`${label}, warm`, url, stopWorker);
    await audit(`${label}, cold`, url, clearCaches);
  };
  const named = (screen: string) => !ONLY || ONLY.includes(screen.replace(/\?.*$/, ""));
  if (named("MainPage")) await both("home page", `${server.base}MainPage`);
  if (!process.env.HRM_LIGHTHOUSE_QUICK)
    for (const screen of SIGNED_IN.filter(named))
      await both(screen.replace(/\?.*$/, ""), `${server.base}${screen}`);
  const every = process.env.HRM_LIGHTHOUSE_EVERY;
  if (every)
    for (const screen of everyOtherSignedInScreen().filter(
      (name) => every === "1" || every.split(",").includes(name),
    ))
      await audit(screen, `${server.base}${screen}`, stopWorker);
} finally {
  chrome.kill();
  await server.close();
  await floor.close();
}
