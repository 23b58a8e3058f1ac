// The error record every phone feature answers with; codes "0" success, "1" shell or feature missing, "2" feature
// not loaded, "3" not supported or input refused, "4" biometric prompt did not accept, "-1" unexpected failure.
import { PluginError } from "../records/platform";

export { PluginError };

export const pluginOk = (): PluginError => PluginError.make({ ErrorCode: "0", ErrorMessage: "" });
export const pluginError = (code: string, message: string): PluginError =>
  PluginError.make({ ErrorCode: code, ErrorMessage: message });

export const NO_SHELL = "1";
export const NOT_LOADED = "2";
export const NOT_SUPPORTED = "3";
export const NOT_ACCEPTED = "4";
export const UNEXPECTED = "-1";

export const noShellError = (feature: string): PluginError =>
  pluginError(NO_SHELL, `${feature} no está disponible fuera de la aplicación del teléfono.`);

export const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Runs a feature operation; an unexpected throw becomes code "-1" instead of a failure. */
export async function guarded<T extends { Success: boolean; Error: PluginError }>(
  run: () => Promise<T> | T,
  failed: (error: PluginError) => T,
): Promise<T> {
  try {
    return await run();
  } catch (e) {
    return failed(pluginError(UNEXPECTED, messageOf(e)));
  }
}
