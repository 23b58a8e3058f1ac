// Screen-orientation lock: the browser's lock where it exists; callers don't read the result.
import { guarded, pluginError, pluginOk, NOT_SUPPORTED, type PluginError } from "./pluginError";

export type Orientation = "portrait" | "landscape";

interface Lockable {
  lock?: (o: string) => Promise<void>;
}

export async function lockOrientation(
  orientation: Orientation,
): Promise<{ Success: boolean; Error: PluginError }> {
  return guarded(
    async () => {
      const so = (typeof screen !== "undefined" ? screen.orientation : undefined) as Lockable | undefined;
      if (!so?.lock)
        return {
          Success: false,
          Error: pluginError(NOT_SUPPORTED, "Este navegador no bloquea la orientación."),
        };
      // Most browsers refuse unless the page is in full screen; that is not a failure of the app.
      try {
        await so.lock(orientation);
      } catch (e) {
        return {
          Success: false,
          Error: pluginError(NOT_SUPPORTED, e instanceof Error ? e.message : String(e)),
        };
      }
      return { Success: true, Error: pluginOk() };
    },
    (Error) => ({ Success: false, Error }),
  );
}
