// Kept lists: every write to what an employee's lists read gives him a new version, whatever path writes it; a list is
// built again after it and never handed to another employee or another database.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDatabase, type DB } from "../db";
import { loadSettings } from "../settings";
import { DEMO_PDF } from "../db/seed/010_requests";
import { addQuestion, addQuestionFiles, createWorkflow } from "./hr-workflows";
import { KEPT_LISTS, keptList, listVersion } from "./kept-lists";

/**
 * Each call opens a separate in-memory database, so no case sees another's rows and two calls give
 * two independent databases.
 */
const open = () => openDatabase(loadSettings({ databasePath: ":memory:" }));

/**
 * Assigned anew before each case. The `it.each` tables below are built before any hook runs, so
 * their writes are functions that read `db` and `question` only when called.
 */
let db: DB;
/** A question of A's, asked before each case. */
let question = 0;
beforeEach(async () => {
  db = await open();
  // Needs the database opened just above. It also runs before a case takes its first version, so
  // this write never counts as the change under test.
  question = questionOfA();
});
afterEach(() => db.close());

const A = "1001";
const B = "1002";
/**
 * Gives 0 when the employee has no such row. A write aimed at a missing workflow then changes
 * nothing, and the case fails on its unchanged version instead of passing unnoticed.
 */
const first = (sql: string, employeeId = A) =>
  (db.prepare(sql).get(employeeId) as { id: number } | undefined)?.id ?? 0;
const workflowOfA = () => first("SELECT id FROM hr_workflow WHERE employee_id = ? ORDER BY id LIMIT 1");
/**
 * Returns the new question's id for the hook. The cases below also call it simply as a write that
 * must change A's version.
 */
const questionOfA = () =>
  addQuestion(db, { employeeId: A, area: "2", qtype: "1", title: "Duda", text: "Texto", files: [] });

describe("an employee's list version", () => {
  it.each<[string, () => unknown]>([
    ["a new question", questionOfA],
    [
      "HR's answer",
      () =>
        db.prepare("UPDATE hr_question SET answer = 'Sí', answered_flag = 'Y' WHERE id = ?").run(question),
    ],
    ["a question removed", () => db.prepare("DELETE FROM hr_question WHERE id = ?").run(question)],
    [
      "a file a question gets later",
      () => addQuestionFiles(db, A, question, [{ FileName: "c.pdf", FileContent: DEMO_PDF }]),
    ],
    [
      "a file removed",
      () =>
        db
          .prepare("DELETE FROM hr_file WHERE id = (SELECT MAX(id) FROM hr_file WHERE employee_id = ?)")
          .run(A),
    ],
    [
      "a new workflow",
      () =>
        createWorkflow(db, { employeeId: A, typeId: 13, items: [{ Key: "EMAIL_ACCOUNT", Value: "a@b.c" }] }),
    ],
    [
      "a state change",
      () => db.prepare("UPDATE hr_workflow SET state_id = 1001 WHERE id = ?").run(workflowOfA()),
    ],
    [
      "an item changed",
      () => db.prepare("UPDATE hr_workflow_data SET value = 'x' WHERE workflow_id = ?").run(workflowOfA()),
    ],
    [
      "HR's comment",
      () =>
        db
          .prepare(
            "INSERT INTO hr_workflow_comment (workflow_id, created_at, author, text) VALUES (?, '2026-12-01T10:00:00', 'RRHH', 'Visto')",
          )
          .run(workflowOfA()),
    ],
    [
      "the employee's new name",
      () => db.prepare("UPDATE employee SET last_name = 'Gómez Paz' WHERE id = ?").run(A),
    ],
  ])("changes with %s, and only his", (_what, write) => {
    // A version joins the employee's own number and the shared one. If A goes from "5/2" to "6/2",
    // B must stay at, say, "3/2", so a write that moved the shared part would fail here too.
    const before = [listVersion(db, A), listVersion(db, B)];
    write();
    expect(listVersion(db, A)).not.toBe(before[0]);
    expect(listVersion(db, B)).toBe(before[1]);
  });

  it.each([
    ["a procedure type's name", "UPDATE hr_procedure_type SET name = name || ' (nuevo)'"],
    ["a state's name", "UPDATE hr_workflow_state SET name = name || ' (nuevo)'"],
    ["an HR area's label", "UPDATE area SET label = label || ' (nuevo)'"],
  ])("changes for everyone with %s", (_what, sql) => {
    // Here the shared half moves, say from "5/2" to "5/3", so both employees' lists become stale
    // although neither's own rows were written.
    const before = [listVersion(db, A), listVersion(db, B)];
    db.prepare(sql).run();
    expect(listVersion(db, A)).not.toBe(before[0]);
    expect(listVersion(db, B)).not.toBe(before[1]);
  });

  // A REPLACE deletes the row it replaces before it inserts the new one: the old owner's list loses that row.
  it.each<[string, () => unknown]>([
    [
      "a question",
      () =>
        db
          .prepare(
            "REPLACE INTO hr_question (id, employee_id, area, qtype, title, text, created_at) VALUES (?, ?, '2', '1', 'Otra', 'Texto', '2026-12-01T10:00:00')",
          )
          .run(question, B),
    ],
    [
      "a workflow",
      () =>
        db
          .prepare(
            "REPLACE INTO hr_workflow (id, employee_id, procedure_type_id, state_id, created_at) SELECT id, ?, procedure_type_id, state_id, created_at FROM hr_workflow WHERE id = ?",
          )
          .run(B, workflowOfA()),
    ],
  ])("changes for both owners when a direct REPLACE gives %s to another employee", (_what, write) => {
    // The row keeps its id and passes from A to B. A version raised only for the new row's owner
    // would leave A's kept list showing an entry that is no longer his.
    const before = [listVersion(db, A), listVersion(db, B)];
    write();
    expect(listVersion(db, A)).not.toBe(before[0]);
    expect(listVersion(db, B)).not.toBe(before[1]);
  });

  it("stays with writes the lists do not read", () => {
    const before = listVersion(db, A);
    // The same table's `last_name` does change the version above, so what counts is the column
    // written, not just the table.
    db.prepare("UPDATE employee SET phone = '1144440000' WHERE id = ?").run(A);
    db.prepare("INSERT INTO session (id, csrf, created_at, last_seen) VALUES ('s1', 'c1', 1, 1)").run();
    expect(listVersion(db, A)).toBe(before);
  });

  it("never comes back after a write that was rolled back", () => {
    const before = listVersion(db, A);
    let inside = "";
    expect(() =>
      db.transaction(() => {
        questionOfA();
        inside = listVersion(db, A);
        // Throwing makes better-sqlite3 roll the transaction back and pass the error on to the
        // `toThrow` check.
        throw new Error("rolled back");
      })(),
    ).toThrow("rolled back");
    expect(listVersion(db, A)).toBe(before);
    questionOfA();
    // A plain counter would fail here: 5 before, 6 inside, back to 5, then 6 again for a different
    // write. A list built inside the transaction would then pass as current.
    expect([before, inside]).not.toContain(listVersion(db, A));
  });
});

