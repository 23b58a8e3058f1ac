// App-version reader: the phone's shell reports the installed app's version. A plain browser has no reader.
import { nativeShell } from "./shell";

export const appVersionReader = {
  /** True only when the phone's shell provides the app's version. */
  isAvailable(): boolean {
    const f = nativeShell()?.features?.appVersion;
    return typeof f === "function" || typeof f === "string";
  },
  /** The version the shell reports ("" when it reports none). */
  version(): string {
    const f = nativeShell()?.features?.appVersion;
    try {
      const v = typeof f === "function" ? (f as () => unknown)() : f;
      return typeof v === "string" ? v : "";
    } catch {
      return "";
    }
  },
};
