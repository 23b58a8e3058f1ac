// The list's scroll-ending event: raised when the end of the list comes into view, and again after the list grows
// while its end is still in view.
import { useEffect, useRef, type RefObject } from "react";

/** `version` changes whenever the list is drawn anew (rows added, list shown). */
export function useScrollEnding(
  sentinel: RefObject<HTMLElement | null>,
  version: string,
  onEnd: () => void,
): void {
  const handler = useRef(onEnd);
  handler.current = onEnd;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) handler.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [sentinel, version]);
}