describe("a kept list", () => {
  // Each build returns its own number, so the value alone tells a kept list from a rebuilt one.
  const counted = () => {
    let builds = 0;
    return { build: () => `list ${++builds}`, builds: () => builds };
  };

  it("is built once while nothing changes, and again after a write", () => {
    const c = counted();
    expect(keptList(db, A, "k", c.build)).toBe("list 1");
    expect(keptList(db, A, "k", c.build)).toBe("list 1");
    questionOfA();
    expect(keptList(db, A, "k", c.build)).toBe("list 2");
    expect(c.builds()).toBe(2);
  });

  it("is another employee's, another key's and another database's own", async () => {
    // Rows written before the versions were: no employee has one yet.
    db.prepare("DELETE FROM list_version").run();
    // With the version rows gone, both employees read "-/-" in both databases. Only the employee
    // and key in the entry's id, and the separate store per database, keep these lists apart.
    expect(keptList(db, A, "k", () => "A's")).toBe("A's");
    expect(keptList(db, B, "k", () => "B's")).toBe("B's");
    expect(keptList(db, A, "other", () => "A's other")).toBe("A's other");
    const second = await open();
    second.prepare("DELETE FROM list_version").run();
    // The shared hook closes only `db`, so the second database is closed here even when the check
    // fails.
    try {
      expect(keptList(second, A, "k", () => "A's on the second")).toBe("A's on the second");
    } finally {
      second.close();
    }
    // The version still matches, so the first value comes back and this build is not run.
    expect(keptList(db, A, "k", () => "built again")).toBe("A's");
  });

  it("lets the least recently read go beyond the bound", () => {
    const c = counted();
    keptList(db, A, "first", c.build);
    // With a bound of 200, "first" plus 200 others makes 201 entries, and the last insertion drops
    // "first". Nothing is written meanwhile, so the rebuild below comes from the bound and not
    // from a new version.
    for (let k = 0; k < KEPT_LISTS; k++) keptList(db, A, `other ${k}`, () => "");
    expect(keptList(db, A, "first", c.build)).toBe("list 2");
  });
});
