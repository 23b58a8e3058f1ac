// A biometric prompt for tests: available or not (with the test's code), and a prompt that accepts, refuses or
// fails; it records what it was asked.
import type { BiometricPrompt, PromptOptions } from "./biometric";
import { pluginError, pluginOk } from "./pluginError";

export interface FakeBiometricOptions {
  /** Code of the availability test: "0" available, or "2", "3", "-1". */
  availability?: "0" | "2" | "3" | "-1";
  outcome?: "accept" | "refuse" | "fail";
}

export function fakeBiometricPrompt(o: FakeBiometricOptions = {}) {
  const prompts: PromptOptions[] = [];
  let tests = 0;
  const fake: BiometricPrompt & { prompts: PromptOptions[]; tests: () => number } = {
    prompts,
    tests: () => tests,
    isAvailable() {
      tests++;
      const code = o.availability ?? "0";
      if (code === "-1") return Promise.reject(new Error("Fallo del sensor"));
      return Promise.resolve(
        code === "0"
          ? { Available: true, Error: pluginOk() }
          : { Available: false, Error: pluginError(code, "Biometría no disponible en este teléfono.") },
      );
    },
    prompt(options) {
      prompts.push(options);
      if (o.outcome === "fail") return Promise.reject(new Error("El lector se detuvo"));
      if (o.outcome === "refuse")
        return Promise.resolve({ Success: false, Error: pluginError("4", "Cancelado por el usuario") });
      return Promise.resolve({ Success: true, Error: pluginOk() });
    },
  };
  return fake;
}
