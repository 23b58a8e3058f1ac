// The lists' order: latest date first; rows of the same date keep the order the server sent them in.
export function newestFirst<T>(rows: readonly T[], dateOf: (row: T) => string): T[] {
  return rows
    .map((r, i) => ({ r, i, d: dateOf(r) }))
    .sort((a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : a.i - b.i))
    .map(({ r }) => r);
}
