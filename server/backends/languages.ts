// The language stored per user of the app, found by the signed-in session's user.
import type { DB } from "../db";

export interface UserLanguageRow {
  id: number;
  user_key: string;
  user_number: number;
  language: string;
  language_id: number;
}

export const userLanguageOf = (db: DB, userKey: string): UserLanguageRow | undefined =>
  db.prepare<unknown[], UserLanguageRow>("SELECT * FROM user_language WHERE user_key = ?").get(userKey);

/** Creates the user's row or replaces its language. */
export function storeUserLanguage(
  db: DB,
  userKey: string,
  userNumber: number,
  language: string,
  languageId: number,
): void {
  db.prepare(
    `INSERT INTO user_language (user_key, user_number, language, language_id, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_key) DO UPDATE SET user_number = excluded.user_number, language = excluded.language,
       language_id = excluded.language_id, updated_at = excluded.updated_at`,
  ).run(userKey, userNumber, language, languageId, Date.now());
}
