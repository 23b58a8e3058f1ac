// How many rows of tiles the home page drew last for a company, kept on the device: until the tiles' query has
// ended their area keeps that height, so tiles that arrive after the feed move nothing (one row when unknown).
const KEY = "HRMorvane.tileRows";
const TILES_PER_ROW = 4;

function read(): Record<string, number> {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(KEY) ?? "{}");
    return kept && typeof kept === "object" ? (kept as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** The rows last drawn for the company; one when none were kept. */
export function keptTileRows(company: string): number {
  const rows = read()[company];
  return typeof rows === "number" && Number.isInteger(rows) && rows >= 0 ? rows : 1;
}

/** Keeps the rows the company's tiles take (none for no tiles). */
export function keepTileRows(company: string, tiles: number): void {
  try {
    localStorage.setItem(KEY, JSON.stringify({ ...read(), [company]: Math.ceil(tiles / TILES_PER_ROW) }));
  } catch {
    // Storage may be unavailable (private mode): the area then keeps one row.
  }
}
