// Opening screens and following addresses from the server: an app address opens only a known screen, an outside
// one only for http(s).
import { BASE_PATH, openAddress, screenExists } from "../platform/runtime/router";
import { MessageType } from "../platform/runtime/feedback";
import type { Scope, ScreenName } from "../platform/runtime/screens";
import { clientVariables } from "./clientVariables";
import { OpenInBrowser, PWAOpenLink, isSafeExternalUrl } from "./links";

export const NOT_AVAILABLE = "Esta gestión todavía no está disponible en la aplicación.";

/** Opens a screen of the app; one the app does not have is named by a message instead of a failed navigation. */
export function openScreen(s: Scope, screen: ScreenName, params: Record<string, unknown> = {}): void {
  if (!screenExists(screen)) {
    s.feedback(NOT_AVAILABLE, MessageType.Info);
    return;
  }
  s.navigate(screen, params);
}

/** The screen an app address names ("/HRMorvane/Name?x=1", "Name"), when the app has such a screen. */
export function knownScreenOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim(), `http://app.local${BASE_PATH}`);
  } catch {
    return null;
  }
  if (url.origin !== "http://app.local" || !url.pathname.startsWith(BASE_PATH)) return null;
  const name = decodeURIComponent(url.pathname.slice(BASE_PATH.length));
  return name && !name.includes("/") && screenExists(name) ? name : null;
}

export const BAD_INTERNAL_LINK = "La dirección no corresponde a una pantalla de la aplicación.";
export const BAD_EXTERNAL_LINK = "La dirección no es una página web válida.";

/** Opens an app address as its screen, with its parameters or without; false (nothing opened) for anything else. */
async function openAppAddress(address: string, withParameters: boolean): Promise<boolean> {
  const name = knownScreenOf(address);
  if (!name) return false;
  const url = new URL(address.trim(), `http://app.local${BASE_PATH}`);
  await openAddress(`${BASE_PATH}${name}${withParameters ? url.search : ""}`);
  return true;
}

/**
 * Opens an outside page; false for anything but http(s). In a plain browser through the Safari-safe opening, in the
 * phone shell in the system browser (`systemBrowserOnly`: always the latter, as the announcement detail does).
 */
function openWebAddress(address: string, systemBrowserOnly = false): boolean {
  if (!isSafeExternalUrl(address)) return false;
  if (clientVariables.IsPWA && !systemBrowserOnly) PWAOpenLink(address.trim());
  else OpenInBrowser(address.trim());
  return true;
}

/**
 * Follows a link from the server: an app address as its screen, an outside one as a web page. Answers the message
 * to show when the address may not open, null when it opened. The detail screens open an app address without its
 * parameters (`withParameters` false); the home tiles and the catalogue keep them.
 */
export async function openLink(
  address: string,
  internal: boolean,
  systemBrowserOnly = false,
  withParameters = true,
): Promise<string | null> {
  if (internal) return (await openAppAddress(address, withParameters)) ? null : BAD_INTERNAL_LINK;
  return openWebAddress(address, systemBrowserOnly) ? null : BAD_EXTERNAL_LINK;
}
