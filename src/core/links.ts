// New-tab links of the plain-browser app: a Safari browser gets its window opened ahead of time (it refuses windows
// opened after an asynchronous step), every other browser opens the link in a new window of its own.
import {
  loadIntoWindow,
  openInAppBrowser,
  openSystemBrowser,
  preOpenWindow,
  type LinkRules,
} from "../platform/device/browser";
import { clientVariables } from "./clientVariables";

/** The window opened ahead of time, or nothing. */
let tempOpen: Window | null = null;

export { isSafeExternalUrl } from "../platform/device/browser";

/** Safari, with neither "chrome" nor "android" anywhere before it in the user-agent text (case ignored). */
export function needsPreOpen(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  const at = ua.indexOf("safari");
  if (at < 0) return false;
  const before = ua.slice(0, at);
  return !before.includes("chrome") && !before.includes("android");
}

/** The page-level pre-open step: on Safari, the window a link will load into is opened now. */
export function preOpenLinkWindow(): void {
  tempOpen = needsPreOpen(typeof navigator === "undefined" ? "" : navigator.userAgent)
    ? preOpenWindow()
    : null;
}

/** Opens an outside page in the system browser. Nothing opens for an address that is not http(s). */
export function OpenInBrowser(url: string, rules: LinkRules = {}): void {
  // The browser openers report failures in their answer and never reject; the screens do not read it.
  void openSystemBrowser(url, rules);
}

/** Opens an outside page in the in-app browser (a new window in a plain browser). */
export function OpenInAppBrowser(url: string, rules: LinkRules = {}): void {
  void openInAppBrowser(url, rules);
}

/**
 * The link openers of the screens: in a plain browser (`IsPWA`) the pre-open step, then the link goes into that
 * window or a new one; on a phone, straight to the system browser.
 */
export function PWAOpenLink(url: string, rules: LinkRules = {}): void {
  if (!clientVariables.IsPWA) {
    OpenInBrowser(url, rules);
    return;
  }
  preOpenLinkWindow();
  const w = tempOpen;
  if (w && loadIntoWindow(w, url, rules)) return;
  if (!w) OpenInBrowser(url, rules);
}
