// Pull-to-refresh: pulling the page down from its top past a threshold raises onRefresh once per pull.
import { useEffect, useRef, useState } from "react";
import { Icon } from "./icons";
import { cx } from "./classNames";

const THRESHOLD = 70;

export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const cb = useRef(onRefresh);
  // Refreshed at each draw, because the listeners below are added once and would otherwise keep
  // calling the first onRefresh.
  cb.current = onRefresh;
  useEffect(() => {
    let dist = 0;
    const down = (e: TouchEvent) => {
      // Null marks a touch that began with the page scrolled down; move and up then ignore it,
      // even if the page reaches its top meanwhile.
      start.current = window.scrollY <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      dist = 0;
    };
    const move = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (start.current === null || !touch) return;
      dist = Math.max(0, touch.clientY - start.current);
      // Only the drawn height is capped, at 105 pixels; "dist" keeps the full distance.
      setPull(Math.min(dist, THRESHOLD * 1.5));
    };
    const up = () => {
      // Reads "dist" and not the "pull" state, which this closure would see as 0 for good.
      if (start.current !== null && dist >= THRESHOLD) cb.current();
      start.current = null;
      dist = 0;
      setPull(0);
    };
    window.addEventListener("touchstart", down, { passive: true });
    window.addEventListener("touchmove", move, { passive: true });
    window.addEventListener("touchend", up);
    return () => {
      window.removeEventListener("touchstart", down);
      window.removeEventListener("touchmove", move);
      window.removeEventListener("touchend", up);
    };
  }, []);
  return (
    <div
      className={cx("pull-to-refresh", pull >= THRESHOLD && "pull-ready")}
      style={{ height: pull }}
      aria-hidden="true"
    >
      {pull > 0 ? <Icon name="refresh" size={20} /> : null}
    </div>
  );
}
