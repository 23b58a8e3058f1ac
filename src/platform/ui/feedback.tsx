// Loaders, icon badge, bottom-bar item and the pop-up (modal dialog).
import { memo, useEffect, useRef, type ReactNode } from "react";
import { useSnapshot } from "valtio";
import { connectionState } from "../runtime/connection";
import { Icon } from "./icons";
import { cx } from "./classNames";

export interface SpinnerProps {
  size?: "small" | "medium" | "large";
  /** Read by screen readers; "Cargando…" by default. */
  label?: string;
  className?: string;
}

/** What a region waiting for the server shows while the server can't be reached, instead of turning for ever. */
export const WAITING_FOR_SERVER = "Sin conexión: esta información no pudo llegar.";

export function Spinner({ size = "medium", label = "Cargando…", className }: SpinnerProps) {
  const { offline } = useSnapshot(connectionState);
  // A small one stands in a button or beside a field, where the offline notice speaks for it.
  if (offline && size !== "small")
    return (
      <span role="status" className={cx("spinner-offline", className)}>
        {WAITING_FOR_SERVER}
      </span>
    );
  return (
    <span role="status" className={cx("spinner", `spinner-${size}`, className)}>
      <span className="spinner-ring" aria-hidden="true" />
      <span className="visually-hidden">{label}</span>
    </span>
  );
}

/** A centred loader for a region whose data is on its way. */
export function Loader({ label = "Cargando…", size = "large" }: SpinnerProps) {
  const { offline } = useSnapshot(connectionState);
  return (
    <div className="loader" aria-busy={!offline}>
      <Spinner size={size} label={label} />
    </div>
  );
}

export interface IconBadgeProps {
  /** Glyph class of the icon under the badge. */
  icon: string;
  count: number;
  color?: "red" | "primary" | "green" | "orange";
  size?: number;
  /** What the count counts, for screen readers ("notificaciones pendientes"). */
  label?: string;
}

/** An icon with a round number badge; no badge while the count is 0. */
export const IconBadge = memo(function IconBadge({
  icon,
  count,
  color = "red",
  size = 20,
  label,
}: IconBadgeProps) {
  return (
    <span className="icon-badge">
      <Icon name={icon} size={size} />
      {count > 0 ? (
        <span className={`badge badge-${color}`} data-testid="icon-badge-count">
          {count}
          {label ? <span className="visually-hidden"> {label}</span> : null}
        </span>
      ) : null}
    </span>
  );
});

/** The bottom bar's item: an icon slot over a text slot. */
export function BottomBarItem({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  return (
    <span className="bottom-bar-item">
      <span className="bottom-bar-item-icon">{icon}</span>
      <span className="bottom-bar-item-text">{text}</span>
    </span>
  );
}

export interface PopUpProps {
  open: boolean;
  /** Escape and a tap on the dim layer call it; without it the pop-up closes only from inside. */
  onClose?: () => void;
  /** Accessible title; drawn as the heading when given. */
  title?: ReactNode;
  ariaLabel?: string;
  id?: string;
  className?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
// The fields a user types in or chooses from: read-only ones only show a value.
const FIELDS =
  'input:not([disabled]):not([readonly]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]):not([readonly])';
// How long a closed pop-up waits for its screen's form to show a field (the data it released may still load).
const FIELD_WAIT_MS = 8000;

/** The first field of the screen behind a pop-up; when the form is not there yet, it gets the focus once it shows,
 * unless the user has gone elsewhere meanwhile. */
function focusFirstField(screenEl: HTMLElement): void {
  // The screen's own content: not the side menu's choices, nor a pop-up's.
  const find = () =>
    [...(screenEl.querySelector("main") ?? screenEl).querySelectorAll<HTMLElement>(FIELDS)].find(
      (f) => !f.closest(".popup-layer"),
    );
  const now = find();
  if (now) {
    now.focus();
    return;
  }
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener("focusin", moved);
  };
  const moved = (e: FocusEvent) => {
    if (e.target !== document.body) stop();
  };
  const observer = new MutationObserver(() => {
    const f = find();
    if (!f) return;
    stop();
    if (screenEl.isConnected) f.focus();
  });
  const timer = setTimeout(stop, FIELD_WAIT_MS);
  document.addEventListener("focusin", moved);
  observer.observe(screenEl, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["disabled"],
  });
}

// The control of a screen that had the focus last. A send button that turns busy loses the focus before the
// pop-up its refusal opens (the password asked again over the form): that pop-up gives the focus back to it.
let lastOnScreen: { el: HTMLElement; screen: Element | null } | null = null;
document.addEventListener(
  "focusin",
  (e) => {
    const el = e.target;
    if (el instanceof HTMLElement && !el.closest(".popup-layer"))
      lastOnScreen = { el, screen: el.closest("[data-screen]") };
  },
  true,
);

/** The control drawn anew in the place of one gone while a pop-up was open (a send button back from its loader):
 * the same id, or else the same kind of control with the same text. */
function standIn(gone: HTMLElement, screenEl: HTMLElement): HTMLElement | undefined {
  if (!screenEl.isConnected) return undefined;
  const byId = gone.id ? document.getElementById(gone.id) : null;
  const candidates = gone.id
    ? [byId].filter((c): c is HTMLElement => c !== null && screenEl.contains(c))
    : [...screenEl.querySelectorAll<HTMLElement>(gone.tagName)].filter(
        (c) => c.textContent === gone.textContent,
      );
  return candidates.find((c) => !c.closest(".popup-layer"));
}

/** A modal dialog over the screen: focus moves in and stays there, Escape closes, focus returns on close. */
export function PopUp({ open, onClose, title, ariaLabel, id, className, children }: PopUpProps) {
  const box = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (!open) return;
    const el = box.current;
    const screenEl = el?.closest<HTMLElement>("[data-screen]");
    const active = document.activeElement as HTMLElement | null;
    const before =
      active && active !== document.body
        ? active
        : screenEl && lastOnScreen?.screen === screenEl
          ? lastOnScreen.el
          : null;
    const first = el?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? el)?.focus();
    return () => {
      const back = before?.isConnected ? before : before && screenEl && standIn(before, screenEl);
      if (back) back.focus();
      // Opened by no control of the page (the identity check as a screen opens): the form's first field.
      else if (screenEl?.isConnected) focusFirstField(screenEl);
    };
  }, [open]);
  if (!open) return null;
  const titleId = id ? `${id}-title` : undefined;
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key === "Escape" && onCloseRef.current) {
      e.stopPropagation();
      onCloseRef.current();
      return;
    }
    if (e.key !== "Tab" || !box.current) return;
    const items = [...box.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const [a, z] = [items[0], items[items.length - 1]];
    if (!a || !z) return;
    if (e.shiftKey && document.activeElement === a) {
      e.preventDefault();
      z.focus();
    } else if (!e.shiftKey && document.activeElement === z) {
      e.preventDefault();
      a.focus();
    }
  };
  return (
    <div className="popup-layer" onKeyDown={onKeyDown}>
      <div className="popup-backdrop" onClick={() => onCloseRef.current?.()} aria-hidden="true" />
      <div
        ref={box}
        id={id}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title && titleId ? titleId : undefined}
        aria-label={title ? undefined : ariaLabel}
        tabIndex={-1}
        className={cx("popup", className)}
      >
        {onClose ? (
          <button type="button" className="popup-close" aria-label="Cerrar" onClick={onClose}>
            <Icon name="close" size={20} />
          </button>
        ) : null}
        {title ? (
          <h2 className="popup-title" id={titleId}>
            {title}
          </h2>
        ) : null}
        {children}
      </div>
    </div>
  );
}
