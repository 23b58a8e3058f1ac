// Starting the runtime: settings, the request-security check, the application definition and the router.
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { setClientVariablesProvider, setDefaultTimeout } from "./call";
import { fireApplicationReady, loadState, setFormats, wireResume, formats } from "./lifecycle";
import { RouterView, configureRouter, startRouter, type ScreenLoader } from "./router";

/** What the runtime and its error page read of the application's definition. */
export interface ApplicationDefinition {
  /** The module the app starts; without it the runtime does not start. */
  homeModuleName: string;
  errorPageConfig: {
    messages: { defaultMessage: string };
    extraMessage: string;
    reloadLabel: string;
  };
}

/**
 * The request-security check: the app goes on only over HTTPS, or on this machine. Over plain HTTP elsewhere it
 * moves to the HTTPS address and stops.
 */
export function requestSecurityCheck(
  loc: Pick<Location, "protocol" | "hostname" | "href"> = location,
): boolean {
  if (loc.protocol === "https:") return true;
  if (/^(localhost|127\.0\.0\.1|\[::1\])$/.test(loc.hostname)) return true;
  if (loc.protocol === "http:" && typeof location !== "undefined" && loc === location) {
    location.replace(loc.href.replace(/^http:/, "https:"));
  }
  return false;
}

/**
 * Links the web app manifest, once. The boot does it once the first screen past the splash has painted, so the
 * browser fetches the manifest and its icon behind that screen instead of beside the script and calls it waits for.
 */
export function linkManifest(href: string, doc: Document = document): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement("link");
  link.rel = "manifest";
  link.href = href;
  doc.head.append(link);
}

export interface StartOptions {
  appDefinition: ApplicationDefinition;
  formats: typeof formats;
  defaultTimeoutMs: number;
  screens: Record<string, ScreenLoader>;
  home: string;
  splash: string;
  signIn?: readonly string[];
  clientVariables: () => unknown;
  rootElement: HTMLElement;
}

export function startRuntime(o: StartOptions): { success: boolean } {
  if (!o.appDefinition.homeModuleName) return { success: false };
  setFormats(o.formats);
  setDefaultTimeout(o.defaultTimeoutMs);
  setClientVariablesProvider(o.clientVariables);
  configureRouter({ screens: o.screens, home: o.home, splash: o.splash, signIn: o.signIn });
  const root = createRoot(o.rootElement);
  // The first draw yields to the browser between components, so it holds no long task.
  startTransition(() => root.render(<RouterView />));
  startRouter();
  wireResume();
  loadState.total = 1;
  loadState.loaded = 1;
  loadState.complete = true;
  // The splash shows the server's name as soon as the start-up knows it: it begins at once.
  fireApplicationReady();
  return { success: true };
}
