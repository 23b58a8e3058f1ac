// Code the first screen does not draw with: it downloads right after the first paint, in a chunk of its own, instead
// of in the page's start script. Once it is there it is used at once, as a module imported with the page would be,
// so what it does runs where it ran before (its calls in the same order); asked for before, it is waited for.
import { afterFirstPaint } from "./lifecycle";

export interface Later<M> {
  /** The module, once it has loaded. */
  now(): M | null;
  /** The module, loading it now if it has not yet. */
  get(): Promise<M>;
}

export function later<M>(load: () => Promise<M>): Later<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const get = () =>
    (loading ??= load().then(
      (m) => (module = m),
      (e: unknown) => {
        // A failed download is tried again at the next use.
        loading = null;
        throw e;
      },
    ));
  // After the page's load too: on a slow phone the first paint can come after the paint's own time-out.
  const fetch = () => afterFirstPaint(() => void get().catch(() => undefined));
  if (typeof document === "undefined" || document.readyState === "complete") fetch();
  else addEventListener("load", fetch, { once: true });
  return { now: () => module, get };
}
