// The two outside pages of the training home. Their addresses are settings of the build, with these defaults.
import { clientVariables } from "../../core/clientVariables";
import { OpenInBrowser, PWAOpenLink, isSafeExternalUrl } from "../../core/links";

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The classroom calendar. */
export const CLASSROOM_CALENDAR_URL: string =
  env.VITE_CLASSROOM_CALENDAR_URL || "https://capacitacion.morvane.example/calendariodeaulas";

/** The learning platform's sign-in for the group's organisation. */
export const LEARNING_PLATFORM_URL: string =
  env.VITE_LEARNING_PLATFORM_URL || "https://degreed.com/?orgsso=Morvane";

export const BAD_ADDRESS = "La dirección no es una página web válida.";

/**
 * Opens an outside page: in a plain browser through the Safari-safe opening, on the phone in the system browser.
 * False, with nothing opened, for anything but http(s).
 */
export function RedirectDegreed(URL: string): boolean {
  const url = URL.trim();
  if (!isSafeExternalUrl(url, { allowMailto: false })) return false;
  if (clientVariables.IsPWA) PWAOpenLink(url);
  else OpenInBrowser(url);
  return true;
}
