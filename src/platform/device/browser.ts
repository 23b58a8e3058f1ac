// The system browser (a new window in a plain browser) and the in-app browser. Only http(s) addresses open, and
// mailto where the caller allows it; a new window never gets a handle back to the app (no opener).
import { guarded, pluginError, pluginOk, NOT_SUPPORTED, type PluginError } from "./pluginError";
import { nativeShell } from "./shell";

export interface LinkRules {
  allowMailto?: boolean;
}

/** The address as an absolute URL when it may be opened outside the app; null otherwise. */
export function safeExternalUrl(url: string, rules: LinkRules = {}): string | null {
  const raw = (url ?? "").trim();
  if (!raw || [...raw].some((c) => c.charCodeAt(0) < 0x20)) return null;
  let u: URL;
  try {
    u = new URL(raw);
  } catch {
    return null;
  }
  if (u.protocol === "http:" || u.protocol === "https:") return u.href;
  if (rules.allowMailto && u.protocol === "mailto:") return u.href;
  return null;
}

/** Whether the address may open outside the app: http(s) only, mailto when allowed. */
export const isSafeExternalUrl = (url: string, rules: LinkRules = {}): boolean =>
  safeExternalUrl(url, rules) !== null;

type Result = { Success: boolean; Error: PluginError };
const refused = (): Result => ({
  Success: false,
  Error: pluginError(NOT_SUPPORTED, "La dirección del enlace no es válida."),
});

function openWindow(href: string): Result {
  const w = window.open(href, "_blank", "noopener,noreferrer");
  // With noopener the browser hands back no window; null here is not a refusal.
  if (w) w.opener = null;
  return { Success: true, Error: pluginOk() };
}

/** Opens the address in the system browser (a new window in a plain browser). */
export function openSystemBrowser(url: string, rules: LinkRules = {}): Promise<Result> {
  return guarded(
    () => {
      const href = safeExternalUrl(url, rules);
      if (!href) return refused();
      const shellOpen = nativeShell()?.features?.systemBrowser;
      if (typeof shellOpen === "function") {
        (shellOpen as (u: string) => void)(href);
        return { Success: true, Error: pluginOk() };
      }
      return openWindow(href);
    },
    (Error) => ({ Success: false, Error }),
  );
}

/** Opens the address in the in-app browser; a plain browser has none and uses a new window. */
export function openInAppBrowser(url: string, rules: LinkRules = {}): Promise<Result> {
  return guarded(
    () => {
      const href = safeExternalUrl(url, rules);
      if (!href) return refused();
      const shellOpen = nativeShell()?.features?.inAppBrowser;
      if (typeof shellOpen === "function") {
        (shellOpen as (u: string) => void)(href);
        return { Success: true, Error: pluginOk() };
      }
      return openWindow(href);
    },
    (Error) => ({ Success: false, Error }),
  );
}

/** Opens an empty window now (within the user's gesture) for an address known later; null when refused. */
export function preOpenWindow(): Window | null {
  try {
    const w = window.open("", "_blank");
    if (w) w.opener = null;
    return w;
  } catch {
    return null;
  }
}

/** Loads a checked address into a window opened ahead of time. */
export function loadIntoWindow(w: Window, url: string, rules: LinkRules = {}): boolean {
  const href = safeExternalUrl(url, rules);
  if (!href) {
    try {
      w.close();
    } catch {
      // already gone
    }
    return false;
  }
  w.location.href = href;
  return true;
}
