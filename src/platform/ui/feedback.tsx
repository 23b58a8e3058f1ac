// Loaders, icon badge, bottom-bar item and the pop-up (modal dialog).
import { useEffect, useRef, type ReactNode } from "react";
import { Icon } from "./icons";
import { cx } from "./classNames";

export interface SpinnerProps {
  size?: "small" | "medium" | "large";
  /** Read by screen readers; "Cargando…" by default. */
  label?: string;
  className?: string;
}

export function Spinner({ size = "medium", label = "Cargando…", className }: SpinnerProps) {
  return (
    <span role="status" className={cx("spinner", `spinner-${size}`, className)}>
      <span className="spinner-ring" aria-hidden="true" />
      <span className="visually-hidden">{label}</span>
    </span>
  );
}

/** A centred loader for a region whose data is on its way. */
export function Loader({ label = "Cargando…", size = "large" }: SpinnerProps) {
  return (
    <div className="loader" aria-busy="true">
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
export function IconBadge({ icon, count, color = "red", size = 20, label }: IconBadgeProps) {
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
}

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

/** A modal dialog over the screen: focus moves in and stays there, Escape closes, focus returns on close. */
export function PopUp({ open, onClose, title, ariaLabel, id, className, children }: PopUpProps) {
  const box = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    const el = box.current;
    const first = el?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? el)?.focus();
    return () => {
      if (before?.isConnected) before.focus();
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
