// The kit's frame operations: side menu open/close, menu-icon mode, layout-ready marks, hiding a widget's element.
// Each answers { success, errorMessage } and never throws, so a failing one leaves the frame as drawn.
import { proxy } from "valtio/vanilla";
import { canGoBack } from "../runtime/router";

export interface KitResult {
  success: boolean;
  errorMessage: string;
}
const ok: KitResult = { success: true, errorMessage: "" };
const fail = (e: unknown): KitResult => ({
  success: false,
  errorMessage: String((e as Error)?.message ?? e),
});

/** Whether the side menu of the screen showing now is open. Each layout resets it when it mounts. */
export const menuState = proxy({ open: false });

/** The element that had the focus when the menu opened, given it back on close. */
let returnFocus: HTMLElement | null = null;

export function showMenu(): KitResult {
  try {
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
      returnFocus = document.activeElement;
    menuState.open = true;
    return ok;
  } catch (e) {
    return fail(e);
  }
}

export function hideMenu(): KitResult {
  try {
    const wasOpen = menuState.open;
    menuState.open = false;
    if (wasOpen && returnFocus?.isConnected) returnFocus.focus();
    returnFocus = null;
    return ok;
  } catch (e) {
    return fail(e);
  }
}

/**
 * The menu-icon operation. Only "Auto" is acted on: it shows the back arrow when there is somewhere to go back to
 * inside the app; any other value leaves the icon as the block drew it.
 */
export function setMenuIcon(action: string, container?: HTMLElement | null): KitResult {
  try {
    if (action !== "Auto" || !container) return ok;
    container.classList.toggle("back", canGoBack());
    return ok;
  } catch (e) {
    return fail(e);
  }
}

let scrollCleanup: (() => void) | null = null;

/**
 * The layout-ready operation for phone layouts: marks the page with the kind of device and its orientation, and
 * with hideHeaderOnScroll starts hiding the header's top row while the content scrolls down.
 */
export function layoutReady(hideHeaderOnScroll: boolean, layout?: HTMLElement | null): KitResult {
  try {
    if (typeof window === "undefined") return ok;
    const body = document.body;
    const w = window.innerWidth;
    const device = w < 700 ? "phone" : w < 1024 ? "tablet" : "desktop";
    body.classList.remove("phone", "tablet", "desktop", "portrait", "landscape");
    body.classList.add(device, window.innerHeight >= w ? "portrait" : "landscape");
    scrollCleanup?.();
    scrollCleanup = null;
    if (hideHeaderOnScroll && layout) {
      let last = window.scrollY;
      const onScroll = () => {
        const y = window.scrollY;
        layout.classList.toggle("header-scrolled", y > last && y > 40);
        last = y;
      };
      window.addEventListener("scroll", onScroll, { passive: true });
      scrollCleanup = () => window.removeEventListener("scroll", onScroll);
    }
    return ok;
  } catch (e) {
    return fail(e);
  }
}

/** Stops what layoutReady started (the layout's end). */
export function layoutEnd(): void {
  scrollCleanup?.();
  scrollCleanup = null;
}

/**
 * `SetVisibilityNone`: hides the element of that page id (display none; it stays in the page). An empty id, or one
 * with no element, does nothing. Nothing shows the element again while the screen lives.
 */
export function setVisibilityNone(element: string): void {
  if (!element || typeof document === "undefined") return;
  const el = document.getElementById(element);
  if (el) el.style.display = "none";
}

/** The page id of a widget: widgets carry their name as id. */
export const widgetElementId = (widgetName: string): string => widgetName;
