// Starting the runtime: settings, the request-security check, the application definition and the router.
import { createRoot } from "react-dom/client";
import { setClientVariablesProvider, setDefaultTimeout } from "./call";
import { fireApplicationReady, loadState, setFormats, wireResume, formats } from "./lifecycle";
import { RouterView, configureRouter, startRouter, type ScreenLoader } from "./router";

export interface ApplicationDefinition {
  environmentKey: string;
  environmentName: string;
  applicationKey: string;
  applicationName: string;
  userProviderName: string;
  debugEnabled: boolean;
  homeModuleName: string;
  homeModuleKey: string;
  homeModuleControllerName: string;
  homeModuleLanguageResourcesName: string;
  defaultTransition: "SlideFromRight" | "Fade" | "None";
  errorPageConfig: {
    showExceptionStack: boolean;
    messages: Record<
      "defaultMessage" | "screenNotFound" | "noDefaultScreen" | "appOffline" | "incompatibleProducer",
      string
    >;
    extraMessage: string;
    reloadLabel: string;
  };
  isWeb: boolean;
  personalArea: string;
  showWatermark: boolean;
}

export interface RuntimeSettings {
  /** Where on-device tables live: the browser's object store here. */
  localStorageKind: "indexeddb" | "sqlite";
  classicStoragePath: boolean;
  manifestWithEnvironment: boolean;
}
export const runtimeSettings: RuntimeSettings = {
  localStorageKind: "indexeddb",
  classicStoragePath: true,
  manifestWithEnvironment: true,
};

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

export interface StartOptions {
  appDefinition: ApplicationDefinition;
  formats: typeof formats;
  defaultTimeoutMs: number;
  screens: Record<string, ScreenLoader>;
  home: string;
  splash: string;
  clientVariables: () => unknown;
  rootElement: HTMLElement;
}

export function startRuntime(o: StartOptions): { success: boolean } {
  if (!o.appDefinition.homeModuleName) return { success: false };
  setFormats(o.formats);
  setDefaultTimeout(o.defaultTimeoutMs);
  setClientVariablesProvider(o.clientVariables);
  configureRouter({ screens: o.screens, home: o.home, splash: o.splash });
  const root = createRoot(o.rootElement);
  root.render(<RouterView />);
  startRouter();
  wireResume();
  loadState.total = 1;
  loadState.loaded = 1;
  loadState.complete = true;
  fireApplicationReady();
  return { success: true };
}
