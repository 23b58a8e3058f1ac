// Small data sets for the home screens' tests, written straight into the stand-in server's database.
import type { TestServer } from "../../test/server";

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
export const PDF = new TextEncoder().encode("%PDF-1.4\n1 0 obj << >> endobj\n%%EOF");

/** Empties the communications store, so a test sees only its own rows. */
export function clearStore(server: TestServer): void {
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
  const ins = server.db.prepare(
    "INSERT INTO fast_access (name, societys, icon_name, url, is_external, image, ord, is_password_required) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  );
  tiles.forEach((t, i) =>
    ins.run(
      t.name,
      t.societys ?? "AR01",
      t.icon ?? "",
      t.url,
      t.external ? 1 : 0,
      t.icon ? null : PNG,
      i,
      t.password ? 1 : 0,
    ),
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

export function addAnnouncements(server: TestServer, rows: AnnouncementFixture[]): void {
  const ins = server.db.prepare(
    `INSERT INTO announcement (id, title, front_text, front_image, publication_date, is_news, population_id, area_id,
       news_url, news_detail, news_internal) VALUES (?, ?, ?, ?, ?, ?, 3, ?, ?, ?, ?)`,
  );
  const link = server.db.prepare(
    "INSERT INTO announcement_company (announcement_id, company_code) VALUES (?, ?)",
  );
  const like = server.db.prepare(
    "INSERT INTO announcement_like (announcement_id, employee_id) VALUES (?, ?)",
  );
  for (const a of rows) {
    ins.run(
      a.id,
      a.title,
      a.html ?? `<p>${a.title}</p>`,
      PNG,
      a.published,
      a.news ? 1 : 0,
      a.areaId ?? null,
      a.newsUrl ?? "",
      a.news ? `<p>Detalle de ${a.title}</p>` : "",
      a.newsInternal ? 1 : 0,
    );
    link.run(a.id, a.company ?? "AR01");
    for (const who of a.likes ?? []) like.run(a.id, who);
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

export function addCommunications(server: TestServer, rows: CommunicationFixture[]): void {
  const ins = server.db.prepare(
    `INSERT INTO communication (id, title, activation_date, confirm_required, file_content, file_name, file_type, link,
       is_internal_link, area_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const mine = server.db.prepare(
    "INSERT INTO user_notification (notification_id, employee_id, detail, reed, reed_at) VALUES (?, ?, ?, ?, ?)",
  );
  for (const c of rows) {
    ins.run(
      c.id,
      c.title,
      c.activation,
      c.confirmRequired ? 1 : 0,
      c.file ?? null,
      c.fileName ?? "",
      c.fileType ?? "",
      c.link ?? "",
      c.internal ? 1 : 0,
      c.areaId ?? null,
    );
    mine.run(
      c.id,
      c.employee ?? "1001",
      `Texto de ${c.title}`,
      c.read ? 1 : 0,
      c.read ? "2026-01-10T09:00:00" : "1900-01-01T00:00:00",
    );
  }
}

export const userRowOf = (server: TestServer, notificationId: number, employeeId = "1001") =>
  server.db
    .prepare("SELECT * FROM user_notification WHERE notification_id = ? AND employee_id = ?")
    .get(notificationId, employeeId) as {
    reed: number;
    reed_at: string;
    confirm: number;
    confirm_at: string;
  };
