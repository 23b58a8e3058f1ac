// The server's clock as the records write it, and whole-day arithmetic on calendar dates.
import { localDateTime } from "../src/services/dates";

export const DAY_MS = 86_400_000;

/** Local date time "yyyy-MM-ddTHH:mm:ss" of now (or of the given moment). */
export const nowText = (d = new Date()): string => localDateTime(d);

/** The day number (days since 1970-01-01) of a "yyyy-MM-dd…" text; NaN when it is not one. */
export function dayNumber(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return NaN;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS;
}

/** The day number of a moment's local calendar day. */
export const dayOf = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;

/** Whole days from the date of `from` to the local day of `to` (negative when `from` is later). */
export const daysBetween = (from: string, to = new Date()): number => Math.round(dayOf(to) - dayNumber(from));

/** The "yyyy-MM-dd" text `days` calendar days after (or before) a moment's local day. */
export function addDays(d: Date, days: number): string {
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate() + days)).toISOString().slice(0, 10);
}

/** The same local moment `days` calendar days after (or before). */
export const shiftDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
