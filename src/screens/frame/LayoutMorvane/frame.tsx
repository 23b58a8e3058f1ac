// The drawing shared by the two header layouts: menu area, header with its four slots, content and bottom.
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from "react";
import { useSnapshot } from "valtio";
import { boolean } from "../../../platform/records/kinds";
import { blockComponent, type BlockProps } from "../../../platform/runtime/screens";
import { hideMenu, layoutEnd, layoutReady, menuState } from "../../../platform/ui/frame";
import { PullToRefresh } from "../../../platform/ui/pullToRefresh";
import { OfflineDataSyncEvents } from "../../../core/OfflineDataSyncEvents";
import { syncEvents, type SyncEvents } from "../LayoutBlank/block";
import { cx } from "../../../platform/ui/classNames";

export interface FrameProps {
  slots: Record<string, ReactNode>;
  /** The side menu's block; absent on the sign-in layout. */
  Menu?: ComponentType<BlockProps>;
  hideHeaderOnScroll: boolean;
  onPullToRefresh?: () => void;
  sync: SyncEvents;
}

const FOCUSABLE = "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled])";

export function Frame({ slots, Menu, hideHeaderOnScroll, onPullToRefresh, sync }: FrameProps) {
  const { open } = useSnapshot(menuState);
  // The side menu draws its entries from its first opening on; until then it is there for its calls and picture.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const layout = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // The side menu starts closed on every screen; the kit's scroll marks end with the layout.
  useEffect(() => {
    menuState.open = false;
    return () => {
      menuState.open = false;
      layoutEnd();
    };
  }, []);
  useEffect(() => {
    void layoutReady(hideHeaderOnScroll, layout.current);
  }, [hideHeaderOnScroll]);
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    // The page behind is inert while the menu is open; Tab and Shift+Tab go round the menu's own controls.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") hideMenu();
      if (e.key !== "Tab" || !panel.current) return;
      const all = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (el) => el.offsetParent !== null,
      );
      const first = all[0];
      const last = all.at(-1);
      if (!first || !last) return;
      const inside = panel.current.contains(document.activeElement);
      if (e.shiftKey && (document.activeElement === first || !inside)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (document.activeElement === last || !inside)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
  const has = (k: string) => slots[k] !== undefined && slots[k] !== null && slots[k] !== false;
  return (
    <div className="layout" ref={layout}>
      <div className={cx("menu", open && "menu-visible")}>
        <div id="PageOverlay" className="menu-background" onClick={() => hideMenu()} aria-hidden="true" />
        {Menu !== undefined ? (
          <div
            ref={panel}
            id="side-menu"
            className="side-menu"
            role="dialog"
            aria-modal="true"
            aria-label="Menú"
            aria-hidden={!open}
            inert={!open}
          >
            <button type="button" className="menu-close" aria-label="Cerrar menú" onClick={() => hideMenu()}>
              ✕
            </button>
            <Menu inputs={{ Opened: opened }} />
          </div>
        ) : null}
      </div>
      <div className="screen" inert={open && Menu !== undefined}>
        <header id="header" className={cx("header", hideHeaderOnScroll && "hide")}>
          <div className="header-top">
            <div className="header-left">{slots.HeaderLeft}</div>
            <div className="header-title">{has("Title") ? <h1>{slots.Title}</h1> : null}</div>
            <div className="header-right">{slots.HeaderRight}</div>
          </div>
          <div className="header-content ph">{slots.HeaderContent}</div>
        </header>
        {onPullToRefresh ? <PullToRefresh onRefresh={onPullToRefresh} /> : null}
        <main className="content">
          <div className="main-content">{slots.Content}</div>
        </main>
        <div className="bottom">{slots.Bottom}</div>
      </div>
      <div className="offline-data-sync">
        <OfflineDataSyncEvents events={sync} />
      </div>
    </div>
  );
}

/**
 * A header layout block: the frame, with the side menu when one is given. Both layouts declare the same inputs;
 * only one with `pullToRefresh` draws the pull-to-refresh control.
 */
export function headerLayout(
  name: string,
  opts: { Menu?: ComponentType<BlockProps>; pullToRefresh: boolean },
) {
  const { Menu, pullToRefresh } = opts;
  return blockComponent({
    flow: "Common",
    name,
    inputs: { UsePullToRefresh: boolean(), HideHeaderOnScroll: boolean() },
    model: () => ({}),
    view: ({ s, slots }) => (
      <Frame
        slots={slots}
        Menu={Menu}
        hideHeaderOnScroll={s.params.HideHeaderOnScroll}
        onPullToRefresh={
          pullToRefresh && s.params.UsePullToRefresh ? () => s.emit("OnPullToRefresh") : undefined
        }
        sync={syncEvents(s)}
      />
    ),
  });
}
