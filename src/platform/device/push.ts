// Push messaging: start. The browser's Push API where the page has one (a service worker and a push manager);
// otherwise nothing to start (code "1").
import { guarded, noShellError, pluginError, pluginOk, NOT_LOADED, type PluginError } from "./pluginError";

export async function startPush(): Promise<{ Success: boolean; Error: PluginError }> {
  return guarded(
    async () => {
      if (
        typeof navigator === "undefined" ||
        !("serviceWorker" in navigator) ||
        typeof PushManager === "undefined"
      )
        return { Success: false, Error: noShellError("La mensajería push") };
      const reg = await navigator.serviceWorker.getRegistration();
      if (!reg?.pushManager)
        return {
          Success: false,
          Error: pluginError(NOT_LOADED, "El servicio de la app aún no está activo."),
        };
      // Starting only reads the current subscription; registering the device is the sign-in's step.
      await reg.pushManager.getSubscription();
      return { Success: true, Error: pluginOk() };
    },
    (Error) => ({ Success: false, Error }),
  );
}
