// Prints the gzipped size of each built chunk against the budgets.
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const KiB = 1024;
const BUDGET = { first: 150 * KiB, chunk: 40 * KiB, total: 350 * KiB };
const dist = "dist";
if (!fs.existsSync(path.join(dist, "index.html"))) {
  console.error("Build the app first: npm run build");
  process.exit(1);
}
const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
const first = new Set(
  [...html.matchAll(/(?:src|href)="\/HRMorvane\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);
const files = fs.readdirSync(path.join(dist, "assets")).filter((f) => f.endsWith(".js"));
let total = 0;
let firstTotal = 0;
const rows = files.map((f) => {
  const size = gzipSync(fs.readFileSync(path.join(dist, "assets", f))).length;
  total += size;
  const isFirst = first.has(`assets/${f}`);
  if (isFirst) firstTotal += size;
  return { f, size, isFirst };
});
const kb = (n: number) => `${(n / KiB).toFixed(1)} KiB`;
for (const r of rows.sort((a, b) => b.size - a.size)) {
  const over = !r.isFirst && r.size > BUDGET.chunk ? "  OVER chunk budget" : "";
  console.log(`${r.isFirst ? "first " : "      "}${kb(r.size).padStart(10)}  ${r.f}${over}`);
}
console.log(
  `first screen: ${kb(firstTotal)} of ${kb(BUDGET.first)}${firstTotal > BUDGET.first ? "  OVER" : ""}`,
);
console.log(`whole app:    ${kb(total)} of ${kb(BUDGET.total)}${total > BUDGET.total ? "  OVER" : ""}`);
