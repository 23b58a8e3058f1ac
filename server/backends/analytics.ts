// The stand-in analytics collector's store.
import type { DB } from "../db";
import type { AnalyticsMessageRow } from "../db/rows";

export interface CollectedMessage {
  kind: "start" | "user" | "event";
  name: string;
  params: Record<string, string>;
  userId: string;
  userProperties: Record<string, string>;
  appId: string;
  sessionUser: string;
}

const MAX_TEXT = 500;
const MAX_KEYS = 25;

const clip = (v: unknown): string =>
  (typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "").slice(
    0,
    MAX_TEXT,
  );
function textMap(v: unknown): Record<string, string> {
  if (!v || typeof v !== "object" || Array.isArray(v)) return {};
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v).slice(0, MAX_KEYS)) out[clip(k)] = clip(x);
  return out;
}

/** The collector's message from a posted body; null when it is not one. */
export function parseCollected(body: unknown, sessionUser: string): CollectedMessage | null {
  if (!body || typeof body !== "object") return null;
  const b = body as Record<string, unknown>;
  if (b.kind !== "start" && b.kind !== "user" && b.kind !== "event") return null;
  const config = (b.config ?? {}) as Record<string, unknown>;
  return {
    kind: b.kind,
    name: clip(b.name),
    params: textMap(b.params),
    userId: clip(b.userId),
    userProperties: textMap(b.userProperties),
    appId: clip(b.appId ?? config.appId),
    sessionUser,
  };
}

/** Stores the messages of one post: all of them or, on a failure, none. */
export function storeCollected(db: DB, messages: CollectedMessage[]): void {
  const insert = db.prepare(
    `INSERT INTO analytics_message (kind, name, params, user_id, user_properties, app_id, session_user, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const m of messages)
      insert.run(
        m.kind,
        m.name,
        JSON.stringify(m.params),
        m.userId,
        JSON.stringify(m.userProperties),
        m.appId,
        m.sessionUser,
        Date.now(),
      );
  })();
}

export function collectedMessages(db: DB, kind?: CollectedMessage["kind"]): CollectedMessage[] {
  const rows = db
    .prepare<unknown[], AnalyticsMessageRow & { kind: CollectedMessage["kind"] }>(
      "SELECT * FROM analytics_message WHERE (? IS NULL OR kind = ?) ORDER BY id",
    )
    .all(kind ?? null, kind ?? null);
  return rows.map((r) => ({
    kind: r.kind,
    name: r.name,
    params: JSON.parse(r.params) as Record<string, string>,
    userId: r.user_id,
    userProperties: JSON.parse(r.user_properties) as Record<string, string>,
    appId: r.app_id,
    sessionUser: r.session_user,
  }));
}
