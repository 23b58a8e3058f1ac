// What the two training screens share around a fetched plan: the priorities' labels, and the rule that only the
// reply to the latest request of a fetch is kept.
import type { TextTextBooleanIntegerRecord } from "../../records/app/composites";
import type { TextKey, text as lookUp } from "../../platform/i18n";

/** A priority's label: its key's text in the user's locale, else the entry's own label. */
export const priorityLabel = (
  t: typeof lookUp,
  p: Pick<TextTextBooleanIntegerRecord, "UUID" | "Label">,
): string =>
  // The key comes with the server's data: one the resource lacks gives the entry's own label.
  t(p.UUID as TextKey, p.Label);

export { PLAN_REFUSED } from "../../core/courses";

/** Shown in place of the lists when the plan could not be fetched. */
export const LOAD_FAILED =
  "No se pudo cargar tu plan de capacitación. Vuelve a abrir la pantalla para intentarlo de nuevo.";

const counters = new WeakMap<object, Map<string, number>>();

/**
 * Numbers the requests of one fetch of one screen (`owner`, its model); the answer tells whether no request of the
 * same fetch has been made since. A reply that is no longer the latest is dropped, so overlapping fetches end on the
 * reply to the latest request.
 */
export function beginRequest(owner: object, fetch: string): () => boolean {
  let byFetch = counters.get(owner);
  if (!byFetch) counters.set(owner, (byFetch = new Map<string, number>()));
  const mine = (byFetch.get(fetch) ?? 0) + 1;
  byFetch.set(fetch, mine);
  return () => byFetch.get(fetch) === mine;
}

/** Settles when the screen's initialize handler has ended, done or failed (resolved at once when unknown). */
const initialized = new WeakMap<object, Promise<void>>();
export const setInitialized = (owner: object, done: Promise<void>): void => void initialized.set(owner, done);
export const whenInitialized = (owner: object): Promise<void> => initialized.get(owner) ?? Promise.resolve();
