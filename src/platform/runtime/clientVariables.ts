// Client variables: a reactive record kept on the phone (browser storage), surviving restarts.
import { proxy, subscribe } from "valtio/vanilla";
import type { RecordType } from "../records/kinds";

const storage = (): Storage | null => {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
};

export interface PersistedVariables<V extends object> {
  /** The reactive values; writes are stored at once. */
  readonly values: V;
  /** The record of values in the server form of their types, in declared order. */
  serialize(): unknown;
  /** Reads the stored values again (after another tab or a test changed storage). */
  reload(): void;
}

export function persistedVariables<V extends object>(
  key: string,
  type: RecordType<V>,
): PersistedVariables<V> {
  const read = (): V => {
    const raw = storage()?.getItem(key);
    if (!raw) return type.make();
    try {
      return type.fromWire(JSON.parse(raw));
    } catch {
      return type.make();
    }
  };
  const values = proxy<V>(read());
  const write = () => storage()?.setItem(key, JSON.stringify(type.toWire(values)));
  // Synchronous so that a write is on the phone before the next statement runs.
  subscribe(values, write, true);
  return {
    values,
    serialize: () => type.toWire(values),
    reload: () => Object.assign(values, read()),
  };
}
