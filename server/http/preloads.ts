// The page for a screen's address names the files that screen's download brings (the build lists them), so a
// signed-in visit fetches them beside the start script instead of once it has run. The sign-in's way stays lean:
// a visitor without a signed-in session gets the page as built.
import fs from "node:fs";
import path from "node:path";

const LIST = path.join(".vite", "preloads.json");
const HOME = "MainPage";

let cached: { file: string; mtimeMs: number; map: Record<string, string[]> } | null = null;

function preloadsOf(staticDir: string): Record<string, string[]> {
  const file = path.join(staticDir, LIST);
  let mtimeMs: number;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return {};
  }
  if (cached?.file !== file || cached.mtimeMs !== mtimeMs) {
    const read: unknown = JSON.parse(fs.readFileSync(file, "utf8"));
    cached = {
      file,
      mtimeMs,
      map: typeof read === "object" && read ? (read as Record<string, string[]>) : {},
    };
  }
  return cached.map;
}

/** The screen an address opens: its first segment after `base`, or the home page at `base` itself. */
export function screenOfAddress(url: string, base: string): string {
  const rest = (url.split(/[?#]/)[0] ?? "").slice(base.length);
  return rest.split("/")[0] || HOME;
}

/**
 * The links to put in the page for `screen`, or "" when it has none. They ask for less than the start script, which
 * draws the first screen and sends the first calls: it keeps the network to itself until it is in.
 */
export function preloadLinks(staticDir: string, base: string, screen: string): string {
  const files = preloadsOf(staticDir)[screen] ?? [];
  return files
    .filter((f) => /^assets\/[\w.-]+\.(?:js|css)$/.test(f))
    .map((f) =>
      f.endsWith(".css")
        ? `<link rel="preload" as="style" fetchpriority="low" crossorigin href="${base}${f}">`
        : `<link rel="modulepreload" fetchpriority="low" crossorigin href="${base}${f}">`,
    )
    .join("");
}

/** The built page with `links` at the end of its head. */
export function withPreloads(page: string, links: string): string {
  return links ? page.replace("</head>", `${links}</head>`) : page;
}
