// Build step: writes the list of every built file, and a version made from their contents, into the service worker,
// so that the whole app (shell and every screen's chunk) is cached at install and an older cache can be told apart.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/** The line of public/sw.js that the build replaces. */
export const PRECACHE_MARKER = 'const PRECACHE = { version: "dev", files: [] };';

// Not worth keeping offline: the worker itself and files only a developer looks at.
const SKIP = new Set(["sw.js"]);
const skipped = (rel: string) => SKIP.has(rel) || rel.endsWith(".map");

export interface Precache {
  version: string;
  files: string[];
}

/** Every file under `dir` (paths relative to it, "/"-separated, sorted), and a version from their contents. */
export function precacheOf(dir: string): Precache {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, e.name);
      if (e.isDirectory()) walk(full);
      else {
        const rel = path.relative(dir, full).split(path.sep).join("/");
        if (!skipped(rel)) files.push(rel);
      }
    }
  };
  walk(dir);
  files.sort();
  const hash = crypto.createHash("sha256");
  for (const f of files)
    hash
      .update(f)
      .update("\0")
      .update(fs.readFileSync(path.join(dir, f)));
  return { version: hash.digest("hex").slice(0, 16), files };
}

/** Writes the precache list into the built service worker; fails the build when the worker lacks its marker. */
export function writePrecache(dir: string): Precache {
  const sw = path.join(dir, "sw.js");
  const source = fs.readFileSync(sw, "utf8");
  if (!source.includes(PRECACHE_MARKER)) throw new Error("sw.js has no precache line to fill in");
  const p = precacheOf(dir);
  fs.writeFileSync(sw, source.replace(PRECACHE_MARKER, `const PRECACHE = ${JSON.stringify(p)};`));
  return p;
}

export function precachePlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "hrm-precache",
    apply: "build",
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      writePrecache(outDir);
    },
  };
}
