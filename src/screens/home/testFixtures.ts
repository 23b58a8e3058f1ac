// Small data sets for the home screens' tests, written straight into the stand-in server's database.
import { signInAs, startTestServer, type TestServer } from "../../test/server";

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
export const PDF = new TextEncoder().encode("%PDF-1.4\n1 0 obj << >> endobj\n%%EOF");

/** Empties the communications store, so a test sees only its own rows. */
export function clearStore(server: TestServer): void {
  // Likes and company links go before the announcements, and user notifications before the
  // communications, so no row is left pointing at a deleted parent. The names are written into the
  // SQL because a placeholder can't stand for a table.
  for (const t of [
    "announcement_like",
    "announcement_company",
    "announcement",
    "fast_access",
    "user_notification",
    "communication",
    "notice",
  ])
    server.db.prepare(`DELETE FROM ${t}`).run();
}

/** A fresh stand-in server with an empty communications store and one HR area, signed in as agomez. */
export async function startHomeServer(area: {
  id: number;
  label: string;
  ord?: number;
}): Promise<TestServer> {
  // The server comes back running, and closing it is left to the caller. clearStore doesn't touch
  // the area table, so any areas the server starts with stay beside the one added here.
  const server = await startTestServer();
  clearStore(server);
  addArea(server, area.id, area.label, area.ord);
  await signInAs(server, "agomez");
  return server;
}

/** Inserts one row, its columns named by the keys (tables and columns are the fixtures' own, never input). */
function insertRow(server: TestServer, table: string, row: Record<string, unknown>): void {
  // Keys and values are read from the same object in the same order, so each placeholder meets its
  // own column: two keys give two names, two question marks and two values.
  const columns = Object.keys(row);
  server.db
    .prepare(`INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`)
    .run(...Object.values(row));
}

/**
 * An area that already has this id is replaced instead of clashing. Without an order the id serves
 * as one, also when startHomeServer passes an undefined ord: id 7 then sorts as 7.
 */
export function addArea(server: TestServer, id: number, label: string, ord = id): void {
  server.db
    .prepare("INSERT OR REPLACE INTO area (id, label, ord, is_active) VALUES (?, ?, ?, 1)")
    .run(id, label, ord);
}

export interface TileFixture {
  name: string;
  url: string;
  external?: boolean;
  password?: boolean;
  icon?: string;
  societys?: string;
}

export function addTiles(server: TestServer, tiles: TileFixture[]): void {
  // The position in the array becomes the order, so the first tile gets 0. A tile has either an
  // icon name or the PNG bytes: leaving the icon out, or giving an empty one, stores the picture.
  tiles.forEach((t, i) =>
    insertRow(server, "fast_access", {
      name: t.name,
      societys: t.societys ?? "AR01",
      icon_name: t.icon ?? "",
      url: t.url,
      is_external: t.external ? 1 : 0,
      image: t.icon ? null : PNG,
      ord: i,
      is_password_required: t.password ? 1 : 0,
    }),
  );
}

export interface AnnouncementFixture {
  id: number;
  title: string;
  published: string;
  news?: boolean;
  likes?: string[];
  html?: string;
  company?: string;
  newsUrl?: string;
  newsInternal?: boolean;
  areaId?: number;
}

/**
 * Writes each announcement with one company link, AR01 unless told otherwise, and one like row per
 * employee id. Only news gets a detail text. An empty html string is kept as it is, since the
 * title paragraph replaces only a missing one.
 */
export function addAnnouncements(server: TestServer, rows: AnnouncementFixture[]): void {
  for (const a of rows) {
    insertRow(server, "announcement", {
      id: a.id,
      title: a.title,
      front_text: a.html ?? `<p>${a.title}</p>`,
      front_image: PNG,
      publication_date: a.published,
      is_news: a.news ? 1 : 0,
      population_id: 3,
      area_id: a.areaId ?? null,
      news_url: a.newsUrl ?? "",
      news_detail: a.news ? `<p>Detalle de ${a.title}</p>` : "",
      news_internal: a.newsInternal ? 1 : 0,
    });
    insertRow(server, "announcement_company", { announcement_id: a.id, company_code: a.company ?? "AR01" });
    for (const who of a.likes ?? [])
      insertRow(server, "announcement_like", { announcement_id: a.id, employee_id: who });
  }
}

export interface CommunicationFixture {
  id: number;
  title: string;
  activation: string;
  employee?: string;
  read?: boolean;
  confirmRequired?: boolean;
  fileName?: string;
  fileType?: string;
  file?: Uint8Array;
  link?: string;
  internal?: boolean;
  areaId?: number;
}

/**
 * Each communication is stored together with one user notification under the same id, addressed to
 * employee 1001 by default. An unread row carries the 1900 date in reed_at instead of null, and a
 * read one a fixed date in 2026.
 */
export function addCommunications(server: TestServer, rows: CommunicationFixture[]): void {
  for (const c of rows) {
    insertRow(server, "communication", {
      id: c.id,
      title: c.title,
      activation_date: c.activation,
      confirm_required: c.confirmRequired ? 1 : 0,
      file_content: c.file ?? null,
      file_name: c.fileName ?? "",
      file_type: c.fileType ?? "",
      link: c.link ?? "",
      is_internal_link: c.internal ? 1 : 0,
      area_id: c.areaId ?? null,
    });
    insertRow(server, "user_notification", {
      notification_id: c.id,
      employee_id: c.employee ?? "1001",
      detail: `Texto de ${c.title}`,
      reed: c.read ? 1 : 0,
      reed_at: c.read ? "2026-01-10T09:00:00" : "1900-01-01T00:00:00",
    });
  }
}

/**
 * Reads the stored row back, so a test can compare what the server wrote with the starting values
 * from addCommunications, such as reed 0 for an unread row.
 */
export const userRowOf = (server: TestServer, notificationId: number, employeeId = "1001") =>
  server.db
    .prepare("SELECT * FROM user_notification WHERE notification_id = ? AND employee_id = ?")
    .get(notificationId, employeeId) as {
    reed: number;
    reed_at: string;
    confirm: number;
    confirm_at: string;
  };
