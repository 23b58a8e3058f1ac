// The built-in list actions. Lists are plain arrays; items are changed in place by position.
import type { ListType } from "./kinds";

export const append = <T>(list: T[], item: T): void => void list.push(item);
export const filter = <T>(list: readonly T[], cond: (item: T) => boolean): T[] => list.filter(cond);
export const indexOf = <T>(list: readonly T[], cond: (item: T) => boolean): number => list.findIndex(cond);

/** Stable sort by a key; a false flag sorts descending. */
export function sort<T>(list: T[], key: (item: T) => string | number | boolean, ascending = true): void {
  const keyed = list.map((item, i) => ({ item, i, k: key(item) }));
  keyed.sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i) * (ascending || a.k === b.k ? 1 : -1));
  list.splice(0, list.length, ...keyed.map((x) => x.item));
}

/** The current item of a list or filter: its first item, or a record of defaults when it is empty. */
export const current = <T>(type: ListType<T>, list: readonly T[]): T => type.current(list);

/** A new list of the target type, one item per source item; attributes the mapping leaves out keep defaults. */
export function convert<S, T>(list: readonly S[], target: ListType<T>, map: (item: S, out: T) => void): T[] {
  return list.map((s) => {
    const out = target.item.make();
    map(s, out);
    return out;
  });
}
