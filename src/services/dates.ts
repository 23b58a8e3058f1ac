// Local dates and times as the records carry them ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss"), on the clock of the
// machine that writes them.
const pad = (n: number) => String(n).padStart(2, "0");

export const localDate = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const localDateTime = (d: Date): string =>
  `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "dd/MM/yyyy" of a date or date-time text; a text that is not one comes back unchanged. */
export function dmy(value: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : value;
}
