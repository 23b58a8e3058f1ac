// `HRMorvane.index`: the boot of the app page.
import "./platform/ui/styles.css";
import { appDefinition, controller, HOME_SCREEN, SIGN_IN_SCREENS, SPLASH_SCREEN } from "./core/appDefinition";
import { serializeClientVariables } from "./core/clientVariables";
import { handleCentral, inBackground } from "./platform/runtime/errors";
import { asAppException } from "./platform/runtime/exceptions";
import { afterFirstScreen } from "./platform/runtime/router";
import { linkManifest, requestSecurityCheck, startRuntime } from "./platform/runtime/start";
import { screens } from "./screens/registry";
import "./core/boot";
import baseTexts from "virtual:base-texts";
import { setBaseTexts } from "./platform/i18n";
import { BUILT_IN_TEXTS } from "./screens/builtInTexts";

function boot(): void {
  // The texts drawn before the start-up has bound a locale: the page carries its first screens'; the others'
  // come on the first of them asked for.
  setBaseTexts({ ...baseTexts, ...BUILT_IN_TEXTS }, () =>
    import("virtual:default-texts").then((m) => m.default),
  );
  if (!requestSecurityCheck()) return;
  try {
    const started = startRuntime({
      appDefinition,
      formats: { date: "yyyy-MM-dd", time: "HH:mm:ss", decimalSeparator: ".", groupSeparator: "" },
      defaultTimeoutMs: controller.getDefaultTimeout() * 1000,
      screens,
      home: HOME_SCREEN,
      splash: SPLASH_SCREEN,
      signIn: SIGN_IN_SCREENS,
      clientVariables: serializeClientVariables,
      rootElement: document.getElementById("root")!,
    });
    if (!started.success) return;
  } catch (e) {
    inBackground(handleCentral(asAppException(e), { source: "HRMorvane.index" }), "HRMorvane.index");
  }
  // The manifest and its icon are for installing the app: they wait for the first screen past the splash, the one a
  // visit comes for, so they do not share the slow link with its script or its calls.
  afterFirstScreen(() => linkManifest(`${import.meta.env.BASE_URL}manifest.webmanifest`));
  if ("serviceWorker" in navigator && import.meta.env.PROD) {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch(() => undefined);
  }
}

boot();
