// Demo notices that read as a user would expect: a notice of a communication is dated after the communication is
// published, and a question's notice names the question (its text goes on "… fue respondida").
import type { Seed } from "../index";

export const seed: Seed = (db) => {
  db.prepare(
    `UPDATE notice SET created_date = (
       SELECT strftime('%Y-%m-%d %H:%M:%S', c.activation_date, '+1 hour') FROM communication c
       WHERE c.id = notice.communication_id)
     WHERE type_id = '3' AND communication_id IS NOT NULL`,
  ).run();
  db.prepare("UPDATE notice SET title = ? WHERE type_id = '2' AND title = ?").run(
    "Tu consulta a Liquidaciones",
    "Consulta respondida",
  );
};
