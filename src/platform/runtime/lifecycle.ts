// Application-load events: ready once per start, resume each time the page becomes visible again, and the load
// progress the splash screen shows.
import { proxy } from "valtio/vanilla";

type Handler = () => unknown;
const readyHandlers: Handler[] = [];
const resumeHandlers: Handler[] = [];

export const onApplicationReady = (h: Handler): void => void readyHandlers.push(h);
export const onApplicationResume = (h: Handler): void => void resumeHandlers.push(h);

// A handler that fails ends at that step, for this start or resume: it is not run again by itself.
const run = (hs: Handler[]) => {
  for (const h of hs)
    void Promise.resolve()
      .then(h)
      .catch((e: unknown) => console.error("Application handler failed", e));
};
export const fireApplicationReady = (): void => run(readyHandlers);

/** Runs `work` once the page is idle (within two seconds), or in a task of its own where idleness is not told. */
export function whenIdle(work: () => unknown): void {
  const run = () => void work();
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * Runs `f` once the page has shown its first content (at once when it has already): work nothing on the first
 * screen waits for leaves behind its paint. A page that draws nothing yet (hidden, or a browser that does not tell
 * its paints) runs it after a short while all the same; a visible page that tells them waits for its paint, which a
 * slow phone's first draw can hold up beyond that while (then only a late paint runs it without it).
 */
export function afterFirstPaint(f: () => void): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    f();
  };
  const tellsPaints =
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("paint") &&
    typeof document !== "undefined" &&
    document.visibilityState === "visible";
  if (typeof PerformanceObserver === "function") {
    try {
      const seen = new PerformanceObserver((list) => {
        if (!list.getEntriesByName("first-contentful-paint").length) return;
        seen.disconnect();
        setTimeout(go, 0);
      });
      seen.observe({ type: "paint", buffered: true });
    } catch {
      // No paint timing here: the delay below stands.
    }
  }
  setTimeout(go, tellsPaints ? LATE_PAINT_MS : 300);
}
const LATE_PAINT_MS = 5000;
export const fireApplicationResume = (): void => run(resumeHandlers);

/** Load progress: items completed of their total, and the end of loading. */
export const loadState = proxy({ loaded: 0, total: 0, complete: false });

let resumeWired = false;
export function wireResume(): void {
  if (resumeWired || typeof document === "undefined") return;
  resumeWired = true;
  let hidden = document.visibilityState === "hidden";
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") hidden = true;
    else if (hidden) {
      hidden = false;
      fireApplicationResume();
    }
  });
}

/** Runtime formats given at start. */
export const formats = { date: "yyyy-MM-dd", time: "HH:mm:ss", decimalSeparator: ".", groupSeparator: "" };
export function setFormats(f: Partial<typeof formats>): void {
  Object.assign(formats, f);
}
