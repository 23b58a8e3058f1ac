// Links inside the app: a real anchor (address, keyboard, screen readers) that opens a screen through the router,
// or goes back in the history.
import type { MouseEvent, ReactNode } from "react";
import { inBackground } from "../runtime/errors";
import { back, buildUrl, navigate } from "../runtime/router";
import type { ScreenName, ScreenParams, Transition } from "../runtime/screens";

export interface LinkProps<N extends ScreenName> {
  /** The screen to open; without it the link goes back in the history. */
  to?: N;
  params?: ScreenParams<N>;
  transition?: Transition;
  id?: string;
  className?: string;
  ariaLabel?: string;
  ariaCurrent?: "page";
  /** Runs instead of the navigation (a link that starts an action). */
  onClick?: () => unknown;
  children: ReactNode;
}

export function Link<N extends ScreenName>({
  to,
  params,
  transition,
  id,
  className,
  ariaLabel,
  ariaCurrent,
  onClick,
  children,
}: LinkProps<N>) {
  const href = to ? buildUrl(to, params) : "#";
  const go = (e: MouseEvent) => {
    if (e.metaKey || e.ctrlKey || e.shiftKey || e.button !== 0) return;
    e.preventDefault();
    if (onClick) inBackground(onClick(), "Link");
    else if (to) inBackground(navigate(to, params, transition ?? "SlideFromRight"), "Link");
    else back();
  };
  return (
    <a
      href={href}
      id={id}
      className={className}
      aria-label={ariaLabel}
      aria-current={ariaCurrent}
      onClick={go}
    >
      {children}
    </a>
  );
}
