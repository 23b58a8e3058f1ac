// Native-shell detection: the phone's shell announces itself on the page; a plain browser has none (code "1").
import { guarded, noShellError, pluginOk, type PluginError } from "./pluginError";

/** What a phone shell puts on the page when it hosts the app. */
export interface NativeShell {
  operatingSystem: string;
  /** Features the shell has loaded, by name ("biometric", "analytics", "appVersion", ...). */
  features: Record<string, unknown>;
}

declare global {
  interface Window {
    hrmorvaneShell?: NativeShell;
  }
}

export const nativeShell = (): NativeShell | undefined =>
  typeof window === "undefined" ? undefined : window.hrmorvaneShell;

export interface ShellCheck {
  Success: boolean;
  OperatingSystem: string;
  Error: PluginError;
}

/** Whether the app runs inside the phone's shell, and on which operating system. */
export async function checkShell(): Promise<ShellCheck> {
  return guarded<ShellCheck>(
    () => {
      const shell = nativeShell();
      if (!shell) return { Success: false, OperatingSystem: "", Error: noShellError("El entorno nativo") };
      return { Success: true, OperatingSystem: String(shell.operatingSystem ?? ""), Error: pluginOk() };
    },
    (Error) => ({ Success: false, OperatingSystem: "", Error }),
  );
}

/** Synchronous form for views and rules: true only inside the shell. */
export const isNativeShell = (): boolean => !!nativeShell();
