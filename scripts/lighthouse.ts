// Lighthouse's figures for the first screens as a mid-range phone on a slow network sees them (its default mobile
// profile): the start page, the sign-in form and, after a sign-in, the home page. Prints the category scores and
// the load metrics; asserts nothing. Run after a build: npm run build && npm run lighthouse.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/chromium";
import { requireBuild, startBuiltServer } from "./builtServer";

const PASSWORD = process.env.HRM_DEMO_PASSWORD ?? "Morvane2026!";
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

requireBuild();
const server = await startBuiltServer("lighthouse");
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
});
try {
  // A first visit: storage and cache cleared, unless `keepSession` (the signed-in home page).
  const audit = async (label: string, url: string, keepSession = false) => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: CATEGORIES,
      disableStorageReset: keepSession,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const scores = CATEGORIES.map((c) => `${c} ${Math.round((categories[c]?.score ?? 0) * 100)}`).join(", ");
    const metrics = METRICS.map(([id, short]) => `${short} ${audits[id]?.displayValue ?? "?"}`).join(", ");
    console.log(`  ${label.padEnd(20)} ${scores}`);
    console.log(`  ${"".padEnd(20)} ${metrics}`);
    // The longest tasks of the visit and the script each ran, to find what blocks the page.
    const tasks = (
      audits["long-tasks"]?.details as { items?: { url?: string; duration?: number }[] } | undefined
    )?.items;
    const longest = (tasks ?? [])
      .slice(0, 3)
      .map((t) => `${Math.round(t.duration ?? 0)} ms ${(t.url ?? "").replace(/^.*\//, "") || "(page)"}`);
    if (longest.length) console.log(`  ${"".padEnd(20)} longest tasks: ${longest.join("; ")}`);
  };
  console.log("Lighthouse, mobile profile (simulated slow 4G, 4× CPU):");
  await audit("start page", server.base);
  await audit("sign-in form", `${server.base}Login`);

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
  await audit("home page", `${server.base}MainPage`, true);
  if (!process.env.HRM_LIGHTHOUSE_QUICK)
    for (const screen of SIGNED_IN) await audit(screen.replace(/\?.*$/, ""), `${server.base}${screen}`, true);
} finally {
  chrome.kill();
  await server.close();
}
