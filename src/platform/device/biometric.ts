// Biometric prompt with its availability test. A phone shell implements this contract; a plain browser has no
// prompt, so its test answers code "1" and the caller asks for the directory password instead.
import { guarded, noShellError, pluginError, NOT_ACCEPTED, type PluginError } from "./pluginError";

export interface PromptOptions {
  Title: string;
  Message: string;
  Subtitle: string;
  /** True switches off the phone's own fallback to its screen-lock code. */
  DisableFallback: boolean;
  MaxAttempts: number;
  /** The text of the prompt's cancel button. */
  CancelLabel: string;
}

export interface BiometricPrompt {
  isAvailable(): Promise<{ Available: boolean; Error: PluginError }>;
  prompt(options: PromptOptions): Promise<{ Success: boolean; Error: PluginError }>;
}

export const browserBiometricPrompt: BiometricPrompt = {
  isAvailable: () => Promise.resolve({ Available: false, Error: noShellError("La verificación biométrica") }),
  prompt: () =>
    Promise.resolve({
      Success: false,
      Error: pluginError(NOT_ACCEPTED, "La verificación biométrica no está disponible."),
    }),
};

let current: BiometricPrompt = browserBiometricPrompt;
/** The shell (or a test) installs its prompt; null restores the browser's. */
export const setBiometricPrompt = (p: BiometricPrompt | null): void =>
  void (current = p ?? browserBiometricPrompt);

/** The installed prompt, wrapped so that nothing it does can throw into the app. */
export const biometricPrompt: BiometricPrompt = {
  isAvailable: () =>
    guarded(
      async () => {
        const r = await current.isAvailable();
        return { Success: r.Available, Available: r.Available, Error: r.Error };
      },
      (Error) => ({ Success: false, Available: false, Error }),
    ),
  prompt: (options) =>
    guarded(
      () => current.prompt(options),
      (e) => ({ Success: false, Error: pluginError(NOT_ACCEPTED, e.ErrorMessage) }),
    ),
};
