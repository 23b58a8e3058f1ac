// Launching Debian's chromium (or CHROMIUM_PATH) through playwright-core, for the journeys and the measuring scripts.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import { chromium, type Browser } from "playwright-core";

/**
 * The environment variable wins only if its file exists; a wrong path is skipped silently and the
 * search on PATH goes on, in the order listed.
 */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw and moves the
      // loop to the next one.
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/**
 * The caller owns the browser and has to close it. A missing chromium shows up as a rejected
 * promise.
 */
export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}
