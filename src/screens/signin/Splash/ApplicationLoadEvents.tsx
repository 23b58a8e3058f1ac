// The runtime's application-load events as a block of the splash: upgrade progress, then load complete with the
// address to go to (raised once).
import { useEffect, useRef } from "react";
import { useSnapshot } from "valtio";
import { loadState } from "../../../platform/runtime/lifecycle";
import { getStartAddress } from "../../../platform/runtime/router";

export interface LoadEvents {
  OnUpgradeProgress(completed: number, total: number): void;
  OnLoadComplete(redirectUrl: string): void;
}

export function ApplicationLoadEvents({ events }: { events: LoadEvents }) {
  const snap = useSnapshot(loadState);
  const ev = useRef(events);
  ev.current = events;
  const done = useRef(false);
  useEffect(() => {
    if (!snap.complete && snap.total > 0) ev.current.OnUpgradeProgress(snap.loaded, snap.total);
  }, [snap.loaded, snap.total, snap.complete]);
  useEffect(() => {
    if (snap.complete && !done.current) {
      done.current = true;
      ev.current.OnLoadComplete(getStartAddress());
    }
  }, [snap.complete]);
  return null;
}
