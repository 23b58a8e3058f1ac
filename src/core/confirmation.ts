// Identity confirmation before a sensitive screen fetches protected data. The server keeps the confirmation; this
// action tells the caller which way to confirm: done, by password pop-up, or refused.
import { text } from "../platform/i18n";
import { callOperation } from "../platform/runtime/call";
import { biometricPrompt } from "../platform/device/biometric";
import { PluginError } from "../platform/device/pluginError";
import { GetSitePropertyUseBiometricLogin } from "../services/app/operations";

export const PROMPT_MESSAGE = {
  key: "4c71554e-42fa-4071-bf1f-b58ee7846e24",
  text: "Necesitar confirmar su identidad para usar esta funcionalidad",
} as const;
export const MAX_ATTEMPTS = 5;

export interface BiometricCheckResult {
  Success: boolean;
  Error: PluginError;
  UseAlternative: boolean;
}

/**
 * Setting off: success without a prompt. No usable prompt (a plain browser: code "1"): `UseAlternative`, and the
 * caller opens its password pop-up. Otherwise the prompt decides. A failing server call is raised to the caller.
 */
export async function BiometricCheck(): Promise<BiometricCheckResult> {
  const { UseBiometricLogin } = await callOperation(GetSitePropertyUseBiometricLogin, {});
  if (!UseBiometricLogin) return { Success: true, Error: PluginError.make(), UseAlternative: false };
  const test = await biometricPrompt.isAvailable();
  if (!test.Available) return { Success: false, Error: test.Error, UseAlternative: true };
  const r = await biometricPrompt.prompt({
    Title: "",
    Message: text(PROMPT_MESSAGE.key, PROMPT_MESSAGE.text),
    Subtitle: "",
    DisableFallback: false,
    MaxAttempts: MAX_ATTEMPTS,
    CancelLabel: "USE PIN",
  });
  return { Success: r.Success, Error: r.Success ? PluginError.make() : r.Error, UseAlternative: false };
}

/** Which way the caller goes on: fetch the protected data, open its password pop-up, or leave the screen. */
export const biometricOutcome = (r: BiometricCheckResult): "confirmed" | "password" | "refused" =>
  r.Success ? "confirmed" : r.UseAlternative ? "password" : "refused";
